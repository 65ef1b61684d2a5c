/*
 * Binds the profile area's route classes to their screens, which load through dynamic imports. The
 * router gets this table from appScreens under the profile area.
 */
import { lazyScreen } from "@/core/routes/lazy_screen";
import {
  ProfileBusinessInfoScreenRoute,
  ProfileIdentityInfoScreenRoute,
  ProfileScreenRoute,
} from "@/core/routes/profile_routes";
import { screenOf, screenTable } from "@/core/routes/route_screen";

const ProfileScreen = lazyScreen(() =>
  import("@/features/profile/presentation/screens/profile_screen").then((m) => m.ProfileScreen),
);
const IdentityInfoScreen = lazyScreen(() =>
  import("@/features/profile/presentation/screens/identity_info_screen").then((m) => m.IdentityInfoScreen),
);
const BussinessInfoScreen = lazyScreen(() =>
  import("@/features/profile/presentation/screens/bussiness_info_screen").then((m) => m.BussinessInfoScreen),
);

/**
 * Both info screens take their model from the route's $extra, handed on unchanged; the profile
 * screen itself gets nothing from its route.
 */
export const profileScreens = screenTable([
  screenOf(ProfileScreenRoute, ProfileScreen, () => <ProfileScreen />),
  screenOf(ProfileIdentityInfoScreenRoute, IdentityInfoScreen, (route) => <IdentityInfoScreen model={route.$extra} />),
  screenOf(ProfileBusinessInfoScreenRoute, BussinessInfoScreen, (route) => (
    <BussinessInfoScreen model={route.$extra} />
  )),
]);
