/*
 * Gathers the text styles, card look, colours and picture folder that the face screens share, as
 * constants built once when the module loads.
 */
import type { CSSProperties } from 'react';
import { boxShadowCss } from '../../common/box_shadow';
import { argb, Tool } from '../../Tools/tool';

/** Where the face screens' pictures live. */
export const FACE_IMAGES = 'assets/images/setting/face_setting/';

/** The shared looks of the face screens. */
export class FaceCommonConfig {
  /**
   * Private because the class only groups static values; there is nothing to instantiate.
   */
  private constructor() {}

  static readonly faceCardTitleStyle: CSSProperties = Tool.boldFont(14, 0xff692e03);
  static readonly faceCardContentStyle: CSSProperties = Tool.font(12, 0xffaa6b3d);
  /**
   * Both shadows are inset with opposite vertical offsets, giving the card a light upper edge and
   * a brown lower one.
   */
  static readonly faceCardDecoration: CSSProperties = {
    background: argb(0xffefdaab),
    borderRadius: 16,
    boxShadow: boxShadowCss([
      { color: 0x80ffffff, offset: [0, 2], blurRadius: 2, inset: true },
      { color: 0xffd7b27f, offset: [0, -2], blurRadius: 2, inset: true },
    ]),
  };
  static readonly faceCardTextfieldHintStyle: CSSProperties = Tool.font(14, 0xffc69876);
  /**
   * Kept as a number, unlike the card's background, which has already passed through `argb`.
   */
  static readonly faceCardTextfieldBgColor = 0xfff7ead0;
  static readonly faceListAddStyle: CSSProperties = Tool.boldFont(14, 0xffaa6b3d);
  static readonly faceListNameStyle: CSSProperties = Tool.boldFont(16, 0xff692e03);
}

/** The face screens' page background. */
export const FACE_PAGE_BACKGROUND = argb(0xfff6e5c3);
