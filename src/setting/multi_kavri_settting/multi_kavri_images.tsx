import type { CSSProperties, ReactNode } from 'react';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { argb, Tool } from '../../Tools/tool';

const FOLDER = 'assets/images/setting/multi_kavri_setting/';

/** The screen's own pictures, by file name. */
export const MULTI_KAVRI_IMAGES = {
  path: (name: string): string => FOLDER + name,
  url: (name: string): string => rootBundle.url(FOLDER + name),
};

/** A plus in a ring: the mark of adding a robot. */
export function AddIcon(props: { size: number; color: number }): ReactNode {
  const color = argb(props.color);
  return (
    <svg
      className="multi-kavri-add-icon"
      width={props.size}
      height={props.size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle cx="8" cy="8" r="6.75" fill="none" stroke={color} strokeWidth="1.5" />
      <path d="M8 4.75v6.5M4.75 8h6.5" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A text button of an icon and a label in a row. */
export const ICON_ROW_BUTTON: CSSProperties = {
  ...Tool.zeroBtnStyle,
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
};

/** A text kept to one line, cut with an ellipsis. */
export const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
