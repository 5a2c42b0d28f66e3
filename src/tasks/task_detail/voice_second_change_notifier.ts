import { readText } from '../../host_reply';
import type { BooleanInput, TriggerInput } from '../../platform/animation';
import type { ValueNotifier } from '../../platform/notifier/change_notifier';
import { TaskEventId, TaskEventMode, type TaskEvent } from '../task_detail_order';
import { STOP_OS, type TaskOSNotifier } from '../task_os_notifier';
import type { RobotLanguageEntry } from './task_detail_shared_data';
import { VoiceLessonModel } from './voice_change_notifier';
import {
  AI_REPLIES,
  DEFAULT_ROBOT_LANGUAGE,
  insertPhrases,
  MAGIC_COMMANDS,
  OTHER_COMMANDS_MAGIC_AND_FIST,
  OTHER_COMMANDS_WEATHER,
  secondLessonPhrases,
  VoiceEvent,
  WEATHER_ANSWERS,
} from './voice_phrases';

/** The steps of voice lesson 2-2. */
export const VoiceSecondStep = {
  start: 0,
  magic: 1,
  weather: 2,
  fistBump: 3,
  done: 4,
} as const;

/** The animation of each step, by step value. */
export const VOICE_SECOND_ANIMATIONS: readonly string[] = [
  'assets/rives/tasks/2-2-1.riv',
  'assets/rives/tasks/2-2-2.riv',
  'assets/rives/tasks/2-2-3.riv',
  'assets/rives/tasks/2-2-4.riv',
  'assets/rives/tasks/complete-10759126.riv',
];

export const WEATHER_ANIMATION = VOICE_SECOND_ANIMATIONS[VoiceSecondStep.weather];
export const FIST_BUMP_ANIMATION = VOICE_SECOND_ANIMATIONS[VoiceSecondStep.fistBump];

/** What a step text is built for: the magic phrase, the weather questions (or the fist bump), or nothing. */
export type PlaceholderKind = 'magic' | 'weather' | 'none';

/** The model of voice lesson 2-2: its step, its step timer and whether it listens to the robot at all. */
export class VoiceSecondChangeNotifier extends VoiceLessonModel {}

export interface PlaceholderOptions {
  /** The magic phrase shown (the refresh icon moves it on). */
  currentIndex?: ValueNotifier<number> | null;
  /** The animation of the step the text belongs to. */
  rivePath?: string | null;
}

/**
 * The parts of a step text: the phrases to say are put in at the odd positions. `shared` is the
 * page's shared data, or null where there is none (then the text stands alone).
 */
export function placeholderString(
  shared: { robotLanguage: { value: RobotLanguageEntry | null } } | null,
  kind: PlaceholderKind,
  text: string,
  options: PlaceholderOptions = {},
): string[] {
  if (!shared) return [text];
  const entry = shared.robotLanguage.value;
  const code = readText(entry?.language) ?? null;
  const { currentIndex = null, rivePath = null } = options;
  if (kind === 'weather' && rivePath === WEATHER_ANIMATION) {
    const phrases = secondLessonPhrases(code ?? DEFAULT_ROBOT_LANGUAGE);
    return insertPhrases(text, [
      [1, phrases.today],
      [3, phrases.city],
    ]);
  }
  if (kind === 'weather' && rivePath === FIST_BUMP_ANIMATION) {
    return insertPhrases(text, [[1, secondLessonPhrases(code).fistBump]]);
  }
  if (kind === 'magic') {
    if (!currentIndex) return [text.split('%s')[0]];
    const magic = secondLessonPhrases(code).magic;
    if (currentIndex.value > magic.length - 1) currentIndex.value = 0;
    return insertPhrases(text, [[1, magic[currentIndex.value]]]);
  }
  return [text];
}

/** The lesson animation's inputs, each null while the shown animation has not bound it. */
export interface VoiceSecondInputs {
  success: TriggerInput | null;
  fail: TriggerInput | null;
  ready: TriggerInput | null;
  hello: BooleanInput | null;
}

export interface VoiceSecondOrderContext {
  model: VoiceSecondChangeNotifier;
  os: Pick<TaskOSNotifier, 'changeOS'>;
  inputs: VoiceSecondInputs;
  /**
   * Reports the subtask done and resolves whether the host confirmed it (the run ends, "task.unlock"
   * is sent on confirmation).
   */
  complete: () => Promise<boolean>;
  /** Told when the host did not confirm the completion. */
  onCompleteFailed?: () => void;
}

const magicCommands = new Set(MAGIC_COMMANDS);
const weatherAnswers = new Set(WEATHER_ANSWERS);
const otherCommandsMagicAndFist = new Set(OTHER_COMMANDS_MAGIC_AND_FIST);
const otherCommandsWeather = new Set(OTHER_COMMANDS_WEATHER);
const aiReplies = new Set(AI_REPLIES);

/** The step's tip, narrated after every failure of the step. */
const STEP_TIPS: Readonly<Record<number, string>> = {
  [VoiceSecondStep.magic]: 'flutter_task_os_2_2_hello_tip_0',
  [VoiceSecondStep.weather]: 'flutter_task_os_2_2_step_2_tip',
  [VoiceSecondStep.fistBump]: 'flutter_task_os_2_2_step_3_tip',
};

/** The lesson's answer to one task event order, by step; the rows are tested in this order. */
export function handleVoiceSecondOrder(event: TaskEvent, ctx: VoiceSecondOrderContext): void {
  const { model, os, inputs } = ctx;
  if (!model.listenOrder) return;
  const step = model.voiceStep;
  if (step < VoiceSecondStep.magic || step > VoiceSecondStep.fistBump) return;
  const id = event.eventId;
  const tip = STEP_TIPS[step];
  const fail = () => inputs.fail?.fire();
  const narrateThenTip = (key: string) => os.changeOS(key, () => os.changeOS(tip));
  const mode = event.mode;

  if (step === VoiceSecondStep.magic) {
    if (magicCommands.has(id)) {
      if (mode === TaskEventMode.wakeWord) {
        inputs.success?.fire();
        model.changeListenOrder(false);
        os.changeOS('flutter_task_os_2_2_step_2', () => {
          os.changeOS('flutter_task_os_2_2_step_2_tip');
          model.changeVoiceStep(VoiceSecondStep.weather);
          model.changeListenOrder(true);
          model.startTimer();
        });
      } else if (mode === TaskEventMode.activeListening) {
        fail();
        narrateThenTip('flutter_task_os_listen');
      }
      return;
    }
    if (otherCommandsMagicAndFist.has(id)) {
      narrateThenTip('flutter_task_os_2_2_step_1_fail');
      fail();
      return;
    }
    if (id === TaskEventId.stepTimeout) {
      narrateThenTip('flutter_task_os_hello_kavri_timeout');
      return;
    }
  } else if (step === VoiceSecondStep.weather) {
    if (weatherAnswers.has(id)) {
      if (mode === TaskEventMode.wakeWord) {
        inputs.success?.fire();
        model.changeListenOrder(false);
        os.changeOS('flutter_task_os_2_2_step_3', () => {
          os.changeOS('flutter_task_os_2_2_step_3_tip');
          model.changeListenOrder(true);
          model.changeVoiceStep(VoiceSecondStep.fistBump);
        });
        model.startTimer();
      } else if (mode === TaskEventMode.activeListening) {
        fail();
        narrateThenTip('flutter_task_os_listen');
      }
      return;
    }
    if (otherCommandsWeather.has(id)) {
      fail();
      narrateThenTip('flutter_task_os_2_2_step_2_fail');
      return;
    }
    if (id === TaskEventId.stepTimeout) {
      os.changeOS('flutter_task_os_hello_kavri_timeout');
      return;
    }
  } else {
    if (id === VoiceEvent.fistBumpCommand) {
      if (mode === TaskEventMode.wakeWord) {
        inputs.ready?.fire();
        os.changeOS('flutter_task_os_2_2_step_3_fist');
      } else if (mode === TaskEventMode.activeListening) {
        fail();
        narrateThenTip('flutter_task_os_listen');
      }
      return;
    }
    if (otherCommandsMagicAndFist.has(id)) {
      narrateThenTip('flutter_task_os_2_2_step_3_fail');
      fail();
      return;
    }
  }

  if (id === VoiceEvent.wakeWord) {
    if (inputs.hello) inputs.hello.value = true;
    os.changeOS(STOP_OS);
    model.cancelTimer();
    return;
  }
  if (id === VoiceEvent.listeningEnded) {
    if (inputs.hello) inputs.hello.value = false;
    return;
  }
  if (step === VoiceSecondStep.fistBump && id === VoiceEvent.fistBumped) {
    model.cancelTimer();
    inputs.success?.fire();
    model.changeListenOrder(false);
    void ctx.complete().then((confirmed) => {
      if (model.isReleased) return;
      if (!confirmed) {
        // Not recorded: the lesson is not done, and the user can bump again.
        model.changeListenOrder(true);
        ctx.onCompleteFailed?.();
        return;
      }
      os.changeOS('flutter_task_2_2_step_3_success', () => {
        model.changeVoiceStep(VoiceSecondStep.done);
        os.changeOS('flutter_task_os_2_2_complete');
      });
    });
    return;
  }
  if (aiReplies.has(id)) {
    narrateThenTip('flutter_task_os_gpt');
    fail();
    return;
  }
  if (id === VoiceEvent.notUnderstood) {
    fail();
    narrateThenTip('flutter_task_os_2_2_cant_understand');
  }
}
