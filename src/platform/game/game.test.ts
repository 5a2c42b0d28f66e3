/*
 * Exercises the game engine without a real screen or clock: camera mapping, frame loop, physics
 * bodies, pointer drags, effects, keys and timers. Small body classes record the callbacks they
 * receive, and the tests compare those records with numbers worked out by hand. Time moves only
 * when a test calls a captured frame callback, tick or stepPhysics, or advances faked timers.
 * Components are added with an awaited add, so they are mounted before time moves.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BodyComponent,
  Game,
  GravityNotParallelError,
  MAX_STEPS_PER_FRAME,
  MoveToEffect,
  PHYSICS_STEP,
  PositionComponent,
  type BodySpec,
  type DragCallbacks,
  type DragEvent,
  type FrameClock,
  type ShapeSpec,
  type Vec2,
} from '.';

/**
 * A dynamic circle of radius 2 unless told otherwise. The given spec is spread last in createBody,
 * so its keys win over the defaults, and touched bodies collect in contacts.
 */
class Ball extends BodyComponent {
  constructor(
    private readonly spec: Partial<BodySpec> & { shape?: ShapeSpec } = {},
    readonly contacts: BodyComponent[] = [],
  ) {
    super();
  }
  protected override createBody(): BodySpec {
    return {
      type: 'dynamic',
      fixtures: [{ shape: this.spec.shape ?? { type: 'circle', radius: 2 } }],
      ...this.spec,
    };
  }
  override beginContact(other: BodyComponent): void {
    this.contacts.push(other);
  }
}

/**
 * A static line at y = 10. It lies below the origin because y grows downward, so bodies pulled by
 * positive gravity fall towards it.
 */
class Floor extends BodyComponent {
  protected override createBody(): BodySpec {
    return {
      type: 'static',
      fixtures: [{ shape: { type: 'edge', start: { x: -50, y: 10 }, end: { x: 50, y: 10 } } }],
    };
  }
}

/**
 * Starts are recorded in world units, but updates and ends in canvas pixels, so the expected
 * strings mix both scales.
 */
class DraggedBall extends Ball implements DragCallbacks {
  readonly seen: string[] = [];
  onDragStart(e: DragEvent): void {
    this.seen.push(`start ${e.worldPosition.x},${e.worldPosition.y}`);
  }
  onDragUpdate(e: DragEvent): void {
    this.seen.push(`update ${e.canvasPosition.x},${e.canvasPosition.y}`);
  }
  onDragEnd(e: DragEvent): void {
    this.seen.push(`end ${e.canvasPosition.x},${e.canvasPosition.y}`);
  }
  onDragCancel(): void {
    this.seen.push('cancel');
  }
}

/**
 * Attaches without a canvas or a clock, leaving the calling test to advance the game itself.
 */
async function gameOf(size: Vec2 = { x: 800, y: 400 }, gravity: Vec2 = { x: 0, y: 10 }) {
  const game = new Game({ gravity });
  await game.attach({ size });
  return game;
}

describe('the camera', () => {
  it('maps screen and world points at zoom 10 around the view centre', async () => {
    const game = await gameOf({ x: 800, y: 400 });
    // The view centre (400, 200) is world (0, 0), so screen (0, 0) gives (0 - 400) / 10 = -40 and
    // (0 - 200) / 10 = -20. Back the other way, world (1, -2) gives 400 + 10 and 200 - 20.
    expect(game.camera.screenToWorld({ x: 0, y: 0 })).toEqual({ x: -40, y: -20 });
    expect(game.camera.worldToScreen({ x: 1, y: -2 })).toEqual({ x: 410, y: 180 });
    expect(game.camera.visibleWorldRect).toEqual({
      topLeft: { x: -40, y: -20 },
      bottomRight: { x: 40, y: 20 },
    });
  });
});

describe('the loop', () => {
  it('steps the physics at a fixed 1/60 s from what the frames add up to, catching up at most a few steps', async () => {
    const frames: Array<(t: number) => void> = [];
    // Keeps the frame callback for the test to call and returns a cancel function that drops it,
    // which is how the empty list after detach shows that the loop stopped.
    const clock: FrameClock = (onFrame) => {
      frames.push(onFrame);
      return () => frames.splice(frames.indexOf(onFrame), 1);
    };
    const game = new Game({ gravity: { x: 0, y: 10 } });
    const step = vi.spyOn(game.physics, 'step');
    await game.attach({ size: { x: 100, y: 100 }, clock });
    await Promise.resolve();
    const frame = (t: number) => frames[0](t);
    frame(0);
    frame(8); // half a step: none yet
    expect(step).toHaveBeenCalledTimes(0);
    // The 8 ms left from the previous frame plus 16.67 ms make 24.67 ms: enough for one step, not
    // for two.
    frame(8 + 1000 / 60);
    expect(step).toHaveBeenCalledTimes(1);
    frame(5000); // a long stall runs only a few steps
    expect(step).toHaveBeenCalledTimes(1 + MAX_STEPS_PER_FRAME);
    game.detach();
    expect(frames).toHaveLength(0);
  });

  it('draws a frame only when the picture changed', async () => {
    let onFrame: (t: number) => void = () => {};
    // The comma expression stores the callback and then returns a cancel function that does
    // nothing.
    const clock: FrameClock = (f) => ((onFrame = f), () => {});
    const canvas = Object.assign(document.createElement('canvas'), { getContext: () => null });
    const game = new Game({ gravity: { x: 0, y: 10 } });
    const draw = vi.spyOn(game, 'draw');
    await game.attach({ size: { x: 100, y: 100 }, canvas, clock });
    await Promise.resolve();
    let t = 0;
    // The timestamp is kept between calls, so later batches continue the same timeline instead of
    // jumping back.
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) onFrame((t += 1000 / 60));
    };
    frames(3);
    expect(draw).toHaveBeenCalledTimes(1);
    // An invisible body coming and going changes nothing to see.
    const floor = new Floor();
    await game.world.add(floor);
    floor.removeFromParent();
    frames(3);
    expect(draw).toHaveBeenCalledTimes(1);
    // One request pays for one draw, however many frames follow: the count goes from 1 to 2 over
    // three frames.
    game.markNeedsPaint();
    frames(3);
    expect(draw).toHaveBeenCalledTimes(2);
    // A falling body changes the picture every frame.
    await game.world.add(new Ball());
    frames(3);
    expect(draw).toHaveBeenCalledTimes(5);
    game.detach();
  });
});

describe('bodies', () => {
  it.each([
    ['the world gravity', undefined, 10],
    ['an own gravity of (0, 20)', { x: 0, y: 20 }, 20],
    ['an own gravity of (0, 50)', { x: 0, y: 50 }, 50],
  ])('fall with %s', async (_, gravity, expected) => {
    const game = await gameOf();
    const ball = new Ball({ gravity });
    await game.world.add(ball);
    // The argument counts steps: 60 steps of 1/60 s make the one second used below.
    game.stepPhysics(60);
    // After one second of free fall: v = g t.
    expect(ball.body.linearVelocity.y).toBeCloseTo(expected, 5);
  });

  it('refuses a gravity that is not parallel to the world', async () => {
    const game = await gameOf();
    // The refusal must be thrown inside add itself; a rejected promise would not satisfy toThrow.
    expect(() => game.world.add(new Ball({ gravity: { x: 5, y: 10 } }))).toThrow(GravityNotParallelError);
  });

  it('keeps the mass of creation when its shape changes', async () => {
    const game = await gameOf();
    const box = new Ball({ shape: { type: 'box', halfWidth: 2.5, halfHeight: 2.5 } });
    await game.world.add(box);
    // The box is 5 by 5, an area of 25. The new shape is 2 by 8, an area of 16, so a mass
    // recomputed from it would not stay at 25.
    expect(box.body.mass).toBeCloseTo(25);
    box.body.reshapeFixtures(() => ({ type: 'box', halfWidth: 1, halfHeight: 4 }));
    expect(box.body.mass).toBeCloseTo(25);
    // Both points tell the shapes apart: y = 3.9 lies outside the old half height of 2.5 but
    // within 4, and x = 2 lies inside the old half width of 2.5 but beyond 1.
    expect(box.body.testPoint({ x: 0, y: 3.9 })).toBe(true);
    expect(box.body.testPoint({ x: 2, y: 0 })).toBe(false);
  });

  it('moves faster than the engine would let a body move by default', async () => {
    const game = await gameOf({ x: 2000, y: 2000 }, { x: 0, y: 0.0001 });
    const ball = new Ball();
    await game.world.add(ball);
    // At 167 units a second a step covers about 2.78 units, and six steps cover 16.7. The tiny
    // gravity hardly bends the path.
    ball.body.setLinearVelocity({ x: 167, y: 0 });
    game.stepPhysics(6);
    expect(ball.body.position.x).toBeCloseTo(16.7, 1);
  });

  it('tells both sides of a contact once the step is over, and not a body taken away meanwhile', async () => {
    const game = await gameOf();
    const floor = new Floor();
    // With radius 2 the ball reaches down to y = 10.5, already across the floor at 10, so the
    // contact needs no long fall.
    const a = new Ball({ position: { x: 0, y: 8.5 } });
    await game.world.add(floor);
    await game.world.add(a);
    const changes = vi.fn();
    // Listening starts after both bodies are in, so their arrival is not counted.
    game.bodiesChanged.addListener(changes);
    game.stepPhysics(3);
    expect(a.contacts).toEqual([floor]);
    a.removeFromParent();
    expect(changes).toHaveBeenCalledTimes(1);
    expect(a.hasBody).toBe(false);
  });
});

describe('drags', () => {
  it('start only inside a body, fold moves into one update a frame, and end or cancel', async () => {
    const game = await gameOf({ x: 800, y: 400 });
    const ball = new DraggedBall({ position: { x: 0, y: 0 }, active: false });
    await game.world.add(ball);
    // The ball's circle of radius 2 is 20 pixels around the centre (400, 200).
    expect(game.pointerDown(1, { x: 425, y: 200 })).toBe(false);
    expect(game.pointerDown(1, { x: 415, y: 200 })).toBe(true);
    // Of the two moves before the tick only the last, (370, 220), is reported. The move to (360,
    // 230) is still waiting when the pointer goes up, and the release point replaces it in a final
    // update before the end.
    game.pointerMove(1, { x: 380, y: 210 });
    game.pointerMove(1, { x: 370, y: 220 });
    game.tick(PHYSICS_STEP);
    game.pointerMove(1, { x: 360, y: 230 });
    game.pointerUp(1, { x: 350, y: 240 });
    expect(ball.seen).toEqual(['start 1.5,0', 'update 370,220', 'update 350,240', 'end 350,240']);
    game.pointerDown(2, { x: 400, y: 200 });
    game.pointerCancel(2);
    expect(ball.seen.slice(-2)).toEqual(['start 0,0', 'cancel']);
  });
});

describe('components', () => {
  it('a move effect takes its parent to the target at an even pace, then goes', async () => {
    const game = await gameOf();
    const layer = new PositionComponent({ position: { x: -40, y: -20 } });
    await game.world.add(layer);
    const done = vi.fn();
    // The effect takes its starting point when it mounts, so the add is awaited before ticking.
    // Half of 0.3 s gives -20 + 40 * 0.5 = 0; the second tick reaches the target, removes the
    // effect and then calls done.
    await layer.add(new MoveToEffect({ x: -40, y: 20 }, 0.3, done));
    game.tick(0.15);
    expect(layer.position.y).toBeCloseTo(0);
    game.tick(0.15);
    expect(layer.position).toEqual({ x: -40, y: 20 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(layer.children).toHaveLength(0);
  });

  it('are found by key while mounted', async () => {
    const game = await gameOf();
    const string = new PositionComponent({ key: 'bowstring' });
    await game.world.add(string);
    expect(game.findByKey('bowstring')).toBe(string);
    string.removeFromParent();
    expect(game.findByKey('bowstring')).toBeUndefined();
  });

  it('stop their timers when the game is detached', async () => {
    // The faked clock runs 1000 ms, well past the 300 ms timer, so one that survived detach would
    // fire. Real timers return in the finally block even when an expectation fails, keeping later
    // tests unaffected.
    vi.useFakeTimers();
    try {
      const game = await gameOf();
      const fired = vi.fn();
      game.timers.setTimeout(fired, 300);
      game.detach();
      vi.advanceTimersByTime(1000);
      expect(fired).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
