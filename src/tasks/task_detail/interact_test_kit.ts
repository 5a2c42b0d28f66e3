/**
 * Test kit of the interaction lessons: a host whose answers a test chooses (narrations finish at once
 * unless held), task event orders, a card that records its inputs, and the narrations shown.
 */
import { vi } from 'vitest';
import { BusTypes } from '../../event_bus';
import { KVMessage, type HostReply } from '../../kv_message';
import { orderWordsOf } from '../../order_frame';
import { HomeAllTaskData, readTaskDocument } from '../home_task_model';
import { TaskOrderType, type TaskEvent } from '../task_detail_order';
import { TaskOSNotifier } from '../task_os_notifier';
import type { CardInputs } from './interact_lesson_model';

export interface FakeHost {
  /** Every host call: method and arguments. */
  calls: Array<{ method: string; args: unknown }>;
  /** The answer of a method (a function gets the arguments); unanswered methods give null. */
  answers: Record<
    string,
    HostReply | null | ((args: unknown) => HostReply | null | Promise<HostReply | null>)
  >;
  /** While true, "taskPlayAudio" waits until `finishAudio` (narrations stay "being played"). */
  holdAudio: boolean;
  /** Ends the oldest narration still being played. */
  finishAudio(): void;
  callsOf(method: string): unknown[];
  /** The "event_id" of every "eventData" call. */
  events(): string[];
}

export function fakeHost(answers: FakeHost['answers'] = {}): FakeHost {
  const held: Array<() => void> = [];
  const host: FakeHost = {
    calls: [],
    answers: { canEnterGame: { enter: true }, upLoadLockId: { success: true }, ...answers },
    holdAudio: false,
    finishAudio: () => held.shift()?.(),
    callsOf: (method) => host.calls.filter((c) => c.method === method).map((c) => c.args),
    events: () => host.callsOf('eventData').map((a) => (a as { event_id: string }).event_id),
  };
  vi.spyOn(KVMessage.prototype, 'sendMethodJson').mockImplementation(async (method, args) => {
    host.calls.push({ method, args });
    if (method === 'taskPlayAudio') {
      if (host.holdAudio) await new Promise<void>((resolve) => held.push(resolve));
      return { finished: true };
    }
    const answer = host.answers[method];
    return typeof answer === 'function' ? answer(args) : (answer ?? null);
  });
  return host;
}

/** Lets pending promise callbacks and bus deliveries run. */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A task event order as a listener reads it. */
export function ev(eventId: number, extra: Partial<TaskEvent> = {}): TaskEvent {
  return { orderId: 407, orderType: TaskOrderType.event, eventId, eventGroupIds: [], ...extra };
}

/** A face-standby answer [407][1000][value]. */
export function standbyAnswer(value: number): TaskEvent {
  return ev(value, { orderType: TaskOrderType.faceStandby });
}

/** A card that records what was done to its inputs, as "hello=false" or "fire success". */
export function recordingCard<T extends object>(extra: T): CardInputs & T & { inputs: string[] } {
  const inputs: string[] = [];
  return {
    inputs,
    setBool: (name, value) => inputs.push(`${name}=${value}`),
    fire: (name) => inputs.push(`fire ${name}`),
    ...extra,
  };
}

/** A narration model whose shown narrations are recorded (a repeated or stopped one is not shown). */
export function recordingNarrator(): { os: TaskOSNotifier; shown: string[] } {
  const os = new TaskOSNotifier();
  const shown: string[] = [];
  os.addListener(() => shown.push(os.currentOS));
  return { os, shown };
}

/** The order frames put on the message bus from now on, as words. */
export function busFrames(): { frames: number[][]; stop: () => void } {
  const frames: number[][] = [];
  const subscription = new KVMessage().messageBus
    .on(BusTypes.bytes)
    .listen((frame) => frames.push(orderWordsOf(frame)));
  return { frames, stop: () => subscription.cancel() };
}

/** A task model whose current subtask is `lockId` with `cards` step items. */
export function lessonTasks(lockId: number, cards: string[], isLock = 2): HomeAllTaskData {
  const list = readTaskDocument(
    JSON.stringify({
      list: [
        {
          task_id: 3,
          title: 'Interaction',
          icon_path: 'public/locktask/task_interact_icon.png',
          son_list: [
            {
              task_id: 3,
              lock_id: lockId,
              title: 'Lesson',
              is_lock: isLock,
              son_list: cards.map((content, n) => ({
                lock_id: lockId,
                task_id: 3,
                title: `card ${n}`,
                content,
                rive_path: `assets/rives/tasks/x-${n}.riv`,
              })),
            },
            { task_id: 3, lock_id: lockId + 1, title: 'Next', is_lock: 1, son_list: [] },
          ],
        },
      ],
    }),
  )!;
  const all = new HomeAllTaskData(list);
  all.setCurrentTask(lockId);
  return all;
}
