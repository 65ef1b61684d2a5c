/**
 * Runs `work` while holding the lock `name` for every tab of this app on the
 * device (the Web Locks API), so a read and the write that follows it are one
 * step for all tabs. Where the browser offers no Web Locks the lock holds
 * within this tab only: a chain of promises per name.
 */
const localChains = new Map<string, Promise<unknown>>();

function hasWebLocks(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.locks?.request === "function";
}

export function withDeviceLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  if (hasWebLocks()) return navigator.locks.request(name, () => work()) as Promise<T>;
  const before = localChains.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const settledRun = run.catch(() => undefined);
  localChains.set(name, settledRun);
  void settledRun.then(() => {
    if (localChains.get(name) === settledRun) localChains.delete(name);
  });
  return run;
}
