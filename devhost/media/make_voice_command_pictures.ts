/**
 * Draws the voice-command browser's pictures: the module's book page, card lock and connect icon
 * (PNG, rendered from SVG by the system's Chromium), and the development host's covers, tab icons
 * and card scenes for its catalogue. Run it again after changing a drawing:
 *
 *   npx tsx devhost/media/make_voice_command_pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../../chromium_path';
import { DEV_CARDS, type DevCard } from '../features/voice_commands_data';

/**
 * Two levels up from devhost/media. The module's PNGs go below assets, while the host's own files
 * go below devhost/media/public.
 */
const root = resolve(import.meta.dirname, '..', '..');
const assets = join(root, 'assets', 'images', 'home', 'voicecommand');
const media = join(root, 'devhost', 'media', 'public', 'voicecommand');

/**
 * These colours must stay above the pictures: cardLock and connectIcon are built while the module
 * loads, and mascot reads ORANGE during that time.
 */
const BROWN = '#692e03';
const ORANGE = '#ff8303';

/** The mascot's head, centred at (cx, cy), `w` wide: white shell, dark screen, cyan eyes, antenna. */
function mascot(cx: number, cy: number, w: number, mood: 'happy' | 'asleep' = 'happy'): string {
  // Every measure derives from w, so the head scales as a whole. With w = 78, the shell is about
  // 64 high and the screen about 59 by 40. Only the shell is centred on (cx, cy): the antenna
  // reaches a further 0.215 w above it, about 17 here, which a caller must leave room for.
  const h = w * 0.82;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const sw = w * 0.76;
  const sh = h * 0.62;
  const sx = cx - sw / 2;
  // The screen starts 18 % down the shell and takes 62 % of its height, which leaves 20 % below
  // it.
  const sy = y + h * 0.18;
  const eyeY = sy + sh * 0.55;
  // Each eye is one quadratic curve, whose middle lies halfway between its ends and its control
  // point. The happy eye's control point is 0.13 w above the ends, so it arches up by 0.065 w; the
  // sleeping eye's lies 0.08 w below its ends, so it sags by 0.04 w.
  const eye = (ex: number) =>
    mood === 'happy'
      ? `<path d="M${ex - w * 0.09},${eyeY} Q${ex},${eyeY - w * 0.13} ${ex + w * 0.09},${eyeY}" stroke="#5ff2ff" stroke-width="${w * 0.055}" fill="none" stroke-linecap="round"/>`
      : `<path d="M${ex - w * 0.09},${eyeY - w * 0.03} Q${ex},${eyeY + w * 0.05} ${ex + w * 0.09},${eyeY - w * 0.03}" stroke="#5ff2ff" stroke-width="${w * 0.05}" fill="none" stroke-linecap="round" opacity="0.8"/>`;
  // Later shapes cover earlier ones, so the shell comes before the screen, and the screen before
  // the eyes and cheeks. The result is a bare group without ids or definitions, so it can be
  // placed inside any of the SVG pictures without a clash.
  return `<g>
    <line x1="${cx}" y1="${y}" x2="${cx}" y2="${y - w * 0.14}" stroke="#f4f1ea" stroke-width="${w * 0.04}" stroke-linecap="round"/>
    <circle cx="${cx}" cy="${y - w * 0.16}" r="${w * 0.055}" fill="${ORANGE}"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.26}" fill="#f4f1ea" stroke="#00000022" stroke-width="${w * 0.015}"/>
    <rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="${w * 0.16}" fill="#1d2733"/>
    ${eye(cx - sw * 0.24)}${eye(cx + sw * 0.24)}
    <ellipse cx="${cx - sw * 0.36}" cy="${eyeY + sh * 0.25}" rx="${w * 0.05}" ry="${w * 0.03}" fill="#ff7aa8" opacity="0.7"/>
    <ellipse cx="${cx + sw * 0.36}" cy="${eyeY + sh * 0.25}" rx="${w * 0.05}" ry="${w * 0.03}" fill="#ff7aa8" opacity="0.7"/>
  </g>`;
}

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the size, so one drawing unit is one pixel. The namespace is required
  // because some of these strings are saved as standalone .svg files. The body goes in as it is,
  // so it must already be valid markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---- the module's pictures

/** The left page of the open book (the right page is this mirrored): outer edge left, spine right. */
const bookPage = svg(
  248,
  223,
  `<defs>
    <linearGradient id="spine" x1="0" x2="1">
      <stop offset="0" stop-color="#8a5a34" stop-opacity="0"/>
      <stop offset="1" stop-color="#8a5a34" stop-opacity="0.28"/>
    </linearGradient>
    <linearGradient id="cover" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9b5a33"/><stop offset="1" stop-color="#7a4325"/>
    </linearGradient>
  </defs>
  <path d="M24 0 H248 V223 H24 Q0 223 0 199 V24 Q0 0 24 0 Z" fill="url(#cover)"/>
  <path d="M26 5 H248 V218 H26 Q7 218 7 199 V24 Q7 5 26 5 Z" fill="#f1dcb4"/>
  <path d="M28 8 H248 V214 H28 Q11 214 11 197 V25 Q11 8 28 8 Z" fill="#fbf0da"/>
  <path d="M30 10 H248 V212 H30 Q14 212 14 196 V26 Q14 10 30 10 Z" fill="#fff8e9"/>
  <rect x="198" y="10" width="50" height="202" fill="url(#spine)"/>`,
);

/** The back of a card not yet collected: the mascot asleep behind a lock. */
const cardLock = svg(
  180,
  270,
  `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffc266"/><stop offset="1" stop-color="#ff8a2a"/>
    </linearGradient>
  </defs>
  <rect x="0" y="0" width="180" height="270" rx="16" fill="url(#bg)"/>
  <rect x="8" y="8" width="164" height="254" rx="11" fill="none" stroke="#fff3dc" stroke-width="3" stroke-dasharray="10 7" opacity="0.8"/>
  <circle cx="90" cy="84" r="54" fill="#fff3dc" opacity="0.45"/>
  <g opacity="0.9">${mascot(90, 88, 78, 'asleep')}</g>
  <g transform="translate(90 158)">
    <path d="M-15 -8 V-17 A15 15 0 0 1 15 -17 V-8" fill="none" stroke="${BROWN}" stroke-width="6" stroke-linecap="round"/>
    <rect x="-24" y="-10" width="48" height="38" rx="8" fill="${BROWN}"/>
    <circle cx="0" cy="5" r="5" fill="#ffc266"/><rect x="-2" y="7" width="4" height="10" rx="2" fill="#ffc266"/>
  </g>`,
);

/** Two chain links: connect the robot. */
const connectIcon = svg(
  48,
  48,
  `<g transform="rotate(-45 24 24)" fill="none" stroke-width="5" stroke-linecap="round">
    <rect x="5" y="17" width="20" height="14" rx="7" stroke="${BROWN}"/>
    <rect x="23" y="17" width="20" height="14" rx="7" stroke="${ORANGE}"/>
  </g>`,
);

// ---- the development host's catalogue

const SYMBOLS: Record<DevCard['symbol'], string> = {
  note: `<g fill="#fff"><circle cx="20" cy="36" r="5"/><rect x="23.5" y="16" width="2.6" height="20"/><path d="M26 16 q8 2 8 9 q-3-4-8-4z"/><circle cx="70" cy="30" r="4"/><rect x="72.6" y="14" width="2.2" height="16"/></g>`,
  star: `<path fill="#fff" d="M20 14 l3.5 7 7.5 1 -5.5 5 1.4 7.5 -6.9-3.7 -6.9 3.7 1.4-7.5 -5.5-5 7.5-1z M70 24 l2.4 4.6 5 .7 -3.6 3.4 .9 5 -4.7-2.5 -4.7 2.5 .9-5 -3.6-3.4 5-.7z"/>`,
  camera: `<g><rect x="58" y="18" width="24" height="17" rx="4" fill="#fff"/><rect x="64" y="14" width="9" height="5" rx="2" fill="#fff"/><circle cx="70" cy="26.5" r="5" fill="#1d2733"/><circle cx="70" cy="26.5" r="2.2" fill="#5ff2ff"/></g>`,
  smile: `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"><path d="M12 22 q6 8 14 0"/><path d="M62 20 q8 10 18 0"/></g>`,
  spin: `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"><path d="M14 36 a14 14 0 1 1 22 6"/><path d="M36 42 l1-7 -7 1"/></g>`,
};

/**
 * The symbol is drawn before the mascot, so the head hides whatever reaches under it. At 46 wide
 * and centred on 45, the head spans 22 to 68, which is why the symbols keep mostly to the two
 * sides. The shell ends near y = 85, and the shadow at 98 leaves it floating.
 */
function cover(card: DevCard): string {
  return svg(
    90,
    135,
    `<rect width="90" height="135" rx="8" fill="${card.color}"/>
    <circle cx="45" cy="62" r="34" fill="#fff" opacity="0.25"/>
    ${SYMBOLS[card.symbol]}
    ${mascot(45, 66, 46)}
    <ellipse cx="45" cy="98" rx="22" ry="4" fill="#00000022"/>`,
  );
}

/**
 * Each key becomes part of a file name, so "cards" is written as icon_cards.svg; adding an entry
 * here is enough to get another file.
 */
const TAB_ICONS: Record<string, string> = {
  cards: svg(
    36,
    36,
    `<rect x="6" y="5" width="18" height="26" rx="4" fill="#ffb347" transform="rotate(-10 15 18)"/><rect x="13" y="6" width="18" height="26" rx="4" fill="${ORANGE}"/><path d="M22 13 l2 4 4.5.6 -3.3 3 .8 4.4 -4-2.1 -4 2.1 .8-4.4 -3.3-3 4.5-.6z" fill="#fff"/>`,
  ),
  everyday: svg(
    36,
    36,
    `<circle cx="18" cy="18" r="14" fill="#7cc6a4"/><path d="M18 10 v9 l6 4" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  ),
  soon: svg(
    36,
    36,
    `<rect x="5" y="8" width="26" height="22" rx="5" fill="#c69876"/><circle cx="12" cy="19" r="2.5" fill="#fff"/><circle cx="18" cy="19" r="2.5" fill="#fff"/><circle cx="24" cy="19" r="2.5" fill="#fff"/>`,
  ),
};

/** The card's scene: the card back until "start", turning to its front on "unlock". */
function cardScene(card: DevCard): object {
  // Repeats the main proportions of mascot as scene shapes, placed around the group's own centre:
  // at w = 56 the shell is about 46 high and the antenna's ball sits about 31 above the centre.
  // The name matters because animation tracks find their shape by it: "shown" moves "frontHead"
  // between -34 and -38, so its resting y must stay -34 to avoid a jump.
  const head = (name: string, y: number, w: number) => ({
    type: 'group',
    name,
    y,
    children: [
      { type: 'rect', width: w, height: w * 0.82, radius: w * 0.26, fill: '#f4f1ea' },
      { type: 'rect', y: -w * 0.05, width: w * 0.76, height: w * 0.5, radius: w * 0.16, fill: '#1d2733' },
      { type: 'circle', x: -w * 0.18, y: -w * 0.03, r: w * 0.07, fill: '#5ff2ff' },
      { type: 'circle', x: w * 0.18, y: -w * 0.03, r: w * 0.07, fill: '#5ff2ff' },
      { type: 'circle', y: -w * 0.56, r: w * 0.06, fill: ORANGE },
    ],
  });
  // Both faces sit in the group "card", so "pop" scales them together while "turn" treats them
  // separately. In "turn", the back narrows to nothing by 0.3 s, the opacities swap at that
  // moment, and the front widens until 0.6 s, so the two faces are never seen at once. In the
  // "lock" layer, a card whose "unlock" is already set goes from "waiting" straight to "unlocked"
  // without turning; otherwise "start" leads to "locked", and a later "unlock" plays the turn.
  // Clearing "unlock" leads back to "locked". The "pop" layer reacts to the same "start" on its
  // own.
  return {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'Artboard',
        width: 120,
        height: 180,
        shapes: [
          {
            type: 'group',
            name: 'card',
            x: 60,
            y: 90,
            children: [
              {
                type: 'group',
                name: 'back',
                children: [
                  { type: 'rect', width: 120, height: 180, radius: 10, fill: '#ff9f3a' },
                  {
                    type: 'rect',
                    width: 104,
                    height: 164,
                    radius: 8,
                    fill: 'none',
                    stroke: '#fff3dc',
                    strokeWidth: 2,
                  },
                  { type: 'circle', y: -40, r: 34, fill: '#fff3dc', opacity: 0.45 },
                  head('backHead', -38, 50),
                  {
                    type: 'group',
                    name: 'lock',
                    y: 4,
                    children: [
                      { type: 'rect', y: 4, width: 30, height: 22, radius: 5, fill: BROWN },
                      { type: 'path', d: 'M-9 -6 V-11 A9 9 0 0 1 9 -11 V-6', stroke: BROWN, strokeWidth: 4 },
                    ],
                  },
                ],
              },
              {
                type: 'group',
                name: 'front',
                opacity: 0,
                scaleX: 0,
                children: [
                  { type: 'rect', width: 120, height: 180, radius: 10, fill: card.color },
                  { type: 'circle', y: -36, r: 38, fill: '#ffffff', opacity: 0.3 },
                  head('frontHead', -34, 56),
                  { type: 'circle', name: 'spark1', x: -38, y: -62, r: 4, fill: '#ffffff' },
                  { type: 'circle', name: 'spark2', x: 40, y: -50, r: 3, fill: '#ffffff' },
                ],
              },
            ],
          },
        ],
        animations: [
          {
            name: 'pop',
            duration: 0.5,
            tracks: [
              {
                shape: 'card',
                property: 'scale',
                keys: [
                  [0, 0.85],
                  [0.25, 1.06, 'easeOut'],
                  [0.5, 1, 'easeInOut'],
                ],
              },
            ],
          },
          {
            name: 'turn',
            duration: 0.6,
            tracks: [
              {
                shape: 'back',
                property: 'scaleX',
                keys: [
                  [0, 1],
                  [0.3, 0, 'easeIn'],
                ],
              },
              {
                shape: 'back',
                property: 'opacity',
                keys: [
                  [0, 1],
                  [0.3, 0, 'hold'],
                ],
              },
              {
                shape: 'front',
                property: 'opacity',
                keys: [
                  [0, 0],
                  [0.3, 1, 'hold'],
                ],
              },
              {
                shape: 'front',
                property: 'scaleX',
                keys: [
                  [0, 0],
                  [0.3, 0],
                  [0.6, 1, 'easeOut'],
                ],
              },
            ],
          },
          {
            name: 'shown',
            duration: 1.6,
            loop: 'loop',
            tracks: [
              { shape: 'back', property: 'opacity', keys: [[0, 0]] },
              { shape: 'front', property: 'opacity', keys: [[0, 1]] },
              { shape: 'front', property: 'scaleX', keys: [[0, 1]] },
              {
                shape: 'spark1',
                property: 'opacity',
                keys: [
                  [0, 0.2],
                  [0.8, 1, 'easeInOut'],
                  [1.6, 0.2, 'easeInOut'],
                ],
              },
              {
                shape: 'spark2',
                property: 'opacity',
                keys: [
                  [0, 1],
                  [0.8, 0.2, 'easeInOut'],
                  [1.6, 1, 'easeInOut'],
                ],
              },
              {
                shape: 'frontHead',
                property: 'y',
                keys: [
                  [0, -34],
                  [0.8, -38, 'easeInOut'],
                  [1.6, -34, 'easeInOut'],
                ],
              },
            ],
          },
        ],
        stateMachines: [
          {
            name: 'State Machine 1',
            inputs: [
              { name: 'unlock', type: 'boolean', value: false },
              { name: 'start', type: 'trigger' },
            ],
            layers: [
              {
                name: 'lock',
                initial: 'waiting',
                states: [
                  { name: 'waiting' },
                  { name: 'locked' },
                  { name: 'unlocking', animation: 'turn' },
                  { name: 'unlocked', animation: 'shown' },
                ],
                transitions: [
                  { from: 'waiting', to: 'unlocked', when: { unlock: true } },
                  { from: 'waiting', to: 'locked', when: { start: true } },
                  { from: 'locked', to: 'unlocking', when: { unlock: true } },
                  { from: 'unlocking', to: 'unlocked', atEnd: true },
                  { from: 'unlocking', to: 'locked', when: { unlock: false } },
                  { from: 'unlocked', to: 'locked', when: { unlock: false } },
                ],
              },
              {
                name: 'pop',
                initial: 'still',
                states: [{ name: 'still' }, { name: 'pop', animation: 'pop' }],
                transitions: [
                  { from: 'still', to: 'pop', when: { start: true } },
                  { from: 'pop', to: 'still', atEnd: true },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The PNGs come first because they need the browser; the SVG and scene files are plain text and
 * are written after it has closed. If a PNG fails, the error leaves main before any of the host's
 * files are written.
 */
async function main(): Promise<void> {
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // the script can be run repeatedly.
  mkdirSync(assets, { recursive: true });
  mkdirSync(media, { recursive: true });
  // playwright-core brings no browser of its own, so the path of an installed one has to be given.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    // A scale factor of 1 makes the PNG as large as the SVG says: the book page comes out at 248 ×
    // 223 pixels.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const png = async (name: string, picture: string) => {
      // Replaces the whole page, so exactly one svg element exists for the locator below. The zero
      // margin removes the body's default spacing.
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
      // Captures just the svg element's box. Both omitBackground and the transparent body are
      // needed to keep the area outside the rounded corners see-through instead of white.
      await page.locator('svg').screenshot({ path: join(assets, name), omitBackground: true });
    };
    // The three calls share one page and must be awaited in turn; run together, they would replace
    // each other's content before the screenshot.
    await png('book_bg.png', bookPage);
    await png('card_lock.png', cardLock);
    await png('connect@2x.png', connectIcon);
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind.
    await browser.close();
  }
  // File names come from card.picture alone, so two cards with the same picture would write to the
  // same files and the later one would win.
  for (const card of DEV_CARDS) {
    // The cover depends on hasCover, but the scene below is written for every card.
    if (card.hasCover) writeFileSync(join(media, `cover_${card.picture}.svg`), cover(card) + '\n');
    // The .riv file holds the scene as JSON text, not Rive's binary format, so whatever loads it
    // must understand this format. The one-space indent keeps it readable, and equal card data
    // gives an identical file on each run.
    writeFileSync(join(media, `card_${card.picture}.riv`), JSON.stringify(cardScene(card), null, 1) + '\n');
  }
  for (const [name, picture] of Object.entries(TAB_ICONS))
    writeFileSync(join(media, `icon_${name}.svg`), picture + '\n');
}

// Stays at the end because main reads constants such as TAB_ICONS, which must be set by then. The
// top-level await makes a failure end the script with an error.
await main();
