import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

/** How far the list must be pulled down (in pixels of indicator travel) to ask for a refresh. */
const TRIGGER = 60;
const MAX_PULL = 90;

export interface RefreshListProps {
  style?: CSSProperties;
  /** Stroke width of the indicator's ring. */
  strokeWidth?: number;
  /** Runs when the user releases a pull that went far enough; the indicator does not wait for it. */
  onRefresh: () => void;
  /** Whether a pull does anything (true unless given). */
  enabled?: boolean;
  /** Given the scrolling element, for a list that keeps its own scroll position. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  /** The style of the box around the rows, inside the scrolling element. */
  contentStyle?: CSSProperties;
  children?: ReactNode;
}

/** A vertical scrolling list that can be pulled down from its top to refresh it (touch or mouse). */
export function RefreshList(props: RefreshListProps): ReactNode {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = props.scrollerRef ?? ownScroller;
  const enabled = useRef(props.enabled ?? true);
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const onRefresh = useRef(props.onRefresh);
  useLayoutEffect(() => {
    onRefresh.current = props.onRefresh;
    enabled.current = props.enabled ?? true;
  });

  // The handlers read only refs, so one set serves every build and the window listeners below.
  const [drag] = useState(() => {
    const setDistance = (value: number) => {
      pullRef.current = value;
      setPull(value);
    };
    return {
      begin(y: number) {
        dragged.current = false;
        start.current = enabled.current && (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
      },
      move(y: number) {
        if (start.current === null) return;
        const d = y - start.current;
        if (Math.abs(d) > 8) dragged.current = true;
        setDistance(d > 0 ? Math.min(d * 0.5, MAX_PULL) : 0);
      },
      end() {
        if (start.current === null) return;
        start.current = null;
        const far = pullRef.current >= TRIGGER;
        setDistance(0);
        if (far) onRefresh.current();
      },
    };
  });

  // A mouse pull goes on when the pointer leaves the list.
  useEffect(() => {
    const onMove = (e: MouseEvent) => drag.move(e.clientY);
    const onUp = () => drag.end();
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [drag]);

  const stroke = props.strokeWidth ?? 2.5;
  const progress = Math.min(pull / TRIGGER, 1);
  const r = 9;
  const circumference = 2 * Math.PI * r;
  return (
    <div style={{ ...props.style, overflow: 'hidden' }}>
      <div
        ref={scroller}
        className="refresh-list"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        onMouseDown={(e) => e.button === 0 && drag.begin(e.clientY)}
        onTouchStart={(e) => drag.begin(e.touches[0].clientY)}
        onTouchMove={(e) => drag.move(e.touches[0].clientY)}
        onTouchEnd={drag.end}
        onTouchCancel={drag.end}
        onClickCapture={(e) => {
          // The release of a pull is not a tap on the row under it.
          if (dragged.current) {
            e.stopPropagation();
            e.preventDefault();
            dragged.current = false;
          }
        }}
      >
        <div style={{ ...props.contentStyle, transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
          {props.children}
        </div>
      </div>
      {pull > 0 && (
        <div
          className="refresh-indicator"
          role="progressbar"
          style={{
            position: 'absolute',
            left: '50%',
            top: pull - 40,
            marginLeft: -20,
            width: 40,
            height: 40,
            borderRadius: 20,
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" style={{ transform: `rotate(${pull * 4}deg)` }}>
            <circle
              cx={12}
              cy={12}
              r={r}
              fill="none"
              stroke="#ff8303"
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
            />
          </svg>
        </div>
      )}
    </div>
  );
}
