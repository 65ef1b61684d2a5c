/*
 * Runs WebLocalAuthentication against an in-memory authenticator that generates real P-256 keys
 * and signs with them, so the signature and hash checks do genuine work. The setup puts that fake
 * behind the browser's WebAuthn entry points and hands the class a fresh memory store. A typical
 * test enrols, which leaves a credential record in the store, then changes a field of the fake and
 * looks at what the next unlock answers. Refusals show up as false, while a missing registration
 * or missing WebAuthn shows up as a rejection with BiometricError.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toBase64Url } from "../encoding/base64url";
import { MemorySecureStorage } from "../secure";
import { BiometricError } from "./local_authentication";
import { BIOMETRIC_CREDENTIAL_KEY, signCountAccepted, WebLocalAuthentication } from "./web_local_authentication";

/**
 * Has no `enrol`, so passing it as is takes the unlock path; tests spread `enrol: true` over it to
 * register.
 */
const request = {
  localizedReason: "Please authenticate to sign in",
  options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true },
};

/** Raw r||s as the DER SEQUENCE of two INTEGERs that authenticators send. */
function rawToDer(raw: Uint8Array): Uint8Array {
  // DER integers are signed and minimal: leading zeros go, and one zero byte comes back when the
  // top bit is set. A 32-byte half starting with 0x80 thus becomes 33 bytes, which
  // derToRawSignature has to trim again.
  const integer = (bytes: Uint8Array) => {
    let start = 0;
    // Stops one byte short of the end so that an all-zero value still keeps one byte.
    while (start < bytes.length - 1 && bytes[start] === 0) start++;
    const trimmed = bytes.subarray(start);
    return trimmed[0] & 0x80 ? [0x02, trimmed.length + 1, 0, ...trimmed] : [0x02, trimmed.length, ...trimmed];
  };
  const body = [...integer(raw.subarray(0, 32)), ...integer(raw.subarray(32))];
  // The body is at most 2 * (2 + 33) = 70 bytes, so its length fits the one-byte form, which ends
  // at 127.
  return new Uint8Array([0x30, body.length, ...body]);
}

/** A platform authenticator in memory: one ES256 key per credential, and knobs to misbehave. */
class FakeAuthenticator {
  /**
   * Keyed by the base64url text of the raw id, the same form the stored record uses.
   */
  keys = new Map<string, CryptoKeyPair>();
  /**
   * User present (0x01) plus user verified (0x04); an unlock needs both bits.
   */
  flags = 0x05;
  cancel = false;
  /**
   * While undefined, the assertion echoes the challenge it was given.
   */
  challengeOverride: string | undefined;
  /**
   * When set, signs in place of the registered pair, so the stored public key no longer matches.
   */
  signWith: CryptoKeyPair | undefined;
  lastCreate: CredentialCreationOptions | undefined;
  /** The host the authenticator believes it signs for. */
  rpId = window.location.hostname;
  /** The signature counter; `counterStep` is added on each use (0: an authenticator without counter). */
  counter = 0;
  counterStep = 1;

  /** rpIdHash, flags and counter, as authenticators lay them out. */
  private async authData(): Promise<Uint8Array> {
    // 32 bytes of hash, 1 of flags and 4 of counter make 37, the shortest length readSignCount
    // accepts.
    const data = new Uint8Array(37);
    data.set(new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(this.rpId))));
    data[32] = this.flags;
    // DataView writes big-endian by default, the order in which readSignCount reads the value
    // back.
    new DataView(data.buffer).setUint32(33, this.counter);
    return data;
  }

  async create(options: CredentialCreationOptions): Promise<unknown> {
    // Recorded before the cancel check, so the options can be inspected even when the prompt is
    // refused.
    this.lastCreate = options;
    if (this.cancel) throw new DOMException("cancelled", "NotAllowedError");
    const pair = (await crypto.subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, true, [
      "sign",
      "verify",
    ])) as CryptoKeyPair;
    const rawId = crypto.getRandomValues(new Uint8Array(16));
    this.keys.set(toBase64Url(rawId), pair);
    const spki = await crypto.subtle.exportKey("spki", pair.publicKey);
    // Registration does not advance the counter: a new credential is stored with 0 and its first
    // unlock reports 1.
    const authData = await this.authData();
    return {
      rawId: rawId.buffer,
      response: {
        getPublicKey: () => spki,
        getPublicKeyAlgorithm: () => -7,
        getAuthenticatorData: () => authData.buffer,
      },
    };
  }

  async get(options: CredentialRequestOptions): Promise<unknown> {
    if (this.cancel) throw new DOMException("cancelled", "NotAllowedError");
    const publicKey = options.publicKey as PublicKeyCredentialRequestOptions;
    const id = toBase64Url(publicKey.allowCredentials?.[0].id as Uint8Array);
    const pair = this.signWith ?? this.keys.get(id);
    if (!pair) throw new DOMException("unknown credential", "NotAllowedError");
    // Advanced before the data is built, so the signature covers the new value.
    this.counter += this.counterStep;
    const authData = await this.authData();
    const clientData = new TextEncoder().encode(
      JSON.stringify({
        type: "webauthn.get",
        challenge: this.challengeOverride ?? toBase64Url(publicKey.challenge as Uint8Array),
        origin: window.location.origin,
      }),
    );
    const hash = new Uint8Array(await crypto.subtle.digest("SHA-256", clientData));
    // The signature covers the authenticator data followed by the hash of the client data;
    // verifySignature joins them in the same order.
    const signed = new Uint8Array([...authData, ...hash]);
    // WebCrypto returns the bare 64-byte r||s, hence the conversion to DER before it is handed
    // out.
    const raw = new Uint8Array(await crypto.subtle.sign({ name: "ECDSA", hash: "SHA-256" }, pair.privateKey, signed));
    return {
      rawId: publicKey.allowCredentials?.[0].id,
      response: { clientDataJSON: clientData.buffer, authenticatorData: authData.buffer, signature: rawToDer(raw) },
    };
  }
}

let authenticator: FakeAuthenticator;
let store: MemorySecureStorage;
/**
 * Read when availability is asked for, not at setup, so a test can flip it midway.
 */
let available: boolean;
let web: WebLocalAuthentication;

beforeEach(() => {
  authenticator = new FakeAuthenticator();
  store = new MemorySecureStorage();
  available = true;
  // The base is a function because the class checks that `typeof window.PublicKeyCredential` is
  // "function"; a plain object would count as no WebAuthn.
  const fakePublicKeyCredential = Object.assign(() => {}, {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => available,
  });
  // Must be configurable, or the deletions in afterEach and in the last test would leave the
  // property in place.
  Object.defineProperty(window, "PublicKeyCredential", { value: fakePublicKeyCredential, configurable: true });
  Object.defineProperty(window, "isSecureContext", { value: true, configurable: true });
  Object.defineProperty(navigator, "credentials", {
    value: {
      create: (o: CredentialCreationOptions) => authenticator.create(o),
      get: (o: CredentialRequestOptions) => authenticator.get(o),
    },
    configurable: true,
  });
  web = new WebLocalAuthentication(() => store);
});

afterEach(() => {
  // Deleting a property that is already gone does no harm, as happens after the last test.
  Reflect.deleteProperty(window, "PublicKeyCredential");
  Reflect.deleteProperty(navigator, "credentials");
});

describe("WebLocalAuthentication", () => {
  it("registers a platform credential with user verification and keeps only its id and public key", async () => {
    expect(await web.authenticate({ ...request, enrol: true })).toBe(true);
    const selection = authenticator.lastCreate?.publicKey?.authenticatorSelection;
    expect(selection).toMatchObject({ authenticatorAttachment: "platform", userVerification: "required" });
    const saved = JSON.parse(store.values.get(BIOMETRIC_CREDENTIAL_KEY) as string);
    // Compares the complete key list, so a further field in the stored record fails the test.
    expect(Object.keys(saved).sort()).toEqual(["algorithm", "id", "publicKey", "signCount"]);
    expect([...authenticator.keys.keys()]).toEqual([saved.id]);
  });

  it("unlocks with a verified assertion of the registered credential, each time", async () => {
    await web.authenticate({ ...request, enrol: true });
    expect(await web.authenticate(request)).toBe(true);
    expect(await web.authenticate(request)).toBe(true);
    // Two unlocks report 1 and 2; a stored 2 shows that the counter is saved after an accepted
    // use.
    expect(JSON.parse(store.values.get(BIOMETRIC_CREDENTIAL_KEY) as string).signCount).toBe(2);
  });

  it("unlocks with an authenticator that keeps no counter", async () => {
    authenticator.counterStep = 0;
    await web.authenticate({ ...request, enrol: true });
    expect(await web.authenticate(request)).toBe(true);
    expect(await web.authenticate(request)).toBe(true);
  });

  // Zero passes only while the stored value is also zero: once 5 has been recorded, a received 0
  // is refused like any other step back.
  it.each([
    [0, 0, true],
    [0, 1, true],
    [5, 6, true],
    [5, 5, false],
    [5, 4, false],
    [5, 0, false],
  ])("a counter stored at %i and received as %i is accepted: %s", (stored, received, accepted) => {
    expect(signCountAccepted(stored, received)).toBe(accepted);
  });

  // Each entry spoils one thing after a successful enrolment, so the refusal comes from the unlock
  // and not from the registration.
  it.each<[string, (a: FakeAuthenticator) => Promise<void> | void]>([
    [
      "another key's signature",
      async (a) => {
        a.signWith = (await crypto.subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, true, [
          "sign",
          "verify",
        ])) as CryptoKeyPair;
      },
    ],
    [
      "a replayed challenge",
      (a) => {
        // The real challenge is 32 bytes, 43 characters in unpadded base64url, so this
        // four-character text can never match it.
        a.challengeOverride = "AAAA";
      },
    ],
    [
      "an assertion without user verification",
      (a) => {
        a.flags = 0x01;
      },
    ],
    [
      "an assertion for another relying party",
      (a) => {
        // The origin in the client data stays right, which leaves the host hash to cause the
        // refusal.
        a.rpId = "evil.example";
      },
    ],
    [
      "a counter that went back (a cloned key)",
      async (a) => {
        // This unlock raises the stored counter to 1, so the later 0 is a step back. Without it
        // both sides would be 0 and the unlock would pass as one without a counter.
        expect(await web.authenticate(request)).toBe(true);
        a.counter = 0;
        a.counterStep = 0;
      },
    ],
    [
      "a cancelled prompt",
      (a) => {
        // The fake throws NotAllowedError, which `authenticate` turns into false instead of
        // passing it on.
        a.cancel = true;
      },
    ],
  ])("refuses %s", async (_name, spoil) => {
    await web.authenticate({ ...request, enrol: true });
    await spoil(authenticator);
    expect(await web.authenticate(request)).toBe(false);
  });

  it("says plainly that nothing is registered before an unlock", async () => {
    // The store is empty here, so reading the credential fails before a prompt is requested.
    await expect(web.authenticate(request)).rejects.toBeInstanceOf(BiometricError);
  });

  it("answers availability from the platform authenticator, and false without WebAuthn", async () => {
    expect(await web.canCheckBiometrics()).toBe(true);
    available = false;
    expect(await web.isDeviceSupported()).toBe(false);
    Reflect.deleteProperty(window, "PublicKeyCredential");
    expect(await web.canCheckBiometrics()).toBe(false);
    // Rejects at the WebAuthn check, before the store is consulted.
    await expect(web.authenticate(request)).rejects.toBeInstanceOf(BiometricError);
  });
});
