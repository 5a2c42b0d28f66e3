import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { clearLog, logLines } from '../platform/log/logger';
import { createTimers } from '../platform/timers/use_timers';
import { fakeHost, type FakeHost } from '../test_kit/fake_host';
import {
  _MagicCanvasWidgetState,
  DrawState,
  GUIDE_PATH,
  MAGIC_GRID,
  type MagicCanvasPorts,
  type Offset,
} from './magic_canvas_state';
import { MagicTemplete } from './magic_templete';

/**
 * Read while the module loads, not in a hook, because the `it.each` tables below need the spells
 * when the tests are collected. The path is relative to the working directory.
 */
const SPELLS = (JSON.parse(readFileSync('assets/configs/magic.json', 'utf8')) as unknown[]).map((r) =>
  MagicTemplete.fromJson(r),
);

interface Rig {
  state: _MagicCanvasWidgetState;
  ports: MagicCanvasPorts & {
    ticks: number;
    toasts: string[];
    backStates: boolean[];
    exits: number;
    guides: number;
    sounds: string[];
  };
}

function rig(options: { guide?: boolean; templates?: MagicTemplete[]; random?: number } = {}): Rig {
  // The methods write to `ports` by name, not through `this`, and the state receives this same
  // object, so a test sees the counts as they change.
  const ports = {
    timers: createTimers(),
    ticks: 0,
    toasts: [] as string[],
    backStates: [] as boolean[],
    exits: 0,
    guides: 0,
    tick() {
      ports.ticks++;
    },
    // Fixed instead of random, and capped at `max` - 1 so that it stays a valid index: with `max`
    // 5, an option of 9 would give 4.
    nextInt: (max: number) => Math.min(max - 1, options.random ?? 0),
    showToast(key: string) {
      ports.toasts.push(key);
    },
    setExitTrigger() {
      ports.exits++;
    },
    isGuide: new ValueNotifier(options.guide ?? false),
    hint: new ValueNotifier(0),
    guideDone() {
      ports.guides++;
    },
    backState(canBack: boolean) {
      ports.backStates.push(canBack);
    },
    sounds: [] as string[],
    playSound(path: string) {
      ports.sounds.push(path);
    },
  };
  const state = new _MagicCanvasWidgetState(ports);
  state.templates = options.templates ?? SPELLS;
  return { state, ports };
}

/** A touch on grid point `id` (design scale, canvas area 300 x 300). */
function at(id: number, state: _MagicCanvasWidgetState, nudge: Offset = { x: 0, y: 0 }): Offset {
  // Inverse of `toCanvas`: subtracting the origin turns a centre-relative point into a touch from
  // the top left. Unscaled, point 1 at (65, 0) with origin (-150, -150) becomes (215, 150). It
  // reads the current offsets, so any `scaleCanvas` call has to come first.
  const p = state.points[id].offset;
  return { x: p.x - state.origin.x + nudge.x, y: p.y - state.origin.y + nudge.y };
}

/** Draws a stroke as a finger would: from point to point in small steps, through the real hit test. */
function drawPolyline(state: _MagicCanvasWidgetState, ids: readonly number[], step = 4): void {
  // The stroke is left open: no `dragEnd` here, so that callers can still read the recorded points
  // or go on with the stroke.
  const touches = ids.map((id) => at(id, state));
  state.dragStart(touches[0]);
  for (let i = 1; i < touches.length; i++) {
    const [a, b] = [touches[i - 1], touches[i]];
    // From point 0 to point 1 the distance is 65, so step 4 gives ceil(16.25) = 17 moves of about
    // 3.8 each, well below the hit radius of 16. The minimum of 1 still sends one move when two
    // successive ids are equal.
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 1; k <= n; k++)
      state.dragUpdate({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
}

function recorded(state: _MagicCanvasWidgetState): number[] {
  return state.drawnPoints.map((p) => p.id);
}

let host: FakeHost;
beforeEach(() => {
  host = fakeHost();
  clearLog();
});
// Runs after a failing test too, so fake timers from one test do not reach the next.
afterEach(() => vi.useRealTimers());

describe('magic.json', () => {
  // The order carries meaning: the guide takes its spell from index 12, and the result row is
  // looked up at id - 1. Points must differ because the first match wins, and there must be at
  // least five because shorter strokes outside the guide never reach the matcher.
  it('holds twelve spells in book order and the guide spell last', () => {
    expect(SPELLS.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(SPELLS.every((s) => s.order === s.id)).toBe(true);
    expect(SPELLS[12].points).toEqual(GUIDE_PATH);
    const keys = SPELLS.map((s) => s.points.join(','));
    expect(new Set(keys).size).toBe(13);
    expect(SPELLS.every((s) => s.points.length >= 5)).toBe(true);
  });

  // Guards the spell data against segments that cross a third point. A spell going straight from 0
  // to 2, for example, would also record 1, which lies between them, and could then never be
  // matched by such a stroke.
  it.each(SPELLS.map((s) => [s.name, s] as const))(
    '%s drawn as a polyline through its points records exactly itself',
    (_name, spell) => {
      const { state } = rig();
      // A side of 312 in an area 844 wide gives scale 1.04 and origin (-422, -156), so the spells
      // are checked off the design size and in an area that is not square.
      state.scaleCanvas(390 * 0.8, 844, 390 * 0.8);
      drawPolyline(state, spell.points);
      expect(recorded(state)).toEqual(spell.points);
    },
  );
});

describe('hit test', () => {
  it.each([
    [
      'back and forth over one point records it once',
      [0, 0, 0],
      [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
        { x: -5, y: 3 },
      ],
      [0],
    ],
    ['leaving a point and coming back records it again', [0, 1, 0], [], [0, 1, 0]],
    ['the hit radius is 16, its boundary included', [0], [{ x: 16, y: 0 }], [0]],
    ['just outside the radius is no hit', [0], [{ x: 16.5, y: 0 }], []],
  ] as const)('%s', (_name, ids, nudges, expected) => {
    const { state, ports } = rig();
    // With nudges, the touches all lie around the first id; without, they jump from centre to
    // centre with no moves between. The boundary rows compare squares: 16 gives 256, which is a
    // hit, and 16.5 gives 272.25, which is not.
    const touches = nudges.length ? nudges.map((n) => at(ids[0], state, n)) : ids.map((id) => at(id, state));
    state.dragStart(touches[0]);
    touches.slice(1).forEach((t) => state.dragUpdate(t));
    expect(recorded(state)).toEqual(expected);
    // The haptic tick belongs to a newly recorded point, so a repeated hit on the last one must
    // stay silent.
    expect(ports.ticks).toBe(expected.length);
  });

  it('takes the earlier point in id order when two are within reach', () => {
    const { state } = rig();
    // From (40, 0) the squared distances are 1600 to point 0 and 625 to point 1, both under 4900.
    // The search stops at the first match in id order, not at the nearest.
    state.squaredHitRadius = 70 * 70;
    // Between 0 (0, 0) and 1 (65, 0), nearer to 1.
    expect(state.isInArea({ x: 40, y: 0 })).toBe(true);
    expect(recorded(state)).toEqual([0]);
  });
});

describe('scaling', () => {
  it('rescales the grid and the hit radius together, and never twice', () => {
    const { state } = rig();
    // 600 / 300 gives scale 2. The second call finds the scale unchanged and leaves offsets and
    // radius alone.
    state.scaleCanvas(600, 800, 600);
    state.scaleCanvas(600, 800, 600);
    expect(state.points[2].offset).toEqual({ x: 260, y: 0 });
    expect(state.squaredHitRadius).toBe(256 * 4);
    expect(state.origin).toEqual({ x: -400, y: -300 });
    // Back and forth through many sizes ends where the design says, without drift.
    for (let i = 0; i < 50; i++) state.scaleCanvas(301 + i * 7.3, 900, 700);
    // Scale 1.5 is exact in binary, so strict equality works here. Offsets multiplied from the
    // previous ones would carry rounding errors from the fifty sizes before.
    state.scaleCanvas(450, 900, 450);
    expect(state.points.map((p) => p.offset)).toEqual(
      MAGIC_GRID.map((g) => ({ x: g.x * 1.5, y: g.y * 1.5 })),
    );
    expect(state.squaredHitRadius).toBe(256 * 2.25);
  });

  it('a touch on the square counts; one beside it in a wide area does not', () => {
    const { state } = rig();
    // The origin is (-400, -150) and half the side is 150, so the square spans x from 250 to 550:
    // 249 maps to -151 and 551 to 151, each one unit outside.
    state.scaleCanvas(300, 800, 300);
    expect(state.inSquare({ x: 400, y: 150 })).toBe(true);
    expect(state.inSquare({ x: 249, y: 150 })).toBe(false);
    expect(state.inSquare({ x: 551, y: 10 })).toBe(false);
  });
});

describe('matcher', () => {
  function stroke(r: Rig, ids: readonly number[]): void {
    drawPolyline(r.state, ids);
    r.state.dragEnd();
  }

  it.each([
    ['a stroke of 1 point', [0], DrawState.tooShort],
    ['a stroke of 2 points', [0, 1], DrawState.tooShort],
    ['3 points are weak whatever the templates hold', [0, 1, 2], DrawState.weak],
    ['4 points are weak', [0, 1, 2, 4], DrawState.weak],
    ['a spell is a success', SPELLS[4].points, DrawState.success],
    ['a spell drawn the other way round fails', [...SPELLS[4].points].reverse(), DrawState.failed],
    ['the guide spell outside the guide fails', GUIDE_PATH, DrawState.failed],
    ['five points that match nothing fail', [10, 9, 0, 1, 2], DrawState.failed],
  ] as const)('%s', (_name, ids, drawState) => {
    const r = rig();
    stroke(r, ids);
    expect(r.state.drawState).toBe(drawState);
    expect(r.state.drawnPoints).toEqual([]);
    // Relies on the numeric order of `DrawState`: a cast runs from `weak` upwards, while
    // `tooShort` lies below it and starts none.
    expect(r.state.casting.value).toBe(drawState >= DrawState.weak);
    expect(r.ports.exits).toBe(drawState >= DrawState.weak ? 1 : 0);
  });

  it('a too-short stroke sends 3 and 5, shows its toast and locks the canvas for 1500 ms', async () => {
    vi.useFakeTimers();
    const r = rig();
    stroke(r, [0, 1]);
    expect(r.state.drawing.value).toBe(false);
    expect(r.ports.toasts).toEqual(['flutter_magic_min']);
    await host.settled();
    expect(host.frameWords()).toEqual([
      [102200, 3],
      [102200, 5],
    ]);
    // The state is still `tooShort`, so `dragStart` returns before its hit test and nothing is
    // recorded until the timer sets it back to idle.
    r.state.dragStart(at(0, r.state));
    expect(recorded(r.state)).toEqual([]);
    await host.advance(1500);
    r.state.dragStart(at(0, r.state));
    expect(recorded(r.state)).toEqual([0]);
  });

  it('a stroke that starts between points sends no 3 but is matched; one that reaches no point does nothing', async () => {
    const r = rig();
    // A nudge of (30, 30) is out of reach of every point: 1800 squared from the centre and 1152
    // from point 15, against 256.
    r.state.dragStart(at(0, r.state, { x: 30, y: 30 }));
    expect(r.state.drawing.value).toBe(false);
    r.state.dragEnd();
    expect(r.state.drawState).toBe(DrawState.idle);
    drawPolyline(r.state, SPELLS[0].points);
    // The points of the unfinished stroke above are still recorded, so this start misses, sends no
    // second 3, and the end matches the first spell. Frames 6 and 7 are absent because only the
    // result phase sends them.
    r.state.dragStart(at(0, r.state, { x: 30, y: 30 }));
    r.state.dragEnd();
    await host.settled();
    expect(host.frameWords()).toEqual([[102200, 3]]);
  });

  it('the earlier of two templates with the same points wins', () => {
    // Id 7 is in range, so the twin can succeed. It sits just before the spell whose points it
    // shares, and `toBe` tells the two apart by identity.
    const twin = new MagicTemplete('twin', 7, 77, SPELLS[2].points);
    const r = rig({ templates: [...SPELLS.slice(0, 2), twin, ...SPELLS.slice(2)] });
    stroke(r, SPELLS[2].points);
    expect(r.state.magicData.matchedMagicTemplete).toBe(twin);
  });

  it('strokes are ignored while a cast runs, until it ends', () => {
    const r = rig();
    stroke(r, SPELLS[0].points);
    drawPolyline(r.state, SPELLS[1].points);
    expect(recorded(r.state)).toEqual([]);
    // `endCast` needs no result phase first: it only requires a cast that has begun and not yet
    // ended.
    r.state.endCast();
    drawPolyline(r.state, SPELLS[1].points);
    expect(recorded(r.state)).toEqual(SPELLS[1].points);
  });
});

describe('guide', () => {
  // The guide skips the length checks, so even two points are compared with the guide spell. A
  // mismatch leaves the state idle, and the user can draw again at once.
  it.each([
    ['a wrong stroke gives hint 1 and no frame 5', [0, 1]],
    ['a spell of the book gives hint 1', SPELLS[0].points],
  ] as const)('%s', async (_name, ids) => {
    const r = rig({ guide: true });
    drawPolyline(r.state, ids);
    r.state.dragEnd();
    expect(r.ports.hint.value).toBe(1);
    expect(r.state.drawState).toBe(DrawState.idle);
    expect(r.ports.toasts).toEqual([]);
    await host.settled();
    expect(host.frameWords()).toEqual([[102200, 3]]);
  });

  it('the guide spell ends the guide and casts it', () => {
    const r = rig({ guide: true });
    drawPolyline(r.state, GUIDE_PATH);
    r.state.dragEnd();
    expect(r.ports.isGuide.value).toBe(false);
    expect(r.ports.guides).toBe(1);
    expect(r.state.drawState).toBe(DrawState.success);
    expect(r.state.magicData.matchedMagicTemplete?.id).toBe(13);
    // Only the start of the cast has reported so far; `true` follows from `endCast`.
    expect(r.ports.backStates).toEqual([false]);
  });

  it.each([
    ['no templates (a missing magic.json)', []],
    ['only twelve templates', SPELLS.slice(0, 12)],
  ] as const)('with %s the guide stroke is a mismatch with a log line, never a throw', (_name, templates) => {
    const r = rig({ guide: true, templates: [...templates] });
    drawPolyline(r.state, GUIDE_PATH);
    expect(() => r.state.dragEnd()).not.toThrow();
    expect(r.ports.hint.value).toBe(1);
    expect(logLines().some((l) => l.includes('引导无法完成'))).toBe(true);
  });
});

describe('outcome', () => {
  async function cast(r: Rig, ids: readonly number[]) {
    drawPolyline(r.state, ids);
    r.state.dragEnd();
    // Entered twice on purpose, as a view built again might do. The second call must not send
    // frames or play the sound again, and `outcomeDispatch` must hand back the same stored object.
    r.state.enterResult();
    r.state.enterResult();
    const outcome = r.state.outcome;
    expect(r.state.outcomeDispatch()).toBe(outcome);
    expect(r.ports.sounds).toEqual(outcome?.audioPath ? [outcome.audioPath] : []);
    await host.settled();
    // Frame 3 comes from the start of the stroke, so it is dropped to leave just the frames of the
    // outcome.
    return { outcome, frames: host.frameWords().filter((w) => w[1] !== 3) };
  }

  // The random number is an index into the failure numbers, not the number itself: 0, 1 and 3 give
  // failures 0, 2 and 4. A weak cast shares frame 7 with the spells but carries 0 in place of a
  // spell's order.
  it.each([
    [
      'a spell',
      SPELLS[7].points,
      false,
      0,
      [
        [102200, 6],
        [102200, 7, 8],
      ],
      'result/8_fire.riv',
      'audio/KAVRI_INCENDIO_2_V1.wav',
    ],
    [
      'the guide spell in the guide',
      GUIDE_PATH,
      true,
      0,
      [
        [102200, 6],
        [102200, 9, 13],
      ],
      'result/0_opening_guide_v12.riv',
      'audio/KAVRI_MAGIC_V2.wav',
    ],
    [
      'a failed cast, random 0',
      [10, 9, 0, 1, 2],
      false,
      0,
      [
        [102200, 6],
        [102200, 8, 0],
      ],
      'random/0_random.riv',
      '',
    ],
    [
      'a failed cast, random 1 gives failure 2',
      [10, 9, 0, 1, 2],
      false,
      1,
      [
        [102200, 6],
        [102200, 8, 2],
      ],
      'random/2_random.riv',
      '',
    ],
    [
      'a failed cast, random 3 gives failure 4',
      [10, 9, 0, 1, 2],
      false,
      3,
      [
        [102200, 6],
        [102200, 8, 4],
      ],
      'random/4_random.riv',
      '',
    ],
    [
      'a weak cast',
      [0, 1, 2],
      false,
      0,
      [
        [102200, 6],
        [102200, 7, 0],
      ],
      'magic/0_fart.riv',
      '',
    ],
  ] as const)('%s', async (_name, ids, guide, random, frames, anim, audio) => {
    const r = rig({ guide, random });
    const result = await cast(r, ids);
    expect(result.frames).toEqual(frames);
    expect(result.outcome?.animPath.endsWith(anim)).toBe(true);
    expect(result.outcome?.audioPath).toBe(audio);
  });

  it('a weak cast shows its toast after the frame', async () => {
    vi.useFakeTimers();
    const r = rig();
    await cast(r, [0, 1, 2]);
    expect(r.ports.toasts).toEqual([]);
    // The toast waits for an animation frame, which passes only here because the timers are fake.
    vi.advanceTimersToNextFrame();
    expect(r.ports.toasts).toEqual(['flutter_magic_strength']);
  });

  it('a matched id outside 1-13 gives the failure outcome with a log line', async () => {
    // Placed first with points that no spell has, so it is found by its points and then refused
    // for its id. Treated as a success, it would look up result row 39.
    const odd = new MagicTemplete('odd', 40, 40, [10, 9, 0, 1, 2]);
    const r = rig({ templates: [odd, ...SPELLS] });
    const { frames } = await cast(r, odd.points);
    expect(frames).toEqual([
      [102200, 6],
      [102200, 8, 0],
    ]);
    expect(logLines().some((l) => l.includes('id 40'))).toBe(true);
  });

  it('the end runs once per cast: strokes again, "backState" true', () => {
    const r = rig();
    drawPolyline(r.state, SPELLS[0].points);
    r.state.dragEnd();
    r.state.enterResult();
    r.state.endCast();
    // The cast is already marked as ended, so this call returns early and sends no second `true`.
    r.state.endCast();
    expect(r.ports.backStates).toEqual([false, true]);
    expect(r.state.resultPhase.value).toBe(0);
    expect(r.state.drawing.value).toBe(false);
    expect(r.state.drawState).toBe(DrawState.idle);
    // A late "empty exit" of the ended cast brings no result back.
    r.state.enterResult();
    expect(r.state.resultPhase.value).toBe(0);
  });
});

describe('MagicTemplete.fromJson', () => {
  // The rows each break a different rule; the text id '1' has to be refused, not converted to a
  // number.
  it.each([
    ['a record without "points"', { name: 'a', id: 1, order: 1 }],
    ['a record whose id is a text', { name: 'a', id: '1', order: 1, points: [1] }],
    ['a record whose points are not whole numbers', { name: 'a', id: 1, order: 1, points: [1.5] }],
    ['no object', 7],
  ])('throws on %s', (_name, record) => {
    expect(() => MagicTemplete.fromJson(record)).toThrow(TypeError);
  });
});
