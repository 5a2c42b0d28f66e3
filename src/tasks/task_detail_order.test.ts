/*
 * Checks how the [407] order frames are built, sent and read, and how a step timer's time-out
 * reaches the message bus. A frame is a row of 32-bit little-endian words, and expectations are
 * given as raw bytes where the layout matters and as words elsewhere. The bus delivers
 * asynchronously, so a test subscribes first, acts, and lets pending promises run before it looks.
 * The timer tests run on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTypes } from '../event_bus';
import { KVMessage } from '../kv_message';
import { buildOrderFrame, orderWordsOf } from '../order_frame';
import { clearLog, logLines } from '../platform/log/logger';
import { fakeHost } from '../test_kit/fake_host';
import {
  PETTING_STEP_TIMEOUT_MS,
  StepTimer,
  TaskDetailOrder,
  listenTaskEvents,
  readFaceStandby,
  readTaskEvent,
} from './task_detail_order';

/** Every order frame put on the message bus from now on. */
function busFrames(): Uint8Array[] {
  const frames: Uint8Array[] = [];
  // Subscribe before acting, as earlier frames are not collected. A new KVMessage still reaches
  // the bus that the tested code fires on, so its messageBus must stay shared between instances.
  new KVMessage().messageBus.on(BusTypes.bytes).listen((frame) => frames.push(frame));
  return frames;
}

const bytesOf = (frame: Uint8Array) => [...frame];
/**
 * The first two words are the orderId and orderType, the rest the payload: le(407, 1001) gives 8
 * bytes, and each further word adds 4.
 */
const le = (...words: number[]) => bytesOf(buildOrderFrame(words[0], words[1], words.slice(2)));

// Without this a line logged by an earlier test could satisfy a later check of the log.
beforeEach(() => clearLog());

describe('TaskDetailOrder frames', () => {
  it('sends the face-standby query as the 8 bytes [407][1000]', () => {
    const host = fakeHost();
    TaskDetailOrder.sendTaskData();
    expect(host.frames).toHaveLength(1);
    // 407 is 0x0197 and 1000 is 0x03E8, each written low byte first and padded to four bytes.
    expect(bytesOf(host.frames[0])).toEqual([0x97, 0x01, 0, 0, 0xe8, 0x03, 0, 0]);
  });

  it('does not fail when the query cannot be sent', async () => {
    // Replacing the method on the prototype reaches whichever instance sends. The call returns
    // before the rejection is handled, so the failure is seen only in the log, which has to be
    // polled.
    vi.spyOn(KVMessage.prototype, 'sendMsgData').mockRejectedValue(new Error('no host'));
    TaskDetailOrder.sendTaskData();
    await vi.waitFor(() =>
      expect(logLines().some((line) => line.startsWith('sendTaskData 失败'))).toBe(true),
    );
  });

  it.each<[string, [number, { state: number; mode?: number }?], number[]]>([
    ['the time-out alone', [8048888], [407, 1001, 8048888]],
    ['with a state', [99999, { state: 163 }], [407, 1001, 99999, 163]],
    ['with state 0 and mode 4', [8048888, { state: 0, mode: 4 }], [407, 1001, 8048888, 0, 4]],
  ])('puts the simulated reply on the bus: %s', async (_, args, words) => {
    const frames = busFrames();
    TaskDetailOrder.simulateKavriReturnTaskDetailOrderNew(...args);
    // Still empty right after the call: the frame arrives in a microtask, and one awaited promise
    // is enough to let it in.
    expect(frames).toHaveLength(0);
    await Promise.resolve();
    expect(frames).toHaveLength(1);
    // Fields not given are left out and not sent as zeros, so the three cases take 12, 16 and 20
    // bytes.
    expect(frames[0].byteLength).toBe(words.length * 4);
    expect(orderWordsOf(frames[0])).toEqual(words);
  });

  it('builds the time-out frame byte for byte', async () => {
    const frames = busFrames();
    TaskDetailOrder.simulateKavriReturnTaskDetailOrderNew(8048888);
    await Promise.resolve();
    // 8048888 = 0x007AD0F8
    expect(bytesOf(frames[0])).toEqual([0x97, 0x01, 0, 0, 0xe9, 0x03, 0, 0, 0xf8, 0xd0, 0x7a, 0x00]);
  });
});

describe('reading task event orders', () => {
  // A field counts only when all four of its bytes are there: eventId ends at byte 12, state at
  // 16, mode at 20, and each group id takes 4 more. With 30 bytes, 10 are left after the mode,
  // which makes two ids and drops 2 bytes.
  it.each<[string, number[], ReturnType<typeof readTaskEvent>]>([
    ['a frame of 8 bytes has no eventId', le(407, 1001), null],
    ['a frame of 11 bytes is too short for the eventId', le(407, 1001, 40000).slice(0, 11), null],
    ['a frame of 3 bytes', [0x97, 0x01, 0], null],
    ['another orderId', le(101400, 3, 0), null],
    [
      '12 bytes: the eventId only',
      le(407, 1001, 40000),
      { orderId: 407, orderType: 1001, eventId: 40000, eventGroupIds: [] },
    ],
    [
      '15 bytes: the state is not there yet',
      le(407, 1001, 40000, 163).slice(0, 15),
      { orderId: 407, orderType: 1001, eventId: 40000, eventGroupIds: [] },
    ],
    [
      '16 bytes: with the state',
      le(407, 1001, 99999, 163),
      { orderId: 407, orderType: 1001, eventId: 99999, state: 163, eventGroupIds: [] },
    ],
    [
      '20 bytes: with the mode, no group ids',
      le(407, 1001, 47012, 0, 4),
      { orderId: 407, orderType: 1001, eventId: 47012, state: 0, mode: 4, eventGroupIds: [] },
    ],
    [
      '28 bytes: two group ids',
      le(407, 1001, 47012, 0, 2, 1, 3),
      { orderId: 407, orderType: 1001, eventId: 47012, state: 0, mode: 2, eventGroupIds: [1, 3] },
    ],
    [
      '30 bytes: a trailing partial word is left out',
      [...le(407, 1001, 47012, 0, 4, 2, 4), 9, 9],
      { orderId: 407, orderType: 1001, eventId: 47012, state: 0, mode: 4, eventGroupIds: [2, 4] },
    ],
    [
      'a face-standby reply reads as an event whose eventId is its value',
      le(407, 1000, 1),
      { orderId: 407, orderType: 1000, eventId: 1, eventGroupIds: [] },
    ],
  ])('%s', (_, bytes, expected) => {
    // toEqual treats a missing key and an undefined one alike, so this does not fix which of the
    // two the reader gives for an absent state or mode.
    expect(readTaskEvent(Uint8Array.from(bytes))).toEqual(expected);
  });

  it('reads a frame that sits inside a larger buffer', () => {
    const buffer = new Uint8Array(40);
    buffer.set(le(407, 1001, 11004), 4);
    // The view starts 4 bytes into its buffer. A reader that ignored that offset would find 0
    // where 407 should be and return null.
    expect(readTaskEvent(buffer.subarray(4, 16))?.eventId).toBe(11004);
  });

  it.each<[string, number[], boolean | null]>([
    ['in face standby', le(407, 1000, 1), true],
    ['not in face standby', le(407, 1000, 0), false],
    ['another value', le(407, 1000, 2), false],
    ['too short for the value', le(407, 1000), null],
    ['an event frame', le(407, 1001, 1), null],
  ])('face-standby reply: %s', (_, bytes, expected) => {
    // Only the value 1 means standby; null says that the frame is no complete standby reply, which
    // callers must tell apart from false.
    expect(readFaceStandby(Uint8Array.from(bytes))).toBe(expected);
  });

  it('hands listeners only the 407 frames long enough for an eventId', async () => {
    const heard: number[] = [];
    const subscription = listenTaskEvents((event) => heard.push(event.eventId));
    // The short frame, the other order and the plain object must be skipped, while orderType 1000
    // passes as well as 1001, hence the 1 in the result.
    const bus = new KVMessage().messageBus;
    bus.fire(Uint8Array.from(le(407, 1001)));
    bus.fire(Uint8Array.from(le(101400, 1, 0)));
    bus.fire({ messageType: 'kavri_location' });
    bus.fire(Uint8Array.from(le(407, 1001, 40000)));
    bus.fire(Uint8Array.from(le(407, 1000, 1)));
    // Lets the deliveries come in before the subscription is cancelled; the 49000 fired afterwards
    // must not be heard.
    await Promise.resolve();
    subscription.cancel();
    bus.fire(Uint8Array.from(le(407, 1001, 49000)));
    await Promise.resolve();
    expect(heard).toEqual([40000, 1]);
  });
});

describe('StepTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts one time-out on the bus after 20 seconds, and only once', async () => {
    const frames = busFrames();
    const timer = new StepTimer();
    timer.startTimer();
    // The async form also runs pending promises, so a frame fired by the timer has reached the
    // listener when this returns.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(frames).toHaveLength(0);
    expect(timer.isActive).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(frames.map(orderWordsOf)).toEqual([[407, 1001, 8048888]]);
    expect(timer.isActive).toBe(false);
    expect(logLines()).toContain(' 没有听到hello超时');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(frames).toHaveLength(1);
  });

  it('keeps one timer when it is restarted before it fires', async () => {
    const frames = busFrames();
    const timer = new StepTimer();
    timer.startTimer();
    await vi.advanceTimersByTimeAsync(15_000);
    // The restart at 15 s drops the time-out due at 20 s and sets a new one for 35 s, so nothing
    // has come at 30 s and one frame has at 35 s.
    timer.startTimer();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(frames).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(frames).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(frames).toHaveLength(1);
  });

  it('puts nothing on the bus once cancelled or disposed', async () => {
    const frames = busFrames();
    const cancelled = new StepTimer();
    cancelled.startTimer();
    cancelled.cancelTimer();
    // Cancelling a timer that is no longer running must be harmless.
    cancelled.cancelTimer();
    const disposed = new StepTimer();
    disposed.startTimer();
    disposed.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(frames).toHaveLength(0);
  });

  it('takes the lesson duration, log line and reply', async () => {
    const frames = busFrames();
    const petting = new StepTimer({ durationMs: PETTING_STEP_TIMEOUT_MS, timeoutLog: '抚摸超时' });
    const lookAtMe = new StepTimer({ reply: { state: 0, mode: 4 } });
    petting.startTimer();
    lookAtMe.startTimer();
    await vi.advanceTimersByTimeAsync(20_000);
    // Both timers started together, but only the one with the default duration has fired at 20 s;
    // its reply adds state 0 and mode 4 to the time-out.
    expect(frames.map(orderWordsOf)).toEqual([[407, 1001, 8048888, 0, 4]]);
    await vi.advanceTimersByTimeAsync(15_000);
    // The petting timer must fire after 20 s and by 35 s; without a reply option its frame carries
    // the eventId alone.
    expect(frames.map(orderWordsOf)[1]).toEqual([407, 1001, 8048888]);
    expect(logLines()).toContain('抚摸超时');
  });
});
