// What the three interaction lessons build their pages from: the page with its model, card and
// header, the step area drawn from the lesson's step table, the carousel of a step's pages, the
// animation box, the robot-mode pushes and the button bar.
import { useEffect, useRef, type ReactNode } from 'react';
import { KVMessage, MethodCall } from '../../kv_message';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AnimationView, type StateMachineController } from '../../platform/animation';
import { createModelScope } from '../../platform/notifier/provider';
import { LockState, type HomeAllTaskData, type TaskItemStepData } from '../home_task_model';
import { useTaskOSNotifier } from '../task_os_notifier';
import {
  LESSON_RIVES,
  readKavriMode,
  stepButton,
  stepHeaderMark,
  type CompletionPage,
  type InteractLessonModel,
  type LessonNarrator,
  type LessonSteps,
  type StartPage,
} from './interact_lesson_model';
import {
  animationBoxStyle,
  InteractButtonRow,
  InteractCardHeaderBar,
  InteractContentColumn,
  PAGE_DOTS_SPACE,
} from './interact_views';
import { TaskDetailCard } from './task_detail_card';
import { useCurrentSubTask, useHomeAllTaskData, useTaskDetailSharedData } from './task_detail_shared_data';
import { StepCarousel } from './task_page_view';

/** The model of an interaction lesson: its steps and hand-shakes, and its start and complete buttons. */
export interface InteractLesson extends InteractLessonModel {
  /** Asks the robot (`askToEnter`) and, when it lets the lesson in, starts it. */
  start(page: StartPage, os: LessonNarrator): Promise<void>;
  /** Reports the subtask done (`completeSubTask`) and then shows the done step. */
  complete(page: CompletionPage, allTaskData: HomeAllTaskData, os: LessonNarrator): Promise<boolean>;
}

/** Where the views of an interaction lesson find its model. */
export const InteractLessonScope = createModelScope<InteractLesson>('InteractLesson');

/** The lesson's model, as the lesson's own type. */
export function useLessonModel<M extends InteractLesson>(): M {
  return InteractLessonScope.useRead() as M;
}

/** The actions every interaction lesson has; a lesson gives its other ones in `actions`. */
type CommonAction = 'start' | 'complete' | 'next';

/** What makes an interaction lesson: its model, its opening, its step table and its own views. */
export interface InteractLessonDefinition<M extends InteractLesson, A extends string> {
  create: () => M;
  steps: LessonSteps<A | CommonAction>;
  className: string;
  /** The card's greatest height; null: as high as the lesson area allows. */
  maxHeight: number | null;
  /** A step card's animation card (which also listens to the robot for the lesson). */
  Animation: (props: { path: string }) => ReactNode;
  /** A step card's text under its animation card; nothing for an item without text. */
  Text: (props: { item: TaskItemStepData | undefined }) => ReactNode;
  /** The pages of a carousel step. */
  Pages: (props: InteractPagesProps) => ReactNode;
  /** The lesson's own button actions, made at every build of the button bar. */
  actions: (model: M, os: LessonNarrator) => Readonly<Record<Exclude<A, CommonAction>, () => void>>;
  /** The button's greatest width. */
  buttonMaxWidth?: number;
}

/**
 * The page of an interaction lesson: it makes the lesson's model and releases it when it goes, and
 * shows the card: the header with the mark of the step, the step area and the button bar. After the
 * page's first frame a new run begins: no lesson counts as started (nothing is sent), and the lesson
 * narrates its start, or its restart with the "ready again" step when the subtask was already done.
 */
export function interactLesson<M extends InteractLesson, A extends string>(
  lesson: InteractLessonDefinition<M, A>,
): () => ReactNode {
  /** A step card: the lesson's animation card taking the free height, and its text below. */
  function TaskInteractCardContent(props: InteractCardProps): ReactNode {
    return (
      <InteractContentColumn
        animation={<lesson.Animation path={props.animation} />}
        text={<lesson.Text item={props.item} />}
      />
    );
  }
  return function InteractLessonPage(): ReactNode {
    return (
      <InteractLessonScope.Create create={lesson.create}>
        <LessonCard lesson={lesson} Card={TaskInteractCardContent} />
      </InteractLessonScope.Create>
    );
  };
}

function LessonCard<M extends InteractLesson, A extends string>({
  lesson,
  Card,
}: {
  lesson: InteractLessonDefinition<M, A>;
  Card: (props: InteractCardProps) => ReactNode;
}): ReactNode {
  const model = InteractLessonScope.useRead();
  const { start, restart, readyAgain } = lesson.steps.opening;
  const shared = useTaskDetailSharedData();
  const son = useCurrentSubTask();
  const os = useTaskOSNotifier();
  useEffect(() => {
    shared.isStartTask = false;
    if (son?.is_lock === LockState.completed) {
      os.changeOS(restart);
      model.changeInteractStep(readyAgain);
    } else {
      os.changeOS(start);
    }
  }, [model, shared, son, os, start, restart, readyAgain]);
  return (
    <TaskDetailCard className={lesson.className} maxWidth={720} maxHeight={lesson.maxHeight}>
      <TaskInteractCardHeader steps={lesson.steps} />
      <InteractStepArea steps={lesson.steps} Card={Card} Pages={lesson.Pages} />
      <TaskVioceButtonContainer lesson={lesson} />
    </TaskDetailCard>
  );
}

function TaskInteractCardHeader<A extends string>(props: { steps: LessonSteps<A> }): ReactNode {
  const { steps } = props;
  const mark = InteractLessonScope.useSelect((m) => stepHeaderMark(steps, m.interactStep, m.isComplete));
  return <InteractCardHeaderBar mark={mark} />;
}

/** What a lesson's step card shows: a step item (or none) and an animation file. */
export interface InteractCardProps {
  item: TaskItemStepData | undefined;
  animation: string;
}

/** What a lesson's carousel step shows: the subtask's step items from `first`, `count` pages. */
export interface InteractPagesProps {
  step: number;
  items: readonly TaskItemStepData[];
  first: number;
  count: number;
  /** The lesson's step card, for pages that show one. */
  Card: (props: InteractCardProps) => ReactNode;
}

/**
 * The card body of the current step, drawn from the step table and redrawn only when the step
 * changes: the lesson's card for a card step (one card from step to step, so that its robot listener
 * stays subscribed), or the lesson's pages for a carousel step.
 */
function InteractStepArea<A extends string>(props: {
  steps: LessonSteps<A>;
  Card: (props: InteractCardProps) => ReactNode;
  Pages: (props: InteractPagesProps) => ReactNode;
}): ReactNode {
  const step = InteractLessonScope.useSelect((m) => m.interactStep);
  const items = useCurrentSubTask()?.son_list ?? [];
  const rule = props.steps.rules[step];
  let body: ReactNode = null;
  if (rule?.card) {
    const { item, animation } = rule.card;
    body = <props.Card item={item === null ? undefined : items[item]} animation={animation} />;
  } else if (rule?.pages) {
    body = <props.Pages key={step} step={step} items={items} {...rule.pages} Card={props.Card} />;
  }
  return (
    <div className="interact-card-body" data-step={step} style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      {body}
    </div>
  );
}

/**
 * A carousel of step cards: page i shows the lesson's card of the step item `first + i`, with the
 * animation file `file(first + i)` of the lessons' animations, clear of the page dots.
 */
export function InteractCardCarousel(
  props: InteractPagesProps & {
    className: string;
    file: (item: number) => string;
    arrowInset?: number;
    overlay?: ReactNode;
    onPageChanged: (page: number) => void;
  },
): ReactNode {
  const { Card, items, first } = props;
  return (
    <StepCarousel
      className={props.className}
      itemCount={props.count}
      arrowInset={props.arrowInset}
      overlay={props.overlay}
      onPageChanged={props.onPageChanged}
      itemBuilder={(i) => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', paddingBottom: PAGE_DOTS_SPACE }}>
          <Card item={items[first + i]} animation={LESSON_RIVES + props.file(first + i)} />
        </div>
      )}
    />
  );
}

/** An animation card's animation, taking the free height; `onReady` gets each loaded file's controller. */
export function InteractAnimationBox(props: {
  path: string;
  artboard?: string;
  onReady: (controller: StateMachineController | null) => void;
}): ReactNode {
  return (
    <div className="interact-animation" data-animation={props.path} style={animationBoxStyle}>
      <AnimationView
        src={props.path}
        artboard={props.artboard}
        stateMachine="State Machine 1"
        fit="contain"
        onReady={(_, controller) => props.onReady(controller)}
      />
    </div>
  );
}

/** Calls `onMode` with the robot mode of every "kavriModeChange" push while the calling view is there. */
export function useKavriModeChange(onMode: (mode: number) => void): void {
  const latest = useRef(onMode);
  useEffect(() => {
    latest.current = onMode;
  });
  useEffect(() => {
    const subscription = new KVMessage().methodBus.on(MethodCall).listen((call) => {
      if (call.method !== 'kavriModeChange') return;
      const mode = readKavriMode(call.arguments);
      if (mode !== undefined) latest.current(mode);
    });
    return () => subscription.cancel();
  }, []);
}

/**
 * The action button of the step, redrawn with every change of the model: the start, complete and
 * next buttons run the same in every lesson, the lesson's `actions` run its others.
 */
function TaskVioceButtonContainer<M extends InteractLesson, A extends string>({
  lesson,
}: {
  lesson: InteractLessonDefinition<M, A>;
}): ReactNode {
  const model = InteractLessonScope.useWatch() as M;
  const shared = useTaskDetailSharedData();
  const allTaskData = useHomeAllTaskData();
  const os = useTaskOSNotifier();
  const l10n = useAppLocalizations();
  const rule = stepButton(lesson.steps, model.interactStep, model.pageViewState, model.isComplete);
  const actions: Readonly<Record<string, () => void>> = {
    start: () => void model.start(shared, os),
    complete: () => void model.complete(shared, allTaskData, os),
    next: () => allTaskData.notifyListeners(),
    ...lesson.actions(model, os),
  };
  const button = rule ? { label: l10n[rule.label], onTap: actions[rule.action] } : null;
  return <InteractButtonRow button={button} maxWidth={lesson.buttonMaxWidth} />;
}
