import type { ReactNode } from 'react';
import { useRootNavigator, useRoute } from '../../platform/navigator/navigator';
import { log } from '../../platform/log/logger';
import { BarIconButton } from './bar_icon_button';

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
    const url = props.url();
    // The video player's code comes with the first tap.
    void import('../../tasks/my_video_player')
      .then((m) => m.showVideoDialog(rootNavigator, { url, muteHost: false, owner: route }))
      .then(
        () => props.onChange(0),
        (error: unknown) => {
          log('帮助视频打不开: ' + String(error));
          props.onChange(0);
        },
      );
  };
  return (
    <BarIconButton
      label="help video"
      className="game-help-video"
      image="assets/images/common/help.png"
      onClick={open}
    />
  );
}
