import type { ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { log } from '../../platform/log/logger';
import { Tool } from '../../Tools/tool';

export interface GameButtonProps {
  onTap?: (value: number) => void;
  /** What the tap hands on: 1 start or play again, 0 end, -1 back to the title view. */
  value: number;
  label: string;
  /** The 30 x 30 icon before the label; none (or the empty text) for the label alone. */
  icon?: string;
  background: string;
  /** Without an icon: the label centred, or 32 pixels from the left edge. */
  centred?: boolean;
}

/** The 200 x 64 picture button of the game views. */
export function GameButton(props: GameButtonProps): ReactNode {
  const { icon, centred = false } = props;
  const label = (
    <span style={{ ...Tool.font(18, 0xffffffff), fontWeight: 600, lineHeight: 1.5, whiteSpace: 'nowrap' }}>
      {props.label}
    </span>
  );
  const withIcon = icon !== undefined && icon !== '';
  return (
    <button
      type="button"
      className="game-button kv-ink"
      data-value={props.value}
      onClick={() => {
        log('点击按钮');
        props.onTap?.(props.value);
      }}
      style={{ ...Tool.zeroBtnStyle, position: 'relative', width: 200, height: 64, flexShrink: 0 }}
    >
      <AssetImage
        path={props.background}
        width={200}
        height={64}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: withIcon || centred ? 'center' : 'flex-start',
          paddingLeft: withIcon || centred ? 0 : 32,
          gap: withIcon ? 12 : 0,
        }}
      >
        {withIcon && <AssetImage path={icon} width={30} height={30} />}
        {label}
      </div>
    </button>
  );
}
