/**
 * Where the build finds the code of the screens a typed address opens at
 * once (the open routes), as paths from the project root: the build groups
 * it into the first files and the page shell asks for it ahead of the start.
 * Plain data, so the build reads it without running the app.
 */

/** The modules of a route area: its route classes and its screens' bindings. */
export const openAreaModules = {
  signIn: ["src/core/routes/sign_in_routes.ts", "src/app/routes/sign_in_screens.tsx"],
  registration: ["src/core/routes/registration_routes.ts", "src/app/routes/registration_screens.tsx"],
  home: ["src/core/routes/home_routes.ts", "src/app/routes/home_screens.tsx"],
} as const;

/** Each open route's area and the module of its screen. */
export const openScreenModules: Readonly<
  Record<string, { readonly area: keyof typeof openAreaModules; readonly screen: string }>
> = {
  "/onboarding": { area: "signIn", screen: "src/features/onboarding/presentation/screens/onboarding_screen.tsx" },
  "/auth": { area: "signIn", screen: "src/features/authorization/presentation/screens/send_otp_screen.tsx" },
  "/auth/verify": { area: "signIn", screen: "src/features/authorization/presentation/screens/verify_otp_screen.tsx" },
  "/password": {
    area: "signIn",
    screen: "src/features/authorization/presentation/screens/login_by_password_screen.tsx",
  },
  "/biometric": {
    area: "signIn",
    screen: "src/features/authorization/presentation/screens/login_by_biometric_screen.tsx",
  },
  "/update": { area: "home", screen: "src/features/update/presentation/screens/update_screen.tsx" },
  "/register-failed": {
    area: "registration",
    screen: "src/features/authorization/presentation/screens/register_failed_screen.tsx",
  },
};
