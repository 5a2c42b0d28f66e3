/**
 * Makes the robot games' own assets: the tips files (from the catalogue's tips keys), the scenes of
 * the status animations, the thought bubble and the result, the pictures (drawn as SVG and
 * rasterised), and the music and short sounds (synthesised). Needs ffmpeg with librsvg and libmp3lame.
 *
 *   npx tsx tools/make_game_assets.ts
 *
 * Re-running it writes the same files again; edit here, not the outputs.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * The repository folder one level above this script's own. write, png, mp3 and mascot resolve
 * their paths from it, so the script gives the same result from whatever directory it is started.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * Scratch directory for png's intermediate SVG. It is created as soon as the module loads, before
 * the first asset is written, and the rmSync near the end removes it.
 */
const tmp = mkdtempSync(join(tmpdir(), 'kavri-game-assets-'));

/**
 * Used for the JSON outputs. Missing parent folders are created first and an existing file is
 * replaced. png and mp3 repeat the mkdir themselves because there ffmpeg, not this function,
 * writes the file.
 */
function write(path: string, text: string | Buffer): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * Runs ffmpeg synchronously. Arguments go as an array without a shell, so the parentheses,
 * asterisks and backslashes of the sound expressions arrive unchanged. -y lets a second run
 * overwrite its outputs without a prompt, and a non-zero exit throws, which stops the script at
 * that asset.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
}

// ---------------------------------------------------------------- tips files

type Tip = { order: number; title: string; tips: Array<{ content: string }> };

/** Entries from the catalogue's keys: tip number n is shown during status `orders[n]`. */
function tips(
  titleStem: string,
  contentStem: string,
  pages: Record<number, number>,
  titled: readonly number[],
  orders: Record<number, number>,
): Tip[] {
  // Object.entries yields integer-like keys in ascending order, so entries come out as tip 1, 2, 3
  // and so on, whatever order the literal was written in; the status code travels in `order`. Ball
  // tip 7 gives order 912011, the fallback title because 7 is not in its `titled` list, and three
  // contents ending 7_1 to 7_3. A number without a page count would give an empty tips list, not
  // an error.
  return Object.entries(orders).map(([n, order]) => ({
    order,
    title: titled.includes(Number(n)) ? `${titleStem}${n}` : 'flutter_game_tips',
    tips: Array.from({ length: pages[Number(n)] }, (_, j) => ({ content: `${contentStem}${n}_${j + 1}` })),
  }));
}

/**
 * Tip number to status code. The codes do not follow the tip numbers from 7 on: tip 12 belongs to
 * 912007 and tip 7 to 912011. The same codes are the keys in ballScenes and the names of the
 * sounds made in writeSounds, so a new code needs an entry in both tables here and a look there.
 */
const BALL_ORDERS: Record<number, number> = {
  1: 912001,
  2: 912002,
  3: 912003,
  4: 912004,
  5: 912005,
  6: 912006,
  12: 912007,
  11: 912008,
  9: 912009,
  10: 912010,
  7: 912011,
  8: 912012,
};
/**
 * Number of content pages for each tip number. The keys must match those of BALL_ORDERS, since
 * tips() looks the count up by the same number.
 */
const BALL_PAGES = { 1: 2, 2: 2, 3: 1, 4: 1, 5: 1, 6: 1, 7: 3, 8: 4, 9: 2, 10: 2, 11: 2, 12: 2 };
/**
 * The values here, 0 and 8011 to 8015, are also the keys of the looks in hitHandScenes. Nothing
 * checks that the two agree, so change them together.
 */
const HIT_ORDERS = { 0: 0, 1: 8011, 2: 8012, 3: 8013, 4: 8014, 5: 8015 };
const HIT_PAGES = { 0: 1, 1: 2, 2: 1, 3: 1, 4: 1, 5: 1 };
/**
 * As with the other games, the values must match the keys of the looks in laserScenes. Order 0 is
 * an entry of its own here, not a sign of a missing value.
 */
const LASER_ORDERS = { 0: 0, 1: 70001, 2: 70002, 3: 70003, 4: 70004, 5: 70005, 6: 70006, 7: 70007 };
const LASER_PAGES = { 0: 1, 1: 3, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1 };

/**
 * Writes one tips file for each of four games. Three go through tips(); bullfight is spelled out
 * by hand because its keys fit no single stem. Only translation keys are written, so the texts
 * themselves live elsewhere.
 */
function writeTips(): void {
  const json = (t: Tip[]) => JSON.stringify(t, null, 2) + '\n';
  write(
    'assets/configs/games/ball/tips.json',
    json(
      tips(
        'flutter_game_ball_tip_title_',
        'flutter_game_ball_tip_content_',
        BALL_PAGES,
        [1, 2, 3, 4, 5, 6, 9, 10, 12],
        BALL_ORDERS,
      ),
    ),
  );
  // Every tip number is in the titled list for this game and for the laser game, so the fallback
  // title is used by the ball game alone.
  write(
    'assets/configs/games/hithand/tips.json',
    json(
      tips(
        'flutter_game_handslap_tip_title_',
        'flutter_game_handslap_tip_content_',
        HIT_PAGES,
        [0, 1, 2, 3, 4, 5],
        HIT_ORDERS,
      ),
    ),
  );
  write(
    'assets/configs/games/lasertracking/tips.json',
    json(
      tips(
        'flutter_game_laser_tip_title_',
        'flutter_game_laser_tip_content_',
        LASER_PAGES,
        [0, 1, 2, 3, 4, 5, 6, 7],
        LASER_ORDERS,
      ),
    ),
  );
  // Bullfighting's titles and pages sit under two stems.
  const bull: Tip[] = [
    [1, 7001, 'flutter_game_bullfighting_tip_title_1', ['flutter_game_bullfight_tip_content_1_1']],
    [
      2,
      7002,
      'flutter_game_bullfighting_tip_title_2',
      [1, 2, 3].map((j) => `flutter_game_bullfight_tip_content_2_${j}`),
    ],
    [3, 7003, 'flutter_game_bullfighting_tip_title_3', ['flutter_game_bullfight_tip_content_3_1']],
    [6, 7006, 'flutter_game_bullfighting_tip_title_6', ['flutter_game_bullfighting_tip_content_6_1']],
    [7, 7007, 'flutter_game_bullfighting_tip_title_7', ['flutter_game_bullfighting_tip_content_7_1']],
    [10, 7010, 'flutter_game_bullfight_tip_title_10', ['flutter_game_bullfight_tip_content_10_1']],
    [
      11,
      7011,
      'flutter_game_bullfight_tip_title_11',
      [1, 2].map((j) => `flutter_game_bullfight_tip_content_11_${j}`),
    ],
  ].map(([, order, title, pages]) => ({
    order: order as number,
    title: title as string,
    tips: (pages as string[]).map((content) => ({ content })),
  }));
  // The map drops the leading tip number of each row, so just the order, title key and page keys
  // reach the file. Tips 2 and 11 build their page keys from a list of numbers, three pages and
  // two.
  write('assets/configs/games/bullfight/tips.json', json(bull));
}

// ---------------------------------------------------------------- scenes

type Json = Record<string, unknown>;
/**
 * One keyframe: the time in seconds, the value, then optionally the name of an easing. String
 * values are allowed by the type, but every track in this script animates numbers. In each track
 * the times rise from 0 to the duration of its animation.
 */
type Key = [number, number] | [number, number, string] | [number, string] | [number, string, string];

/**
 * Shared by the animated scenes and the SVG pictures, so a change here shows in both. The scenes'
 * mascot takes its colours from the home scene file instead; cream, screen and eye affect just the
 * face drawn by face().
 */
const PALETTE = {
  ink: '#692e03',
  orange: '#ff8a1f',
  orangeDark: '#c25a00',
  cream: '#fff4e0',
  sand: '#efdaab',
  brown: '#aa6b3d',
  screen: '#3a2416',
  eye: '#7ff0ff',
  red: '#ff3b3b',
  yellow: '#ffd23f',
  green: '#5fd068',
};

/** The mascot, as the narrator's scene draws it, at (x, y) and `scale`, with its mood. */
function mascot(x: number, y: number, scale: number, mood: 'happy' | 'sad' | 'plain' = 'plain'): Json {
  // The .riv file is read as JSON text in the same scene format this script writes. It is an input
  // that must already exist, as nothing here creates it. It is parsed anew on each call, so the
  // edits below cannot leak from one scene into another.
  const scene = JSON.parse(readFileSync(join(root, 'assets/rives/home/rock_mother.riv'), 'utf8')) as {
    artboards: Array<{ shapes: Json[] }>;
  };
  // Relies on the first artboard having a top-level shape named 'robot'. The exclamation mark only
  // quiets the type checker; if that shape is renamed, the read of robot.children below throws.
  const robot = structuredClone(scene.artboards[0].shapes.find((s) => s.name === 'robot')!) as Json & {
    children: Json[];
  };
  // The mouth must be a direct child of the robot, as nested groups are not searched. The 'plain'
  // mood leaves its path as the file has it.
  const smile = robot.children.find((c) => c.name === 'smile')!;
  // y grows downwards, so the mood depends on which side of the end points the curve's control
  // point lies. Here the ends are at 40 and the control at 28, so the middle rises to 34 and the
  // mouth turns down. The happy path has ends at 26 and control at 50, so its middle sinks to 38.
  if (mood === 'sad') smile.d = 'M-16 40 Q0 28 16 40';
  if (mood === 'happy') smile.d = 'M-22 26 Q0 50 22 26';
  // Replaces the placement stored in the home scene. Callers use y 210, which is also the resting
  // height that bob() takes by default.
  robot.x = x;
  robot.y = y;
  robot.scale = scale;
  return robot;
}

/**
 * Eyes stay open until 2.7 s, close to a tenth of their height at 2.8 s and are open again at 2.9
 * s, once every 3 s. The track addresses a shape named 'eyes' that comes with the mascot's file,
 * so any scene using blink must contain the mascot.
 */
const blink = {
  name: 'blink',
  duration: 3,
  loop: 'loop',
  tracks: [
    {
      shape: 'eyes',
      property: 'scaleY',
      keys: [
        [0, 1],
        [2.7, 1],
        [2.8, 0.1],
        [2.9, 1],
      ],
    },
  ],
};

/**
 * `shape` is the name of a shape in the same artboard. Nothing here verifies it, so renaming a
 * shape means finding the tracks that use the old name.
 */
function track(shape: string, property: string, keys: Key[]): Json {
  return { shape, property, keys };
}

/**
 * Builds an animation that repeats unless `mode` says otherwise. Pass 'oneShot' for one that a
 * state machine leaves with atEnd, since a repeating animation has no end to wait for.
 */
function loop(name: string, duration: number, tracks: Json[], mode = 'loop'): Json {
  return { name, duration, loop: mode, tracks };
}

/** A ball with a stripe, at the origin. */
function ball(name: string, x: number, y: number, r = 30): Json {
  // Sizes follow r except the outline and stripe widths, which stay 4 and 6 even for a small ball.
  // The stripe's control point is 0.55 r below the ends, so with r = 30 its middle dips 8.25.
  // BALL_SVG holds the same drawing for pictures, and a change of look belongs in both.
  return {
    type: 'group',
    name,
    x,
    y,
    children: [
      { type: 'circle', r, fill: '#ff5a5f', stroke: '#b8323a', strokeWidth: 4 },
      { type: 'path', d: `M${-r} 0 Q0 ${r * 0.55} ${r} 0`, stroke: '#ffffff', strokeWidth: 6 },
      { type: 'circle', x: -r * 0.35, y: -r * 0.4, r: r * 0.22, fill: '#ffffff99' },
    ],
  };
}

/** A mark floating above the mascot: a question, an exclamation, a star, a warning, hearts. */
function mark(kind: 'question' | 'bang' | 'star' | 'warn' | 'sweat', x: number, y: number): Json {
  // Every kind is drawn around (0, 0), so spin and pulse turn and grow a mark about its own
  // middle. The Record type makes the compiler demand a drawing for each kind added to the
  // parameter. The star, bang and warn shapes are repeated as SVG in mark2.
  const shapes: Record<typeof kind, Json[]> = {
    question: [
      {
        type: 'path',
        d: 'M-12 -14 Q-12 -30 2 -30 Q16 -30 16 -16 Q16 -6 4 -2 L4 8',
        stroke: PALETTE.ink,
        strokeWidth: 7,
      },
      { type: 'circle', y: 20, r: 5, fill: PALETTE.ink },
    ],
    bang: [
      { type: 'path', d: 'M0 -30 L0 6', stroke: PALETTE.red, strokeWidth: 9 },
      { type: 'circle', y: 20, r: 6, fill: PALETTE.red },
    ],
    star: [
      {
        type: 'path',
        d: 'M0 -28 L8 -9 L28 -8 L12 5 L18 25 L0 13 L-18 25 L-12 5 L-28 -8 L-8 -9 Z',
        fill: PALETTE.yellow,
        stroke: PALETTE.orangeDark,
        strokeWidth: 3,
      },
    ],
    warn: [
      {
        type: 'path',
        d: 'M0 -28 L28 22 L-28 22 Z',
        fill: PALETTE.yellow,
        stroke: PALETTE.ink,
        strokeWidth: 4,
      },
      { type: 'path', d: 'M0 -10 L0 6', stroke: PALETTE.ink, strokeWidth: 6 },
      { type: 'circle', y: 14, r: 3.5, fill: PALETTE.ink },
    ],
    sweat: [
      {
        type: 'path',
        d: 'M0 -18 Q12 0 0 12 Q-12 0 0 -18 Z',
        fill: '#8fd7ff',
        stroke: '#3a8fc2',
        strokeWidth: 3,
      },
    ],
  };
  // All marks get the same name, whatever their kind, so tracks can simply address 'mark'. That
  // leaves room for one per scene; resultScene, which needs four stars, gives each a new name.
  return { type: 'group', name: 'mark', x, y, children: shapes[kind] };
}

/**
 * Placed first in every status scene, so the mascot and props are painted over it. A ball of
 * radius 30 at y 310 touches down at 340, the middle of this ellipse.
 */
function floor(): Json {
  return { type: 'ellipse', name: 'floor', x: 200, y: 340, rx: 170, ry: 34, fill: '#f3d9a866' };
}

/** A status scene: the mascot and its props, playing `anims`, with the state that asks for a rebuild. */
function statusScene(options: { shapes: Json[]; anims: Json[]; rebuildState: string; sound?: string }): Json {
  // Every state plays this complete list, so moving between states does not change the picture. It
  // must name the same animations as the artboard's list below, and names must be unique within a
  // scene; the helpers ensure that by putting the shape's name into the animation's name.
  const names = ['blink', ...options.anims.map((a) => a.name as string)];
  // The machine passes from intro to play after 0.2 s, reaches the rebuild state at 3.2 s, returns
  // to play at 3.4 s and then repeats every 3.2 s. The state's name is the signal, so each game
  // passes its own. The sound hangs on intro, to which no transition returns, so it starts once
  // per run of the scene and not on every cycle.
  return {
    format: 'kavri-scene',
    version: 1,
    ...(options.sound ? { assets: [{ name: 'status', type: 'audio', file: options.sound }] } : {}),
    artboards: [
      {
        name: 'New Artboard',
        width: 400,
        height: 400,
        shapes: [floor(), ...options.shapes],
        animations: [blink, ...options.anims],
        stateMachines: [
          {
            name: 'State Machine 1',
            inputs: [],
            initial: 'intro',
            states: [
              { name: 'intro', animations: names, ...(options.sound ? { sound: 'status' } : {}) },
              { name: 'play', animations: names },
              { name: options.rebuildState, animations: names },
            ],
            transitions: [
              { from: 'intro', to: 'play', after: 0.2 },
              { from: 'play', to: options.rebuildState, after: 3 },
              { from: options.rebuildState, to: 'play', after: 0.2 },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Lifts a shape by d and lowers it again; up is minus because y grows downwards. bob('robot', 210,
 * 22, 0.7) goes from 210 to 188 at 0.35 s and back. First and last keys are equal, so the loop has
 * no jump. The values are absolute positions, so give the y at which the shape should rest.
 */
const bob = (shape = 'robot', y = 210, d = 8, duration = 1.6) =>
  loop(`bob_${shape}`, duration, [
    track(shape, 'y', [
      [0, y],
      [duration / 2, y - d, 'easeInOut'],
      [duration, y, 'easeInOut'],
    ]),
  ]);
/**
 * The sideways counterpart of bob, again with absolute positions. A negative dx moves left first:
 * sway('robot', 170, -30, 2.6) runs from 170 to 140 and back.
 */
const sway = (shape: string, x: number, dx: number, duration: number) =>
  loop(`sway_${shape}`, duration, [
    track(shape, 'x', [
      [0, x],
      [duration / 2, x + dx, 'easeInOut'],
      [duration, x, 'easeInOut'],
    ]),
  ]);
/**
 * One full turn per loop with no easing, because easing would slow the shape down at the seam of
 * every turn.
 */
const spin = (shape: string, duration: number) =>
  loop(`spin_${shape}`, duration, [
    track(shape, 'rotation', [
      [0, 0],
      [duration, 360],
    ]),
  ]);
/**
 * Sets the scale itself, not a factor on top of it, so a shape with its own scale would lose it.
 * It is used on marks, which are drawn at scale 1; the mascot at 0.72 and the robot's hand at 0.7
 * are moved by other helpers.
 */
const pulse = (shape: string, duration = 1) =>
  loop(`pulse_${shape}`, duration, [
    track(shape, 'scale', [
      [0, 1],
      [duration / 2, 1.25, 'easeInOut'],
      [duration, 1, 'easeInOut'],
    ]),
  ]);
/**
 * Starts leaning at -deg, not upright, and swings to +deg at half time, so the total swing is
 * twice the number given. tilt('robot', 12, 2.4) covers 24 degrees in 1.2 s each way.
 */
const tilt = (shape: string, deg: number, duration = 2) =>
  loop(`tilt_${shape}`, duration, [
    track(shape, 'rotation', [
      [0, -deg],
      [duration / 2, deg, 'easeInOut'],
      [duration, -deg, 'easeInOut'],
    ]),
  ]);

/**
 * Builds one scene per status code of the ball game. The mascot stands left of centre to leave
 * room on the right for the ball and above for a mark.
 */
function ballScenes(): Record<number, Json> {
  const m = (mood?: 'happy' | 'sad') => mascot(170, 210, 0.72, mood);
  const s = (shapes: Json[], anims: Json[]) => ({ shapes, anims });
  // Animations meant to move together share one duration, or they would drift apart as they loop.
  // In 912007 the mascot is highest at 0.3 s, just when the juggled ball reaches y 50. In 912011
  // the ball waits 0.4 s, peaks at y 200 at 0.7 s, is furthest out at x 390 at 0.9 s and is back
  // at its start at 1.2 s.
  const looks: Record<number, { shapes: Json[]; anims: Json[] }> = {
    912001: s([m(), ball('ball', 320, 310)], [bob()]),
    912002: s([m('happy'), ball('ball', 320, 310)], [bob('robot', 210, 22, 0.7), tilt('robot', 6, 0.7)]),
    912003: s(
      [m(), ball('ball', 360, 318, 22), mark('question', 250, 70)],
      [tilt('robot', 12, 2.4), pulse('mark')],
    ),
    912004: s([m('sad'), mark('question', 250, 70)], [tilt('robot', 8, 3), pulse('mark', 1.6)]),
    912005: s(
      [m('happy'), ball('ball', 330, 310), mark('bang', 250, 70)],
      [bob('robot', 210, 12, 0.8), pulse('mark', 0.6)],
    ),
    912006: s(
      [m('happy'), ball('ball', 330, 310)],
      [sway('robot', 150, 50, 1.4), sway('ball', 330, 40, 1.4), spin('ball', 1.4)],
    ),
    912007: s(
      [m('happy'), ball('ball', 200, 90, 26), mark('star', 80, 80)],
      [
        bob('robot', 210, 26, 0.6),
        loop('juggle', 0.6, [
          track('ball', 'y', [
            [0, 90],
            [0.3, 50, 'easeOut'],
            [0.6, 90, 'easeIn'],
          ]),
        ]),
        spin('mark', 2),
      ],
    ),
    912008: s(
      [m('sad'), ball('ball', 370, 330, 18), mark('sweat', 250, 110)],
      [bob('robot', 214, 4, 2.4), pulse('mark', 1.2)],
    ),
    912009: s([m('sad'), mark('question', 250, 70)], [sway('robot', 170, -30, 2.6), pulse('mark', 1)]),
    912010: s(
      [m(), ball('ball', 380, 340, 14), mark('bang', 250, 70)],
      [tilt('robot', 6, 1.2), sway('ball', 380, 10, 0.8)],
    ),
    912011: s(
      [m(), ball('ball', 300, 310)],
      [
        loop('kick', 1.2, [
          track('ball', 'x', [
            [0, 300],
            [0.4, 300],
            [0.9, 390, 'easeOut'],
            [1.2, 300],
          ]),
          track('ball', 'y', [
            [0, 310],
            [0.4, 310],
            [0.7, 200, 'easeOut'],
            [1.2, 310, 'easeIn'],
          ]),
        ]),
        tilt('robot', 5, 1.2),
      ],
    ),
    912012: s(
      [m('happy'), ball('ball', 280, 316, 24)],
      [sway('robot', 150, 40, 1), sway('ball', 280, 40, 1), spin('ball', 0.5)],
    ),
  };
  // The code serves as file name for both scene and sound: 912001 refers to 912001.mp3, which
  // writeSounds puts in the same folder. This game's rebuild state is called '21', while the other
  // two games use 'ExitState'.
  return Object.fromEntries(
    Object.entries(looks).map(([code, look]) => [
      code,
      statusScene({ ...look, rebuildState: '21', sound: `${code}.mp3` }),
    ]),
  );
}

/** A palm, fingers up, at the origin. */
function palm(name: string, x: number, y: number, flip = false): Json {
  // The two middle fingers sit higher: |i - 1.5| * 6 is 9, 3, 3, 9, giving y -29, -35, -35, -29.
  // The palm comes last so that it covers the lower ends of the fingers and thumb. Flipping
  // mirrors the whole group, which moves the thumb from the left side to the right.
  return {
    type: 'group',
    name,
    x,
    y,
    scaleX: flip ? -1 : 1,
    children: [
      ...[-24, -8, 8, 24].map((fx, i) => ({
        type: 'rect',
        x: fx,
        y: -38 + Math.abs(i - 1.5) * 6,
        width: 14,
        height: 46,
        radius: 7,
        fill: '#ffd9b8',
        stroke: '#c98a4b',
        strokeWidth: 3,
      })),
      {
        type: 'rect',
        x: -40,
        y: 4,
        width: 14,
        height: 36,
        radius: 7,
        rotation: -40,
        fill: '#ffd9b8',
        stroke: '#c98a4b',
        strokeWidth: 3,
      },
      {
        type: 'rect',
        y: 10,
        width: 64,
        height: 52,
        radius: 22,
        fill: '#ffd9b8',
        stroke: '#c98a4b',
        strokeWidth: 3,
      },
    ],
  };
}

/**
 * Builds the hand-slap scenes, one per code in HIT_ORDERS. They carry no sound, so statusScene
 * leaves out both the asset list and the sound on intro.
 */
function hitHandScenes(): Record<number, Json> {
  const m = (mood?: 'happy' | 'sad') => mascot(150, 210, 0.72, mood);
  // The robot's hand is held back at -30 degrees for half a second, strikes to 50 by 0.65 s and
  // recovers by 1 s. The dodge in scene 8013 has the same 1 s length and moves the player's hand
  // away between 0.55 and 0.7 s, so it slips aside during the strike on every loop.
  const swat = loop('swat', 1, [
    track('robotHand', 'rotation', [
      [0, -30],
      [0.5, -30],
      [0.65, 50, 'easeIn'],
      [1, -30, 'easeOut'],
    ]),
  ]);
  // Adds a uniform scale beside the mirrored scaleX that palm() has set. Both scenes that use the
  // hand share this one object, which works because nothing alters it before it is turned into
  // JSON.
  const robotHand = { ...palm('robotHand', 250, 170, true), scale: 0.7 };
  // The moving hands' base values repeat their placement: robotHand stands at y 170 and bobs from
  // 170, userHand at x 340 dodges from 340. Moving a hand therefore means changing both numbers.
  const looks: Record<number, { shapes: Json[]; anims: Json[] }> = {
    0: {
      shapes: [m('happy'), palm('userHand', 320, 200), mark('star', 90, 70)],
      anims: [bob(), tilt('userHand', 15, 0.8), spin('mark', 2.4)],
    },
    8011: { shapes: [m(), palm('userHand', 320, 200)], anims: [bob(), bob('userHand', 200, 6, 1.2)] },
    8012: {
      shapes: [m('happy'), robotHand, palm('userHand', 330, 200)],
      anims: [bob('robotHand', 170, 14, 0.8), tilt('userHand', 6, 0.6)],
    },
    8013: {
      shapes: [m('happy'), robotHand, palm('userHand', 340, 200), mark('bang', 200, 60)],
      anims: [
        swat,
        loop('dodge', 1, [
          track('userHand', 'x', [
            [0, 340],
            [0.55, 340],
            [0.7, 380, 'easeOut'],
            [1, 340],
          ]),
        ]),
        pulse('mark', 0.5),
      ],
    },
    8014: { shapes: [m(), mark('warn', 300, 90)], anims: [bob(), pulse('mark', 1.2)] },
    8015: { shapes: [m('sad'), mark('warn', 300, 90)], anims: [tilt('robot', 5, 2), pulse('mark', 0.8)] },
  };
  return Object.fromEntries(
    Object.entries(looks).map(([code, look]) => [code, statusScene({ ...look, rebuildState: 'ExitState' })]),
  );
}

/**
 * A solid core of radius 8 inside a faint halo of radius 18, whose colour ends in an alpha of 33
 * hex, one fifth opaque. DOT_SVG uses the same two radii for pictures.
 */
function dot(name: string, x: number, y: number): Json {
  return {
    type: 'group',
    name,
    x,
    y,
    children: [
      { type: 'circle', r: 18, fill: '#ff3b3b33' },
      { type: 'circle', r: 8, fill: PALETTE.red, stroke: '#ffffff', strokeWidth: 2 },
    ],
  };
}

/**
 * Builds the laser scenes, one per code in LASER_ORDERS, likewise without sound.
 */
function laserScenes(): Record<number, Json> {
  const m = (mood?: 'happy' | 'sad') => mascot(160, 210, 0.72, mood);
  // Takes the shape round four points, with y moving half as far as x so that the path seems to
  // lie flat on the floor. circle('dot', 300, 330, 60, 2.4) visits (360, 330), (300, 300), (240,
  // 330) and (300, 360), 0.6 s apart. Both tracks share key times and easing, so the route between
  // points is straight and the outline is a flat diamond.
  const circle = (shape: string, cx: number, cy: number, r: number, duration: number) =>
    loop(`circle_${shape}`, duration, [
      track(shape, 'x', [
        [0, cx + r],
        [duration / 4, cx, 'easeInOut'],
        [duration / 2, cx - r, 'easeInOut'],
        [(3 * duration) / 4, cx, 'easeInOut'],
        [duration, cx + r, 'easeInOut'],
      ]),
      track(shape, 'y', [
        [0, cy],
        [duration / 4, cy - r / 2, 'easeInOut'],
        [duration / 2, cy, 'easeInOut'],
        [(3 * duration) / 4, cy + r / 2, 'easeInOut'],
        [duration, cy, 'easeInOut'],
      ]),
    ]);
  // Where circle or sway moves the dot, the track's values decide its path, not the position given
  // to dot(). In scene 0 the dot is placed at (320, 320), but its tracks begin at (360, 330).
  const looks: Record<number, { shapes: Json[]; anims: Json[] }> = {
    0: {
      shapes: [m('happy'), dot('dot', 320, 320), mark('star', 90, 70)],
      anims: [circle('dot', 300, 330, 60, 2.4), bob(), spin('mark', 2.4)],
    },
    70001: { shapes: [m(), dot('dot', 320, 330)], anims: [sway('dot', 320, 40, 2.4), bob()] },
    70002: {
      shapes: [m(), dot('dot', 360, 340), mark('question', 240, 70)],
      anims: [tilt('robot', 10, 2), pulse('mark')],
    },
    70003: {
      shapes: [m('happy'), dot('dot', 250, 330), mark('star', 250, 70)],
      anims: [bob('robot', 210, 20, 0.6), spin('mark', 1.5)],
    },
    70004: {
      shapes: [m('happy'), dot('dot', 320, 330)],
      anims: [circle('dot', 280, 330, 70, 1.8), tilt('robot', 8, 1.8)],
    },
    70005: {
      shapes: [m('sad'), mark('question', 240, 70)],
      anims: [tilt('robot', 12, 2.6), pulse('mark', 1.4)],
    },
    70006: { shapes: [m(), mark('warn', 300, 90)], anims: [bob(), pulse('mark', 1.2)] },
    70007: { shapes: [m('sad'), mark('warn', 300, 90)], anims: [tilt('robot', 5, 2), pulse('mark', 0.8)] },
  };
  return Object.fromEntries(
    Object.entries(looks).map(([code, look]) => [code, statusScene({ ...look, rebuildState: 'ExitState' })]),
  );
}

/** The thought bubble: it grows when "play" turns true and shrinks when it turns false. */
function osScene(): Json {
  // The bubble begins at scale 0, so the hidden state needs no animation. Opening overshoots to
  // 1.08, where the 280 wide body measures 302.4 and still fits the 320 artboard. The open, shown
  // and close animations meet at scale 1, so the changes between them do not jump. open and close
  // must stay one-shots for their atEnd transitions to fire, and close can turn back to open if
  // play becomes true again.
  return {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'New Artboard',
        width: 320,
        height: 140,
        shapes: [
          {
            type: 'group',
            name: 'bubble',
            x: 160,
            y: 96,
            scale: 0,
            children: [
              {
                type: 'circle',
                x: -138,
                y: 36,
                r: 6,
                fill: PALETTE.sand,
                stroke: PALETTE.brown,
                strokeWidth: 2,
              },
              {
                type: 'circle',
                x: -124,
                y: 20,
                r: 10,
                fill: PALETTE.sand,
                stroke: PALETTE.brown,
                strokeWidth: 2,
              },
              {
                type: 'rect',
                width: 280,
                height: 76,
                radius: 34,
                fill: PALETTE.sand,
                stroke: PALETTE.brown,
                strokeWidth: 3,
              },
              { type: 'ellipse', x: -90, y: -26, rx: 30, ry: 7, fill: '#ffffff88' },
            ],
          },
        ],
        animations: [
          loop(
            'open',
            0.4,
            [
              track('bubble', 'scale', [
                [0, 0],
                [0.3, 1.08, 'easeOut'],
                [0.4, 1, 'easeInOut'],
              ]),
            ],
            'oneShot',
          ),
          loop('shown', 2, [
            track('bubble', 'scale', [
              [0, 1],
              [1, 1.02, 'easeInOut'],
              [2, 1, 'easeInOut'],
            ]),
          ]),
          loop(
            'close',
            0.05,
            [
              track('bubble', 'scale', [
                [0, 1],
                [0.05, 0],
              ]),
            ],
            'oneShot',
          ),
        ],
        stateMachines: [
          {
            name: 'State Machine 1',
            inputs: [{ name: 'play', type: 'boolean', value: false }],
            initial: 'hidden',
            states: [
              { name: 'hidden' },
              { name: 'open', animation: 'open' },
              { name: 'shown', animation: 'shown' },
              { name: 'close', animation: 'close' },
            ],
            transitions: [
              { from: 'hidden', to: 'open', when: { play: true } },
              { from: 'open', to: 'shown', atEnd: true },
              { from: 'open', to: 'close', when: { play: false } },
              { from: 'shown', to: 'close', when: { play: false } },
              { from: 'close', to: 'open', when: { play: true } },
              { from: 'close', to: 'hidden', atEnd: true },
            ],
          },
        ],
      },
    ],
  };
}

/** The result over a game: rays and stars for a success, a rain cloud for a try again. */
function resultScene(): Json {
  // Twelve wedges at 30 degree steps fill the circle. Each is 52 wide at a distance of 300,
  // roughly 10 degrees, which leaves gaps about twice as wide as the rays. Their tips lie at (0,
  // 0), so rotating the parent group turns them around its centre.
  const rays = Array.from({ length: 12 }, (_, i) => ({
    type: 'path',
    d: 'M0 0 L-26 -300 L26 -300 Z',
    rotation: i * 30,
    fill: '#ffd23f33',
  }));
  // The name must follow the spread, because mark() has already named the group 'mark' and the
  // tracks below need to tell the stars apart.
  const star = (name: string, x: number, y: number, s: number) => ({ ...mark('star', x, y), name, scale: s });
  // Both pictures wait at opacity 0 until `switch` is true; then type 1 leads to the success and
  // type 0 to the try again, while any other value stays idle. As type starts at 0, set it no
  // later than switch. The entry animations are one-shots that hand over to a loop, and the loops
  // leave opacity alone, so they rely on the entry's last values staying. No transition leads back
  // to idle.
  return {
    format: 'kavri-scene',
    version: 1,
    assets: [
      { name: 'failed', type: 'audio', file: 'failed.mp3' },
      { name: 'success', type: 'audio', file: 'success.mp3' },
    ],
    artboards: [
      {
        name: 'New Artboard',
        width: 800,
        height: 400,
        shapes: [
          {
            type: 'group',
            name: 'win',
            opacity: 0,
            children: [
              { type: 'group', name: 'rays', x: 400, y: 200, children: rays },
              star('star1', 150, 110, 1.2),
              star('star2', 660, 120, 1),
              star('star3', 250, 320, 0.8),
              star('star4', 560, 310, 1.1),
            ],
          },
          {
            type: 'group',
            name: 'lose',
            opacity: 0,
            x: 400,
            y: 110,
            children: [
              { type: 'ellipse', x: -40, rx: 70, ry: 40, fill: '#c9d3df' },
              { type: 'ellipse', x: 40, y: -10, rx: 80, ry: 50, fill: '#dbe3ec' },
              ...[-60, -20, 20, 60].map((x, i) => ({
                type: 'path',
                name: `drop${i}`,
                d: `M${x} 50 L${x - 6} 70`,
                stroke: '#8fd7ff',
                strokeWidth: 5,
              })),
            ],
          },
        ],
        animations: [
          loop(
            'winIn',
            0.5,
            [
              track('win', 'opacity', [
                [0, 0],
                [0.5, 1],
              ]),
              track('win', 'scale', [
                [0, 0.6],
                [0.5, 1, 'easeOut'],
              ]),
            ],
            'oneShot',
          ),
          loop('winLoop', 8, [
            track('rays', 'rotation', [
              [0, 0],
              [8, 360],
            ]),
            track('star1', 'rotation', [
              [0, 0],
              [8, -360],
            ]),
            track('star4', 'rotation', [
              [0, 0],
              [8, 360],
            ]),
          ]),
          loop(
            'loseIn',
            0.5,
            [
              track('lose', 'opacity', [
                [0, 0],
                [0.5, 1],
              ]),
              track('lose', 'y', [
                [0, 60],
                [0.5, 110, 'easeOut'],
              ]),
            ],
            'oneShot',
          ),
          loop(
            'rain',
            0.8,
            [0, 1, 2, 3].map((i) =>
              track(`drop${i}`, 'y', [
                [0, 0],
                [0.8, 30],
              ]),
            ),
          ),
        ],
        stateMachines: [
          {
            name: 'State Machine 1',
            inputs: [
              { name: 'switch', type: 'boolean', value: false },
              { name: 'type', type: 'number', value: 0 },
            ],
            initial: 'idle',
            states: [
              { name: 'idle' },
              { name: 'success', animation: 'winIn', sound: 'success' },
              { name: 'success loop', animations: ['winLoop'] },
              { name: 'try again', animation: 'loseIn', sound: 'failed' },
              { name: 'try again loop', animations: ['rain'] },
            ],
            transitions: [
              { from: 'idle', to: 'success', when: { switch: true, type: 1 } },
              { from: 'idle', to: 'try again', when: { switch: true, type: 0 } },
              { from: 'success', to: 'success loop', atEnd: true },
              { from: 'try again', to: 'try again loop', atEnd: true },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Writes every scene under the folder of its game. The bubble sits one level higher, and the
 * result goes to the ball game's folder, beside the success and failed sounds it refers to by bare
 * file name.
 */
function writeScenes(): void {
  // Scenes are stored as one line of JSON, unlike the indented tips files, although their
  // extension is .riv.
  const out = (path: string, scene: Json) => write(path, JSON.stringify(scene) + '\n');
  out('assets/rives/games/os.riv', osScene());
  out('assets/rives/games/gameball/result_bg.riv', resultScene());
  // The keys of the returned record become file names, so a code added to a looks table gets its
  // file without any change here.
  for (const [code, scene] of Object.entries(ballScenes()))
    out(`assets/rives/games/gameball/${code}.riv`, scene);
  for (const [code, scene] of Object.entries(hitHandScenes()))
    out(`assets/rives/games/hithand/${code}.riv`, scene);
  for (const [code, scene] of Object.entries(laserScenes()))
    out(`assets/rives/games/lasertracking/${code}.riv`, scene);
}

// ---------------------------------------------------------------- pictures

function png(path: string, width: number, height: number, body: string): void {
  // The viewBox equals the pixel size, so one unit in `body` is one pixel of the output. The body
  // is inserted as it is and must be well-formed SVG made for exactly this width and height.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Every picture reuses this one file. That works because ffmpeg() returns only when the process
  // has finished, so the next call cannot overwrite a source still being read.
  const source = join(tmp, 'picture.svg');
  writeFileSync(source, svg);
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  // The extension of the path picks the format. JPEG gets a quality setting and has no
  // transparency, which suits the full-size backgrounds; PNG is forced to rgba so that the parts
  // not painted stay transparent.
  const jpeg = path.endsWith('.jpg');
  // One frame with -update 1 tells ffmpeg to write a single image to this exact name instead of
  // treating the name as the pattern of a numbered sequence.
  ffmpeg([
    '-i',
    source,
    ...(jpeg ? ['-q:v', '4'] : ['-pix_fmt', 'rgba']),
    '-frames:v',
    '1',
    '-update',
    '1',
    file,
  ]);
}

/**
 * Titles are in both Chinese and Latin letters, so the list opens with a font for East Asian text
 * and falls back from there. The result depends on which of these fonts the machine has installed.
 */
const FONT = `font-family="IPAGothic, DejaVu Sans, sans-serif" font-weight="bold"`;

/** A pill button face, 2x. */
function buttonFace(top: string, bottom: string, edge: string): string {
  // Laid out for a 400 by 128 picture, the size every caller passes to png. The edge pill ends at
  // y 122 and the face above it at 112, which leaves a 10 pixel lip at the bottom. The gradient's
  // id is fixed, so two faces with different colours could not share one SVG.
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect x="6" y="10" width="388" height="112" rx="56" fill="${edge}"/>
  <rect x="6" y="4" width="388" height="108" rx="54" fill="url(#g)"/>
  <rect x="40" y="16" width="300" height="22" rx="11" fill="#ffffff55"/>`;
}

/** A mascot face in SVG, centred at (cx, cy), radius r. */
function face(cx: number, cy: number, r: number, mood: 'happy' | 'plain' = 'plain'): string {
  // All the numbers below are for a radius of 100 and are scaled by k. The drawing reaches beyond
  // r: ears to 122 k at the sides, the antenna's ball to 138 k above the centre before its
  // outline. With r = 150 that is 183 and 207 pixels, so leave that room around the centre.
  const k = r / 100;
  const smile =
    mood === 'happy'
      ? `M${cx - 22 * k} ${cy + 24 * k} Q${cx} ${cy + 48 * k} ${cx + 22 * k} ${cy + 24 * k}`
      : `M${cx - 16 * k} ${cy + 30 * k} Q${cx} ${cy + 44 * k} ${cx + 16 * k} ${cy + 30 * k}`;
  // Painting order matters: ears and antenna come first so that the head hides their inner ends,
  // then the screen, then the eyes and mouth on top of it.
  return `<circle cx="${cx - 104 * k}" cy="${cy}" r="${18 * k}" fill="${PALETTE.orange}" stroke="${PALETTE.orangeDark}" stroke-width="${3 * k}"/>
  <circle cx="${cx + 104 * k}" cy="${cy}" r="${18 * k}" fill="${PALETTE.orange}" stroke="${PALETTE.orangeDark}" stroke-width="${3 * k}"/>
  <path d="M${cx} ${cy - 92 * k} L${cx} ${cy - 122 * k}" stroke="#8a5a2b" stroke-width="${5 * k}"/>
  <circle cx="${cx}" cy="${cy - 128 * k}" r="${10 * k}" fill="#ffb020" stroke="${PALETTE.orangeDark}" stroke-width="${3 * k}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${104 * k}" ry="${94 * k}" fill="${PALETTE.cream}" stroke="#c98a4b" stroke-width="${4 * k}"/>
  <rect x="${cx - 76 * k}" y="${cy - 42 * k}" width="${152 * k}" height="${104 * k}" rx="${42 * k}" fill="${PALETTE.screen}"/>
  <ellipse cx="${cx - 36 * k}" cy="${cy - 4 * k}" rx="${13 * k}" ry="${17 * k}" fill="${PALETTE.eye}"/>
  <ellipse cx="${cx + 36 * k}" cy="${cy - 4 * k}" rx="${13 * k}" ry="${17 * k}" fill="${PALETTE.eye}"/>
  <path d="${smile}" stroke="${PALETTE.eye}" stroke-width="${4 * k}" fill="none" stroke-linecap="round"/>`;
}

/**
 * Unlike the scene's ball, the line widths grow with the radius, so a large ball keeps its look: r
 * = 60 gives an outline of 7.5 and a stripe of 12.
 */
const BALL_SVG = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ff5a5f" stroke="#b8323a" stroke-width="${r / 8}"/>
  <path d="M${cx - r} ${cy} Q${cx} ${cy + r * 0.55} ${cx + r} ${cy}" stroke="#fff" stroke-width="${r / 5}" fill="none"/>
  <circle cx="${cx - r * 0.35}" cy="${cy - r * 0.4}" r="${r * 0.22}" fill="#ffffff99"/>`;

/**
 * The same hand as palm(), but SVG places a rect by its corner while the scene's numbers are
 * centres. A finger 14 by 46 centred at y -38 therefore starts at -61, and the thumb centred at
 * (-40, 4) starts at (-47, -14) and turns about that centre.
 */
const PALM_SVG = (cx: number, cy: number, s: number) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})">${[-24, -8, 8, 24]
    .map(
      (fx, i) =>
        `<rect x="${fx - 7}" y="${-61 + Math.abs(i - 1.5) * 6}" width="14" height="46" rx="7" fill="#ffd9b8" stroke="#c98a4b" stroke-width="3"/>`,
    )
    .join(
      '',
    )}<rect x="-47" y="-14" width="14" height="36" rx="7" transform="rotate(-40 -40 4)" fill="#ffd9b8" stroke="#c98a4b" stroke-width="3"/>
  <rect x="-32" y="-16" width="64" height="52" rx="22" fill="#ffd9b8" stroke="#c98a4b" stroke-width="3"/></g>`;

/**
 * s multiplies the radii and the outline, not the position, so s = 2 draws a halo of 36 and a core
 * of 16 around the unchanged centre.
 */
const DOT_SVG = (cx: number, cy: number, s: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${18 * s}" fill="#ff3b3b44"/><circle cx="${cx}" cy="${cy}" r="${8 * s}" fill="${PALETTE.red}" stroke="#fff" stroke-width="${2 * s}"/>`;

/** A title picture: the game's name on a ribbon, 2x. */
function titlePicture(text: string, width: number, height: number, size: number, prop: string): string {
  // SVG sets text by its baseline, so 0.36 of the font size is added to bring the letters to
  // mid-height: 124 + 34.56 = 158.56 for a 248 high picture with size 96. Painting the stroke
  // first keeps the outline from eating into the letters. Text is neither measured nor escaped, so
  // a longer name needs a smaller size, and a character such as & would break the SVG.
  return `<rect x="8" y="${height * 0.22}" width="${width - 16}" height="${height * 0.56}" rx="${height * 0.2}" fill="${PALETTE.sand}" stroke="${PALETTE.brown}" stroke-width="8"/>
  <text x="${width / 2}" y="${height * 0.5 + size * 0.36}" text-anchor="middle" font-size="${size}" ${FONT} fill="${PALETTE.orange}" stroke="${PALETTE.ink}" stroke-width="6" paint-order="stroke">${text}</text>
  ${prop}`;
}

function icon(
  kind: 'stop' | 'return' | 'palm' | 'dot' | 'help' | 'soundOn' | 'soundOff' | 'next',
  size: number,
): string {
  // Icons are designed on a 60 unit grid; size 48 gives s = 0.8. Simple shapes are wrapped in g,
  // which scales them as a whole.
  const s = size / 60;
  const g = (inner: string) => `<g transform="scale(${s})">${inner}</g>`;
  switch (kind) {
    case 'stop':
      return g(
        `<circle cx="30" cy="30" r="27" fill="#fff"/><rect x="19" y="19" width="22" height="22" rx="4" fill="${PALETTE.red}"/>`,
      );
    case 'return':
      return g(
        `<circle cx="30" cy="30" r="27" fill="#fff"/><path d="M40 38 Q40 20 22 20 L22 13 L11 24 L22 35 L22 28 Q33 28 33 38 Z" fill="${PALETTE.brown}"/>`,
      );
    // The palm and dot helpers take a position and a scale of their own, so s is multiplied into
    // their arguments instead of wrapping them in g.
    case 'palm':
      return `<circle cx="${30 * s}" cy="${30 * s}" r="${27 * s}" fill="#fff"/>${PALM_SVG(30 * s, 34 * s, 0.48 * s)}`;
    case 'dot':
      return g(`<circle cx="30" cy="30" r="27" fill="#fff"/>`) + DOT_SVG(30 * s, 30 * s, 1.3 * s);
    case 'help':
      return g(
        `<circle cx="30" cy="30" r="26" fill="${PALETTE.sand}" stroke="${PALETTE.ink}" stroke-width="5"/><path d="M21 23 Q21 13 30 13 Q39 13 39 22 Q39 28 31 31 L31 37" stroke="${PALETTE.ink}" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="31" cy="46" r="4" fill="${PALETTE.ink}"/>`,
      );
    case 'soundOff':
      // Shown while the music plays: a speaker with its waves.
      return g(
        `<path d="M8 22 H18 L32 10 V50 L18 38 H8 Z" fill="${PALETTE.ink}"/><path d="M40 20 Q47 30 40 40 M46 13 Q58 30 46 47" stroke="${PALETTE.ink}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
      );
    case 'soundOn':
      // Shown while the music is off: the speaker crossed out.
      return g(
        `<path d="M8 22 H18 L32 10 V50 L18 38 H8 Z" fill="${PALETTE.ink}"/><path d="M40 21 L55 39 M55 21 L40 39" stroke="${PALETTE.red}" stroke-width="6" stroke-linecap="round"/>`,
      );
    // The arrow runs down to 64 on the 60 unit grid, so it needs a canvas taller than `size`.
    // page_next is 56 by 72, where the arrow's lowest point is about 60 plus half its stroke.
    case 'next':
      return `<path d="M${12 * s} ${8 * s} L${44 * s} ${36 * s} L${12 * s} ${64 * s}" stroke="#fff" stroke-width="${10 * s}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
}

/** A help picture: a card with the mascot and what the step is about. */
function helpPicture(prop: string, accent: string): string {
  // Made for a 296 by 296 picture. The mascot takes the left side up to about x 181, so props
  // belong to the right of that; they are painted over the mascot and below the accent dot in the
  // upper right corner.
  return `<rect x="8" y="8" width="280" height="280" rx="36" fill="#fff8ea" stroke="${PALETTE.brown}" stroke-width="6"/>
  <ellipse cx="148" cy="250" rx="110" ry="18" fill="#f3d9a8"/>
  ${face(110, 150, 58, 'happy')}
  ${prop}
  <circle cx="250" cy="46" r="22" fill="${accent}"/>`;
}

function background(dark: string, light: string, decor: string): string {
  // The size is fixed at 1688 by 780 and must match what the caller gives to png. The decoration
  // is painted over the gradient and brings its own transparency.
  return `<defs><radialGradient id="bg" cx="0.5" cy="0.45" r="0.8"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>
  <rect width="1688" height="780" fill="url(#bg)"/>${decor}`;
}

/**
 * Draws the shared buttons and icons first, then the pictures of each game. The calls do not
 * depend on one another, so their order is free.
 */
function writePictures(): void {
  const games = 'assets/images/games';
  // Within this function `ball` is a folder path and hides the scene helper of the same name;
  // pictures draw their balls with BALL_SVG.
  const ball = `${games}/game_ball`;
  // Shared buttons, marks and icons.
  png('assets/images/common/help.png', 48, 48, icon('help', 48));
  png(`${games}/game_voice_off.png`, 48, 48, icon('soundOff', 48));
  png(`${games}/game_voice_on.png`, 48, 48, icon('soundOn', 48));
  png(`${games}/page_next.png`, 56, 72, icon('next', 56));
  png(`${games}/game_btn_return_icon.png`, 60, 60, icon('return', 60));
  png(`${games}/game_btn_bg_yellow.png`, 400, 128, buttonFace('#ffd23f', '#ff9f1a', '#c26a00'));
  png(`${games}/game_btn_return_bg.png`, 400, 128, buttonFace('#c69876', '#8a5a2b', '#5c3a1a'));
  // Position and size are fixed for a short word on the 520 by 250 canvas. TRY AGAIN is longer and
  // so has its own text element with font size 92 instead of 120.
  const word = (text: string, fill: string) =>
    `<text x="260" y="158" text-anchor="middle" font-size="120" ${FONT} fill="${fill}" stroke="${PALETTE.ink}" stroke-width="12" paint-order="stroke">${text}</text>`;
  png(
    `${games}/great.png`,
    520,
    250,
    word('GREAT!', PALETTE.yellow) + mark2('star', 470, 50) + mark2('star', 40, 200),
  );
  png(
    `${games}/tryagain.png`,
    520,
    250,
    `<text x="260" y="150" text-anchor="middle" font-size="92" ${FONT} fill="#8fd7ff" stroke="${PALETTE.ink}" stroke-width="12" paint-order="stroke">TRY AGAIN</text>`,
  );

  // Ball.
  png(
    `${ball}/gameball.png`,
    500,
    500,
    `<ellipse cx="250" cy="440" rx="200" ry="36" fill="#00000022"/>${face(200, 250, 150, 'happy')}${BALL_SVG(410, 400, 60)}`,
  );
  // The Chinese and English titles of a game share the canvas size and the prop's place, so that
  // either can fill the same space; just the text and, where needed, its font size differ.
  png(`${ball}/gameballTitle.png`, 366, 248, titlePicture('追球', 366, 248, 96, BALL_SVG(320, 60, 34)));
  png(
    `${ball}/games_main_gameball_title_en.png`,
    366,
    248,
    titlePicture('BALL', 366, 248, 96, BALL_SVG(320, 60, 34)),
  );
  png(`${ball}/gameball_btn_bg.png`, 400, 128, buttonFace('#ffa31a', '#ff6a00', '#b84a00'));
  png(`${ball}/gameball_btn_bg2.png`, 400, 128, buttonFace('#ffd23f', '#ff9f1a', '#c26a00'));
  png(`${ball}/gameball_btn_stop.png`, 400, 128, buttonFace('#ff7a6b', '#e0402f', '#9c2418'));
  png(`${ball}/gameball_icon_stop.png`, 60, 60, icon('stop', 60));

  // Hit-hand.
  const hit = `${games}/hithand`;
  // The .jpg ending selects the JPEG branch of png. The faint hands alternate between y 160 and
  // 580 through i % 2, and the opacity sits on a surrounding group so that overlapping parts of
  // one hand do not show through each other.
  png(
    `${hit}/hit_hand_bg.jpg`,
    1688,
    780,
    background(
      '#e69a52',
      '#ffe2b0',
      [120, 480, 900, 1400]
        .map((x, i) => `<g opacity="0.18">${PALM_SVG(x, 160 + (i % 2) * 420, 1.6)}</g>`)
        .join(''),
    ),
  );
  png(`${hit}/game_slap_title_zh.png`, 500, 300, titlePicture('拍手', 500, 300, 120, PALM_SVG(440, 70, 0.9)));
  png(
    `${hit}/game_slap_title_en.png`,
    500,
    300,
    titlePicture('HAND SLAP', 500, 300, 74, PALM_SVG(440, 70, 0.9)),
  );
  png(`${hit}/hithand_btn_icon_start.png`, 60, 60, icon('palm', 60));
  // Each key becomes the end of a file name, and each value is the prop beside the mascot. The
  // stop icon in 3_1 is enlarged from 60 to 84 pixels and covers (190, 140) to (274, 224).
  const hitHelp: Record<string, string> = {
    '1_1': PALM_SVG(220, 200, 0.8),
    '1_2': PALM_SVG(225, 165, 0.9),
    '2_1': PALM_SVG(225, 170, 0.9) + mark2('bang', 250, 110),
    '2_2':
      PALM_SVG(240, 175, 0.9) +
      `<path d="M190 120 L230 120" stroke="${PALETTE.ink}" stroke-width="6" stroke-linecap="round"/>`,
    '3_1': `<g transform="translate(190 140) scale(1.4)">${icon('stop', 60)}</g>`,
    '3_2': mark2('star', 225, 160),
  };
  for (const [name, prop] of Object.entries(hitHelp))
    png(`${hit}/help/hithand_info_${name}.png`, 296, 296, helpPicture(prop, PALETTE.orange));

  // Laser chase.
  const laser = `${games}/lasertracking`;
  // The dots look scattered but follow from the index by multiplication and remainder, so each run
  // draws the same picture. Dot 5 lands at x 90 + 1585 % 1560 = 115 and y 80 + 955 % 640 = 395.
  // The centres stay within 90 to 1649 and 80 to 719, so the halos of radius 27 are not cut off at
  // the edges.
  png(
    `${laser}/laser_bg.jpg`,
    1688,
    780,
    background(
      '#5a2f6b',
      '#ffb7a1',
      Array.from({ length: 18 }, (_, i) =>
        DOT_SVG(90 + ((i * 317) % 1560), 80 + ((i * 191) % 640), 1.5),
      ).join(''),
    ),
  );
  png(
    `${laser}/game_laser_title_zh.png`,
    500,
    300,
    titlePicture('激光追踪', 500, 300, 100, DOT_SVG(450, 60, 2)),
  );
  png(
    `${laser}/game_laser_title_en.png`,
    500,
    300,
    titlePicture('LASER CHASE', 500, 300, 64, DOT_SVG(450, 60, 2)),
  );
  png(`${laser}/game_laser_btn_start.png`, 60, 60, icon('dot', 60));
  // Works like hitHelp, with seven pictures instead of six. Later parts of a joined string are
  // painted over earlier ones, so the dot covers the end of the dashed trail in 2_2.
  const laserHelp: Record<string, string> = {
    '1_1': `<rect x="180" y="210" width="90" height="20" rx="6" fill="#d9b98a"/>`,
    '1_2':
      `<rect x="190" y="150" width="60" height="20" rx="8" fill="#555" transform="rotate(-30 220 160)"/>` +
      DOT_SVG(230, 240, 1.4),
    '2_1': DOT_SVG(220, 230, 1.6),
    '2_2':
      `<path d="M190 240 Q230 200 260 240" stroke="${PALETTE.red}" stroke-width="4" fill="none" stroke-dasharray="8 8"/>` +
      DOT_SVG(262, 240, 1.4),
    '2_3': mark2('warn', 225, 160),
    '3_1': `<g transform="translate(190 140) scale(1.4)">${icon('stop', 60)}</g>`,
    '3_2': mark2('star', 225, 160),
  };
  for (const [name, prop] of Object.entries(laserHelp))
    png(`${laser}/help/lasertracking_info_${name}.png`, 296, 296, helpPicture(prop, '#c05fd0'));
}

/** The scene marks as SVG, for pictures. */
function mark2(kind: 'star' | 'bang' | 'warn', x: number, y: number): string {
  // Repeats the paths of mark() for the three kinds the pictures need, moved into place with
  // translate. Any kind that is neither star nor bang falls through to the warning sign, so a new
  // kind needs its own branch above the last return.
  if (kind === 'star')
    return `<path transform="translate(${x} ${y})" d="M0 -28 L8 -9 L28 -8 L12 5 L18 25 L0 13 L-18 25 L-12 5 L-28 -8 L-8 -9 Z" fill="${PALETTE.yellow}" stroke="${PALETTE.orangeDark}" stroke-width="3"/>`;
  if (kind === 'bang')
    return `<g transform="translate(${x} ${y})"><path d="M0 -30 L0 6" stroke="${PALETTE.red}" stroke-width="9" stroke-linecap="round"/><circle cy="20" r="6" fill="${PALETTE.red}"/></g>`;
  return `<g transform="translate(${x} ${y})"><path d="M0 -28 L28 22 L-28 22 Z" fill="${PALETTE.yellow}" stroke="${PALETTE.ink}" stroke-width="4"/><path d="M0 -10 L0 6" stroke="${PALETTE.ink}" stroke-width="6"/><circle cy="14" r="3.5" fill="${PALETTE.ink}"/></g>`;
}

// ---------------------------------------------------------------- sounds

/** A sound from an ffmpeg expression of t (seconds), mono, small. */
function mp3(path: string, seconds: number, expression: string): void {
  // The expression becomes part of an ffmpeg filter description, in which a comma or colon has a
  // meaning of its own, so a comma inside it must arrive escaped. At 22050 samples a second, tones
  // have to stay below 11025 Hz; the highest note used in the tunes is about 1047 Hz.
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `aevalsrc=${expression}:s=22050:d=${seconds}`,
    '-ac',
    '1',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '32k',
    file,
  ]);
}

/** A tune of notes (semitones from A4, or null for a rest), each `beat` seconds, looping cleanly. */
function tune(notes: ReadonlyArray<number | null>, beat: number, wave: 'sine' | 'square'): string {
  // A gate that is 1 during the time slot of note i and 0 elsewhere. The doubled backslash leaves
  // one in the text, which keeps ffmpeg from reading the comma as the start of another filter.
  const note = (i: number) => `between(t\\,${(i * beat).toFixed(3)}\\,${((i + 1) * beat).toFixed(3)})`;
  // Lets each note fade like a plucked string: from 1 at its start to about 0.2 after a beat of
  // 0.4 s. Before the note starts this value is above 1 and can be huge, so it must always be
  // multiplied by the gate.
  const env = (i: number) => `exp(-4*(t-${(i * beat).toFixed(3)}))`;
  const tone = (n: number) => {
    // Twelve semitones double the frequency: 0 gives 440 Hz, 12 gives 880 and -5 gives 329.63.
    const f = (440 * Math.pow(2, n / 12)).toFixed(2);
    // 'square' is just the base tone plus its third harmonic at a third of the strength, a softer
    // sound than a true square wave.
    return wave === 'sine' ? `sin(2*PI*${f}*t)` : `(0.6*sin(2*PI*${f}*t)+0.2*sin(6*PI*${f}*t))`;
  };
  // Rests are dropped from the sum but still use up their index, so the following notes keep their
  // time. The test is for null and not for falsy values because 0 is a real note, A4. At least one
  // note is required, as an empty sum is not a valid expression.
  const parts = notes.map((n, i) => (n === null ? null : `${note(i)}*${env(i)}*${tone(n)}`)).filter(Boolean);
  // A quiet 110 Hz tone whose volume swells and fades once every four beats, also during rests.
  // Sixteen beats of 0.4 s hold four whole swells and 704 whole waves, so it meets its own
  // beginning when the file repeats.
  const bass = `0.35*sin(2*PI*${(110).toFixed(1)}*t)*(0.5+0.5*sin(2*PI*t/${(beat * 4).toFixed(3)}))`;
  // The gates let one note through at a time, so the sum peaks near 0.28 and stays far from
  // clipping.
  return `0.25*(${parts.join('+')})+0.08*${bass}`;
}

function writeSounds(): void {
  // The length must equal the number of notes times the beat: 16 * 0.4 = 6.4 s. The same holds for
  // the two tunes after it; a longer file would add a gap at the loop point and a shorter one
  // would cut off notes.
  mp3(
    'audio/game/gameball/bgm_gameball.mp3',
    6.4,
    tune([0, 4, 7, 4, 9, 7, 4, null, 2, 5, 9, 5, 7, 4, 0, null], 0.4, 'sine'),
  );
  mp3(
    'audio/game/hithand/bgm_handslap.mp3',
    6.4,
    tune([0, 0, 7, null, 5, 5, 3, null, 0, 0, 7, 10, 12, null, 7, null], 0.4, 'square'),
  );
  mp3(
    'audio/game/lasertracking/bgm_laser.mp3',
    6.4,
    tune([12, 7, 3, 7, 12, 15, 12, 7, 10, 7, 3, 7, 10, 14, 10, null], 0.4, 'sine'),
  );
  // Four rising notes take 0.88 s, and the four falling ones of the next call 1.04 s; the rest of
  // each 1.2 s file holds just the bass. The names must match the assets listed in resultScene.
  mp3('assets/rives/games/gameball/success.mp3', 1.2, tune([0, 4, 7, 12], 0.22, 'sine'));
  mp3('assets/rives/games/gameball/failed.mp3', 1.2, tune([7, 4, 0, -5], 0.26, 'sine'));
  // Values come in ascending order of tip number, not of code, so i = 6 is 912011 with 760 Hz and
  // i = 11 is 912007 with 960 Hz. Inserting a tip number shifts the pitch of those after it.
  Object.values(BALL_ORDERS).forEach((code, i) => {
    const f = 520 + 40 * i;
    // The factor (1 + 0.6 t) inside the sine makes the pitch rise: its momentary frequency is f *
    // (1 + 1.2 t), so 520 Hz ends near 738 after 0.35 s. By then the fade has brought the volume
    // down to about 4 percent.
    mp3(`assets/rives/games/gameball/${code}.mp3`, 0.35, `0.3*sin(2*PI*${f}*t*(1+0.6*t))*exp(-9*t)`);
  });
}

// The calls stand at the end because helpers such as bob, BALL_SVG and PALETTE are constants,
// which cannot be used until their own lines have run. The four writers are otherwise independent;
// scenes refer to sounds by name and do not open them.
writeTips();
writeScenes();
writePictures();
writeSounds();
// Must come after writePictures, since png needs the directory for each picture.
rmSync(tmp, { recursive: true, force: true });
console.log('game assets written');
