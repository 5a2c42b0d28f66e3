/** Test kit: a preference store in memory that can be made to fail. */
import { setPreferences } from './index';
import { PreferencesError, type Preferences } from './types';

export type PreferenceFailure = 'none' | 'read' | 'write' | 'all';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean>();
  /** Which operations reject with PreferencesError: reads, writes (set and remove) or both. */
  failing: PreferenceFailure = 'none';
  /** The operations asked, in order ("get k", "set k true", "remove k"). */
  readonly operations: string[] = [];

  constructor(initial: Record<string, boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    this.operations.push(`get ${key}`);
    this.check(key, 'read');
    return this.values.get(key) ?? null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.operations.push(`set ${key} ${value}`);
    this.check(key, 'write');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.operations.push(`remove ${key}`);
    this.check(key, 'write');
    this.values.delete(key);
  }

  private check(key: string, kind: 'read' | 'write'): void {
    if (this.failing === 'all' || this.failing === kind)
      throw new PreferencesError(key, `${kind} refused by the test`);
  }
}

/** Installs a fake store (with `initial` flags); call `restore` after the test. */
export function useFakePreferences(initial: Record<string, boolean> = {}): {
  store: FakePreferences;
  restore: () => void;
} {
  const store = new FakePreferences(initial);
  const restore = setPreferences(store);
  return { store, restore };
}
