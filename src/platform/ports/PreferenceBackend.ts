export type PreferenceValue = string | number | boolean;

/** The platform's key-value store as the preference store sees it. */
export interface PreferenceBackend {
  /** Every stored entry of the app; rejects when the storage cannot be read. */
  readAll(): Promise<ReadonlyMap<string, PreferenceValue>>;
  /** Rejects when the storage refuses the write (quota, disabled storage); nothing stored is lost. */
  write(key: string, value: PreferenceValue): Promise<void>;
  /**
   * The stored values of `keys` as the last write of any tab left them; a key stored by none is
   * left out. Under `withLock` this sees what the tab that held the lock before wrote.
   */
  readLatest(keys: readonly string[]): Promise<ReadonlyMap<string, PreferenceValue>>;
  /**
   * Runs `task` while no other tab of the app runs one under the same `name`: tabs share the
   * storage, and a read-then-write of one would overwrite another's. Runs it at once where the
   * storage is not shared or no lock is to be had.
   */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
}
