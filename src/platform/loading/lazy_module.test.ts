/*
 * Checks the life of a lazily loaded module: concurrent callers share one fetch, a failure is
 * forgotten by the next load but kept for drawing, and being offline fails without fetching.
 * Scripted loaders fail once and then succeed, so the call counts show when a new attempt really
 * began.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isModuleLoadError, lazyModule } from "./lazy_module";

function setOnline(online: boolean): void {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
}

describe("lazyModule", () => {
  // Brings back the browser's own online state, which would otherwise stay faked in later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("fetches once, however many ask at the same time or later", async () => {
    const load = vi.fn(async () => ({ value: 7 }));
    const module = lazyModule(load);
    expect(module.loaded).toBeUndefined();
    // The first call records its attempt before returning, so the second finds it under way.
    const [a, b] = await Promise.all([module.load(), module.current()]);
    // Compares identity: a second fetch would have built another object.
    expect(a).toBe(b);
    expect(await module.load()).toBe(a);
    expect(module.loaded).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed fetch: the next load fetches again and gets the module", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce("screen");
    const module = lazyModule(load);
    const failure = await module.load().catch((error: unknown) => error);
    expect(isModuleLoadError(failure)).toBe(true);
    // The loader's own message is replaced by the lost-connection text.
    expect((failure as Error).message).toBe("no Internet");
    expect(module.loaded).toBeUndefined();
    await expect(module.load()).resolves.toBe("screen");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps the failed attempt for drawing until a retry starts the next one", async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("down")).mockResolvedValue("ok");
    const module = lazyModule(load);
    const first = module.current();
    const failure = await first.catch((error: unknown) => error);
    // A render that waited on the failure gets the same failure, not a fetch in a loop.
    expect(module.current()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    if (!isModuleLoadError(failure)) throw new Error("not a module failure");
    await expect(failure.retry()).resolves.toBe("ok");
    expect(module.loaded).toBe("ok");
  });

  it("does not fetch while the browser is offline, so the browser keeps no failed module", async () => {
    setOnline(false);
    const load = vi.fn(async () => "module");
    const module = lazyModule(load);
    await expect(module.load()).rejects.toSatisfy(isModuleLoadError);
    expect(load).not.toHaveBeenCalled();
    setOnline(true);
    await expect(module.load()).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("retries an outer module through an inner one that failed", async () => {
    const innerLoad = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error("down")).mockResolvedValue(2);
    const inner = lazyModule(innerLoad);
    // The first attempt fails inside the inner module, and the outer one wraps that in an error of
    // its own. Its retry runs this loader again, the inner module now gives 2, and the outer value
    // becomes 20.
    const outer = lazyModule(async () => (await inner.load()) * 10);
    const failure = await outer.current().catch((error: unknown) => error);
    if (!isModuleLoadError(failure)) throw new Error("not a module failure");
    await failure.retry();
    expect(outer.loaded).toBe(20);
    // Starting the retry dropped the remembered failure; otherwise this would still return the old
    // rejection.
    await expect(outer.current()).resolves.toBe(20);
  });
});
