import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { PerformanceHomeCubit } from "@/features/performance/cubit/performance_home_cubit";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { CheckUpdateCubit } from "@/features/update/cubits/check_update_cubit";
import { UserSecureStorage } from "../database/user_secure_storage";
import type { RouterSources } from "../routes/router";
import { AppCubit } from "./app_cubit/app_cubit";
import { AuthCubit } from "./auth_cubit/auth_cubit";
import { OrientationCubit } from "./orientation_cubit";
import { UserSettingCubit } from "./user_setting";

/** How each app-wide holder is made; tests replace some of them. */
export interface AppHolderFactories {
  appCubit: () => AppCubit;
  authCubit: () => AuthCubit;
  orientationCubit: () => OrientationCubit;
  profileCubit: () => ProfileCubit;
  bazaarHomeCubit: () => BazaarHomeCubit;
  dashboardHomeCubit: () => DashboardHomeCubit;
  performanceHomeCubit: () => PerformanceHomeCubit;
  userSettingCubit: () => UserSettingCubit;
  checkUpdateCubit: () => CheckUpdateCubit;
}

export const defaultHolderFactories: AppHolderFactories = {
  appCubit: () => new AppCubit(),
  authCubit: () => new AuthCubit(),
  orientationCubit: () => new OrientationCubit(),
  profileCubit: () => {
    const cubit = new ProfileCubit();
    void cubit.init();
    return cubit;
  },
  bazaarHomeCubit: () => {
    const cubit = new BazaarHomeCubit();
    void cubit._init();
    return cubit;
  },
  dashboardHomeCubit: () => {
    const cubit = new DashboardHomeCubit();
    void cubit._init();
    return cubit;
  },
  performanceHomeCubit: () => new PerformanceHomeCubit(),
  userSettingCubit: () => new UserSettingCubit(),
  checkUpdateCubit: () => {
    const cubit = new CheckUpdateCubit();
    void cubit.check();
    return cubit;
  },
};

/** The holders that keep the signed-in customer's data; a logout forgets them. */
const CUSTOMER_HOLDERS = ["profileCubit", "bazaarHomeCubit", "dashboardHomeCubit", "performanceHomeCubit"] as const;

/**
 * The nine holders that live as long as the app. Each is made the first time
 * it is asked for (by a screen, the root's listeners or the router), so the
 * bazaar and dashboard requests wait for their tabs.
 */
export class AppHolders {
  private readonly made = new Map<keyof AppHolderFactories, unknown>();
  private generationCount = 0;
  private readonly generationListeners = new Set<() => void>();

  constructor(private readonly factories: AppHolderFactories = defaultHolderFactories) {}

  private get<K extends keyof AppHolderFactories>(key: K): ReturnType<AppHolderFactories[K]> {
    if (!this.made.has(key)) this.made.set(key, this.factories[key]());
    return this.made.get(key) as ReturnType<AppHolderFactories[K]>;
  }

  /** Whether a holder has been made yet. */
  isMade(key: keyof AppHolderFactories): boolean {
    return this.made.has(key);
  }

  /**
   * Forgets the customer after a logout: the holders that keep customer data
   * are closed (a late reply of the old session reaches nobody) and made
   * afresh on their next lookup, as on a new start. The other holders stay.
   */
  resetCustomerHolders(): void {
    for (const key of CUSTOMER_HOLDERS) {
      const holder = this.made.get(key) as { close(): unknown } | undefined;
      if (!holder) continue;
      this.made.delete(key);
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

  get appCubit(): AppCubit {
    return this.get("appCubit");
  }
  get authCubit(): AuthCubit {
    return this.get("authCubit");
  }
  get orientationCubit(): OrientationCubit {
    return this.get("orientationCubit");
  }
  get profileCubit(): ProfileCubit {
    return this.get("profileCubit");
  }
  get bazaarHomeCubit(): BazaarHomeCubit {
    return this.get("bazaarHomeCubit");
  }
  get dashboardHomeCubit(): DashboardHomeCubit {
    return this.get("dashboardHomeCubit");
  }
  get performanceHomeCubit(): PerformanceHomeCubit {
    return this.get("performanceHomeCubit");
  }
  get userSettingCubit(): UserSettingCubit {
    return this.get("userSettingCubit");
  }
  get checkUpdateCubit(): CheckUpdateCubit {
    return this.get("checkUpdateCubit");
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
