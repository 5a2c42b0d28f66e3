import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { ToastExtension } from '../../common/toast';
import { quietCall, readBool } from '../../host_reply';
import { useAppLocalizations } from '../../l10n/app_localizations';
import {
  AnimationView,
  type AnimationArtboard,
  type NumberInput,
  type StateMachineController,
} from '../../platform/animation';
import { log } from '../../platform/log/logger';
import { useOverlay } from '../../platform/navigator/navigator';
import type { ValueNotifier } from '../../platform/notifier/change_notifier';
import { createModelScope, useListenable, useSelector } from '../../platform/notifier/provider';
import { useTimers } from '../../platform/timers/use_timers';
import { useElementSize } from '../../platform/viewport/use_viewport_size';
import { GlobalTools } from '../../Tools/global_tools';
import { argb, Tool } from '../../Tools/tool';
import type { TaskItemStepData } from '../home_task_model';
import { GptStep, type GptCard, type GptChangeNotifier, type GptType } from './gpt_change_notifier';
import { lessonHeaderStyle, LessonRunningMark, TaskCardTitle } from './task_detail_card';

/** Where the views of an AI lesson find its model (of either lesson, by the common type). */
export const GptChangeNotifierScope = createModelScope<GptChangeNotifier>('GptChangeNotifier');

export const STATE_MACHINE = 'State Machine 1';
const YELLOW = 0xfffbff00;

// ---- the bubble layout -----------------------------------------------------------------------------

/** The children of `GptAnimationMultiChildLayout`: the animation and up to three bubbles. */
export type GptLayoutId = 'gptAnimation' | 'gptBubble' | 'gptBubble2' | 'gptBubble3';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GptLayout {
  /** The bubbles' scale: how much the animation's 350 by 200 stage is scaled down in the area. */
  scale: number;
  boxes: Partial<Record<GptLayoutId, Box>>;
}

/**
 * Places the bubbles over a lesson animation whose stage is 350 by 200, drawn scaled down to fit and
 * centred: each bubble keeps its place and size on the stage.
 */
export class AnimationDelegate {
  constructor(readonly bubblePosType: number) {}

  static scaleFor(width: number, height: number): number {
    const ratio = width / height;
    if (ratio > 1.75 && height < 200) return height / 200;
    if (ratio < 1.75 && width < 350) return width / 350;
    return 1;
  }

  layout(width: number, height: number): GptLayout {
    const s = AnimationDelegate.scaleFor(width, height);
    const cx = width / 2;
    const cy = height / 2;
    const box = (x: number, y: number, w: number, h: number): Box => ({
      x,
      y,
      width: w * s,
      height: h * s,
    });
    const boxes: GptLayout['boxes'] = { gptAnimation: { x: 0, y: 0, width, height } };
    switch (this.bubblePosType) {
      case 1:
        boxes.gptBubble = box(cx - 70 * s, cy - 60 * s, 210, 80);
        break;
      case 2:
        boxes.gptBubble = box(cx - 155 * s, cy - 60 * s, 210, 80);
        break;
      case 3:
        boxes.gptBubble = box(cx - 155 * s, cy - 40 * s, 210, 80);
        break;
      case 4:
        boxes.gptBubble = box(cx - 147 * s, cy - 85 * s, 114, 86);
        boxes.gptBubble2 = box(cx + 18 * s, cy - 70 * s, 133, 73);
        boxes.gptBubble3 = box(cx - 73 * s, cy + 28 * s, 150, 58);
        break;
      default:
        // Sized but not moved: it stays at the top left corner.
        boxes.gptBubble = box(0, 0, 210, 80);
    }
    return { scale: s, boxes };
  }
}

/**
 * A lesson animation with its bubbles, placed by `AnimationDelegate`. The scale of each layout is
 * published to `bubbleScale` one turn of the event loop later, for the bubbles to redraw with it.
 */
export function GptAnimationMultiChildLayout(props: {
  children: Partial<Record<GptLayoutId, ReactNode>>;
  bubbleScale: ValueNotifier<number>;
  bubblePosType: number;
}): ReactNode {
  const { bubbleScale, bubblePosType } = props;
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const timers = useTimers();
  const layout =
    size.width > 0 && size.height > 0
      ? new AnimationDelegate(bubblePosType).layout(size.width, size.height)
      : null;
  const scale = layout?.scale;
  useEffect(() => {
    if (scale === undefined) return;
    const handle = timers.setTimeout(() => (bubbleScale.value = scale), 0);
    return () => timers.clear(handle);
  }, [scale, bubbleScale, timers]);
  return (
    <div
      ref={ref}
      className="gpt-animation-layout"
      data-bubble-pos-type={bubblePosType}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {(Object.keys(props.children) as GptLayoutId[]).map((id) => {
        const box = layout?.boxes[id];
        const place: CSSProperties = box
          ? { left: box.x, top: box.y, width: box.width, height: box.height }
          : { left: 0, top: 0, width: 0, height: 0 };
        return (
          <div
            key={id}
            data-layout-id={id}
            style={{
              position: 'absolute',
              ...place,
              pointerEvents: id === 'gptAnimation' ? undefined : 'none',
            }}
          >
            {props.children[id]}
          </div>
        );
      })}
    </div>
  );
}

/** The text of a bubble: black, 12 at scale 1, centred in its box; touches pass through it. */
export function GPTBubbleText(props: { text: string; scale: number }): ReactNode {
  return (
    <div
      className="gpt-bubble-text"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        pointerEvents: 'none',
        color: '#000',
        fontSize: 12 * props.scale,
        fontWeight: 400,
        lineHeight: 1.25,
        padding: `0 ${6 * props.scale}px`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {props.text.trim()}
    </div>
  );
}

/**
 * A bubble that shows one text field of the lesson model, redrawn when that text or the scale
 * changes; while `visible()` is false it shows the empty text.
 */
export function GptModelBubble<M extends GptChangeNotifier>(props: {
  model: M;
  text: (model: M) => string;
  visible: () => boolean;
  bubbleScale: ValueNotifier<number>;
}): ReactNode {
  const text = useSelector(props.model, props.text);
  const scale = useListenable(props.bubbleScale).value;
  return <GPTBubbleText text={props.visible() ? text : ''} scale={scale} />;
}

// ---- animation cards -------------------------------------------------------------------------------

/** A lesson animation from the app's assets, drawn scaled down to fit in its own repaint layer. */
export function GptAnimation(props: {
  rivePath: string;
  fit?: 'scaleDown' | 'contain';
  onReady: (artboard: AnimationArtboard, controller: StateMachineController | null) => void;
}): ReactNode {
  return (
    <div
      className="gpt-animation"
      style={{ position: 'absolute', inset: 0, contain: 'strict', willChange: 'transform' }}
    >
      <AnimationView
        src={props.rivePath}
        stateMachine={STATE_MACHINE}
        fit={props.fit ?? 'scaleDown'}
        onReady={props.onReady}
      />
    </div>
  );
}

/** An animation card's inputs for its robot listener, bound to the file it shows now. */
export type GptCardInputs<T> = GptCard & T & { attach(controller: StateMachineController | null): void };

/**
 * The inputs of an animation card with the listener's own `flags`, for as long as the card lives.
 * The card attaches each file's controller once loaded; an input the file lacks is skipped. Values
 * set while a file loads take effect once it is there; a trigger fired meanwhile is dropped, since
 * it stands for a moment that has passed.
 */
export function useGptCardInputs<T extends object>(flags: T): GptCardInputs<T> {
  const [card] = useState(() => {
    let controller: StateMachineController | null = null;
    const pending = new Map<string, boolean | number>();
    const apply = (name: string, value: boolean | number) => {
      const input = controller?.findInput(name);
      if (input?.type === 'boolean' && typeof value === 'boolean') input.value = value;
      else if (input?.type === 'number' && typeof value === 'number') input.value = value;
    };
    const set = (name: string, value: boolean | number) => {
      if (controller) apply(name, value);
      else pending.set(name, value);
    };
    return Object.assign(flags, {
      attach(next: StateMachineController | null) {
        controller = next;
        if (!next) return;
        for (const [name, value] of pending) apply(name, value);
        pending.clear();
      },
      setBool: set,
      setNumber: set,
      fire(name: string) {
        controller?.getTriggerInput(name)?.fire();
      },
    });
  });
  return card;
}

/**
 * A step item's text under a card's animation, 40 from the sides: parts at odd positions bold in
 * yellow (the phrases to say), the others regular in white.
 */
export function GptStepText(props: { parts: readonly string[] }): ReactNode {
  return (
    <div
      className="gpt-step-text"
      style={{
        flexShrink: 0,
        padding: '6px 40px 0',
        textAlign: 'center',
        ...Tool.font(16, 0xffffffff),
        lineHeight: 1.35,
      }}
    >
      {props.parts.map((part, i) => (
        <span key={i} style={i % 2 === 1 ? { fontWeight: 700, color: argb(YELLOW) } : { fontWeight: 400 }}>
          {part}
        </span>
      ))}
    </div>
  );
}

// ---- the header ------------------------------------------------------------------------------------

/** Steps whose header shows no mark: ready, the suggestions or extra questions (6), and done. */
const UNMARKED_STEPS: ReadonlySet<number> = new Set([GptStep.ready, 6, GptStep.done]);

/** The mark at the right of the header: the badge once complete, else the running marker in a run. */
export function headerMark(interactStep: number, isComplete: boolean): 'badge' | 'running' | null {
  if (isComplete) return 'badge';
  return UNMARKED_STEPS.has(interactStep) ? null : 'running';
}

/** The header row of an AI lesson card: the subtask's icon and title, and the step's mark. */
export function GptTaskCardHeader(): ReactNode {
  const model = GptChangeNotifierScope.useRead();
  const l10n = useAppLocalizations();
  const son = model.subTask;
  const mark = GptChangeNotifierScope.useSelect((m) => headerMark(m.interactStep, m.isComplete));
  const [failedIcon, setFailedIcon] = useState<string | null>(null);
  // A subtask without an icon shows none (the server's bare address is no picture).
  const icon = GlobalTools.mediaUrl(son?.icon_path);
  return (
    <div className="gpt-task-card-header" data-mark={mark ?? ''} style={lessonHeaderStyle}>
      <span style={{ width: 32, height: 32, flexShrink: 0, overflow: 'hidden' }}>
        {icon && failedIcon !== icon && (
          <img
            className="gpt-task-icon"
            alt=""
            src={icon}
            onError={() => setFailedIcon(icon)}
            style={{ width: 32, height: 32, objectFit: 'cover', display: 'block' }}
          />
        )}
      </span>
      <TaskCardTitle className="gpt-task-title" title={son?.title} />
      {mark === 'badge' && (
        <span style={{ width: 65, height: 48, flexShrink: 0 }}>
          <AssetImage path="assets/images/home/task/icon_task_qualified.png" width={65} height={48} />
        </span>
      )}
      {mark === 'running' && (
        <LessonRunningMark className="gpt-task-running" text={l10n.flutter_task_running} />
      )}
    </div>
  );
}

// ---- the AI authorization --------------------------------------------------------------------------

/** The number input "switch" of the authorization animation. */
export const SwitchPosition = { off: 0, on: 2 } as const;

/** How long the card shows the switch on before the lesson goes on. */
export const AUTHORIZED_HAND_OVER_MS = 2000;

/**
 * Switches the robot's AI feature on through the host, one request at a time: a request while one is
 * under way, or once the feature is on, sends nothing.
 */
export class GptAuthorizer {
  private state: 'off' | 'asking' | 'on' = 'off';

  constructor(readonly type: GptType) {}

  get isOn(): boolean {
    return this.state === 'on';
  }

  /**
   * Asks the host to switch the feature on. Resolves its "result", or null when nothing was sent or
   * the reply has no boolean "result" (the card then stays as it is).
   */
  async request(): Promise<boolean | null> {
    if (this.state !== 'off') {
      log('setGPTAuthorized 已在处理或已开启,不再请求');
      return null;
    }
    this.state = 'asking';
    const result = (await quietCall('setGPTAuthorized', { open: true, type: this.type }))?.result;
    this.state = result === true ? 'on' : 'off';
    return readBool(result) ?? null;
  }
}

/**
 * The card on which the user switches the robot's AI feature on: the animation of the lesson's type
 * with its switch, and the step item's text. Any event of the animation (the user operating the
 * switch) asks the host; success shows the switch on and hands over to the lesson 2 seconds later,
 * failure turns it back off. The hand-over dies with the card.
 */
export function GptAuthorizationWidget(props: {
  onAuthorized: () => void;
  stepData: TaskItemStepData | null | undefined;
  type: GptType;
}): ReactNode {
  const { type } = props;
  const overlay = useOverlay();
  const l10n = useAppLocalizations();
  const timers = useTimers();
  const [authorizer] = useState(() => new GptAuthorizer(type));
  const latest = useRef(props);
  const switchInput = useRef<NumberInput | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const authorize = async () => {
    const result = await authorizer.request();
    if (result === null || gone.current) return;
    if (result) {
      ToastExtension.showToast(overlay, l10n.flutter_task_gpt_toast_success, { imageName: 'done' });
      if (switchInput.current) switchInput.current.value = SwitchPosition.on;
      log('成功开启');
      timers.setTimeout(() => latest.current.onAuthorized(), AUTHORIZED_HAND_OVER_MS);
    } else {
      ToastExtension.showToast(overlay, l10n.flutter_task_gpt_toast_fail, { imageName: 'error' });
      if (switchInput.current) switchInput.current.value = SwitchPosition.off;
    }
  };

  const unsubscribe = useRef<(() => void) | null>(null);
  useEffect(() => () => unsubscribe.current?.(), []);
  const onReady = (_artboard: AnimationArtboard, controller: StateMachineController | null) => {
    unsubscribe.current?.();
    switchInput.current = controller?.getNumberInput('switch') ?? null;
    if (switchInput.current && authorizer.isOn) switchInput.current.value = SwitchPosition.on;
    unsubscribe.current = controller?.on('event', () => void authorize()) ?? null;
  };

  const content = props.stepData?.content;
  return (
    <div
      className="gpt-authorization"
      data-type={type}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ flex: 1, minHeight: 0, width: '100%', position: 'relative' }}>
        <GptAnimation rivePath={`assets/rives/tasks/4-${type}-2.riv`} fit="contain" onReady={onReady} />
      </div>
      {content ? <GptStepText parts={[content]} /> : null}
    </div>
  );
}
