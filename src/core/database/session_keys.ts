/** Where the session store keeps the token pair, the password and the expiry instants. */

export const ACCESS_TOKEN_KEY = "access_token";
export const REFRESH_TOKEN_KEY = "refresh_token";
export const USER_PASSWORD_KEY = "user_password";
/** The key-value box of the two expiry instants. */
export const EXPIRES_TIME_BOX = "HiveExpiresTimeStorage";
export const ACCESS_EXPIRES_KEY = "access_token_expires_in";
export const REFRESH_EXPIRES_KEY = "refresh_expires_in";
