import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemorySecureStorage } from "../secure";
import { BiometricError } from "./local_authentication";
import { BIOMETRIC_CREDENTIAL_KEY, toBase64Url, WebLocalAuthentication } from "./web_local_authentication";

const request = {
  localizedReason: "Please authenticate to sign in",
  options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true },
};

/** Raw r||s as the DER SEQUENCE of two INTEGERs that authenticators send. */
function rawToDer(raw: Uint8Array): Uint8Array {
  const integer = (bytes: Uint8Array) => {
    let start = 0;
    while (start < bytes.length - 1 && bytes[start] === 0) start++;
    const trimmed = bytes.subarray(start);
    return trimmed[0] & 0x80 ? [0x02, trimmed.length + 1, 0, ...trimmed] : [0x02, trimmed.length, ...trimmed];
  };
  const body = [...integer(raw.subarray(0, 32)), ...integer(raw.subarray(32))];
  return new Uint8Array([0x30, body.length, ...body]);
}

/** A platform authenticator in memory: one ES256 key per credential, and knobs to misbehave. */
class FakeAuthenticator {
  keys = new Map<string, CryptoKeyPair>();
  flags = 0x05;
  cancel = false;
  challengeOverride: string | undefined;
  signWith: CryptoKeyPair | undefined;
  lastCreate: CredentialCreationOptions | undefined;

  async create(options: CredentialCreationOptions): Promise<unknown> {
    this.lastCreate = options;
    if (this.cancel) throw new DOMException("cancelled", "NotAllowedError");
    const pair = (await crypto.subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, true, [
      "sign",
      "verify",
    ])) as CryptoKeyPair;
    const rawId = crypto.getRandomValues(new Uint8Array(16));
    this.keys.set(toBase64Url(rawId), pair);
    const spki = await crypto.subtle.exportKey("spki", pair.publicKey);
    const authData = new Uint8Array(37);
    authData[32] = this.flags;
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
    const authData = new Uint8Array(37);
    authData[32] = this.flags;
    const clientData = new TextEncoder().encode(
      JSON.stringify({
        type: "webauthn.get",
        challenge: this.challengeOverride ?? toBase64Url(publicKey.challenge as Uint8Array),
        origin: window.location.origin,
      }),
    );
    const hash = new Uint8Array(await crypto.subtle.digest("SHA-256", clientData));
    const signed = new Uint8Array([...authData, ...hash]);
    const raw = new Uint8Array(await crypto.subtle.sign({ name: "ECDSA", hash: "SHA-256" }, pair.privateKey, signed));
    return {
      rawId: publicKey.allowCredentials?.[0].id,
      response: { clientDataJSON: clientData.buffer, authenticatorData: authData.buffer, signature: rawToDer(raw) },
    };
  }
}

let authenticator: FakeAuthenticator;
let store: MemorySecureStorage;
let available: boolean;
let web: WebLocalAuthentication;

beforeEach(() => {
  authenticator = new FakeAuthenticator();
  store = new MemorySecureStorage();
  available = true;
  const fakePublicKeyCredential = Object.assign(() => {}, {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => available,
  });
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
  Reflect.deleteProperty(window, "PublicKeyCredential");
  Reflect.deleteProperty(navigator, "credentials");
});

describe("WebLocalAuthentication", () => {
  it("registers a platform credential with user verification and keeps only its id and public key", async () => {
    expect(await web.authenticate({ ...request, enrol: true })).toBe(true);
    const selection = authenticator.lastCreate?.publicKey?.authenticatorSelection;
    expect(selection).toMatchObject({ authenticatorAttachment: "platform", userVerification: "required" });
    const saved = JSON.parse(store.values.get(BIOMETRIC_CREDENTIAL_KEY) as string);
    expect(Object.keys(saved).sort()).toEqual(["algorithm", "id", "publicKey"]);
    expect([...authenticator.keys.keys()]).toEqual([saved.id]);
  });

  it("unlocks with a verified assertion of the registered credential", async () => {
    await web.authenticate({ ...request, enrol: true });
    expect(await web.authenticate(request)).toBe(true);
  });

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
      "a cancelled prompt",
      (a) => {
        a.cancel = true;
      },
    ],
  ])("refuses %s", async (_name, spoil) => {
    await web.authenticate({ ...request, enrol: true });
    await spoil(authenticator);
    expect(await web.authenticate(request)).toBe(false);
  });

  it("says plainly that nothing is registered before an unlock", async () => {
    await expect(web.authenticate(request)).rejects.toBeInstanceOf(BiometricError);
  });

  it("answers availability from the platform authenticator, and false without WebAuthn", async () => {
    expect(await web.canCheckBiometrics()).toBe(true);
    available = false;
    expect(await web.isDeviceSupported()).toBe(false);
    Reflect.deleteProperty(window, "PublicKeyCredential");
    expect(await web.canCheckBiometrics()).toBe(false);
    await expect(web.authenticate(request)).rejects.toBeInstanceOf(BiometricError);
  });
});
