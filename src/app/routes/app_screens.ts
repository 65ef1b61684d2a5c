import type { RouteArea, ScreenSource, ScreenTable } from "@/core/routes/route_screen";
import { type LazyModule, lazyModule } from "@/platform/loading/lazy_module";

// Each area's bindings are fetched with its route classes, the first time one of its routes is shown.
const areas: Readonly<Record<RouteArea, LazyModule<ScreenTable>>> = {
  signIn: lazyModule(() => import("./sign_in_screens").then((m) => m.signInScreens)),
  registration: lazyModule(() => import("./registration_screens").then((m) => m.registrationScreens)),
  home: lazyModule(() => import("./home_screens").then((m) => m.homeScreens)),
  profile: lazyModule(() => import("./profile_screens").then((m) => m.profileScreens)),
  activity: lazyModule(() => import("./activity_screens").then((m) => m.activityScreens)),
  store: lazyModule(() => import("./store_screens").then((m) => m.storeScreens)),
};

/** The screens of every route, for the router. */
export const appScreens: ScreenSource = (area) => areas[area].load();
