/** The app's key-value preference store; every call is asynchronous, like the native one. */
export interface PreferenceStore {
  /** The stored bool, or null when the key is absent or holds another type. */
  getBool(key: string): Promise<boolean | null>;
  /** True when the value was stored durably, false when it is only kept for this run. */
  setBool(key: string, value: boolean): Promise<boolean>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Hands out the shared store, opened on first use. */
export interface Preferences {
  instance(): Promise<PreferenceStore>;
}
