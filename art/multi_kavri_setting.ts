// Draws the pictures of the multi-robot screen: `npx tsx art/multi_kavri_setting.ts`.
import { resolve } from 'node:path';
import { heart, mascot, sparkle, svg } from './mascot';
import { renderPictures, type Picture } from './render';

/**
 * Ends in a slash because the file names below are appended with a plain +. The path is relative
 * to the repository's root, which renderPictures puts in front of it.
 */
const DIR = 'assets/images/setting/multi_kavri_setting/';
const BROWN = '#692e03';
const ORANGE = '#ff8a00';

/** A robot on a round badge, with a mark at its lower right. */
function robotBadge(connected: boolean): string {
  // Both variants name their gradient "d", so the single url(#d) below fits either. That works
  // because just one of them goes into a picture.
  const disc = connected
    ? `<defs><radialGradient id="d" cx="0.45" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffe2ad"/><stop offset="1" stop-color="#ffb45a"/></radialGradient></defs>`
    : `<defs><radialGradient id="d" cx="0.45" cy="0.35" r="0.7"><stop offset="0" stop-color="#ece7e1"/><stop offset="1" stop-color="#c3bab1"/></radialGradient></defs>`;
  // The mark's circle reaches 15 plus half its stroke, 128.5 in both directions, so it stays
  // inside the 140 canvas. The "z" has its baseline at 117, below the centre at 112, because SVG
  // places text by its baseline.
  const mark = connected
    ? `<circle cx="112" cy="112" r="15" fill="#3fbf5f" stroke="#fff" stroke-width="3"/>` +
      `<path d="M105,112 l5,5 l9,-10" stroke="#fff" stroke-width="3.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="112" cy="112" r="15" fill="#a89c92" stroke="#fff" stroke-width="3"/>` +
      `<text x="112" y="117" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="14" fill="#fff" text-anchor="middle">z</text>`;
  // SVG paints in document order: disc, shadow, robot, then the mark, which has to come last to
  // lie over the disc's edge.
  return svg(
    140,
    140,
    disc +
      `<circle cx="70" cy="70" r="64" fill="url(#d)" stroke="#fff" stroke-width="4"/>` +
      `<ellipse cx="70" cy="120" rx="38" ry="6" fill="#000" opacity="0.1"/>` +
      mascot({ x: 70, y: 72, size: 78, mood: connected ? 'happy' : 'asleep', muted: !connected }) +
      mark,
  );
}

function cardBackground(): string {
  const dots: string[] = [];
  for (let row = 0; row < 12; row++)
    for (let col = 0; col < 6; col++) {
      // Odd rows move right by 20, half the column step of 40, which staggers the dots: row 0
      // starts at x=10 and row 1 at x=30. In odd rows the last column lands at x=230, past the
      // right edge, so the pattern has no margin there.
      const x = col * 40 + (row % 2) * 20 + 10;
      const y = row * 38 + 14;
      dots.push(`<circle cx="${x}" cy="${y}" r="2.2" fill="#ffffff" opacity="0.55"/>`);
    }
  // The gradient rectangle covers the whole canvas, which matters because this picture is saved as
  // a JPEG and can't keep transparency. The translucent circles and the wave come after the dots
  // and tint them.
  return svg(
    220,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3dc"/><stop offset="0.6" stop-color="#ffe0ae"/><stop offset="1" stop-color="#ffc884"/></linearGradient></defs>` +
      `<rect width="220" height="420" fill="url(#g)"/>` +
      dots.join('') +
      `<circle cx="190" cy="40" r="60" fill="#fff" opacity="0.25"/>` +
      `<circle cx="20" cy="330" r="80" fill="#ffb25e" opacity="0.18"/>` +
      `<path d="M0,380 Q110,340 220,380 L220,420 L0,420Z" fill="#ffb35c" opacity="0.35"/>`,
  );
}

function stars(mirror: boolean): string {
  const body =
    sparkle(22, 24, 16, '#ffc23d') +
    sparkle(42, 12, 7, '#ffe08a') +
    sparkle(40, 40, 5, ORANGE) +
    `<circle cx="12" cy="46" r="2.5" fill="#ffd36b"/>`;
  // The flip turns x into -x and the translation by the full width brings it back, so x becomes 56
  // - x: the large sparkle at 22 lands at 34. A different canvas width needs the same number in
  // the translate.
  return svg(56, 56, mirror ? `<g transform="translate(56,0) scale(-1,1)">${body}</g>` : body);
}

function avatar(): string {
  // The head's centre is 3 below the disc's centre to leave room for the antenna, which mascot
  // draws above the head. With size 36 its tip reaches up to about y=8.
  return svg(
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#ffd79a" stroke="#fff" stroke-width="2"/>` +
      mascot({ x: 28, y: 31, size: 36, mood: 'calm' }),
  );
}

function interactDone(): string {
  // The tick is painted after the heart because both lie in the middle. It runs from x=14.5 to
  // 25.5, which centres it on 20.
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#fff4e0" stroke="#ffb45a" stroke-width="2"/>` +
      heart(20, 19, 22, '#ff6f61') +
      `<path d="M14.5,19 l4,4 l7,-7.5" stroke="#fff" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** Two links of a chain; `broken` pulls them apart with a gap. */
function link(colour: string, broken: boolean): string {
  // When broken, the halves use a smaller radius and move in opposite directions, (-1,1.5) and
  // (1,-1.5), so the gap opens on a slant. Colour and line width come from the group around them.
  const a = broken
    ? `<path d="M7.5,4.5 L5.5,4.5 A3,3 0 0 0 5.5,10.5 L7,10.5" transform="translate(-1,1.5)"/>`
    : `<path d="M8,5 L5.5,5 A3.5,3.5 0 0 0 5.5,12 L8,12"/>`;
  const b = broken
    ? `<path d="M10.5,7.5 L12.5,7.5 A3,3 0 0 1 12.5,13.5 L11,13.5" transform="translate(1,-1.5)"/>`
    : `<path d="M10,5 L12.5,5 A3.5,3.5 0 0 1 12.5,12 L10,12"/>`;
  const bar = broken ? `<path d="M3,15 L5,13 M13,3 L15,5"/>` : `<path d="M6.5,8.5 L11.5,8.5"/>`;
  return svg(
    18,
    18,
    `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" transform="translate(0,0.5)">${a}${b}${bar}</g>`,
  );
}

function switchIcon(): string {
  // The second arc and its arrowhead are the first pair turned half round the centre (8,8): each
  // point (x,y) becomes (16-x,16-y), as 3,6.5 becomes 13,9.5. Change both pairs together to keep
  // the symmetry.
  return svg(
    16,
    16,
    `<g fill="none" stroke="${BROWN}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M3,6.5 A5,5 0 0 1 12.2,4.5"/><path d="M12.6,1.8 L12.6,4.9 L9.5,4.9"/>` +
      `<path d="M13,9.5 A5,5 0 0 1 3.8,11.5"/><path d="M3.4,14.2 L3.4,11.1 L6.5,11.1"/></g>`,
  );
}

/** Interaction: two small robot faces side by side, white on the blue button. */
function interactIcon(): string {
  // x is the face's left edge. The inner screen is inset 1.3 on both sides (1.3 + 4.9 + 1.3 = 7.5)
  // and the antenna stands at half the width, 3.75.
  const face = (x: number) =>
    `<rect x="${x}" y="5" width="7.5" height="6.5" rx="2" fill="#fff"/>` +
    `<rect x="${x + 1.3}" y="6.4" width="4.9" height="3.4" rx="1.2" fill="#4885ff"/>` +
    `<line x1="${x + 3.75}" y1="5" x2="${x + 3.75}" y2="3.2" stroke="#fff" stroke-width="1"/>`;
  // The faces cover 1 to 8.5 and 9.5 to 17, so the gap between them is centred on x=9, where the
  // heart sits.
  return svg(18, 18, face(1) + face(9.5) + heart(9, 14.6, 5, '#fff'));
}

/** Connecting: a robot head with signal arcs, white on the orange button. */
function connectIcon(): string {
  return svg(
    18,
    18,
    `<rect x="2" y="7" width="9" height="8" rx="2.4" fill="#fff"/>` +
      `<rect x="3.6" y="8.8" width="5.8" height="4" rx="1.4" fill="#ff7a10"/>` +
      `<g fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round">` +
      `<path d="M12,5.5 A3.2,3.2 0 0 1 14.3,8"/><path d="M12.4,2.4 A6,6 0 0 1 17,7.2"/></g>`,
  );
}

/**
 * The width and height must repeat those passed to svg() inside each drawing function: they set
 * the size of the page that is photographed, so a larger drawing would be cut and a smaller one
 * would leave a margin. The extension picks the format, and .jpg loses transparency.
 */
const pictures: Picture[] = [
  { file: DIR + 'kavri-card-bg.jpg', width: 220, height: 420, svg: cardBackground() },
  { file: DIR + 'kavri-connected.png', width: 140, height: 140, svg: robotBadge(true) },
  { file: DIR + 'kavri-disconnect.png', width: 140, height: 140, svg: robotBadge(false) },
  { file: DIR + 'star-left.png', width: 56, height: 56, svg: stars(false) },
  { file: DIR + 'star-right.png', width: 56, height: 56, svg: stars(true) },
  { file: DIR + 'kavri-avatar.png', width: 56, height: 56, svg: avatar() },
  { file: DIR + 'kavri-interact-done-icon.png', width: 40, height: 40, svg: interactDone() },
  { file: DIR + 'disconnect-interact-icon.png', width: 18, height: 18, svg: link('#a0775a', true) },
  { file: DIR + 'interact-icon.png', width: 18, height: 18, svg: interactIcon() },
  { file: DIR + 'connect-icon.png', width: 18, height: 18, svg: connectIcon() },
  { file: DIR + 'switch-kavri-icon.png', width: 16, height: 16, svg: switchIcon() },
];

await renderPictures(resolve(import.meta.dirname, '..'), pictures);
