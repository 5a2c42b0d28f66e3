/*
 * Turns packed ARGB colours into CSS and builds the inline styles that components share. The text
 * styles are made anew on each call, while the bar and button styles are built on first use,
 * frozen and then handed out as the same object.
 */
import type { CSSProperties } from 'react';

/** A colour given as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  // The unsigned shift brings each byte down before masking: 0xff692e03 gives alpha 1 and 105, 46,
  // 3, so the short rgb() form is used.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

type Colour = number | string;
/**
 * Strings pass through unchanged, so callers may give any CSS colour.
 */
const css = (c: Colour) => (typeof c === 'number' ? argb(c) : c);

let barDecoration: CSSProperties | undefined;
let zeroButton: CSSProperties | undefined;

/** The shared text styles, the bar decoration and a compact button style. */
export class Tool {
  private constructor() {}

  static font(size: number, color: Colour): CSSProperties {
    return { fontSize: size, color: css(color), fontWeight: 400, textDecoration: 'none' };
  }

  static boldFont(size: number, color: Colour): CSSProperties {
    return { fontSize: size, color: css(color), fontWeight: 600, textDecoration: 'none' };
  }

  static get commonBarDecoration(): CSSProperties {
    barDecoration ??= Object.freeze({
      background: argb(0xffefdaab),
      boxShadow: `0 4px 10px 0 rgba(0, 0, 0, 0.3), inset 0 -2px 2px 0 ${argb(0xffb68556)}`,
    });
    return barDecoration;
  }

  static get zeroBtnStyle(): CSSProperties {
    zeroButton ??= Object.freeze({
      padding: 0,
      minWidth: 0,
      minHeight: 0,
      border: 'none',
      background: 'none',
      font: 'inherit',
      color: 'inherit',
      cursor: 'pointer',
      lineHeight: 1,
    });
    return zeroButton;
  }
}
