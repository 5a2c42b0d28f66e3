/*
 * Tests the edit screen's logic without rendering it: the mapping from tap to camera frame, the
 * turning limits, the orders sent and the reaction to robot frames. The notifier writes the leg
 * into static fields of PathPlanningByteData, so each test starts from a reset. Outgoing frames
 * are collected by a fake host and compared byte for byte or as JSON text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '../../platform/log/logger';
import { fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { orderFrame } from '../../test_kit/order_frames';
import { framePointOf, handleEditFrame, PathPlanningDataNotifier } from './path_planning_data_notifier';
import { PathPlanningByteData } from './path_planning_byte_data';

let host: FakeHost;
beforeEach(() => {
  host = fakeHost();
  clearLog();
  PathPlanningByteData.reset();
});

/**
 * Skips the two 4 byte words, orderId and orderType, that come before the payload.
 */
const text = (frame: Uint8Array) => new TextDecoder().decode(frame.subarray(8));

// Wide case: 2400 × 1080 gives scale 3 and a picture 1800 high, so 360 is cropped at the top. The
// tap at y 180 is 540 physical, and (540 + 360) / 3 = 300; the corner gives 360 / 3 = 120.
describe('framePointOf', () => {
  it.each([
    // 2400 × 1080 physical at ratio 3: wider than 4:3, cropped top and bottom.
    ['wide', { x: 400, y: 180 }, 800, 360, 3, { x: 400, y: 300 }],
    ['wide corner', { x: 0, y: 0 }, 800, 360, 3, { x: 0, y: 120 }],
    // 1080 × 2400 physical at ratio 3: narrower, cropped left and right.
    ['tall', { x: 180, y: 400 }, 360, 800, 3, { x: 400, y: 300 }],
    ['tall corner', { x: 0, y: 0 }, 360, 800, 3, { x: 265, y: 0 }],
    // Exactly 4:3: scale W / 800, no crop.
    ['4:3', { x: 511, y: 383 }, 1024, 768, 1, { x: 399, y: 299 }],
  ])('%s', (_, p, w, h, r, expected) => {
    // Tall case: scale 4 and a picture 3200 wide crop 1060 on the left, so the corner maps to 1060
    // / 4 = 265. At 4:3 the scale is 1.28 and 511 / 1.28 = 399.2 is truncated to 399.
    expect(framePointOf(p, w, h, r)).toEqual(expected);
  });
});

describe('turning', () => {
  it.each([
    ['right from 85 by 10 stays', 85, 10, 85, 85],
    ['left from 5 by 10 wraps', 5, -10, 355, -5],
    ['to 90', 80, 10, 90, 90],
    ['to 270', 280, -10, 270, -90],
    ['to 360', 350, 10, 360, 0],
  ])('%s', (_, from, dx, angle, yaw) => {
    const model = new PathPlanningDataNotifier();
    model.angle = from;
    // The 7 is a marker: a refused turn, such as 85 + 10 = 95, must leave it in place, while an
    // accepted one overwrites it.
    PathPlanningByteData.kavriData.set('yaw', 7);
    model.onDragUpdate(dx);
    expect(model.angle).toBe(angle);
    // Even a refused turn enters step 2, since the step changes before the angle is checked.
    expect(model.step).toBe(2);
    expect(PathPlanningByteData.kavriData.get('yaw')).toBe(angle === from ? 7 : yaw);
  });

  it('a first drag without a target takes its start as the target and enters step 2', () => {
    const model = new PathPlanningDataNotifier();
    model.onDragStart({ x: 400, y: 180 }, 800, 360, 3);
    expect(model.target).toEqual({ x: 400, y: 180 });
    expect(model.step).toBe(0);
    model.onDragUpdate(3);
    expect(model.step).toBe(2);
  });

  it('a tap or drag while driving changes nothing', () => {
    const model = new PathPlanningDataNotifier();
    model.onTapUp({ x: 10, y: 10 }, 800, 360, 3);
    model.confirm();
    // The JSON text is a snapshot; holding the shared Map itself would compare it with its own
    // later state.
    const before = { target: model.target, angle: model.angle, data: PathPlanningByteData.kavriDataText() };
    model.onTapUp({ x: 50, y: 50 }, 800, 360, 3);
    model.onDragStart({ x: 60, y: 60 }, 800, 360, 3);
    model.onDragUpdate(20);
    expect(model.step).toBe(3);
    expect({ target: model.target, angle: model.angle, data: PathPlanningByteData.kavriDataText() }).toEqual(
      before,
    );
  });
});

describe('orders', () => {
  it('sends the leg as compact JSON "yaw", "x", "y" and keeps them through Previous', async () => {
    const model = new PathPlanningDataNotifier();
    model.onTapUp({ x: 400, y: 180 }, 800, 360, 3);
    model.onDragUpdate(-5);
    model.reposition();
    expect(model.target).toBeUndefined();
    expect(model.step).toBe(0);
    // Dragging by -5 turns heading 0 into 355, which the robot reads as yaw -5. reposition clears
    // the target but leaves the leg data.
    expect(PathPlanningByteData.kavriDataText()).toBe('{"yaw":-5,"x":400,"y":300}');
    model.onTapUp({ x: 0, y: 0 }, 800, 360, 3);
    model.confirm();
    await settled();
    // The second tap overwrites x and y in place, as a Map keeps the position of an existing key.
    expect(host.frames.map(text)).toEqual(['{"yaw":-5,"x":0,"y":120}']);
    expect(host.frames[0]).toEqual(orderFrame(102900, 200, '{"yaw":-5,"x":0,"y":120}'));
  });

  it('writes the other orders with their keys in order', async () => {
    PathPlanningByteData.savePathData('  ');
    PathPlanningByteData.deletePathData('u-1');
    PathPlanningByteData.modifyPathNameData('Hall', 'u-1');
    PathPlanningByteData.stopMoving();
    await settled();
    expect(host.frames).toEqual([
      orderFrame(102900, 201, '{"name":"  "}'),
      orderFrame(102900, 202, '{"uuid":"u-1"}'),
      orderFrame(102900, 203, '{"name":"Hall","uuid":"u-1"}'),
      orderFrame(102900, 204),
    ]);
  });
});

describe('robot frames on the edit screen', () => {
  it.each([
    // [name, step before, frame, step after, navigable after, log]
    ['199 in step 0', 0, orderFrame(102900, 199), 0, true, undefined],
    ['199 while driving', 3, orderFrame(102900, 199, [1, 2]), 3, true, undefined],
    ['200 arrived while driving', 3, orderFrame(102900, 200, [0]), 4, false, undefined],
    ['200 failed while driving', 3, orderFrame(102900, 200, [5]), 3, false, '到达失败: 5'],
    ['200 outside step 3', 1, orderFrame(102900, 200, [0]), 1, false, '到达回复被忽略, step 1'],
    ['200 too short', 3, orderFrame(102900, 200), 3, false, '路径回复太短: 8 字节'],
    ['another orderId', 3, orderFrame(100600, 200, [0]), 3, false, undefined],
  ])('%s', (_, step, frame, after, navigable, line) => {
    const model = new PathPlanningDataNotifier();
    model.step = step;
    // Starts false so that the effect of a 199 can be seen.
    model.navigable = false;
    handleEditFrame(model, frame);
    expect(model.step).toBe(after);
    expect(model.navigable).toBe(navigable);
    // Rows without a log text leave the log unchecked.
    if (line) expect(logLines()).toContain(line);
  });
});
