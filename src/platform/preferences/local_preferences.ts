import { log } from '../log/logger';
import { PREFERENCE_PREFIX, PreferencesError, type Preferences } from './types';

function reasonOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The flags in the browser's `localStorage`, one item per flag, stored as "true" or "false". */
export class LocalPreferences implements Preferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getBool(key: string): Promise<boolean | null> {
    const text = this.run(key, (storage) => storage.getItem(PREFERENCE_PREFIX + key));
    if (text === null) return null;
    if (text === 'true') return true;
    if (text === 'false') return false;
    // Something else wrote the item: it is no flag of ours.
    log(`preference "${key}" holds no flag, read as none`);
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.run(key, (storage) => storage.setItem(PREFERENCE_PREFIX + key, String(value)));
  }

  async remove(key: string): Promise<void> {
    this.run(key, (storage) => storage.removeItem(PREFERENCE_PREFIX + key));
  }

  /** Runs `step` on the storage; a refused or full storage (reaching it throws) becomes the error. */
  private run<T>(key: string, step: (storage: Storage) => T): T {
    try {
      return step(this.storage());
    } catch (error) {
      throw new PreferencesError(key, reasonOf(error));
    }
  }
}
