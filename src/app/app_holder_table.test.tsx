/*
 * Checks how app-wide holders are made, shared and forgotten when their modules load late. The
 * first group of tests drives `AppHolderTable` with two small cubits whose modules arrive or fail
 * on the test's command, so a lookup, a logout or a retry can be placed exactly before or after
 * the arrival. Constructors and start callbacks write to the shared `made` and `started` lists,
 * which show a holder made or started twice. The last test puts the real `AppHolders` under
 * `AppProvider` and follows a city from the profile to the directory holder.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CityModel } from "@/core/model/province/province_model";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { ProfileDetailModel } from "@/features/profile/data/model/profile_detail_model";
import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";
import { BlocTableProvider, Cubit, HydratedBloc, MemoryHydratedStorage, useBloc, useBlocState } from "@/platform/bloc";
import {
  type AppHolderEntry,
  AppHolders,
  AppHolderTable,
  type DeferredHolderClass,
  ForgottenHolderError,
} from "./app_holders";
import { AppProvider } from "./app_provider";

let made: string[] = [];
let started: string[] = [];

class Counter extends Cubit<number> {
  /**
   * `find` matches a deferred entry by this static key on the class itself, so it has to equal the
   * entry's key in `testTable`.
   */
  static readonly appHolderKey = "counter";
  constructor() {
    super(0);
    made.push("counter");
  }
  bump(): void {
    this.emit(this.state + 1);
  }
}

class Basket extends Cubit<string[]> {
  static readonly appHolderKey = "basket";
  constructor() {
    super([]);
    made.push("basket");
  }
}

/** A holder module whose arrival the test decides; each `load` call is counted. */
function controlledModule<K extends string, C>() {
  let arrive: (type: DeferredHolderClass<K, C>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const module = {
    loads: 0,
    load: (): Promise<DeferredHolderClass<K, C>> => {
      module.loads++;
      // The promise's callback runs synchronously, so `arrive` and `fail` are in place as soon as
      // `load` returns. Called before any `load`, they do nothing; after a second `load`, they
      // settle the newer promise.
      return new Promise((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      });
    },
    arrive: (type: DeferredHolderClass<K, C>) => arrive(type),
    fail: (error: Error) => fail(error),
  };
  return module;
}

/**
 * The counter stands for a holder that survives a logout and the basket for one that keeps
 * customer data. The load functions go in without a caching wrapper, so `loads` counts exactly how
 * often the table itself asks for a module.
 */
function testTable() {
  const counterModule = controlledModule<"counter", Counter>();
  const basketModule = controlledModule<"basket", Basket>();
  const table = [
    { key: "counter", load: counterModule.load, start: () => started.push("counter"), customer: false },
    { key: "basket", load: basketModule.load, start: () => started.push("basket"), customer: true },
  ] as const satisfies readonly AppHolderEntry[];
  return { holders: new AppHolderTable(table), counterModule, basketModule };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so everything that follows from
 * a module's arrival has happened when this resolves, with React's updates applied.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  made = [];
  started = [];
  HydratedBloc.storage = new MemoryHydratedStorage();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A screen that looks the counter up by class and shows its count. */
function CounterScreen(props: { onFound: (counter: Counter) => void }) {
  const counter = useBloc(Counter);
  props.onFound(counter);
  return <p>{useBlocState(counter)}</p>;
}

/** A screen that looks the profile holder up by class. */
function ProfileScreen(props: { onFound: (profile: ProfileCubit) => void }) {
  props.onFound(useBloc(ProfileCubit));
  return null;
}

describe("holders whose module loads on first lookup", () => {
  it("a screen's lookup before the module has loaded gets the holder at once; the module's arrival makes no second one", async () => {
    const { holders, counterModule } = testTable();
    const seenByRoot: Counter[] = [];
    // Registers a waiter and starts the module load. Nothing can be made yet, because the table
    // has no class for the counter until the module arrives or a lookup brings one.
    holders.whenMade("counter", (counter) => seenByRoot.push(counter));
    expect(holders.isMade("counter")).toBe(false);

    let found: Counter | undefined;
    const { container } = render(
      <BlocTableProvider find={holders.find}>
        <CounterScreen
          onFound={(counter) => {
            found = counter;
          }}
        />
      </BlocTableProvider>,
    );
    // The screen's lookup carries the class, so the holder is made during the render. Making it
    // also starts it and serves the waiter registered above, hence one entry in each list before
    // the module has arrived.
    expect(found).toBeInstanceOf(Counter);
    expect(seenByRoot).toEqual([found]);
    expect(started).toEqual(["counter"]);

    counterModule.arrive(Counter);
    await flush();
    // The load callback finds the counter already made and returns without constructing another,
    // so loading by key yields the screen's instance.
    expect(await holders.load("counter")).toBe(found);
    expect(made).toEqual(["counter"]);
    expect(started).toEqual(["counter"]);
    act(() => found?.bump());
    expect(container.textContent).toBe("1");
  });

  it("a logout while a customer holder's module loads gives the old customer's requests nothing, and the next customer one fresh holder", async () => {
    const { holders, basketModule, counterModule } = testTable();
    const oldWork = vi.fn();
    holders.whenMade("basket", oldWork);
    const oldLoad = holders.load("basket");
    const counterLoad = holders.load("counter");

    // Drops both basket waiters, `oldWork` and the one behind `oldLoad`, then tells the generation
    // listeners; the listener of `oldLoad` is what rejects it.
    holders.resetCustomerHolders();
    await expect(oldLoad).rejects.toBeInstanceOf(ForgottenHolderError);

    const freshLoad = holders.load("basket");
    // Every basket request waits on the same module promise. On arrival the two old callbacks find
    // their waiters gone and make nothing; only the one from `freshLoad` constructs a basket.
    basketModule.arrive(Basket);
    const fresh = await freshLoad;
    expect(oldWork).not.toHaveBeenCalled();
    expect(holders.peek("basket")).toBe(fresh);
    expect(made).toEqual(["basket"]);
    expect(started).toEqual(["basket"]);
    // The module itself is code, loaded once for both customers.
    expect(basketModule.loads).toBe(1);

    // A holder that keeps no customer data is still delivered after the logout.
    counterModule.arrive(Counter);
    expect(await counterLoad).toBeInstanceOf(Counter);
  });

  it("asks again for a module that failed to load (the network was down) on the next lookup", async () => {
    const { holders, counterModule } = testTable();
    const first = holders.load("counter");
    counterModule.fail(new Error("offline"));
    // The rejection has to be awaited before asking again: by then the table has removed the
    // failed promise, whereas an earlier lookup would be given that same promise and `loads` would
    // stay at 1.
    await expect(first).rejects.toThrow("offline");

    const second = holders.load("counter");
    counterModule.arrive(Counter);
    expect(await second).toBeInstanceOf(Counter);
    expect(counterModule.loads).toBe(2);
    expect(made).toEqual(["counter"]);
  });
});

/** A directory holder that records the cities it is given instead of asking the backend. */
class RecordingBazaar extends BazaarHomeCubit {
  readonly cities: (number | undefined)[] = [];
  override setSelectedCity(city: CityModel | undefined): void {
    this.cities.push(city?.id);
  }
}

describe("the app-wide table under the root", () => {
  it("starts the profile and the update check at start-up, and gives the root and a screen one profile holder", async () => {
    // The table constructs these holders itself, so the stubs go on the prototypes, ahead of any
    // instance. They count the start calls and keep the real methods from running.
    const init = vi.spyOn(ProfileCubit.prototype, "init").mockResolvedValue(undefined);
    const check = vi.spyOn(CheckUpdateCubit.prototype, "check").mockResolvedValue(undefined);
    const bazaar = new RecordingBazaar();
    // An overridden holder needs no module and is not started, but it is still made only on its
    // first lookup, which is why `isMade` can be false for it below.
    const holders = new AppHolders({ bazaarHomeCubit: () => bazaar });
    let found: ProfileCubit | undefined;
    render(
      <AppProvider holders={holders}>
        <ProfileScreen
          onFound={(profile) => {
            found = profile;
          }}
        />
      </AppProvider>,
    );
    const profile = await holders.load("profileCubit");
    await holders.load("checkUpdateCubit");

    expect(profile).toBe(found);
    expect(init).toHaveBeenCalledOnce();
    expect(check).toHaveBeenCalledOnce();
    expect(holders.isMade("bazaarHomeCubit")).toBe(false);
    expect(holders.isMade("dashboardHomeCubit")).toBe(false);
    expect(holders.isMade("performanceHomeCubit")).toBe(false);

    // The root's city listener follows the very holder the screen found.
    profile.service = { query: async () => ProfileDetailModel.fromJson({ city: { id: 12, name: "تهران" } }) };
    await act(async () => {
      await profile.start();
    });
    await vi.waitFor(() => expect(bazaar.cities).toEqual([12]));
  });
});
