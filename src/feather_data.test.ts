/*
 * Checks how the itch value is clamped, sorted into gears, pushed further at the upper boundaries,
 * worn down over time and reported to the robot. Most tests place a value without a gear check,
 * make one call, and compare the stored value with the frames and log lines it caused. Frames are
 * sent asynchronously, so `host.settled()` has to be awaited before they are read. A new host and
 * an emptied log before each test keep the results of one from counting in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FeatherData, ItchGearTable, type ItchType } from './feather_data';
import { clearLog, logLines } from './platform/log/logger';
import { fakeHost, type FakeHost } from './test_kit/fake_host';
import { orderFrame } from './test_kit/order_frames';

let host: FakeHost;
beforeEach(() => {
  host = fakeHost();
  clearLog();
});

/**
 * Passing false skips the gear check, so reaching the start value sends no frame and logs nothing.
 * The type defaults to "drag" because the check does nothing in the other states.
 */
function dataAt(value: number, type: ItchType = 'drag'): FeatherData {
  const data = new FeatherData();
  data.setItchValue(value, false);
  data.itchType = type;
  return data;
}

describe('gears', () => {
  // Fractions are cut before the lookup, so 10.99 is still in the range ending at 10. 0 lies in no
  // range and falls back to gear 1. The hold table joins the two lowest drag ranges, so from 6
  // upwards its gear is one lower.
  it.each([
    [0, 1, 1],
    [0.9, 1, 1],
    [5.9, 1, 1],
    [6, 2, 1],
    [10, 2, 1],
    [10.99, 2, 1],
    [11, 3, 2],
    [40.99, 3, 2],
    [41, 4, 3],
    [70, 4, 3],
    [71, 5, 4],
    [100, 5, 4],
  ])('%s is drag gear %s and hold gear %s', (value, drag, hold) => {
    const data = new FeatherData();
    expect(data.itchGearIndex(value, ItchGearTable.drag)).toBe(drag);
    expect(data.itchGearIndex(value, ItchGearTable.hold)).toBe(hold);
  });
});

describe('setItchValue', () => {
  it.each([
    [-3, 0, 0],
    [47.9, 47.9, 47],
    [130, 100, 100],
  ])('%s is stored as %s with the bar at %s', (value, stored, whole) => {
    const data = new FeatherData();
    let notified = 0;
    data.itchNotifier.addListener(() => notified++);
    data.setItchValue(value, false);
    expect(data.itchValue).toBe(stored);
    expect(data.itchNotifier.value).toBe(whole);
    // The notifier starts at 0, and storing an equal value does not notify, so the row clamped
    // from -3 expects no call.
    expect(notified).toBe(whole === 0 ? 0 : 1);
  });
});

describe('gear check', () => {
  // An upward change takes the extra step only if the old gear is above 2, a downward one only if
  // the new gear is. So 40.5 to 42.5 (gear 3 to 4) ends at 47.5, while 9.5 to 11.5 (gear 2 to 3)
  // stays at 11.5 but still sends its frame.
  it.each([
    ['a reversal across 40/41 adds 5 more', 40.5, 42.5, 47.5, [[102000, 4, 4]], '痒痒值多加上5'],
    ['across 70/71 upwards', 70.5, 72.5, 77.5, [[102000, 4, 5]], '痒痒值多加上5'],
    ['across 70/71 downwards', 71, 69, 64, [[102000, 4, 4]], '痒痒值多减去5'],
    ['10/11 upwards carries no extra step', 9.5, 11.5, 11.5, [[102000, 4, 3]], null],
    ['10/11 downwards carries no extra step', 11.5, 9.5, 9.5, [[102000, 4, 2]], null],
    ['5/6 carries no extra step', 5.5, 7.5, 7.5, [[102000, 4, 2]], null],
    ['the same gear sends nothing', 20, 22, 22, [], null],
    ['the clamp at 100 keeps gear 5', 99, 101, 100, [], null],
  ] as const)('%s', async (_name, from, to, stored, frames, extra) => {
    const data = dataAt(from);
    data.setItchValue(to, true);
    await host.settled();
    expect(data.itchValue).toBeCloseTo(stored, 10);
    expect(host.frameWords()).toEqual(frames);
    // The line reporting the two gears starts differently, so this keeps just the lines about the
    // extra step.
    const extras = logLines().filter((l) => l.startsWith('痒痒值'));
    expect(extras).toEqual(extra === null ? [] : [extra]);
  });

  it.each(['none', 'hold'] as const)('is not made while the type is %s', async (type) => {
    const data = dataAt(40.5, type);
    data.setItchValue(42.5, true);
    // The same move gives 47.5 and a frame while dragging, so an unchanged 42.5 shows that the
    // type alone turns the check off.
    await host.settled();
    expect(data.itchValue).toBe(42.5);
    expect(host.frames).toEqual([]);
  });

  it('logs the two gears and sends the frame of the gear before the extra step', async () => {
    const data = dataAt(38);
    data.setItchValue(41, true);
    await host.settled();
    expect(data.itchValue).toBe(46);
    expect(host.frames).toEqual([orderFrame(102000, 4, [4])]);
    expect(logLines()).toContain('档位变化， 旧档位：3,新档位：4');
    expect(logLines()).toContain('sendItchData type: 4,data:4');
  });
});

describe('decay', () => {
  /** Ticks of `ms` whole milliseconds each, as the frame loop hands them on. */
  function tick(data: FeatherData, ms: number, count: number, overRobot = true): void {
    for (let i = 0; i < count; i++) data.itchAutoDecrease(ms / 1000, overRobot);
  }

  it('steps once 0.1 s has gathered, not on every tick', () => {
    const data = dataAt(50);
    // The gathered time is tested before the current tick is added. The seventh call sees 0.096 s
    // and does nothing; the eighth sees 0.112 s and takes the step.
    tick(data, 16, 7);
    expect(data.itchValue).toBe(50);
    tick(data, 16, 1);
    expect(data.itchValue).toBeCloseTo(50 - (1.3 - Math.cos(Math.PI / 4)), 10);
    tick(data, 16, 6);
    expect(data.itchValue).toBeCloseTo(50 - (1.3 - Math.cos(Math.PI / 4)), 10);
  });

  it.each([8, 17, 33, 50])('steps by time, not by frames, at ticks of %s ms', (ms) => {
    // Starting from 100, the value does not reach 0 within these ten seconds. At 0 a step would
    // change nothing and would be missed by the count below.
    const data = dataAt(100);
    let steps = 0;
    for (let elapsed = 0; elapsed < 10_000; elapsed += ms) {
      const before = data.itchValue;
      data.itchAutoDecrease(ms / 1000, false);
      if (data.itchValue !== before) steps++;
    }
    // One step per 0.1 s gathered: a tick that overshoots delays the next step by at most one tick.
    expect(steps).toBeLessThanOrEqual(100);
    // With 33 ms ticks a step needs four of them, 132 ms, and the bound is 10000 / 133 rounded
    // down, 75.
    expect(steps).toBeGreaterThanOrEqual(Math.floor(10_000 / (100 + ms)));
  });

  it.each([
    [0, 0],
    [100, 98.7],
  ])('one step from %s gives %s', (from, to) => {
    const data = dataAt(from);
    // Presetting the full interval makes the very next call take a step. The counter is then reset
    // and the call's own 0.016 s added, which is the remainder checked at the end.
    data.decayTime = 0.1;
    data.itchAutoDecrease(0.016, true);
    expect(data.itchValue).toBeCloseTo(to, 10);
    expect(data.decayTime).toBeCloseTo(0.016, 10);
  });

  it('from 41.2 crosses into gear 3 and takes 5 more over the robot', async () => {
    const data = dataAt(41.2);
    data.decayTime = 0.1;
    data.itchAutoDecrease(0.016, true);
    await host.settled();
    // The step at 41.2 is about 0.502, giving 40.698. That is gear 3 after gear 4, so 5 more come
    // off and 35.698 is stored.
    expect(data.itchValue).toBeCloseTo(35.7, 2);
    expect(host.frameWords()).toEqual([[102000, 4, 3]]);
  });

  it('off the robot crosses gears without a check', async () => {
    const data = dataAt(41.2);
    data.decayTime = 0.1;
    // `overRobot` is passed on as the gear check flag, so even while dragging there is neither an
    // extra step nor a frame.
    data.itchAutoDecrease(0.016, false);
    await host.settled();
    expect(data.itchValue).toBeCloseTo(40.7, 2);
    expect(host.frames).toEqual([]);
  });
});

describe('frames', () => {
  it('sends the gear in 12 bytes and the hold and release in 8, each with its line', async () => {
    const data = new FeatherData();
    // The type is still "none" here: only the gear check looks at it, the send methods do not.
    data.sendItchData(2);
    data.sendItchWithoutData(5);
    data.sendItchWithoutData(6);
    await host.settled();
    expect(host.frames).toEqual([orderFrame(102000, 4, [2]), orderFrame(102000, 5), orderFrame(102000, 6)]);
    // The whole log is compared, so a failed send, which would log a line of its own, would also
    // fail the test.
    expect(logLines()).toEqual([
      'sendItchData type: 4,data:2',
      'sendItchWithoutData type: 5',
      'sendItchWithoutData type: 6',
    ]);
  });
});
