/** The platform's storage for secrets: every value is kept encrypted on the device. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every stored value. */
  deleteAll(): Promise<void>;
}

/** A stored value that cannot be read back (wrong key, damaged record). */
export class SecureStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SecureStorageError";
  }
}
