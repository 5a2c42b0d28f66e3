import { quietCall } from '../../host_reply';
import { log } from '../../platform/log/logger';
import type { HomeTaskModel } from '../home_task_model';
import { LockState } from '../home_task_model';
import { END_CONVERSATION_TEXTS, pickPrompt, promptText, type GptPrompt } from './gpt_prompts';
import { INTERACT_OTHER_COMMANDS, LOOK_AT_ME_EVENT } from './interact_change_notifier';
import {
  InteractLessonModel,
  type CardInputs,
  type LessonNarrator,
  type StartPage,
} from './interact_lesson_model';

/** The steps that both AI lessons share; each lesson adds its own between them. */
export const GptStep = {
  /** Introduction and start button. */
  ready: 0,
  /** The AI is not authorized yet: the authorization card. */
  authorize: 1,
  /** Waiting for the wake word and the question. */
  listening: 3,
  /** Done: the completion card. */
  done: 7,
  /** Ready again: the subtask was done before the page opened. */
  again: 8,
} as const;

/** The AI authorization a lesson asks the host for: 1 conversations, 2 pictures. */
export type GptType = 1 | 2;

/** EventIds of the AI lessons beyond the shared ones. */
export const GptEventId = {
  /** The AI's answer begins (the form only the conversation lesson reads). */
  aiAnswerBegins: 49001,
  aiAnswer: 88891,
  aiEnded: 88895,
  aiEndedToo: 88896,
  /** An image-to-text run begins: the robot takes the picture. */
  imageToTextStart: 49018,
  imageToTextTimeout: 88889,
  imageToTextTimeoutToo: 88893,
} as const;

/** The AI conversation has ended. */
export const AI_ENDED_EVENTS: ReadonlySet<number> = new Set([GptEventId.aiEnded, GptEventId.aiEndedToo]);

/** A touch that interrupts the robot (petting begins, or a touch taken like it). */
export const TOUCH_EVENTS: ReadonlySet<number> = new Set([10004, 12004]);

/** The image-to-text run timed out. */
export const IMAGE_TO_TEXT_TIMEOUTS: ReadonlySet<number> = new Set([
  GptEventId.imageToTextTimeout,
  GptEventId.imageToTextTimeoutToo,
]);

/**
 * The robot's ordinary voice commands: heard instead of a question for the AI (168 eventIds): every
 * ordinary command, "look at me" included.
 */
export const GPT_OTHER_COMMANDS: ReadonlySet<number> = new Set([
  ...INTERACT_OTHER_COMMANDS,
  LOOK_AT_ME_EVENT,
]);

/** What an AI lesson's robot listener drives on its animation; an input the file lacks is skipped. */
export interface GptCard extends CardInputs {
  setNumber(name: string, value: number): void;
}

/** The narrations with which a lesson opens, asks for the authorization and invites the question. */
export interface GptLessonNarrations {
  start: string;
  restart: string;
  authorize: string;
  enter: string;
}

/**
 * The common model of the two AI lessons: the step, the carousel and completion flags, whether the
 * robot is taking a question, the bubble texts, the wait for the wake word (20 s, then the simulated
 * time-out 8048888), and the start through the host's AI authorization.
 */
export abstract class GptChangeNotifier extends InteractLessonModel {
  /**
   * The subtask the lesson was opened for. Its completion makes the next subtask current at once,
   * while the lesson goes on showing its own cards until it is left.
   */
  subTask: HomeTaskModel | null = null;
  /** The robot has heard the wake word and is taking the user's question. */
  isListening = false;
  /** The text of the example-question bubble. */
  currentGptText = '';
  gptTopic = '';
  gptJoke = '';
  gptKnow = '';
  /** The phrase with which the user ends an AI conversation, by robot language. */
  readonly endConversationTexts: GptPrompt = END_CONVERSATION_TEXTS;
  /** The example questions of the lesson's bubble. */
  abstract readonly examplePrompts: readonly GptPrompt[];
  /** The AI authorization the lesson needs. */
  abstract readonly type: GptType;
  protected abstract readonly narrations: GptLessonNarrations;

  protected override logStepChange(_old: number, step: number): void {
    log('+++++changeInteractStep+++++ ' + step);
  }

  changeGptText(text: string): void {
    this.currentGptText = text;
    this.notifyListeners();
  }

  changeGptTopic(text: string): void {
    this.gptTopic = text;
    this.notifyListeners();
  }

  changeGptJoke(text: string): void {
    this.gptJoke = text;
    this.notifyListeners();
  }

  changeGptKnow(text: string): void {
    this.gptKnow = text;
    this.notifyListeners();
  }

  /** A timer started by a narration that ends after the page has gone would outlive the lesson. */
  override startTimer(): void {
    if (!this.isReleased) super.startTimer();
  }

  /** A random example question in `language` (uniform; the same may come twice). */
  randomExamplePrompt(language: string, random: () => number = Math.random): string {
    return promptText(pickPrompt(this.examplePrompts, random), language);
  }

  /** The end phrase in `language`. */
  endConversationText(language: string): string {
    return promptText(this.endConversationTexts, language);
  }

  /**
   * The button bar's first frame: a subtask done before opens in the step "again" with the restart
   * narration, any other with the start narration.
   */
  open(os: LessonNarrator): void {
    if (this.subTask?.is_lock === LockState.completed) {
      this.changeInteractStep(GptStep.again);
      os.changeOS(this.narrations.restart);
    } else {
      os.changeOS(this.narrations.start);
    }
  }

  /**
   * The start (or restart) button: once the robot lets the lesson in, the lesson counts as started
   * ("task.enter") and the host says whether the AI is authorized: then the wait for the wake word,
   * else the authorization card. A reply without a boolean "result" leaves the start step.
   */
  async start(page: StartPage, os: LessonNarrator): Promise<void> {
    if (!(await this.askToEnter())) return;
    const authorized = quietCall('getGPTAuthorized', { type: this.type });
    page.isStartTask = true;
    const reply = await authorized;
    if (reply === undefined || this.isReleased) return;
    const result = reply?.result;
    if (result === true) {
      this.changeInteractStep(GptStep.listening);
      os.changeOS(this.narrations.enter);
    } else if (result === false) {
      this.changeInteractStep(GptStep.authorize);
      os.changeOS(this.narrations.authorize);
    } else {
      log('getGPTAuthorized 没有 result,停在开始步骤');
    }
  }

  /** The authorization card has switched the AI on: the wait for the wake word, without a time-out. */
  onAuthorized(os: LessonNarrator): void {
    os.changeOS(this.narrations.enter);
    this.changeInteractStep(GptStep.listening);
  }
}
