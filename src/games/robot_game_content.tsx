/**
 * The frame every robot-game page shares: the page around its content (background, the holder of its
 * shared data, the app bar with its music and help buttons), the content that runs the game's flow and
 * shows the title view or the game view, and the tips card and result tip of the game views.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useClosePage } from '../common/global_widget';
import { MyAppBar } from '../common/my_app_bar';
import { quietCall } from '../host_reply';
import { useGetMessage } from '../l10n/localization_ext';
import { rootBundle } from '../platform/assets/asset_bundle';
import { useLocale } from '../platform/localization/localizations';
import { log } from '../platform/log/logger';
import { useListenable, useOwnedModel } from '../platform/notifier/provider';
import { random } from '../platform/random/random';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { argb } from '../Tools/tool';
import { computeImageSize } from './game_common/compute_image_size';
import { OSWidget } from './game_common/os_widget';
import { GameResultRiveAnimation } from './game_result';
import { GameTipPageView } from './game_common/game_tip_page_view';
import { SharedGameDataWidget } from './game_common/shared_game_data';
import type { TipsEntry } from './game_tips';
import { GameViewModel, RobotGameFlow, type GameMember } from './robot_game_flow';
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

/** The state of the calling game view, made with the view and listening while it is there. */
export function useGameView(member: GameMember): GameViewModel {
  const shared = SharedGameDataWidget.of();
  return useListenable(useOwnedModel(() => new GameViewModel(member, shared)));
}

/**
 * Rebuilds the calling view each time its status animation enters `state`, logging the status shown
 * (the animation then shows the latest status, and what is drawn at random is drawn again).
 */
export function useRebuildOnState(state: string, status: number): (machine: string, entered: string) => void {
  const [, setRebuilds] = useState(0);
  return (_machine, entered) => {
    if (entered !== state) return;
    log('切换动画文件 ' + status);
    setRebuilds((n) => n + 1);
  };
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

/** The tips card of the game views: the entry's pages on a sheet inside a framed card. */
export function GameTipsCard(props: { entry: TipsEntry }): ReactNode {
  return (
    <div
      className="game-tips-card"
      data-order={props.entry.order}
      style={{
        width: 280,
        height: 193,
        boxSizing: 'border-box',
        background: argb(0xffc69876),
        border: `2px solid ${argb(0xffaa6b3d)}`,
        borderRadius: 16,
        flexShrink: 0,
      }}
    >
      <GameTipPageView
        entry={props.entry}
        background={
          <div style={{ position: 'absolute', inset: 0, background: argb(0xffefdaab), borderRadius: 16 }} />
        }
        showDividers
        titleInset={10}
        outline={{ width: 4, color: 0xffaa6b3d, fontSize: 16, fontWeight: 600 }}
      />
    </div>
  );
}

/** One of the entry's tips, drawn at random at every build; nothing without an entry or tips. */
export function ResultTipText(props: { entry: TipsEntry | null }): ReactNode {
  const getMessage = useGetMessage();
  const tips = props.entry?.tips ?? [];
  if (tips.length === 0) return null;
  const tip = tips[random().nextInt(tips.length)];
  return (
    <div
      className="result-tip"
      style={{ width: 280, marginTop: 10, fontSize: 12, color: argb(0xffefdaab), textAlign: 'center' }}
    >
      {getMessage(tip)}
    </div>
  );
}

/**
 * The layers of a game view: the result at the bottom, then the status animation in its square box
 * beside the panel of tips and buttons, and the thought bubble at the bottom left on top.
 */
export function GameViewLayers(props: {
  result: number;
  imageSize: number;
  file: string;
  animation: ReactNode;
  panel: ReactNode;
}): ReactNode {
  return (
    <>
      <GameResultRiveAnimation type={props.result} />
      <div style={CENTRED_ROW}>
        <div
          className="game-status-animation"
          data-file={props.file}
          style={{ width: props.imageSize, height: props.imageSize, position: 'relative' }}
        >
          {props.animation}
        </div>
        <div style={{ ...CENTRED_COLUMN, width: 300 }}>{props.panel}</div>
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
        <OSWidget />
      </div>
    </>
  );
}
