import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import { AuthCubit } from "@/core/bloc/auth_cubit/auth_cubit";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import type { RouterSources } from "@/core/routes/redirect";
import type { CubitClass } from "@/platform/bloc";
import { lazyModule } from "@/platform/loading/lazy_module";
import { debugPrint } from "@/platform/log";

/** What the table needs of a holder: a logout closes the customer's. */
interface Closable {
  close(): unknown;
}

/**
 * The class of a holder whose module loads on its first lookup. It names its
 * own entry, so a screen that already holds the class finds the holder at
 * once, whether or not the table has loaded the module yet.
 */
export interface DeferredHolderClass<K extends string, C> {
  readonly appHolderKey: K;
  new (): C;
}

/** One app-wide holder: its key, how it is made, and whether it keeps the customer's data. */
export interface AppHolderEntry<K extends string = string, C extends Closable = Closable> {
  readonly key: K;
  /** A holder that the first page needs at once: its class is part of the start-up code. */
  readonly type?: new () => C;
  /** Any other holder: its module, loaded the first time the holder is asked for. */
  readonly load?: () => Promise<DeferredHolderClass<K, C>>;
  /** What a new holder starts on creation (its first request). */
  start?(holder: C): unknown;
  /** It keeps the signed-in customer's data: a logout forgets it. */
  readonly customer: boolean;
}

function bundled<K extends string, C extends Closable>(key: K, type: new () => C): AppHolderEntry<K, C> {
  return { key, type, customer: false };
}

function deferred<K extends string, C extends Closable>(
  key: K,
  load: () => Promise<DeferredHolderClass<K, C>>,
  made: { start?: (holder: C) => unknown; customer?: boolean } = {},
): AppHolderEntry<K, C> {
  const { start, customer = false } = made;
  // Fetched once; a module that could not be fetched is fetched again on the next lookup.
  const module = lazyModule(load);
  return start ? { key, load: module.load, start, customer } : { key, load: module.load, customer };
}

/**
 * The holders that live as long as the app, in the order the root
 * provides them. Each is made on its first lookup (by a screen, the root's
 * listeners or the router). Only the application and sign-in state are part
 * of the start-up code; every other holder's module, and the requests and
 * records behind it, load when it is first asked for.
 */
export const appHolderTable = [
  bundled("appCubit", AppCubit),
  bundled("authCubit", AuthCubit),
  deferred("orientationCubit", () => import("@/core/bloc/orientation_cubit").then((m) => m.OrientationCubit)),
  deferred("profileCubit", () => import("@/features/profile/cubit/profile_cubit").then((m) => m.ProfileCubit), {
    start: (profile) => profile.init(),
    customer: true,
  }),
  deferred(
    "bazaarHomeCubit",
    () => import("@/features/bazaar/cubit/bazaar_home_cubit").then((m) => m.BazaarHomeCubit),
    {
      start: (bazaar) => bazaar._init(),
      customer: true,
    },
  ),
  deferred(
    "dashboardHomeCubit",
    () => import("@/features/dashboard/cubit/dashboard_home_cubit").then((m) => m.DashboardHomeCubit),
    { start: (dashboard) => dashboard._init(), customer: true },
  ),
  deferred(
    "performanceHomeCubit",
    () => import("@/features/performance/cubit/performance_home_cubit").then((m) => m.PerformanceHomeCubit),
    { customer: true },
  ),
  deferred("userSettingCubit", () => import("@/core/bloc/user_setting").then((m) => m.UserSettingCubit)),
  deferred(
    "checkUpdateCubit",
    () => import("@/features/update/cubit/check_update_cubit").then((m) => m.CheckUpdateCubit),
    {
      start: (check) => check.check(),
    },
  ),
] as const;

export type HolderTable = readonly AppHolderEntry[];
export type HolderKey<T extends HolderTable> = T[number]["key"];
export type HolderOf<T extends HolderTable, K extends HolderKey<T>> =
  Extract<T[number], { key: K }> extends AppHolderEntry<K, infer C> ? C : never;
/** How tests make some holders instead (as they are: nothing is started for them). */
export type HolderOverrides<T extends HolderTable> = { readonly [K in HolderKey<T>]?: () => HolderOf<T, K> };

type AppTable = typeof appHolderTable;
export type AppHolderKey = HolderKey<AppTable>;

function ownKeyOf(type: CubitClass<unknown>): string | undefined {
  return Object.hasOwn(type, "appHolderKey") ? (type as unknown as { appHolderKey: string }).appHolderKey : undefined;
}

type Waiter = (holder: Closable) => void;

/** A logout forgot the customer holders before this one was made. */
export class ForgottenHolderError extends Error {
  constructor(key: string) {
    super(`${key} was forgotten by a logout before it was made`);
  }
}

/**
 * The holders of a table, each made the first time it is asked for: by class
 * (`find`, what screens use, always at once), or by key (`whenMade`, `load`,
 * which wait for the holder's module). One holder per entry, whichever asks
 * first; a logout forgets the customer's holders, and what was still waiting
 * for one of them then gets nothing.
 */
export class AppHolderTable<T extends HolderTable> {
  private readonly made = new Map<string, Closable>();
  private readonly waiters = new Map<string, Set<Waiter>>();
  /** The modules being or already loaded: code, kept across logouts. */
  private readonly classes = new Map<string, Promise<new () => Closable>>();
  private generationCount = 0;
  private readonly generationListeners = new Set<() => void>();

  constructor(
    private readonly table: T,
    private readonly overrides: HolderOverrides<T> = {},
  ) {}

  private entryOf(key: string): AppHolderEntry {
    const entry = this.table.find((candidate) => candidate.key === key);
    if (!entry) throw new Error(`No app-wide holder ${key}`);
    return entry;
  }

  private make(entry: AppHolderEntry, type: (new () => Closable) | undefined): Closable {
    const override = (this.overrides as Record<string, (() => Closable) | undefined>)[entry.key];
    if (!override && !type) throw new Error(`${entry.key} cannot be made before its module has loaded`);
    const holder = override ? override() : new (type as new () => Closable)();
    this.made.set(entry.key, holder);
    if (!override) void entry.start?.(holder);
    const waiting = this.waiters.get(entry.key);
    this.waiters.delete(entry.key);
    for (const waiter of waiting ?? []) waiter(holder);
    return holder;
  }

  /** Makes the holder now when its class is at hand (bundled, given by the lookup, or overridden). */
  private makeNow(entry: AppHolderEntry, given: (new () => Closable) | undefined): Closable | undefined {
    const made = this.made.get(entry.key);
    if (made) return made;
    const type = entry.type ?? given;
    if (type || entry.key in this.overrides) return this.make(entry, type);
    return undefined;
  }

  private loadClass(entry: AppHolderEntry): Promise<new () => Closable> {
    let pending = this.classes.get(entry.key);
    if (!pending) {
      const load = entry.load;
      pending = load ? load() : Promise.reject(new Error(`${entry.key} has neither a class nor a module`));
      // A module that failed to load (the network was down) is asked for again next time.
      pending.catch((error: unknown) => {
        this.classes.delete(entry.key);
        debugPrint(`Could not load the holder ${entry.key}: `, error);
      });
      this.classes.set(entry.key, pending);
    }
    return pending;
  }

  /** Whether a holder has been made yet. */
  isMade(key: HolderKey<T>): boolean {
    return this.made.has(key);
  }

  /** The holder when it has been made; none before. Makes nothing. */
  peek<K extends HolderKey<T>>(key: K): HolderOf<T, K> | undefined {
    return this.made.get(key) as HolderOf<T, K> | undefined;
  }

  /**
   * The holder of a class, for a lookup by type: made now when need be, since
   * whoever holds a deferred holder's class has its module already. None for
   * a class that is not in the table. A lookup of a base class finds a
   * bundled holder of a subclass, as a provider of that holder would.
   */
  readonly find = (type: CubitClass<unknown>): Closable | undefined => {
    const key = ownKeyOf(type);
    for (const entry of this.table) {
      if (entry.type ? entry.type === type || entry.type.prototype instanceof type : entry.key === key) {
        return this.makeNow(entry, entry.type ? undefined : (type as new () => Closable));
      }
    }
    return undefined;
  };

  /**
   * Asks for the holder and runs `work` with it once it is made: at once when
   * it is there, else when its module has loaded (right after it has started
   * its first request). A logout that forgets the holder first drops `work`.
   * Returns a cancel.
   */
  whenMade<K extends HolderKey<T>>(key: K, work: (holder: HolderOf<T, K>) => void): () => void {
    const entry = this.entryOf(key);
    const now = this.makeNow(entry, undefined);
    if (now) {
      work(now as HolderOf<T, K>);
      return () => undefined;
    }
    const waiter: Waiter = (holder) => work(holder as HolderOf<T, K>);
    let waiting = this.waiters.get(key);
    if (!waiting) {
      waiting = new Set();
      this.waiters.set(key, waiting);
    }
    waiting.add(waiter);
    this.loadClass(entry).then(
      (type) => {
        // Made meanwhile by a lookup, or dropped by a cancel or a logout: nothing to make here.
        if (this.made.has(key) || !this.waiters.get(key)?.has(waiter)) return;
        this.make(entry, type);
      },
      () => undefined,
    );
    return () => {
      this.waiters.get(key)?.delete(waiter);
    };
  }

  /** The holder, once made; fails when its module cannot load or a logout forgets it first. */
  load<K extends HolderKey<T>>(key: K): Promise<HolderOf<T, K>> {
    return new Promise((resolve, reject) => {
      const entry = this.entryOf(key);
      let stop = () => {};
      const cancel = this.whenMade(key, (holder) => {
        stop();
        resolve(holder);
      });
      if (this.made.has(key)) return;
      const fail = (error: unknown) => {
        stop();
        cancel();
        reject(error);
      };
      stop = this.subscribeGeneration(() => {
        if (entry.customer) fail(new ForgottenHolderError(key));
      });
      this.loadClass(entry).catch(fail);
    });
  }

  /**
   * Forgets the customer after a logout: the holders that keep customer data
   * are closed (a late reply of the old session reaches nobody) and made
   * afresh on their next lookup, as on a new start; what still waited for one
   * of them is dropped. The other holders stay.
   */
  resetCustomerHolders(): void {
    for (const entry of this.table) {
      if (!entry.customer) continue;
      this.waiters.delete(entry.key);
      const holder = this.made.get(entry.key);
      if (!holder) continue;
      this.made.delete(entry.key);
      void holder.close();
    }
    this.generationCount++;
    for (const listener of [...this.generationListeners]) listener();
  }

  /** How many times the customer holders were forgotten; the root provides the new ones when it changes. */
  get generation(): number {
    return this.generationCount;
  }

  readonly subscribeGeneration = (listener: () => void): (() => void) => {
    this.generationListeners.add(listener);
    return () => this.generationListeners.delete(listener);
  };
}

/** The app-wide holders of the table above. */
export class AppHolders extends AppHolderTable<AppTable> {
  constructor(overrides: HolderOverrides<AppTable> = {}) {
    super(appHolderTable, overrides);
  }

  get appCubit(): AppCubit {
    return this.find(AppCubit) as AppCubit;
  }

  get authCubit(): AuthCubit {
    return this.find(AuthCubit) as AuthCubit;
  }
}

/** What the router's redirect reads, taken from the holders and the session store. */
export function routerSourcesOf(holders: AppHolders, storage?: () => UserSecureStorage): RouterSources {
  const session = storage ?? (() => UserSecureStorage.instance);
  return {
    appState: () => holders.appCubit.state,
    isLoggedIn: () => holders.authCubit.isLoggedIn,
    hasValidSession: () => session().hasValidSession(),
    onSessionCleared: (listener) => {
      const subscription = session().changeStream.listen(listener);
      return () => subscription.cancel();
    },
  };
}
