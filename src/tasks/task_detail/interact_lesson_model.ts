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
