import { fromBase64Url, toBase64Url } from "../encoding/base64url";
import { type SecureStorage, secureStorage } from "../secure";
import {
  type AuthenticateRequest,
  BIOMETRIC_CREDENTIAL_KEY,
  BiometricError,
  type LocalAuthentication,
} from "./local_authentication";

export { BIOMETRIC_CREDENTIAL_KEY } from "./local_authentication";

/**
 * Local authentication on the web: a WebAuthn credential on the device's
 * platform authenticator (fingerprint, face or the like) with user
 * verification required.
 *
 * Choosing biometrics makes a new credential; each unlock asks the
 * authenticator for an assertion with it and checks that assertion here:
 * the credential, the challenge, the origin, the relying party (the hash of
 * this page's host), the user-verified flag, a signature counter that never
 * goes back (a cloned authenticator gives itself away so) and the signature
 * against the public key kept from the registration. Only the credential id,
 * its public key and the last counter are stored (in the encrypted secure
 * storage); the private key never leaves the authenticator.
 *
 * What the web cannot do: browsers show their own prompt texts (the reason
 * text is not shown), and a platform authenticator may verify the user by the
 * device's PIN instead of a biometric; there is no way to insist on a sensor.
 */

const PROMPT_TIMEOUT_MS = 60_000;
const ES256 = -7;
const RS256 = -257;
const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;

interface StoredCredential {
  readonly id: string;
  readonly publicKey: string;
  readonly algorithm: number;
  /** The signature counter of the last accepted use; 0 for an authenticator that keeps none. */
  readonly signCount: number;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(length)));
}

function bytesOf(buffer: ArrayBuffer | ArrayBufferView): Uint8Array<ArrayBuffer> {
  const view = ArrayBuffer.isView(buffer)
    ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    : new Uint8Array(buffer);
  const out = new Uint8Array(new ArrayBuffer(view.length));
  out.set(view);
  return out;
}

/** An ASN.1 DER ECDSA signature (SEQUENCE of two INTEGERs) as the 64-byte r||s WebCrypto verifies. */
export function derToRawSignature(der: Uint8Array): Uint8Array<ArrayBuffer> {
  const fail = () => new BiometricError("امضای دریافتی از حسگر معتبر نیست.");
  if (der[0] !== 0x30) throw fail();
  let offset = der[1] & 0x80 ? 2 + (der[1] & 0x7f) : 2;
  const out = new Uint8Array(new ArrayBuffer(64));
  for (let part = 0; part < 2; part++) {
    if (der[offset] !== 0x02) throw fail();
    const length = der[offset + 1];
    let value = der.subarray(offset + 2, offset + 2 + length);
    offset += 2 + length;
    while (value.length > 32 && value[0] === 0) value = value.subarray(1);
    if (value.length > 32) throw fail();
    out.set(value, part * 32 + (32 - value.length));
  }
  return out;
}

function isCancellation(error: unknown): boolean {
  // The customer closed the prompt, or the authenticator refused: not a fault of the platform.
  return error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "AbortError");
}

function readFlags(authenticatorData: Uint8Array): number {
  // rpIdHash (32 bytes), then one byte of flags.
  return authenticatorData.length > 32 ? authenticatorData[32] : 0;
}

/** The signature counter: four bytes, big-endian, after the flags; none when the data is too short. */
function readSignCount(authenticatorData: Uint8Array): number | undefined {
  if (authenticatorData.length < 37) return undefined;
  return new DataView(authenticatorData.buffer, authenticatorData.byteOffset, 37).getUint32(33);
}

/**
 * A counter that went back or stood still means a second copy of the key:
 * refused. Authenticators that keep no counter report 0 every time.
 */
export function signCountAccepted(stored: number, received: number): boolean {
  if (stored === 0 && received === 0) return true;
  return received > stored;
}

/** Whether the data names this page's relying party: its first 32 bytes are the SHA-256 of the host. */
async function namesRelyingParty(authenticatorData: Uint8Array, rpId: string): Promise<boolean> {
  if (authenticatorData.length < 32) return false;
  const expected = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(rpId)));
  return expected.every((byte, i) => authenticatorData[i] === byte);
}

export class WebLocalAuthentication implements LocalAuthentication {
  constructor(private readonly store: () => SecureStorage = secureStorage) {}

  private get hasWebAuthn(): boolean {
    return (
      typeof window !== "undefined" &&
      typeof window.PublicKeyCredential === "function" &&
      typeof navigator.credentials?.create === "function" &&
      window.isSecureContext
    );
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (!this.hasWebAuthn) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  /**
   * The web has no local check besides the platform authenticator, so
   * "supported at all" is the same question.
   */
  isDeviceSupported(): Promise<boolean> {
    return this.canCheckBiometrics();
  }

  async authenticate(request: AuthenticateRequest): Promise<boolean | undefined> {
    if (!this.hasWebAuthn) throw new BiometricError("این مرورگر ورود بایومتریک را پشتیبانی نمی‌کند.");
    try {
      return request.enrol ? await this.register() : await this.assert();
    } catch (error) {
      if (isCancellation(error)) return false;
      throw error;
    }
  }

  private async register(): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: "Vantoria" },
        user: { id: randomBytes(16), name: "vantoria-unlock", displayName: "Vantoria" },
        pubKeyCredParams: [
          { type: "public-key", alg: ES256 },
          { type: "public-key", alg: RS256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: "platform",
          userVerification: "required",
          residentKey: "discouraged",
        },
        attestation: "none",
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    const publicKey = response.getPublicKey?.();
    const algorithm = response.getPublicKeyAlgorithm?.();
    if (!publicKey || (algorithm !== ES256 && algorithm !== RS256)) {
      throw new BiometricError("کلید حسگر این دستگاه قابل استفاده نیست.");
    }
    const authenticatorData = bytesOf(response.getAuthenticatorData());
    if (!(readFlags(authenticatorData) & FLAG_USER_VERIFIED)) return false;
    const stored: StoredCredential = {
      id: toBase64Url(credential.rawId),
      publicKey: toBase64Url(publicKey),
      algorithm,
      signCount: readSignCount(authenticatorData) ?? 0,
    };
    await this.saveCredential(stored);
    return true;
  }

  private saveCredential(credential: StoredCredential): Promise<void> {
    return this.store().write(BIOMETRIC_CREDENTIAL_KEY, JSON.stringify(credential));
  }

  private async readCredential(): Promise<StoredCredential> {
    const text = await this.store().read(BIOMETRIC_CREDENTIAL_KEY);
    const missing = () => new BiometricError("ورود بایومتریک روی این دستگاه ثبت نشده است؛ دوباره وارد شوید.");
    if (!text) throw missing();
    try {
      const value = JSON.parse(text) as Partial<StoredCredential>;
      if (typeof value.id === "string" && typeof value.publicKey === "string" && typeof value.algorithm === "number") {
        // A record kept before counters were kept starts from 0.
        const signCount = typeof value.signCount === "number" ? value.signCount : 0;
        return { id: value.id, publicKey: value.publicKey, algorithm: value.algorithm, signCount };
      }
    } catch {
      // fall through: an unreadable record counts as none
    }
    throw missing();
  }

  private async assert(): Promise<boolean> {
    const stored = await this.readCredential();
    const challenge = randomBytes(32);
    const credential = (await navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: "public-key", id: fromBase64Url(stored.id), transports: ["internal"] }],
        userVerification: "required",
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential || toBase64Url(credential.rawId) !== stored.id) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    const clientDataJSON = bytesOf(response.clientDataJSON);
    const authenticatorData = bytesOf(response.authenticatorData);
    let clientData: { type?: unknown; challenge?: unknown; origin?: unknown };
    try {
      clientData = JSON.parse(new TextDecoder().decode(clientDataJSON)) as typeof clientData;
    } catch {
      return false;
    }
    if (clientData.type !== "webauthn.get") return false;
    if (clientData.challenge !== toBase64Url(challenge)) return false;
    if (clientData.origin !== window.location.origin) return false;
    // The relying party is this page's host, the default of both the registration and the request.
    if (!(await namesRelyingParty(authenticatorData, window.location.hostname))) return false;
    const flags = readFlags(authenticatorData);
    if (!(flags & FLAG_USER_PRESENT) || !(flags & FLAG_USER_VERIFIED)) return false;
    const signCount = readSignCount(authenticatorData);
    if (signCount === undefined || !signCountAccepted(stored.signCount, signCount)) return false;
    if (!(await this.verifySignature(stored, authenticatorData, clientDataJSON, bytesOf(response.signature)))) {
      return false;
    }
    if (signCount !== stored.signCount) await this.saveCredential({ ...stored, signCount });
    return true;
  }

  private async verifySignature(
    stored: StoredCredential,
    authenticatorData: Uint8Array<ArrayBuffer>,
    clientDataJSON: Uint8Array<ArrayBuffer>,
    signature: Uint8Array<ArrayBuffer>,
  ): Promise<boolean> {
    const clientDataHash = new Uint8Array(await crypto.subtle.digest("SHA-256", clientDataJSON));
    const signed = new Uint8Array(new ArrayBuffer(authenticatorData.length + clientDataHash.length));
    signed.set(authenticatorData);
    signed.set(clientDataHash, authenticatorData.length);
    const spki = fromBase64Url(stored.publicKey);
    if (stored.algorithm === ES256) {
      const key = await crypto.subtle.importKey("spki", spki, { name: "ECDSA", namedCurve: "P-256" }, false, [
        "verify",
      ]);
      return crypto.subtle.verify({ name: "ECDSA", hash: "SHA-256" }, key, derToRawSignature(signature), signed);
    }
    const key = await crypto.subtle.importKey("spki", spki, { name: "RSASSA-PKCS1-v1_5", hash: "SHA-256" }, false, [
      "verify",
    ]);
    return crypto.subtle.verify({ name: "RSASSA-PKCS1-v1_5" }, key, signature, signed);
  }
}
