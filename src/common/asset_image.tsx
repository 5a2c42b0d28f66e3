import type { CSSProperties, ReactNode } from 'react';
import { rootBundle } from '../platform/assets/asset_bundle';

/** A picture from the module's own assets, drawn at a fixed size. */
export function AssetImage(props: {
  path: string;
  width: number;
  height: number;
  style?: CSSProperties;
}): ReactNode {
  return (
    <img
      src={rootBundle.url(props.path)}
      data-asset={props.path}
      width={props.width}
      height={props.height}
      alt=""
      draggable={false}
      style={{ display: 'block', width: props.width, height: props.height, ...props.style }}
    />
  );
}
