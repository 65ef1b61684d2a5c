import { fromBase64Url, toBase64Url } from "../../platform/encoding/base64url";

/**
 * The local unlock password is kept only as a salted PBKDF2-SHA-256 hash: five
 * digits are few enough to try them all, so the hash is made slow (about 100 ms
 * a check on a phone of today) and salted per password, and even the encrypted
 * store never holds the digits themselves.
 *
 * Stored form: "pbkdf2-sha256$<iterations>$<salt>$<hash>", salt and hash in
 * base64url. Any other stored text is the older plain form.
 */

const SCHEME = "pbkdf2-sha256";
/** Measured to take about 100 ms a check on this kind of device. */
export const PASSWORD_HASH_ITERATIONS = 200_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey("raw", new TextEncoder().encode(password), "PBKDF2", false, ["deriveBits"]);
  const bits = await crypto.subtle.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}

/** The stored form of a new password, with a fresh random salt. */
export async function hashPassword(password: string, iterations = PASSWORD_HASH_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(SALT_BYTES)));
  const hash = await derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${toBase64Url(salt)}$${toBase64Url(hash)}`;
}

/** Whether the stored text is a hash (and not the older plain form). */
export function isPasswordHash(stored: string): boolean {
  return stored.startsWith(`${SCHEME}$`);
}

/** Compares without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/**
 * Whether `password` is the one stored. A damaged hash record matches
 * nothing; the plain form is compared as it is (the caller rewrites it).
 */
export async function passwordMatches(stored: string, password: string): Promise<boolean> {
  if (!isPasswordHash(stored)) return stored === password;
  const [, iterationsText, saltText, hashText] = stored.split("$");
  const iterations = Number(iterationsText);
  if (!Number.isSafeInteger(iterations) || iterations < 1 || !saltText || !hashText) return false;
  let salt: Uint8Array<ArrayBuffer>;
  let expected: Uint8Array;
  try {
    salt = fromBase64Url(saltText);
    expected = fromBase64Url(hashText);
  } catch {
    return false;
  }
  return sameBytes(await derive(password, salt, iterations), expected);
}
