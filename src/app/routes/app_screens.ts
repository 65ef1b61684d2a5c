import type { RouteArea, ScreenSource, ScreenTable } from "@/core/routes/route_screen";

// Each area's bindings are fetched with its route classes, the first time one of its routes is shown.
const areas: Readonly<Record<RouteArea, () => Promise<ScreenTable>>> = {
  signIn: () => import("./sign_in_screens").then((m) => m.signInScreens),
  registration: () => import("./registration_screens").then((m) => m.registrationScreens),
  home: () => import("./home_screens").then((m) => m.homeScreens),
  profile: () => import("./profile_screens").then((m) => m.profileScreens),
  activity: () => import("./activity_screens").then((m) => m.activityScreens),
  store: () => import("./store_screens").then((m) => m.storeScreens),
};

/** The screens of every route, for the router. */
export const appScreens: ScreenSource = (area) => areas[area]();
