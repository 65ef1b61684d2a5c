/**
 * What the session store writes: the local password as a hash, and a token
 * reply with its expiry instants. Loaded with the first unlock or sign-in.
 */
import type { KeyValueBox } from "../../platform/storage";
import { forgetKeptSessionMarker, writeKeptSessionMarker } from "./kept_session_marker";
import { hashPassword, isPasswordHash, passwordMatches } from "./password_hash";
import type { SecureStorageManager } from "./secure_storage_manager";
import {
  ACCESS_EXPIRES_KEY,
  ACCESS_TOKEN_KEY,
  REFRESH_EXPIRES_KEY,
  REFRESH_TOKEN_KEY,
  USER_PASSWORD_KEY,
} from "./session_keys";

/** The token fields of a sign-in or renewal reply, as the storage keeps them (lifetimes in seconds). */
export interface TokenReply {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly expiresIn?: number;
  readonly refreshExpiresIn?: number;
}

export async function savePassword(manager: SecureStorageManager, password: string): Promise<void> {
  await manager.saveSecureData(USER_PASSWORD_KEY, await hashPassword(password));
}

/**
 * Whether `password` matches the `stored` one; a match of the older plain
 * form is saved again through `rewrite`, as a hash.
 */
export async function storedPasswordMatches(
  stored: string,
  password: string,
  rewrite: (password: string) => Promise<void>,
): Promise<boolean> {
  const matches = await passwordMatches(stored, password);
  if (matches && !isPasswordHash(stored)) {
    await rewrite(password).catch((error: unknown) => {
      console.error("The password could not be rewritten as a hash.", String(error));
    });
  }
  return matches;
}

/** Stores a token reply field by field; an absent field keeps what was stored. */
export async function writeTokenReply(
  manager: SecureStorageManager,
  expiryBox: () => Promise<KeyValueBox>,
  reply: TokenReply,
): Promise<void> {
  if (reply.accessToken !== undefined) await manager.saveSecureData(ACCESS_TOKEN_KEY, reply.accessToken);
  if (reply.refreshToken !== undefined) await manager.saveSecureData(REFRESH_TOKEN_KEY, reply.refreshToken);
  if (reply.refreshExpiresIn !== undefined) {
    const box = await expiryBox();
    const instant = Date.now() + reply.refreshExpiresIn * 1000;
    forgetKeptSessionMarker();
    await box.put(REFRESH_EXPIRES_KEY, String(instant));
    writeKeptSessionMarker(instant);
  }
  if (reply.expiresIn !== undefined) {
    const box = await expiryBox();
    await box.put(ACCESS_EXPIRES_KEY, String(Date.now() + reply.expiresIn * 1000));
  }
}
