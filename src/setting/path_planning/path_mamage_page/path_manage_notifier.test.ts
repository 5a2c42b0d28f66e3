/*
 * Checks how stored routes are read, mapped to the screen, picked, zoomed and edited, without
 * rendering anything. Tests of the map build a PathManageNotifier through `modelWith`, drive it
 * with the calls the gesture code uses, then read its public fields. Expected numbers follow from
 * one chain: key points relative to the route's last point, times 0.2, times zoom, plus half the
 * area, plus the pan. Changing any of those constants shifts most of the coordinates below.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PathPlanningByteData } from '../path_planning_byte_data';
import { PahtDataModel } from './path_data_model';
import { distanceToSegment, PathManageNotifier } from './path_manage_notifier';
import { routesOfReply } from './path_manager_page';

// Clearing a selection writes `pendingPathName` on the shared PathPlanningByteData, so state could
// otherwise carry over from one test to the next.
beforeEach(() => PathPlanningByteData.reset());

/**
 * The app points stay empty because conversion and hit test read only the key points.
 */
const route = (uuid: string, points: number[][]) => new PahtDataModel(uuid, 'name ' + uuid, [], points);

/** A model on a 200 × 100 area, so the dock (every route's end) is at (100, 50). */
function modelWith(...routes: PahtDataModel[]): PathManageNotifier {
  const model = new PathManageNotifier();
  // Without a size `toScreen` falls back to 0 × 0, which would put the dock at (0, 0).
  model.canvasSize = { width: 200, height: 100 };
  model.changeData(routes);
  return model;
}

describe('PahtDataModel.fromJson', () => {
  const good = {
    uuid: 'a',
    name: 'Hall',
    app_odom_data: [[1, 2, 3]],
    key_odom_data: [
      [0, 0],
      [5, 5],
    ],
  };
  it('reads the four keys and writes them back in order', () => {
    // Comparing text rather than objects makes the key order count; `toEqual` would ignore it.
    const text = JSON.stringify(PahtDataModel.fromJson(good).toJson());
    expect(text).toBe(JSON.stringify(good));
  });
  // Each case spoils one thing in `good`. A key set to undefined fails the same type check as an
  // absent one.
  it.each([
    ['a missing key', { ...good, uuid: undefined }],
    ['a name that is not a text', { ...good, name: 3 }],
    ['points that are not ints', { ...good, key_odom_data: [[0.5, 1]] }],
    ['a key point without y', { ...good, key_odom_data: [[1]] }],
    ['not a map', [good]],
  ])('refuses %s', (_, json) => {
    expect(() => PahtDataModel.fromJson(json)).toThrow();
  });
});

describe('conversion and drawing position', () => {
  it('puts every route end at the middle plus the pan, at every zoom; an empty route draws nothing', () => {
    const model = modelWith(
      route('a', [
        [100, 0],
        [50, 50],
      ]),
      route('b', []),
      route('c', [[7, 7]]),
    );
    // The first point of route a is ((100 - 50) × 0.2, (0 - 50) × 0.2) = (10, -10).
    expect(model.convertedPaths).toEqual([
      [
        { x: 10, y: -10 },
        { x: 0, y: 0 },
      ],
      [],
      [{ x: 0, y: 0 }],
    ]);
    model.zoomCanvas(2);
    model.dragCanvas({ x: 5, y: -5 });
    expect(model.toScreen(model.convertedPaths[0][1])).toEqual({ x: 105, y: 45 });
    // Zoom scales the point but not the pan: x = 10 × 2 + 100 + 5 = 125, y = -10 × 2 + 50 - 5 =
    // 25.
    expect(model.toScreen(model.convertedPaths[0][0])).toEqual({ x: 125, y: 25 });
  });
});

describe('hit test', () => {
  // Route a runs horizontally from (50, 50) to the dock at (100, 50).
  const horizontal = () =>
    route('a', [
      [-250, 0],
      [0, 0],
    ]);
  // The limit of 10 is exclusive. Past the end the projection is clamped to the dock, so x = 109
  // is 9 away.
  it.each([
    ['9.9 px away picks', { x: 70, y: 59.9 }, 0],
    ['10 px away does not', { x: 70, y: 60 }, -1],
    ['beyond the end counts from the end point', { x: 109, y: 50 }, 0],
  ])('%s', (_, tap, index) => {
    const model = modelWith(horizontal());
    model.checkTap(tap, undefined);
    expect(model.selectedIndex).toBe(index);
  });

  it('the earlier route wins; single-point and empty routes cannot be picked', () => {
    const model = modelWith(
      route('x', [[3, 3]]),
      route('e', []),
      horizontal(),
      route('b', [
        [-250, 10],
        [0, 0],
      ]),
    );
    // Route b passes about 0.6 px from this tap and the horizontal route 1 px, yet the lower index
    // wins: order decides, not nearness.
    model.checkTap({ x: 60, y: 51 }, undefined);
    expect(model.selectedIndex).toBe(2);
    // This tap is 2 px from the lone point of route x, which has no segment to test and so is
    // passed over.
    model.checkTap({ x: 100, y: 52 }, undefined);
    expect(model.selectedIndex).toBe(2);
  });

  it('places the bubble at the tap, or centred above it once its size is known; a miss clears', () => {
    const model = modelWith(horizontal());
    model.checkTap({ x: 70, y: 50 }, undefined);
    expect(model.bubbleOffset).toEqual({ x: 70, y: 50 });
    model.checkTap({ x: 80, y: 50 }, { width: 120, height: 44 });
    // x = 80 - 120 / 2 = 20, y = 50 - 44 = 6.
    expect(model.bubbleOffset).toEqual({ x: 20, y: 6 });
    model.checkTap({ x: 0, y: 0 }, { width: 120, height: 44 });
    expect(model.selectedIndex).toBe(-1);
    expect(model.bubbleOffset).toBeUndefined();
  });

  it('a zero-length segment behaves as its point', () => {
    // The projection is 0 / 0, so NaN, and is replaced by 1; the distance is then that of a 3-4-5
    // triangle.
    expect(distanceToSegment({ x: 1, y: 1 }, { x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });
});

describe('zoom and pan', () => {
  // Results outside 0.2 to 5 are clamped, and NaN becomes the maximum. The pinch case repeats the
  // doubled gain that `fold` applies.
  it.each([
    ['in from 4.95', 4.95 + 0.1, 5],
    ['out from 0.25', 0.25 - 0.1, 0.2],
    ['a 10 % pinch from 1', 1 + (1.1 - 1) * 2, 1.2],
    ['not a number', NaN, 5],
  ])('%s', (_, z, expected) => {
    const model = modelWith();
    model.zoomCanvas(z);
    expect(model.zoom).toBeCloseTo(expected, 10);
  });

  it('every pan and zoom closes the bubble; reset restores zoom 1 and pan (0, 0)', () => {
    const model = modelWith(
      route('a', [
        [-250, 0],
        [0, 0],
      ]),
    );
    model.checkTap({ x: 70, y: 50 }, undefined);
    model.dragCanvas({ x: 30, y: 4 });
    expect(model.selectedIndex).toBe(-1);
    model.zoomCanvas(3);
    // At zoom 3 and pan (30, 4) the route runs from (-20, 54) to (130, 54), so this tap lies on
    // it.
    model.checkTap({ x: 130 - 20, y: 54 }, undefined);
    expect(model.selectedIndex).toBe(0);
    model.resetCanvas();
    expect({ zoom: model.zoom, pan: model.panOffset, sel: model.selectedIndex }).toEqual({
      zoom: 1,
      pan: { x: 0, y: 0 },
      sel: -1,
    });
  });
});

describe('edits bound to their route', () => {
  it('keeps the lists aligned after a delete confirmed after a pan', () => {
    const model = modelWith(
      route('a', [
        [-250, 0],
        [0, 0],
      ]),
      route('b', [
        [0, -250],
        [0, 0],
      ]),
    );
    // Route b runs down from (100, 0) to the dock; route a is 30 px away here.
    model.checkTap({ x: 100, y: 20 }, undefined);
    expect(model.selected?.pathUuid).toBe('b');
    model.beginEdit('delete', model.selected!);
    // The pan clears the selection, so the confirmation can find the route only by the uuid kept
    // in the pending edit.
    model.dragCanvas({ x: 10, y: 0 });
    expect(model.confirmEdit('delete')?.uuid).toBe('b');
    expect(model.paths.map((p) => p.pathUuid)).toEqual(['a']);
    expect(model.convertedPaths).toEqual([
      [
        { x: -50, y: 0 },
        { x: 0, y: 0 },
      ],
    ]);
    expect(model.bubbleOffset).toBeUndefined();
  });

  it('applies a rename to its uuid after a pan and a new pick', () => {
    const model = modelWith(
      route('a', [
        [-250, 0],
        [0, 0],
      ]),
      route('b', [
        [0, -250],
        [0, 0],
      ]),
    );
    model.checkTap({ x: 70, y: 50 }, undefined);
    model.beginEdit('rename', model.selected!, 'Kitchen');
    // Even a zero pan clears the selection. The next tap picks route b, yet the new name must
    // still reach route a.
    model.dragCanvas({ x: 0, y: 0 });
    model.checkTap({ x: 100, y: 20 }, undefined);
    expect(model.confirmEdit('rename')?.name).toBe('Kitchen');
    expect(model.paths.map((p) => p.pathName)).toEqual(['Kitchen', 'name b']);
    // The first confirmation used up the pending edit, so a repeated answer changes nothing.
    expect(model.confirmEdit('rename')).toBeUndefined();
  });

  it('an answer of the other kind applies nothing', () => {
    const model = modelWith(
      route('a', [
        [-250, 0],
        [0, 0],
      ]),
    );
    model.checkTap({ x: 70, y: 50 }, undefined);
    model.beginEdit('rename', model.selected!, 'New');
    // A mismatched kind returns before the pending edit is cleared, so the rename still awaits its
    // own answer.
    expect(model.confirmEdit('delete')).toBeUndefined();
    expect(model.paths).toHaveLength(1);
  });
});

describe('routesOfReply', () => {
  const hall = { uuid: 'h', name: 'Hall', app_odom_data: [], key_odom_data: [[0, 0]] };
  // One bad entry rejects the whole reply, good routes included. An empty point list passes, since
  // the minimum length applies to each point and not to the list.
  it.each([
    ['no "path_list"', {}, null],
    ['a "path_list" that is not a list', { path_list: hall }, null],
    [
      'an entry without a key',
      { path_list: [hall, { name: 'x', app_odom_data: [], key_odom_data: [] }] },
      null,
    ],
    ['an empty "key_odom_data" (kept)', { path_list: [{ ...hall, key_odom_data: [] }] }, ['h']],
    ['two routes', { path_list: [hall, { ...hall, uuid: 'k' }] }, ['h', 'k']],
  ])('%s', (_, reply, uuids) => {
    expect(routesOfReply(reply)?.map((r) => r.pathUuid) ?? null).toEqual(uuids);
  });
});
