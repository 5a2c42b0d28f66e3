/*
 * Draws a 24 pixel picture centred in a 32 pixel square button; the label is not drawn and reaches
 * assistive technology only as the aria-label.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { Tool } from '../../Tools/tool';

/** A 24 x 24 picture button in a game page's app bar. */
export function BarIconButton(props: {
  label: string;
  image: string;
  className: string;
  onClick: () => void;
  /**
   * Left undefined, the attribute is omitted and this is a plain button; false still announces a
   * toggle, one that is off.
   */
  pressed?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${props.className} kv-ink`}
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onClick}
      style={{
        ...Tool.zeroBtnStyle,
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path={props.image} width={24} height={24} />
    </button>
  );
}
