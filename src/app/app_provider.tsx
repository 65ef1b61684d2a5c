import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from "react";
import type { ApiState } from "@/core/bloc/api_state";
import { sessionWasLive } from "@/core/routes/redirect";
import { useTopLocation } from "@/core/routes/router_context";
import { type AppNavigate, useAppNavigate } from "@/core/routes/use_app_navigate";
import { WebInstallBannerWrapper } from "@/core/services/web_install_banner_wrapper";
import { PixelPerfectScaffold } from "@/core/widgets/scaffold/pixel_perfect_scaffold";
import { ResponsiveScaffold } from "@/core/widgets/scaffold/responsive_scaffold";
import type { ProfileDetailModel } from "@/features/profile/data/model/profile_detail_model";
import { UpdatePageGate } from "@/features/update/cubit/update_page_gate";
import { BlocTableProvider, type Cubit, useBlocListener, useBlocState } from "@/platform/bloc";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { AppHolderKey, AppHolders, appHolderTable, HolderOf } from "./app_holders";

const HoldersContext = createContext<AppHolders | undefined>(undefined);

function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error("The page chain needs the AppProvider above it");
  return holders;
}

type StateOf<K extends AppHolderKey> = HolderOf<typeof appHolderTable, K> extends Cubit<infer S> ? S : never;

interface MadeHolder<S> {
  readonly holder: Cubit<S>;
  /** Its state when it was made: what it publishes from then on is listened to. */
  readonly since: { readonly state: S };
}

/**
 * The app-wide holder `key`, asked for as the component mounts, for
 * `useBlocListener`; none until it is made (its module may still be loading).
 */
function useMadeHolder<K extends AppHolderKey>(holders: AppHolders, key: K): MadeHolder<StateOf<K>> | undefined {
  const [made, setMade] = useState<MadeHolder<StateOf<K>>>();
  useEffect(
    () =>
      holders.whenMade(key, (value) => {
        const holder = value as unknown as Cubit<StateOf<K>>;
        setMade({ holder, since: { state: holder.state } });
      }),
    [holders, key],
  );
  return made;
}

/** The city record's module, one promise for all, so cities reach the directory in the order they came. */
const cityModule = lazyModule(() => import("@/core/model/province/province_model"));
const loadCityModule = cityModule.load;

function cityIdOf(state: ApiState<ProfileDetailModel>): number | undefined {
  return state.data?.city?.id;
}

/**
 * Hands each new profile city to the store directory, which reloads for it.
 * The directory's holder is asked for only then, so its module and its
 * request wait for a profile with a city (or for its tab).
 */
function ProfileCityListener(props: { holders: AppHolders }): ReactNode {
  const profile = useMadeHolder(props.holders, "profileCubit");
  useBlocListener(
    profile?.holder,
    (state) => {
      const city = state.data?.city;
      if (!state.hasData || city?.id === undefined) return;
      const picked = { id: city.id, name: city.name };
      const { holders } = props;
      const generation = holders.generation;
      void loadCityModule().then(({ CityModel }) => {
        // A logout meanwhile: the city was the last customer's, not the next one's.
        if (holders.generation !== generation) return;
        holders.whenMade("bazaarHomeCubit", (bazaar) => bazaar.setSelectedCity(new CityModel(picked)));
      });
    },
    (previous, current) => cityIdOf(previous) !== cityIdOf(current),
    profile?.since,
  );
  return null;
}

/**
 * The provider of the app-wide holders, each made on its first lookup;
 * screens find them by type (`useBloc(ProfileCubit)`).
 */
export function AppProvider(props: { holders: AppHolders; children?: ReactNode }): ReactNode {
  const h = props.holders;
  // A logout forgets the customer holders: the subtree is rebuilt so that every
  // screen finds the new ones.
  const generation = useSyncExternalStore(
    h.subscribeGeneration,
    () => h.generation,
    () => h.generation,
  );
  return (
    <HoldersContext.Provider value={h}>
      <BlocTableProvider key={generation} find={h.find}>
        <ProfileCityListener holders={h} />
        {props.children}
      </BlocTableProvider>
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
  const check = useMadeHolder(useHolders(), "checkUpdateCubit");
  useBlocListener(
    check?.holder,
    (state) => {
      if (updateGate.shouldOpen(state, onUpdatePage)) void navigate(UPDATE_LOCATION);
    },
    undefined,
    check?.since,
  );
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
