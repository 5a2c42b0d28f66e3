import { useEffect, useRef } from 'react';
import { BusTypes, type StreamSubscription } from '../event_bus';
import { KVMessage } from '../kv_message';
import { buildOrderFrame, readInt32 } from '../order_frame';
import { log } from '../platform/log/logger';
import { createTimers, type TimeoutHandle, type Timers } from '../platform/timers/use_timers';

/** The orderId of the robot's lesson events and of the face-standby query. */
export const TASK_ORDER_ID = 407;

export const TaskOrderType = {
  /** The face-standby query (module to robot, 8 bytes) and its reply (12 bytes). */
  faceStandby: 1000,
  /** A lesson event reported by the robot. */
  event: 1001,
} as const;

/** EventIds that several lessons share; each lesson keeps its own lists besides these. */
export const TaskEventId = {
  wakeWord: 40000,
  /** The wake word was heard but nothing followed in time. */
  wakeWordSilence: 49000,
  notUnderstood: 40001,
  /** "Not understood" in the form that the gesture and image-to-text lessons test. */
  notUnderstood804: 8040001,
  touchStart: 10004,
  /** A touch that interrupts the robot, taken like a touch start. */
  touchInterrupt: 12004,
  touchEnd: 11004,
  /** With state `TaskEventState.userStopped`: the user stopped the robot's activity. */
  userStop: 99999,
  /** A lesson step timed out (only the module's own step timers send it). */
  stepTimeout: 8048888,
} as const;

export const TaskEventState = { userStopped: 163 } as const;

export const TaskEventMode = {
  /** The command came after the wake word: it counts. */
  wakeWord: 4,
  /** The robot picked the command up without the wake word: it does not count. */
  activeListening: 2,
} as const;

/** One task event order as a lesson reads it. */
export interface TaskEvent {
  readonly orderId: number;
  /** Not tested by the lessons, except the gesture lesson's face-standby step. */
  readonly orderType: number;
  /** Bytes 8-11; for a face-standby reply this is its value. */
  readonly eventId: number;
  /** Bytes 12-15, when the frame has them. */
  readonly state?: number;
  /** Bytes 16-19, when the frame has them. */
  readonly mode?: number;
  /** One value per whole word from byte 20 on (a trailing partial word is left out). */
  readonly eventGroupIds: readonly number[];
}

/**
 * Reads a task event order: null for a frame of another orderId and for a frame too short to hold
 * an eventId. The orderType is not tested, so a face-standby reply reads as an event whose eventId is
 * its value.
 */
export function readTaskEvent(frame: Uint8Array): TaskEvent | null {
  if (readInt32(frame, 0) !== TASK_ORDER_ID) return null;
  const orderType = readInt32(frame, 4);
  const eventId = readInt32(frame, 8);
  if (orderType === undefined || eventId === undefined) return null;
  const eventGroupIds: number[] = [];
  for (let offset = 20; offset + 4 <= frame.byteLength; offset += 4)
    eventGroupIds.push(readInt32(frame, offset)!);
  const event: { -readonly [K in keyof TaskEvent]: TaskEvent[K] } = {
    orderId: TASK_ORDER_ID,
    orderType,
    eventId,
    eventGroupIds,
  };
  const state = readInt32(frame, 12);
  if (state !== undefined) event.state = state;
  const mode = readInt32(frame, 16);
  if (mode !== undefined) event.mode = mode;
  return event;
}

/**
 * Reads a face-standby reply [407][1000][value]: true when the robot is in face standby, false when
 * not, null for any other frame (other orderId or orderType, or too short for the value).
 */
export function readFaceStandby(frame: Uint8Array): boolean | null {
  const event = readTaskEvent(frame);
  if (!event || event.orderType !== TaskOrderType.faceStandby) return null;
  return event.eventId === 1;
}

/** The face-standby query and the simulated task event order. */
export class TaskDetailOrder {
  private constructor() {}

  /** Asks the robot whether it is in face standby: [407][1000]; the answer comes later as a frame. */
  static sendTaskData(): void {
    new KVMessage()
      .sendMsgData(buildOrderFrame(TASK_ORDER_ID, TaskOrderType.faceStandby))
      .catch((error: unknown) => log('sendTaskData 失败: ' + String(error)));
  }

  /**
   * Puts [407][1001][eventId] on the message bus as if the robot had sent it: 12 bytes, 16 with
   * `state`, 20 with `state` and `mode`. Listeners get it after the current step.
   */
  static simulateKavriReturnTaskDetailOrderNew(
    eventId: number,
    options?: { state: number; mode?: number },
  ): void {
    const values = [eventId];
    if (options) {
      values.push(options.state);
      if (options.mode !== undefined) values.push(options.mode);
    }
    new KVMessage().messageBus.fire(buildOrderFrame(TASK_ORDER_ID, TaskOrderType.event, values));
  }
}

/** How long a lesson step waits for the robot before it times out. */
export const STEP_TIMEOUT_MS = 20000;
/** The petting lesson waits longer. */
export const PETTING_STEP_TIMEOUT_MS = 35000;

export interface StepTimerOptions {
  /** Milliseconds; `STEP_TIMEOUT_MS` unless given. */
  durationMs?: number;
  /** The line logged when the step times out. */
  timeoutLog?: string;
  /** State and mode of the simulated reply (the look-at-me lesson sends state 0 and mode 4). */
  reply?: { state: number; mode?: number };
  /** The timers it runs on; its own unless given. */
  timers?: Timers;
}

/**
 * The one-shot step timer of a lesson model. When it runs out it puts the time-out event
 * (eventId 8048888) on the message bus, and the lesson's 407 listener handles it like a robot report.
 * There is never more than one timer: a start cancels the running one.
 */
export class StepTimer {
  readonly durationMs: number;
  private readonly timeoutLog: string;
  private readonly reply: { state: number; mode?: number } | undefined;
  private readonly timers: Timers;
  private handle: TimeoutHandle | null = null;

  constructor(options: StepTimerOptions = {}) {
    this.durationMs = options.durationMs ?? STEP_TIMEOUT_MS;
    this.timeoutLog = options.timeoutLog ?? ' 没有听到hello超时';
    this.reply = options.reply;
    this.timers = options.timers ?? createTimers();
  }

  /** Whether a step is waiting (started, not yet fired or cancelled). */
  get isActive(): boolean {
    return this.handle !== null;
  }

  startTimer(): void {
    this.cancelTimer();
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      log(this.timeoutLog);
      TaskDetailOrder.simulateKavriReturnTaskDetailOrderNew(TaskEventId.stepTimeout, this.reply);
    }, this.durationMs);
  }

  cancelTimer(): void {
    if (this.handle === null) return;
    this.timers.clear(this.handle);
    this.handle = null;
  }

  /** Cancels the timer for good (the lesson model goes). */
  dispose(): void {
    this.cancelTimer();
  }
}

/**
 * Listens to the task event orders on the message bus: `onEvent` hears every frame with orderId 407
 * that is long enough to hold an eventId, robot reports and simulated ones alike.
 */
export function listenTaskEvents(onEvent: (event: TaskEvent, frame: Uint8Array) => void): StreamSubscription {
  return new KVMessage().messageBus.on(BusTypes.bytes).listen((frame) => {
    const event = readTaskEvent(frame);
    if (event) onEvent(event, frame);
  });
}

/**
 * A view's robot listener: subscribes after the view's first frame and cancels when the view goes,
 * so it lives exactly as long as the view. `onEvent` may change from render to render.
 */
export function useTaskEvents(onEvent: (event: TaskEvent, frame: Uint8Array) => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    const subscription = listenTaskEvents((event, frame) => latest.current(event, frame));
    return () => subscription.cancel();
  }, []);
}
