import { type SecureStorage, secureStorage } from "../../platform/secure";

/** The app's single door to the platform's secure key storage. */
export class SecureStorageManager {
  private static _instance: SecureStorageManager | undefined;

  static get instance(): SecureStorageManager {
    SecureStorageManager._instance ??= new SecureStorageManager();
    return SecureStorageManager._instance;
  }

  /** The platform storage installed now (a fake in tests); it never wipes itself on a read error. */
  private get _storage(): SecureStorage {
    return secureStorage();
  }

  getSecureData(key: string): Promise<string | undefined> {
    return this._storage.read(key);
  }

  saveSecureData(key: string, value: string): Promise<void> {
    return this._storage.write(key, value);
  }

  deleteSecureData(key: string): Promise<void> {
    return this._storage.delete(key);
  }

  deleteAllSecureData(): Promise<void> {
    return this._storage.deleteAll();
  }
}
