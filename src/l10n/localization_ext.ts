import { log } from '../platform/log/logger';
import { useAppLocalizations, type AppLocalizations, type TextMember } from './app_localizations';

/**
 * The data keys that narrations, game tips and help pages carry, in table order. Each reaches one
 * catalogue member (see `memberOf`).
 */
const DATA_KEYS: readonly string[] = [
  // Ball game help pages
  'game_ball_help1_title',
  'game_ball_help2_title',
  'game_ball_help3_title',
  'game_ball_help1_content1',
  'game_ball_help1_content2',
  'game_ball_help1_content3',
  'game_ball_help2_content1',
  'game_ball_help2_content2',
  'game_ball_help2_content3',
  'game_ball_help3_content1',
  'game_ball_help3_content2',
  'game_ball_help3_content3',
  // Ball game tips
  'flutter_game_tips',
  'flutter_game_ball_tip_title_1',
  'flutter_game_ball_tip_content_1_1',
  'flutter_game_ball_tip_content_1_2',
  'flutter_game_ball_tip_title_2',
  'flutter_game_ball_tip_content_2_1',
  'flutter_game_ball_tip_content_2_2',
  'flutter_game_ball_tip_title_3',
  'flutter_game_ball_tip_content_3_1',
  'flutter_game_ball_tip_title_4',
  'flutter_game_ball_tip_content_4_1',
  'flutter_game_ball_tip_title_5',
  'flutter_game_ball_tip_content_5_1',
  'flutter_game_ball_tip_title_6',
  'flutter_game_ball_tip_content_6_1',
  'flutter_game_ball_tip_content_7_1',
  'flutter_game_ball_tip_content_7_2',
  'flutter_game_ball_tip_content_7_3',
  'flutter_game_ball_tip_content_8_1',
  'flutter_game_ball_tip_content_8_2',
  'flutter_game_ball_tip_content_8_3',
  'flutter_game_ball_tip_content_8_4',
  'flutter_game_ball_tip_title_9',
  'flutter_game_ball_tip_content_9_1',
  'flutter_game_ball_tip_content_9_2',
  'flutter_game_ball_tip_title_10',
  'flutter_game_ball_tip_content_10_1',
  'flutter_game_ball_tip_content_10_2',
  'flutter_game_ball_tip_content_11_1',
  'flutter_game_ball_tip_content_11_2',
  'flutter_game_ball_tip_title_12',
  'flutter_game_ball_tip_content_12_1',
  'flutter_game_ball_tip_content_12_2',
  // Bullfighting game help pages
  'bullfighting_help1_title',
  'bullfighting_help2_title',
  'bullfighting_help3_title',
  'bullfighting_help1_content1',
  'bullfighting_help1_content2',
  'bullfighting_help2_content1',
  'bullfighting_help2_content2',
  'bullfighting_help3_content1',
  'bullfighting_help3_content2',
  // Bullfighting game tips
  'flutter_game_bullfighting_tip_title_1',
  'flutter_game_bullfight_tip_content_1_1',
  'flutter_game_bullfighting_tip_title_2',
  'flutter_game_bullfight_tip_content_2_1',
  'flutter_game_bullfight_tip_content_2_2',
  'flutter_game_bullfight_tip_content_2_3',
  'flutter_game_bullfighting_tip_title_3',
  'flutter_game_bullfight_tip_content_3_1',
  'flutter_game_bullfighting_tip_title_6',
  'flutter_game_bullfighting_tip_content_6_1',
  'flutter_game_bullfighting_tip_title_7',
  'flutter_game_bullfighting_tip_content_7_1',
  'flutter_game_bullfight_tip_title_10',
  'flutter_game_bullfight_tip_content_10_1',
  'flutter_game_bullfight_tip_title_11',
  'flutter_game_bullfight_tip_content_11_1',
  'flutter_game_bullfight_tip_content_11_2',
  // Hit-hand game help pages
  'hithand_help1_title',
  'hithand_help2_title',
  'hithand_help3_title',
  'hithand_help1_content1',
  'hithand_help1_content2',
  'hithand_help2_content1',
  'hithand_help2_content2',
  'hithand_help3_content1',
  'hithand_help3_content2',
  // Hand-slap game tips
  'flutter_game_handslap_tip_title_1',
  'flutter_game_handslap_tip_content_1_1',
  'flutter_game_handslap_tip_content_1_2',
  'flutter_game_handslap_tip_title_2',
  'flutter_game_handslap_tip_content_2_1',
  'flutter_game_handslap_tip_title_3',
  'flutter_game_handslap_tip_content_3_1',
  'flutter_game_handslap_tip_title_4',
  'flutter_game_handslap_tip_content_4_1',
  'flutter_game_handslap_tip_title_5',
  'flutter_game_handslap_tip_content_5_1',
  'flutter_game_handslap_tip_title_0',
  'flutter_game_handslap_tip_content_0_1',
  // Laser-tracking game help pages
  'lasertracking_help1_title',
  'lasertracking_help2_title',
  'lasertracking_help3_title',
  'lasertracking_help1_content1',
  'lasertracking_help1_content2',
  'lasertracking_help2_content1',
  'lasertracking_help2_content2',
  'lasertracking_help2_content3',
  'lasertracking_help3_content1',
  'lasertracking_help3_content2',
  // Laser game tips
  'flutter_game_laser_tip_title_1',
  'flutter_game_laser_tip_content_1_1',
  'flutter_game_laser_tip_content_1_2',
  'flutter_game_laser_tip_content_1_3',
  'flutter_game_laser_tip_title_2',
  'flutter_game_laser_tip_content_2_1',
  'flutter_game_laser_tip_title_3',
  'flutter_game_laser_tip_content_3_1',
  'flutter_game_laser_tip_title_4',
  'flutter_game_laser_tip_content_4_1',
  'flutter_game_laser_tip_title_5',
  'flutter_game_laser_tip_content_5_1',
  'flutter_game_laser_tip_title_6',
  'flutter_game_laser_tip_content_6_1',
  'flutter_game_laser_tip_title_7',
  'flutter_game_laser_tip_content_7_1',
  'flutter_game_laser_tip_title_0',
  'flutter_game_laser_tip_content_0_1',
  // Narration of lesson 1-1
  'flutter_task_os_1_1_start',
  'flutter_task_os_1_1_step1',
  'flutter_task_os_1_1_step2',
  'flutter_task_os_1_1_step3',
  'flutter_task_os_1_1_step4',
  'flutter_task_os_1_1_complete',
  'flutter_task_os_1_1_restart',
  // Narration of lessons 2-1 and 2-2, and narration shared by the lessons
  'flutter_task_os_2_1_start',
  'flutter_task_os_2_1_language',
  'flutter_task_os_2_1_voice_start',
  'flutter_task_os_2_1_voice_success1',
  'flutter_task_os_2_1_voice_success2',
  'flutter_task_os_2_1_voice_fail1_cant_understand',
  'flutter_task_os_2_1_voice_fail1_other_command',
  'flutter_task_os_2_1_complete',
  'flutter_task_os_2_1_restart',
  'flutter_task_os_cant_understand',
  'flutter_task_os_other_command',
  'flutter_task_os_hello_kavri_timeout',
  'flutter_task_os_gpt',
  'flutter_task_os_listen',
  'flutter_task_os_2_1_voice_hello_tip_0',
  'flutter_task_os_2_1_voice_hello_tip_1',
  'flutter_task_os_2_1_voice_success3',
  'flutter_task_os_2_1_video_before',
  'flutter_task_os_2_1_video_after',
  'flutter_task_os_2_1_freemode',
  'flutter_task_os_2_1_complete_pre',
  'flutter_task_os_2_2_start',
  'flutter_task_os_2_2_step_1',
  'flutter_task_os_2_2_step_1_fail',
  'flutter_task_os_2_2_step_2',
  'flutter_task_os_2_2_step_2_fail',
  'flutter_task_os_2_2_step_3',
  'flutter_task_os_2_2_step_3_fail',
  'flutter_task_os_2_2_complete',
  'flutter_task_os_2_2_restart',
  'flutter_task_os_2_2_hello_tip_0',
  'flutter_task_os_2_2_step_2_tip',
  'flutter_task_os_2_2_step_3_tip',
  'flutter_task_os_2_2_step_3_fist',
  'flutter_task_os_2_2_cant_understand',
  'flutter_task_2_2_step_3_success',
  // Narration of lesson 3-1
  'flutter_task_os_3_1_start',
  'flutter_task_os_3_1_step_1',
  'flutter_task_os_3_1_step_2_fail',
  'flutter_task_os_3_1_step_3',
  'flutter_task_os_3_1_step_4_face_fail',
  'flutter_task_os_3_1_step_5_face_success',
  'flutter_task_os_3_1_complete',
  'flutter_task_os_3_1_restart',
  'flutter_task_os_receive_hello',
  'flutter_task_os_hello_kavri',
  'flutter_task_os_3_1_look_tip',
  'flutter_task_os_3_1_step_3_face_tip',
  'flutter_task_os_3_1_face_success_page_0',
  'flutter_task_os_3_1_face_success_page_1',
  'flutter_task_os_3_1_face_success_page_2',
  // Narration of lesson 3-2
  'flutter_task_os_3_gesture_start',
  'flutter_task_os_3_gesture_check_face',
  'flutter_task_os_3_gesture_face_timeout',
  'flutter_task_os_3_gesture_face_success',
  'flutter_task_os_3_gesture_fail',
  'flutter_task_os_3_gesture_success',
  'flutter_task_os_3_gesture_complete',
  'flutter_task_os_3_gesture_restart',
  'flutter_task_os_3_gesture_face_fail',
  'flutter_task_os_3_gesture_tip',
  'flutter_task_os_3_gesture_wave_tip',
  'flutter_task_os_3_gesture_wave_success',
  'flutter_task_os_3_gesture_other',
  'flutter_task_os_3_gesture_three_tip',
  'flutter_task_os_3_gesture_three_success',
  'flutter_task_os_3_gesture_success_tip_0',
  'flutter_task_os_3_gesture_success_tip_1',
  'flutter_task_os_3_gesture_success_tip_2',
  'flutter_task_os_3_gesture_wave_timeout',
  'flutter_task_os_3_gesture_wave_notsame',
  'flutter_task_os_3_gesture_heart',
  'flutter_task_os_3_gesture_rock',
  'flutter_task_os_3_gesture_good',
  // Narration of lesson 3-3
  'flutter_task_os_3_touch_start',
  'flutter_task_os_3_touch_tip',
  'flutter_task_os_3_touch_enter',
  'flutter_task_os_3_touch_trigger',
  'flutter_task_os_3_touch_end',
  'flutter_task_os_3_touch_fail_1',
  'flutter_task_os_3_touch_fail_2',
  'flutter_task_os_3_touch_fail_3',
  'flutter_task_os_3_touch_complete',
  'flutter_task_os_3_touch_restart',
  'flutter_task_os_3_touch_not_welldone',
  // Narration of lesson 4-1
  'flutter_task_os_4_1_start',
  'flutter_task_os_4_1_gpt_authorize',
  'flutter_task_os_4_1_talk_tip',
  'flutter_task_os_4_1_talk_enter',
  'flutter_task_os_4_1_hello_timeout',
  'flutter_task_os_4_1_fail_cant_understand',
  'flutter_task_os_4_1_fail_no_gpt',
  'flutter_task_os_4_1_success_1',
  'flutter_task_os_4_1_gpt_exit_tip',
  'flutter_task_os_4_1_gpt_exit_success',
  'flutter_task_os_4_1_gpt_topic_tip',
  'flutter_task_os_4_1_complete',
  'flutter_task_os_4_1_restart',
  // Narration of lesson 4-2
  'flutter_task_os_4_2_start',
  'flutter_task_os_4_2_gpt_authorize',
  'flutter_task_os_4_2_i2t_tip',
  'flutter_task_os_4_2_i2t_enter',
  'flutter_task_os_4_2_hello_timeout',
  'flutter_task_os_4_2_fail_cant_understand',
  'flutter_task_os_4_2_fail_no_gpt',
  'flutter_task_os_4_2_fail_i2t_timeout',
  'flutter_task_os_4_2_success_1',
  'flutter_task_os_4_2_result_tip',
  'flutter_task_os_4_2_more_enter',
  'flutter_task_os_4_2_more_1',
  'flutter_task_os_4_2_more_2',
  'flutter_task_os_4_2_complete',
  'flutter_task_os_4_2_restart',
  // AI-talk guide
  'flutter_aitalk_guide_tip1',
  'flutter_aitalk_guide_hello',
  'flutter_aitalk_guide_tip2',
  'flutter_aitalk_guide_failed_timeout',
  'flutter_aitalk_guide_failed_gpt',
  'flutter_aitalk_guide_failed_other',
  'flutter_aitalk_guide_failed_active',
  'flutter_aitalk_guide_success',
  'flutter_aitalk_guide_complete',
];

/** The one entry whose value is the catalogue's function member, not a text. */
const OTHER_COMMAND = 'flutter_task_os_other_command';

/**
 * The catalogue member a data key reaches: a "flutter_" key its own member (the hello reply reaches
 * `flutter_task_os_hello_kavri`); a ball help key "flutter_" + the key; the other help keys
 * "flutter_game_" + the key, the laser-tracking page titles being the hit-hand ones.
 */
function memberOf(dataKey: string): TextMember | typeof OTHER_COMMAND {
  if (dataKey === 'flutter_task_os_receive_hello') return 'flutter_task_os_hello_kavri';
  const laserTitle = /^lasertracking_help([1-3])_title$/.exec(dataKey);
  if (laserTitle) return `flutter_game_hithand_help${laserTitle[1]}_title` as TextMember;
  if (dataKey.startsWith('flutter_')) return dataKey as TextMember | typeof OTHER_COMMAND;
  if (dataKey.startsWith('game_ball_help')) return `flutter_${dataKey}` as TextMember;
  return `flutter_game_${dataKey}` as TextMember;
}

// The mapping depends on no language, so it is made once; the texts are read from the catalogue of
// each call, so a change of language shows at the next call.
const MEMBERS: ReadonlyMap<string, TextMember | typeof OTHER_COMMAND> = new Map(
  DATA_KEYS.map((key) => [key, memberOf(key)]),
);

export type MessageValue = string | ((command: string) => string);

export const LocalizationExt = {
  /**
   * The message table of `catalogue`: the 250 data keys in table order, each with its member's text,
   * and "flutter_task_os_other_command" with the member itself (a function of a command).
   */
  messageTable(catalogue: AppLocalizations): Map<string, MessageValue> {
    const table = new Map<string, MessageValue>();
    for (const [key, member] of MEMBERS) {
      table.set(
        key,
        member === OTHER_COMMAND
          ? (command: string) => catalogue.flutter_task_os_other_command(command)
          : catalogue[member],
      );
    }
    return table;
  },

  /**
   * The text of `key` in `catalogue`'s language. The function-valued entry gives the empty text; a key
   * outside the table (compared exactly) is logged and comes back in upper case. Never fails.
   */
  getMessage(key: string, catalogue: AppLocalizations): string {
    const member = MEMBERS.get(key);
    if (member === undefined) {
      log(`Warning: message '${key}' is not defined`);
      return key.toUpperCase();
    }
    return member === OTHER_COMMAND ? '' : catalogue[member];
  },
};

/** `LocalizationExt.getMessage` bound to the catalogue of the calling view. */
export function useGetMessage(): (key: string) => string {
  const catalogue = useAppLocalizations();
  return (key) => LocalizationExt.getMessage(key, catalogue);
}
