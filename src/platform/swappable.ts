/**
 * A platform service that a test can stand in for: `get()` answers the browser's own (made on first
 * use) until `set(next)` installs another; `set` returns the function that puts the previous one back.
 */
export interface Swappable<T> {
  get(): T;
  set(next: T): () => void;
}

export function swappable<T>(browser: () => T): Swappable<T> {
  let own: { value: T } | null = null;
  let installed: { value: T } | null = null;
  return {
    get() {
      if (installed) return installed.value;
      own ??= { value: browser() };
      return own.value;
    },
    set(next) {
      const previous = installed;
      installed = { value: next };
      return () => {
        installed = previous;
      };
    },
  };
}
