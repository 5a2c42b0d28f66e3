import { log } from '../../platform/log/logger';
import type { HomeAllTaskData } from '../home_task_model';
import {
  PETTING_STEP_TIMEOUT_MS,
  TaskDetailOrder,
  TaskEventId,
  TaskEventState,
  type TaskEvent,
} from '../task_detail_order';
import {
  InteractLessonModel,
  LESSON_BUTTONS,
  doneCard,
  stepCard,
  type CardInputs,
  type CompletionPage,
  type LessonNarrator,
  type LessonSteps,
  type StartPage,
} from './interact_lesson_model';

/** The steps of the petting lesson. */
export const TouchStep = {
  ready: 0,
  /** The petting guide with its confirm button. */
  guide: 1,
  failurePages: 3,
  done: 5,
  /** The subtask was already done when the page opened. */
  readyAgain: 6,
  petting: 7,
} as const;

/**
 * How long after a touch start has moved the failure pages back to petting the touch start is put on
 * the bus again, so that the new petting card hears it too.
 */
export const RESUMED_TOUCH_DELAY_MS = 100;

export type TouchAction = 'start' | 'pet' | 'complete' | 'next';

const PET_BUTTON = { label: 'flutter_task_btn_confirm', action: 'pet' } as const;

/**
 * The petting steps: the header shows "running" in every step but ready, done and ready again, and
 * the badge only in the done step of a complete lesson. The guide and the last failure page offer
 * the petting, and a petting that has ended the practice offers the completion.
 */
export const TOUCH_STEPS: LessonSteps<TouchAction> = {
  opening: {
    start: 'flutter_task_os_3_touch_start',
    restart: 'flutter_task_os_3_touch_restart',
    readyAgain: TouchStep.readyAgain,
  },
  rules: {
    [TouchStep.ready]: { card: stepCard(0, '3-touch-1.riv'), running: false, button: LESSON_BUTTONS.start },
    [TouchStep.readyAgain]: {
      card: stepCard(0, '3-touch-1.riv'),
      running: false,
      button: LESSON_BUTTONS.restart,
    },
    [TouchStep.guide]: { card: stepCard(1, '3-touch-2.riv'), button: PET_BUTTON },
    [TouchStep.petting]: {
      card: stepCard(2, '3-touch-3.riv'),
      button: { label: 'flutter_task_btn_confirm', action: 'complete', after: 'complete' },
    },
    [TouchStep.failurePages]: { pages: { first: 3, count: 3 }, button: { ...PET_BUTTON, after: 'lastPage' } },
    [TouchStep.done]: { card: doneCard(6), running: false, button: LESSON_BUTTONS.next },
  },
  badgeStep: TouchStep.done,
};

/**
 * The petting lesson: the user pets the robot's head; the petting animation says when it was long
 * enough ("welldone"). A petting step untouched for 35 s fails and shows pages with tips.
 */
export class InteractTouchChangeNotifier extends InteractLessonModel {
  /** Petting time-outs so far. */
  failedCount = 0;
  /** The petting animation has reported "welldone". */
  wellDone = false;
  /** Reminders given because a petting ended before "welldone". */
  welldoneCount = 0;

  constructor() {
    super({ timer: { durationMs: PETTING_STEP_TIMEOUT_MS, timeoutLog: '抚摸超时' } });
  }

  addFailedCount(): void {
    this.failedCount++;
  }

  addWelldoneCount(): void {
    this.welldoneCount++;
  }

  /** The petting animation's "welldone" (no redraw). */
  changeWellDone(): void {
    this.wellDone = true;
  }

  /** The start button (steps 0 and 6). "task.enter" goes out once, with `isStartTask`. */
  async start(page: StartPage, os: LessonNarrator): Promise<void> {
    if (!(await this.askToEnter())) return;
    this.changeInteractStep(TouchStep.guide);
    os.changeOS('flutter_task_os_3_touch_tip');
    page.isStartTask = true;
  }

  /** The confirm button of the guide and of the last failure page: pet now. */
  pet(os: LessonNarrator): void {
    this.changeInteractStep(TouchStep.petting);
    os.changeOS('flutter_task_os_3_touch_enter');
    this.startTimer();
  }

  /** The confirm button once a petting has ended the practice, and the skip link of the failure pages. */
  complete(page: CompletionPage, allTaskData: HomeAllTaskData, os: LessonNarrator): Promise<boolean> {
    return this.completeSubTask(page, allTaskData, () => {
      this.changeInteractStep(TouchStep.done);
      this.changeComplete();
      os.changeOS('flutter_task_os_3_touch_complete');
    });
  }

  /** A task event order heard by an animation card. */
  onRobotEvent(event: TaskEvent, card: CardInputs, os: LessonNarrator): void {
    const { eventId } = event;
    log('eventId ' + eventId + ' interactStep ' + this.interactStep);
    if (this.interactStep === TouchStep.petting) {
      if (eventId === TaskEventId.touchStart) {
        os.changeOS('flutter_task_os_3_touch_trigger');
        this.cancelTimer();
        card.setBool('done', true);
      } else if (
        eventId === TaskEventId.touchEnd ||
        (eventId === TaskEventId.userStop && event.state === TaskEventState.userStopped)
      ) {
        card.setBool('done', false);
        this.pettingEnded(os);
      } else if (eventId === TaskEventId.stepTimeout) {
        this.cancelTimer();
        this.changeInteractStep(TouchStep.failurePages);
        os.changeOS('flutter_task_os_3_touch_fail_1');
        this.addFailedCount();
      }
    } else if (this.interactStep === TouchStep.failurePages && eventId === TaskEventId.touchStart) {
      os.changeOS('flutter_task_os_3_touch_trigger');
      this.cancelTimer();
      this.changeInteractStep(TouchStep.petting);
      // The petting card that replaces the failure pages has not heard this touch start.
      this.timers.setTimeout(
        () => TaskDetailOrder.simulateKavriReturnTaskDetailOrderNew(TaskEventId.touchStart),
        RESUMED_TOUCH_DELAY_MS,
      );
    }
  }

  private pettingEnded(os: LessonNarrator): void {
    if (!this.wellDone && this.welldoneCount < 1) {
      this.addWelldoneCount();
      os.changeOS('flutter_task_os_3_touch_not_welldone');
      return;
    }
    os.changeOS('flutter_task_os_3_touch_end');
    this.changeComplete();
  }
}
