/** A platform's key-value store as the app's store uses it. */
export interface StoreBackend {
  read(key: string): Promise<string | null>;
  /** Values in the order of `keys`, in one call to the platform store. */
  readMany(keys: readonly string[]): Promise<(string | null)[]>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}
