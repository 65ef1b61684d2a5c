import { IdbConnection, settled } from "../storage/idb";
import { type SecureStorage, SecureStorageError } from "./secure_storage";

/** One encrypted value: AES-GCM ciphertext with its nonce. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const MASTER = "master";

/**
 * Secure storage of the web edition. Each value is encrypted with AES-GCM under
 * one AES key that WebCrypto made non-extractable: the key object is kept in
 * IndexedDB, but its bytes can never be read by script, so neither IndexedDB
 * nor localStorage ever holds a secret in the clear. The value's name is bound
 * in as additional data, so a record moved under another name fails to open.
 * A value that fails to decrypt is reported as an error; nothing is wiped.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private readonly db: IdbConnection;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    readonly databaseName = "vantoria.secure",
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    this.db = new IdbConnection(databaseName, 1, (db) => {
      db.createObjectStore("keys");
      db.createObjectStore("values");
    });
  }

  /** The device's AES key, made on first use; two first uses at once agree on one key. */
  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = (async () => {
        const existing = await this.db.run("keys", "readonly", (store) =>
          settled<CryptoKey | undefined>(store.get(MASTER)),
        );
        if (existing) return existing;
        const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        // Another tab may have stored its key meanwhile: the first one stored is the device's.
        return this.db.run("keys", "readwrite", async (store) => {
          const stored = await settled<CryptoKey | undefined>(store.get(MASTER));
          if (!stored) await settled(store.put(fresh, MASTER));
          return stored ?? fresh;
        });
      })();
      this.key = loading;
      loading.catch(() => {
        if (this.key === loading) this.key = undefined;
      });
    }
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.db.run("values", "readonly", (store) => settled<SealedValue | undefined>(store.get(key)));
    if (!sealed) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new SecureStorageError(`The stored value "${key}" could not be decrypted.`);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    await this.db.run("values", "readwrite", (store) => settled(store.put({ iv, data } satisfies SealedValue, key)));
  }

  async delete(key: string): Promise<void> {
    await this.db.run("values", "readwrite", (store) => settled(store.delete(key)));
  }

  async deleteAll(): Promise<void> {
    await this.db.run("values", "readwrite", (store) => settled(store.clear()));
  }
}
