/*
 * Checks the flag store against the real `localStorage` of the test environment and against
 * hand-made storages that throw. The store takes a function that returns its storage, so a test
 * can replace the storage or make reaching it fail. Failures are expected as rejections with
 * `PreferencesError`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalPreferences } from './local_preferences';
import { PREFERENCE_PREFIX, PreferencesError } from './types';

describe('LocalPreferences', () => {
  // The tests share one `localStorage`, so a flag left behind would be seen by the next.
  afterEach(() => localStorage.clear());

  it('stores flags under its prefix and reads an absent one as none', async () => {
    const store = new LocalPreferences();
    expect(await store.getBool('magicGuideDone')).toBeNull();
    // A stored false must stay distinct from an absent flag, which reads as null.
    await store.setBool('magicGuideDone', false);
    expect(await store.getBool('magicGuideDone')).toBe(false);
    await store.setBool('magicGuideDone', true);
    expect(await store.getBool('magicGuideDone')).toBe(true);
    expect(localStorage.getItem(PREFERENCE_PREFIX + 'magicGuideDone')).toBe('true');
    await store.remove('magicGuideDone');
    expect(await store.getBool('magicGuideDone')).toBeNull();
  });

  it('reads an item that holds no flag as none', async () => {
    // Only the exact texts "true" and "false" count as flags, so '1' reads as null.
    localStorage.setItem(PREFERENCE_PREFIX + 'cookGuideDone', '1');
    expect(await new LocalPreferences().getBool('cookGuideDone')).toBeNull();
  });

  // With 'all' every operation throws; with 'write' only `setItem` does, while reads answer null
  // and removals pass.
  const refusing = (failOn: 'all' | 'write'): Storage => {
    const error =
      failOn === 'all'
        ? new DOMException('denied', 'SecurityError')
        : new DOMException('full', 'QuotaExceededError');
    return {
      getItem: () => {
        if (failOn === 'all') throw error;
        return null;
      },
      setItem: () => {
        throw error;
      },
      removeItem: () => {
        if (failOn === 'all') throw error;
      },
    } as unknown as Storage;
  };

  it.each([
    ['refused storage, read', 'all', (s: LocalPreferences) => s.getBool('k'), 'SecurityError'],
    ['refused storage, write', 'all', (s: LocalPreferences) => s.setBool('k', true), 'SecurityError'],
    ['full storage, write', 'write', (s: LocalPreferences) => s.setBool('k', true), 'QuotaExceededError'],
  ] as const)('%s rejects with PreferencesError', async (_name, failOn, step, reason) => {
    const store = new LocalPreferences(() => refusing(failOn));
    const failure = step(store);
    await expect(failure).rejects.toBeInstanceOf(PreferencesError);
    // The error's name is part of the message, as in `preference "k": SecurityError: denied`, and
    // `toThrow` looks for the text within it.
    await expect(failure).rejects.toThrow(reason);
  });

  it('rejects when the storage itself cannot be reached', async () => {
    // This throws before any storage method is called; `run` obtains the storage inside its `try`,
    // so the error is still converted.
    const store = new LocalPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.getBool('k')).rejects.toBeInstanceOf(PreferencesError);
  });
});
