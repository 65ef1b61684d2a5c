import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { PerformanceHomeCubit } from "@/features/performance/cubit/performance_home_cubit";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import type { ProfileDetailModel } from "@/features/profile/data/model/profile_detail_model";
import { CheckUpdateCubit } from "@/features/update/cubits/check_update_cubit";
import { UpdatePageGate } from "@/features/update/cubits/update_page_gate";
import { LazyBlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { CityModel } from "../model/province/province_model";
import { sessionWasLive, useTopLocation } from "../routes/router";
import { type AppNavigate, useAppNavigate } from "../routes/use_app_navigate";
import { WebInstallBannerWrapper } from "../services/web_install_banner_wrapper";
import { PixelPerfectScaffold } from "../widgets/scaffold/pixel_perfect_scaffold";
import { ResponsiveScaffold } from "../widgets/scaffold/responsive_scaffold";
import type { ApiState } from "./api_state";
import { AppCubit } from "./app_cubit/app_cubit";
import type { AppHolders } from "./app_holders";
import { AuthCubit } from "./auth_cubit/auth_cubit";
import { OrientationCubit } from "./orientation_cubit";
import { UserSettingCubit } from "./user_setting";

const HoldersContext = createContext<AppHolders | undefined>(undefined);

/** The app-wide holder table, for the few screens that act on it as a whole (the logout). */
export function useAppHolders(): AppHolders {
  return useHolders();
}

function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error("The page chain needs the AppProvider above it");
  return holders;
}

function cityIdOf(state: ApiState<ProfileDetailModel>): number | undefined {
  return state.data?.city?.id;
}

/** Hands each new profile city to the store directory, which reloads for it. */
function ProfileCityListener(props: { holders: AppHolders }): ReactNode {
  useBlocListener(
    useBloc(ProfileCubit),
    (state) => {
      const city = state.data?.city;
      if (!state.hasData || city?.id === undefined) return;
      props.holders.bazaarHomeCubit.setSelectedCity(new CityModel({ id: city.id, name: city.name }));
    },
    (previous, current) => cityIdOf(previous) !== cityIdOf(current),
  );
  return null;
}

/**
 * The provider of the nine app-wide holders, each made on its first lookup;
 * screens find them by type (`useBloc(ProfileCubit)`).
 */
export function AppProvider(props: { holders: AppHolders; children?: ReactNode }): ReactNode {
  const h = props.holders;
  // A logout forgets the customer holders: the subtree is rebuilt so that every
  // screen finds the new ones.
  const generation = useSyncExternalStore(h.subscribeGeneration, () => h.generation);
  return (
    <HoldersContext.Provider value={h}>
      <LazyBlocProvider type={AppCubit} create={() => h.appCubit}>
        <LazyBlocProvider type={AuthCubit} create={() => h.authCubit}>
          <LazyBlocProvider type={OrientationCubit} create={() => h.orientationCubit}>
            <LazyBlocProvider key={generation} type={ProfileCubit} create={() => h.profileCubit}>
              <LazyBlocProvider type={BazaarHomeCubit} create={() => h.bazaarHomeCubit}>
                <LazyBlocProvider type={DashboardHomeCubit} create={() => h.dashboardHomeCubit}>
                  <LazyBlocProvider type={PerformanceHomeCubit} create={() => h.performanceHomeCubit}>
                    <LazyBlocProvider type={UserSettingCubit} create={() => h.userSettingCubit}>
                      <LazyBlocProvider type={CheckUpdateCubit} create={() => h.checkUpdateCubit}>
                        <ProfileCityListener holders={h} />
                        {props.children}
                      </LazyBlocProvider>
                    </LazyBlocProvider>
                  </LazyBlocProvider>
                </LazyBlocProvider>
              </LazyBlocProvider>
            </LazyBlocProvider>
          </LazyBlocProvider>
        </LazyBlocProvider>
      </LazyBlocProvider>
    </HoldersContext.Provider>
  );
}

const updateGate = new UpdatePageGate();

const UPDATE_LOCATION = "/update";
const SIGN_IN_LOCATION = "/auth";

/** Opens the update page when the update check reports a newer version. */
function UpdateListener(props: { children: ReactNode }): ReactNode {
  const navigate = useAppNavigate();
  const onUpdatePage = useTopLocation()?.split("?")[0] === UPDATE_LOCATION;
  useBlocListener(useHolders().checkUpdateCubit, (state) => {
    if (updateGate.shouldOpen(state, onUpdatePage)) void navigate(UPDATE_LOCATION);
  });
  return props.children;
}

/** The pages of the sign-in and the registration. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  "/auth",
  "/auth/verify",
  "/register-status",
  "/primary-info",
  "/job-info",
  "/activation",
  "/register-failed",
  "/select-login-method",
]);

function onSignInPage(location: string | undefined): boolean {
  const path = (location ?? "").split("?")[0];
  return SIGN_IN_PATHS.has(path) || path.startsWith("/register-send-setting/");
}

/** Where a logout leads: the sign-in, unless it ended no session while a sign-in or registration page is open. */
export function logoutTarget(location: string | undefined, endedSession: boolean): string | undefined {
  if (location?.split("?")[0] === SIGN_IN_LOCATION) return undefined;
  if (!endedSession && onSignInPage(location)) return undefined;
  return SIGN_IN_LOCATION;
}

/**
 * After the first run, a logout (a cleared session) leads to the sign-in. A
 * logout that ended no session (the refused start-up requests of a device
 * without one) leaves an open sign-in or registration page as it is, so a
 * number or a code being typed there is not wiped.
 */
function LogoutListener(props: { firstRun: boolean; children: ReactNode }): ReactNode {
  const navigate: AppNavigate = useAppNavigate();
  const location = useTopLocation();
  useBlocListener(
    useHolders().authCubit,
    () => {
      if (props.firstRun) return;
      const to = logoutTarget(location, sessionWasLive());
      if (to !== undefined) void navigate(to);
    },
    (_, current) => !current.isLoggedIn,
  );
  return props.children;
}

function AppStateBuilder(props: { children: (firstRun: boolean) => ReactNode }): ReactNode {
  const firstRun = useBlocState(useHolders().appCubit, (state) => state.firstRun);
  return props.children(firstRun);
}

/** The chain every routed page is wrapped in: install banner, update and logout listeners, page frames. */
export function AppPageChain(props: { children: ReactNode }): ReactNode {
  return (
    <WebInstallBannerWrapper>
      <UpdateListener>
        <AppStateBuilder>
          {(firstRun) => (
            <LogoutListener firstRun={firstRun}>
              <PixelPerfectScaffold>
                <ResponsiveScaffold>{props.children}</ResponsiveScaffold>
              </PixelPerfectScaffold>
            </LogoutListener>
          )}
        </AppStateBuilder>
      </UpdateListener>
    </WebInstallBannerWrapper>
  );
}
