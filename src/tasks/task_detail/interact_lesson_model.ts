import type { TextMember } from '../../l10n/app_localizations';
import { isMap, quietCall, readInt } from '../../host_reply';
import { log } from '../../platform/log/logger';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { createTimers, type Timers } from '../../platform/timers/use_timers';
import type { HomeAllTaskData } from '../home_task_model';
import { StepTimer, type StepTimerOptions } from '../task_detail_order';
import type { TaskDetailSharedData } from './task_detail_shared_data';

/** What the interaction lessons need of the narration model (`TaskOSNotifier` is one). */
export interface LessonNarrator {
  changeOS(key: string, callback?: () => void): void;
}

/** The inputs of a lesson card's animation; an input the file lacks is skipped. */
export interface CardInputs {
  setBool(name: string, value: boolean): void;
  fire(name: string): void;
}

/** The robot mode in a "getKavriMode" reply or a "kavriModeChange" push; undefined without an integer. */
export function readKavriMode(map: unknown): number | undefined {
  return isMap(map) ? readInt(map.kavriMode) : undefined;
}

/** Every whole number from `from` to `to`, both included (for lists of eventIds). */
export function eventRange(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The mark at the right of an interaction lesson's header. */
export type HeaderMark = 'badge' | 'running' | null;

/** The button of a lesson step: its label and the lesson action a press runs. */
export interface ButtonRule<A extends string> {
  label: TextMember;
  action: A;
  /** The button waits for the last page of the step's carousel, or for the practice to be complete. */
  after?: 'lastPage' | 'complete';
}

/** What an interaction lesson shows and offers in one of its steps. */
export interface StepRule<A extends string> {
  /** The step's card: the step item whose text it shows (none: no text) and its animation file. */
  card?: { item: number | null; animation: string };
  /** The step's carousel instead of a card: the step items of its pages. */
  pages?: { first: number; count: number };
  /** False: the header shows no "running" mark in this step. */
  running?: false;
  button?: ButtonRule<A>;
}

/** How an interaction lesson opens: its narrations and the step of a subtask that is already done. */
export interface LessonOpening {
  start: string;
  restart: string;
  readyAgain: number;
}

/** The step table of an interaction lesson; a step it does not list shows "running" and no button. */
export interface LessonSteps<A extends string> {
  opening: LessonOpening;
  rules: Readonly<Partial<Record<number, StepRule<A>>>>;
  /** Once the lesson is complete its header shows the badge: in every step, or only in this one. */
  badgeStep?: number;
}

/** Where the lessons' animation files are. */
export const LESSON_RIVES = 'assets/rives/tasks/';

/** A step's card: the step item it shows (null: no text) and its animation, a file of `LESSON_RIVES`. */
export function stepCard(item: number | null, file: string): NonNullable<StepRule<string>['card']> {
  return { item, animation: LESSON_RIVES + file };
}

/** The card of a lesson's done step, with the text of `item` (null: none). */
export function doneCard(item: number | null): NonNullable<StepRule<string>['card']> {
  return stepCard(item, 'complete-10759126.riv');
}

/** The buttons that every interaction lesson has. */
export const LESSON_BUTTONS = {
  start: { label: 'flutter_task_btn_start', action: 'start' },
  restart: { label: 'flutter_task_btn_restart', action: 'start' },
  next: { label: 'flutter_task_btn_next', action: 'next' },
} as const;

/** The header mark of a step. */
export function stepHeaderMark<A extends string>(
  lesson: LessonSteps<A>,
  step: number,
  isComplete: boolean,
): HeaderMark {
  if (isComplete && (lesson.badgeStep === undefined || lesson.badgeStep === step)) return 'badge';
  return lesson.rules[step]?.running === false ? null : 'running';
}

/** The button of a step, or null while it waits for the last page or for the practice to be complete. */
export function stepButton<A extends string>(
  lesson: LessonSteps<A>,
  step: number,
  pageViewState: boolean,
  isComplete: boolean,
): ButtonRule<A> | null {
  const button = lesson.rules[step]?.button ?? null;
  if (button?.after === 'lastPage' && !pageViewState) return null;
  if (button?.after === 'complete' && !isComplete) return null;
  return button;
}

/** What a lesson's start needs of its page: setting `isStartTask` sends "task.enter". */
export type StartPage = Pick<TaskDetailSharedData, 'isStartTask'>;

/** What a lesson's completion needs of its page. */
export type CompletionPage = Pick<TaskDetailSharedData, 'reportSubTaskComplete'>;

/**
 * What the three interaction lessons (look at me, gestures, petting) share in their models: the step,
 * the completion and carousel flags, the one step timer, and the start and completion hand-shakes with
 * the host. Each lesson adds its own step rules.
 */
export abstract class InteractLessonModel extends ChangeNotifier {
  interactStep = 0;
  isComplete = false;
  /** True while the lesson's carousel shows its last page; every step change clears it. */
  pageViewState = false;
  protected readonly timers: Timers;
  private readonly stepTimer: StepTimer;
  private entering = false;
  private completing = false;

  constructor(options: { timer?: StepTimerOptions; timers?: Timers } = {}) {
    super();
    this.timers = options.timers ?? createTimers();
    this.stepTimer = new StepTimer({ ...options.timer, timers: this.timers });
  }

  /** Sets the step (nothing when it is already current), clears `pageViewState` and notifies. */
  changeInteractStep(step: number): void {
    this.logStepChange(this.interactStep, step);
    if (step === this.interactStep) return;
    this.interactStep = step;
    this.pageViewState = false;
    this.notifyListeners();
  }

  protected logStepChange(_old: number, step: number): void {
    if (step !== this.interactStep) log('interactStep ' + step);
  }

  changeComplete(): void {
    this.isComplete = true;
    this.notifyListeners();
  }

  changePageViewState(value: boolean): void {
    if (value === this.pageViewState) return;
    this.pageViewState = value;
    this.notifyListeners();
  }

  /** (Re)starts the step's time-out: a running one is cancelled first, so only one ever runs. */
  startTimer(): void {
    this.stepTimer.startTimer();
  }

  cancelTimer(): void {
    this.stepTimer.cancelTimer();
  }

  /** Whether a step time-out is running. */
  get isTimerRunning(): boolean {
    return this.stepTimer.isActive;
  }

  /**
   * Asks the robot whether the lesson may start ("canEnterGame"); true only when its "enter" is true.
   * A press while the question is still open is not a second start, so it asks nothing and gives false.
   */
  async askToEnter(): Promise<boolean> {
    if (this.entering) return false;
    this.entering = true;
    try {
      const reply = await quietCall('canEnterGame');
      return !this.isReleased && reply?.enter === true;
    } finally {
      this.entering = false;
    }
  }

  /**
   * Reports the subtask done ("upLoadLockId", then "task.unlock") and runs `confirmed` only once the
   * host has confirmed it, so that a failed or refused report is never shown as a success: the lesson
   * stays where it is and the user can press again. A press while a report is open does nothing.
   */
  async completeSubTask(
    page: CompletionPage,
    allTaskData: HomeAllTaskData,
    confirmed: () => void,
  ): Promise<boolean> {
    if (this.completing) return false;
    this.completing = true;
    let done = false;
    try {
      done = await page.reportSubTaskComplete(allTaskData);
    } catch (error) {
      log('completeSubTask 失败: ' + String(error));
    } finally {
      this.completing = false;
    }
    if (!done) {
      log('upLoadLockId 没有成功,课程停在步骤 ' + this.interactStep);
      return false;
    }
    if (!this.isReleased) confirmed();
    return true;
  }

  protected override releaseResources(): void {
    this.stepTimer.cancelTimer();
    this.timers.clearAll();
  }
}
