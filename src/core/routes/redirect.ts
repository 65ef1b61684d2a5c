import type { LoginMethod } from "../bloc/app_cubit/app_state";
import type { StoredExtra } from "./extra_codec";
import type { NavigationRequest } from "./navigation";
import { decideRedirect } from "./route_guard";
import type { AppNavigate } from "./use_app_navigate";

/** What the redirect reads from the app-wide holders and the session store. */
export interface RouterSources {
  appState(): { readonly firstRun: boolean; readonly isRegistered: boolean; readonly loginMethod?: LoginMethod };
  isLoggedIn(): boolean;
  hasValidSession(): Promise<boolean>;
  /** Calls `listener` each time the session is cleared; returns the unsubscribe. */
  onSessionCleared?(listener: () => void): () => void;
}

interface IntendedLocation {
  readonly location: string;
  readonly extra: StoredExtra | null;
}

/** Per-run facts of the redirect, shared by all routers of the process. */
export const run = {
  signedInByCode: false,
  intended: undefined as IntendedLocation | undefined,
  /** Whether the last navigation found a live session. */
  sessionSeen: false,
};

/** The redirect of every navigation: where it goes instead, if anywhere, from the app state and the session. */
export function guardOf(sources: RouterSources) {
  return async (request: NavigationRequest): Promise<string | undefined> => {
    const app = sources.appState();
    const isLoggedIn = sources.isLoggedIn();
    const hasValidSession = await sources.hasValidSession();
    run.sessionSeen = hasValidSession;
    // The code screen leaves for the registration status only after a passed check.
    if (request.from === "/auth/verify" && request.pattern === "/register-status" && request.kind === "go")
      run.signedInByCode = true;
    const decision = decideRedirect(request.pattern, {
      firstRun: app.firstRun,
      isRegistered: app.isRegistered,
      loginMethod: app.loginMethod,
      isLoggedIn,
      hasValidSession,
      signedInByCode: run.signedInByCode,
    });
    if (decision.to !== undefined && decision.remember)
      run.intended = { location: request.location, extra: request.extra };
    return decision.to;
  };
}

/**
 * After an unlock: opens the location the customer was sent away from (with
 * its argument object), else "/home". A kept location is used once.
 */
export function resumeAfterUnlock(navigate: AppNavigate): void {
  const intended = run.intended;
  run.intended = undefined;
  if (!intended) {
    void navigate("/home");
    return;
  }
  // No in-app marker: the location came from outside, so screens that act on
  // being opened do not act on it.
  void navigate(intended.location, { extra: intended.extra, outside: true });
}

/** The location kept for after the unlock, if any. */
export function intendedLocation(): string | undefined {
  return run.intended?.location;
}

/** Whether the last navigation found a live session: a logout after it ends one. */
export function sessionWasLive(): boolean {
  return run.sessionSeen;
}

/** Forgets the per-run facts of the redirect; for tests and a cleared session. */
export function resetRedirectRun(): void {
  run.signedInByCode = false;
  run.intended = undefined;
  run.sessionSeen = false;
}
