/*
 * Drives the feather gesture and the robot watch by hand, with pointer steps and frame ticks
 * called directly, and checks the frames that reach a fake host. The gesture tests share one
 * order: a press, then drag steps each followed by one 16 ms frame, then perhaps a release. The
 * in-area flag is set by a frame and read by the next drag step, so many expected values depend on
 * that lag of one step. The watch tests feed location messages and time, and read the toast calls
 * in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FeatherData } from './feather_data';
import type { PageToast } from './common/toast';
import {
  FeatherButtonState,
  FeatherstateNotifier,
  KavriFeatherManagerState,
  featherOverBox,
} from './feather_state';
import { clearLog, logLines } from './platform/log/logger';
import { seededRandom, setRandomSource } from './platform/random/random';
import { fakeHost, type FakeHost } from './test_kit/fake_host';

const BOX = { left: 100, top: 100, right: 200, bottom: 200 };
/** A finger whose hit box lies over the middle of the box, and one well off it. */
const ON = { x: 150, y: 250 };
/**
 * ON lies below BOX, yet its hit box spans 92 to 192 across and 70 to 270 down, so it overlaps.
 * OFF's left edge, 600 - 58 = 542, is far past the right edge at 200.
 */
const OFF = { x: 600, y: 700 };

let host: FakeHost;
let restoreRandom: () => void;
beforeEach(() => {
  host = fakeHost();
  clearLog();
  // The feather's look is drawn at random on each press; a fixed seed makes the draws repeatable,
  // and afterEach puts the earlier source back.
  restoreRandom = setRandomSource(seededRandom(7));
});
afterEach(() => restoreRandom());

function rig() {
  const state = new FeatherstateNotifier(new FeatherData());
  // Set directly, with no location message. While the box is empty the in-area test returns early
  // and no contact could happen.
  state.targetRect = BOX;
  const button = new FeatherButtonState(state);
  /** Frames of 16 ms for `seconds`, as the frame loop ticks while the button is pressed. */
  const run = (seconds: number) => {
    for (let t = 0; t < seconds * 1000; t += 16) button.pressedTick(0.016);
  };
  /** A drag step by `dx` at `pos`, then one frame. */
  const drag = (pos: { x: number; y: number }, dx: number) => {
    // The step is judged by the flag of the previous frame; the tick after it then updates the
    // flag for the next step.
    button.panUpdate(pos, dx);
    button.pressedTick(0.016);
  };
  const rub = (count: number, pos = ON) => {
    // The first step goes right. After a lone `drag(ON, 5)` no earlier step has been stored, so
    // `rub(n)` makes n - 1 reversals.
    for (let i = 0; i < count; i++) drag(pos, i % 2 === 0 ? 10 : -10);
  };
  return { state, data: state.featherData, button, run, drag, rub };
}

describe('hit box', () => {
  // The hit box reaches 58 left, 42 right, 180 up and 20 down from the finger. Each pair sits on
  // an edge and 0.1 past it: 58 + 42 = 100 touches the box's left edge, 99.9 misses it.
  it.each([
    ['its right edge on the box left', { x: 58, y: 150 }, true],
    ['just left of the box', { x: 57.9, y: 150 }, false],
    ['its left edge on the box right', { x: 258, y: 150 }, true],
    ['just right of the box', { x: 258.1, y: 150 }, false],
    ['its bottom edge on the box top', { x: 150, y: 80 }, true],
    ['just above the box', { x: 150, y: 79.9 }, false],
    ['its top edge on the box bottom', { x: 150, y: 380 }, true],
    ['just below the box', { x: 150, y: 380.1 }, false],
  ])('%s', (_name, finger, over) => {
    expect(featherOverBox(finger, BOX)).toBe(over);
  });
});

describe('feather button', () => {
  it('first contact at 0 gives 5 and gear 1; re-entering above 0 sends nothing', async () => {
    const { data, state, button, drag } = rig();
    button.panDown(OFF);
    expect([state.featherShow, state.featherType >= 0 && state.featherType <= 2]).toEqual([true, true]);
    drag(ON, 5);
    expect(data.itchValue).toBe(5);
    expect(state.isInTargetArea).toBe(true);
    drag(OFF, 5);
    expect(state.isInTargetArea).toBe(false);
    // The value is still above 0 here, so entering again skips the first-contact branch and its
    // frame.
    drag(ON, 5);
    await host.settled();
    expect(host.frameWords()).toEqual([[102000, 4, 1]]);
  });

  // The button asks for 40.5 + 2 = 42.5; the other 5 is added by FeatherData when it is told to
  // check the gear.
  it('a reversal from 40.5 gives 47.5 and gear 4', async () => {
    const { data, button, drag } = rig();
    button.panDown(ON);
    // The in-area test runs on the frame after a step, so rubbing counts from the second step on.
    drag(ON, 5);
    drag(ON, 5);
    data.itchType = 'drag';
    // With the gear check off, this jump sends no frame of its own, so the second frame expected
    // below belongs to the reversal.
    data.setItchValue(40.5, false);
    data.decayTime = 0;
    drag(ON, -5);
    await host.settled();
    expect(data.itchValue).toBeCloseTo(47.5, 10);
    expect(host.frameWords()).toEqual([
      [102000, 4, 1],
      [102000, 4, 4],
    ]);
  });

  it('rubbing off the robot changes neither the value nor the hold count', () => {
    const { data, button, drag, rub } = rig();
    button.panDown(ON);
    drag(ON, 5);
    rub(4);
    // This step still counts as a rub, because the flag is true until its frame has run. The value
    // is therefore read only afterwards.
    drag(OFF, 10);
    const value = data.itchValue;
    // Six frames add 0.096 s, which keeps the count under the 1 s that would trigger a hold and
    // reset it.
    button.holdTime = 0.5;
    rub(6, OFF);
    expect(data.itchValue).toBeLessThan(value);
    expect(button.holdTime).toBeGreaterThan(0.5);
  });

  it('rubbing raises the gear step by step', async () => {
    const { button, drag, rub } = rig();
    button.panDown(ON);
    drag(ON, 5);
    rub(60);
    await host.settled();
    const gears = host.frameWords().map((w) => w[2]);
    // Only the first five gear frames are fixed; what follows them is left open.
    expect(gears.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
  });

  describe('hold', () => {
    // First contact does not set the type to 'drag', only a reversal does, and a hold is skipped
    // while the type is 'none', however long the count runs.
    it('a still feather right after first contact never holds', async () => {
      const { button, drag, run } = rig();
      button.panDown(ON);
      drag(ON, 5);
      run(3);
      await host.settled();
      expect(host.frameWords().filter((w) => w[1] === 5)).toEqual([]);
    });

    it('comes 1 s after the last rub, once, and again after the next rub', async () => {
      const { data, button, drag, rub, run } = rig();
      button.panDown(ON);
      drag(ON, 5);
      rub(3);
      // 57 frames make 0.912 s, and with the last rub's own frame 0.928 s, just short of the hold.
      // The next 13 frames bring it to 1.136 s.
      run(0.9);
      await host.settled();
      expect(host.frameWords().filter((w) => w[1] === 5)).toEqual([]);
      run(0.2);
      // The type is now 'hold', which blocks a second one until a reversal sets 'drag' again.
      run(3);
      await host.settled();
      expect(host.frameWords().filter((w) => w[1] === 5)).toEqual([[102000, 5]]);
      expect(data.itchType).toBe('hold');
      expect(logLines().some((l) => l.startsWith('触发按住不动,痒痒值档位：'))).toBe(true);
      // The last step went right, so the first of these two is no reversal and the second is.
      rub(2);
      expect(data.itchType).toBe('drag');
      run(1.1);
      await host.settled();
      expect(host.frameWords().filter((w) => w[1] === 5)).toHaveLength(2);
    });

    it('comes 1 s after leaving the robot while rubbing', async () => {
      const { button, drag, rub } = rig();
      button.panDown(ON);
      drag(ON, 5);
      rub(3);
      // The first step off the robot still resets the count; the 70 frames from there make 1.12 s,
      // enough for one hold.
      rub(70, OFF);
      await host.settled();
      expect(host.frameWords().filter((w) => w[1] === 5)).toEqual([[102000, 5]]);
    });
  });

  describe('release', () => {
    it.each([
      ['after rubbing', true],
      ['a tap without any drag', false],
    ])('%s hides the feather, resets and sends 6', async (_name, rubbed) => {
      const { data, state, button, drag, rub } = rig();
      button.panDown(ON);
      if (rubbed) {
        drag(ON, 5);
        rub(5);
      }
      button.panEnd();
      await host.settled();
      expect([button.pressed, button.moved, state.featherShow, state.isInTargetArea]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect([data.itchValue, data.itchType, data.itchNotifier.value]).toEqual([0, 'none', 0]);
      // Rubbing may have sent gear frames before, so only the last frame is compared.
      expect(host.frameWords().at(-1)).toEqual([102000, 6]);
    });

    // Release is sent without looking at the value or the flag. With no contact there is no gear
    // frame, so 6 stands alone.
    it('with the robot never touched still sends 6', async () => {
      const { button, drag } = rig();
      button.panDown(OFF);
      drag(OFF, 5);
      button.panEnd();
      await host.settled();
      expect(host.frameWords()).toEqual([[102000, 6]]);
    });
  });

  // An empty box ends the in-area test before the flag is touched; clearing it on a lost robot is
  // left to the location listener.
  it('an empty box leaves the in-area flag as it was', () => {
    const { state, button, drag } = rig();
    button.panDown(ON);
    drag(ON, 5);
    state.targetRect = { left: 0, top: 0, right: 0, bottom: 0 };
    drag(OFF, 5);
    expect(state.isInTargetArea).toBe(true);
  });
});

describe('robot watch', () => {
  function watch(ratio = 1) {
    const events: string[] = [];
    // Records calls as strings in one list, so the tests can check the order of shows and hides as
    // well as their number.
    const toast: PageToast = {
      show: (text, ms) => events.push(`show ${text} ${ms}`),
      hide: () => events.push('hide'),
      showing: false,
    };
    const state = new FeatherstateNotifier(new FeatherData());
    const manager = new KavriFeatherManagerState(state, toast, ratio, 'tips');
    const run = (seconds: number) => {
      for (let t = 0; t < Math.round(seconds * 1000); t += 20) manager.checkKavriRecognize(0.02);
    };
    const location = (left: number, top: number, right: number, bottom: number) =>
      manager.eventListener({ messageType: 'kavri_location', data: { left, top, right, bottom } });
    return { events, state, manager, run, location };
  }
  const SHOW = 'show tips 10000';

  it('asks for the robot 2 s after opening without a box, once, for 10 s', () => {
    const { events, run } = watch();
    run(1.9);
    expect(events).toEqual([]);
    run(0.2);
    expect(events).toEqual([SHOW]);
    // Showing the toast also stops the count, so it stays quiet until another empty box arrives.
    run(30);
    expect(events).toEqual([SHOW]);
  });

  it('a stream of empty boxes keeps the count; a box resets it and takes the toast away', () => {
    const { events, run, location } = watch();
    run(1.5);
    location(0, 0, 0, 0);
    // 1.5 + 0.6 = 2.1 s passes the 2 s limit only if the empty box left the count alone.
    run(0.6);
    expect(events).toEqual([SHOW]);
    location(10, 10, 50, 50);
    expect(events).toEqual([SHOW, 'hide']);
    // Not counted, since the robot is in view; the count starts from 0 at the empty box below.
    run(1.5);
    location(0, 0, 0, 0);
    run(1.5);
    expect(events).toEqual([SHOW, 'hide']);
    run(0.6);
    expect(events).toEqual([SHOW, 'hide', SHOW]);
  });

  it('keeps the box in logical pixels and clears the in-area flag when the robot is lost', () => {
    const { state, location, manager } = watch(3);
    location(30, 60, 90, 120);
    expect(state.targetRect).toEqual({ left: 10, top: 20, right: 30, bottom: 40 });
    state.isInTargetArea = true;
    // An unrelated message with the same empty box must not be taken for a lost robot.
    manager.eventListener({ messageType: 'other', data: { left: 0, top: 0, right: 0, bottom: 0 } });
    expect(state.isInTargetArea).toBe(true);
    location(0, 0, 0, 0);
    expect([state.isInTargetArea, state.targetRect]).toEqual([
      false,
      { left: 0, top: 0, right: 0, bottom: 0 },
    ]);
    // The listener logs before it decodes, so the unrelated message is counted too.
    expect(logLines().filter((l) => l === 'event 接受监听')).toHaveLength(3);
  });
});
