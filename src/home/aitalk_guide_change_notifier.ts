import type { StreamSubscription } from '../event_bus';
import { isMap, quietCall, readNumber } from '../host_reply';
import { log, printPayload } from '../platform/log/logger';
import { ChangeNotifier } from '../platform/notifier/change_notifier';
import { createModelScope } from '../platform/notifier/provider';
import { createTimers, type TimeoutHandle, type Timers } from '../platform/timers/use_timers';
import {
  listenTaskEvents,
  TaskDetailOrder,
  TaskEventId,
  TaskEventMode,
  type TaskEvent,
} from '../tasks/task_detail_order';
import type { TaskOSNotifier } from '../tasks/task_os_notifier';

/** The robot's intent of the card's command ("be a duck"). */
export const GUIDE_INTENT_ID = 43009;

export const GuideState = {
  start: 0,
  failed: 1,
  success: 2,
  wakeWordHeard: 3,
} as const;

/** How long the guide waits for progress before it times out. */
export const GUIDE_TIMEOUT_MS = 30_000;
/** After the target is shown, a tap closes the guide for this long. */
export const TAP_CLOSE_MS = 1000;
/** The guide closes by itself this long after the target is shown. */
export const AUTO_CLOSE_MS = 5000;

export const GuideOS = {
  tip1: 'flutter_aitalk_guide_tip1',
  hello: 'flutter_aitalk_guide_hello',
  tip2: 'flutter_aitalk_guide_tip2',
  success: 'flutter_aitalk_guide_success',
  failedActive: 'flutter_aitalk_guide_failed_active',
  failedGpt: 'flutter_aitalk_guide_failed_gpt',
  failedOther: 'flutter_aitalk_guide_failed_other',
  failedTimeout: 'flutter_aitalk_guide_failed_timeout',
  complete: 'flutter_aitalk_guide_complete',
} as const;

/** The eventGroupId of the robot's AI conversation, and those of its other commands. */
const AI_GROUP = 1;
const OTHER_GROUPS = [2, 3, 4];

const UNLOCK_REQUEST = {
  apiUrl: 'api/v1/aitalk/lockintent',
  parameters: { intent_id: GUIDE_INTENT_ID },
  isLoading: true,
};

/** Where the host's screen shows the command cards, in the page's pixels. */
export interface GuideTarget {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The host's target rectangle: a missing or non-numeric side counts as 0. */
export function readGuideTarget(reply: Record<string, unknown>): GuideTarget {
  const side = (key: string) => readNumber(reply[key]) ?? 0;
  return { x: side('x'), y: side('y'), w: side('w'), h: side('h') };
}

/**
 * The flow of the AI-talk guide: the user says the wake word and then the command on the card; the
 * robot's recognition results arrive as task events. Failures narrate what went wrong and start
 * again; success unlocks the command, points at the host's card collection and closes the guide.
 */
export class AITalkGuideChangeNotifier extends ChangeNotifier {
  state: number = GuideState.start;
  failCount = 0;
  skipVisible = false;
  targetShown = false;
  tapLocked = false;
  osNotifier: TaskOSNotifier | null = null;
  kavriLan: string | null = null;
  target: GuideTarget | null = null;
  /** Closes the guide's page. */
  closeCallback: (() => void) | null = null;

  private readonly timers: Timers;
  private guideTimer: TimeoutHandle | null = null;
  private orderSubscription: StreamSubscription | null = null;
  /** A completion has begun: frames and failure callbacks no longer change the guide. */
  private completed = false;
  /** A completion is waiting for the host's target. */
  private completing = false;
  private closed = false;

  constructor(options: { timers?: Timers } = {}) {
    super();
    this.timers = options.timers ?? createTimers();
  }

  /**
   * The set-up of the view that owns the guide: it listens to the robot from now on. (A model made
   * during a render that React throws away must not be left listening, so the constructor does not.)
   */
  override revive(): void {
    super.revive();
    this.listen();
  }

  protected override releaseResources(): void {
    this.cancelTimer();
    this.timers.clearAll();
    this.orderSubscription?.cancel();
    this.orderSubscription = null;
  }

  private listen(): void {
    if (this.isDisposed) return;
    this.orderSubscription ??= listenTaskEvents((event, frame) => this.onOrder(event, frame));
  }

  /** Whether a guide timer is running. */
  get timerRunning(): boolean {
    return this.guideTimer !== null;
  }

  attachOSNotifier(os: TaskOSNotifier): void {
    log('attachOSNotifier');
    this.osNotifier = os;
    this.showOS(GuideOS.tip1);
  }

  setKavriLan(code: string | null): void {
    this.kavriLan = code;
    this.notifyListeners();
  }

  changeState(value: number): void {
    this.state = value;
    this.notifyListeners();
  }

  addFailCount(): void {
    this.failCount++;
    this.notifyListeners();
  }

  changeSkipVisible(): void {
    this.skipVisible = true;
    this.notifyListeners();
  }

  startTimer(): void {
    this.cancelTimer();
    this.guideTimer = this.timers.setTimeout(() => this.onTimeout(), GUIDE_TIMEOUT_MS);
  }

  cancelTimer(): void {
    if (this.guideTimer === null) return;
    this.timers.clear(this.guideTimer);
    this.guideTimer = null;
  }

  /** A tap on the guide, outside the skip button. */
  tap(): void {
    log('tap------state ' + this.state);
    if (this.state === GuideState.start) {
      this.showOS(GuideOS.hello);
      this.startTimer();
    } else if (this.state === GuideState.success) {
      if (!this.targetShown) void this.completeGuide();
      else if (!this.tapLocked) this.closeGuide();
    }
  }

  /**
   * Unlocks the card's command, then asks the host where its card collection is and shows it; the
   * guide closes 5 s later. Without an answer the next tap in success (or the skip button) asks again.
   */
  async completeGuide(): Promise<void> {
    if (this.completing || this.targetShown || this.closed) return;
    this.completing = true;
    this.completed = true;
    this.cancelTimer();
    log('完成引导,执行动画');
    this.showOS(GuideOS.complete);
    void quietCall('getPostDataWithDic', UNLOCK_REQUEST).then((reply) =>
      log('result ' + printPayload(reply)),
    );
    const reply = await quietCall('getIATalkGuideTargetPos');
    this.completing = false;
    if (this.isReleased) return;
    if (!isMap(reply)) {
      log('getIATalkGuideTargetPos 没有目标位置: ' + printPayload(reply));
      return;
    }
    this.target = readGuideTarget(reply);
    this.targetShown = true;
    this.notifyListeners();
    this.timers.setTimeout(() => {
      this.tapLocked = true;
    }, TAP_CLOSE_MS);
    this.timers.setTimeout(() => {
      log('完成引导,关闭引导');
      this.closeGuide();
    }, AUTO_CLOSE_MS);
  }

  /** Tells the host that the guide closes, and closes its page; only the first call does. */
  closeGuide(): void {
    if (this.closed) return;
    this.closed = true;
    log('关闭引导,通知原生');
    void quietCall('aitalk_guide_skip');
    this.closeCallback?.();
  }

  private showOS(key: string, callback?: () => void): void {
    this.osNotifier?.changeOS(key, callback, false);
  }

  private onTimeout(): void {
    this.guideTimer = null;
    log(' 没有听到hello超时');
    TaskDetailOrder.simulateKavriReturnTaskDetailOrderNew(TaskEventId.stepTimeout);
    this.cancelTimer();
    try {
      this.changeSkipVisible();
    } catch (error) {
      log('changeSkipVisible 失败: ' + String(error));
    }
  }

  private fail(key: string, after?: () => void): void {
    this.cancelTimer();
    this.changeState(GuideState.failed);
    this.addFailCount();
    this.showOS(key, () => {
      // A success or a completion since then has the last word.
      if (this.state !== GuideState.failed || this.completed || this.isReleased) return;
      after?.();
      this.showOS(GuideOS.hello);
      this.startTimer();
    });
  }

  private onOrder(event: TaskEvent, frame: Uint8Array): void {
    if (this.state === GuideState.success || this.completed) {
      log('已经完成引导，停止监听指令');
      return;
    }
    log('viocetask接收到消息');
    const { eventId } = event;
    log('viocetask接收到消息subType= ' + eventId);
    if (eventId === TaskEventId.wakeWord) {
      this.changeState(GuideState.wakeWordHeard);
      this.showOS(GuideOS.tip2);
      this.cancelTimer();
      return;
    }
    const groups = event.eventGroupIds;
    for (const group of groups) log('eventGroupId ' + group);
    if (eventId === GUIDE_INTENT_ID) {
      // The mode is read from bytes 16-19; a shorter frame is not a command report.
      if (frame.byteLength < 20 || event.mode === undefined) return;
      this.cancelTimer();
      log('指令范围正确 ' + eventId);
      if (event.mode === TaskEventMode.wakeWord) {
        this.showOS(GuideOS.success);
        log('指令正确 ' + eventId);
        this.changeState(GuideState.success);
      } else if (event.mode === TaskEventMode.activeListening) {
        log('主动听触发指令');
        this.fail(GuideOS.failedActive);
      }
      return;
    }
    if (groups.includes(AI_GROUP)) {
      log('触发gpt');
      this.fail(GuideOS.failedGpt, () => log('触发gpt完成'));
    } else if (groups.some((g) => OTHER_GROUPS.includes(g))) {
      log('触发其他指令');
      this.fail(GuideOS.failedOther);
    } else if (eventId === TaskEventId.stepTimeout) {
      this.fail(GuideOS.failedTimeout);
    }
  }
}

/** Where the guide's views find its model. */
export const AITalkGuideScope = createModelScope<AITalkGuideChangeNotifier>('AITalkGuideChangeNotifier');
