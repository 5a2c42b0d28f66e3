import type { HomeAllTaskData } from '../home_task_model';
import { TaskEventId } from '../task_detail_order';
import { STOP_OS } from '../task_os_notifier';
import {
  AI_ENDED_EVENTS,
  GPT_OTHER_COMMANDS,
  GptChangeNotifier,
  GptEventId,
  GptStep,
  TOUCH_EVENTS,
  type GptCard,
} from './gpt_change_notifier';
import {
  pickPrompt,
  promptText,
  TALK_EXAMPLE_PROMPTS,
  TALK_PROMPT_SETS,
  type PromptSetName,
} from './gpt_prompts';
import type { CompletionPage, LessonNarrator } from './interact_lesson_model';

/** The steps of the AI conversation lesson. */
export const GptTalkStep = {
  ...GptStep,
  /** How a conversation is ended: the three-page carousel. */
  howToEnd: 5,
  /** Jokes, topics and knowledge questions in three bubbles. */
  suggestions: 6,
} as const;

const OS = 'flutter_task_os_4_1_';

/** What one robot listener of the conversation card keeps for as long as it is subscribed. */
export interface GptTalkCard extends GptCard {
  /** The AI has answered at least once: a touch now ends the conversation. */
  aiReplied: boolean;
  /** An AI end is being narrated: wake words and AI answers wait until it has been. */
  conversationEnded: boolean;
}

/**
 * The model of the AI conversation lesson: the user wakes the robot and asks its AI something; once
 * the conversation has ended (the robot reports its end, or the user touches the robot after an
 * answer) the lesson shows how a conversation is ended, offers suggestions and reports the subtask.
 */
export class GptTalkChangeNotifier extends GptChangeNotifier {
  readonly examplePrompts = TALK_EXAMPLE_PROMPTS;
  readonly promptSets = TALK_PROMPT_SETS;
  readonly type = 1;
  protected readonly narrations = {
    start: OS + 'start',
    restart: OS + 'restart',
    authorize: OS + 'gpt_authorize',
    enter: OS + 'talk_enter',
  };

  /**
   * A task event order heard by an animation card. Only the conversation step listens; the orderType
   * and the words after the eventId are not looked at.
   */
  onRobotEvent(eventId: number, card: GptTalkCard, os: LessonNarrator): void {
    if (this.interactStep !== GptTalkStep.listening) return;
    if (eventId === TaskEventId.wakeWord) {
      if (card.conversationEnded) return;
      this.isListening = true;
      this.cancelTimer();
      card.setBool('hello', true);
      os.changeOS(STOP_OS);
    } else if (eventId === TaskEventId.wakeWordSilence) {
      card.setBool('hello', false);
    } else if (eventId === GptEventId.aiAnswerBegins || eventId === GptEventId.aiAnswer) {
      if (card.conversationEnded) return;
      card.aiReplied = true;
      card.setBool('hello', false);
      card.fire('response');
      this.cancelTimer();
    } else if (TOUCH_EVENTS.has(eventId)) {
      if (!card.aiReplied) return;
      card.fire('success');
      os.changeOS(OS + 'success_1', () => this.showHowToEnd(os));
    } else if (eventId === TaskEventId.notUnderstood) {
      if (!this.isListening) return;
      card.setBool('hello', false);
      this.invitedAgainAfter(OS + 'fail_cant_understand', os);
      card.fire('fail');
    } else if (AI_ENDED_EVENTS.has(eventId)) {
      this.isListening = false;
      card.fire('success');
      card.conversationEnded = true;
      os.changeOS(OS + 'success_1', () => {
        card.conversationEnded = false;
        this.showHowToEnd(os);
      });
    } else if (eventId === TaskEventId.stepTimeout) {
      card.setBool('hello', false);
      this.invitedAgainAfter(OS + 'hello_timeout', os);
    } else if (GPT_OTHER_COMMANDS.has(eventId)) {
      if (!this.isListening) return;
      card.setBool('hello', false);
      this.invitedAgainAfter(OS + 'fail_no_gpt', os);
      card.fire('fail');
    }
  }

  /** The confirm button of the carousel's last page. */
  confirm(os: LessonNarrator): void {
    this.changeInteractStep(GptTalkStep.suggestions);
    os.changeOS(OS + 'gpt_topic_tip');
  }

  /**
   * The complete button of the suggestions. The lesson shows itself done only once the host has
   * recorded the completion; otherwise it stays, `onRefused` tells the user, and the button may be
   * pressed again.
   */
  async complete(
    page: CompletionPage,
    allTaskData: HomeAllTaskData,
    os: LessonNarrator,
    onRefused: () => void,
  ): Promise<void> {
    const done = await this.completeSubTask(page, allTaskData, () => {
      this.changeComplete();
      os.changeOS(OS + 'complete');
      this.changeInteractStep(GptTalkStep.done);
    });
    if (!done && !this.isReleased) onRefused();
  }

  /** The next button: the detail page moves on to the subtask that the completion made current. */
  next(allTaskData: HomeAllTaskData): void {
    allTaskData.notifyListeners();
  }

  /** Fills the bubble of the suggestion set `name` with a random prompt of it in `language`. */
  switchGptTopic(name: PromptSetName, language: string, random: () => number = Math.random): void {
    const text = promptText(pickPrompt(this.promptSets[name], random), language);
    if (name === 'joke') this.changeGptJoke(text);
    else if (name === 'topic') this.changeGptTopic(text);
    else this.changeGptKnow(text);
  }

  private showHowToEnd(os: LessonNarrator): void {
    this.changeInteractStep(GptTalkStep.howToEnd);
    os.changeOS(OS + 'gpt_exit_success');
  }

  /** After a failure or a time-out: the invitation again, and from then on the 20-second wait. */
  private invitedAgainAfter(key: string, os: LessonNarrator): void {
    os.changeOS(key, () => {
      os.changeOS(this.narrations.enter);
      this.startTimer();
    });
  }
}
