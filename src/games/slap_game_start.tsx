// The game view of the games that end on the content's result: fetched after the title view.
import type { ReactNode } from 'react';
import { AnimationView } from '../platform/animation';
import { useAppLocalizations } from '../l10n/app_localizations';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import { log } from '../platform/log/logger';
import { GameButton } from './game_common/game_button';
import { tipsEntryOf, type TipsEntry } from './game_tips';
import { CENTRED_COLUMN, type GameViewArgs } from './robot_game_content';
import { GameTipsCard, GameViewLayers, useGameView, useRebuildOnState } from './robot_game_view';
import { RETURN_BG, RETURN_ICON, START_BG, type SlapGameLook } from './slap_game_views';

/** The tips card alone (no title picture), or nothing without an entry. */
export function SlapGameTip(props: { entry: TipsEntry | null }): ReactNode {
  if (!props.entry) return null;
  return (
    <div style={CENTRED_COLUMN}>
      <GameTipsCard entry={props.entry} />
    </div>
  );
}

/**
 * Two sources feed this view: `showResult` comes down in the args from the content, while
 * `animStatus` and `tips` belong to a `GameViewModel` made with the view. The buttons change
 * neither; they only pass a value to `switcher`.
 */
export function SlapGameStart(props: { look: SlapGameLook } & GameViewArgs): ReactNode {
  const { look, switcher, imageSize, showResult } = props;
  const l10n = useAppLocalizations();
  const view = useGameView(look.member);
  const { animStatus, tips } = view;
  // The callback acts on 'ExitState' alone, so that name must match a state of the animation's
  // machine; otherwise this extra render never happens.
  const onStateChange = useRebuildOnState('ExitState', animStatus);
  useStartUp('game view', () => log('这个是初始化，运行界面'));
  if (look.buildLog) log(look.buildLog(showResult));
  // While the result shows, so do the result's animation and tips (status 0).
  const shown = showResult !== -1 ? 0 : animStatus;
  // In a running game status 3 plays `3.riv`; once the result shows, `shown` is 0 and the file is
  // `0.riv`. The path is also the animation's `key`: a new file mounts a new player, while a
  // render with the same file keeps the running one.
  const file = `${look.rives}/${shown}.riv`;
  // Restart does not hide the result by itself: `showResult` returns to -1 when the robot answers
  // the enter order with 0, or on a push of the game's mode if the member has
  // `modePushHidesResult`. Until then the two result buttons stay.
  const buttons =
    showResult === -1 ? (
      <GameButton
        label={l10n.flutter_game_end}
        background={RETURN_BG}
        icon={RETURN_ICON}
        value={0}
        onTap={switcher}
      />
    ) : (
      <div style={{ ...CENTRED_COLUMN, gap: 10 }}>
        <GameButton
          label={l10n.flutter_game_restart}
          background={START_BG}
          icon={`${look.assetDir}/${look.startIcon}`}
          value={1}
          onTap={switcher}
        />
        <GameButton
          label={l10n.flutter_game_return_title}
          background={RETURN_BG}
          icon={RETURN_ICON}
          value={-1}
          onTap={switcher}
        />
      </div>
    );
  // `data-status` keeps the last status received while `data-shown` tells what is drawn: status 3
  // under a result gives 3 and 0. The tips card is absent until the tips have loaded.
  return (
    <div
      className="slap-game-start"
      data-status={animStatus}
      data-shown={shown}
      data-result={showResult}
      style={{ position: 'absolute', inset: 0 }}
    >
      <GameViewLayers
        result={showResult}
        imageSize={imageSize}
        file={file}
        animation={
          <AnimationView
            key={file}
            src={file}
            stateMachine="State Machine 1"
            fit="contain"
            onStateChange={onStateChange}
            style={{ position: 'absolute', inset: 0 }}
          />
        }
        panel={
          <>
            {tips.length > 0 && <SlapGameTip entry={tipsEntryOf(tips, shown)} />}
            <div style={{ height: 10 }} />
            {buttons}
          </>
        }
      />
    </div>
  );
}
