export type PreferenceValue = string | number | boolean;

/** The platform's key-value store as the preference store sees it. */
export interface PreferenceBackend {
  /** Every stored entry of the app; rejects when the storage cannot be read. */
  readAll(): Promise<ReadonlyMap<string, PreferenceValue>>;
  /** Rejects when the storage refuses the write (quota, disabled storage); nothing stored is lost. */
  write(key: string, value: PreferenceValue): Promise<void>;
}
