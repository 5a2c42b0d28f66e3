/*
 * Describes the hit-hand game as data and has slapGameViews build its components from that. This
 * happens once, at module load, so the component types stay the same between renders and React
 * keeps their state.
 */
import { HIT_HAND_GAME } from './game_members';
import { slapGameViews, type SlapGameLook } from './slap_game_views';
import { SlapGameTip } from './slap_game_start';

const D = 'assets/images/games/hithand';

export const HIT_HAND_LOOK: SlapGameLook = {
  name: 'HitHandPage',
  member: HIT_HAND_GAME,
  background: `${D}/hit_hand_bg.jpg`,
  assetDir: D,
  music: 'audio/game/hithand/bgm_handslap.mp3',
  helpPrefix: 'hithand',
  helpCounts: [2, 2, 2],
  rives: 'assets/rives/games/hithand',
  titleZh: 'game_slap_title_zh.png',
  titleEn: 'game_slap_title_en.png',
  startIcon: 'hithand_btn_icon_start.png',
  // Given a function here, where the laser game has null; it words the log line for the result
  // flag.
  buildLog: (showResult) => '结算结果result: ' + showResult,
};

/** The hit-hand game: the user holds a palm before the robot, which tries to slap it. */
const views = slapGameViews(HIT_HAND_LOOK);
export const HitHandPage = views.Page;
export const HitHandContentWidget = views.Content;
export const HitHandMain = views.Main;
export const HitHandStart = views.Start;
export const HitHandText = views.Text;
export const HitHandTip = SlapGameTip;
