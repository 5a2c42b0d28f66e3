import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { ToastWidget } from '../common/toast';
import { useAppLocalizations } from '../l10n/app_localizations';
import { useListenable } from '../platform/notifier/provider';
import { useTimers } from '../platform/timers/use_timers';
import { DESIGN_SIDE, GUIDE_PATH, MAGIC_GRID, type Offset } from './magic_canvas_state';
import { useMagicShared } from './magic_shared_widget';

/** How long the moving dot takes along the whole track. */
export const GUIDE_LAP_MS = 6000;
const FADE_MS = 1000;

/** Where the dot is after `t` (0 to 1) of a lap: each segment takes its share of the track's length. */
export function pointAlong(path: readonly Offset[], t: number): Offset {
  const lengths = path.slice(1).map((p, i) => Math.hypot(p.x - path[i].x, p.y - path[i].y));
  const total = lengths.reduce((a, b) => a + b, 0);
  let left = Math.min(1, Math.max(0, t)) * total;
  for (let i = 0; i < lengths.length; i++) {
    if (left <= lengths[i] || i === lengths.length - 1) {
      const k = lengths[i] > 0 ? Math.min(1, left / lengths[i]) : 1;
      return {
        x: path[i].x + (path[i + 1].x - path[i].x) * k,
        y: path[i].y + (path[i + 1].y - path[i].y) * k,
      };
    }
    left -= lengths[i];
  }
  return path[path.length - 1];
}

/** The first-run guide: the guide spell's track with its start mark, a dot running along it, and a hint. */
export function GuideMagic(props: { width: number; height: number }): ReactNode {
  const { width, height } = props;
  const shared = useMagicShared();
  const hint = useListenable(shared.hint).value;
  const l10n = useAppLocalizations();
  const timers = useTimers();
  const side = height * 0.8;
  const scale = side / DESIGN_SIDE;
  const path = GUIDE_PATH.map((id) => ({ x: MAGIC_GRID[id].x * scale, y: MAGIC_GRID[id].y * scale }));
  const [shown, setShown] = useState(false);
  const dot = useRef<HTMLDivElement>(null);

  // Fades in from its first frame on.
  useEffect(() => {
    const frame = timers.requestAnimationFrame(() => setShown(true));
    return () => timers.clear(frame);
  }, [timers]);

  // The dot: one transform per frame, the lap timed from the frame clock.
  const track = useRef(path);
  useEffect(() => {
    track.current = path;
  });
  useEffect(() => {
    let start: number | null = null;
    let frame = timers.requestAnimationFrame(function step(time) {
      start ??= time;
      const at = pointAlong(track.current, ((time - start) % GUIDE_LAP_MS) / GUIDE_LAP_MS);
      if (dot.current) dot.current.style.transform = `translate(${at.x - 10}px, ${at.y - 10}px)`;
      frame = timers.requestAnimationFrame(step);
    });
    return () => timers.clear(frame);
  }, [timers]);

  const first = path[0];
  const mark = 100 * scale;
  return (
    <div
      className="magic-guide"
      data-testid="magic-guide"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms linear`,
      }}
    >
      <div style={{ position: 'absolute', left: width / 2, top: height / 2, width: 0, height: 0 }}>
        <svg
          width={side}
          height={side}
          viewBox={`${-side / 2} ${-side / 2} ${side} ${side}`}
          style={{ position: 'absolute', left: -side / 2, top: -side / 2, overflow: 'visible' }}
        >
          <polyline
            points={path.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke="rgba(255, 255, 255, 0.494)"
            strokeWidth={18 * scale}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <AssetImage
          path="assets/images/magic/guide_start_point.png"
          width={mark}
          height={mark}
          style={{
            position: 'absolute',
            left: first.x - mark / 2,
            top: first.y - mark / 2,
            transform: 'rotate(-120deg)',
          }}
        />
        <div
          ref={dot}
          className="magic-guide-dot"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 20,
            height: 20,
            borderRadius: 10,
            background: '#ffffff',
            transform: `translate(${first.x - 10}px, ${first.y - 10}px)`,
            willChange: 'transform',
          }}
        />
      </div>
      <MagicBubble text={hint === 0 ? l10n.flutter_magic_slide : l10n.flutter_magic_trajectory} />
    </div>
  );
}

/** The guide's hint, drawn like the toast bubble, 32 above the bottom. */
function MagicBubble(props: { text: string }): ReactNode {
  // The toast bubble sits 60 + 32 above its box's bottom; this one 32 above the page's.
  return (
    <div
      className="magic-bubble"
      style={{ position: 'absolute', left: 0, right: 0, bottom: -60, height: '100%' }}
    >
      <ToastWidget text={props.text} />
    </div>
  );
}
