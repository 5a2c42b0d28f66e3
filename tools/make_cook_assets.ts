/**
 * Makes the cooking page's own assets: the pot, the dishes, the flavour bubble and the reactions as
 * scenes, and the food pictures, slot icons, cook button and guide hand as pictures (drawn as SVG and
 * rendered with the system's Chromium).
 *
 *   npx tsx tools/make_cook_assets.ts
 *
 * Re-running it writes the same files again; edit here, not the outputs.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { renderPictures, type Picture } from '../art/render';

/**
 * A loose type for scene parts. The compiler does not check shape names, properties or animation
 * names inside them, so a misspelt reference goes unnoticed here.
 */
type Json = Record<string, unknown>;
/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The trailing slash matters, because file names are appended to it as plain text.
 */
const COOK = 'assets/rives/cook/';

/**
 * Shared colours, kept as hex strings because they go unchanged both into the scene JSON and into
 * SVG attributes.
 */
const C = {
  orange: '#ff8a1f',
  orangeDark: '#c25a00',
  cream: '#fff4e0',
  brown: '#aa6b3d',
  brownDark: '#6b3f1f',
  screen: '#3a2416',
  eye: '#7ff0ff',
  red: '#ff3b3b',
  yellow: '#ffd23f',
  green: '#5fd068',
};

/** Each food's colour and a simple emblem, in list order. */
const FOODS: Array<{ color: string; emblem: string }> = [
  { color: '#f2c46d', emblem: 'wheat' },
  { color: '#fffaf0', emblem: 'rice' },
  { color: '#d9534f', emblem: 'strip' },
  { color: '#c97b3c', emblem: 'leg' },
  { color: '#d98b45', emblem: 'wing' },
  { color: '#8a4b2a', emblem: 'patty' },
  { color: '#fff8e8', emblem: 'egg' },
  { color: '#f3e6cf', emblem: 'egg' },
  { color: '#9fd67a', emblem: 'egg' },
  { color: '#e8453c', emblem: 'apple' },
  { color: '#d8e06a', emblem: 'pear' },
  { color: '#8e5bc9', emblem: 'grape' },
  { color: '#4fae5a', emblem: 'cucumber' },
  { color: '#ffe14d', emblem: 'lemon' },
  { color: '#b8b23c', emblem: 'spiky' },
  { color: '#ff3b1f', emblem: 'chili' },
  { color: '#ffffff', emblem: 'cube' },
  { color: '#62a84a', emblem: 'cucumber' },
  { color: '#e8eef2', emblem: 'shaker' },
];

/**
 * Takes a path relative to the project root, creates the folders it needs and replaces an existing
 * file without asking.
 */
function write(path: string, text: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * `shape` is the `name` of a shape in the same artboard. Each key is a time, a value and
 * optionally an easing, with times on the same scale as the animation's duration: `[0.6, 1,
 * 'easeOut']` reaches 1 at 0.6.
 */
const track = (shape: string, property: string, keys: unknown[][]) => ({ shape, property, keys });
/**
 * Plays once unless `loop` is passed, as the flicker of the fire and the bobbing of a dish do.
 */
const anim = (name: string, duration: number, tracks: Json[], loop = 'oneShot') => ({
  name,
  duration,
  loop,
  tracks,
});

/** The robot's face, small, as the lessons draw it. */
function kavri(name: string, x: number, y: number, scale: number, mouth: string, eyes = C.eye): Json {
  // Coordinates are relative to the face's centre, so callers place and size it with `x`, `y` and
  // `scale` alone. The eyes are named after the group, `faceEyeL` for `face`, to keep names
  // distinct if a scene holds two faces. The mouth is stroked in the eye colour and has no fill,
  // so a closed mouth path stays an outline.
  return {
    type: 'group',
    name,
    x,
    y,
    scale,
    children: [
      { type: 'ellipse', rx: 82, ry: 74, fill: C.cream, stroke: '#c98a4b', strokeWidth: 4 },
      { type: 'rect', y: 8, width: 120, height: 82, radius: 34, fill: C.screen },
      { type: 'ellipse', name: `${name}EyeL`, x: -28, y: 2, rx: 10, ry: 14, fill: eyes },
      { type: 'ellipse', name: `${name}EyeR`, x: 28, y: 2, rx: 10, ry: 14, fill: eyes },
      { type: 'path', d: mouth, stroke: eyes, strokeWidth: 4 },
    ],
  };
}

// ---------------------------------------------------------------- the pot

function potScene(): Json {
  // Five places 40 apart and centred on the pot, at x -80, -40, 0, 40 and 80. Odd numbers sit at y
  // -18 and even ones at -8, which gives the row its zigzag.
  const slots = [1, 2, 3, 4, 5].map((n) => ({
    type: 'circle',
    name: `slot${n}`,
    x: -80 + (n - 1) * 40,
    y: -8 - (n % 2) * 10,
    r: 22,
    fill: C.cream,
    stroke: '#00000033',
    strokeWidth: 3,
    visible: false,
  }));
  // Each flame is drawn upwards from its own origin, so `y` is where its foot stands. The colours
  // alternate and begin with orange.
  const flames = [-70, -35, 0, 35, 70].map((x, i) => ({
    type: 'path',
    name: `flame${i}`,
    x,
    y: 118,
    d: 'M0 0 C-18 -10 -12 -34 0 -52 C12 -34 18 -10 0 0 Z',
    fill: i % 2 ? C.yellow : C.orange,
  }));
  // States refer to these animations by name, so renaming one means changing the layers below as
  // well. `lid_open` starts at y -40, the place where the lid shape rests, so the lid lifts
  // without a jump. The loop over the slots adds further entries before the scene is put together.
  const animations: Json[] = [
    anim('idle', 1, []),
    anim('fire_on', 0.6, [
      track('fire', 'opacity', [
        [0, 0],
        [0.6, 1, 'easeOut'],
      ]),
    ]),
    anim('fire_off', 0.3, [
      track('fire', 'opacity', [
        [0, 1],
        [0.3, 0],
      ]),
    ]),
    anim(
      'flicker',
      0.5,
      [
        track('fire', 'scaleY', [
          [0, 1],
          [0.25, 1.15, 'easeInOut'],
          [0.5, 1, 'easeInOut'],
        ]),
      ],
      'loop',
    ),
    anim('lid_open', 0.8, [
      track('lid', 'y', [
        [0, -40],
        [0.8, -150, 'easeOut'],
      ]),
      track('lid', 'rotation', [
        [0, 0],
        [0.8, -25, 'easeOut'],
      ]),
      track('steam', 'opacity', [
        [0, 0],
        [0.8, 1],
      ]),
    ]),
    anim('lid_closed', 0.1, [track('lid', 'y', [[0, -40]]), track('steam', 'opacity', [[0, 0]])]),
  ];
  // Every layer keeps a current state of its own, so the fire can burn whether the lid is open or
  // closed, and each slot changes without touching the others.
  const layers: Json[] = [
    {
      name: 'fire',
      states: [
        { name: 'cold', animations: ['fire_off'] },
        { name: 'burning', animations: ['fire_on', 'flicker'] },
      ],
      transitions: [
        { from: 'cold', to: 'burning', when: { fire: true } },
        { from: 'burning', to: 'cold', when: { fire: false } },
      ],
    },
    {
      name: 'lid',
      states: [
        { name: 'closed', animations: ['lid_closed'] },
        { name: 'opened', animations: ['lid_open'] },
      ],
      transitions: [
        { from: 'closed', to: 'opened', when: { open: true } },
        { from: 'opened', to: 'closed', when: { open: false } },
      ],
    },
  ];
  // Each slot gets a hidden state and one state per food. With 19 foods that makes 20 animations
  // for a slot and 100 for the five, on top of the six above.
  for (const n of [1, 2, 3, 4, 5]) {
    const slot = `slot${n}`;
    animations.push(anim(`${slot}_hidden`, 0.1, [track(slot, 'scale', [[0, 0]])]));
    const states: Json[] = [{ name: 'hidden', animations: [`${slot}_hidden`] }];
    // The `*` lets a slot be emptied from whatever food it shows. The food transitions start from
    // `*` too, so one food can replace another without passing through `hidden`.
    const transitions: Json[] = [{ from: '*', to: 'hidden', when: { [`food_show_${n}`]: false } }];
    // The position in `FOODS` is the number the scene expects: 11 is the grape. The food pictures
    // are numbered by the same position, so reordering the list changes the meaning of both.
    FOODS.forEach((food, k) => {
      // The colour has a single key at time 0 and so applies at once, while the circle grows from
      // a fifth of its size to full size.
      animations.push(
        anim(`${slot}_food${k}`, 0.3, [
          track(slot, 'fill', [[0, food.color]]),
          track(slot, 'scale', [
            [0, 0.2],
            [0.3, 1, 'easeOut'],
          ]),
        ]),
      );
      states.push({ name: `food${k}`, animations: [`${slot}_food${k}`] });
      // Both inputs are needed because 0 is a real food, the wheat. The number alone could not
      // tell an empty slot from one holding wheat.
      transitions.push({ from: '*', to: `food${k}`, when: { [`food_show_${n}`]: true, [`food${n}`]: k } });
    });
    layers.push({ name: slot, states, transitions });
  }
  // Shapes inside the group are placed relative to (250, 300), so slot 1 at (-80, -18) lands at
  // (170, 282). The transitions above find the machine's twelve inputs by name, two for each slot
  // plus `fire` and `open`, so the spelling has to agree in both places.
  return {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'cooking',
        width: 500,
        height: 500,
        shapes: [
          {
            type: 'group',
            x: 250,
            y: 300,
            children: [
              { type: 'ellipse', y: 140, rx: 150, ry: 14, fill: '#00000033' },
              { type: 'group', name: 'fire', opacity: 0, children: flames },
              { type: 'rect', y: 122, width: 230, height: 14, radius: 7, fill: C.brownDark },
              {
                type: 'path',
                d: 'M-130 -20 L130 -20 C130 70 80 110 0 110 C-80 110 -130 70 -130 -20 Z',
                fill: C.orange,
                stroke: C.orangeDark,
                strokeWidth: 5,
              },
              { type: 'rect', x: -150, y: -10, width: 40, height: 16, radius: 8, fill: C.brown },
              { type: 'rect', x: 150, y: -10, width: 40, height: 16, radius: 8, fill: C.brown },
              { type: 'ellipse', y: -20, rx: 130, ry: 26, fill: C.brownDark },
              ...slots,
              {
                type: 'group',
                name: 'steam',
                opacity: 0,
                children: [-40, 0, 40].map((x) => ({
                  type: 'path',
                  x,
                  y: -60,
                  d: 'M0 0 C-14 -20 14 -40 0 -60',
                  stroke: '#ffffffcc',
                  strokeWidth: 8,
                })),
              },
              {
                type: 'group',
                name: 'lid',
                y: -40,
                children: [
                  { type: 'ellipse', rx: 138, ry: 30, fill: C.yellow, stroke: C.orangeDark, strokeWidth: 5 },
                  { type: 'ellipse', y: -30, rx: 22, ry: 12, fill: C.brown },
                ],
              },
            ],
          },
        ],
        animations,
        stateMachines: [
          {
            name: 'State Machine 1',
            inputs: [
              ...[1, 2, 3, 4, 5].flatMap((n) => [
                { name: `food_show_${n}`, type: 'boolean' },
                { name: `food${n}`, type: 'number' },
              ]),
              { name: 'fire', type: 'boolean' },
              { name: 'open', type: 'boolean' },
            ],
            layers,
          },
        ],
      },
    ],
  };
}

// ---------------------------------------------------------------- dishes, bubble, reactions

const DISHES: Array<{ file: string; color: string; top: string }> = [
  { file: '1_burger', color: '#c98a4b', top: '#6b3f1f' },
  { file: '2_vegetable_burger', color: '#c98a4b', top: C.green },
  { file: '3_barbecued_rice', color: '#fffaf0', top: '#8a4b2a' },
  { file: '4_rice_ball', color: '#fffaf0', top: '#2f3b2f' },
  { file: '5_mix_barbecue', color: '#8a4b2a', top: C.green },
  { file: '6_barbecue', color: '#8a4b2a', top: C.red },
  { file: '7_vegetable_egg', color: C.yellow, top: C.green },
  { file: '8_fried_eggs', color: '#ffffff', top: C.yellow },
  { file: '9_salad', color: C.green, top: C.red },
  { file: '10_dark', color: '#3b2a3f', top: '#6b4f7f' },
  { file: '11_exotic', color: '#8e5bc9', top: C.yellow },
  { file: '12_cake_v12', color: '#ffd9e6', top: '#ff6f9c' },
  { file: '13_pie_v12', color: '#e0a050', top: C.red },
  { file: '14_dark2_v12', color: '#2f2f3f', top: '#5fd0a8' },
  { file: '15_dark3_v12', color: '#3f2f2f', top: '#ff7f3f' },
  { file: '16_soup_v12', color: '#ffb36b', top: C.green },
];

/**
 * The dishes share one drawing and differ only in two colours. A dish grows in and bobs until
 * `time_select_trigger` fires; then it shrinks while rising, and the end of that animation leads
 * to `ExitState`. `serve` and `bob` can run together because one drives the scale and the other
 * `y`. The resting height 420 appears in the shape, in `bob` and in `eat`, and must be changed in
 * all three or the dish jumps.
 */
function dishScene(dish: (typeof DISHES)[number]): Json {
  return {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'food',
        width: 800,
        height: 800,
        shapes: [
          {
            type: 'group',
            name: 'dish',
            x: 400,
            y: 420,
            children: [
              { type: 'ellipse', y: 40, rx: 110, ry: 26, fill: '#ffffff', stroke: '#c9b8a0', strokeWidth: 4 },
              {
                type: 'ellipse',
                y: 10,
                rx: 80,
                ry: 40,
                fill: dish.color,
                stroke: '#00000022',
                strokeWidth: 3,
              },
              { type: 'ellipse', y: -14, rx: 56, ry: 18, fill: dish.top },
              { type: 'circle', x: -26, y: -24, r: 7, fill: '#ffffff88' },
            ],
          },
        ],
        animations: [
          anim('serve', 0.6, [
            track('dish', 'scale', [
              [0, 0],
              [0.6, 1, 'easeOut'],
            ]),
          ]),
          anim(
            'bob',
            1.2,
            [
              track('dish', 'y', [
                [0, 420],
                [0.6, 410, 'easeInOut'],
                [1.2, 420, 'easeInOut'],
              ]),
            ],
            'loop',
          ),
          anim('eat', 1.2, [
            track('dish', 'scale', [
              [0, 1],
              [0.4, 0.7],
              [0.8, 0.4],
              [1.2, 0],
            ]),
            track('dish', 'y', [
              [0, 420],
              [1.2, 300, 'easeIn'],
            ]),
          ]),
        ],
        stateMachines: [
          {
            name: 'food',
            inputs: [{ name: 'time_select_trigger', type: 'trigger' }],
            initial: 'serve',
            states: [
              { name: 'serve', animations: ['serve', 'bob'] },
              { name: 'eat', animations: ['eat'] },
              { name: 'ExitState' },
            ],
            transitions: [
              { from: 'serve', to: 'eat', when: { time_select_trigger: true } },
              { from: 'eat', to: 'ExitState', atEnd: true },
            ],
          },
        ],
      },
    ],
  };
}

/** The six flavours of the bubble: sour, spicy, smelly, sweet, bitter, salty. */
const FLAVOURS = [
  { color: C.yellow, mark: 'M-14 -6 L14 -6 M-14 6 L14 6' },
  { color: C.red, mark: 'M0 -18 C-14 -4 -6 14 0 18 C6 14 14 -4 0 -18' },
  { color: '#9fbf4a', mark: 'M-16 8 C-8 -8 8 8 16 -8 M-16 -4 C-8 -20 8 -4 16 -20' },
  { color: '#ff8fb8', mark: 'M0 16 L-16 0 C-22 -14 -4 -18 0 -6 C4 -18 22 -14 16 0 Z' },
  { color: '#5f8f4a', mark: 'M-12 -12 L12 12 M12 -12 L-12 12' },
  { color: '#e8eef2', mark: 'M-4 -16 L4 -16 L8 16 L-8 16 Z' },
];

/**
 * The bubble waits at scale 0 until `show` fires, and `type_select` then picks the flavour by its
 * position in `FLAVOURS`: 1 pops the bubble with the red spicy mark. A number outside 0 to 5
 * matches no transition and leaves it hidden. After its time the flavour's state gives way to
 * `gone`, which fades the whole bubble and has no transition out, so one run of the machine shows
 * one flavour.
 */
function bubbleScene(): Json {
  // All marks lie on top of each other in the middle of the bubble at opacity 0, and only the
  // chosen one is faded in.
  const marks = FLAVOURS.map((f, i) => ({
    type: 'group',
    name: `flavour${i}`,
    visible: true,
    opacity: 0,
    children: [
      { type: 'circle', r: 34, fill: f.color },
      { type: 'path', d: f.mark, stroke: C.screen, strokeWidth: 5 },
    ],
  }));
  // Marks, `show` animations, states and transitions are all generated from `FLAVOURS`, so a new
  // flavour needs just an entry there. Inserting it anywhere but at the end shifts the numbers of
  // those after it.
  return {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'type',
        width: 400,
        height: 300,
        shapes: [
          {
            type: 'group',
            name: 'bubble',
            x: 200,
            y: 150,
            scale: 0,
            children: [
              { type: 'ellipse', rx: 70, ry: 60, fill: C.cream, stroke: C.orangeDark, strokeWidth: 5 },
              {
                type: 'path',
                d: 'M-20 52 L-34 86 L6 58',
                fill: C.cream,
                stroke: C.orangeDark,
                strokeWidth: 5,
              },
              ...marks,
            ],
          },
        ],
        animations: [
          anim('pop', 0.5, [
            track('bubble', 'scale', [
              [0, 0],
              [0.35, 1.15, 'easeOut'],
              [0.5, 1],
            ]),
          ]),
          anim('fade', 0.5, [
            track('bubble', 'opacity', [
              [0, 1],
              [0.5, 0],
            ]),
          ]),
          ...FLAVOURS.map((_, i) =>
            anim(`show${i}`, 0.2, [
              track(`flavour${i}`, 'opacity', [
                [0, 0],
                [0.2, 1],
              ]),
            ]),
          ),
        ],
        stateMachines: [
          {
            name: 'State Machine 1',
            inputs: [
              { name: 'show', type: 'trigger' },
              { name: 'type_select', type: 'number' },
            ],
            initial: 'hidden',
            states: [
              { name: 'hidden' },
              ...FLAVOURS.map((_, i) => ({ name: `flavour${i}`, animations: ['pop', `show${i}`] })),
              { name: 'gone', animations: ['fade'] },
            ],
            transitions: [
              ...FLAVOURS.map((_, i) => ({
                from: 'hidden',
                to: `flavour${i}`,
                when: { show: true, type_select: i },
              })),
              ...FLAVOURS.map((_, i) => ({ from: `flavour${i}`, to: 'gone', after: 3 })),
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The mouth is a path in the face's own coordinates, where `y` grows downwards. A control point
 * below the ends therefore smiles, as in `M-14 30 Q0 42 14 30`, and one above them frowns, as in
 * `M-14 38 Q0 26 14 38`. `mark` colours the sparks around the face.
 */
const REACTIONS: Array<{ file: string; eyes: string; mouth: string; mark: string }> = [
  { file: '0_reaction_normal', eyes: C.eye, mouth: 'M-14 30 Q0 42 14 30', mark: C.yellow },
  { file: '1_reaction_sour', eyes: C.yellow, mouth: 'M-14 34 L14 30', mark: C.yellow },
  { file: '2_reaction_spicy', eyes: C.red, mouth: 'M-16 26 Q0 50 16 26 Z', mark: C.red },
  { file: '3_reaction_smelly', eyes: '#9fbf4a', mouth: 'M-14 36 Q0 26 14 36', mark: '#9fbf4a' },
  { file: '4_reaction_exotic', eyes: '#c99bff', mouth: 'M-14 32 Q-7 24 0 32 Q7 40 14 32', mark: '#8e5bc9' },
  { file: '5_reaction_dark', eyes: '#9a9aaa', mouth: 'M-14 38 Q0 26 14 38', mark: '#3b2a3f' },
  { file: '6_reaction_dark2_v12', eyes: '#9a9aaa', mouth: 'M-16 36 L-6 30 L6 38 L16 30', mark: '#2f2f3f' },
  { file: '7_reaction_dark3_v12', eyes: '#ff9f7f', mouth: 'M-14 38 Q0 24 14 38', mark: '#3f2f2f' },
  { file: '8_reaction_sweet_v12', eyes: '#ff8fb8', mouth: 'M-18 26 Q0 50 18 26', mark: '#ff8fb8' },
  { file: '9_reaction_bitter_v12', eyes: '#7fbf6a', mouth: 'M-14 36 Q0 30 14 36', mark: '#5f8f4a' },
  { file: '10_reaction_salty_v12', eyes: '#bfe8ff', mouth: 'M-12 32 L12 32', mark: '#e8eef2' },
  { file: '11_reaction_special1_cake_v12', eyes: '#ff6f9c', mouth: 'M-22 24 Q0 54 22 24', mark: '#ff6f9c' },
  { file: '12_reaction_special2_pie_v12', eyes: C.yellow, mouth: 'M-22 24 Q0 54 22 24', mark: '#e0a050' },
  { file: '13_reaction_tasty_v12', eyes: C.green, mouth: 'M-22 24 Q0 54 22 24', mark: C.green },
];

/**
 * Unlike the pot, the dishes and the bubble, a reaction has no state machine, just the animation
 * `timeline1`. The face is in place by 0.6, stays until 2 and is gone at 2.4.
 */
function reactionScene(r: (typeof REACTIONS)[number]): Json {
  // Six sparks stand 60 degrees apart on a circle of radius 150. The one at 60 degrees comes to
  // (75, 130) after rounding, which keeps long fractions out of the file. Their radii run 10, 14,
  // 18 and then repeat.
  const sparks = [0, 60, 120, 180, 240, 300].map((deg, i) => ({
    type: 'circle',
    x: Math.round(150 * Math.cos((deg * Math.PI) / 180)),
    y: Math.round(150 * Math.sin((deg * Math.PI) / 180)),
    r: 10 + (i % 3) * 4,
    fill: r.mark,
  }));
  // Face and sparks rest at scale 0, and their scale tracks also begin and end there, so neither
  // is visible before or after the animation.
  return {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'reaction',
        width: 800,
        height: 800,
        shapes: [
          { type: 'group', name: 'sparks', x: 400, y: 400, scale: 0, children: sparks },
          kavri('face', 400, 400, 0, r.mouth, r.eyes),
        ],
        animations: [
          anim('timeline1', 2.4, [
            track('face', 'scale', [
              [0, 0],
              [0.4, 1.1, 'easeOut'],
              [0.6, 1],
              [2, 1],
              [2.4, 0, 'easeIn'],
            ]),
            track('sparks', 'scale', [
              [0, 0],
              [0.6, 1.2, 'easeOut'],
              [2, 1],
              [2.4, 0],
            ]),
            track('sparks', 'rotation', [
              [0, 0],
              [2.4, 90],
            ]),
          ]),
        ],
      },
    ],
  };
}

/**
 * Writes 32 scenes: the pot, the bubble, 16 dishes and 14 reactions.
 */
function writeScenes(): void {
  // The scenes are stored as JSON text under a `.riv` name. `JSON.stringify` keeps the key order
  // of the literals, so unchanged input gives the same bytes and no needless differences.
  const out = (path: string, scene: Json) => write(path, JSON.stringify(scene) + '\n');
  out(`${COOK}cooking_v14.riv`, potScene());
  out(`${COOK}type_select_v13.riv`, bubbleScene());
  for (const d of DISHES) out(`${COOK}dish/${d.file}.riv`, dishScene(d));
  for (const r of REACTIONS) out(`${COOK}reaction/${r.file}.riv`, reactionScene(r));
}

// ---------------------------------------------------------------- pictures

function emblem(kind: string, color: string): string {
  // The outline shared by the emblems sets no fill. SVG fills a path with black by default, so a
  // curved or closed path using it needs a fill of its own, or `none`.
  const o = `stroke="#6b3f1f" stroke-width="3"`;
  switch (kind) {
    case 'wheat':
      // A stem with three pairs of grains, at heights 34, 46 and 58, and a single grain on top.
      return `<path d="M44 78 L44 30" ${o} fill="none"/>${[34, 46, 58].map((y) => `<ellipse cx="36" cy="${y}" rx="8" ry="5" fill="${color}" ${o}/><ellipse cx="52" cy="${y}" rx="8" ry="5" fill="${color}" ${o}/>`).join('')}<ellipse cx="44" cy="24" rx="5" ry="8" fill="${color}" ${o}/>`;
    case 'rice':
      return `<path d="M14 50 Q44 86 74 50 Z" fill="#6fa8dc" ${o}/><ellipse cx="44" cy="48" rx="28" ry="14" fill="${color}" ${o}/>`;
    case 'strip':
      return `<path d="M16 56 Q30 36 44 50 T72 40 L74 52 Q60 62 44 60 T16 68 Z" fill="${color}" ${o}/><path d="M20 60 Q34 46 46 56 T72 46" stroke="#fff4e0" stroke-width="4" fill="none"/>`;
    case 'leg':
      return `<ellipse cx="50" cy="38" rx="22" ry="18" fill="${color}" ${o}/><rect x="20" y="52" width="22" height="9" rx="4" transform="rotate(-40 31 56)" fill="#fff4e0" ${o}/>`;
    case 'wing':
      return `<path d="M18 58 Q30 22 70 30 Q64 58 18 58 Z" fill="${color}" ${o}/>`;
    case 'patty':
      return `<ellipse cx="44" cy="46" rx="30" ry="16" fill="${color}" ${o}/><path d="M22 44 L66 44" stroke="#5a2f15" stroke-width="3"/>`;
    case 'egg':
      return `<ellipse cx="44" cy="46" rx="20" ry="26" fill="${color}" ${o}/><circle cx="38" cy="36" r="4" fill="#ffffffaa"/>`;
    // Apple and pear share one drawing, so only the colour from `FOODS` tells them apart. The same
    // holds for the three eggs and the two cucumbers.
    case 'apple':
    case 'pear':
      return `<path d="M44 28 C20 18 12 60 44 72 C76 60 68 18 44 28 Z" fill="${color}" ${o}/><path d="M44 28 L48 16" ${o}/><ellipse cx="54" cy="18" rx="7" ry="4" fill="#5fd068"/>`;
    case 'grape':
      // Eight berries in rows of two, three, two and one. Neighbours in a row are 12 to 16 apart
      // with a diameter of 18, so they overlap into a bunch.
      return (
        [
          [36, 34],
          [52, 34],
          [44, 46],
          [30, 46],
          [58, 46],
          [38, 58],
          [50, 58],
          [44, 70],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="${color}" ${o}/>`)
          .join('') + `<path d="M44 26 L46 14" ${o}/>`
      );
    case 'cucumber':
      // The rotation turns about (44, 46), the middle of the bar, so tilting it does not move it
      // off centre.
      return `<rect x="14" y="36" width="60" height="20" rx="10" fill="${color}" ${o} transform="rotate(-25 44 46)"/>`;
    case 'lemon':
      return `<ellipse cx="44" cy="46" rx="28" ry="20" fill="${color}" ${o}/><circle cx="36" cy="40" r="4" fill="#ffffffaa"/>`;
    case 'spiky':
      return `<ellipse cx="44" cy="46" rx="24" ry="28" fill="${color}" ${o}/>${[30, 42, 54].map((y) => `<path d="M30 ${y} L36 ${y - 6} L42 ${y} L48 ${y - 6} L54 ${y} L60 ${y - 6}" ${o} fill="none"/>`).join('')}`;
    case 'chili':
      return `<path d="M30 26 Q20 60 64 74 Q40 52 42 28 Z" fill="${color}" ${o}/><path d="M30 26 L40 16" stroke="#5fd068" stroke-width="5"/>`;
    case 'cube':
      return `<rect x="24" y="28" width="40" height="36" rx="6" fill="${color}" ${o}/><path d="M24 38 L64 38" stroke="#e0d0c0" stroke-width="3"/>`;
    // The shaker has no case of its own and is drawn here. Any emblem name without a case ends up
    // here too, so a typing mistake in `FOODS` yields a shaker and no error.
    default:
      return `<rect x="30" y="30" width="28" height="42" rx="8" fill="${color}" ${o}/><rect x="30" y="20" width="28" height="12" rx="4" fill="#aa6b3d" ${o}/>${[38, 44, 50].map((x) => `<circle cx="${x}" cy="26" r="2" fill="#fff"/>`).join('')}`;
  }
}

/**
 * The view box equals the stated size, so one drawing unit is one pixel of the picture.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Lists 23 pictures, one for each food and four fixed ones. `food_11.png` shows the grape, the
 * same food that number 11 selects in the pot scene. Every emblem is drawn for an 88 by 88 box, so
 * a different size here would need the emblems redrawn. The disc behind it is cream at about 13
 * percent opacity, from the last two hex digits `22`.
 */
function pictures(): Picture[] {
  const out: Picture[] = FOODS.map((food, i) => ({
    file: `assets/images/cooking/food_${i}.png`,
    width: 88,
    height: 88,
    svg: svg(88, 88, `<circle cx="44" cy="46" r="40" fill="#fff4e022"/>${emblem(food.emblem, food.color)}`),
  }));
  // The button picture holds just a highlight and two wisps of steam, without a background or a
  // label. On the hand, the ring is centred at (52, 14), the topmost point of the pointing finger,
  // so the two have to move together.
  out.push(
    {
      file: 'assets/images/cooking/selected_icon.png',
      width: 32,
      height: 32,
      svg: svg(
        32,
        32,
        `<circle cx="16" cy="16" r="13" fill="${C.orange}" stroke="#fff4e0" stroke-width="3"/><path d="M10 16 L14 20 L22 11" stroke="#fff" stroke-width="3" fill="none"/>`,
      ),
    },
    {
      file: 'assets/images/cooking/unselected_icon.png',
      width: 32,
      height: 32,
      svg: svg(32, 32, `<circle cx="16" cy="16" r="12" fill="none" stroke="#fff4e099" stroke-width="3"/>`),
    },
    {
      file: 'assets/images/cooking/cooking_btn.png',
      width: 200,
      height: 40,
      svg: svg(
        200,
        40,
        `<rect x="14" y="6" width="70" height="8" rx="4" fill="#ffffff55"/><path d="M30 30 Q36 20 30 12 M40 30 Q46 20 40 12" stroke="#fff4e088" stroke-width="3" fill="none"/>`,
      ),
    },
    {
      file: 'assets/images/common/hand.png',
      width: 120,
      height: 120,
      svg: svg(
        120,
        120,
        `<path d="M46 20 C46 12 58 12 58 20 L58 56 L62 46 C64 38 76 40 74 48 L72 58 L76 52 C80 46 90 50 86 58 L80 76 C76 96 64 106 50 106 C34 106 26 94 24 80 L22 62 C20 54 32 52 34 60 L38 70 L40 70 L46 20 Z" fill="#fff4e0" stroke="${C.orangeDark}" stroke-width="4"/><circle cx="52" cy="14" r="10" fill="none" stroke="#ffffffaa" stroke-width="4"/>`,
      ),
    },
  );
  return out;
}

// Runs as soon as the module is loaded, so importing this script would write the files as well.
// The scenes are written synchronously first and are therefore already on disk if rendering the
// pictures fails.
writeScenes();
// Awaited at the top level, so a rendering error ends the run with a failure instead of being
// lost.
await renderPictures(root, pictures());
