// Draws the pictures and writes the scenes of the path screens: `npx tsx art/path_planning.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { mascot, sparkle, svg } from './mascot';
import { renderPictures, type Picture } from './render';

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const ROOT = resolve(import.meta.dirname, '..');
const DIR = 'assets/images/setting/path_planning/';
const RIVES = 'assets/rives/path_planning/';
const BROWN = '#692e03';
const ORANGE = '#ff8a00';

/**
 * The presentation attributes sit on the group and are inherited, so the paths passed in carry no
 * colours of their own. With fill none they stay outlines, and a shape that needs a filled area
 * has to set its own fill.
 */
const white = (body: string) =>
  `<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/** A hand pointing up with its finger tip at the box's top-left area, where the guide points. */
function hand(rotate: boolean): string {
  // The plain variant centres two translucent circles on (20,14), just above the finger tip at
  // about y=18. The rotate variant puts a curved arrow with a head at each end there instead.
  const arrows = rotate
    ? `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round">` +
      `<path d="M8,30 Q30,8 52,30"/><path d="M8,30 l2,-9 M8,30 l9,1"/><path d="M52,30 l-2,-9 M52,30 l-9,1"/></g>`
    : `<circle cx="20" cy="14" r="10" fill="#fff" opacity="0.35"/><circle cx="20" cy="14" r="5" fill="#fff" opacity="0.7"/>`;
  // The arrows or circles come first so that the hand covers whatever overlaps it: the larger
  // circle reaches down to y=24, behind the finger. The short white line comes last, as a
  // highlight on the finger's fill.
  return svg(
    60,
    100,
    arrows +
      `<path d="M15,22 C15,17 25,17 25,22 L25,52 L28,44 C30,40 37,41 36,46 L36,50 C38,46 45,47 44,52 L44,55 C46,51 53,53 52,58 ` +
      `L50,78 C49,88 42,95 33,95 L27,95 C19,95 13,89 11,81 L6,64 C4,58 11,55 14,60 L15,63 Z" ` +
      `fill="#ffe7c9" stroke="${BROWN}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M17,24 L17,40" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.7"/>`,
  );
}

function startIcon(): string {
  // Drawn at twice the density: the map shows it at half its pixel size.
  return svg(
    20,
    20,
    `<path d="M10,2 C6,2 3.5,4.8 3.5,8.2 C3.5,12.6 10,18 10,18 C10,18 16.5,12.6 16.5,8.2 C16.5,4.8 14,2 10,2 Z" fill="${ORANGE}"/>` +
      `<circle cx="10" cy="8.2" r="2.6" fill="#fff"/>`,
  );
}

function dock(): string {
  // The stroke is centred on the outline, so the body of 3 to 37 really spans 1.75 to 38.25. Keep
  // that half stroke in mind when enlarging it, or the canvas of 40 cuts the border.
  return svg(
    40,
    40,
    `<rect x="3" y="6" width="34" height="30" rx="9" fill="#fff3de" stroke="${BROWN}" stroke-width="2.5"/>` +
      `<rect x="9" y="30" width="22" height="4" rx="2" fill="${ORANGE}"/>` +
      `<path d="M22,11 L14,22 H20 L18,29 L26,18 H20 Z" fill="${ORANGE}" stroke="${BROWN}" stroke-width="1.2" stroke-linejoin="round"/>`,
  );
}

function zoomButton(kind: 'in' | 'out' | 'reset'): string {
  // The marks are bare paths that take their stroke from the group below, so the three kinds
  // differ in shape alone. Whatever is neither 'in' nor 'out' falls through to the reset arrow.
  const mark =
    kind === 'in'
      ? `<path d="M12,7 V17 M7,12 H17"/>`
      : kind === 'out'
        ? `<path d="M7,12 H17"/>`
        : `<path d="M16.5,9 A5.5,5.5 0 1 0 17.5,13"/><path d="M17,5.5 V9.5 H13"/>`;
  // Radius 11 plus half the stroke gives 11.75, which just fits the half width of 12.
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${ORANGE}" stroke="#fff" stroke-width="1.5"/>` +
      `<g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );
}

function emptyPath(): string {
  // The order hides the ends of the dashed route: it starts at (32,86) under the robot's head and
  // ends at (122,44) under the dock, both painted later. At size 34 the robot's wheels reach down
  // to about y=108 of 110, so a larger or lower robot would be cut. The corners outside the
  // rounded background come out white, since the file is a JPEG.
  return svg(
    160,
    110,
    `<rect width="160" height="110" rx="12" fill="#fff4e2"/>` +
      `<g stroke="#f2dcbc" stroke-width="1">${[20, 40, 60, 80, 100, 120, 140].map((x) => `<path d="M${x},0 V110"/>`).join('')}` +
      `${[20, 40, 60, 80, 100].map((y) => `<path d="M0,${y} H160"/>`).join('')}</g>` +
      `<path d="M32,86 C50,40 90,92 122,44" fill="none" stroke="#c69876" stroke-width="3" stroke-dasharray="6 6" stroke-linecap="round"/>` +
      `<rect x="112" y="28" width="24" height="20" rx="6" fill="#fff" stroke="${BROWN}" stroke-width="2"/>` +
      `<path d="M125,31 L120,38 H124 L122,45 L128,37 H124 Z" fill="${ORANGE}"/>` +
      mascot({ x: 34, y: 78, size: 34, mood: 'happy', body: true }) +
      sparkle(70, 24, 5, '#ffb347') +
      sparkle(92, 96, 3.5, '#ffb347'),
  );
}

/**
 * The drawings are built as strings when this list is evaluated, before a browser starts. The
 * width and height given here set the page's viewport and must match those given to svg().
 */
const pictures: Picture[] = [
  {
    file: DIR + 'reposition-icon.png',
    width: 16,
    height: 16,
    svg: svg(16, 16, white(`<path d="M4.5,6 A5,5 0 1 1 3.4,10"/><path d="M2.5,3 V6.5 H6"/>`)),
  },
  {
    file: DIR + 'confirm-position-icon.png',
    width: 16,
    height: 16,
    svg: svg(16, 16, white(`<circle cx="8" cy="8" r="6.2"/><path d="M5,8.2 L7.2,10.4 L11.2,6"/>`)),
  },
  {
    file: DIR + 'save-icon.png',
    width: 16,
    height: 16,
    svg: svg(
      16,
      16,
      white(
        `<path d="M3,2.5 H11 L13.5,5 V13.5 H3 Z"/><path d="M5.5,2.5 V6 H10.5 V2.5"/><path d="M5.5,13.5 V9.5 H10.5 V13.5"/>`,
      ),
    ),
  },
  {
    file: DIR + 'stop-icon.png',
    width: 16,
    height: 16,
    svg: svg(
      16,
      16,
      `<circle cx="8" cy="8" r="7" fill="#ff5858"/><rect x="5" y="5" width="6" height="6" rx="1.2" fill="#fff"/>`,
    ),
  },
  {
    file: DIR + 'edit-icon.png',
    width: 18,
    height: 18,
    svg: svg(
      18,
      18,
      `<g fill="none" stroke="${BROWN}" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round"><path d="M3,15 L3.8,11.6 L12,3.4 L14.6,6 L6.4,14.2 Z"/><path d="M10.5,5 L13,7.5"/></g>`,
    ),
  },
  {
    file: DIR + 'delete-icon.png',
    width: 18,
    height: 18,
    svg: svg(
      18,
      18,
      `<g fill="none" stroke="#e0492f" stroke-width="1.7" stroke-linejoin="round" stroke-linecap="round"><path d="M3,5 H15"/><path d="M7,5 V3 H11 V5"/><path d="M4.5,5 L5.5,15 H12.5 L13.5,5"/><path d="M7.5,8 V12.5 M10.5,8 V12.5"/></g>`,
    ),
  },
  { file: DIR + 'guide_icon.png', width: 60, height: 100, svg: hand(false) },
  { file: DIR + 'guide_rotate_icon.png', width: 60, height: 100, svg: hand(true) },
  { file: DIR + 'path_start_location_icon.png', width: 20, height: 20, svg: startIcon() },
  { file: DIR + 'charging-docker.png', width: 40, height: 40, svg: dock() },
  { file: DIR + 'zoom_in.png', width: 24, height: 24, svg: zoomButton('in') },
  { file: DIR + 'zoom_out.png', width: 24, height: 24, svg: zoomButton('out') },
  { file: DIR + 'zoom_reset.png', width: 24, height: 24, svg: zoomButton('reset') },
  { file: DIR + 'empty_path.jpg', width: 160, height: 110, svg: emptyPath() },
];

/** The heading marker: the robot seen from above with an arrow turned by "angle", shown by "show". */
function kavri360(): unknown {
  // One state per 5 degrees of heading, blended, so the arrow follows the drag smoothly.
  const headings: number[] = [];
  // The first half holds 0 to 90 in 19 steps. No state is made for the headings between the two
  // halves, so the ranges below leave 92.5 up to 267.5 uncovered.
  for (let a = 0; a <= 90; a += 5) headings.push(a);
  // The second half holds 270 to 360. Its animations subtract 360 from the angle, so 270 is drawn
  // at -90, 355 at -5 and 360 at 0. The rotations thus run from -90 to 90 without a jump, and a
  // blend from 355 to 0 turns 5 degrees instead of almost a full circle.
  for (let a = 270; a <= 360; a += 5) headings.push(a);
  // One name serves the animation, the state and the transition's target, which find each other by
  // this string. The heading layer's initial 'h0' is written out by hand and must follow any
  // change here.
  const stateOf = (a: number) => `h${a}`;
  // Each range includes its lower bound and excludes its upper one, so neighbours meet without
  // overlapping: 5 takes 2.5 up to 7.5, and exactly 7.5 belongs to 10. A different step in the
  // loops above needs half of that step here in place of 2.5.
  const rangeOf = (a: number) => {
    // The outermost ranges stop at -1 and 361, a little beyond the ends of the scale, so that
    // exactly 0 selects h0 and exactly 360 selects h360.
    const lo = a === 0 ? -1 : a - 2.5;
    const hi = a === 360 ? 361 : a + 2.5;
    return { '>=': lo, '<': hi };
  };
  // The children's coordinates count from the marker's origin at (75,110), so at heading 0 the
  // arrow's tip at -96 lies at y=14. The arrow is a group of its own so that its rotation leaves
  // the ring and the body alone. The marker starts with opacity 0 and waits for "show". The two
  // layers can run side by side because one animates the marker's opacity and scale and the other
  // just the arrow's rotation. Tracks, states and transitions refer to shapes and animations by
  // name, so a rename must be made in both places.
  return {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'Artboard',
        width: 150,
        height: 150,
        shapes: [
          {
            type: 'group',
            name: 'marker',
            x: 75,
            y: 110,
            opacity: 0,
            children: [
              {
                type: 'ellipse',
                name: 'ring',
                rx: 34,
                ry: 14,
                fill: '#ffffff40',
                stroke: '#ffffff',
                strokeWidth: 2,
              },
              {
                type: 'group',
                name: 'arrow',
                children: [
                  {
                    type: 'path',
                    d: 'M0 -96 L14 -74 L5 -74 L5 -40 L-5 -40 L-5 -74 L-14 -74 Z',
                    fill: '#ff8a00',
                    stroke: '#ffffff',
                    strokeWidth: 2,
                  },
                ],
              },
              { type: 'circle', name: 'body', r: 20, fill: '#fff3de', stroke: '#692e03', strokeWidth: 2.5 },
              { type: 'rect', name: 'screen', y: -2, width: 26, height: 16, radius: 6, fill: '#3b2417' },
              { type: 'circle', x: -6, y: -2, r: 2.6, fill: '#7ff0ff' },
              { type: 'circle', x: 6, y: -2, r: 2.6, fill: '#7ff0ff' },
              { type: 'circle', name: 'tip', y: -26, r: 3.5, fill: '#ff8a00' },
            ],
          },
        ],
        animations: [
          {
            name: 'hidden',
            duration: 0.1,
            tracks: [{ shape: 'marker', property: 'opacity', keys: [[0, 0]] }],
          },
          {
            name: 'appear',
            duration: 0.3,
            tracks: [
              {
                shape: 'marker',
                property: 'opacity',
                keys: [
                  [0, 0],
                  [0.3, 1, 'easeOut'],
                ],
              },
              {
                shape: 'marker',
                property: 'scale',
                keys: [
                  [0, 0.6],
                  [0.3, 1, 'easeOut'],
                ],
              },
            ],
          },
          ...headings.map((a) => ({
            name: stateOf(a),
            duration: 0.1,
            tracks: [{ shape: 'arrow', property: 'rotation', keys: [[0, a > 180 ? a - 360 : a]] }],
          })),
        ],
        stateMachines: [
          {
            name: 'State Machine 1',
            inputs: [
              { name: 'angle', type: 'number', value: 0 },
              { name: 'show', type: 'boolean', value: false },
            ],
            layers: [
              {
                name: 'appear',
                initial: 'hidden',
                states: [
                  { name: 'hidden', animation: 'hidden' },
                  { name: 'shown', animation: 'appear' },
                ],
                transitions: [
                  { from: 'hidden', to: 'shown', when: { show: true } },
                  { from: 'shown', to: 'hidden', when: { show: false } },
                ],
              },
              {
                name: 'heading',
                initial: 'h0',
                states: headings.map((a) => ({ name: stateOf(a), animation: stateOf(a) })),
                transitions: headings.map((a) => ({
                  from: '*',
                  to: stateOf(a),
                  when: { angle: rangeOf(a) },
                  mix: 0.08,
                })),
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The robot's ground scan while it drives: a band sweeping up the lower screen, started by "play". */
function scan(): unknown {
  // Three equal half circles of radius 260 around the middle of the bottom edge, told apart by
  // their names, which the sweep's tracks build again from the same index. They start invisible
  // and differ only in when they are animated.
  const arcs = [0, 1, 2].map((i) => ({
    type: 'path',
    name: `wave${i}`,
    x: 300,
    y: 400,
    d: 'M-260 0 A260 260 0 0 1 260 0',
    stroke: '#ffd89a',
    strokeWidth: 6,
    opacity: 0,
  }));
  // Wave i grows from 0.6 * i + 0.01 to 0.6 * i + 1.0 seconds, so the three run from 0.01 to 1.0,
  // 0.61 to 1.6 and 1.21 to 2.2, overlapping but all done before the loop ends at 2.4. The 0.01
  // keeps the first wave's second key apart from its key at 0. Scale 0.15 to 1.2 means a radius of
  // 39 to 312. Each wave has faded to 0 by its end, so its jump back to the small size is not
  // seen, and the base returns to 0.6 for the same reason.
  return {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'Artboard',
        width: 600,
        height: 400,
        shapes: [
          {
            type: 'path',
            name: 'beam',
            x: 300,
            y: 400,
            d: 'M-60 0 L-300 -400 L300 -400 L60 0 Z',
            fill: '#ffb34718',
            opacity: 0,
          },
          ...arcs,
          { type: 'ellipse', name: 'base', x: 300, y: 400, rx: 70, ry: 22, fill: '#ff8a0060', opacity: 0 },
        ],
        animations: [
          {
            name: 'sweep',
            duration: 2.4,
            loop: 'loop',
            tracks: [
              { shape: 'beam', property: 'opacity', keys: [[0, 1]] },
              {
                shape: 'base',
                property: 'opacity',
                keys: [
                  [0, 0.6],
                  [1.2, 1],
                  [2.4, 0.6],
                ],
              },
              ...[0, 1, 2].flatMap((i) => [
                {
                  shape: `wave${i}`,
                  property: 'scale',
                  keys: [
                    [0, 0.15],
                    [0.6 * i + 0.01, 0.15, 'hold'],
                    [0.6 * i + 1.0, 1.2, 'easeOut'],
                    [2.4, 1.2],
                  ],
                },
                {
                  shape: `wave${i}`,
                  property: 'opacity',
                  keys: [
                    [0, 0],
                    [0.6 * i + 0.01, 0.9, 'hold'],
                    [0.6 * i + 1.0, 0, 'easeIn'],
                    [2.4, 0],
                  ],
                },
              ]),
            ],
          },
          { name: 'idle', duration: 0.1, tracks: [{ shape: 'beam', property: 'opacity', keys: [[0, 0]] }] },
        ],
        stateMachines: [
          {
            name: 'State Machine 1',
            inputs: [{ name: 'play', type: 'boolean', value: false }],
            initial: 'idle',
            states: [
              { name: 'idle', animation: 'idle' },
              { name: 'sweep', animation: 'sweep' },
            ],
            transitions: [
              { from: 'idle', to: 'sweep', when: { play: true } },
              { from: 'sweep', to: 'idle', when: { play: false } },
            ],
          },
        ],
      },
    ],
  };
}

// writeFileSync does not create folders, so this has to come before the two writes. With recursive
// set, a folder that already exists is no error.
mkdirSync(resolve(ROOT, RIVES), { recursive: true });
// The file holds JSON text despite its extension, so everything in the scene must survive
// JSON.stringify: plain values, no functions.
writeFileSync(resolve(ROOT, RIVES + 'kavri_360.riv'), JSON.stringify(kavri360()));
writeFileSync(resolve(ROOT, RIVES + 'scan.riv'), JSON.stringify(scan()));
// The scenes are written before this call, so they are already on disk if the browser fails to
// start.
await renderPictures(ROOT, pictures);
