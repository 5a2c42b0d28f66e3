/** What becomes of a load's result: taken by the effect that wants it, or let go. */
export interface LoadHandlers<T> {
  loaded(value: T): void;
  failed(error: unknown): void;
  /** A result that arrives when no set-up wants it any more (it must be released). */
  discard(value: T): void;
}

interface Pending<T> {
  readonly key: unknown;
  /** The set-up that wants the result now; null after its clean-up. */
  wanting: LoadHandlers<T> | null;
}

/** Where a view keeps the load its effect has under way (a ref of that view). */
export interface LoadSlot<T> {
  current: Pending<T> | null;
}

/**
 * Starts `load` for `key` in an effect's set-up, or takes up the load for the same key that is still
 * under way from the previous set-up (<StrictMode> sets every effect up twice), so that one resource
 * is loaded once. Returns the clean-up: a result that comes after it, with no set-up taking it up,
 * goes to `discard`.
 */
export function keepLoad<T>(
  slot: LoadSlot<T>,
  key: unknown,
  load: () => Promise<T>,
  handlers: LoadHandlers<T>,
): () => void {
  let pending = slot.current;
  if (!pending || !Object.is(pending.key, key)) {
    const made: Pending<T> = { key, wanting: null };
    pending = made;
    slot.current = made;
    const settle = () => {
      if (slot.current === made) slot.current = null;
      return made.wanting;
    };
    load().then(
      (value) => {
        const wanting = settle();
        if (wanting) wanting.loaded(value);
        else handlers.discard(value);
      },
      (error: unknown) => settle()?.failed(error),
    );
  }
  const mine = pending;
  mine.wanting = handlers;
  return () => {
    if (mine.wanting === handlers) mine.wanting = null;
  };
}
