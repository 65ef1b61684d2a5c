import { SecureStorageManager } from "@/core/database/secure_storage_manager";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { BIOMETRIC_CREDENTIAL_KEY } from "@/platform/biometric/local_authentication";
import { UnlockTriesRecord } from "../data/database/unlock_tries_record";

/** Secure-storage key of the phone number the local unlock was made for. */
export const UNLOCK_OWNER_KEY = "unlock_owner";

export interface UnlockOwnerDeps {
  secure?: SecureStorageManager;
  storage?: Pick<UserSecureStorage, "deletePassword">;
  tries?: Pick<UnlockTriesRecord, "reset">;
}

/**
 * The local unlock (the password, the biometric credential, the chosen method
 * and its wrong tries) belongs to the customer it was made for: the phone
 * number a code sign-in verified. A code sign-in as another customer forgets
 * all of it before anything else, so that customer is asked to choose an
 * unlock of their own and the last one's never opens their session; the same
 * customer signing in again keeps it. An unlock kept without an owner (made
 * before owners were kept) counts as someone else's.
 */
export async function keepUnlockFor(
  phoneNumber: string,
  forgetLoginMethod: () => void,
  deps: UnlockOwnerDeps = {},
): Promise<void> {
  const secure = deps.secure ?? SecureStorageManager.instance;
  if ((await secure.getSecureData(UNLOCK_OWNER_KEY)) === phoneNumber) return;
  // The method first: without it no start opens an unlock screen, even if a deletion below fails.
  forgetLoginMethod();
  await Promise.all([
    (deps.storage ?? UserSecureStorage.instance).deletePassword(),
    secure.deleteSecureData(BIOMETRIC_CREDENTIAL_KEY),
    (deps.tries ?? new UnlockTriesRecord()).reset(),
  ]);
  await secure.saveSecureData(UNLOCK_OWNER_KEY, phoneNumber);
}
