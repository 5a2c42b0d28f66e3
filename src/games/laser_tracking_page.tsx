/*
 * Describes the laser chase as data, in the same shape as the hit-hand game, and exports the
 * components slapGameViews builds from it at module load. The tip component is shared as it is.
 */
import { LASER_GAME } from './game_members';
import { slapGameViews, type SlapGameLook } from './slap_game_views';
import { SlapGameTip } from './slap_game_start';

const D = 'assets/images/games/lasertracking';

/**
 * Passed to getHelpInfo, these help counts give three pages; the second has three pictures, up to
 * lasertracking_info_2_3.
 */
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
const views = slapGameViews(LASER_TRACKING_LOOK);
export const LaserTrackingPage = views.Page;
export const LaserTrackingContentWidget = views.Content;
export const LaserTrackingMain = views.Main;
export const LaserTrackingStart = views.Start;
export const LaserTrackingText = views.Text;
export const LaserTrackingTip = SlapGameTip;
