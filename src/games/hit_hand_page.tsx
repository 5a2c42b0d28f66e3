import type { ReactNode } from 'react';
import type { GameAudioController } from './game_audio_controller';
import { HIT_HAND_GAME } from './game_members';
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
  buildLog: (showResult) => '结算结果result: ' + showResult,
};

/** The hit-hand game: the user's palm before the robot, which tries to slap it. */
export function HitHandPage(props: { audioController: GameAudioController }): ReactNode {
  return <SlapGamePage look={HIT_HAND_LOOK} audioController={props.audioController} />;
}

export const HitHandContentWidget = (): ReactNode => <SlapGameContent look={HIT_HAND_LOOK} />;
export const HitHandMain = (args: GameViewArgs): ReactNode => <SlapGameMain look={HIT_HAND_LOOK} {...args} />;
export const HitHandStart = (args: GameViewArgs): ReactNode => (
  <SlapGameStart look={HIT_HAND_LOOK} {...args} />
);
export const HitHandText = (): ReactNode => <SlapGameText look={HIT_HAND_LOOK} />;
export const HitHandTip = (props: { entry: TipsEntry | null }): ReactNode => (
  <SlapGameTip entry={props.entry} />
);
