import type { Location, NavigateFunction } from "react-router";
import { ExtraCodec, type StoredExtra } from "./extra_codec";

/** What the app keeps in the history entry of a location. */
export interface NavigationState {
  /** The argument object in its stored form. */
  readonly extra?: StoredExtra | null;
  /** A marker issued by the app's own navigation in this run. */
  readonly inApp?: string;
  /** Set on pushed locations: whose promise their pop resolves. */
  readonly pushId?: string;
}

/** The little the navigation helpers need of the router. */
interface RouterState {
  readonly location: Location;
  readonly historyAction: string;
  readonly navigation: { readonly state: string };
}

export interface BoundRouter {
  readonly state: RouterState;
  subscribe(listener: (state: RouterState) => void): () => void;
  navigate(delta: number): Promise<void>;
}

interface Marker {
  /** The path the app navigated from. */
  readonly from: string | undefined;
  used: boolean;
}

interface PendingNavigation {
  readonly location: string;
  readonly state: NavigationState;
  readonly from: string | undefined;
}

interface PendingPush {
  readonly pushId: string;
  readonly resolve: (value: unknown) => void;
}

// Markers live in memory only: a reload, a typed address or an outside link
// never carries one that this run issued.
const markers = new Map<string, Marker>();
let pending: PendingNavigation | undefined;
const pushes: PendingPush[] = [];
let router: BoundRouter | undefined;
let unsubscribe: (() => void) | undefined;

function nonce(): string {
  return globalThis.crypto.randomUUID();
}

export function asNavigationState(value: unknown): NavigationState | undefined {
  return typeof value === "object" && value !== null ? (value as NavigationState) : undefined;
}

/** The argument object of a history entry, decoded; a damaged one fails. */
export function readExtra(state: unknown): unknown {
  return ExtraCodec.decoder.convert(asNavigationState(state)?.extra);
}

function newState(extra: unknown): NavigationState {
  const inApp = nonce();
  markers.set(inApp, { from: router?.state.location.pathname, used: false });
  return { extra: ExtraCodec.encoder.convert(extra), inApp };
}

function remember(location: string, state: NavigationState): void {
  pending = { location, state, from: router?.state.location.pathname };
}

/** Follows the router: locations left by going back resolve their push with none. */
export function bindRouter(next: BoundRouter | undefined): void {
  unsubscribe?.();
  router = next;
  let shownKey = next?.state.location.key;
  unsubscribe = next?.subscribe((state) => {
    // Only a finished move to another entry counts, not the loading states before it.
    if (state.navigation.state !== "idle" || state.location.key === shownKey) return;
    shownKey = state.location.key;
    if (state.historyAction !== "POP") return;
    const current = asNavigationState(state.location.state)?.pushId;
    const at = current === undefined ? -1 : pushes.findIndex((p) => p.pushId === current);
    if (current !== undefined && at < 0) return;
    for (const left of pushes.splice(at + 1)) left.resolve(undefined);
  });
}

/** Goes to `location`, replacing the stack of pushed pages. */
export function goLocation(navigate: NavigateFunction, location: string, extra?: unknown): void {
  const state = newState(extra);
  for (const left of pushes.splice(0)) left.resolve(undefined);
  remember(location, state);
  void navigate(location, { state });
}

/** Pushes `location`; the promise resolves with the value it is popped with (none when left otherwise). */
export function pushLocation<T>(navigate: NavigateFunction, location: string, extra?: unknown): Promise<T | undefined> {
  const state: NavigationState = { ...newState(extra), pushId: nonce() };
  return new Promise<T | undefined>((resolve) => {
    pushes.push({ pushId: state.pushId as string, resolve: resolve as (value: unknown) => void });
    remember(location, state);
    void navigate(location, { state });
  });
}

/** Pops the current page, handing `value` to whoever pushed it. */
export function popRoute(value?: unknown): void {
  const current = asNavigationState(router?.state.location.state)?.pushId;
  const at = pushes.findIndex((p) => p.pushId === current);
  if (at >= 0)
    for (const left of pushes.splice(at).reverse()) left.resolve(left.pushId === current ? value : undefined);
  void router?.navigate(-1);
}

/** The app's own navigation to `location` now under way, taken once. */
export function takePendingNavigation(location: string): PendingNavigation | undefined {
  const found = pending?.location === location ? pending : undefined;
  pending = undefined;
  return found;
}

/** The entry state of `location` when it is the router's current location (the start of the app). */
export function currentEntryState(location: string): NavigationState | undefined {
  const current = router?.state.location;
  if (!current || current.pathname + current.search !== location) return undefined;
  return asNavigationState(current.state);
}

/** The path an app-issued marker was navigated from; none for a marker not issued in this run. */
export function markerOrigin(state: unknown): string | undefined {
  const id = asNavigationState(state)?.inApp;
  return id === undefined ? undefined : markers.get(id)?.from;
}

/** True the first time a marker issued in this run is presented; false afterwards and for any other state. */
export function consumeInAppMarker(state: unknown): boolean {
  const id = asNavigationState(state)?.inApp;
  const marker = id === undefined ? undefined : markers.get(id);
  if (!marker || marker.used) return false;
  marker.used = true;
  return true;
}

/** Forgets everything of this run; for tests. */
export function resetNavigation(): void {
  markers.clear();
  pending = undefined;
  for (const left of pushes.splice(0)) left.resolve(undefined);
  bindRouter(undefined);
}
