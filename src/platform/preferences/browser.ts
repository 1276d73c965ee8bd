import { logger } from '../../toolkit/logging';
import type { PreferenceStore, Preferences } from './types';

/** What the store needs of `localStorage`. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

type Stored = boolean | string;

// Keys are namespaced so nothing else on the origin reads or clobbers them.
export const PREFIX = 'prefs.';

/**
 * Preferences over a web storage, values kept as JSON. When the storage fails
 * (private mode, quota, blocked) the value lives on in memory for this run.
 */
export class StoragePreferenceStore implements PreferenceStore {
  // Values the storage refused; null marks a removal it refused.
  private readonly unsaved = new Map<string, Stored | null>();

  constructor(private readonly storage: () => KeyValueStorage) {}

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage().removeItem(PREFIX + key);
      this.unsaved.delete(key);
      return true;
    } catch (error) {
      logger.warn(`Preference store failure, removing ${key} for this run only: ${String(error)}`, { feature: 'preferences' });
      this.unsaved.set(key, null);
      return false;
    }
  }

  private read(key: string): Stored | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    let raw: string | null;
    try {
      raw = this.storage().getItem(PREFIX + key);
    } catch (error) {
      logger.warn(`Preference store failure, reading ${key} as absent: ${String(error)}`, { feature: 'preferences' });
      return null;
    }
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'boolean' || typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: Stored): boolean {
    try {
      this.storage().setItem(PREFIX + key, JSON.stringify(value));
      this.unsaved.delete(key);
      return true;
    } catch (error) {
      logger.warn(`Preference store failure, keeping ${key} in memory: ${String(error)}`, { feature: 'preferences' });
      this.unsaved.set(key, value);
      return false;
    }
  }
}

/** The preference store over the page's `localStorage`. */
export class BrowserPreferences implements Preferences {
  private store: PreferenceStore | null = null;

  async instance(): Promise<PreferenceStore> {
    // Reading `window.localStorage` itself throws where storage is blocked, so it is read per call.
    this.store ??= new StoragePreferenceStore(() => window.localStorage);
    return this.store;
  }
}
