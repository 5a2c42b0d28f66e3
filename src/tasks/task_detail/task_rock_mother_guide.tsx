import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { LocalizationExt } from '../../l10n/localization_ext';
import { AnimationView, type BooleanInput, type Fit } from '../../platform/animation';
import { useTimers } from '../../platform/timers/use_timers';
import { useElementSize } from '../../platform/viewport/use_viewport_size';
import { argb } from '../../Tools/tool';
import { STOP_OS, useWatchTaskOS } from '../task_os_notifier';

export const ROCK_MOTHER_PATH = 'assets/rives/home/rock_mother.riv';
/** How long the mascot's "os" input stays false before it is set again, so that it speaks anew. */
const OS_PULSE_MS = 100;

export interface RockMotherAnimationProps {
  width: number;
  height: number;
  /** How the mascot fills its box; the runtime's default (contain) when absent. */
  fit?: Fit;
}

/**
 * The narrator mascot. Each new narration redraws it, and every redraw while a narration is current
 * sets its "os" input to false and, 100 ms later, to true, so that it starts speaking again.
 */
export function RockMotherAnimation(props: RockMotherAnimationProps): ReactNode {
  const model = useWatchTaskOS();
  const timers = useTimers();
  const os = useRef<BooleanInput | null>(null);
  const [, setLoaded] = useState(false);

  useEffect(() => {
    if (model.currentOS === '') return;
    if (os.current) os.current.value = false;
    timers.setTimeout(() => {
      if (os.current) os.current.value = true;
    }, OS_PULSE_MS);
  });

  return (
    <div
      className="rock-mother-animation"
      style={{ width: props.width, height: props.height, isolation: 'isolate', willChange: 'transform' }}
    >
      <AnimationView
        src={ROCK_MOTHER_PATH}
        artboard="Artboard"
        stateMachine="State Machine 1"
        fit={props.fit}
        onReady={(_, controller) => {
          os.current = controller?.getBoolInput('os') ?? null;
          setLoaded(true);
        }}
      />
    </div>
  );
}

/** The narrator's speech bubble: the current narration's text, nothing when there is none. */
export function TaskBubble(): ReactNode {
  const model = useWatchTaskOS();
  const catalogue = useAppLocalizations();
  const key = model.currentOS;
  const text = key === '' ? '' : LocalizationExt.getMessage(key, catalogue);
  if (text === '' || key === STOP_OS) return null;
  return (
    <div
      className="task-bubble"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: 'max-content',
        minWidth: 80,
        maxWidth: 280,
      }}
    >
      <div
        className="task-bubble-text"
        style={{
          alignSelf: 'stretch',
          padding: 16,
          borderRadius: 16,
          background: BUBBLE_COLOR,
          boxShadow: '0 2px 6px rgba(105, 46, 3, 0.18), 0 0 2px rgba(105, 46, 3, 0.12)',
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 600,
          color: argb(0xff692e03),
          lineHeight: 1.3,
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
      <AssetImage path="assets/images/home/task/task_bubble_tail.png" width={13} height={10} />
    </div>
  );
}

/** The bubble's light colour; the tail picture is drawn in the same one. */
const BUBBLE_COLOR = '#fff8ea';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Places the mascot and the bubble in the narrator column. */
export class MyDelegate {
  private constructor() {}

  /** The app bar's height: a bubble that does not fit above the mascot goes just below it. */
  static readonly topInset = 44;
  /** The mascot's bottom edge stays this far above the column's bottom. */
  static readonly bottomInset = 10;

  /** A child laid out loosely in the column: at most the column's size. */
  static constrain(child: Size, box: Size): Size {
    return { width: Math.min(child.width, box.width), height: Math.min(child.height, box.height) };
  }

  /**
   * Where the children go in a column of `box`: the mascot at the left, its bottom 10 above the
   * column's bottom; the bubble centred, its tail reaching 10 into the mascot's box, or at 44 from
   * the top when the column is too low for both.
   */
  static layout(box: Size, rockAnim: Size, bubble: Size): { rockAnim: Point; bubble: Point } {
    const mascot = MyDelegate.constrain(rockAnim, box);
    const speech = MyDelegate.constrain(bubble, box);
    const y =
      box.height < speech.height + mascot.height + MyDelegate.topInset
        ? MyDelegate.topInset
        : box.height - mascot.height - speech.height;
    return {
      rockAnim: { x: 0, y: box.height - mascot.height - MyDelegate.bottomInset },
      bubble: { x: (box.width - speech.width) / 2, y },
    };
  }
}

const COLUMN_WIDTH = 280;
const MASCOT: Size = { width: 280, height: 280 };

/** The narrator's band under the lesson on a screen held upright: room for the bubble over the mascot. */
const UPRIGHT_HEIGHT = 380;

/**
 * The narrator column of the lesson page: the mascot with the speech bubble above it; `upright`, a
 * band as wide as the page under the lesson.
 */
export function TaskRockMotherGuide(props: { upright?: boolean }): ReactNode {
  const column = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const box = useElementSize(column);
  const [bubbleSize, setBubbleSize] = useState<Size>({ width: 0, height: 0 });
  // Every new narration changes the bubble: the column lays its children out again.
  useWatchTaskOS();
  const measureBubble = useCallback(() => {
    const element = bubble.current;
    const next = element
      ? { width: element.offsetWidth, height: element.offsetHeight }
      : { width: 0, height: 0 };
    setBubbleSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
  }, []);
  // After every redraw, and whenever the bubble's size changes by itself (a new language, a font).
  useLayoutEffect(measureBubble);
  useLayoutEffect(() => {
    const element = bubble.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measureBubble);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measureBubble]);
  const place = MyDelegate.layout(box, MASCOT, bubbleSize);
  const mascot = MyDelegate.constrain(MASCOT, box);
  return (
    <div
      ref={column}
      className="task-rock-mother-guide"
      style={{
        position: 'relative',
        width: props.upright ? '100%' : COLUMN_WIDTH,
        height: props.upright ? UPRIGHT_HEIGHT : '100%',
        flexShrink: 0,
        pointerEvents: 'none',
      }}
    >
      <div
        className="task-rock-mother-slot"
        data-layout-id="rockAnim"
        style={{ position: 'absolute', left: place.rockAnim.x, top: place.rockAnim.y }}
      >
        <RockMotherAnimation width={mascot.width} height={mascot.height} />
      </div>
      <div
        ref={bubble}
        className="task-bubble-slot"
        data-layout-id="bubble"
        style={{
          // Placed by a transform, so that its own size never depends on where it stands.
          position: 'absolute',
          left: 0,
          top: 0,
          transform: `translate(${place.bubble.x}px, ${place.bubble.y}px)`,
          maxWidth: box.width || undefined,
        }}
      >
        <TaskBubble />
      </div>
    </div>
  );
}
