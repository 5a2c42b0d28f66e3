import type { ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { useRootNavigator, useRoute } from '../../platform/navigator/navigator';
import { showVideoDialog } from '../../tasks/my_video_player';
import { Tool } from '../../Tools/tool';

/**
 * The help icon that plays the game's help video in a full-screen dialog owned by the page.
 * `onChange(1)` when it opens, `onChange(0)` once it has closed, however it closed. The address is
 * formed at the tap, so that the media server the host named meanwhile counts.
 */
export function RightHelpVideoWidget(props: {
  onChange: (value: number) => void;
  url: () => string;
}): ReactNode {
  const rootNavigator = useRootNavigator();
  const route = useRoute();
  const open = () => {
    props.onChange(1);
    // The video plays over the game's music, which the page pauses; the host's own audio stays on.
    void showVideoDialog(rootNavigator, { url: props.url(), muteHost: false, owner: route }).then(() =>
      props.onChange(0),
    );
  };
  return (
    <button
      type="button"
      className="game-help-video kv-ink"
      aria-label="help video"
      onClick={open}
      style={{
        ...Tool.zeroBtnStyle,
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path="assets/images/common/help.png" width={24} height={24} />
    </button>
  );
}
