import type { LocalAuthentication } from "./local_authentication";
import { WebLocalAuthentication } from "./web_local_authentication";

export { FakeLocalAuthentication } from "./fake_local_authentication";
export {
  type AuthenticateRequest,
  type AuthenticationOptions,
  BiometricError,
  type LocalAuthentication,
} from "./local_authentication";
export { BIOMETRIC_CREDENTIAL_KEY, WebLocalAuthentication } from "./web_local_authentication";

let current: LocalAuthentication | undefined;

/** The device's biometric prompt: the one installed, else the web implementation. */
export function localAuthentication(): LocalAuthentication {
  current ??= new WebLocalAuthentication();
  return current;
}

/** Installs the biometric prompt (a fake in tests). */
export function setLocalAuthentication(next: LocalAuthentication | undefined): void {
  current = next;
}
