/**
 * The frame every robot-game page shares: the page around its content (background, the holder of its
 * shared data, the app bar with its music and help buttons), the content that runs the game's flow and
 * shows the title view or the game view, and the tips card and result tip of the game views.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useClosePage } from '../common/global_widget';
import { MyAppBar } from '../common/my_app_bar';
import { quietCall } from '../host_reply';
import { rootBundle } from '../platform/assets/asset_bundle';
import { useLocale } from '../platform/localization/localizations';
import { useListenable, useOwnedModel } from '../platform/notifier/provider';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { computeImageSize } from './game_common/compute_image_size';
import { SharedGameDataWidget } from './game_common/shared_game_data';
import { RobotGameFlow, type GameMember } from './robot_game_flow';
import './games.css';

/** The page of a robot game: its background, its content under the shared data, the app bar over it. */
export function RobotGamePage(props: {
  name: string;
  assetDir: string;
  background?: string;
  actions: ReactNode[];
  children: ReactNode;
}): ReactNode {
  const { closed, close } = useClosePage();
  if (closed) return null;
  const back = () => {
    void quietCall('back_pop');
    close();
  };
  return (
    <div
      className="robot-game-page"
      data-page={props.name}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {props.background && (
        <img
          className="robot-game-background"
          alt=""
          src={rootBundle.url(props.background)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <SharedGameDataWidget assetDir={props.assetDir}>
        <div style={{ position: 'absolute', inset: 0 }}>{props.children}</div>
      </SharedGameDataWidget>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <MyAppBar onBack={back} actions={props.actions} />
      </div>
    </div>
  );
}

export interface GameViewArgs {
  switcher: (value: number) => void;
  imageSize: number;
  /** Hit-hand and laser chase: -1 the game runs, 1 its result shows. */
  showResult: number;
}

/**
 * The content of a game page: runs the game's flow and shows nothing until the robot's mode is
 * known, then the title view or a game view (a new one for each game).
 */
export function RobotGameContent(props: {
  member: GameMember;
  title: (args: GameViewArgs) => ReactNode;
  game: (args: GameViewArgs) => ReactNode;
}): ReactNode {
  const shared = SharedGameDataWidget.of();
  const flow = useListenable(useOwnedModel(() => new RobotGameFlow(props.member, shared)));
  const imageSize = computeImageSize(useViewportSize());
  const args: GameViewArgs = { switcher: flow.switcher, imageSize, showResult: flow.showResult };
  if (flow.viewStep === 0) return <div className="game-title-view">{props.title(args)}</div>;
  if (flow.viewStep === 1)
    return (
      <div className="game-play-view" key={flow.gameView}>
        {props.game(args)}
      </div>
    );
  return null;
}

/** Whether the current locale is Chinese (Simplified or Hong Kong), for the title pictures. */
export function useIsChinese(): boolean {
  return useLocale().languageCode === 'zh';
}

/** A view centred in the row beside the status animation. */
export const CENTRED_ROW: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

export const CENTRED_COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
