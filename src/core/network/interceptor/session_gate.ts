import type { UserSecureStorage } from "../../database/user_secure_storage";
import { PLEASE_LOGIN_AGAIN } from "../failure_texts";
import { HttpFailure, HttpFailureKind, type HttpRequest } from "../http_failure";

/** The failure texts of the session handling. */
export { PLEASE_LOGIN_AGAIN, PLEASE_TRY_AGAIN } from "../failure_texts";
/** How long after a rejection the stored session is cleared. */
export const LOGOUT_DELAY_MS = 1000;

export type RejectCode = "0" | "1" | "2";

/** The failure of a request that cannot be authorised. */
export function loginAgainFailure(code: RejectCode, request: HttpRequest): HttpFailure {
  return new HttpFailure({ kind: HttpFailureKind.unknown, request, message: `${PLEASE_LOGIN_AGAIN}${code}` });
}

/** Clears the stored session, which logs the user out. */
export function clearSession(storage: UserSecureStorage): void {
  storage.clearAllSecureData().catch((error: unknown) => {
    console.error("Could not clear the session.", String(error));
  });
}

/** Runs the logout a second after a rejection. */
export function scheduleLogout(logout: () => void): void {
  setTimeout(logout, LOGOUT_DELAY_MS);
}

/**
 * Whether a request could be authorised at all: a usable access token, or a
 * session to renew it with. Without either the token handling refuses the
 * request before it is sent, so nothing of the HTTP stack is needed for it.
 */
export async function canAuthorise(storage: UserSecureStorage): Promise<boolean> {
  return (await storage.hasValidAccessToken()) || (await storage.hasValidSession());
}
