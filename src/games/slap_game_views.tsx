/**
 * The views of the two games that end on the content's result (hit-hand and laser chase): one shape,
 * told once, with the values in which the two differ.
 */
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { AnimationView } from '../platform/animation';
import { useAppLocalizations } from '../l10n/app_localizations';
import { useLocale } from '../platform/localization/localizations';
import { log } from '../platform/log/logger';
import { afterPaint } from '../platform/timers/after_paint';
import type { GameAudioController } from './game_audio_controller';
import { GameAudioButton } from './game_common/game_audio_button';
import { GameButton } from './game_common/game_button';
import { HelpButton } from './game_help_button';
import {
  CENTRED_COLUMN,
  CENTRED_ROW,
  RobotGameContent,
  RobotGamePage,
  useIsChinese,
  type GameViewArgs,
} from './robot_game_content';
import type { GameMember } from './robot_game_flow';

/**
 * The values in which the games differ. `member.ending` must be of kind 'showResult': with a
 * status ending the flow never sets `showResult` to 1, so the result's animation and buttons would
 * not appear.
 */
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
  /**
   * The titles and `startIcon` are file names inside `assetDir`, joined with a slash, so
   * `assetDir` itself ends without one.
   */
  titleZh: string;
  titleEn: string;
  startIcon: string;
  /** What every build of the game view logs, or nothing. */
  buildLog: ((showResult: number) => string) | null;
}

/**
 * Full paths shared by the games of this shape, unlike `startIcon`, which is looked up in each
 * game's own folder.
 */
export const RETURN_BG = 'assets/images/games/game_btn_return_bg.png';
export const RETURN_ICON = 'assets/images/games/game_btn_return_icon.png';
export const START_BG = 'assets/images/games/game_btn_bg_yellow.png';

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

/**
 * 'zh' with country 'CN' gives 'zh_CN'; a missing or empty country gives plain 'zh', without a
 * trailing underscore.
 */
function localeName(locale: { languageCode: string; countryCode?: string }): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * Used by both the early fetch and `lazy`; the module is loaded once, so whichever call comes
 * second reuses it. A static import would pull the game view into the title view's code and close
 * an import cycle, since that module takes its button pictures from here.
 */
const loadGameView = () => import('./slap_game_start');
/**
 * `lazy` expects a default export, hence the mapping. It has to stay at module level: made during
 * a render, it would be a new component type each time, and React would remount the game view and
 * drop its state.
 */
const SlapGameStart = lazy(() => loadGameView().then((m) => ({ default: m.SlapGameStart })));

/** The game view, whose code (status animations, bubble, result) comes once the title view stands. */
function LazySlapGameStart(props: { look: SlapGameLook } & GameViewArgs): ReactNode {
  // If the user gets into the game before the code has arrived, nothing is drawn in its place
  // until it has.
  return (
    <Suspense fallback={null}>
      <SlapGameStart {...props} />
    </Suspense>
  );
}

export function SlapGameContent(props: { look: SlapGameLook }): ReactNode {
  const { look } = props;
  // The empty dependency list fetches once per mount. Waiting for the paint keeps the download
  // from competing with the first drawing of the title view.
  useEffect(() => afterPaint(() => void loadGameView()), []);
  // The content chooses which of the two functions to call and supplies the args; `look` is bound
  // here, so the content needs to know only the member.
  return (
    <RobotGameContent
      member={look.member}
      title={(args) => <SlapGameMain look={look} {...args} />}
      game={(args) => <LazySlapGameStart look={look} {...args} />}
    />
  );
}

export function SlapGameText(props: { look: SlapGameLook }): ReactNode {
  const { look } = props;
  // The hook sits in the condition, not in a branch, so it runs at every render as React requires.
  const path = `${look.assetDir}/${useIsChinese() ? look.titleZh : look.titleEn}`;
  return <AssetImage path={path} width={250} height={150} />;
}

/**
 * The start button only asks to enter. This view stays until the flow moves to the game view,
 * after the robot answers the order with 0 or reports the game's mode.
 */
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

/** The named views of one game of this shape. */
export function slapGameViews(look: SlapGameLook) {
  // Call this once per look, outside any render: each call creates new component functions, which
  // React treats as different types and would remount. `Start` goes through the lazy wrapper, so
  // holding it does not load the game view's code.
  return {
    Page: (props: { audioController: GameAudioController }): ReactNode => (
      <SlapGamePage look={look} audioController={props.audioController} />
    ),
    Content: (): ReactNode => <SlapGameContent look={look} />,
    Main: (args: GameViewArgs): ReactNode => <SlapGameMain look={look} {...args} />,
    Start: (args: GameViewArgs): ReactNode => <LazySlapGameStart look={look} {...args} />,
    Text: (): ReactNode => <SlapGameText look={look} />,
  };
}
