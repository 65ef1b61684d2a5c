/*
 * Binds the registration area's route classes to the screens of signing up a customer. Each screen
 * has its own dynamic import, so loading the table does not load the screens with it. When a route
 * is shown, its entry's function copies what the screen needs from the route instance into props,
 * and appScreens serves the table for the registration area.
 */
import { lazyScreen } from "@/core/routes/lazy_screen";
import {
  ActivationFeaturesScreenRoute,
  CustomerJobInfoScreenRoute,
  CustomerPrimaryInfoScreenRoute,
  CustomerRegisterStatusScreenRoute,
  RegisterFailedScreenRoute,
  RegisterSendSettingScreenRoute,
} from "@/core/routes/registration_routes";
import { screenOf, screenTable } from "@/core/routes/route_screen";

const CustomerRegisterStatusScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/customer_register_status_screen").then(
    (m) => m.CustomerRegisterStatusScreen,
  ),
);
const CustomerPrimaryInfoScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/customer_primary_info_screen").then(
    (m) => m.CustomerPrimaryInfoScreen,
  ),
);
const CustomerJobInfoScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/customer_job_info_screen").then((m) => m.CustomerJobInfoScreen),
);
const ActivationFeaturesScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/activation_features_screen").then(
    (m) => m.ActivationFeaturesScreen,
  ),
);
const RegisterSendSettingScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/register_send_setting_screen").then(
    (m) => m.RegisterSendSettingScreen,
  ),
);
/**
 * The one screen here that openScreenModules also names, under "/register-failed". Moving its file
 * means changing the path there too, or the build looks for the screen in the wrong place.
 */
const RegisterFailedScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/register_failed_screen").then((m) => m.RegisterFailedScreen),
);

/**
 * The two info screens receive the registration status through the route's $extra, while the
 * settings screen reads three named fields. Nothing is defaulted here, so a value absent from the
 * route reaches the screen as absent.
 */
export const registrationScreens = screenTable([
  screenOf(CustomerRegisterStatusScreenRoute, CustomerRegisterStatusScreen, () => <CustomerRegisterStatusScreen />),
  screenOf(CustomerPrimaryInfoScreenRoute, CustomerPrimaryInfoScreen, (route) => (
    <CustomerPrimaryInfoScreen registrationStatus={route.$extra} />
  )),
  screenOf(CustomerJobInfoScreenRoute, CustomerJobInfoScreen, (route) => (
    <CustomerJobInfoScreen registrationStatus={route.$extra} />
  )),
  screenOf(ActivationFeaturesScreenRoute, ActivationFeaturesScreen, () => <ActivationFeaturesScreen />),
  screenOf(RegisterSendSettingScreenRoute, RegisterSendSettingScreen, (route) => (
    <RegisterSendSettingScreen
      dailyReward={route.dailyReward}
      bankCardPurchaseEnabled={route.bankCardPurchaseEnabled}
      walletToCreditEnabled={route.walletToCreditEnabled}
    />
  )),
  screenOf(RegisterFailedScreenRoute, RegisterFailedScreen, () => <RegisterFailedScreen />),
]);
