import { log } from '../../platform/log/logger';
import type { IntervalHandle, Timers } from '../../platform/timers/use_timers';
import type { HomeAllTaskData, TaskItemStepData } from '../home_task_model';
import { TaskDetailOrder, TaskEventId, TaskOrderType, type TaskEvent } from '../task_detail_order';
import {
  InteractLessonModel,
  LESSON_BUTTONS,
  doneCard,
  eventRange,
  stepCard,
  type CardInputs,
  type CompletionPage,
  type LessonNarrator,
  type LessonSteps,
  type StartPage,
} from './interact_lesson_model';

/** The steps of the gesture lesson. */
export const GestureStep = {
  ready: 0,
  waitStandby: 3,
  successPages: 6,
  done: 7,
  /** The subtask was already done when the page opened. */
  readyAgain: 8,
  waitWave: 9,
  waitGestures: 10,
  /** Face standby confirmed: the gesture tip and the confirm button. */
  standbyConfirmed: 11,
} as const;

/** The robot mode in which a face-standby answer counts; the lesson assumes it until the host says. */
export const STANDBY_MODE = 2;

/** How often the face-standby query is repeated once an answer did not confirm standby. */
export const STANDBY_QUERY_INTERVAL_MS = 1000;

/** The robot's report of a wave of the hand. */
export const WAVE_EVENT = 30032;

/** Every hand gesture the robot reports (the wave is not one of them). */
export const GESTURE_EVENTS: ReadonlySet<number> = new Set([
  ...eventRange(30010, 30020),
  30031,
  ...eventRange(30033, 30037),
  30039,
  ...eventRange(30140, 30148),
]);

/** The three gestures of the lesson: which eventIds show each, its input and its narration. */
export const LESSON_GESTURES = [
  { events: [30011, 30018], input: '1', key: 'flutter_task_os_3_gesture_heart' },
  { events: [30014], input: '2', key: 'flutter_task_os_3_gesture_rock' },
  { events: [30013], input: '3', key: 'flutter_task_os_3_gesture_good' },
] as const;

/** The position (0 heart, 1 rock, 2 good) of the lesson gesture an eventId shows, or -1. */
export function lessonGestureOf(eventId: number): number {
  return LESSON_GESTURES.findIndex((g) => (g.events as readonly number[]).includes(eventId));
}

export type GestureAction = 'start' | 'confirm' | 'complete' | 'next';

/**
 * The gesture steps: the header shows "running" in the working steps and the badge once the last
 * success page was seen; the complete button waits for that page.
 */
export const GESTURE_STEPS: LessonSteps<GestureAction> = {
  opening: {
    start: 'flutter_task_os_3_gesture_start',
    restart: 'flutter_task_os_3_gesture_restart',
    readyAgain: GestureStep.readyAgain,
  },
  rules: {
    [GestureStep.ready]: { card: stepCard(0, '3-2-1.riv'), running: false, button: LESSON_BUTTONS.start },
    [GestureStep.readyAgain]: { card: stepCard(0, '3-2-1.riv'), button: LESSON_BUTTONS.restart },
    [GestureStep.waitStandby]: { card: stepCard(1, '3-2-5.riv') },
    [GestureStep.standbyConfirmed]: {
      card: stepCard(3, '3-2-6.riv'),
      button: { label: 'flutter_task_btn_confirm', action: 'confirm' },
    },
    [GestureStep.waitWave]: { card: stepCard(null, '3-2-3.riv') },
    [GestureStep.waitGestures]: { card: stepCard(null, '3-2-4.riv') },
    [GestureStep.successPages]: {
      pages: { first: 5, count: 3 },
      running: false,
      button: { label: 'flutter_task_btn_complete', action: 'complete', after: 'lastPage' },
    },
    [GestureStep.done]: { card: doneCard(null), running: false, button: LESSON_BUTTONS.next },
  },
};

/** One cell of a success page: a picture under "assets/images/home/task/gestures/" and its text. */
export interface GestureCell {
  img: string;
  text: string;
}

export const GESTURE_PICTURES = 'assets/images/home/task/gestures/';

/**
 * The three success pages from the step items 5, 6 and 7: the first is one picture with item 5's
 * text; the others have one cell per "|"-separated part of their item's text.
 */
export function gestureSuccessPages(items: readonly (TaskItemStepData | undefined)[]): GestureCell[][] {
  const cells = (item: TaskItemStepData | undefined, page: number) =>
    (item?.content ?? '').split('|').map((text, k) => ({ img: `3-2-${page}-${k + 1}@2x.png`, text }));
  return [[{ img: '3-2-5-1.png', text: items[5]?.content ?? '' }], cells(items[6], 6), cells(items[7], 7)];
}

/**
 * The face-standby query that repeats every second after an answer that did not confirm standby.
 * There is never more than one repeat running: each restart replaces it.
 */
export class FaceStandbyQuery {
  private handle: IntervalHandle | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly send: () => void,
  ) {}

  get isRepeating(): boolean {
    return this.handle !== null;
  }

  /** Starts the repeat anew (the running one stops). */
  repeat(): void {
    this.stop();
    this.handle = this.timers.setInterval(this.send, STANDBY_QUERY_INTERVAL_MS);
  }

  stop(): void {
    if (this.handle === null) return;
    this.timers.clear(this.handle);
    this.handle = null;
  }
}

/** What the gesture lesson's animation card holds besides its inputs. */
export interface GestureCard extends CardInputs {
  /** The robot mode last reported by the host (2 until the first answer). */
  kavriMode: number;
  readonly standby: FaceStandbyQuery;
}

/**
 * The gesture lesson: the robot must be in face standby, then the user waves and shows a heart, a
 * rock and a thumbs-up in any order; three pages about gestures follow and the subtask is reported
 * done.
 */
export class InteractGestureChangeNotifier extends InteractLessonModel {
  /** From a recognised wave until its narration has been played; frames of step 9 are ignored then. */
  isWaveRecognized = false;
  /** Which gestures have been shown: 0 heart, 1 rock, 2 good. */
  readonly gestureList: [boolean, boolean, boolean] = [false, false, false];
  /** While false the robot listener ignores every frame. */
  isListening = true;
  /** Sends the face-standby query [407][1000] to the robot. */
  readonly sendStandbyQuery: () => void;

  constructor(options: { sendStandbyQuery?: () => void } = {}) {
    super();
    this.sendStandbyQuery = options.sendStandbyQuery ?? (() => TaskDetailOrder.sendTaskData());
  }

  protected override logStepChange(old: number, step: number): void {
    log('interactStep ' + old + ', newStep ' + step);
  }

  /** Marks a gesture shown; true when all three have been. */
  changeGestureList(position: number): boolean {
    this.gestureList[position] = true;
    return this.gestureList.every(Boolean);
  }

  /** The start button (steps 0 and 8). "task.enter" goes out once, with `isStartTask`. */
  async start(page: StartPage, os: LessonNarrator): Promise<void> {
    if (!(await this.askToEnter())) return;
    this.changeInteractStep(GestureStep.waitStandby);
    os.changeOS('flutter_task_os_3_gesture_check_face', this.sendStandbyQuery);
    page.isStartTask = true;
    this.startTimer();
  }

  /** The confirm button once standby is confirmed: on to the wave. */
  confirmStandby(os: LessonNarrator): void {
    this.startTimer();
    this.changeInteractStep(GestureStep.waitWave);
    os.changeOS('flutter_task_os_3_gesture_wave_tip');
  }

  /** The complete button on the last success page. */
  complete(page: CompletionPage, allTaskData: HomeAllTaskData, os: LessonNarrator): Promise<boolean> {
    return this.completeSubTask(page, allTaskData, () => {
      os.changeOS('flutter_task_os_3_gesture_complete');
      this.changeInteractStep(GestureStep.done);
    });
  }

  /** A task event order heard by the animation card. */
  onRobotEvent(event: TaskEvent, card: GestureCard, os: LessonNarrator): void {
    if (!this.isListening) {
      log('isListening false,不处理 ' + event.eventId);
      return;
    }
    switch (this.interactStep) {
      case GestureStep.waitStandby:
        return this.onStandbyStep(event, card, os);
      case GestureStep.waitWave:
        return this.onWaveStep(event.eventId, card, os);
      case GestureStep.waitGestures:
        return this.onGestureStep(event.eventId, card, os);
    }
  }

  private onStandbyStep(event: TaskEvent, card: GestureCard, os: LessonNarrator): void {
    if (event.orderType === TaskOrderType.faceStandby) {
      if (event.eventId === 1 && card.kavriMode === STANDBY_MODE) {
        this.isListening = false;
        os.changeOS('flutter_task_os_3_gesture_face_success', () =>
          os.changeOS('flutter_task_os_3_gesture_tip', () => {
            this.isListening = true;
            this.changeInteractStep(GestureStep.standbyConfirmed);
          }),
        );
        card.setBool('hello', false);
        card.fire('success');
        card.standby.stop();
        this.cancelTimer();
      } else {
        os.changeOS('flutter_task_os_3_gesture_face_fail');
        this.startTimer();
        card.standby.repeat();
      }
    } else if (event.eventId === TaskEventId.stepTimeout) {
      card.fire('fail');
      os.changeOS('flutter_task_os_3_gesture_face_timeout', () => {
        // The question or its answer may have been lost: ask again, as at the start.
        os.changeOS('flutter_task_os_3_gesture_check_face', this.sendStandbyQuery);
        this.startTimer();
      });
    }
  }

  private onWaveStep(eventId: number, card: GestureCard, os: LessonNarrator): void {
    if (this.isWaveRecognized) return;
    if (eventId === WAVE_EVENT) {
      card.setBool('hello', false);
      card.fire('success');
      this.cancelTimer();
      this.isWaveRecognized = true;
      os.changeOS('flutter_task_os_3_gesture_wave_success', () => {
        this.isWaveRecognized = false;
        os.changeOS('flutter_task_os_3_gesture_three_tip');
        this.changeInteractStep(GestureStep.waitGestures);
      });
    } else if (eventId === TaskEventId.stepTimeout) {
      card.setBool('hello', false);
      card.fire('fail');
      os.changeOS('flutter_task_os_3_gesture_wave_timeout', () =>
        os.changeOS('flutter_task_os_3_gesture_wave_tip'),
      );
    } else if (GESTURE_EVENTS.has(eventId)) {
      this.wrongGesture(
        card,
        'flutter_task_os_3_gesture_wave_notsame',
        'flutter_task_os_3_gesture_wave_tip',
        os,
      );
    }
  }

  private onGestureStep(eventId: number, card: GestureCard, os: LessonNarrator): void {
    const position = lessonGestureOf(eventId);
    if (position >= 0) {
      const gesture = LESSON_GESTURES[position];
      card.setBool(gesture.input, true);
      this.checkAllGestureTrigger(position, gesture.key, os);
    } else if (GESTURE_EVENTS.has(eventId)) {
      this.wrongGesture(card, 'flutter_task_os_3_gesture_other', 'flutter_task_os_3_gesture_three_tip', os);
    }
  }

  /** A gesture that is not the one asked for: the card fails, the time-out stops, the tip is repeated. */
  private wrongGesture(card: GestureCard, key: string, tip: string, os: LessonNarrator): void {
    card.setBool('hello', false);
    card.fire('fail');
    this.cancelTimer();
    os.changeOS(key, () => os.changeOS(tip));
  }

  private checkAllGestureTrigger(position: number, key: string, os: LessonNarrator): void {
    const all = this.changeGestureList(position);
    log(key + ' ' + all);
    if (!all) {
      os.changeOS(key);
      return;
    }
    this.isListening = false;
    os.changeOS(key, () => {
      this.changeInteractStep(GestureStep.successPages);
      os.changeOS('flutter_task_os_3_gesture_three_success');
    });
  }
}
