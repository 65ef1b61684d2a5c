/**
 * The fixed failure texts of the network layer. They are translation keys:
 * toasts and failure views show their Persian entries. Kept apart from the
 * interceptors so the request units can use them without loading the HTTP
 * core.
 */
export const NO_INTERNET_MESSAGE = "no Internet";
export const CONNECT_TIMEOUT_MESSAGE = "connecting Timed Out";
export const RECEIVE_TIMEOUT_MESSAGE = "receive Timed Out";
export const CANCELLED_MESSAGE = "you cancelled it";
export const SERVER_ERROR_MESSAGE = "server error";
export const PLEASE_LOGIN_AGAIN = "please login again ";
export const PLEASE_TRY_AGAIN = "please try again_";

/**
 * What the customer sees for a reply the app cannot read: the reader's own
 * message is developer text, so it goes to the debug log instead.
 */
export const UNREADABLE_REPLY_MESSAGE = SERVER_ERROR_MESSAGE;
