import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useListenable } from '../notifier/provider';
import { NavigatorState, type StackEntry } from './navigator_state';
import { PageRoute, type RouteOptions } from './route';
import { OverlayHost, OverlayState } from './overlay';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RootNavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<PageRoute<unknown> | null>(null);
const OverlayContext = createContext<OverlayState | null>(null);

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

/** The application's outermost navigator, which also holds the dialogs. */
export function useRootNavigator(): NavigatorState {
  const nav = useContext(RootNavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

/** The route whose page holds the calling view, or null. */
export function useRoute(): PageRoute<unknown> | null {
  return useContext(RouteContext);
}

/**
 * Whether the calling view's page is covered: a page above it hides it, or a dialog (a route with a
 * modal barrier) stands over it. False outside a navigator's route.
 */
export function useRouteCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigator) return () => {};
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    [navigator],
  );
  const covered = () => {
    const entries = navigator?.entries ?? [];
    const at = entries.findIndex((e) => e.route === route);
    if (at < 0) return false;
    return entries
      .slice(at + 1)
      .some((e) => e.phase !== 'exiting' && (e.route.opaque || e.route.barrierColor !== undefined));
  };
  return useSyncExternalStore(subscribe, covered, covered);
}

/** The overlay of the root navigator (toasts). */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('No overlay above this view');
  return overlay;
}

/**
 * Answers the system back gesture for the calling view's route: while `canPop()` is false the gesture
 * does not pop the route; `onPopInvoked(didPop)` hears every gesture that reached it.
 */
export function useBackGuard(canPop: () => boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const route = useRoute();
  const guard = useEffectEvent(() => canPop());
  const invoked = useEffectEvent((didPop: boolean) => onPopInvoked?.(didPop));
  useEffect(() => {
    if (!route) return;
    const g = () => guard();
    const l = (didPop: boolean) => invoked(didPop);
    route.backGuards.push(g);
    route.popInvokedListeners.push(l);
    return () => {
      route.backGuards.splice(route.backGuards.indexOf(g), 1);
      route.popInvokedListeners.splice(route.popInvokedListeners.indexOf(l), 1);
    };
  }, [route]);
}

function transitionStyle(entry: StackEntry, shown: boolean): CSSProperties {
  const { route } = entry;
  const duration = entry.phase === 'exiting' ? route.reverseTransitionDuration : route.transitionDuration;
  if (duration <= 0 || route.transition === 'none') return {};
  const base: CSSProperties = { transition: `transform ${duration}ms ease, opacity ${duration}ms ease` };
  switch (route.transition) {
    case 'fade':
      return { ...base, opacity: shown ? 1 : 0 };
    case 'scale':
      return { ...base, opacity: shown ? 1 : 0, transform: shown ? 'scale(1)' : 'scale(0.8)' };
    default:
      return { ...base, transform: shown ? 'translateX(0)' : 'translateX(100%)' };
  }
}

function RouteView(props: { entry: StackEntry; navigator: NavigatorState; hidden: boolean }): ReactNode {
  const { entry, navigator, hidden } = props;
  const { route } = entry;
  // Routes are built once; the element keeps its state while the route is on the stack.
  const [page] = useState(() => route.builder());
  const [shown, setShown] = useState(entry.phase !== 'entering');
  useLayoutEffect(() => {
    if (entry.phase === 'entering') {
      const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
      const done = setTimeout(() => navigator.settle(route), route.transitionDuration);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(done);
      };
    }
    if (entry.phase === 'exiting') {
      // Its style shows an exiting route hidden whatever `shown` says.
      const done = setTimeout(() => navigator.settle(route), route.reverseTransitionDuration);
      return () => clearTimeout(done);
    }
  }, [entry.phase, navigator, route]);

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    visibility: hidden ? 'hidden' : undefined,
    pointerEvents: entry.phase === 'exiting' ? 'none' : undefined,
    background: route.opaque ? 'var(--kv-page-background, transparent)' : undefined,
    ...transitionStyle(entry, shown && entry.phase !== 'exiting'),
  };
  const content = (
    <RouteContext.Provider value={route}>
      <div
        className={route.isDialog ? 'kv-dialog-route' : 'kv-route'}
        data-route-name={route.name ?? ''}
        style={style}
      >
        {page}
      </div>
    </RouteContext.Provider>
  );
  if (route.barrierColor === undefined) return content;
  return (
    <>
      <div
        className="kv-modal-barrier"
        style={{
          position: 'absolute',
          inset: 0,
          background: route.barrierColor,
          visibility: hidden ? 'hidden' : undefined,
        }}
        onClick={() => route.barrierDismissible && navigator.remove(route)}
      />
      {content}
    </>
  );
}

/** Renders a navigator's stack; routes below the top opaque route are kept but hidden. */
export function Navigator(props: { state: NavigatorState; children?: ReactNode }): ReactNode {
  const { state } = props;
  useListenable(state);
  const root = useContext(RootNavigatorContext);
  const entries = state.entries;
  let firstShown = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].route.opaque && entries[i].phase === 'active') {
      firstShown = i;
      break;
    }
  }
  const stack = (
    <NavigatorContext.Provider value={state}>
      <div className="kv-navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry, i) => (
          <RouteView key={entry.route.key} entry={entry} navigator={state} hidden={i < firstShown} />
        ))}
        {props.children}
      </div>
    </NavigatorContext.Provider>
  );
  return root ? stack : <RootNavigatorContext.Provider value={state}>{stack}</RootNavigatorContext.Provider>;
}

/** The application's root: a navigator for pages and dialogs, and an overlay for toasts above them. */
export function RootNavigator(props: { state: NavigatorState; overlay?: OverlayState }): ReactNode {
  const [overlay] = useState(() => props.overlay ?? new OverlayState());
  return (
    <OverlayContext.Provider value={overlay}>
      <Navigator state={props.state}>
        <OverlayHost state={overlay} />
      </Navigator>
    </OverlayContext.Provider>
  );
}

/** Creates a full-screen page route. */
export function pageRoute<T = unknown>(builder: () => ReactNode, options?: RouteOptions): PageRoute<T> {
  return new PageRoute<T>(builder, options);
}
