import type { Fit } from './types';

/** Where an artboard lands in a box: box = artboard * scale + offset, centred. */
export interface FitLayout {
  readonly scaleX: number;
  readonly scaleY: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export function fitLayout(
  fit: Fit,
  boxWidth: number,
  boxHeight: number,
  width: number,
  height: number,
): FitLayout {
  // An unmeasured box (not laid out yet) shows the artboard at its own size.
  const bw = boxWidth > 0 ? boxWidth : width;
  const bh = boxHeight > 0 ? boxHeight : height;
  const sx = width > 0 ? bw / width : 1;
  const sy = height > 0 ? bh / height : 1;
  let scaleX: number;
  let scaleY: number;
  switch (fit) {
    case 'fill':
      scaleX = sx;
      scaleY = sy;
      break;
    case 'cover':
      scaleX = scaleY = Math.max(sx, sy);
      break;
    case 'fitWidth':
      scaleX = scaleY = sx;
      break;
    case 'fitHeight':
      scaleX = scaleY = sy;
      break;
    case 'none':
      scaleX = scaleY = 1;
      break;
    case 'scaleDown':
      scaleX = scaleY = Math.min(1, sx, sy);
      break;
    case 'contain':
    default:
      scaleX = scaleY = Math.min(sx, sy);
  }
  return { scaleX, scaleY, offsetX: (bw - width * scaleX) / 2, offsetY: (bh - height * scaleY) / 2 };
}

/** A point in the box to the artboard's coordinates. */
export function boxToArtboard(layout: FitLayout, x: number, y: number): [number, number] {
  return [(x - layout.offsetX) / layout.scaleX, (y - layout.offsetY) / layout.scaleY];
}

export function artboardToBox(layout: FitLayout, x: number, y: number): [number, number] {
  return [x * layout.scaleX + layout.offsetX, y * layout.scaleY + layout.offsetY];
}
