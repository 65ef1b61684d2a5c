/*
 * Tests the encrypted web storage against an in-memory IndexedDB, both through its own methods and
 * by looking at the raw records beneath them. The raw helpers open the same database directly, to
 * inspect the stored key and ciphertext or to plant altered records. They need a storage write
 * first, since that creates the object stores and the master key.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { inStore, settled } from "../storage/idb";
import { type SealedValue, SecureStorageError, WebCryptoSecureStorage } from ".";

/**
 * Opened without a version, so it takes the existing one and runs no upgrade. On a database not
 * yet created it would yield one without stores.
 */
const openRaw = () => settled(indexedDB.open("vantoria.secure"));
const getRaw = (db: IDBDatabase, name: string, key: string) =>
  inStore(db, name, "readonly", (store) => settled<unknown>(store.get(key)));
const putRaw = (db: IDBDatabase, value: unknown, key: string) =>
  inStore(db, "values", "readwrite", (store) => settled(store.put(value, key)));

const SECRET = "eyJhbGciOiJIUzI1NiJ9.secret-access-token";

async function rawRecords() {
  const db = await openRaw();
  const key = (await getRaw(db, "keys", "master")) as CryptoKey;
  const sealed = (await getRaw(db, "values", "access_token")) as SealedValue;
  db.close();
  return { key, sealed };
}

// A new factory means no records and no master key carry over from the previous test.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe("WebCryptoSecureStorage", () => {
  it("gives back what was written, across instances, and forgets deleted values", async () => {
    const storage = new WebCryptoSecureStorage();
    await storage.write("access_token", SECRET);
    await storage.write("user_password", "12345");
    const other = new WebCryptoSecureStorage();
    expect(await other.read("access_token")).toBe(SECRET);
    expect(await other.read("missing")).toBeUndefined();

    await other.delete("access_token");
    expect(await storage.read("access_token")).toBeUndefined();
    expect(await storage.read("user_password")).toBe("12345");
    await storage.deleteAll();
    expect(await other.read("user_password")).toBeUndefined();
  });

  it("keeps only AES-GCM ciphertext under a non-extractable key", async () => {
    await new WebCryptoSecureStorage().write("access_token", SECRET);
    const { key, sealed } = await rawRecords();

    const stored = new TextDecoder().decode(sealed.data);
    expect(stored).not.toContain(SECRET);
    // GCM ciphertext is as long as the plaintext: 40 bytes here, plus 16 for the tag, makes 56.
    expect(sealed.data.byteLength).toBe(new TextEncoder().encode(SECRET).length + 16); // + GCM tag
    expect(sealed.iv).toHaveLength(12);

    // The ciphertext really is the value sealed under the stored key, bound to its name…
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode("access_token") },
      key,
      sealed.data,
    );
    expect(new TextDecoder().decode(plain)).toBe(SECRET);
    // …and the key's bytes cannot be taken out of the browser.
    expect(key.extractable).toBe(false);
    // WebCrypto itself refuses the export, because the key was generated with extractable set to
    // false.
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("uses a fresh nonce for every write", async () => {
    const storage = new WebCryptoSecureStorage();
    await storage.write("access_token", SECRET);
    const first = await rawRecords();
    await storage.write("access_token", SECRET);
    const second = await rawRecords();
    // Key, name and plaintext are the same in both writes, so only the nonce can make them differ.
    // Reusing a nonce under one key would break the protection GCM gives.
    expect([...second.sealed.iv]).not.toEqual([...first.sealed.iv]);
  });

  it("reports a tampered or moved record as an error and wipes nothing", async () => {
    const storage = new WebCryptoSecureStorage();
    await storage.write("access_token", SECRET);
    const { sealed } = await rawRecords();
    const db = await openRaw();
    // The record was sealed with "access_token" as additional data; reading it here supplies
    // "refresh_token", so the tag check fails.
    await putRaw(db, sealed, "refresh_token"); // moved under another name
    // Works on a copy, leaving the original ciphertext as it was.
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] ^= 1;
    await putRaw(db, { iv: sealed.iv, data: flipped.buffer }, "user_password");
    db.close();

    await expect(storage.read("refresh_token")).rejects.toBeInstanceOf(SecureStorageError);
    await expect(storage.read("user_password")).rejects.toThrow('"user_password" could not be decrypted');
    // The failed reads left both the master key and the untouched record in place.
    expect(await storage.read("access_token")).toBe(SECRET);
  });

  it("agrees on one key when several instances start at once", async () => {
    const instances = [1, 2, 3].map(() => new WebCryptoSecureStorage());
    // Each instance may find no key and generate its own. The first one stored wins, and the
    // others must adopt it before encrypting, or their values could not be opened later.
    await Promise.all(instances.map((s, i) => s.write(`k${i}`, `v${i}`)));
    // A new instance has no cached key, so it must use the one in the database.
    const reader = new WebCryptoSecureStorage();
    expect(await Promise.all([0, 1, 2].map((i) => reader.read(`k${i}`)))).toEqual(["v0", "v1", "v2"]);
  });
});
