/*
 * Turns one packed seed colour into the CSS custom properties of a light scheme. Only the seed's
 * hue and saturation are used; each property brings its own fixed lightness.
 */
import type { CSSProperties } from 'react';

function hsl(seed: number): [number, number, number] {
  const r = ((seed >>> 16) & 0xff) / 255;
  const g = ((seed >>> 8) & 0xff) / 255;
  const b = (seed & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Equal channels make a grey without a hue, and would divide by zero below.
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s * 100, l * 100];
}

/** CSS custom properties of a colour scheme derived from one seed colour (0xAARRGGBB). */
export function themeFromSeed(seed: number): CSSProperties {
  // Red, 0xFFFF0000, has hue 0 and saturation 100, capped at 90: the primary is hsl(0 90% 40%).
  const [h, s] = hsl(seed);
  const tone = (l: number, sat = s) => `hsl(${h.toFixed(0)} ${Math.min(sat, 90).toFixed(0)}% ${l}%)`;
  return {
    '--kv-primary': tone(40),
    '--kv-on-primary': tone(100),
    '--kv-primary-container': tone(90),
    '--kv-secondary': tone(45, s * 0.4),
    '--kv-surface': tone(98, s * 0.2),
    '--kv-on-surface': tone(10, s * 0.2),
    '--kv-outline': tone(50, s * 0.15),
  } as CSSProperties;
}
