/*
 * Lets the user choose a face's favourite colour from a row of circles and converts colours
 * between hue and "#rrggbb" for it. A touch on the slider becomes a hue, passes through the picker
 * into a pending colour held by the custom circle, and reaches the row only on confirmation. The
 * row then updates its entries and writes a new colour record into the face object it was given,
 * changing that object in place. Preset circles skip the dialog and report their index straight to
 * the row.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { Center, GlobalWidget } from '../../common/global_widget';
import { DialogType, MyDialog, type MyDialogProps } from '../../common/my_dialog';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { log } from '../../platform/log/logger';
import { useRootNavigator } from '../../platform/navigator/navigator';
import { useElementSize } from '../../platform/viewport/use_viewport_size';
import { Tool } from '../../Tools/tool';
import { FACE_IMAGES } from './face_common_config';
import { ColorInfo, CUSTOM_COLOR_INDEX, PRESET_FACE_COLORS, type FaceData } from './face_data';

/** A colour by hue (0 to 360), saturation and value (0 to 1). */
export interface HsvColor {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

/** Red at full saturation and value: the custom colour's base, whose hue the picker turns. */
export const BASE_HSV: HsvColor = { hue: 0, saturation: 1, value: 1 };

/** The colour as red, green and blue, 0 to 255 each. */
export function hsvToRgb(color: HsvColor): [number, number, number] {
  const { saturation: s, value: v } = color;
  // The double remainder brings a negative hue into range (-30 becomes 330) and 360 back to 0.
  // Dividing by 60 then gives the sector, from 0 up to but not including 6.
  const h = (((color.hue % 360) + 360) % 360) / 60;
  // `c` is the strongest part's height above the weakest, `x` the middle part's, and `m` the
  // amount added to all three. Hue 30 at full saturation and value gives h = 0.5, c = 1, x = 0.5,
  // m = 0, so the parts are 1, 0.5, 0 and the result is 255, 128, 0.
  const c = v * s;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  // Rounding matters to `rgbHex`: a fraction would be written with a hexadecimal point.
  return [r, g, b].map((part) => Math.round((part + m) * 255)) as [number, number, number];
}

/**
 * Takes parts from 0 to 255. The largest part picks the sector and the other two the place within
 * it; a grey has no spread, so it gets hue 0 and saturation 0.
 */
export function rgbToHsv(r: number, g: number, b: number): HsvColor {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    // Negative when blue exceeds green: "#ff00ff" gives -60 here, which the correction below turns
    // into 300.
    if (max === rn) hue = 60 * (((gn - bn) / d) % 6);
    else if (max === gn) hue = 60 * ((bn - rn) / d + 2);
    else hue = 60 * ((rn - gn) / d + 4);
  }
  if (hue < 0) hue += 360;
  return { hue, saturation: max === 0 ? 0 : d / max, value: max };
}

/** "#rrggbb" in lower case, without alpha. */
export function rgbHex(rgb: readonly [number, number, number]): string {
  // Padding keeps two digits per part, so 5 becomes "05". Parts must already be whole numbers from
  // 0 to 255, as nothing is clamped here.
  return '#' + rgb.map((part) => part.toString(16).padStart(2, '0')).join('');
}

/** 0xAARRGGBB as "#rrggbb". */
export function argbHex(value: number): string {
  // The masks drop the alpha byte and any sign left by 32-bit arithmetic: 0xffff8400 gives 255,
  // 132, 0 and so "#ff8400".
  return rgbHex([(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]);
}

/** "#" and six hexadecimal digits as a colour; anything else is unreadable (undefined). */
export function parseHexColor(text: string | undefined): HsvColor | undefined {
  // Anchored at both ends, so short forms and trailing alpha digits fail instead of being read in
  // part.
  const match = text === undefined ? null : /^#([0-9a-fA-F]{6})$/.exec(text);
  if (!match) return undefined;
  const n = parseInt(match[1], 16);
  return rgbToHsv((n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff);
}

const hsvCss = (color: HsvColor) => rgbHex(hsvToRgb(color));

interface ColorEntry {
  /**
   * Equals the entry's position in the list; selection looks entries up by position and relies on
   * this.
   */
  readonly index: number;
  /** CSS "#rrggbb"; entry 7 has none until a hue is chosen. */
  color?: string;
}

/** The favourite colour row: seven presets and the user's own hue. */
export function FavoriteColorWidget(props: { face: FaceData }): ReactNode {
  const { face } = props;
  // Built on the first render only, so another `face` passed to the same mounted row does not
  // reload the entries.
  const [entries, setEntries] = useState<ColorEntry[]>(() => {
    const list: ColorEntry[] = PRESET_FACE_COLORS.map((argb, index) => ({ index, color: argbHex(argb) }));
    list.push({ index: CUSTOM_COLOR_INDEX });
    const stored = face.favoriteColor;
    // Only the custom entry takes its colour from the record. A stored preset index shows the
    // palette's colour, whatever text was stored with it.
    if (stored?.colorIndex === CUSTOM_COLOR_INDEX) {
      const custom = parseHexColor(stored.color);
      // Going through HSV also normalises the text: "#00FF00" is kept as "#00ff00". Unreadable
      // text leaves the entry without a colour.
      if (custom) list[CUSTOM_COLOR_INDEX].color = hsvCss(custom);
    }
    return list;
  });
  // A missing or out-of-range index selects nothing, so no circle is ringed.
  const [selected, setSelected] = useState<number | undefined>(() => {
    const index = face.favoriteColor?.colorIndex;
    return index !== undefined && index >= 0 && index <= CUSTOM_COLOR_INDEX ? index : undefined;
  });

  // Presets call this without a colour and keep the one they have; the custom circle passes the
  // colour just confirmed.
  const onSelectChange = (_selected: boolean, index: number, selectedColor?: string) => {
    const next = entries.map((entry) =>
      entry.index === index && selectedColor ? { ...entry, color: selectedColor } : entry,
    );
    setEntries(next);
    setSelected(index);
    // Read from `next`, because `entries` still holds the old list until the next render. An entry
    // without a colour leaves the face's record untouched.
    const color = next[index].color;
    if (color !== undefined) face.favoriteColor = new ColorInfo(index, color);
  };

  const custom = entries[CUSTOM_COLOR_INDEX];
  return (
    <div
      className="favorite-colors"
      style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}
    >
      {entries.slice(0, CUSTOM_COLOR_INDEX).map((entry) => (
        <ColorSelectItem
          key={entry.index}
          color={entry.color!}
          index={entry.index}
          isSelected={selected === entry.index}
          onSelectChange={onSelectChange}
        />
      ))}
      <ColorNewItemWidget
        color={selected === CUSTOM_COLOR_INDEX ? custom.color : undefined}
        isSelected={selected === CUSTOM_COLOR_INDEX}
        onSelectChange={onSelectChange}
      />
    </div>
  );
}

/** A colour circle, ringed when selected. */
export function ColorSelectItem(props: {
  color: string;
  index: number;
  isSelected: boolean;
  /**
   * Left out when the circle is only a picture, as inside the custom circle's button, where a
   * second button must not be nested.
   */
  onSelectChange?: (selected: boolean, index: number, selectedColor?: string) => void;
}): ReactNode {
  const { color, index, isSelected, onSelectChange } = props;
  const circle = <ColorCirclePainter color={color} ring={isSelected} />;
  if (!onSelectChange) return circle;
  return (
    <button
      type="button"
      className="color-select-item"
      data-index={index}
      aria-pressed={isSelected}
      aria-label={`colour ${index}`}
      onClick={() => {
        // Tapping the ringed circle again reports nothing, so the face is not rewritten.
        if (isSelected) return;
        onSelectChange(true, index);
      }}
      style={{ ...Tool.zeroBtnStyle, borderRadius: 16 }}
    >
      {circle}
    </button>
  );
}

/** The circle and, when selected, the ring around it. */
function ColorCirclePainter(props: { color: string; ring: boolean }): ReactNode {
  // The drawing stays 32 by 32 with or without the ring, so selecting does not shift the row. The
  // ring covers radii 13.5 to 15.5, leaving a gap around the circle, whose outline ends at 11.25.
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" style={{ display: 'block' }}>
      {props.ring && <circle cx={16} cy={16} r={14.5} fill="none" stroke="#ff8303" strokeWidth={2} />}
      <circle cx={16} cy={16} r={11} fill={props.color} stroke="#00000022" strokeWidth={0.5} />
    </svg>
  );
}

/** The user's own colour: the add mark, or the chosen colour with a small mark; opens the picker. */
export function ColorNewItemWidget(props: {
  color?: string;
  isSelected: boolean;
  onSelectChange: (selected: boolean, index: number, selectedColor?: string) => void;
}): ReactNode {
  const rootNavigator = useRootNavigator();
  const l10n = useAppLocalizations();
  // Taken from the colour given at set-up, once; afterwards it follows the picker.
  const [custom, setCustom] = useState<HsvColor | undefined>(() => parseHexColor(props.color));
  const open = () => {
    // Shared by the two callbacks below and created anew at each opening. It starts at the current
    // hue, or 0, so confirming without touching the slider still yields a colour. Saturation and
    // value come from the base: a stored "#800000" has hue 0 and is confirmed as "#ff0000".
    let pending: HsvColor = { ...BASE_HSV, hue: custom?.hue ?? 0 };
    void GlobalWidget.createDialog(
      rootNavigator,
      <Center>
        <ColorPickerDialog
          type={DialogType.normal}
          width={320}
          height={240}
          showClose
          title={l10n.flutter_setting_face_color}
          confirmText={l10n.flutter_confirm}
          onConfirm={() => {
            // Both updates are needed: the first redraws this circle, which no longer follows
            // `props.color` after set-up, and the second selects the entry and stores the colour
            // in the face.
            setCustom(pending);
            props.onSelectChange(true, CUSTOM_COLOR_INDEX, hsvCss(pending));
          }}
          content={
            <MyColorPicker
              baseColor={BASE_HSV}
              initialHue={custom?.hue ?? 0}
              onChange={(color) => {
                // A plain assignment suffices, since nothing outside the dialog shows the colour
                // before it is confirmed.
                pending = color;
              }}
            />
          }
        />
      </Center>,
    );
  };
  return (
    <button
      type="button"
      className="color-new-item"
      aria-label="custom colour"
      aria-pressed={props.isSelected}
      onClick={open}
      style={{ ...Tool.zeroBtnStyle, position: 'relative', width: 32, height: 32 }}
    >
      {custom ? (
        <>
          <ColorSelectItem color={hsvCss(custom)} index={CUSTOM_COLOR_INDEX} isSelected={props.isSelected} />
          <AssetImage
            path={FACE_IMAGES + 'face_custom_color_icon.png'}
            width={16}
            height={16}
            style={{ position: 'absolute', right: -4, bottom: -2 }}
          />
        </>
      ) : (
        <AssetImage path={FACE_IMAGES + 'face_add.png'} width={28} height={28} style={{ margin: 2 }} />
      )}
    </button>
  );
}

/** The colour dialog: a standard dialog under its own name. */
export function ColorPickerDialog(props: MyDialogProps): ReactNode {
  return <MyDialog {...props} />;
}

/** The chosen colour in a circle above the hue slider. */
export function MyColorPicker(props: {
  onChange: (color: HsvColor) => void;
  baseColor: HsvColor;
  initialHue: number;
}): ReactNode {
  // The initialiser keeps the log line out of the renders that each drag causes. Later changes of
  // `initialHue` have no effect.
  const [hue, setHue] = useState(() => {
    log(' initial color::  ' + hsvCss({ ...props.baseColor, hue: props.initialHue }));
    return props.initialHue;
  });
  const color = { ...props.baseColor, hue };
  // Seven stops 60 degrees apart match the slider's even scale, so the track shows the hue that a
  // position stands for. The final 0 closes the circle, being the same red as 360.
  const hueColors = [0, 60, 120, 180, 240, 300, 0].map((h) => hsvCss({ ...props.baseColor, hue: h }));
  return (
    <div
      className="my-color-picker"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        padding: '0 24px',
      }}
    >
      <div
        className="picked-color"
        style={{ width: 40, height: 40, borderRadius: 20, background: hsvCss(color) }}
      />
      <SliderPicker
        value={hue}
        colors={hueColors}
        onChange={(value) => {
          // The state moves the thumb and recolours the circle; the callback informs the dialog's
          // owner. `next` uses `value` because `hue` is still the previous one in this render.
          setHue(value);
          const next = { ...props.baseColor, hue: value };
          props.onChange(next);
        }}
      />
    </div>
  );
}

/**
 * The track takes 12 of this height, starting at 4. The thumb's outline fills all of it: a shape
 * 15 high at 2.5, with half its stroke on either side.
 */
const SLIDER_HEIGHT = 20;

/** The thumb's left edge for `value` on a slider `width` wide. */
export function sliderThumbX(width: number, value: number): number {
  // The outlined thumb is 10 wide and keeps 5 free at each end, hence the 20. At width 300 it
  // travels from 5 to 285, and value 180 puts it at 145. Values outside 0 to 360 stop at the ends.
  return 5 + (width - 20) * Math.min(Math.max(value / 360, 0), 1);
}

/** The value at local `x` on a slider `width` wide. */
export function sliderValueAt(width: number, x: number): number {
  // Uses the full width, unlike the thumb, so the two are not exact inverses: at width 300 a touch
  // at 100 gives 120, whose thumb is centred near 103. Clamping covers drags past the ends, and a
  // width of 0 gives 0 instead of a division by zero.
  return width > 0 ? Math.min(Math.max((x / width) * 360, 0), 360) : 0;
}

/**
 * A gradient track with a white thumb; a touch or a drag sets the value. The slider reaches 5 past
 * each side of the width its parent gives, so the thumb's outline stays on the track at both ends.
 */
export function SliderPicker(props: {
  value: number;
  /**
   * Spread evenly from left to right. At least two are needed, as the stop offsets divide by the
   * count less one.
   */
  colors: readonly string[];
  onChange: (value: number) => void;
}): ReactNode {
  // The wrapper is measured, not the drawing, because the drawing's own width is derived from this
  // measurement.
  const outer = useRef<HTMLDivElement>(null);
  const allowed = useElementSize(outer).width;
  const width = allowed + 10;
  // A ref, so that the next pointer event sees the change at once and no render is needed.
  const dragging = useRef(false);
  const move = (event: PointerEvent<SVGSVGElement>) => {
    // The box and `clientX` are both in viewport pixels, so their difference is the local position
    // even after scrolling.
    const box = event.currentTarget.getBoundingClientRect();
    props.onChange(sliderValueAt(box.width, event.clientX - box.left));
  };
  const gradientId = 'slider-hue';
  return (
    <div ref={outer} className="slider-picker" style={{ alignSelf: 'stretch', height: SLIDER_HEIGHT }}>
      <svg
        width={width}
        height={SLIDER_HEIGHT}
        style={{ display: 'block', marginLeft: -5, touchAction: 'none', cursor: 'pointer' }}
        onPointerDown={(event) => {
          dragging.current = true;
          // Capture keeps the moves coming when the pointer leaves the thin track during a drag.
          // The optional call skips it where the method does not exist.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          // A press alone sets the value, without waiting for a move.
          move(event);
        }}
        onPointerMove={(event) => {
          // A mouse also sends moves while merely hovering; these must not change the hue.
          if (dragging.current) move(event);
        }}
        onPointerUp={() => (dragging.current = false)}
        onPointerCancel={() => (dragging.current = false)}
      >
        <defs>
          <linearGradient id={gradientId} x1="0" x2="1" y1="0" y2="0">
            {props.colors.map((color, i) => (
              <stop key={i} offset={i / (props.colors.length - 1)} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
        <rect
          x={0}
          y={4}
          width={width}
          height={SLIDER_HEIGHT - 8}
          rx={6}
          fill={`url(#${gradientId})`}
          stroke="#ffffff"
          strokeWidth={1}
        />
        <rect
          className="slider-thumb"
          x={sliderThumbX(width, props.value) + 2.5}
          y={2.5}
          width={5}
          height={SLIDER_HEIGHT - 5}
          rx={2.5}
          fill="none"
          stroke="#ffffff"
          strokeWidth={5}
        />
      </svg>
    </div>
  );
}
