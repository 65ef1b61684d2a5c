import { devicePreferences, getBool, setBool } from "../../platform/preferences";
import { keyValueStore } from "../../platform/storage";
import { forgetKeptSessionMarker, writeKeptSessionMarker } from "./kept_session_marker";
import { SecureStorageManager } from "./secure_storage_manager";
import { EXPIRES_TIME_BOX } from "./user_secure_storage";

export const FIRST_RUN_PREFERENCE = "firstRun";

/** The wipe of a fresh installation. */
export class OnReinstall {
  /**
   * On the first start after installing (the "firstRun" preference missing or
   * true) removes every secret left behind by an earlier installation, and the
   * expiry instants with them, so no instant ever outlives its tokens; then sets
   * the preference to false. Later starts do nothing.
   */
  static async clearSecureStorageOnReinstall(): Promise<void> {
    const prefs = devicePreferences();
    const firstRun = await getBool(prefs, FIRST_RUN_PREFERENCE);
    if (firstRun === false) return;
    forgetKeptSessionMarker();
    await SecureStorageManager.instance.deleteAllSecureData();
    await keyValueStore().deleteBox(EXPIRES_TIME_BOX);
    writeKeptSessionMarker(undefined);
    await setBool(prefs, FIRST_RUN_PREFERENCE, false);
  }
}
