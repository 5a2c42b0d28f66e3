import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../platform/navigator/navigator';
import { Tool } from '../Tools/tool';
import { AssetImage } from './asset_image';
import { Center } from './global_widget';
import './common.css';

export interface MyAppBarProps {
  /** Shown in a row at the right. */
  actions?: ReactNode[];
  title?: string;
  /** The bar's background, for example `Tool.commonBarDecoration`. */
  decoration?: CSSProperties;
  /** Runs on a tap of the back arrow; without it the arrow closes the current page. */
  onBack?: () => void;
}

/** The shared 44-pixel bar: back arrow, centred title, actions on the right. */
export function MyAppBar(props: MyAppBarProps): ReactNode {
  const navigator = useNavigator();
  const back = () => {
    if (props.onBack) props.onBack();
    else navigator.pop();
  };
  return (
    <div
      className="kv-app-bar"
      style={{ position: 'relative', width: '100%', height: 44, flexShrink: 0, ...props.decoration }}
    >
      {props.title !== undefined && (
        <Center style={{ pointerEvents: 'none' }}>
          <span style={{ ...Tool.font(16, 0xff692e03), fontWeight: 500 }}>{props.title}</span>
        </Center>
      )}
      <button
        type="button"
        aria-label="back"
        className="kv-ink"
        onClick={back}
        style={{
          ...Tool.zeroBtnStyle,
          position: 'absolute',
          left: 44,
          top: 6,
          width: 32,
          height: 32,
          borderRadius: 16,
        }}
      >
        <AssetImage path="assets/images/common/back.png" width={32} height={32} />
      </button>
      <div
        style={{
          position: 'absolute',
          right: 44,
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {props.actions}
      </div>
    </div>
  );
}
