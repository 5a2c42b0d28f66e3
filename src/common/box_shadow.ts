import { argb } from '../Tools/tool';

/** One shadow of a box; `inset` draws it inside the box's edge. */
export interface BoxShadow {
  /** 0xAARRGGBB */
  color: number;
  offset?: readonly [number, number];
  blurRadius?: number;
  spreadRadius?: number;
  inset?: boolean;
}

/** The CSS `box-shadow` of a list of shadows ("none" for an empty list). */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => {
      const [dx, dy] = s.offset ?? [0, 0];
      const css = `${dx}px ${dy}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${argb(s.color)}`;
      return s.inset ? `inset ${css}` : css;
    })
    .join(', ');
}
