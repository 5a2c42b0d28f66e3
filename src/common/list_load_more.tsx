import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { useTimers } from '../platform/timers/use_timers';
import { argb } from '../Tools/tool';
import './common.css';

export enum ListLoadMoreStatus {
  /** Nothing is shown. */
  none,
  /** The loading view until rows arrive, then the list. */
  loadRefresh,
  /** The error view. */
  error,
}

/** What the owner reaches through the list's ref. */
export interface ListLoadMoreState<T> {
  /** Hands over one page of rows; null says that no more will come; an empty page clears the rows. */
  addData(rows: readonly T[] | null | undefined): void;
  /** Removes every row. */
  clearData(): void;
  /** Stops listening to the list's scrolling; a second call does nothing. */
  dispose(): void;
  readonly listData: readonly T[];
  readonly isLoading: boolean;
  readonly noMore: boolean;
}

export interface ListLoadMoreProps<T> {
  ref?: Ref<ListLoadMoreState<T>>;
  /** Asked for the next page with the number of rows held so far. */
  loadMore: (count: number) => unknown;
  /** The number of rows that exist in all; 0 means the list is empty. */
  total: number;
  status: ListLoadMoreStatus;
  emptyView: ReactNode;
  /** The last row while a page is loading. */
  footer: ReactNode;
  loadingView: ReactNode;
  itemBuilder: (item: T, index: number) => ReactNode;
}

/** A page is asked for when less than this is left below the visible part. */
export const LOAD_MORE_DISTANCE = 150;
const CROSS_FADE_MS = 200;

/** How long a new row takes to slide and fade in. */
export const INSERT_ANIMATION_MS = 300;

interface Slot<T> {
  key: number;
  item: T;
}

/** The error view. */
export function ErrorListWidget(): ReactNode {
  return (
    <div
      className="kv-list-error"
      style={{ marginTop: 10, marginBottom: 20, textAlign: 'center', fontSize: 16, fontWeight: 400 }}
    >
      An error has occurred
    </div>
  );
}

/** Cross-fades between the loading view and the main view. */
export function ContainerLoading(props: {
  loadingView: ReactNode;
  mainView: ReactNode;
  isLoading: boolean;
}): ReactNode {
  const timers = useTimers();
  const key = props.isLoading ? 'loading' : 'main';
  const view = props.isLoading ? props.loadingView : props.mainView;
  const [shown, setShown] = useState(key);
  // The view that fades out is the one its key stands for: both are at hand in the props.
  const [leaving, setLeaving] = useState<{ key: string } | null>(null);
  if (shown !== key) {
    setShown(key);
    setLeaving({ key: shown });
  }
  const leavingView = leaving?.key === 'loading' ? props.loadingView : props.mainView;
  useEffect(() => {
    if (!leaving) return;
    const handle = timers.setTimeout(() => setLeaving(null), CROSS_FADE_MS);
    return () => timers.clear(handle);
  }, [leaving, timers]);
  const layer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
  };
  return (
    <div className="kv-container-loading" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {leaving && leaving.key !== key && (
        <div key={leaving.key} className="kv-fade-out" style={{ ...layer, pointerEvents: 'none' }}>
          {leavingView}
        </div>
      )}
      <div key={key} className={leaving ? 'kv-fade-in' : undefined} data-view={key} style={layer}>
        {view}
      </div>
    </div>
  );
}

/**
 * Scrollable content that can be pulled down from its top; pulling far enough runs `onRefresh`
 * (the refresh ends at once). Draws no overscroll glow.
 */
function RefreshWrapper(props: { onRefresh: () => void; children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [{ pull, armed }, setPull] = useState({ pull: 0, armed: false });
  const onRefresh = useEffectEvent(() => props.onRefresh());

  useEffect(() => {
    const element = box.current!;
    let start: number | null = null;
    let distance = 0;
    const armAt = () => Math.max(40, element.clientHeight * 0.25);
    const begin = (y: number) => {
      start = element.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (start === null) return false;
      distance = Math.max(0, y - start);
      setPull({ pull: distance, armed: distance >= armAt() });
      return distance > 0;
    };
    const end = () => {
      if (start !== null && distance >= armAt()) onRefresh();
      start = null;
      distance = 0;
      setPull({ pull: 0, armed: false });
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  const shift = Math.min(pull * 0.5, 80);
  return (
    <div
      ref={box}
      className="kv-refresh"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
      }}
    >
      {pull > 0 && (
        <div
          className="kv-refresh-indicator"
          data-armed={armed}
          style={{
            position: 'absolute',
            top: shift - 20,
            left: '50%',
            marginLeft: -20,
            width: 40,
            height: 40,
            borderRadius: 20,
            background: '#ffffff',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" style={{ transform: `rotate(${pull * 2}deg)` }}>
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke={argb(0xffff8a00)}
              strokeWidth="2.5"
              strokeDasharray={`${Math.min(1, pull / 120) * 50} 100`}
              strokeLinecap="round"
            />
          </svg>
        </div>
      )}
      {/* Always scrollable: the content is a little taller than the box, so it can be dragged. */}
      <div style={{ minHeight: 'calc(100% + 1px)', transform: shift ? `translateY(${shift}px)` : undefined }}>
        {props.children}
      </div>
    </div>
  );
}

let nextSlotKey = 1;

/** The paged list: shows rows handed over page by page and asks for the next page near its end. */
export function ListLoadMore<T>(props: ListLoadMoreProps<T>): ReactNode {
  const { status, total, ref } = props;
  const [slots, setSlots] = useState<Slot<T>[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Rows handed over less than INSERT_ANIMATION_MS ago slide in; shown again later (the list came
  // back) they just stand.
  const [sliding, setSliding] = useState<ReadonlySet<number>>(() => new Set());
  const [noMore, setNoMore] = useState(false);
  const timers = useTimers();
  const state = useRef({ slots: [] as Slot<T>[], isLoading: false, noMore: false, disposed: false });
  const { loadMore } = props;
  const latest = useRef({ total, loadMore });
  useLayoutEffect(() => {
    latest.current = { total, loadMore };
  });
  const scroller = useRef<HTMLElement | null>(null);

  const setLoading = useCallback((value: boolean) => {
    state.current.isLoading = value;
    setIsLoading(value);
  }, []);

  const clearData = useCallback(() => {
    state.current.slots = [];
    setSlots([]);
  }, []);

  const checkForMore = useCallback(() => {
    const s = state.current;
    const element = scroller.current;
    if (!element || s.disposed || s.isLoading || s.noMore) return;
    const remaining = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (remaining >= LOAD_MORE_DISTANCE || s.slots.length >= latest.current.total) return;
    // Raised before asking, so the scroll events that follow do not ask for the same page again.
    setLoading(true);
    void latest.current.loadMore(s.slots.length);
  }, [setLoading]);

  const detach = useCallback(
    (element: HTMLElement | null) => {
      element?.removeEventListener('scroll', checkForMore);
      element?.removeEventListener('wheel', checkForMore);
      element?.removeEventListener('touchmove', checkForMore);
    },
    [checkForMore],
  );

  const attach = useCallback(
    (element: HTMLElement | null) => {
      if (!element || state.current.disposed) return;
      element.addEventListener('scroll', checkForMore, { passive: true });
      // A list shorter than its box does not scroll; a drag on it still counts as a scroll.
      element.addEventListener('wheel', checkForMore, { passive: true });
      element.addEventListener('touchmove', checkForMore, { passive: true });
    },
    [checkForMore],
  );

  /** The list's scroll box comes and goes with the status; it is listened to while it is there. */
  const listen = useCallback(
    (element: HTMLElement | null) => {
      detach(scroller.current);
      scroller.current = element;
      attach(element);
    },
    [attach, detach],
  );

  const dispose = useCallback(() => {
    if (state.current.disposed) return;
    state.current.disposed = true;
    detach(scroller.current);
  }, [detach]);

  useEffect(() => {
    state.current.disposed = false;
    attach(scroller.current);
    return () => dispose();
  }, [attach, dispose]);

  useImperativeHandle(
    ref,
    (): ListLoadMoreState<T> => ({
      addData(rows) {
        setLoading(false);
        if (rows == null) {
          state.current.noMore = true;
          setNoMore(true);
          return;
        }
        state.current.noMore = false;
        setNoMore(false);
        if (rows.length === 0) {
          clearData();
          return;
        }
        const added = rows.map((item) => ({ key: nextSlotKey++, item }));
        state.current.slots = [...state.current.slots, ...added];
        setSlots(state.current.slots);
        const keys = added.map((slot) => slot.key);
        setSliding((now) => new Set([...now, ...keys]));
        timers.setTimeout(
          () => setSliding((now) => new Set([...now].filter((key) => !keys.includes(key)))),
          INSERT_ANIMATION_MS,
        );
      },
      clearData,
      dispose,
      get listData() {
        return state.current.slots.map((slot) => slot.item);
      },
      get isLoading() {
        return state.current.isLoading;
      },
      get noMore() {
        return state.current.noMore;
      },
    }),
    [clearData, dispose, setLoading, timers],
  );

  const list = (
    <div
      ref={listen}
      className="kv-load-more-list"
      style={{ width: '100%', height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      {slots.map((slot, index) => (
        <div
          key={slot.key}
          data-index={index}
          className={sliding.has(slot.key) ? 'kv-list-insert' : undefined}
        >
          {props.itemBuilder(slot.item, index)}
        </div>
      ))}
      <div key="footer" className="kv-load-more-footer">
        {isLoading ? props.footer : null}
      </div>
    </div>
  );

  const screenHeight = 'var(--kv-screen-height, 100vh)';
  let mainView: ReactNode;
  if (status === ListLoadMoreStatus.error) {
    mainView = (
      <RefreshWrapper onRefresh={clearData}>
        <div style={{ width: '100%', height: `calc(${screenHeight} * 0.7)` }}>
          <ErrorListWidget />
        </div>
      </RefreshWrapper>
    );
  } else if (status === ListLoadMoreStatus.loadRefresh) {
    mainView =
      total !== 0 ? (
        list
      ) : (
        <RefreshWrapper onRefresh={clearData}>
          <div
            className="kv-load-more-empty"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}
          >
            {props.emptyView}
          </div>
        </RefreshWrapper>
      );
  } else {
    mainView = <div />;
  }
  // The loading view stands in for the list until its first rows have come.
  const waitingForRows =
    status === ListLoadMoreStatus.loadRefresh && total !== 0 && slots.length === 0 && !noMore;
  return <ContainerLoading loadingView={props.loadingView} mainView={mainView} isLoading={waitingForRows} />;
}
