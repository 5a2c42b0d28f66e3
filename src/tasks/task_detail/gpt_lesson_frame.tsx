// What the two AI lessons build their pages from: the page with its model and card, the step area
// and its carousel, the animation card with its bubbles and robot listener, and the button bar.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import type { AnimationArtboard, StateMachineController } from '../../platform/animation';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { useOwnedModel } from '../../platform/notifier/provider';
import { useTimers } from '../../platform/timers/use_timers';
import type { HomeAllTaskData, TaskItemStepData } from '../home_task_model';
import { useTaskEvents } from '../task_detail_order';
import { useTaskOSNotifier, type TaskOSNotifier } from '../task_os_notifier';
import { GptStep, type GptChangeNotifier, type GptType } from './gpt_change_notifier';
import { robotLanguageCode } from './gpt_prompts';
import {
  GptAnimation,
  GptAnimationMultiChildLayout,
  GptAuthorizationWidget,
  GptChangeNotifierScope,
  GptModelBubble,
  GptStepText,
  GptTaskCardHeader,
  useGptCardInputs,
  type GptCardInputs,
  type GptLayoutId,
} from './gpt_views';
import { TaskDetailButton, TaskDetailCard } from './task_detail_card';
import { StepCarousel } from './task_page_view';
import {
  useCurrentSubTask,
  useHomeAllTaskData,
  useTaskDetailSharedData,
  type TaskDetailSharedData,
} from './task_detail_shared_data';

/** The n-th step item of the lesson's subtask, or null when it has fewer. */
export function stepItem(model: GptChangeNotifier, n: number): TaskItemStepData | null {
  return model.subTask?.son_list[n] ?? null;
}

/**
 * An AI lesson page: it makes the lesson's model for the subtask it was opened for and releases it
 * when it goes, counts no lesson as started after its first frame (nothing is sent), and shows the
 * card: the header, then `children` (the step's body and the button bar).
 */
export function GptLessonPage(props: {
  create: () => GptChangeNotifier;
  className: string;
  lesson: string;
  /** Free space above and below the card. */
  spacing: number;
  children: ReactNode;
}): ReactNode {
  const subTask = useCurrentSubTask();
  const shared = useTaskDetailSharedData();
  const model = useOwnedModel(() => {
    const created = props.create();
    created.subTask = subTask;
    return created;
  });
  useEffect(() => {
    shared.isStartTask = false;
  }, [shared]);
  return (
    <GptChangeNotifierScope.Value value={model}>
      <div className={props.className} data-lesson={props.lesson} style={{ height: '100%' }}>
        <TaskDetailCard
          className={props.className + '-body'}
          maxWidth={720}
          maxHeight={500}
          spacing={props.spacing}
        >
          <GptTaskCardHeader />
          {props.children}
        </TaskDetailCard>
      </div>
    </GptChangeNotifierScope.Value>
  );
}

/**
 * A step's card: the step item it shows, its animation and whether its bubbles show. Steps whose
 * cards share a key keep one card, so its robot listener stays subscribed when the step moves on.
 */
export interface GptStepCard {
  key: string;
  item: number;
  animation: string;
  showBubble: boolean;
}

/** What a lesson's step card shows: its step item, its animation and whether its bubbles show. */
export interface GptStepCardProps {
  stepData: TaskItemStepData | null;
  rivePath: string;
  showBubble: boolean;
}

/**
 * The content of the current step, rebuilt whenever the step changes: the authorization switch, the
 * lesson's carousel on its carousel step, or the card the lesson gives for the step.
 */
export function GptStepArea(props: {
  className: string;
  style?: CSSProperties;
  authorizationType: GptType;
  cards: Readonly<Partial<Record<number, GptStepCard>>>;
  carouselStep: number;
  carousel: () => ReactNode;
  /** The lesson's step card component. */
  Card: (props: GptStepCardProps) => ReactNode;
}): ReactNode {
  const model = GptChangeNotifierScope.useRead();
  const os = useTaskOSNotifier();
  const step = GptChangeNotifierScope.useSelect((m) => m.interactStep);
  const card = props.cards[step];
  let body: ReactNode = null;
  if (step === GptStep.authorize) {
    body = (
      <GptAuthorizationWidget
        type={props.authorizationType}
        stepData={stepItem(model, 1)}
        onAuthorized={() => model.onAuthorized(os)}
      />
    );
  } else if (step === props.carouselStep) {
    body = props.carousel();
  } else if (card) {
    body = (
      <props.Card
        key={card.key}
        stepData={stepItem(model, card.item)}
        rivePath={card.animation}
        showBubble={card.showBubble}
      />
    );
  }
  return (
    <div
      className={props.className}
      data-step={step}
      style={{ flex: 1, minHeight: 0, display: 'flex', ...props.style }}
    >
      {body}
    </div>
  );
}

/**
 * A lesson's carousel of step cards, with arrows and dots; the model learns whether the last page
 * is reached (the confirm button shows there).
 */
export function GptPageCarousel(props: {
  className: string;
  pageCount: number;
  arrowInset?: number;
  dotsBottom: number;
  /** Room under each page, above the page dots. */
  pageBottom: number;
  page: (index: number) => ReactNode;
  onLastPage?: () => void;
}): ReactNode {
  const model = GptChangeNotifierScope.useRead();
  const last = props.pageCount - 1;
  return (
    <StepCarousel
      className={props.className}
      itemCount={props.pageCount}
      arrowInset={props.arrowInset}
      dotsBottom={props.dotsBottom}
      itemBuilder={(i) => (
        <div style={{ position: 'absolute', inset: `0 0 ${props.pageBottom}px 0`, display: 'flex' }}>
          {props.page(i)}
        </div>
      )}
      onPageChanged={(p) => {
        if (p === last) props.onLastPage?.();
        model.changePageViewState(p === last);
      }}
    />
  );
}

/** A step card's column: the animation card taking the free height, and the text parts below. */
export function GptCardColumn(props: {
  className: string;
  animation: ReactNode;
  parts: readonly string[] | null;
  paddingBottom?: number;
}): ReactNode {
  return (
    <div
      className={props.className}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: props.paddingBottom,
      }}
    >
      {props.animation}
      {props.parts ? <GptStepText parts={props.parts} /> : null}
    </div>
  );
}

/**
 * What the animation events "show", "hide" and "enter" do to the example-question bubble: "show"
 * makes its text visible and puts in a random example question (the end phrase on the bubble of type
 * 3), "hide" empties it, "enter" makes it visible and, on the bubble of type 2, fills an empty one or
 * stores the same text with a blank appended so that the bubble redraws with it now visible. Texts
 * are stored on the next turn of the event loop. False for any other event.
 */
export function onBubbleEvent(
  name: string,
  model: GptChangeNotifier,
  bubble: { posType: number; language: string; later: (store: () => void) => void; show: () => void },
): boolean {
  const { posType, language, later } = bubble;
  if (name === 'show') {
    bubble.show();
    const text = posType === 3 ? model.endConversationText(language) : model.randomExamplePrompt(language);
    later(() => model.changeGptText(text));
  } else if (name === 'hide') {
    later(() => model.changeGptText(''));
  } else if (name === 'enter') {
    bubble.show();
    if (posType !== 2) return true;
    if (model.currentGptText.trim() === '') {
      const text = model.randomExamplePrompt(language);
      later(() => model.changeGptText(text));
    } else {
      later(() => model.changeGptText(model.currentGptText + ' '));
    }
  } else {
    return false;
  }
  return true;
}

/**
 * The bubble layout of an animation file: its type (null for a file without one of its own: the
 * card keeps the type it had) and whether its texts show from the start.
 */
export interface BubbleLayout {
  posType: number | null;
  visibleAtStart: boolean;
}

/** Whether a card's bubbles show their texts, and the bubble layout it keeps. */
interface BubbleFlags {
  visible: boolean;
  posType: number;
}

/** A build of the card: `hideOnBuild` hides the texts, a layout of the file's own sets type and start. */
function buildBubbleFlags(
  flags: BubbleFlags,
  hideOnBuild: boolean,
  bubbles: BubbleLayout | null,
): BubbleFlags {
  if (hideOnBuild) flags.visible = false;
  if (bubbles) {
    if (bubbles.posType !== null) flags.posType = bubbles.posType;
    if (bubbles.visibleAtStart) flags.visible = true;
  }
  return flags;
}

export interface GptAnimationCardProps<M extends GptChangeNotifier, T extends object> {
  model: M;
  rivePath: string;
  /** The layout of the file's bubbles, or null to show the animation alone. */
  bubbles: BubbleLayout | null;
  /** The model text each bubble shows, by layout type. */
  texts: (posType: number) => Partial<Record<Exclude<GptLayoutId, 'gptAnimation'>, (m: M) => string>>;
  /** Whether every build hides the bubble texts again until the animation asks for them. */
  hideOnBuild: boolean;
  /** The robot listener's own flags, new with every card. */
  flags: T;
  onRobotEvent: (eventId: number, card: GptCardInputs<T>) => void;
  /** Animation events other than the bubble's, with the robot language and the deferral. */
  onOtherEvent?: (name: string, language: string, later: (store: () => void) => void) => void;
  className: string;
}

/**
 * A lesson's animation card: the animation of `rivePath` with its bubbles, and the lesson's robot
 * listener, subscribed from the card's first frame until it goes. When the card gets another file it
 * binds that file's inputs and events again; the listener and its flags stay.
 */
export function GptAnimationCard<M extends GptChangeNotifier, T extends object>(
  props: GptAnimationCardProps<M, T>,
): ReactNode {
  const { model, rivePath, bubbles } = props;
  const timers = useTimers();
  const shared = useTaskDetailSharedData();
  const [bubbleScale] = useState(() => new ValueNotifier(1));
  const flags = useRef<BubbleFlags>({ visible: false, posType: 0 });
  // eslint-disable-next-line react-hooks/refs -- the bubbles' flags are fields of the card's build, changed by its animation's events without a redraw and read by the bubbles' next build (the model's text change)
  const bubble = buildBubbleFlags(flags.current, props.hideOnBuild, bubbles);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const card = useGptCardInputs(props.flags);
  useTaskEvents((event) => latest.current.onRobotEvent(event.eventId, card));

  const unsubscribe = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      card.attach(null);
      unsubscribe.current?.();
      unsubscribe.current = null;
    },
    [card, rivePath],
  );
  const later = (store: () => void) => void timers.setTimeout(store, 0);
  const onAnimationEvent = (name: string) => {
    const language = robotLanguageCode(shared.robotLanguage.value);
    const show = () => (bubble.visible = true);
    if (onBubbleEvent(name, model, { posType: bubble.posType, language, later, show })) return;
    latest.current.onOtherEvent?.(name, language, later);
  };
  const onReady = (_artboard: AnimationArtboard, controller: StateMachineController | null) => {
    unsubscribe.current?.();
    card.attach(controller);
    unsubscribe.current = controller?.on('event', (event) => onAnimationEvent(event.name)) ?? null;
  };

  const animation = <GptAnimation rivePath={rivePath} onReady={onReady} />;
  let content: ReactNode = animation;
  if (bubbles) {
    const children: Partial<Record<GptLayoutId, ReactNode>> = { gptAnimation: animation };
    for (const [id, text] of Object.entries(props.texts(bubble.posType))) {
      children[id as GptLayoutId] = (
        <GptModelBubble model={model} text={text} visible={() => bubble.visible} bubbleScale={bubbleScale} />
      );
    }
    content = (
      <GptAnimationMultiChildLayout bubbleScale={bubbleScale} bubblePosType={bubble.posType}>
        {children}
      </GptAnimationMultiChildLayout>
    );
  }
  return (
    <div
      className={props.className}
      data-animation-path={rivePath}
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
    >
      {content}
    </div>
  );
}

/** What a lesson's button bar works with. */
export interface GptButtonBar<M extends GptChangeNotifier> {
  model: M;
  shared: TaskDetailSharedData;
  allTaskData: HomeAllTaskData;
  os: TaskOSNotifier;
  l10n: AppLocalizations;
  /** The start and restart buttons of steps 0 and 8, or null in any other step. */
  startButton: GptButton | null;
}

export interface GptButton {
  label: string;
  onTap: () => void;
}

/**
 * The button bar's model, redrawing with every change of it, and the start and restart buttons. On
 * its first frame the lesson opens: the start, or the restart of a subtask done before.
 */
export function useGptButtonBar<M extends GptChangeNotifier>(): GptButtonBar<M> {
  const model = GptChangeNotifierScope.useWatch() as M;
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const l10n = useAppLocalizations();
  useEffect(() => model.open(os), [model, os]);
  const start = () => void model.start(shared, os);
  let startButton: GptButton | null = null;
  if (model.interactStep === GptStep.ready)
    startButton = { label: l10n.flutter_task_btn_start, onTap: start };
  else if (model.interactStep === GptStep.again)
    startButton = { label: l10n.flutter_task_btn_restart, onTap: start };
  return { model, shared, allTaskData, os, l10n, startButton };
}

/** The button row under an AI lesson's card body: one centred button, or nothing. */
export function GptButtonRow(props: { button: GptButton | null; top: number }): ReactNode {
  const { button } = props;
  return (
    <div
      className="gpt-button-row"
      style={{ flexShrink: 0, display: 'flex', justifyContent: 'center', paddingTop: button ? props.top : 0 }}
    >
      {button && <TaskDetailButton text={button.label} onTap={button.onTap} />}
    </div>
  );
}
