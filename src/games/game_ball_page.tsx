/*
 * Builds the ball game's page from the shared robot game frame: a music button and a help video as
 * actions, and a content area that changes between a title view and a game view. On start-up it
 * asks the host for common settings and stores the media server in `GlobalTools.fileHost`, from
 * which the help video's address is built. The game view lives in its own module, fetched once the
 * title has been painted, so the title does not wait for it. One `GameAudioController` links the
 * video to the music, so that the two do not play over each other.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { quietCall, readText } from '../host_reply';
import { useAppLocalizations } from '../l10n/app_localizations';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import { log, printPayload } from '../platform/log/logger';
import { afterPaint } from '../platform/timers/after_paint';
import { GlobalTools } from '../Tools/global_tools';
import { isHttpUrl } from '../Tools/is_http_url';
import { GameAudioController } from './game_audio_controller';
import { GameAudioButton } from './game_common/game_audio_button';
import { GameButton } from './game_common/game_button';
import { RightHelpVideoWidget } from './game_common/right_help_video_widget';
import { SharedGameDataWidget } from './game_common/shared_game_data';
import { BALL_GAME } from './game_members';
import {
  CENTRED_COLUMN,
  CENTRED_ROW,
  RobotGameContent,
  RobotGamePage,
  useIsChinese,
  type GameViewArgs,
} from './robot_game_content';

const D = 'assets/images/games/game_ball';
const MUSIC = 'audio/game/gameball/bgm_gameball.mp3';

/**
 * Takes the media server from a "getCommonInitState" reply: only an http(s) address; a reply without
 * one leaves the server the module had.
 */
export function takeCommonInitState(reply: unknown): void {
  log(() => '获取通用初始化数据getCommonInitState==' + printPayload(reply));
  // The cast only satisfies the compiler; the reply can be anything. The optional access covers
  // null, and a missing `cos_server` ends in the quiet return below, while a text that is no
  // http(s) address is logged.
  const server = readText((reply as Record<string, unknown> | null | undefined)?.cos_server);
  if (server === undefined) return;
  if (!isHttpUrl(server)) {
    log('getCommonInitState cos_server ignored: not an http(s) address');
    return;
  }
  // The slash is added here because users of `fileHost` append relative paths directly, as the
  // help video does with "public/appvideo/...".
  GlobalTools.fileHost = server + '/';
}

/** The ball game: the robot chases a ball while the page shows its status, tips and result. */
export function GameBallPage(): ReactNode {
  // The initialiser runs once per mounted page, so the music button and the help video keep
  // sharing the same controller across renders.
  const [controller] = useState(() => new GameAudioController());
  useStartUp('common init state', () => {
    // A failed call comes back as undefined and is skipped, which keeps the previous server.
    void quietCall('getCommonInitState').then((reply) => {
      if (reply !== undefined) takeCommonInitState(reply);
    });
  });
  // The video's `url` is a function so that `fileHost` is read when the address is needed; the
  // host's reply may arrive after this render. A change value of 1 pauses the music, any other
  // value resumes it.
  return (
    <RobotGamePage
      name="GameBallPage"
      assetDir={D}
      actions={[
        <GameAudioButton key="music" asset={MUSIC} controller={controller} />,
        <RightHelpVideoWidget
          key="help"
          url={() => GlobalTools.fileHost + 'public/appvideo/game_gameball.mp4'}
          onChange={(value) => controller.call(value !== 1)}
        />,
      ]}
    >
      <GameBallContentWidget />
    </RobotGamePage>
  );
}

/**
 * Used by both the early fetch and `lazy`; a module is loaded once, so the second use gets the
 * same one. The import has to stay dynamic: the game view imports `GameBallText` from this module,
 * and a static import back would close a cycle and pull its code into the title view.
 */
const loadGameView = () => import('./game_ball_start');
const GameBallStart = lazy(() => loadGameView().then((m) => ({ default: m.GameBallStart })));

export function GameBallContentWidget(): ReactNode {
  // The game view's code (status animations, bubble, result) comes once the title view stands.
  useEffect(() => afterPaint(() => void loadGameView()), []);
  // If the user starts the game before the module has arrived, `Suspense` shows nothing in its
  // place until it has.
  return (
    <RobotGameContent
      member={BALL_GAME}
      title={(args) => <GameBallMain {...args} />}
      game={(args) => (
        <Suspense fallback={null}>
          <GameBallStart {...args} />
        </Suspense>
      )}
    />
  );
}

/** The ball game's title picture, in Chinese or in English. */
export function GameBallText(): ReactNode {
  // The folder comes from the shared game data and not from `D`, so the title must be rendered
  // where that data is available. The game view's tip card shows this title too.
  const { assetDir } = SharedGameDataWidget.of();
  const path = useIsChinese()
    ? `${assetDir}/gameballTitle.png`
    : `${assetDir}/games_main_gameball_title_en.png`;
  // The picture fills at most its parent's box: 220 × 150 on the title view and 109 × 74 above the
  // tips. `contain` keeps its proportions when it shrinks.
  return (
    <div className="game-title-image" style={{ ...CENTRED_COLUMN, width: '100%', height: '100%' }}>
      <AssetImage
        path={path}
        width={183}
        height={124}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}

/**
 * The start button only calls the `switcher` it was given; which view is shown is decided by
 * `RobotGameContent`, so nothing is kept here.
 */
export function GameBallMain({ switcher, imageSize }: GameViewArgs): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div style={CENTRED_ROW}>
      <AssetImage path={`${D}/gameball.png`} width={imageSize} height={imageSize} />
      <div style={{ ...CENTRED_COLUMN, width: 300 }}>
        <div style={{ width: 220, height: 150 }}>
          <GameBallText />
        </div>
        <div style={{ height: 40 }} />
        <GameButton
          label={l10n.flutter_game_start}
          background={`${D}/gameball_btn_bg.png`}
          value={1}
          onTap={switcher}
        />
      </div>
    </div>
  );
}
