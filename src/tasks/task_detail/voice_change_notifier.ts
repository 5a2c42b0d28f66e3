import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import type { BooleanInput, NumberInput, TriggerInput } from '../../platform/animation';
import { StepTimer, TaskEventId, TaskEventMode, type TaskEvent } from '../task_detail_order';
import { STOP_OS, type TaskOSNotifier } from '../task_os_notifier';
import { AI_GROUP, insertPhrases, practicePhrase, PRACTICE_ORDERS, VoiceEvent } from './voice_phrases';

/** The steps of voice lesson 2-1, in the values the lesson has always used. */
export const VoiceStep = {
  start: 0,
  language: 1,
  practice: 2,
  done: 3,
  restart: 4,
  video: 5,
  free: 6,
} as const;

/** How many practice commands the lesson asks for. */
export const PRACTICE_COUNT = PRACTICE_ORDERS.length;

/**
 * What the models of both voice lessons have: the step, whether the robot listener takes commands,
 * and the 20-second step timer.
 */
export class VoiceLessonModel extends ChangeNotifier {
  voiceStep = 0;
  /** While false the robot listener takes no commands. */
  listenOrder = true;
  readonly helloTimer: StepTimer;

  constructor(options: { helloTimer?: StepTimer } = {}) {
    super();
    this.helloTimer = options.helloTimer ?? new StepTimer();
  }

  changeVoiceStep(step: number): void {
    this.voiceStep = step;
    this.notifyListeners();
  }

  changeListenOrder(listen: boolean): void {
    this.listenOrder = listen;
  }

  /**
   * Starts the step timer anew (a running one is cancelled first). A narration that ends after the
   * lesson has gone starts nothing, so no time-out reaches the lesson shown next.
   */
  startTimer(): void {
    if (this.isReleased) return;
    this.helloTimer.startTimer();
  }

  cancelTimer(): void {
    this.helloTimer.cancelTimer();
  }

  protected override releaseResources(): void {
    this.helloTimer.cancelTimer();
  }
}

/**
 * The model of voice lesson 2-1: its step, the guide video, the practice commands and their bubble.
 * While `listenOrder` is false its listener handles only the wake word, the end of listening and a
 * touch.
 */
export class VoiceChangeNotifier extends VoiceLessonModel {
  /** The guide video has been closed at least once. */
  isComplete = false;
  /** Practice commands done (0 to 3); selects the command asked for. */
  voiceOrderCount = 0;
  /** The command shown in the bubble over the practice animation. */
  currentGptText = '';

  /** The guide video counts as watched. */
  changeComplete(): void {
    this.isComplete = true;
    this.notifyListeners();
  }

  /**
   * One more practice command done. It notifies at every count, so that the step text shows the next
   * command as soon as the count moves on.
   */
  changeVoiceOrderCount(): void {
    this.voiceOrderCount += 1;
    this.notifyListeners();
  }

  /** Shows the current command in the bubble (or clears the bubble when not `visible`). */
  changeGptText(language: string, visible = true): void {
    this.currentGptText = visible ? this.getOrderWithLanguage(language, '')[0] : '';
    this.notifyListeners();
  }

  /**
   * The current command in `language`: alone for an empty `text`, otherwise `text` split at every
   * "%s" with the command put in as the second part.
   */
  getOrderWithLanguage(language: string, text: string): string[] {
    const phrase = practicePhrase(language, this.voiceOrderCount);
    if (text === '') return [phrase];
    return insertPhrases(text, [[1, phrase]]);
  }
}

/** The inputs of the practice animation, each null while the animation has not bound it. */
export interface VoiceAnimationInputs {
  success: TriggerInput | null;
  fail: TriggerInput | null;
  progress: NumberInput | null;
  hello: BooleanInput | null;
}

export interface VoiceOrderContext {
  model: VoiceChangeNotifier;
  os: Pick<TaskOSNotifier, 'changeOS'>;
  /** The robot language ("en_US" when the robot-language entry gives none). */
  language: string;
  inputs: VoiceAnimationInputs;
}

const TIP = 'flutter_task_os_2_1_voice_hello_tip_1';

/** Narrates `first`, then the practice tip, then waits for the robot again. */
function narrateThenTip(ctx: VoiceOrderContext, first: string): void {
  ctx.os.changeOS(first, () => ctx.os.changeOS(TIP, () => ctx.model.startTimer()));
}

/**
 * The practice step's answer to one task event order. Reports outside the practice step are left to
 * the free cards.
 */
export function handleVoiceOrder(event: TaskEvent, ctx: VoiceOrderContext): void {
  const { model, os, language, inputs } = ctx;
  if (model.voiceStep !== VoiceStep.practice) return;
  const id = event.eventId;
  const setHello = (value: boolean) => {
    if (inputs.hello) inputs.hello.value = value;
  };
  const clearBubble = () => {
    setHello(false);
    model.changeGptText(language, false);
  };
  if (id === VoiceEvent.touch || id === VoiceEvent.listeningEnded) {
    clearBubble();
  } else if (id === VoiceEvent.wakeWord) {
    setHello(true);
    os.changeOS(STOP_OS);
    model.cancelTimer();
    model.changeGptText(language);
    model.changeListenOrder(true);
    return;
  }
  if (!model.listenOrder) return;

  const practice = PRACTICE_ORDERS.findIndex((order) => order.eventId === id);
  if (practice >= 0) {
    clearBubble();
    if (event.mode === TaskEventMode.wakeWord) {
      if (practice !== model.voiceOrderCount) return;
      model.changeListenOrder(false);
      model.changeVoiceOrderCount();
      const count = model.voiceOrderCount;
      if (count >= PRACTICE_COUNT) {
        os.changeOS('flutter_task_os_2_1_voice_success3', () => {
          os.changeOS('flutter_task_os_2_1_freemode');
          model.changeVoiceStep(VoiceStep.free);
        });
        model.cancelTimer();
      } else {
        os.changeOS('flutter_task_os_2_1_voice_success' + count, () => {
          os.changeOS(TIP);
          model.startTimer();
          model.changeListenOrder(true);
        });
      }
      inputs.success?.fire();
      if (inputs.progress) inputs.progress.value = count;
    } else if (event.mode === TaskEventMode.activeListening) {
      inputs.fail?.fire();
      narrateThenTip(ctx, 'flutter_task_os_listen');
    }
    return;
  }

  const groups = event.eventGroupIds;
  const currentGroup = PRACTICE_ORDERS[Math.min(model.voiceOrderCount, PRACTICE_COUNT - 1)].group;
  if (groups.includes(AI_GROUP)) {
    clearBubble();
    narrateThenTip(ctx, 'flutter_task_os_gpt');
    inputs.fail?.fire();
  } else if (groups.includes(currentGroup)) {
    clearBubble();
    inputs.fail?.fire();
    narrateThenTip(ctx, 'flutter_task_os_2_1_voice_fail1_other_command');
  } else if (id === TaskEventId.stepTimeout) {
    clearBubble();
    narrateThenTip(ctx, 'flutter_task_os_hello_kavri_timeout');
  }
}
