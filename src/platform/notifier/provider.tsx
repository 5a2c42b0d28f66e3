import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { Listenable } from './change_notifier';

/** Re-renders the caller whenever `model` notifies; returns the model. */
export function useListenable<T extends Listenable | null | undefined>(model: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      const listener = () => {
        version.current++;
        onChange();
      };
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return model;
}

/** Re-renders the caller only when `select(model)` gives a different value (by `Object.is`). */
export function useSelector<M extends Listenable, R>(model: M, select: (model: M) => R): R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  // The snapshot reads through this render's `select`: a new selector is used at once.
  return useSyncExternalStore(
    subscribe,
    () => select(model),
    () => select(model),
  );
}

/** What an owning view may ask of its model besides listening; plain listenables have neither. */
interface OwnedLifecycle {
  revive?(): void;
  release?(): void;
}

/**
 * The model a view owns: made once for the view, revived by every set-up of the view's effect and
 * released by every clean-up. Its life is the whole effect pair, so a second run of that effect
 * (<StrictMode>, an <Activity> shown again) finds it working, not disposed.
 */
export function useOwnedModel<M extends Listenable>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    const owned = model as Partial<OwnedLifecycle>;
    owned.revive?.();
    return () => owned.release?.();
  }, [model]);
  return model;
}

/** A provider slot for one kind of model, with hooks to read, watch and select from it. */
export interface ModelScope<M extends Listenable> {
  readonly context: Context<M | null>;
  /** Provides an existing model (the caller owns it). */
  Value(props: { value: M; children?: ReactNode }): ReactNode;
  /** Creates the model for this view; its effect's set-up revives it and its clean-up releases it. */
  Create(props: { create: () => M; children?: ReactNode }): ReactNode;
  /** The nearest provided model, without watching it. */
  useRead(): M;
  /** The nearest provided model, re-rendering on every notification. */
  useWatch(): M;
  /** A value derived from the nearest model, re-rendering when it changes. */
  useSelect<R>(select: (model: M) => R): R;
  /** The nearest provided model or null. */
  useMaybe(): M | null;
}

export function createModelScope<M extends Listenable>(name: string): ModelScope<M> {
  const context = createContext<M | null>(null);
  context.displayName = name;
  function useRead(): M {
    const model = useContext(context);
    if (!model) throw new Error(`No ${name} is provided above this view`);
    return model;
  }
  return {
    context,
    Value: ({ value, children }) => <context.Provider value={value}>{children}</context.Provider>,
    Create: function Create({ create, children }) {
      const model = useOwnedModel(create);
      return <context.Provider value={model}>{children}</context.Provider>;
    },
    useRead,
    useWatch: () => useListenable(useRead()),
    useSelect: (select) => useSelector(useRead(), select),
    useMaybe: () => useContext(context),
  };
}
