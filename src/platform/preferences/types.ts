/**
 * The preference store: a few boolean flags that outlive the page (first-run guides, a notice shown
 * once). Every operation is asynchronous. A flag never stored reads as null. A store the browser
 * refuses (storage switched off, a private window) or one that is full rejects with
 * `PreferencesError`, so a caller can tell "not stored" from "could not store".
 */
export class PreferencesError extends Error {
  override name = 'PreferencesError';
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`preference "${key}": ${reason}`);
  }
}

export interface Preferences {
  /** The stored flag, or null when none is stored. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the flags sit in the browser's storage: one item per flag under this prefix. */
export const PREFERENCE_PREFIX = 'kavri.pref.';
