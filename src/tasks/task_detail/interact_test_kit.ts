/**
 * Test kit of the interaction lessons, on the shared fake host: a host whose answers a test chooses
 * (narrations finish at once unless held), task event orders, a card that records its inputs, and the
 * narrations shown.
 */
import { BusTypes } from '../../event_bus';
import { KVMessage } from '../../kv_message';
import { fakeHost, type FakeHost, type HostAnswer } from '../../test_kit/fake_host';
import { wordsOf } from '../../test_kit/order_frames';
import { HomeAllTaskData, readTaskDocument } from '../home_task_model';
import type { TaskEvent } from '../task_detail_order';
import { TaskOSNotifier } from '../task_os_notifier';
import type { CardInputs } from './interact_lesson_model';

export interface LessonHost extends FakeHost {
  /** The answer of a method (a function gets the arguments); unanswered methods give null. */
  answers: Record<string, HostAnswer>;
  /** While true, "taskPlayAudio" waits until `finishAudio` (narrations stay "being played"). */
  holdAudio: boolean;
  /** Ends the oldest narration still being played. */
  finishAudio(): void;
  /** The "event_id" of every "eventData" call. */
  events(): string[];
}

/** The host of a lesson: the lesson may enter and complete, and every narration plays to its end. */
export function lessonHost(answers: Record<string, HostAnswer> = {}): LessonHost {
  const scripted: Record<string, HostAnswer> = {
    canEnterGame: { enter: true },
    upLoadLockId: { success: true },
    ...answers,
  };
  const host = fakeHost(
    { taskPlayAudio: { finished: true } },
    {
      unhandled: (args, { method }) => {
        const answer = scripted[method];
        return typeof answer === 'function' ? answer(args, { method, args }) : (answer ?? null);
      },
    },
  );
  return Object.defineProperties(host, {
    answers: { value: scripted },
    holdAudio: {
      get: () => host.holding.has('taskPlayAudio'),
      set: (hold: boolean) =>
        void (hold ? host.holding.add('taskPlayAudio') : host.holding.delete('taskPlayAudio')),
    },
    finishAudio: { value: () => host.held.find((h) => h.method === 'taskPlayAudio')?.answer() },
    events: { value: () => host.callsOf('eventData').map((a) => (a as { event_id: string }).event_id) },
  }) as LessonHost;
}

/** A task event order [407][1001] as a listener reads it. */
export function ev(eventId: number, extra: Partial<TaskEvent> = {}): TaskEvent {
  return { orderId: 407, orderType: 1001, eventId, eventGroupIds: [], ...extra };
}

/** A face-standby answer [407][1000][value]. */
export function standbyAnswer(value: number): TaskEvent {
  return ev(value, { orderType: 1000 });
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
    .listen((frame) => frames.push(wordsOf(frame)));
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
