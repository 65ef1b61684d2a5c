import { LoginMethod } from "../bloc/app_cubit/app_state";

/** What the first-screen choice reads. */
export interface RedirectFacts {
  readonly firstRun: boolean;
  readonly isRegistered: boolean;
  readonly loginMethod: LoginMethod | undefined;
  /** Unlocked in this run. */
  readonly isLoggedIn: boolean;
  readonly hasValidSession: boolean;
}

export interface GuardFacts extends RedirectFacts {
  /** The customer passed the one-time-code check in this run. */
  readonly signedInByCode: boolean;
}

export interface RedirectDecision {
  /** Where to go instead; none lets the navigation through. */
  readonly to?: string;
  /** Keep the intended location, to resume it after unlocking. */
  readonly remember: boolean;
}

export const HOME_PATTERN = "/home";

/** Reachable without the local unlock: the sign-in, the unlock screens, the update and the first-run pages. */
export const OPEN_PATTERNS: ReadonlySet<string> = new Set([
  "/onboarding",
  "/auth",
  "/auth/verify",
  "/update",
  "/password",
  "/biometric",
  "/register-failed",
]);

const SELECT_LOGIN_METHOD = "/select-login-method";
const REGISTER_STATUS = "/register-status";

/** The choice at "/home": first run, logged in, session, registration, then the saved unlock method. */
export function homeRedirect(facts: RedirectFacts): string | undefined {
  if (facts.firstRun) return "/onboarding";
  if (facts.isLoggedIn) return undefined;
  if (!facts.hasValidSession) return "/auth";
  if (!facts.isRegistered) return "/auth";
  if (facts.loginMethod === undefined) return "/select-login-method";
  if (facts.loginMethod === LoginMethod.password) return "/password";
  return "/biometric";
}

const PASS: RedirectDecision = Object.freeze({ remember: false });

/**
 * The decision for a navigation to the route pattern `pattern` (none for an
 * unknown location). "/home" follows the first-screen choice. Every other
 * route but the open ones needs the unlock of this run; without it the
 * customer is sent where "/home" would send them and the location is kept.
 * The registration status and, once an unlock method is saved, its choice are
 * also reachable right after the one-time-code check of this run, which is how
 * a customer who forgot the password sets a new one.
 */
export function decideRedirect(pattern: string | undefined, facts: GuardFacts): RedirectDecision {
  if (pattern === undefined) return PASS;
  if (pattern === HOME_PATTERN) {
    const to = homeRedirect(facts);
    return to === undefined ? PASS : { to, remember: false };
  }
  if (OPEN_PATTERNS.has(pattern) || facts.isLoggedIn) return PASS;
  // The unlock-method choice needs a live session: it is the end of a sign-in, never a way around one.
  if (
    pattern === SELECT_LOGIN_METHOD &&
    facts.hasValidSession &&
    (facts.loginMethod === undefined || facts.signedInByCode)
  )
    return PASS;
  if (pattern === REGISTER_STATUS && facts.signedInByCode) return PASS;
  return { to: homeRedirect({ ...facts, isLoggedIn: false }), remember: true };
}
