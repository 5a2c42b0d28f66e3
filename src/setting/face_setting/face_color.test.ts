/*
 * Pins the colour conversions and the slider geometry to worked values. Each table feeds one pure
 * function, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { BASE_HSV, hsvToRgb, parseHexColor, rgbHex, sliderThumbX, sliderValueAt } from './face_color';

describe('the custom colour', () => {
  it.each([
    [0, '#ff0000'],
    [60, '#ffff00'],
    [120, '#00ff00'],
    [240, '#0000ff'],
    [300, '#ff00ff'],
    [360, '#ff0000'],
    [30, '#ff8000'],
  ])('hue %i is %s', (hue, hex) => expect(rgbHex(hsvToRgb({ ...BASE_HSV, hue }))).toBe(hex));

  // Upper and lower case digits both read, while a missing "#", three digits or an alpha pair do
  // not. "#ff8000" reads as 30.1 because 128 / 255 is slightly over half; the zero-digit precision
  // accepts differences below 0.5.
  it.each([
    ['#00ff00', 120],
    ['#00FF00', 120],
    ['#ff8000', 30.1],
    ['00ff00', undefined],
    ['#0f0', undefined],
    ['#00ff00ff', undefined],
    [undefined, undefined],
  ])('%s reads as hue %s', (text, hue) => {
    const read = parseHexColor(text);
    if (hue === undefined) expect(read).toBeUndefined();
    else expect(read!.hue).toBeCloseTo(hue, 0);
  });

  it.each([
    // width, value, thumb's left edge
    [300, 0, 5],
    [300, 180, 145],
    [300, 360, 285],
    [300, 720, 285],
    [300, -10, 5],
  ])('on a slider %i wide the thumb of %i starts at %i', (width, value, x) =>
    expect(sliderThumbX(width, value)).toBe(x),
  );

  it.each([
    [300, 0, 0],
    [300, 100, 120],
    [300, 300, 360],
    [300, 350, 360],
    [300, -20, 0],
  ])('on a slider %i wide a touch at %i sets %i', (width, x, value) =>
    expect(sliderValueAt(width, x)).toBe(value),
  );
});
