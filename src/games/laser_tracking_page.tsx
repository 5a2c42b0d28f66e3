import type { ReactNode } from 'react';
import type { GameAudioController } from './game_audio_controller';
import { LASER_GAME } from './game_members';
import {
  SlapGameContent,
  SlapGameMain,
  SlapGamePage,
  SlapGameStart,
  SlapGameText,
  SlapGameTip,
  type SlapGameLook,
} from './slap_game_views';
import type { GameViewArgs } from './robot_game_content';
import type { TipsEntry } from './game_tips';

const D = 'assets/images/games/lasertracking';

export const LASER_TRACKING_LOOK: SlapGameLook = {
  name: 'LaserTrackingPage',
  member: LASER_GAME,
  background: `${D}/laser_bg.jpg`,
  assetDir: D,
  music: 'audio/game/lasertracking/bgm_laser.mp3',
  helpPrefix: 'lasertracking',
  helpCounts: [2, 3, 2],
  rives: 'assets/rives/games/lasertracking',
  titleZh: 'game_laser_title_zh.png',
  titleEn: 'game_laser_title_en.png',
  startIcon: 'game_laser_btn_start.png',
  buildLog: null,
};

/** The laser chase: the robot chases a laser dot that the user moves. */
export function LaserTrackingPage(props: { audioController: GameAudioController }): ReactNode {
  return <SlapGamePage look={LASER_TRACKING_LOOK} audioController={props.audioController} />;
}

export const LaserTrackingContentWidget = (): ReactNode => <SlapGameContent look={LASER_TRACKING_LOOK} />;
export const LaserTrackingMain = (args: GameViewArgs): ReactNode => (
  <SlapGameMain look={LASER_TRACKING_LOOK} {...args} />
);
export const LaserTrackingStart = (args: GameViewArgs): ReactNode => (
  <SlapGameStart look={LASER_TRACKING_LOOK} {...args} />
);
export const LaserTrackingText = (): ReactNode => <SlapGameText look={LASER_TRACKING_LOOK} />;
export const LaserTrackingTip = (props: { entry: TipsEntry | null }): ReactNode => (
  <SlapGameTip entry={props.entry} />
);
