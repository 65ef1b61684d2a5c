/**
 * Limits, in milliseconds, on waiting for reply headers and on pauses in a body.
 */
export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 30_000;
