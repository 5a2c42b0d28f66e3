import { log } from '../../platform/log/logger';
import { TaskEventId, type TaskEvent } from '../task_detail_order';
import type { HomeAllTaskData } from '../home_task_model';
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
import { insertPhrases, ROBOT_LANGUAGE_CODES, type RobotLanguageCode } from './voice_phrases';

/** The steps of the look-at-me lesson. */
export const InteractStep = {
  ready: 0,
  waitCommand: 1,
  searchFace: 3,
  /** The tips after the robot gave up looking for a face. */
  faceFailPages: 4,
  successPages: 5,
  done: 6,
  /** The subtask was already done when the page opened. */
  readyAgain: 7,
} as const;

/** The robot mode that the host reports when the robot has ended its search for a face. */
export const FACE_SEARCH_ENDED_MODE = 2;

/** The robot's ordinary voice commands: any of them is not the command this lesson asks for. */
export const INTERACT_OTHER_COMMANDS: ReadonlySet<number> = new Set([
  40004,
  40005,
  ...eventRange(400051, 400059),
  4000510,
  ...eventRange(40006, 40008),
  ...eventRange(400081, 400089),
  4000810,
  ...eventRange(40009, 40030),
  40032,
  40033,
  ...eventRange(41002, 41006),
  ...eventRange(42001, 42022),
  ...eventRange(43001, 43013),
  ...eventRange(44001, 44005),
  ...eventRange(45001, 45009),
  ...eventRange(46001, 46009),
  46011,
  46013,
  46015,
  ...eventRange(47001, 47026),
  ...eventRange(48001, 48010),
  49002,
  ...eventRange(49020, 49029),
  490101,
  ...eventRange(49041, 49044),
]);

/** Reports meaning that the robot handed the words to its AI. */
export const INTERACT_AI_EVENTS: ReadonlySet<number> = new Set([
  49001,
  49010,
  49012,
  49013,
  ...eventRange(49015, 49018),
  ...eventRange(49030, 49032),
]);

/** The command "look at me". */
export const LOOK_AT_ME_EVENT = 41001;

/** The reports of a face seen by the robot. */
export const FACE_SEEN_EVENTS: ReadonlySet<number> = new Set([31005, 32005, 33005, 34005, 35005, 36005]);

/** What the user says to the robot, in the robot's recognition language. */
export const LOOK_AT_ME_PHRASES: Readonly<Record<RobotLanguageCode, string>> = {
  en_US: 'Look at me',
  zh_CN: '看着我',
  ja_JP: '私の名前を覚えて',
  de_DE: 'Wie nennst du mich',
  fr_FR: 'Regarde-moi bien',
  es_ES: 'Mira en mí',
  ko_KR: '얼굴 인식',
  it_IT: 'Vieni con me',
  hk_HK: '睇住我',
  nl_NL: 'Kijk naar mij',
  ru_RU: 'Посмотри на меня',
  pt_PT: 'Olhe para mim',
  pl_PL: 'Spójrz na mnie',
  ar_SA: 'انظر إلي',
  vi_VN: 'Nhìn vào tôi',
};

/** The phrase for a robot language; "" for a language outside the table or none. */
export function lookAtMePhrase(language: unknown): string {
  return typeof language === 'string' && (ROBOT_LANGUAGE_CODES as readonly string[]).includes(language)
    ? LOOK_AT_ME_PHRASES[language as RobotLanguageCode]
    : '';
}

/**
 * The pieces of a step text: split at "%s" with the phrase as the second piece (so with one "%s" the
 * phrase stands in its place). Pieces at odd positions are the highlighted ones. A text without "%s",
 * or a page without shared data, is one piece.
 */
export function placeholderString(content: string, language: unknown, hasSharedData = true): string[] {
  if (!hasSharedData || !content.includes('%s')) return [content];
  return insertPhrases(content, [[1, lookAtMePhrase(language)]]);
}

export type InteractAction = 'start' | 'retry' | 'complete' | 'next';

/**
 * The look-at-me steps: the header shows "running" while the lesson runs and the badge once it is
 * complete; the complete and restart buttons of the pages wait for their last page.
 */
export const INTERACT_STEPS: LessonSteps<InteractAction> = {
  opening: {
    start: 'flutter_task_os_3_1_start',
    restart: 'flutter_task_os_3_1_restart',
    readyAgain: InteractStep.readyAgain,
  },
  rules: {
    [InteractStep.ready]: { card: stepCard(0, '3-1-1.riv'), running: false, button: LESSON_BUTTONS.start },
    [InteractStep.readyAgain]: {
      card: stepCard(0, '3-1-1.riv'),
      running: false,
      button: LESSON_BUTTONS.restart,
    },
    [InteractStep.waitCommand]: { card: stepCard(1, '3-1-2.riv') },
    [InteractStep.searchFace]: { card: stepCard(2, '3-1-3.riv') },
    [InteractStep.faceFailPages]: {
      pages: { first: 3, count: 2 },
      button: { label: 'flutter_task_btn_restart', action: 'retry', after: 'lastPage' },
    },
    [InteractStep.successPages]: {
      pages: { first: 5, count: 3 },
      button: { label: 'flutter_task_btn_complete', action: 'complete', after: 'lastPage' },
    },
    [InteractStep.done]: {
      card: doneCard(null),
      running: false,
      button: LESSON_BUTTONS.next,
    },
  },
};

/** What the look-at-me card holds besides its inputs. */
export interface InteractCard extends CardInputs {
  faceSeen: boolean;
}

/**
 * The look-at-me lesson: the user says "look at me" and then faces the robot until it reports a face;
 * three success pages follow and the subtask is reported done. The step timer waits 20 s for a face.
 */
export class InteractChangeNotifier extends InteractLessonModel {
  /** While false the robot listener ignores every frame (from a face seen on). */
  isListening = true;

  constructor() {
    super({ timer: { reply: { state: 0, mode: 4 } } });
  }

  /** The start button (steps 0 and 7). "task.enter" goes out once, with `isStartTask`. */
  async start(page: StartPage, os: LessonNarrator): Promise<void> {
    if (!(await this.askToEnter())) return;
    this.changeInteractStep(InteractStep.waitCommand);
    os.changeOS('flutter_task_os_3_1_step_1', () =>
      os.changeOS('flutter_task_os_3_1_look_tip', () => this.startTimer()),
    );
    page.isStartTask = true;
  }

  /** The complete button on the last success page. */
  complete(page: CompletionPage, allTaskData: HomeAllTaskData, os: LessonNarrator): Promise<boolean> {
    return this.completeSubTask(page, allTaskData, () => {
      this.changeInteractStep(InteractStep.done);
      this.changeComplete();
      os.changeOS('flutter_task_os_3_1_complete');
    });
  }

  /** The restart button after the face-search tips: back to the command. */
  retry(os: LessonNarrator): void {
    this.changeInteractStep(InteractStep.waitCommand);
    os.changeOS('flutter_task_os_3_1_step_1', () => os.changeOS('flutter_task_os_3_1_look_tip'));
  }

  /** A task event order heard by an animation card (only its eventId counts here). */
  onRobotEvent(event: TaskEvent, card: InteractCard, os: LessonNarrator): void {
    const { eventId } = event;
    if (!this.isListening) {
      log('isListening false,不处理 ' + eventId);
      return;
    }
    const step = this.interactStep;
    if (step === InteractStep.waitCommand) {
      if (eventId === LOOK_AT_ME_EVENT) {
        card.setBool('hello', false);
        card.fire('success');
        this.changeInteractStep(InteractStep.searchFace);
        os.changeOS('flutter_task_os_3_1_step_3_face_tip');
        this.startTimer();
      } else if (eventId === TaskEventId.wakeWord) {
        card.setBool('hello', true);
        os.changeOS('stop_os');
      } else if (eventId === TaskEventId.wakeWordSilence) {
        card.setBool('hello', false);
      } else if (
        INTERACT_OTHER_COMMANDS.has(eventId) ||
        INTERACT_AI_EVENTS.has(eventId) ||
        eventId === TaskEventId.notUnderstood
      ) {
        this.backToCommand('flutter_task_os_3_1_step_2_fail', os);
        card.fire('fail');
      }
    } else if (step === InteractStep.searchFace) {
      if (FACE_SEEN_EVENTS.has(eventId)) {
        card.faceSeen = true;
        card.setBool('hello', false);
        card.fire('success');
        this.isListening = false;
        os.changeOS('flutter_task_os_3_1_step_5_face_success', () =>
          os.changeOS('flutter_task_os_3_1_face_success_page_0', () =>
            this.changeInteractStep(InteractStep.successPages),
          ),
        );
      } else if (eventId === TaskEventId.stepTimeout) {
        this.backToCommand('flutter_task_os_3_1_step_4_face_fail', os);
        card.fire('fail');
      }
    }
  }

  /**
   * The robot's mode changed ("kavriModeChange"). Back in mode 2 while it still looks for a face and
   * has seen none, the robot has given up: the lesson shows the tips of the face-search failure.
   */
  onKavriMode(kavriMode: number, card: InteractCard, os: LessonNarrator): void {
    if (kavriMode !== FACE_SEARCH_ENDED_MODE) return;
    if (this.interactStep !== InteractStep.searchFace || card.faceSeen || !this.isListening) return;
    card.setBool('hello', false);
    card.fire('fail');
    this.cancelTimer();
    os.changeOS('flutter_task_os_3_1_step_4_face_fail', () =>
      this.changeInteractStep(InteractStep.faceFailPages),
    );
  }

  private backToCommand(key: string, os: LessonNarrator): void {
    os.changeOS(key, () => {
      os.changeOS('flutter_task_os_3_1_look_tip');
      this.changeInteractStep(InteractStep.waitCommand);
    });
  }
}
