/*
 * Binds the sign-in area's route classes to their screens, each loaded by its own dynamic import.
 * The table reaches the router through appScreens, and of its entries only the code verification
 * takes values from its route.
 */
import { lazyScreen } from "@/core/routes/lazy_screen";
import { screenOf, screenTable } from "@/core/routes/route_screen";
import {
  LoginByBiometricScreenRoute,
  LoginByPasswordScreenRoute,
  OnboardingScreenRoute,
  SelectLoginMethodScreenRoute,
  SendOtpScreenRoute,
  VerifyOtpScreenRoute,
} from "@/core/routes/sign_in_routes";

/**
 * The paths of this screen and the next four are repeated in openScreenModules for the build, so a
 * moved file must be changed in both places.
 */
const SendOtpScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/send_otp_screen").then((m) => m.SendOtpScreen),
);
const VerifyOtpScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/verify_otp_screen").then((m) => m.VerifyOtpScreen),
);
const OnboardingScreen = lazyScreen(() =>
  import("@/features/onboarding/presentation/screens/onboarding_screen").then((m) => m.OnboardingScreen),
);
const LoginByPasswordScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/login_by_password_screen").then((m) => m.LoginByPasswordScreen),
);
const LoginByBiometricScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/login_by_biometric_screen").then(
    (m) => m.LoginByBiometricScreen,
  ),
);
/**
 * Not among the open screens' modules, unlike the five above.
 */
const SelectLoginMethodScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/select_login_method_screen").then(
    (m) => m.SelectLoginMethodScreen,
  ),
);

/**
 * A null or undefined phone number becomes the text "not_enter", so the verification screen gets a
 * value for it either way; an empty string would pass through as it is.
 */
export const signInScreens = screenTable([
  screenOf(SendOtpScreenRoute, SendOtpScreen, () => <SendOtpScreen />),
  screenOf(VerifyOtpScreenRoute, VerifyOtpScreen, (route) => (
    <VerifyOtpScreen otpId={route.otpId} phoneNumber={route.phoneNumber ?? "not_enter"} timeout={route.timeout} />
  )),
  screenOf(OnboardingScreenRoute, OnboardingScreen, () => <OnboardingScreen />),
  screenOf(LoginByPasswordScreenRoute, LoginByPasswordScreen, () => <LoginByPasswordScreen />),
  screenOf(LoginByBiometricScreenRoute, LoginByBiometricScreen, () => <LoginByBiometricScreen />),
  screenOf(SelectLoginMethodScreenRoute, SelectLoginMethodScreen, () => <SelectLoginMethodScreen />),
]);
