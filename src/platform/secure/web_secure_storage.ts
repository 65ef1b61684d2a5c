import { inStore, openDatabase, settled } from "../storage/idb";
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
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    readonly databaseName = "vantoria.secure",
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = openDatabase(this.databaseName, 1, {
        upgrade(db) {
          db.createObjectStore("keys");
          db.createObjectStore("values");
        },
        blocking: () => {
          void opening.then((db) => db.close());
          if (this.db === opening) this.db = undefined;
        },
      });
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
    }
    return this.db;
  }

  /** The device's AES key, made on first use; two first uses at once agree on one key. */
  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = (async () => {
        const db = await this.database();
        const existing = await inStore(db, "keys", "readonly", (store) =>
          settled<CryptoKey | undefined>(store.get(MASTER)),
        );
        if (existing) return existing;
        const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        // Another tab may have stored its key meanwhile: the first one stored is the device's.
        return inStore(db, "keys", "readwrite", async (store) => {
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
    const db = await this.database();
    const sealed = await inStore(db, "values", "readonly", (store) => settled<SealedValue | undefined>(store.get(key)));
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
    const db = await this.database();
    await inStore(db, "values", "readwrite", (store) => settled(store.put({ iv, data } satisfies SealedValue, key)));
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    await inStore(db, "values", "readwrite", (store) => settled(store.delete(key)));
  }

  async deleteAll(): Promise<void> {
    const db = await this.database();
    await inStore(db, "values", "readwrite", (store) => settled(store.clear()));
  }
}
