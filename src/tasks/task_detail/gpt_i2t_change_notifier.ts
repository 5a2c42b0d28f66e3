import type { HomeAllTaskData } from '../home_task_model';
import { TaskEventId } from '../task_detail_order';
import { STOP_OS } from '../task_os_notifier';
import {
  AI_ENDED_EVENTS,
  GPT_OTHER_COMMANDS,
  GptChangeNotifier,
  GptEventId,
  GptStep,
  IMAGE_TO_TEXT_TIMEOUTS,
  TOUCH_EVENTS,
  type GptCard,
} from './gpt_change_notifier';
import { I2T_EXAMPLE_PROMPTS } from './gpt_prompts';
import type { CompletionPage, LessonNarrator } from './interact_lesson_model';

/** The steps of the image-to-text lesson. */
export const GptI2TStep = {
  ...GptStep,
  /** The two result cards. */
  results: 4,
  /** The two extra questions. */
  more: 6,
} as const;

/** How many extra questions the lesson asks for. */
export const MORE_QUESTIONS = 2;

const OS = 'flutter_task_os_4_2_';

/** What one robot listener of an image-to-text card keeps for as long as it is subscribed. */
export interface GptI2TCard extends GptCard {
  /** The robot has signalled the start of an image-to-text run for the current question. */
  isI2TStart: boolean;
  /** The current question has been answered and its success narration is playing. */
  questionDone: boolean;
}

/** What the extra questions need of the page to report the subtask. */
export interface GptI2TPage {
  page: CompletionPage;
  allTaskData: HomeAllTaskData;
  /** Tells the user that the host did not record the completion. */
  onRefused: () => void;
}

/**
 * The model of the image-to-text lesson: after the wake word the user asks about what the robot sees;
 * the robot takes a picture and its AI answers. One question, two result cards, two extra questions,
 * then the subtask is reported and the last button closes the detail page.
 */
export class GptI2TChangeNotifier extends GptChangeNotifier {
  readonly examplePrompts = I2T_EXAMPLE_PROMPTS;
  readonly type = 2;
  /** Extra questions answered in the extra-question step; never above 2. */
  moreCount = 0;
  /** The robot has started an image-to-text run in the question step and nothing has ended it. */
  isI2TRunning = false;
  protected readonly narrations = {
    start: OS + 'start',
    restart: OS + 'restart',
    authorize: OS + 'gpt_authorize',
    enter: OS + 'i2t_enter',
  };

  /** One more extra question answered (at most two). Does not notify. */
  addMoreCount(): void {
    if (this.moreCount < MORE_QUESTIONS) this.moreCount++;
  }

  /** The confirm button, once the second result card has been reached. */
  confirm(os: LessonNarrator): void {
    this.changeInteractStep(GptI2TStep.more);
    os.changeOS(OS + 'more_enter');
  }

  /** A task event order heard by an animation card, by step. */
  onRobotEvent(eventId: number, card: GptI2TCard, os: LessonNarrator, page: GptI2TPage): void {
    if (eventId === TaskEventId.wakeWordSilence) {
      card.setBool('hello', false);
      return;
    }
    if (this.interactStep === GptI2TStep.listening) this.onQuestionEvent(eventId, card, os);
    else if (this.interactStep === GptI2TStep.more) this.onMoreEvent(eventId, card, os, page);
  }

  private onQuestionEvent(eventId: number, card: GptI2TCard, os: LessonNarrator): void {
    if (eventId === TaskEventId.wakeWord) {
      if (card.isI2TStart) {
        // A second wake word during a run ends the question as answered.
        this.isI2TRunning = false;
        card.fire('success');
        card.questionDone = true;
        os.changeOS(OS + 'success_1', () => {
          os.changeOS(OS + 'result_tip');
          card.questionDone = false;
          this.changeInteractStep(GptI2TStep.results);
        });
        card.isI2TStart = false;
      } else {
        this.isListening = true;
        this.isI2TRunning = false;
        this.cancelTimer();
        card.setBool('hello', true);
        if (!card.questionDone) os.changeOS(STOP_OS);
      }
    } else if (eventId === GptEventId.imageToTextStart) {
      if (card.questionDone) return;
      card.isI2TStart = true;
      this.isI2TRunning = true;
      this.cancelTimer();
      card.setBool('hello', false);
      card.fire('scan');
    } else if (eventId === GptEventId.aiAnswer) {
      if (card.questionDone) return;
      card.setBool('hello', false);
      if (card.isI2TStart) {
        card.fire('response');
      } else {
        // The AI answered without a picture: not what the lesson asked for.
        os.changeOS(OS + 'fail_no_gpt');
        card.fire('fail');
      }
    } else if (AI_ENDED_EVENTS.has(eventId)) {
      if (!card.isI2TStart) return;
      this.isI2TRunning = false;
      this.isListening = false;
      card.questionDone = true;
      card.fire('success');
      os.changeOS(OS + 'success_1', () => {
        os.changeOS(OS + 'result_tip');
        this.changeInteractStep(GptI2TStep.results);
        this.isListening = true;
        card.questionDone = false;
      });
      card.isI2TStart = false;
    } else if (TOUCH_EVENTS.has(eventId)) {
      if (!card.isI2TStart) return;
      this.isI2TRunning = false;
      card.fire('success');
      os.changeOS(OS + 'success_1', () => {
        os.changeOS(OS + 'result_tip');
        this.changeInteractStep(GptI2TStep.results);
      });
      card.isI2TStart = false;
    } else if (eventId === TaskEventId.notUnderstood804) {
      if (this.isListening) this.questionFailed(OS + 'fail_cant_understand', card, os);
    } else if (eventId === TaskEventId.stepTimeout) {
      os.changeOS(OS + 'hello_timeout', () => {
        os.changeOS(this.narrations.enter);
        this.startTimer();
      });
    } else if (GPT_OTHER_COMMANDS.has(eventId)) {
      if (this.isListening) this.questionFailed(OS + 'fail_no_gpt', card, os);
    } else if (IMAGE_TO_TEXT_TIMEOUTS.has(eventId)) {
      if (this.isI2TRunning) this.questionFailed(OS + 'fail_i2t_timeout', card, os);
    }
  }

  /** A failed question: its narration, then the invitation again unless a new run has begun. */
  private questionFailed(key: string, card: GptI2TCard, os: LessonNarrator): void {
    card.setBool('hello', false);
    // The run of this question is over; a new one may begin while the narration plays.
    card.isI2TStart = false;
    os.changeOS(key, () => {
      if (card.isI2TStart) return;
      os.changeOS(this.narrations.enter);
      this.changeInteractStep(GptI2TStep.listening);
    });
    card.fire('fail');
  }

  private onMoreEvent(eventId: number, card: GptI2TCard, os: LessonNarrator, page: GptI2TPage): void {
    const isLast = this.moreCount === MORE_QUESTIONS - 1;
    if (eventId === TaskEventId.wakeWord) {
      if (card.isI2TStart) {
        this.isListening = false;
        if (isLast) card.questionDone = true;
        this.countMore(card, os, page);
        card.isI2TStart = false;
      } else {
        card.setBool('hello', true);
        this.cancelTimer();
        this.isListening = true;
        if (!card.questionDone) os.changeOS(STOP_OS);
      }
    } else if (eventId === GptEventId.imageToTextStart) {
      if (card.questionDone) return;
      card.isI2TStart = true;
      card.fire('scan');
    } else if (eventId === GptEventId.aiAnswer) {
      if (card.questionDone || !card.isI2TStart) return;
      this.isI2TRunning = false;
      card.setBool('hello', false);
      card.fire('response');
    } else if (AI_ENDED_EVENTS.has(eventId)) {
      if (!card.isI2TStart) return;
      this.isListening = false;
      if (isLast) card.questionDone = true;
      this.countMore(card, os, page);
      if (this.moreCount === 1) this.isListening = true;
      card.isI2TStart = false;
    } else if (TOUCH_EVENTS.has(eventId)) {
      if (!card.isI2TStart) return;
      this.isListening = false;
      this.countMore(card, os, page);
      card.isI2TStart = false;
    } else if (eventId === TaskEventId.notUnderstood804) {
      if (this.isListening) this.moreFailed(OS + 'fail_cant_understand', card, os);
    } else if (GPT_OTHER_COMMANDS.has(eventId)) {
      if (this.isListening) this.moreFailed(OS + 'fail_no_gpt', card, os);
    } else if (IMAGE_TO_TEXT_TIMEOUTS.has(eventId)) {
      if (this.isListening) this.moreFailed(OS + 'hello_timeout', card, os);
    }
  }

  private moreFailed(key: string, card: GptI2TCard, os: LessonNarrator): void {
    card.setBool('hello', false);
    os.changeOS(key, () => os.changeOS(OS + 'more_enter'));
    card.fire('fail');
    card.isI2TStart = false;
  }

  /**
   * One extra question answered: its narration and progress; the second reports the subtask. An
   * answer after the second (while the completion is being narrated) counts for nothing, so the
   * subtask is never reported twice.
   */
  private countMore(card: GptI2TCard, os: LessonNarrator, page: GptI2TPage): void {
    if (this.moreCount >= MORE_QUESTIONS) return;
    this.addMoreCount();
    const count = this.moreCount;
    os.changeOS(OS + 'more_' + count);
    card.setNumber('progress', count);
    card.fire('success');
    if (count === MORE_QUESTIONS) void this.finish(card, os, page);
  }

  /**
   * Reports the subtask. Only a completion that the host has recorded is shown as one (the badge,
   * "task.unlock" and the completion narration); a refused one is told to the user, and the lesson
   * still goes on to its last card, whose button closes the page.
   */
  private async finish(card: GptI2TCard, os: LessonNarrator, page: GptI2TPage): Promise<void> {
    const toDone = () => {
      this.changeInteractStep(GptI2TStep.done);
      card.questionDone = false;
    };
    const done = await this.completeSubTask(page.page, page.allTaskData, () => {
      this.changeComplete();
      os.changeOS(OS + 'complete', toDone);
    });
    if (done || this.isReleased) return;
    page.onRefused();
    toDone();
  }
}
