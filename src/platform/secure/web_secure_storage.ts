import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { type SecureStorage, SecureStorageError } from "./secure_storage";

/** One encrypted value: AES-GCM ciphertext with its nonce. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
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
  private db: Promise<IDBPDatabase<SecureSchema>> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    readonly databaseName = "vantoria.secure",
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private database(): Promise<IDBPDatabase<SecureSchema>> {
    if (!this.db) {
      const opening = openDB<SecureSchema>(this.databaseName, 1, {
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
        const existing = await db.get("keys", MASTER);
        if (existing) return existing;
        const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        const tx = db.transaction("keys", "readwrite");
        const stored = await tx.store.get(MASTER);
        if (!stored) await tx.store.put(fresh, MASTER);
        await tx.done;
        return stored ?? fresh;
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
    const sealed = await db.get("values", key);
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
    await db.put("values", { iv, data }, key);
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    await db.delete("values", key);
  }

  async deleteAll(): Promise<void> {
    const db = await this.database();
    await db.clear("values");
  }
}
