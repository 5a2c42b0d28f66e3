// The parts of the robot games' game views: fetched with the game view, after the title view.
import { useState, type ReactNode } from 'react';
import { useGetMessage } from '../l10n/localization_ext';
import { log } from '../platform/log/logger';
import { useListenable, useOwnedModel } from '../platform/notifier/provider';
import { random } from '../platform/random/random';
import { argb } from '../Tools/tool';
import { GameTipPageView } from './game_common/game_tip_page_view';
import { OSWidget } from './game_common/os_widget';
import { SharedGameDataWidget } from './game_common/shared_game_data';
import { GameResultRiveAnimation } from './game_result';
import type { TipsEntry } from './game_tips';
import { CENTRED_COLUMN, CENTRED_ROW } from './robot_game_content';
import { GameViewModel, type GameMember } from './robot_game_flow';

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
