import type { ReactNode } from 'react';
import { GlobalWidget } from '../../common/global_widget';
import { PlaceholderPage } from '../../common/placeholder_page';
import { useRootNavigator } from '../../platform/navigator/navigator';
import { SharedGameDataWidget } from '../game_common/shared_game_data';
import { LeaderBoard } from './leaderboard/leaderboard';

// Stands in for the page until it is built; its one button plays the leaderboard dialog meanwhile.
export function BullFightingPage(): ReactNode {
  const rootNavigator = useRootNavigator();
  return (
    <PlaceholderPage name="BullFightingPage">
      <button
        type="button"
        className="kv-ink"
        onClick={() => {
          void SharedGameDataWidget.getServerInfo().then(() =>
            GlobalWidget.createDialog(rootNavigator, <LeaderBoard />),
          );
        }}
      >
        Leaderboard
      </button>
    </PlaceholderPage>
  );
}
