/*
 * Checks how boxes sent by the host become a frame on the game's screen layer and a hit body in
 * its physics world. Decoding is tried on plain maps, the target is driven directly through
 * `apply` inside a `Game`, and the listener runs against a fake host. Frame and body are compared
 * separately because they can differ: the frame follows the whole box, while the body is capped in
 * size or left out.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../platform/game';
import { fakeHost, settled } from '../test_kit/fake_host';
import {
  Area,
  EMPTY_RECT,
  RobotLocationListener,
  RobotTarget,
  TargetColliderArea,
  decodeRobotLocation,
} from './robot_target_area';

const location = (data: unknown) => ({ messageType: 'kavri_location', data });
const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

/**
 * Boxes land in the world relative to this view: on 800 x 400, screen point (400, 200) is the
 * world origin and 10 pixels are one unit. With ratio 1, physical and logical pixels are the same.
 */
async function targetIn(size = { x: 800, y: 400 }, ratio = 1) {
  const game = new Game({ gravity: { x: 0, y: 10 } });
  await game.attach({ size });
  const area = new Area(EMPTY_RECT);
  await game.screen.add(area);
  return { game, area, target: new RobotTarget(game, area, ratio) };
}

function colliders(game: Game): TargetColliderArea[] {
  return [...game.world.children].filter((c): c is TargetColliderArea => c instanceof TargetColliderArea);
}

describe('decodeRobotLocation', () => {
  it.each([
    ['another message type', { messageType: 'other', data: box(1, 2, 3, 4) }],
    ['no data', { messageType: 'kavri_location' }],
    ['a side missing', location({ left: 1, top: 2, right: 3 })],
    ['a side as text', location({ left: '1', top: 2, right: 3, bottom: 4 })],
    ['a side not finite', location({ left: 1, top: 2, right: Infinity, bottom: 4 })],
    ['data as a list', location([1, 2, 3, 4])],
  ])('drops %s', (_, map) => {
    expect(decodeRobotLocation(map as Record<string, unknown>)).toBeUndefined();
  });

  it('reads the four sides, zeros included', () => {
    expect(decodeRobotLocation(location(box(10.5, 20, 30, 40)))?.data).toEqual(box(10.5, 20, 30, 40));
    // Zeros are finite numbers, so the all-zero box passes; dropping it would leave the old frame
    // up after the robot goes out of sight.
    expect(decodeRobotLocation(location(box(0, 0, 0, 0)))?.data).toEqual(EMPTY_RECT);
  });
});

describe('RobotTarget', () => {
  it('frames the logical box on a display of pixel ratio 3', async () => {
    const { area, target } = await targetIn({ x: 800, y: 400 }, 3);
    target.apply(box(300, 600, 900, 1200));
    expect(target.robotRect).toEqual(box(100, 200, 300, 400));
    expect(area.rect).toEqual(box(100, 200, 300, 400));
  });

  it('frames a 300 x 300 box whole but covers only 200 x 200 around its centre', async () => {
    const { game, area, target } = await targetIn({ x: 800, y: 400 });
    target.apply(box(100, 50, 400, 350));
    expect(area.rect).toEqual(box(100, 50, 400, 350));
    const [collider] = colliders(game);
    // The box's centre (250, 200) is the world point (-15, 0).
    expect(collider.center).toEqual({ x: -15, y: 0 });
    expect(collider.halfSize).toEqual({ x: 10, y: 10 });
    expect(collider.body.testPoint({ x: -15 - 9.9, y: 9.9 })).toBe(true);
    // The uncapped half width would be 300 / 10 / 2 = 15, so a point 10.1 from the centre lies in
    // the frame yet outside the body.
    expect(collider.body.testPoint({ x: -15 - 10.1, y: 0 })).toBe(false);
    // A small box is covered whole.
    target.apply(box(380, 180, 420, 220));
    // 40 pixels are 4 units, so the half extent is 2, below the cap; the single entry also shows
    // that the first body is gone.
    expect(colliders(game).map((c) => c.halfSize)).toEqual([{ x: 2, y: 2 }]);
  });

  it('makes a new body per box and none for an all-zero box', async () => {
    const { game, area, target } = await targetIn();
    target.apply(box(100, 100, 200, 200));
    const first = colliders(game)[0];
    target.apply(box(110, 100, 210, 200));
    expect(colliders(game)).toHaveLength(1);
    expect(colliders(game)[0]).not.toBe(first);
    expect(first.isMounted).toBe(false);
    target.apply(EMPTY_RECT);
    expect(colliders(game)).toHaveLength(0);
    expect(area.rect).toEqual(EMPTY_RECT);
    expect(target.collider).toBeNull();
  });

  it('draws the frame but makes no hit body for a box with nothing inside', async () => {
    const { game, area, target } = await targetIn();
    // Right minus left is -100 pixels, a half width of -5, so `apply` returns after setting the
    // frame and before building a body.
    target.apply(box(200, 100, 100, 200));
    expect(area.rect).toEqual(box(200, 100, 100, 200));
    expect(colliders(game)).toHaveLength(0);
  });
});

describe('RobotLocationListener', () => {
  it('keeps the newest box until it is taken, and the last good one past a bad message', async () => {
    const host = fakeHost();
    const listener = new RobotLocationListener();
    listener.start();
    host.sendJson(location(box(1, 2, 3, 4)));
    host.sendJson(location(box(5, 6, 7, 8)));
    await settled();
    // Taken once a frame: only the newest counts, and a frame with no message takes nothing.
    expect(listener.take()).toEqual(box(5, 6, 7, 8));
    expect(listener.take()).toBeNull();
    host.sendJson(location(box(9, 9, 9, 9)));
    // Neither this message nor the next decodes, so `latest` still holds the box of nines. That
    // box has no area, which matters to the target but not to the listener.
    host.sendJson(location({ left: 1, top: 2, right: 'x', bottom: 4 }));
    host.sendJson({ messageType: 'other' });
    await settled();
    expect(listener.take()).toEqual(box(9, 9, 9, 9));
    listener.stop();
    host.sendJson(location(box(1, 1, 1, 1)));
    await settled();
    expect(listener.take()).toBeNull();
  });
});
