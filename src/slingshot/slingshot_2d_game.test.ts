/*
 * Drives the whole game without a canvas: pictures are reduced to their sizes, the host and the
 * preferences are fakes, and pointer calls, ticks and physics steps stand for the user and the
 * clock. The cases follow a shot from loading and dragging to its result, then turn to the kinds,
 * the ball's delayed check and the random slot. `play` must have attached a game before a drag or
 * a robot box is sent to it. The expected coordinates follow from one 800 x 400 view and the
 * picture sizes below, so changing either shifts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TargetColliderArea } from '../common/robot_target_area';
import type { GameImage, ImageLoader, Vec2 } from '../platform/game';
import { clearLog, logLines } from '../platform/log/logger';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { useFakePreferences } from '../platform/preferences/testing';
import { setRandomSource } from '../platform/random/random';
import { fakeHost, settled, type FakeHost } from '../test_kit/fake_host';
import type { BulletItemData } from './bullet_item_data';
import { MAX_PULL } from './bullets/bullet';
import { BALL_REST_CHECK_MS, BaseBall } from './bullets/kinds';
import { Bowstring, Slingshot2DGame, Wall, aimDots } from './slingshot_2d_game';
import { SlingShotShared } from './slingshot_shared_widget';

// The pictures' sizes as the module ships them.
const SIZES: Record<string, [number, number]> = {
  'slingshot/slingshot_stand.png': [320, 400],
  'slingshot/bullets/ball.png': [96, 96],
  'slingshot/bullets/candy.png': [96, 96],
  'slingshot/bullets/firework.png': [64, 128],
  'slingshot/bullets/stone.png': [100, 100],
  'slingshot/bullets/water.png': [100, 100],
  'slingshot/bullets/plunger.png': [64, 128],
};
/**
 * Gives sizes but no drawable source. A name absent from `SIZES` makes the load reject, so the
 * random slot's catalogue further down uses real icon words.
 */
const images: ImageLoader = {
  load: async (name): Promise<GameImage> => ({ width: SIZES[name][0], height: SIZES[name][1] }),
};

/**
 * The order word defaults to 10 plus the id, so kind 1 carries 11 and 7, the two words a hit frame
 * is expected to end with.
 */
const entry = (id: number, order = 10 + id): BulletItemData => ({
  id,
  name: { zh: `子弹${id}`, en: `b${id}`, ja: '', ko: '', ru: '' },
  icon: `icon${id}`,
  locked: 1,
  rive: `${id}_hit`,
  order,
  subOrder: 7,
  weight: 0,
});

// A view of 800 x 400: the stand's top edge is at 400 - 30 - 160 = 210, the string's anchors at
// (171.6, 244.4) and (254.8, 264.4), the rest point between them at (213.2, 254.4).
const VIEW = { x: 800, y: 400 };
const REST_SCREEN = { x: 213.2, y: 254.4 };
/**
 * The same point in world units: ten pixels to a unit, with the origin at the view's centre.
 * (213.2 - 400) / 10 = -18.68 and (254.4 - 200) / 10 = 5.44.
 */
const REST = { x: -18.68, y: 5.44 };

let host: FakeHost;
let restorePrefs: () => void;
let prefs: ReturnType<typeof useFakePreferences>['store'];

// Set up anew for each case, so that a stored guide flag, a recorded call or a log line cannot
// carry over.
beforeEach(() => {
  host = fakeHost({ guide: null });
  ({ store: prefs, restore: restorePrefs } = useFakePreferences());
  clearLog();
});
afterEach(() => restorePrefs());

/**
 * Builds and attaches a game. A bare number in `kinds` becomes a plain entry with that id; full
 * entries are passed through when a case needs its own lock or icon.
 */
async function play(
  kinds: (number | BulletItemData)[] = [1],
  options: { ratio?: number; guide?: boolean; onBulletStateChanged?: (e: BulletItemData) => void } = {},
) {
  const shared = new SlingShotShared();
  const guideVisible = new ValueNotifier(options.guide ?? false);
  const showBulletList = new ValueNotifier(true);
  const game = new Slingshot2DGame(
    options.onBulletStateChanged ?? (() => {}),
    kinds.map((kind) => (typeof kind === 'number' ? entry(kind) : kind)),
    shared,
    options.ratio ?? 1,
    guideVisible,
    showBulletList,
    images,
  );
  await game.attach({ size: VIEW });
  await Promise.resolve();
  return { game, shared, guideVisible, showBulletList };
}

/** A drag from the rest point by `pull` pixels on the screen, then a release. */
function pullAndRelease(game: Slingshot2DGame, pull: Vec2, release = true) {
  // The press has to be taken by the game, or the move and the release after it would prove
  // nothing.
  expect(game.pointerDown(1, REST_SCREEN)).toBe(true);
  game.pointerMove(1, { x: REST_SCREEN.x + pull.x, y: REST_SCREEN.y + pull.y });
  // A tick of zero length runs an update without letting time pass.
  game.tick(0);
  if (release) game.pointerUp(1, { x: REST_SCREEN.x + pull.x, y: REST_SCREEN.y + pull.y });
}

/** The robot's box in the camera picture, physical pixels, as the host sends it. */
async function robotAt(game: Slingshot2DGame, left: number, top: number, right: number, bottom: number) {
  // At the default ratio of 1 physical and logical pixels are the same, so the boxes in the cases
  // can be read as view coordinates.
  host.sendJson({ messageType: 'kavri_location', data: { left, top, right, bottom } });
  await settled();
  game.tick(0);
}

/**
 * Keeps the frames that start with 102500. In the expectations below the second word is 3 for the
 * pull, 4 for a cancelled one, 5 for a miss and 6 for a hit, which also carries the two order
 * words.
 */
const frames = () => host.frameWords().filter((w) => w[0] === 102500);

describe('load', () => {
  it('places the walls, the stand, the string and the rest point from the view and the stand picture', async () => {
    const { game } = await play();
    expect(game.bulletPos.x).toBeCloseTo(REST.x);
    expect(game.bulletPos.y).toBeCloseTo(REST.y);
    expect(Slingshot2DGame.pullReferenceLength).toBeCloseTo(11.2);
    expect(game.rootComponemt!.position).toEqual({ x: -40, y: -20 });
    expect(game.rootComponemt!.size).toEqual({ x: 80, y: 40 });
    const stand = game.slingshotStand!;
    // Anchored at its bottom left, 30 pixels above the view's lower edge: y is (400 - 30) / 10 =
    // 37. The 320 x 400 picture is 16 x 20 units, and the scale of 0.8 makes it 16 units high, the
    // 160 pixels in the note on the view.
    expect([stand.position, stand.size, stand.scale, stand.anchor]).toEqual([
      { x: 15, y: 37 },
      { x: 16, y: 20 },
      { x: 0.8, y: 0.8 },
      { x: 0, y: 1 },
    ]);
    // The string's points are relative to the launcher layer, not to the world. Adding the layer's
    // position gives the world point: 21.32 - 40 = -18.68 and 25.44 - 20 = 5.44.
    const string = game.findByKey<Bowstring>('bowstring')!;
    expect(string.leftAnchor.x).toBeCloseTo(17.16);
    expect(string.leftAnchor.y).toBeCloseTo(24.44);
    expect(string.rightAnchor.x).toBeCloseTo(25.48);
    expect(string.rightAnchor.y).toBeCloseTo(26.44);
    expect(string.restPoint.x).toBeCloseTo(21.32);
    expect(string.restPoint.y).toBeCloseTo(25.44);
    const walls = game.world.children.filter((c): c is Wall => c instanceof Wall);
    // Top, right, bottom and left in this order, since y grows downwards. Neighbouring walls share
    // their corner points, so the outline has no gap.
    expect(walls.map((w) => [w.start, w.end])).toEqual([
      [
        { x: -40, y: -20 },
        { x: 40, y: -20 },
      ],
      [
        { x: 40, y: -20 },
        { x: 40, y: 20 },
      ],
      [
        { x: -40, y: 20 },
        { x: 40, y: 20 },
      ],
      [
        { x: -40, y: -20 },
        { x: -40, y: 20 },
      ],
    ]);
    // The first kind rests on the sling, inactive.
    expect(game.currentBullet!.bulletData.id).toBe(1);
    expect(game.currentBullet!.body.isActive).toBe(false);
  });

  it('keeps the walls, the stand and the rest point of the size at load when the view is resized', async () => {
    const { game } = await play();
    const walls = () =>
      game.world.children.filter((c): c is Wall => c instanceof Wall).map((w) => w.body.shapes);
    const before = [walls(), game.bulletPos, game.rootComponemt!.position, game.slingshotStand!.position];
    game.resize({ x: 1000, y: 500 });
    // The tick gives a change that waits for an update the chance to show before the comparison.
    game.tick(0.1);
    expect([walls(), game.bulletPos, game.rootComponemt!.position, game.slingshotStand!.position]).toEqual(
      before,
    );
  });

  it('keeps a robot box that came while it loaded and frames it once the frame exists', async () => {
    // Set when the stand's picture is asked for. Holding that promise open keeps the game loading
    // while the robot's box arrives.
    let standLoaded!: () => void;
    const slowImages: ImageLoader = {
      load: (name) =>
        name.includes('stand')
          ? new Promise((resolve) => (standLoaded = () => resolve({ width: 320, height: 400 })))
          : images.load(name),
    };
    const game = new Slingshot2DGame(
      () => {},
      [entry(1)],
      new SlingShotShared(),
      2,
      new ValueNotifier(false),
      new ValueNotifier(true),
      slowImages,
    );
    const loaded = game.attach({ size: VIEW });
    // Sent before the stand is released, so the game has to keep the box until it can be framed.
    host.sendJson({
      messageType: 'kavri_location',
      data: { left: 1000, top: 200, right: 1200, bottom: 400 },
    });
    await settled();
    standLoaded();
    await loaded;
    game.tick(0);
    // The ratio here is 2, so each physical edge is halved: 1000 becomes 500 and 200 becomes 100.
    expect(game.targetArea!.rect).toEqual({ left: 500, top: 100, right: 600, bottom: 200 });
    expect(game.targetCollider).toBeInstanceOf(TargetColliderArea);
  });
});

describe('the drag', () => {
  // The limit is 0.2 x 11.2 = 2.24 units, or 22.4 pixels, so pulls of 22 and 23 pixels lie on
  // either side of it.
  it.each([
    ['a pull under 0.2 of the reference length cancels', { x: -22, y: 0 }, true],
    ['a pull just over it fires', { x: -23, y: 0 }, false],
  ])('%s', async (_, pull, cancelled) => {
    const { game, showBulletList } = await play();
    const bullet = game.currentBullet!;
    pullAndRelease(game, pull);
    expect(bullet.isFired).toBe(!cancelled);
    await settled();
    expect(frames()).toEqual(
      cancelled
        ? [
            [102500, 3],
            [102500, 4],
          ]
        : [[102500, 3]],
    );
    // The list is back after a cancel and stays hidden while a shot is under way.
    expect(showBulletList.value).toBe(cancelled);
    // The launcher slides down on a shot only.
    game.tick(0.3);
    // The layer is 40 units high, so moving its top from -20 to 20 puts it just below the view's
    // lower edge.
    expect(game.rootComponemt!.position).toEqual({ x: -40, y: cancelled ? -20 : 20 });
    // A cancelled bullet must be ready for the next drag: at the rest point, upright and inactive.
    if (cancelled) {
      expect(bullet.body.position.x).toBeCloseTo(REST.x);
      expect(bullet.body.angle).toBe(0);
      expect(bullet.body.isActive).toBe(false);
    }
    expect(game.findByKey<Bowstring>('bowstring')!.isPulled).toBe(false);
  });

  it('keeps the bullet on the 15-unit circle, and a full pull flies at its full speed', async () => {
    const { game } = await play();
    const bullet = game.currentBullet!;
    // 300 pixels are 30 units, twice the longest pull, so the bullet has to stop at x = -18.68 -
    // 15 = -33.68.
    pullAndRelease(game, { x: -300, y: 0 }, false);
    expect(bullet.body.position.x).toBeCloseTo(REST.x - MAX_PULL);
    expect(bullet.body.position.y).toBeCloseTo(REST.y);
    // Pulled straight left, the picture's top faces right, where it will fly.
    expect(bullet.body.angle).toBeCloseTo(Math.PI / 2);
    game.pointerUp(1, { x: REST_SCREEN.x - 300, y: REST_SCREEN.y });
    // The impulse comes from where the body is: 140 x 15 over the circle's mass 4 pi.
    const speed = (140 * MAX_PULL) / (4 * Math.PI);
    // The mass is the area of the first circle, of radius 2. The smaller outline taken from the
    // picture does not enter it, so the speed is 2100 / 12.57, about 167.1.
    expect(bullet.body.linearVelocity.x).toBeCloseTo(speed, 3);
    const x0 = bullet.body.position.x;
    game.stepPhysics(1);
    // One step is a sixtieth of a second, which at 167.1 units a second is about 2.79 units.
    expect(bullet.body.position.x - x0).toBeCloseTo(speed / 60, 1);
  });

  it('draws no aim dots straight above the rest point, and twelve along the pull otherwise', async () => {
    const { game } = await play();
    pullAndRelease(game, { x: 0, y: 60 }, false);
    const string = game.findByKey<Bowstring>('bowstring')!;
    expect(string.isPulled).toBe(true);
    expect(string.points).toHaveLength(4);
    expect(aimDots(string.dragPoint, string.restPoint)).toEqual([]);
    const dots = aimDots({ x: 0, y: 0 }, { x: 10, y: 5 });
    expect(dots).toHaveLength(12);
    // The dots are a fifth of the pull apart, starting at the drag point: index 5 falls on the
    // rest point at (10, 5), and index 11 is 11/5 of the way, at (22, 11).
    expect(dots[5]).toEqual({ x: 10, y: 5 });
    expect(dots[11].x).toBeCloseTo(22);
    expect(dots[11].y).toBeCloseTo(11);
  });

  it('closes the guide at the first drag: stored, then the host told, after the pull frame', async () => {
    const { game, guideVisible } = await play([1], { guide: true });
    // A pull of 5 pixels that is not even released is enough to close the guide.
    pullAndRelease(game, { x: -5, y: 0 }, false);
    expect(guideVisible.value).toBe(false);
    await settled();
    expect(prefs.values.get('slingshotGuideDone')).toBe(true);
    expect(host.callsOf('guide')).toEqual([{ isGuide: false }]);
    expect(logLines()).toContain('弹弓完成引导');
  });

  // With nothing stored, the guide check will find no flag at the next start and show the guide
  // again.
  it('closes the guide for this game but tells nobody when the store fails', async () => {
    prefs.failing = 'write';
    const { game, guideVisible } = await play([1], { guide: true });
    pullAndRelease(game, { x: -5, y: 0 }, false);
    await settled();
    expect(guideVisible.value).toBe(false);
    expect(host.callsOf('guide')).toEqual([]);
    expect(logLines()).toContain('写入完成引导标志失败');
  });
});

describe('the end of a shot', () => {
  // Fired straight right from the rest point (y 254 on the screen) at full pull: the candy drops only
  // a little before it crosses the view.
  it.each([
    ['a robot in the line is hit', [560, 180, 700, 320], [102500, 6, 11, 7], '1_hit'],
    ['with no robot seen the wall is met: a miss', [0, 0, 0, 0], [102500, 5], '0_miss'],
    ['a robot above the line is missed, the wall first', [560, 20, 700, 120], [102500, 5], '0_miss'],
  ])('%s', async (_, [l, t, r, b], frame, anim) => {
    const { game, shared } = await play();
    await robotAt(game, l, t, r, b);
    pullAndRelease(game, { x: -150, y: 0 });
    // The bound of 120 steps is two seconds of flight. A shot that never reports then fails the
    // checks below instead of looping for ever.
    for (let i = 0; i < 120 && !shared.resultVisible.value; i++) game.stepPhysics(1);
    await settled();
    expect(frames()).toEqual([[102500, 3], frame]);
    // A hit plays the name stored in the bullet's own entry; both kinds of miss share one name.
    expect(shared.resultAnimName).toBe(anim);
    expect(shared.resultVisible.value).toBe(true);
    // The bullet has left the world, yet the game still refers to it until the next one is made.
    expect(game.currentBullet!.isMounted).toBe(false);
    // The result sits where the bullet was on the screen.
    expect(shared.resultPosition.x).toBeGreaterThan(anim === '0_miss' && t === 0 ? 750 : 500);
  });

  it('reports once when the bullet meets the robot and a wall in the same step', async () => {
    const { game, shared } = await play([3]);
    // The robot's box at the right edge: its hit body overlaps the right wall.
    await robotAt(game, 700, 100, 800, 300);
    const ends = vi.spyOn(game, 'bulletEndEvent');
    pullAndRelease(game, { x: -100, y: 0 });
    // Puts the fired stone one unit from the wall at x = 40. Its box reaches 2.5 units to each
    // side, so it overlaps the wall and the robot's body, and the next step finds both contacts.
    game.currentBullet!.body.setTransform({ x: 39, y: 0 }, 0);
    game.stepPhysics(1);
    await settled();
    expect(ends).toHaveBeenCalledTimes(1);
    // Hits and misses are counted together, because which of the two contacts comes first does not
    // matter here.
    expect(frames().filter((f) => f[1] === 5 || f[1] === 6)).toHaveLength(1);
    expect(shared.resultVisible.value).toBe(true);
  });

  it('slides the launcher down on a shot and back after the result; the same kind comes again 300 ms later', async () => {
    vi.useFakeTimers();
    try {
      const { game, shared } = await play();
      const layer = game.rootComponemt!;
      pullAndRelease(game, { x: -150, y: 0 });
      // The slide runs on game ticks, while the pause before the next bullet runs on the faked
      // timers, so the case moves the two clocks separately.
      game.tick(0.3);
      expect(layer.position).toEqual({ x: -40, y: 20 });
      for (let i = 0; i < 120 && !shared.resultVisible.value; i++) game.stepPhysics(1);
      const fired = game.currentBullet;
      // Called by hand in place of the result animation's own end.
      shared.onAnimationEnd();
      game.tick(0.3);
      expect(layer.position).toEqual({ x: -40, y: -20 });
      // The launcher is already back, but the 300 ms have not passed, so the fired bullet has not
      // been replaced.
      expect(game.currentBullet).toBe(fired);
      await vi.advanceTimersByTimeAsync(300);
      expect(game.currentBullet).not.toBe(fired);
      // The new bullet is current before its body exists; reading the body at once would be too
      // early.
      await vi.waitFor(() => expect(game.currentBullet!.hasBody).toBe(true));
      expect(game.currentBullet!.bulletData.id).toBe(1);
      expect(game.currentBullet!.body.isActive).toBe(false);
    } finally {
      // In a finally block, so that a failed check does not leave later cases waiting on timers
      // that never run.
      vi.useRealTimers();
    }
  });

  it('stops its timers and its listener when detached', async () => {
    vi.useFakeTimers();
    try {
      const { game, shared } = await play();
      // Starts the 300 ms pause, so there is a pending timer when the game is detached. The 1000
      // ms below would be enough for it to fire.
      shared.onAnimationEnd();
      const before = game.currentBullet;
      game.detach();
      expect(game.eventSubscription.isListening).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(game.currentBullet).toBe(before);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the kinds', () => {
  // Own gravities of 50 and 20 give 5 and 2 times the world's. The masses are those of the first
  // shapes: 5 x 5 = 25 for a box and 4 pi for a circle of radius 2, even where the picture later
  // narrows the outline.
  it.each([
    [0, 5, 'circle', 4 * Math.PI],
    [1, 5, 'circle', 4 * Math.PI],
    [2, 2, 'box', 25],
    [3, 5, 'box', 25],
    [4, 5, 'box', 25],
    [6, 5, 'box', 25],
  ])(
    'kind %i falls with %i times the world gravity and keeps its first mass',
    async (id, gravityScale, shape, mass) => {
      const { game } = await play([id]);
      const body = game.currentBullet!.body;
      expect(body.gravityScale).toBe(gravityScale);
      expect(body.shapes[0].type).toBe(shape);
      expect(body.mass).toBeCloseTo(mass);
    },
  );

  it('shapes the collision outline from the picture', async () => {
    const outline = async (id: number) => {
      const { game } = await play([id]);
      return game.currentBullet!.body.shapes[0];
    };
    expect(await outline(0)).toMatchObject({ type: 'circle', radius: 4.8 / 4 + 0.5 });
    expect(await outline(1)).toMatchObject({ type: 'circle', radius: 4.8 / 4 });
    expect(await outline(2)).toEqual({ type: 'box', halfWidth: 0.8, halfHeight: 3.2 });
    // The stone keeps the default box. Its 100-pixel picture is 5 units wide, so the two agree
    // without a shape of its own.
    expect(await outline(3)).toEqual({ type: 'box', halfWidth: 2.5, halfHeight: 2.5 });
  });
});

describe('the ball', () => {
  // Travel and spin are both held against 1 at the check. The first row fails on spin alone and
  // the second on travel alone; the third passes both and has to be slowed down by hand later.
  it.each([
    ['still fast but barely spinning at the check ends there, a miss', { x: 40, y: 0 }, 0.5, '速度太小'],
    ['slow at the check ends there, a miss', { x: 0.5, y: 0 }, 5, '速度太小'],
    ['fast and spinning rolls on until it rests', { x: 40, y: 0 }, 5, '球停止移动'],
  ])('%s', async (_, velocity, spin, line) => {
    vi.useFakeTimers();
    try {
      const { game, shared } = await play([0]);
      const ball = game.currentBullet as BaseBall;
      pullAndRelease(game, { x: -60, y: 0 });
      // Replaces the flight by a known state. No physics step follows, so the velocities set here
      // are still the ones the timer finds.
      ball.body.setTransform({ x: 0, y: 0 }, 0);
      ball.body.setLinearVelocity(velocity);
      ball.body.setAngularVelocity(spin);
      // Stops one millisecond short to show that nothing ends the shot before the check is due.
      vi.advanceTimersByTime(BALL_REST_CHECK_MS - 1);
      expect(shared.resultVisible.value).toBe(false);
      vi.advanceTimersByTime(1);
      if (line === '球停止移动') {
        expect(ball.restCheck).toBe(true);
        expect(shared.resultVisible.value).toBe(false);
        // Half a unit is under the limit of 1, and the ball looks at its speed on each update, so
        // a tick of no length is enough to end it.
        ball.body.setLinearVelocity({ x: 0.5, y: 0 });
        game.tick(0);
      }
      expect(logLines()).toContain(line);
      expect(shared.resultAnimName).toBe('0_miss');
      expect(ball.isMounted).toBe(false);
      await settled();
      expect(frames().filter((f) => f[1] === 5)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the random slot', () => {
  // A function, because unlocking writes to the entries: each case needs its own copies. The slot
  // stands first, which makes the game start in random mode.
  const catalogue = () => [
    { ...entry(5), icon: 'random', locked: 1 },
    { ...entry(0), icon: 'ball', locked: 1 },
    { ...entry(1), icon: 'candy', locked: -1, weight: 2 },
  ];
  // Assigned by `draws`, which each case here calls before it builds its game.
  let restoreRandom: () => void;
  afterEach(() => restoreRandom());

  /** Draws "locked" (r 3, ticket 0, first member) or "unlocked" (r 0, first member) in turn. */
  function draws(...answers: number[]) {
    // Answers are used in the order given, then 0 once they run out. Each is capped at n - 1 so
    // that it stays in the range asked for.
    restoreRandom = setRandomSource({ nextInt: (n) => Math.min(answers.shift() ?? 0, n - 1) });
  }

  it('starts on the slot: the drawn kind hidden under the cycling picture, shown at the drag start', async () => {
    vi.useFakeTimers();
    try {
      draws(3, 0, 0);
      const { game } = await play(catalogue());
      expect(game.isRandomMode).toBe(true);
      const bullet = game.currentBullet!;
      expect(bullet.bulletData.id).toBe(1);
      const sprite = game.randomBullet!;
      await vi.waitFor(() => expect(sprite.isMounted).toBe(true));
      expect(sprite.position).toEqual(game.bulletPos);
      // Three entries in the catalogue, less the slot itself.
      expect(sprite.sprites).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(100);
      // The first change shows index 0 again, because the count starts there. The second moves to
      // 1 and the third wraps round to 0.
      expect(sprite.index).toBe(0);
      await vi.advanceTimersByTimeAsync(100);
      expect(sprite.index).toBe(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(sprite.index).toBe(0);
      await vi.waitFor(() => expect(bullet.hasBody).toBe(true));
      pullAndRelease(game, { x: -50, y: 0 }, false);
      // Far outside the 80 x 40 view: the picture is moved away, not removed, so it can be brought
      // back for the next draw.
      expect(sprite.position).toEqual({ x: 1000, y: 1000 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves random mode for a picked kind and empties the sling for id -1', async () => {
    draws(0, 0);
    const { game } = await play(catalogue());
    const sprite = game.randomBullet!;
    // Entry 1 of this catalogue is the ball, id 0.
    game.addBullet(game.bulletList[1]);
    expect([game.isRandomMode, game.currentBullet!.bulletData.id, sprite.position]).toEqual([
      false,
      0,
      { x: 1000, y: 1000 },
    ]);
    game.addBullet({ ...entry(0), id: -1 });
    expect(game.currentBullet).toBeNull();
    expect(game.trailComponent).toBeNull();
  });

  it('unlocks a locked kind once shot, tells the screen and the host, then draws again on the same picture', async () => {
    vi.useFakeTimers();
    try {
      // The first three answers draw the locked candy, the last two the unlocked ball for the
      // following shot.
      draws(3, 0, 0, 0, 0);
      const changed: BulletItemData[] = [];
      const { game, shared } = await play(catalogue(), { onBulletStateChanged: (e) => changed.push(e) });
      const sprite = game.randomBullet;
      const fired = game.currentBullet!.bulletData;
      shared.onAnimationEnd();
      // The lock goes from -1 to 0, not to 1: the kind is unlocked but has not been picked yet.
      expect(fired.locked).toBe(0);
      expect(changed).toEqual([fired]);
      await settled();
      // The host gets the status of the whole catalogue, not just the entry that changed.
      expect(host.calls.filter((c) => c.method === 'updateBullets').map((c) => c.args)).toEqual([
        {
          data: [
            { type: 5, status: 1 },
            { type: 0, status: 1 },
            { type: 1, status: 0 },
          ],
        },
      ]);
      await vi.advanceTimersByTimeAsync(300);
      expect(game.isRandomMode).toBe(true);
      expect(game.currentBullet!.bulletData.id).toBe(0);
      expect(game.randomBullet).toBe(sprite);
      // The same kind shot again is no news.
      shared.onAnimationEnd();
      // The bullet on the sling is now the ball, whose lock was 1 from the start, so the screen is
      // not told again.
      expect(changed).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops the picture cycling when the game is detached', async () => {
    vi.useFakeTimers();
    try {
      draws(0, 0);
      const { game } = await play(catalogue());
      const sprite = game.randomBullet!;
      await vi.waitFor(() => expect(sprite.isMounted).toBe(true));
      game.detach();
      const index = sprite.index;
      // 500 ms is five periods of the cycle, time enough for a timer still running to change the
      // picture.
      await vi.advanceTimersByTimeAsync(500);
      expect(sprite.index).toBe(index);
    } finally {
      vi.useRealTimers();
    }
  });
});
