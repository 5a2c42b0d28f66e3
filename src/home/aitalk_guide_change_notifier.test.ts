/*
 * Tests the voice guide as a state machine, with a fake clock and a fake host that feeds it robot
 * frames. start() joins a guide to its narrator; a test then taps or sends frames and compares
 * state, failure count, spoken line and timer in one snapshot. The groups cover the frames by
 * state, the listening timer, and completion with its closing steps. The clock moves only through
 * advance, so the tests can check both sides of a limit, such as 2999 and 3000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import { advance, fakeHost, type FakeHost } from '../test_kit/fake_host';
import { orderFrame, TaskFrames } from '../test_kit/order_frames';
import { TaskOSNotifier } from '../tasks/task_os_notifier';
import { AITalkGuideChangeNotifier } from './aitalk_guide_change_notifier';

/**
 * Cut off the spoken line in snapshots, so the tables can say 'hello' or 'tip2'.
 */
const OS = 'flutter_aitalk_guide_';
const TARGET = { x: 100.0, y: 40.0, w: 80.0, h: 80.0 };

const wake = () => TaskFrames.event(40000);
/**
 * Cards differ here by mode alone: after the wake word mode 4 brings success, mode 2 is a failure,
 * and mode 3 just stops the timer.
 */
const card = (mode: number) => TaskFrames.event(43009, { state: 0, mode });
/**
 * The first number is the event, not a group: groups(1, 3) is event 1 with the single group 3, and
 * groups(12345) sends an empty list.
 */
const groups = (eventId: number, ...ids: number[]) => TaskFrames.event(eventId, { groups: ids });

let host: FakeHost;
let models: Array<{ dispose(): void }>;
beforeEach(() => {
  vi.useFakeTimers();
  clearLog();
  host = fakeHost({ getIATalkGuideTargetPos: TARGET }, { unhandled: 'null' });
  models = [];
});
afterEach(() => {
  // The models go first, while the fake clock that holds their timers is still installed.
  models.forEach((m) => m.dispose());
  vi.useRealTimers();
});

/** A guide as its page starts it, with its narrator and a close callback that counts. */
function start() {
  const os = new TaskOSNotifier();
  const guide = new AITalkGuideChangeNotifier();
  guide.revive();
  guide.attachOSNotifier(os);
  let closes = 0;
  guide.closeCallback = () => closes++;
  models.push(guide, os);
  const snapshot = () => ({
    state: guide.state,
    fails: guide.failCount,
    os: os.currentOS.replace(OS, ''),
    timer: guide.timerRunning,
  });
  // closes is handed out as a function because a plain number would be fixed at 0 when start()
  // returns.
  return { guide, os, snapshot, closes: () => closes };
}

async function send(...frames: Uint8Array[]) {
  for (const frame of frames) {
    host.sendFrame(frame);
    // Lets the work set off by one frame finish before the next is sent, so each frame meets the
    // state its predecessor left.
    await advance(0);
  }
}

const skips = () => host.calls.filter((c) => c.method === 'aitalk_guide_skip').length;

describe('the robot events, by state', () => {
  // Columns: name, frames sent beforehand, whether a tap starts the timer first, the frame under
  // test, and the snapshot after it. In the snapshots state 0 is the start, 3 follows the wake
  // word, 2 is success and 1 a failure. Success is final: neither the wake word nor a failing card
  // moves the guide out of it. The wake word after a failure changes the state but keeps the count
  // at 1.
  it.each<[string, Uint8Array[], boolean, Uint8Array, ReturnType<ReturnType<typeof start>['snapshot']>]>([
    ['the wake word at start', [], false, wake(), { state: 3, fails: 0, os: 'tip2', timer: false }],
    [
      'the wake word stops a running timer',
      [],
      true,
      wake(),
      { state: 3, fails: 0, os: 'tip2', timer: false },
    ],
    [
      'the card after the wake word',
      [wake()],
      false,
      card(4),
      { state: 2, fails: 0, os: 'success', timer: false },
    ],
    [
      'the card by active listening',
      [],
      true,
      card(2),
      { state: 1, fails: 1, os: 'failed_active', timer: false },
    ],
    [
      'the card in another mode stops the timer',
      [],
      true,
      card(3),
      { state: 0, fails: 0, os: 'hello', timer: false },
    ],
    [
      'a card frame without a mode',
      [],
      true,
      orderFrame(407, 1001, [43009]),
      { state: 0, fails: 0, os: 'hello', timer: true },
    ],
    [
      'the AI among the groups',
      [],
      false,
      groups(12345, 5, 1),
      { state: 1, fails: 1, os: 'failed_gpt', timer: false },
    ],
    [
      'another command',
      [],
      false,
      groups(12345, 2),
      { state: 1, fails: 1, os: 'failed_other', timer: false },
    ],
    ['no groups', [], true, groups(12345), { state: 0, fails: 0, os: 'hello', timer: true }],
    [
      'its own time-out',
      [],
      false,
      orderFrame(407, 1001, [8048888]),
      { state: 1, fails: 1, os: 'failed_timeout', timer: false },
    ],
    [
      'another orderId',
      [],
      true,
      orderFrame(408, 1001, [40000]),
      { state: 0, fails: 0, os: 'hello', timer: true },
    ],
    [
      'the wake word after a failure',
      [card(2)],
      false,
      wake(),
      { state: 3, fails: 1, os: 'tip2', timer: false },
    ],
    [
      'a failure after the wake word',
      [wake()],
      false,
      groups(1, 3),
      { state: 1, fails: 1, os: 'failed_other', timer: false },
    ],
    [
      'anything after success',
      [wake(), card(4)],
      false,
      wake(),
      { state: 2, fails: 0, os: 'success', timer: false },
    ],
    [
      'a failure after success',
      [wake(), card(4)],
      false,
      card(2),
      { state: 2, fails: 0, os: 'success', timer: false },
    ],
  ])('%s', async (_, before, tapped, frame, expected) => {
    const { guide, snapshot } = start();
    // The tap comes before the frames so that the timer is already running when they arrive; it
    // also moves the spoken line from 'tip1' to 'hello'.
    if (tapped) guide.tap();
    await send(...before, frame);
    expect(snapshot()).toEqual(expected);
  });

  it('a failure says "hello" 3 s later and waits again; two failures show the skip button', async () => {
    const { guide, snapshot } = start();
    await send(card(2));
    // One millisecond short of the 3 s pause: the failure line still stands and the timer is off
    // until 'hello' is said.
    await advance(2999);
    expect(snapshot()).toMatchObject({ os: 'failed_active', timer: false });
    await advance(1);
    expect(snapshot()).toMatchObject({ state: 1, os: 'hello', timer: true });
    // One failure is not enough for the skip button; the next frame brings the count to 2.
    expect(guide.failCount < 2 && !guide.skipVisible).toBe(true);
    await send(groups(1, 1));
    expect(guide.failCount).toBe(2);
    await advance(3000);
    expect(logLines()).toContain('触发gpt完成');
  });

  it.each([
    ['success', [wake(), card(4)]],
    ['the wake word', [wake()]],
  ])('no "hello" and no timer follow a failure overtaken by %s', async (_, after) => {
    const { snapshot } = start();
    // The later frames arrive within the 3 s pause, so the 'hello' that the failure had planned
    // must be dropped.
    await send(card(2), ...after);
    await advance(3000);
    expect(snapshot().os).not.toBe('hello');
    expect(snapshot().timer).toBe(false);
  });
});

describe('the guide timer', () => {
  it('starts at a tap, restarts at the next one, and times out into the skip button and a failure', async () => {
    const { guide, snapshot } = start();
    expect(snapshot()).toEqual({ state: 0, fails: 0, os: 'tip1', timer: false });
    guide.tap();
    expect(snapshot()).toMatchObject({ os: 'hello', timer: true });
    await advance(20_000);
    guide.tap();
    // 40 s after the first tap but 20 s after the second, so the missing skip button proves the
    // restart. The 10 s below complete 30 s since the second tap, and the guide times out.
    await advance(20_000);
    expect(guide.skipVisible).toBe(false);
    await advance(10_000);
    expect(guide.skipVisible).toBe(true);
    expect(logLines()).toContain(' 没有听到hello超时');
    expect(snapshot()).toEqual({ state: 1, fails: 1, os: 'failed_timeout', timer: false });
    // A time-out is followed by the same 3 s pause as other failures, then 'hello' and a new
    // timer.
    await advance(3000);
    expect(snapshot()).toMatchObject({ os: 'hello', timer: true });
  });

  it('stops when the page lets the guide go', async () => {
    const { guide } = start();
    guide.tap();
    guide.release();
    // Twice the 30 s limit, so a timer that survived the release would have shown the skip button.
    await advance(60_000);
    expect(guide.skipVisible).toBe(false);
  });
});

describe('completing and closing', () => {
  it('in success: the first tap completes, a tap within a second closes at once, and only once', async () => {
    const { guide, os, closes } = start();
    await send(wake(), card(4));
    guide.tap();
    await advance(0);
    expect(os.currentOS).toBe(OS + 'complete');
    expect(host.callsOf('getPostDataWithDic')).toEqual([
      { apiUrl: 'api/v1/aitalk/lockintent', parameters: { intent_id: 43009 }, isLoading: true },
    ]);
    expect(guide.target).toEqual(TARGET);
    expect(guide.targetShown).toBe(true);
    // Still inside the first second after completion, when a tap closes the guide at once.
    await advance(999);
    guide.tap();
    await advance(0);
    expect([skips(), closes()]).toEqual([1, 1]);
    // Runs past the 5 s mark, where the guide would close itself; the counts stay at 1 because it
    // has already closed.
    await advance(5000);
    expect([skips(), closes()]).toEqual([1, 1]);
  });

  it('in success: taps after the first second do nothing and the guide closes itself at 5 s', async () => {
    const { guide, closes } = start();
    await send(wake(), card(4));
    guide.tap();
    // At exactly 1000 ms taps are already locked. With the 3999 and 1 ms below, the self-closing
    // falls at 5000 ms.
    await advance(1000);
    guide.tap();
    await advance(0);
    expect(closes()).toBe(0);
    await advance(3999);
    expect(closes()).toBe(0);
    await advance(1);
    expect([skips(), closes()]).toEqual([1, 1]);
  });

  it('the skip button completes a failed guide: no timer, no "hello", and frames change nothing', async () => {
    const { guide, snapshot, closes } = start();
    await send(card(2));
    await send(groups(1, 2));
    // Completes from the failed state, where no success frame has come; state stays 1 while the
    // spoken line becomes 'complete'.
    void guide.completeGuide();
    await advance(0);
    await send(wake(), card(4));
    await advance(3000);
    expect(snapshot()).toMatchObject({ state: 1, os: 'complete', timer: false });
    // This tap comes 3000 ms after completion, so it is ignored. By 7999 ms the 5 s step has
    // closed the guide, once.
    guide.tap();
    await advance(4999);
    expect(closes()).toBe(1);
  });

  it.each([
    ['nothing', null],
    ['a list', [1, 2]],
  ])('a target answer of %s changes nothing and the next tap asks again', async (_, answer) => {
    host.answer('getIATalkGuideTargetPos', answer);
    const { guide } = start();
    await send(wake(), card(4));
    guide.tap();
    await advance(0);
    // An answer that is not a map shows no target and leaves the guide free to ask again at the
    // next tap.
    expect(guide.targetShown).toBe(false);
    host.answer('getIATalkGuideTargetPos', { x: 1, w: 'wide' });
    guide.tap();
    await advance(0);
    // Missing or non-numeric fields become 0: y and h are absent and w is a word, so only x keeps
    // its value.
    expect(guide.target).toEqual({ x: 1, y: 0, w: 0, h: 0 });
    expect(host.callsOf('getIATalkGuideTargetPos')).toHaveLength(2);
  });

  it('runs one completion at a time', async () => {
    // Holds the host's answer back, so the second tap and the direct call arrive while the first
    // completion is still waiting.
    host.holding.add('getIATalkGuideTargetPos');
    const { guide } = start();
    await send(wake(), card(4));
    guide.tap();
    guide.tap();
    void guide.completeGuide();
    await advance(0);
    // A single held call shows that the two later attempts did not ask the host again.
    expect(host.held).toHaveLength(1);
    host.held[0].answer();
    await advance(0);
    expect(guide.targetShown).toBe(true);
  });

  it('the 1-s and 5-s steps die with the page', async () => {
    const { guide, closes } = start();
    await send(wake(), card(4));
    guide.tap();
    await advance(0);
    guide.release();
    // Past both steps: had they survived the release, the first would have set tapLocked and the
    // second would have skipped and closed.
    await advance(6000);
    expect([guide.tapLocked, closes(), skips()]).toEqual([false, 0, 0]);
  });
});
