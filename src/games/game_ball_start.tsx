// The ball game's game view: fetched after the title view has been painted.
import type { ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { RiveReferenceAssetsDynamicWidget } from '../common/rive_reference_assets_widget';
import { useAppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { GameButton } from './game_common/game_button';
import { GameBallText } from './game_ball_page';
import { BALL_GAME } from './game_members';
import { GameOrder, GameOrderIds, GameOrderType } from './game_order';
import { tipsEntryOf, type TipsEntry } from './game_tips';
import { CENTRED_COLUMN, type GameViewArgs } from './robot_game_content';
import {
  GameTipsCard,
  GameViewLayers,
  ResultTipText,
  useGameView,
  useRebuildOnState,
} from './robot_game_view';

const D = 'assets/images/games/game_ball';

/**
 * The title stays even when the current status has no tips entry; only the card below it is
 * dropped.
 */
export function GameBallTip(props: { entry: TipsEntry | null }): ReactNode {
  return (
    <div style={CENTRED_COLUMN}>
      <div style={{ width: 109, height: 74 }}>
        <GameBallText />
      </div>
      <div style={{ height: 8 }} />
      {props.entry && <GameTipsCard entry={props.entry} />}
    </div>
  );
}

/**
 * Everything shown follows from the status, result and tips that `useGameView` returns; the
 * component keeps no game state of its own. `animStatus` picks the scene, its sound and the tips
 * entry, while `resultType` chooses between the running layout and the result layout.
 */
export function GameBallStart({ switcher, imageSize }: GameViewArgs): ReactNode {
  const l10n = useAppLocalizations();
  const view = useGameView(BALL_GAME);
  const { animStatus, resultType, tips } = view;
  // '21' is the name of a state inside the scene, not a status code. Each ball status scene has to
  // pass through it, which the assets test checks.
  const onStateChange = useRebuildOnState('21', animStatus);
  log('游戏球当前状态 ' + animStatus);
  const entry = tipsEntryOf(tips, animStatus);
  // The status number is the file name, for the scene as for the sound below: status 5 would need
  // 5.riv and 5.mp3. A new status therefore needs its assets under the same number.
  const file = `assets/rives/games/gameball/${animStatus}.riv`;

  let upper: ReactNode = null;
  // -1 means that there is no result yet. While the tips list is empty nothing is shown, not even
  // the title. With a result, 1 shows the "great" picture and any other value "try again".
  if (resultType === -1) upper = tips.length > 0 ? <GameBallTip entry={entry} /> : null;
  else
    upper = (
      <AssetImage
        path={resultType === 1 ? 'assets/images/games/great.png' : 'assets/images/games/tryagain.png'}
        width={260}
        height={125}
      />
    );

  // While the game runs the only choice is to end it; once there is a result, the user can restart
  // or return to the title. The end and return buttons both use `switcher` and differ in their
  // value, 0 and -1.
  const buttons =
    resultType === -1 ? (
      <GameButton
        label={l10n.flutter_game_end}
        background={`${D}/gameball_btn_stop.png`}
        icon={`${D}/gameball_icon_stop.png`}
        value={0}
        onTap={switcher}
      />
    ) : (
      <div style={{ ...CENTRED_COLUMN, gap: 10 }}>
        <GameButton
          label={l10n.flutter_game_restart}
          background={`${D}/gameball_btn_bg2.png`}
          centred
          value={1}
          onTap={() => {
            // Restarting does not go through `switcher`: it issues a status order with the
            // member's first status, so the game view stays and is meant to begin again from that
            // status.
            log('直接切换到刚进入的指令，重新开始');
            GameOrder.imitateKavriReturnGameOrder(
              GameOrderIds.ball,
              GameOrderType.status,
              BALL_GAME.firstStatus,
            );
          }}
        />
        <GameButton
          label={l10n.flutter_game_return_title}
          background={`${D}/gameball_btn_stop.png`}
          icon="assets/images/games/game_btn_return_icon.png"
          value={-1}
          onTap={switcher}
        />
      </div>
    );

  // The status and the result are also written as data attributes, which makes them readable from
  // the DOM. The tips entry appears in one of two places: in the card above the button while
  // playing, or as `ResultTipText` below the buttons once there is a result.
  return (
    <div
      className="game-ball-start"
      data-status={animStatus}
      data-result={resultType}
      style={{ position: 'absolute', inset: 0 }}
    >
      <GameViewLayers
        result={resultType}
        imageSize={imageSize}
        file={file}
        animation={
          <RiveReferenceAssetsDynamicWidget
            filePath={file}
            audioPaths={[`assets/rives/games/gameball/${animStatus}.mp3`]}
            fit="cover"
            onInit={() => {}}
            onStateChange={onStateChange}
          />
        }
        panel={
          <>
            {upper}
            <div style={{ height: 10 }} />
            {buttons}
            {resultType !== -1 && <ResultTipText entry={entry} />}
          </>
        }
      />
    </div>
  );
}
