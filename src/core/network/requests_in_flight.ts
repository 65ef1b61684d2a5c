/**
 * How many of the app's own requests are on the way, so work that can wait
 * (fetching code ahead) leaves the connection to them.
 */
let inFlight = 0;
const waiting: Array<() => void> = [];

/** Counts `request` as on the way until it settles; gives it back. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  inFlight++;
  const settled = () => {
    inFlight--;
    if (inFlight === 0) for (const resume of waiting.splice(0)) resume();
  };
  request.then(settled, settled);
  return request;
}

/** Settles once none of the app's requests is on the way. */
export function whenNoRequestInFlight(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
