/**
 * Makes the leaderboard's own assets: the podium and countdown scenes and the pictures (tab icons,
 * rank badges, the empty picture, the default avatar), drawn as SVG and rasterised with ffmpeg
 * (librsvg).
 *
 *   npx tsx tools/make_leaderboard_assets.ts
 *
 * Re-running it writes the same files again; edit here, not the outputs.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Resolved from this script's own folder, one level up, so output paths don't depend on the
 * directory the command is run from.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * mkdtempSync adds a random suffix, so two runs at the same time get separate folders and can't
 * overwrite each other's picture.svg. The folder is made as soon as the script starts and has to
 * last until the final picture is rasterised.
 */
const tmp = mkdtempSync(join(tmpdir(), 'kavri-leaderboard-'));

/**
 * Takes a path relative to the project root, creates missing parent folders and replaces whatever
 * file is there. Only the two scenes go through here; pictures are written by ffmpeg instead.
 */
function write(path: string, text: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Rasterises an SVG body at twice its size, so it stays sharp on the phones' screens. */
function picture(path: string, width: number, height: number, body: string): void {
  // The viewBox keeps the design units while width and height are doubled, so shapes are drawn in
  // small coordinates and scaled up as vectors: an 18 by 18 tab icon comes out as 36 by 36 pixels.
  // The body is inserted as it stands, so it must already be valid SVG markup.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="${height * 2}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Each picture reuses this one file name. That works because execFileSync blocks until ffmpeg
  // has finished reading it; running the conversions in parallel would need a separate name for
  // each.
  const source = join(tmp, 'picture.svg');
  writeFileSync(source, svg);
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  // The extension picks the encoder settings. JPEG has no alpha channel, so it gets a quality
  // setting (lower numbers mean better quality), while the other pictures keep transparency
  // through rgba.
  const jpeg = path.endsWith('.jpg');
  // Arguments are passed as an array without a shell, so paths need no quoting. The -y flag lets a
  // repeat run replace existing files without a prompt, and -frames:v 1 asks for a single still
  // image. A non-zero exit from ffmpeg throws, which stops the script before the scenes are
  // written.
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    source,
    ...(jpeg ? ['-q:v', '3'] : ['-pix_fmt', 'rgba']),
    '-frames:v',
    '1',
    file,
  ]);
}

const BOARD = 'assets/images/games/bullfighting/bull_leaderboard';

// ---------------------------------------------------------------- pictures

const TAB_ICONS: Record<string, string> = {
  // A stopwatch: the running period.
  inprogress:
    '<circle cx="9" cy="10.5" r="6.2" fill="#ffb347" stroke="#8a4b1c" stroke-width="1.4"/><rect x="7.5" y="1.5" width="3" height="2.4" rx="0.8" fill="#8a4b1c"/><path d="M9 10.5 L9 6.6 M9 10.5 L11.6 12" stroke="#8a4b1c" stroke-width="1.4" stroke-linecap="round"/>',
  // A trophy: last week's winners.
  lastweek:
    '<path d="M5 3 H13 V7.5 A4 4 0 0 1 5 7.5 Z" fill="#ffd23f" stroke="#8a4b1c" stroke-width="1.2"/><path d="M5 4.5 H2.8 A2.4 2.4 0 0 0 5.2 8.6 M13 4.5 H15.2 A2.4 2.4 0 0 1 12.8 8.6" fill="none" stroke="#8a4b1c" stroke-width="1.2"/><rect x="8" y="11" width="2" height="3" fill="#8a4b1c"/><rect x="5.5" y="14" width="7" height="2.4" rx="0.8" fill="#8a4b1c"/>',
  // A calendar: the past periods.
  history:
    '<rect x="2.5" y="3.5" width="13" height="12" rx="2" fill="#fff4e0" stroke="#8a4b1c" stroke-width="1.3"/><rect x="2.5" y="3.5" width="13" height="3.6" rx="1.5" fill="#ff8a1f"/><path d="M6 2 V5 M12 2 V5" stroke="#8a4b1c" stroke-width="1.3" stroke-linecap="round"/><circle cx="6.3" cy="10.5" r="1" fill="#8a4b1c"/><circle cx="9" cy="10.5" r="1" fill="#8a4b1c"/><circle cx="11.7" cy="10.5" r="1" fill="#8a4b1c"/>',
};

/** A medal for ranks 1 to 3 (gold, silver, bronze) and a plain ribbon badge for the rest. */
function badge(rank: number): string {
  // Each pair is the fill and then the edge colour; the edge also outlines the number.
  const colours: Record<number, [string, string]> = {
    1: ['#ffd23f', '#c98a00'],
    2: ['#e4e7ec', '#8c96a3'],
    3: ['#f0a868', '#a45a1e'],
    4: ['#f29a5b', '#b8581c'],
  };
  // Rank must be a key of the table above. Any other value, such as 5, gives undefined here and
  // the destructuring throws.
  const [fill, edge] = colours[rank];
  const ribbon =
    '<path d="M10 2 L14 12 L11 13 L8 5 Z" fill="#e2401c"/><path d="M22 2 L18 12 L21 13 L24 5 Z" fill="#e2401c"/>';
  const number =
    rank <= 3
      ? `<text x="16" y="23.5" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="11" fill="#ffffff" stroke="${edge}" stroke-width="0.6">${rank}</text>`
      : '';
  // SVG paints in document order: the ribbon comes first so the disc covers its lower ends, and
  // the number comes last to sit on top. Rank 4 has neither ribbon nor number, which leaves just
  // the disc.
  return `${rank <= 3 ? ribbon : ''}<circle cx="16" cy="19" r="10.5" fill="${fill}" stroke="${edge}" stroke-width="1.8"/>${number}`;
}

/** The mascot's round face, resting, for "nothing here yet". */
const EMPTY =
  '<ellipse cx="32" cy="56" rx="20" ry="4" fill="#e9cfa6"/><rect x="12" y="14" width="40" height="36" rx="18" fill="#ffb347" stroke="#c25a00" stroke-width="2"/><rect x="18" y="22" width="28" height="18" rx="9" fill="#fff4e0"/><path d="M24 31 q2.5 -2.5 5 0 M35 31 q2.5 -2.5 5 0" stroke="#5a3414" stroke-width="1.8" fill="none" stroke-linecap="round"/><path d="M32 14 V8" stroke="#c25a00" stroke-width="2" stroke-linecap="round"/><circle cx="32" cy="7" r="2.5" fill="#ff8a1f"/>';

/** A head and shoulders on the warm background. */
const DEFAULT_AVATAR =
  '<rect width="32" height="32" fill="#f6dcb2"/><circle cx="16" cy="13" r="6" fill="#c98a5a"/><path d="M5 32 a11 9 0 0 1 22 0 Z" fill="#c98a5a"/>';

for (const [name, body] of Object.entries(TAB_ICONS)) {
  // The table key becomes part of the file name, so renaming a key writes a new file and leaves
  // the old one in place.
  picture(`${BOARD}/bull_leaderboard_${name}_icon.png`, 18, 18, body);
}
for (const rank of [1, 2, 3, 4]) picture(`${BOARD}/ranking_${rank}_icon.png`, 32, 32, badge(rank));
picture('assets/images/common/empty.png', 64, 64, EMPTY);
// The .jpg suffix selects the JPEG branch; the avatar's background rectangle fills the whole 32 by
// 32 area, so no transparency is lost.
picture('assets/images/share/default_user_icon.jpg', 32, 32, DEFAULT_AVATAR);

// ---------------------------------------------------------------- scenes

/** One step of the podium, rising when its place is shown. */
function step(name: string, x: number, height: number, colour: string, label: string, run: string) {
  // Every step stands on this line. Children use negative y to reach upwards from it, so scaling
  // the group from 0 to 1 makes the step grow from its foot. With height 140, the top lies at 236
  // - 140 = 96.
  const base = 236;
  return {
    type: 'group',
    name,
    x,
    y: base,
    scaleY: 0,
    children: [
      {
        type: 'rect',
        y: -height / 2,
        width: 70,
        height,
        radius: 6,
        fill: colour,
        stroke: '#8a4b1c',
        strokeWidth: 2,
      },
      { type: 'text', y: -height + 16, text: label, fontSize: 18, weight: 700, fill: '#ffffff' },
      {
        type: 'text',
        y: -height + 38,
        fontSize: 14,
        runs: [{ name: run, text: '', fill: '#fff4e0', weight: 700 }],
      },
    ],
  };
}

/**
 * Keeps a step flat until the delay, then raises it to full height over 0.35 seconds. A delay of
 * 0.5 ends at 0.85, and the latest, 0.85, ends at 1.2, inside that animation's 1.6 seconds. The
 * shape argument must match a name given to step.
 */
const grow = (shape: string, delay: number) => ({
  shape,
  property: 'scaleY',
  keys: [
    [0, 0],
    [delay, 0, 'hold'],
    [delay + 0.35, 1, 'easeOut'],
  ],
});

/**
 * The show input selects how many places appear: 1 and 2 match exactly, 3 or more shows all three,
 * and 0 matches no transition, so the podium stays in idle with its steps flat. Transitions leave
 * only from idle.
 */
const podium = {
  format: 'kavri-scene',
  version: 1,
  artboards: [
    {
      name: 'New Artboard',
      width: 240,
      height: 260,
      shapes: [
        { type: 'ellipse', name: 'floor', x: 120, y: 240, rx: 112, ry: 10, fill: '#e9cfa6' },
        step('second', 55, 110, '#b9c0ca', '2', 'score_2nd'),
        step('first', 135, 140, '#f2b632', '1', 'score_1st'),
        step('third', 210, 90, '#d7894a', '3', 'score_3rd'),
      ],
      animations: [
        { name: 'none', duration: 0.1, tracks: [] },
        { name: 'one', duration: 1.2, tracks: [grow('first', 0.5)] },
        { name: 'two', duration: 1.4, tracks: [grow('first', 0.5), grow('second', 0.7)] },
        {
          name: 'three',
          duration: 1.6,
          tracks: [grow('first', 0.5), grow('second', 0.7), grow('third', 0.85)],
        },
      ],
      stateMachines: [
        {
          name: 'State Machine 1',
          inputs: [{ name: 'show', type: 'number', value: 0 }],
          initial: 'idle',
          states: [
            { name: 'idle', animation: 'none' },
            { name: 'one', animation: 'one' },
            { name: 'two', animation: 'two' },
            { name: 'three', animation: 'three' },
          ],
          transitions: [
            { from: 'idle', to: 'one', when: { show: 1 } },
            { from: 'idle', to: 'two', when: { show: 2 } },
            { from: 'idle', to: 'three', when: { show: { '>=': 3 } } },
          ],
        },
      ],
    },
  ],
};

/**
 * A three-second loop: the sand moves until 2.4, then the glass turns from 2.5 to 3. The outline
 * looks the same after half a turn, so its jump from 180 back to 0 degrees doesn't show. The group
 * sits at the artboard's centre with its paths drawn around zero, which makes it spin about its
 * middle.
 */
const countdown = {
  format: 'kavri-scene',
  version: 1,
  artboards: [
    {
      name: 'New Artboard',
      width: 60,
      height: 60,
      shapes: [
        {
          type: 'group',
          name: 'glass',
          x: 30,
          y: 30,
          children: [
            { type: 'path', d: 'M-14 -22 H14 M-14 22 H14', stroke: '#8a4b1c', strokeWidth: 4 },
            {
              type: 'path',
              d: 'M-11 -20 C-11 -6 -3 -4 -3 0 C-3 4 -11 6 -11 20 H11 C11 6 3 4 3 0 C3 -4 11 -6 11 -20 Z',
              fill: '#fff4e0',
              stroke: '#c25a00',
              strokeWidth: 2,
            },
            { type: 'path', name: 'sandTop', d: 'M-8 -14 H8 L0 -2 Z', fill: '#ff8a1f' },
            { type: 'path', name: 'sandBottom', d: 'M-9 19 H9 L0 10 Z', fill: '#ff8a1f', scaleY: 0.3 },
          ],
        },
      ],
      animations: [
        {
          name: 'countdown',
          duration: 3,
          loop: 'loop',
          tracks: [
            {
              shape: 'sandTop',
              property: 'scaleY',
              keys: [
                [0, 1],
                [2.4, 0.1],
                [3, 1, 'hold'],
              ],
            },
            {
              shape: 'sandBottom',
              property: 'scaleY',
              keys: [
                [0, 0.3],
                [2.4, 1],
                [3, 0.3, 'hold'],
              ],
            },
            {
              shape: 'glass',
              property: 'rotation',
              keys: [
                [0, 0],
                [2.5, 0, 'hold'],
                [3, 180, 'easeInOut'],
              ],
            },
          ],
        },
      ],
    },
  ],
};

// The content is JSON text despite the .riv extension, so whatever loads it must recognise the
// kavri-scene format.
write('assets/rives/games/bullfighting/rank(v20).riv', JSON.stringify(podium));
write('assets/rives/games/bullfighting/countdown.riv', JSON.stringify(countdown));
rmSync(tmp, { recursive: true, force: true });
