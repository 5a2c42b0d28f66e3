/**
 * The views of the two games that end on the content's result (hit-hand and laser chase): one shape,
 * told once, with the values in which the two differ.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { AnimationView } from '../platform/animation';
import { useAppLocalizations } from '../l10n/app_localizations';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import { useLocale } from '../platform/localization/localizations';
import { log } from '../platform/log/logger';
import type { GameAudioController } from './game_audio_controller';
import { GameAudioButton } from './game_common/game_audio_button';
import { GameButton } from './game_common/game_button';
import { HelpButton } from './game_help';
import { tipsEntryOf, type TipsEntry } from './game_tips';
import {
  CENTRED_COLUMN,
  CENTRED_ROW,
  GameTipsCard,
  GameViewLayers,
  RobotGameContent,
  RobotGamePage,
  useGameView,
  useIsChinese,
  useRebuildOnState,
  type GameViewArgs,
} from './robot_game_content';
import type { GameMember } from './robot_game_flow';

export interface SlapGameLook {
  name: string;
  member: GameMember;
  background: string;
  /** The image folder. */
  assetDir: string;
  music: string;
  helpPrefix: string;
  helpCounts: readonly number[];
  /** The folder of the status animations ("0.riv" is the title and the result). */
  rives: string;
  titleZh: string;
  titleEn: string;
  startIcon: string;
  /** What every build of the game view logs, or nothing. */
  buildLog: ((showResult: number) => string) | null;
}

const RETURN_BG = 'assets/images/games/game_btn_return_bg.png';
const RETURN_ICON = 'assets/images/games/game_btn_return_icon.png';
const START_BG = 'assets/images/games/game_btn_bg_yellow.png';

/** The page: background picture, content, and the music and help buttons in the app bar. */
export function SlapGamePage(props: { look: SlapGameLook; audioController: GameAudioController }): ReactNode {
  const { look } = props;
  log('当前语言 ' + localeName(useLocale()));
  return (
    <RobotGamePage
      name={look.name}
      assetDir={look.assetDir}
      background={look.background}
      actions={[
        <GameAudioButton key="music" asset={look.music} controller={props.audioController} />,
        <HelpButton key="help" prefix={look.helpPrefix} counts={look.helpCounts} />,
      ]}
    >
      <SlapGameContent look={look} />
    </RobotGamePage>
  );
}

function localeName(locale: { languageCode: string; countryCode?: string }): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export function SlapGameContent(props: { look: SlapGameLook }): ReactNode {
  const { look } = props;
  return (
    <RobotGameContent
      member={look.member}
      title={(args) => <SlapGameMain look={look} {...args} />}
      game={(args) => <SlapGameStart look={look} {...args} />}
    />
  );
}

export function SlapGameText(props: { look: SlapGameLook }): ReactNode {
  const { look } = props;
  const path = `${look.assetDir}/${useIsChinese() ? look.titleZh : look.titleEn}`;
  return <AssetImage path={path} width={250} height={150} />;
}

export function SlapGameMain(props: { look: SlapGameLook } & GameViewArgs): ReactNode {
  const { look, switcher, imageSize } = props;
  const l10n = useAppLocalizations();
  return (
    <div style={CENTRED_ROW}>
      <div
        className="game-title-animation"
        style={{ width: imageSize, height: imageSize, position: 'relative' }}
      >
        <AnimationView
          src={`${look.rives}/0.riv`}
          stateMachine="State Machine 1"
          fit="contain"
          style={{ position: 'absolute', inset: 0 }}
        />
      </div>
      <div style={{ ...CENTRED_COLUMN, width: 300 }}>
        <div style={{ width: 250, height: 150 }}>
          <SlapGameText look={look} />
        </div>
        <div style={{ height: 40 }} />
        <GameButton
          label={l10n.flutter_game_start}
          background={START_BG}
          icon={`${look.assetDir}/${look.startIcon}`}
          value={1}
          onTap={switcher}
        />
      </div>
    </div>
  );
}

/** The tips card alone (no title picture), or nothing without an entry. */
export function SlapGameTip(props: { entry: TipsEntry | null }): ReactNode {
  if (!props.entry) return null;
  return (
    <div style={CENTRED_COLUMN}>
      <GameTipsCard entry={props.entry} />
    </div>
  );
}

export function SlapGameStart(props: { look: SlapGameLook } & GameViewArgs): ReactNode {
  const { look, switcher, imageSize, showResult } = props;
  const l10n = useAppLocalizations();
  const view = useGameView(look.member);
  const { animStatus, tips } = view;
  const onStateChange = useRebuildOnState('ExitState', animStatus);
  useStartUp('game view', () => log('这个是初始化，运行界面'));
  if (look.buildLog) log(look.buildLog(showResult));
  // While the result shows, so do the result's animation and tips (status 0).
  const shown = showResult !== -1 ? 0 : animStatus;
  const file = `${look.rives}/${shown}.riv`;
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

/** The named views of one game of this shape. */
export function slapGameViews(look: SlapGameLook) {
  return {
    Page: (props: { audioController: GameAudioController }): ReactNode => (
      <SlapGamePage look={look} audioController={props.audioController} />
    ),
    Content: (): ReactNode => <SlapGameContent look={look} />,
    Main: (args: GameViewArgs): ReactNode => <SlapGameMain look={look} {...args} />,
    Start: (args: GameViewArgs): ReactNode => <SlapGameStart look={look} {...args} />,
    Text: (): ReactNode => <SlapGameText look={look} />,
    Tip: (props: { entry: TipsEntry | null }): ReactNode => <SlapGameTip entry={props.entry} />,
  };
}
