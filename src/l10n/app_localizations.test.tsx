import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Localizations, type Locale } from '../platform/localization/localizations';
import { clearLog, logLines } from '../platform/log/logger';
import {
  AppLocalizations,
  ensureCatalogue,
  lookupAppLocalizations,
  useAppLocalizations,
} from './app_localizations';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from './support_contact';

// Every member of the catalogue, by area, as the product lists them.
const MEMBERS: readonly string[] = [
  // General words (dialogs, busy box, deletion, input)
  'flutter_cancel',
  'flutter_confirm',
  'flutter_delete_done',
  'flutter_delete_failed',
  'flutter_deleting',
  'flutter_empty_input',
  'flutter_timeout',
  // App update
  'flutter_app_initupdate',
  'flutter_app_initupdate_tips1',
  'flutter_app_initupdate_tips2',
  'flutter_app_initupdate_tips3',
  'flutter_app_initupdate_tips4',
  'flutter_app_initupdate_tips5',
  'flutter_app_initupdate_tips6',
  'flutter_app_reconnect',
  'flutter_app_update_warning',
  'flutter_app_updated_review',
  'flutter_app_updated_title',
  // Help and support
  'flutter_hs_contactus',
  'flutter_hs_copyboard',
  'flutter_hs_email',
  'flutter_hs_history',
  'flutter_hs_home_nav_title',
  'flutter_hs_home_title',
  'flutter_hs_input_tips',
  'flutter_hs_input_warning',
  'flutter_hs_look_all_problem',
  'flutter_hs_nomore',
  'flutter_hs_phone',
  'flutter_hs_pull',
  'flutter_hs_recommend',
  'flutter_hs_send',
  'flutter_hs_sory_feedback',
  'flutter_hs_sory_feedbck_tips',
  'flutter_hs_workorder',
  // Voice commands
  'flutter_vc_change_lan',
  'flutter_vc_connect_link',
  'flutter_vc_connect_tip',
  'flutter_vc_connecting',
  'flutter_vc_detail_great_tip',
  'flutter_vc_detail_normal_tip',
  'flutter_vc_execute',
  'flutter_vc_execute_failed',
  'flutter_vc_execute_success',
  'flutter_vc_other_execute',
  'flutter_vc_talk_tip',
  // AI-talk guide
  'flutter_aitalk_guide_complete',
  'flutter_aitalk_guide_failed_active',
  'flutter_aitalk_guide_failed_gpt',
  'flutter_aitalk_guide_failed_other',
  'flutter_aitalk_guide_failed_timeout',
  'flutter_aitalk_guide_hello',
  'flutter_aitalk_guide_success',
  'flutter_aitalk_guide_tip1',
  'flutter_aitalk_guide_tip2',
  // Multi-robot page
  'flutter_kavris_add_new_kavri',
  'flutter_kavris_card_state_connected',
  'flutter_kavris_card_state_disconnected',
  'flutter_kavris_connect_kavri',
  'flutter_kavris_content_tip_established',
  'flutter_kavris_disconnect_interact',
  'flutter_kavris_establish_kavri',
  'flutter_kavris_switch_kavri',
  'flutter_kavris_title_enter_os',
  'flutter_kavris_title_interacted',
  'flutter_kavris_title_no_interact',
  // Charging routes
  'flutter_path_add_button',
  'flutter_path_delete_content',
  'flutter_path_delete_title',
  'flutter_path_empty_button',
  'flutter_path_empty_tip',
  'flutter_path_guide_0_4',
  'flutter_path_guide_1',
  'flutter_path_guide_2',
  'flutter_path_moving',
  'flutter_path_name_hint',
  'flutter_path_name_toast_failed',
  'flutter_path_name_toast_success',
  'flutter_path_reposition',
  'flutter_path_save',
  'flutter_path_save_tip',
  'flutter_path_stop',
  // Face settings
  'flutter_face_info_title',
  'flutter_setting_face_add',
  'flutter_setting_face_add_face',
  'flutter_setting_face_birthday',
  'flutter_setting_face_birthday_tips',
  'flutter_setting_face_calling_bro',
  'flutter_setting_face_calling_content',
  'flutter_setting_face_calling_friend',
  'flutter_setting_face_calling_kiddo',
  'flutter_setting_face_calling_mom',
  'flutter_setting_face_calling_papa',
  'flutter_setting_face_calling_title',
  'flutter_setting_face_color',
  'flutter_setting_face_delete_confirm',
  'flutter_setting_face_delete_content',
  'flutter_setting_face_delete_title',
  'flutter_setting_face_edit_done',
  'flutter_setting_face_edit_tip',
  'flutter_setting_face_gender',
  'flutter_setting_face_gender_boy',
  'flutter_setting_face_gender_girl',
  'flutter_setting_face_gender_secrecy',
  'flutter_setting_face_has_recording',
  'flutter_setting_face_lucky_num',
  'flutter_setting_face_myname_title',
  'flutter_setting_face_open_cam',
  'flutter_setting_face_open_cam_tip',
  'flutter_setting_face_other_card_title',
  'flutter_setting_face_other_info',
  'flutter_setting_face_other_info_tip',
  'flutter_setting_face_privacy',
  'flutter_setting_face_privacy_title',
  'flutter_setting_face_record_done',
  'flutter_setting_face_record_failed',
  'flutter_setting_face_recording_content',
  'flutter_setting_face_recording_title',
  'flutter_setting_face_save',
  // Play activities: cooking, spells, feather, slingshot, robot missing
  'flutter_daily_cooking',
  'flutter_daily_food_just_seasoning',
  'flutter_daily_food_pot',
  'flutter_daily_food_upperlimit',
  'flutter_daily_foods',
  'flutter_daily_guide_cook',
  'flutter_daily_guide_select',
  'flutter_daily_guide_withdraw',
  'flutter_magic_armour_content',
  'flutter_magic_armour_title',
  'flutter_magic_book',
  'flutter_magic_fire_content',
  'flutter_magic_fire_title',
  'flutter_magic_fog_content',
  'flutter_magic_fog_title',
  'flutter_magic_forget_content',
  'flutter_magic_forget_title',
  'flutter_magic_glow_content',
  'flutter_magic_glow_title',
  'flutter_magic_imprison_content',
  'flutter_magic_imprison_title',
  'flutter_magic_lock_content',
  'flutter_magic_lock_title',
  'flutter_magic_lostsoul_content',
  'flutter_magic_lostsoul_title',
  'flutter_magic_min',
  'flutter_magic_rain_content',
  'flutter_magic_rain_title',
  'flutter_magic_slide',
  'flutter_magic_split_content',
  'flutter_magic_split_title',
  'flutter_magic_strength',
  'flutter_magic_thunder_content',
  'flutter_magic_thunder_title',
  'flutter_magic_trajectory',
  'flutter_magic_wind_content',
  'flutter_magic_wind_title',
  'flutter_no_kavri_tips',
  'flutter_prop_feather_btn',
  'flutter_slingshot_tip',
  'flutter_slingshot_tutorial',
  'flutter_slingshot_unlock_title',
  // New-subtask notice
  'flutter_new_task_iknow',
  'flutter_new_task_message',
  'flutter_new_task_title',
  // Task pages and lesson buttons
  'flutter_task_adopt_kavri_title',
  'flutter_task_all_done',
  'flutter_task_bind_kavri_title',
  'flutter_task_btn_complete',
  'flutter_task_btn_confirm',
  'flutter_task_btn_next',
  'flutter_task_btn_restart',
  'flutter_task_btn_start',
  'flutter_task_btn_try',
  'flutter_task_enter_aitalk',
  'flutter_task_enter_level',
  'flutter_task_exit_content',
  'flutter_task_exit_title',
  'flutter_task_go_done',
  'flutter_task_gpt_toast_fail',
  'flutter_task_gpt_toast_success',
  'flutter_task_list_title',
  'flutter_task_look_video',
  'flutter_task_replay_video',
  'flutter_task_running',
  'flutter_task_skip',
  'flutter_task_skip2complete',
  'flutter_task_toast_complete_current',
  'flutter_task_updataing',
  'flutter_task_voice_video_title',
  // Narration shared by the lessons
  'flutter_task_os_cant_understand',
  'flutter_task_os_gpt',
  'flutter_task_os_hello_kavri',
  'flutter_task_os_hello_kavri_timeout',
  'flutter_task_os_listen',
  'flutter_task_os_other_command',
  // Narration of lesson 1-1
  'flutter_task_os_1_1_complete',
  'flutter_task_os_1_1_restart',
  'flutter_task_os_1_1_start',
  'flutter_task_os_1_1_step1',
  'flutter_task_os_1_1_step2',
  'flutter_task_os_1_1_step3',
  'flutter_task_os_1_1_step4',
  // Narration of lessons 2-1 and 2-2
  'flutter_task_2_1_select_lan_tip',
  'flutter_task_2_2_step_3_success',
  'flutter_task_os_2_1_complete',
  'flutter_task_os_2_1_complete_pre',
  'flutter_task_os_2_1_freemode',
  'flutter_task_os_2_1_language',
  'flutter_task_os_2_1_restart',
  'flutter_task_os_2_1_start',
  'flutter_task_os_2_1_video_after',
  'flutter_task_os_2_1_video_before',
  'flutter_task_os_2_1_voice_fail1_cant_understand',
  'flutter_task_os_2_1_voice_fail1_other_command',
  'flutter_task_os_2_1_voice_hello_tip_0',
  'flutter_task_os_2_1_voice_hello_tip_1',
  'flutter_task_os_2_1_voice_start',
  'flutter_task_os_2_1_voice_success1',
  'flutter_task_os_2_1_voice_success2',
  'flutter_task_os_2_1_voice_success3',
  'flutter_task_os_2_2_cant_understand',
  'flutter_task_os_2_2_complete',
  'flutter_task_os_2_2_hello_tip_0',
  'flutter_task_os_2_2_restart',
  'flutter_task_os_2_2_start',
  'flutter_task_os_2_2_step_1',
  'flutter_task_os_2_2_step_1_fail',
  'flutter_task_os_2_2_step_2',
  'flutter_task_os_2_2_step_2_fail',
  'flutter_task_os_2_2_step_2_tip',
  'flutter_task_os_2_2_step_3',
  'flutter_task_os_2_2_step_3_fail',
  'flutter_task_os_2_2_step_3_fist',
  'flutter_task_os_2_2_step_3_tip',
  // Narration of lessons 3-1, 3-2 and 3-3
  'flutter_task_os_3_1_complete',
  'flutter_task_os_3_1_face_success_page_0',
  'flutter_task_os_3_1_face_success_page_1',
  'flutter_task_os_3_1_face_success_page_2',
  'flutter_task_os_3_1_look_tip',
  'flutter_task_os_3_1_restart',
  'flutter_task_os_3_1_start',
  'flutter_task_os_3_1_step_1',
  'flutter_task_os_3_1_step_2_fail',
  'flutter_task_os_3_1_step_3',
  'flutter_task_os_3_1_step_3_face_tip',
  'flutter_task_os_3_1_step_4_face_fail',
  'flutter_task_os_3_1_step_5_face_success',
  'flutter_task_os_3_gesture_check_face',
  'flutter_task_os_3_gesture_complete',
  'flutter_task_os_3_gesture_face_fail',
  'flutter_task_os_3_gesture_face_success',
  'flutter_task_os_3_gesture_face_timeout',
  'flutter_task_os_3_gesture_fail',
  'flutter_task_os_3_gesture_good',
  'flutter_task_os_3_gesture_heart',
  'flutter_task_os_3_gesture_other',
  'flutter_task_os_3_gesture_restart',
  'flutter_task_os_3_gesture_rock',
  'flutter_task_os_3_gesture_start',
  'flutter_task_os_3_gesture_success',
  'flutter_task_os_3_gesture_success_tip_0',
  'flutter_task_os_3_gesture_success_tip_1',
  'flutter_task_os_3_gesture_success_tip_2',
  'flutter_task_os_3_gesture_three_success',
  'flutter_task_os_3_gesture_three_tip',
  'flutter_task_os_3_gesture_tip',
  'flutter_task_os_3_gesture_wave_notsame',
  'flutter_task_os_3_gesture_wave_success',
  'flutter_task_os_3_gesture_wave_timeout',
  'flutter_task_os_3_gesture_wave_tip',
  'flutter_task_os_3_touch_complete',
  'flutter_task_os_3_touch_end',
  'flutter_task_os_3_touch_enter',
  'flutter_task_os_3_touch_fail_1',
  'flutter_task_os_3_touch_fail_2',
  'flutter_task_os_3_touch_fail_3',
  'flutter_task_os_3_touch_not_welldone',
  'flutter_task_os_3_touch_restart',
  'flutter_task_os_3_touch_start',
  'flutter_task_os_3_touch_tip',
  'flutter_task_os_3_touch_trigger',
  // Narration of lessons 4-1 and 4-2
  'flutter_task_os_4_1_complete',
  'flutter_task_os_4_1_fail_cant_understand',
  'flutter_task_os_4_1_fail_no_gpt',
  'flutter_task_os_4_1_gpt_authorize',
  'flutter_task_os_4_1_gpt_exit_success',
  'flutter_task_os_4_1_gpt_exit_tip',
  'flutter_task_os_4_1_gpt_topic_tip',
  'flutter_task_os_4_1_hello_timeout',
  'flutter_task_os_4_1_restart',
  'flutter_task_os_4_1_start',
  'flutter_task_os_4_1_success_1',
  'flutter_task_os_4_1_talk_enter',
  'flutter_task_os_4_1_talk_tip',
  'flutter_task_os_4_2_complete',
  'flutter_task_os_4_2_fail_cant_understand',
  'flutter_task_os_4_2_fail_i2t_timeout',
  'flutter_task_os_4_2_fail_no_gpt',
  'flutter_task_os_4_2_gpt_authorize',
  'flutter_task_os_4_2_hello_timeout',
  'flutter_task_os_4_2_i2t_enter',
  'flutter_task_os_4_2_i2t_tip',
  'flutter_task_os_4_2_more_1',
  'flutter_task_os_4_2_more_2',
  'flutter_task_os_4_2_more_enter',
  'flutter_task_os_4_2_restart',
  'flutter_task_os_4_2_result_tip',
  'flutter_task_os_4_2_start',
  'flutter_task_os_4_2_success_1',
  // Games, shared
  'flutter_game_end',
  'flutter_game_restart',
  'flutter_game_return_title',
  'flutter_game_start',
  'flutter_game_tips',
  // Ball game
  'flutter_game_ball_help1_content1',
  'flutter_game_ball_help1_content2',
  'flutter_game_ball_help1_content3',
  'flutter_game_ball_help1_title',
  'flutter_game_ball_help2_content1',
  'flutter_game_ball_help2_content2',
  'flutter_game_ball_help2_content3',
  'flutter_game_ball_help2_title',
  'flutter_game_ball_help3_content1',
  'flutter_game_ball_help3_content2',
  'flutter_game_ball_help3_content3',
  'flutter_game_ball_help3_title',
  'flutter_game_ball_tip_content_1_1',
  'flutter_game_ball_tip_content_1_2',
  'flutter_game_ball_tip_content_2_1',
  'flutter_game_ball_tip_content_2_2',
  'flutter_game_ball_tip_content_3_1',
  'flutter_game_ball_tip_content_4_1',
  'flutter_game_ball_tip_content_5_1',
  'flutter_game_ball_tip_content_6_1',
  'flutter_game_ball_tip_content_7_1',
  'flutter_game_ball_tip_content_7_2',
  'flutter_game_ball_tip_content_7_3',
  'flutter_game_ball_tip_content_8_1',
  'flutter_game_ball_tip_content_8_2',
  'flutter_game_ball_tip_content_8_3',
  'flutter_game_ball_tip_content_8_4',
  'flutter_game_ball_tip_content_9_1',
  'flutter_game_ball_tip_content_9_2',
  'flutter_game_ball_tip_content_10_1',
  'flutter_game_ball_tip_content_10_2',
  'flutter_game_ball_tip_content_11_1',
  'flutter_game_ball_tip_content_11_2',
  'flutter_game_ball_tip_content_12_1',
  'flutter_game_ball_tip_content_12_2',
  'flutter_game_ball_tip_title_1',
  'flutter_game_ball_tip_title_2',
  'flutter_game_ball_tip_title_3',
  'flutter_game_ball_tip_title_4',
  'flutter_game_ball_tip_title_5',
  'flutter_game_ball_tip_title_6',
  'flutter_game_ball_tip_title_9',
  'flutter_game_ball_tip_title_10',
  'flutter_game_ball_tip_title_12',
  // Bullfighting game
  'flutter_game_bullfight_tip_content_1_1',
  'flutter_game_bullfight_tip_content_2_1',
  'flutter_game_bullfight_tip_content_2_2',
  'flutter_game_bullfight_tip_content_2_3',
  'flutter_game_bullfight_tip_content_3_1',
  'flutter_game_bullfight_tip_content_10_1',
  'flutter_game_bullfight_tip_content_11_1',
  'flutter_game_bullfight_tip_content_11_2',
  'flutter_game_bullfight_tip_title_10',
  'flutter_game_bullfight_tip_title_11',
  'flutter_game_bullfighting_combo',
  'flutter_game_bullfighting_dash',
  'flutter_game_bullfighting_day',
  'flutter_game_bullfighting_help1_content1',
  'flutter_game_bullfighting_help1_content2',
  'flutter_game_bullfighting_help1_title',
  'flutter_game_bullfighting_help2_content1',
  'flutter_game_bullfighting_help2_content2',
  'flutter_game_bullfighting_help2_title',
  'flutter_game_bullfighting_help3_content1',
  'flutter_game_bullfighting_help3_content2',
  'flutter_game_bullfighting_help3_title',
  'flutter_game_bullfighting_history',
  'flutter_game_bullfighting_hour',
  'flutter_game_bullfighting_inprogress',
  'flutter_game_bullfighting_lastweek',
  'flutter_game_bullfighting_leaderboard',
  'flutter_game_bullfighting_minutes',
  'flutter_game_bullfighting_mode_countdown_content',
  'flutter_game_bullfighting_mode_countdown_title',
  'flutter_game_bullfighting_mode_practice_content',
  'flutter_game_bullfighting_mode_practice_title',
  'flutter_game_bullfighting_score',
  'flutter_game_bullfighting_tip_content_6_1',
  'flutter_game_bullfighting_tip_content_7_1',
  'flutter_game_bullfighting_tip_title_1',
  'flutter_game_bullfighting_tip_title_2',
  'flutter_game_bullfighting_tip_title_3',
  'flutter_game_bullfighting_tip_title_6',
  'flutter_game_bullfighting_tip_title_7',
  'flutter_game_bullfighting_uploadscore',
  'flutter_game_bullfighting_uploadscore_content',
  // Hand-slap game (tips under handslap, help pages under hithand)
  'flutter_game_handslap_tip_content_0_1',
  'flutter_game_handslap_tip_content_1_1',
  'flutter_game_handslap_tip_content_1_2',
  'flutter_game_handslap_tip_content_2_1',
  'flutter_game_handslap_tip_content_3_1',
  'flutter_game_handslap_tip_content_4_1',
  'flutter_game_handslap_tip_content_5_1',
  'flutter_game_handslap_tip_title_0',
  'flutter_game_handslap_tip_title_1',
  'flutter_game_handslap_tip_title_2',
  'flutter_game_handslap_tip_title_3',
  'flutter_game_handslap_tip_title_4',
  'flutter_game_handslap_tip_title_5',
  'flutter_game_hithand_help1_content1',
  'flutter_game_hithand_help1_content2',
  'flutter_game_hithand_help1_title',
  'flutter_game_hithand_help2_content1',
  'flutter_game_hithand_help2_content2',
  'flutter_game_hithand_help2_title',
  'flutter_game_hithand_help3_content1',
  'flutter_game_hithand_help3_content2',
  'flutter_game_hithand_help3_title',
  // Laser game (tips under laser, help pages under lasertracking)
  'flutter_game_laser_tip_content_0_1',
  'flutter_game_laser_tip_content_1_1',
  'flutter_game_laser_tip_content_1_2',
  'flutter_game_laser_tip_content_1_3',
  'flutter_game_laser_tip_content_2_1',
  'flutter_game_laser_tip_content_3_1',
  'flutter_game_laser_tip_content_4_1',
  'flutter_game_laser_tip_content_5_1',
  'flutter_game_laser_tip_content_6_1',
  'flutter_game_laser_tip_content_7_1',
  'flutter_game_laser_tip_title_0',
  'flutter_game_laser_tip_title_1',
  'flutter_game_laser_tip_title_2',
  'flutter_game_laser_tip_title_3',
  'flutter_game_laser_tip_title_4',
  'flutter_game_laser_tip_title_5',
  'flutter_game_laser_tip_title_6',
  'flutter_game_laser_tip_title_7',
  'flutter_game_lasertracking_help1_content1',
  'flutter_game_lasertracking_help1_content2',
  'flutter_game_lasertracking_help2_content1',
  'flutter_game_lasertracking_help2_content2',
  'flutter_game_lasertracking_help2_content3',
  'flutter_game_lasertracking_help3_content1',
  'flutter_game_lasertracking_help3_content2',
];

const FUNCTION_MEMBERS = [
  'flutter_path_delete_content',
  'flutter_task_os_other_command',
  'flutter_kavris_title_enter_os',
  'flutter_hs_sory_feedbck_tips',
] as const;
const TEXT_MEMBERS = MEMBERS.filter((m) => !(FUNCTION_MEMBERS as readonly string[]).includes(m));

const HONG_KONG_INHERITED = [
  'flutter_app_updated_title',
  'flutter_cancel',
  'flutter_game_ball_tip_title_5',
  'flutter_game_ball_tip_title_6',
  'flutter_game_bullfight_tip_content_3_1',
  'flutter_game_bullfighting_combo',
  'flutter_game_bullfighting_day',
  'flutter_game_bullfighting_leaderboard',
  'flutter_game_bullfighting_score',
  'flutter_game_bullfighting_tip_content_6_1',
  'flutter_game_bullfighting_tip_content_7_1',
  'flutter_game_bullfighting_tip_title_1',
  'flutter_game_bullfighting_tip_title_2',
  'flutter_game_bullfighting_tip_title_3',
  'flutter_game_handslap_tip_content_4_1',
  'flutter_game_handslap_tip_content_5_1',
  'flutter_game_handslap_tip_title_3',
  'flutter_game_laser_tip_content_6_1',
  'flutter_game_laser_tip_content_7_1',
  'flutter_hs_contactus',
  'flutter_hs_email',
  'flutter_hs_phone',
  'flutter_magic_fire_title',
  'flutter_magic_lostsoul_title',
  'flutter_magic_thunder_title',
  'flutter_new_task_iknow',
  'flutter_path_name_toast_success',
  'flutter_path_reposition',
  'flutter_path_stop',
  'flutter_prop_feather_btn',
  'flutter_setting_face_add',
  'flutter_setting_face_birthday',
  'flutter_setting_face_calling_bro',
  'flutter_setting_face_calling_friend',
  'flutter_setting_face_calling_kiddo',
  'flutter_setting_face_calling_mom',
  'flutter_setting_face_calling_papa',
  'flutter_setting_face_edit_done',
  'flutter_setting_face_gender_boy',
  'flutter_setting_face_gender_girl',
  'flutter_setting_face_gender_secrecy',
  'flutter_setting_face_myname_title',
  'flutter_setting_face_other_card_title',
  'flutter_setting_face_other_info',
  'flutter_task_btn_complete',
  'flutter_task_go_done',
  'flutter_task_replay_video',
  'flutter_task_skip2complete',
];

const SAME_TEXT_GROUPS: readonly (readonly string[])[] = [
  [
    'flutter_game_ball_help1_title',
    'flutter_game_bullfighting_help1_title',
    'flutter_game_hithand_help1_title',
  ],
  [
    'flutter_game_ball_help2_title',
    'flutter_game_bullfighting_help2_title',
    'flutter_game_hithand_help2_title',
  ],
  [
    'flutter_game_ball_help3_title',
    'flutter_game_bullfighting_help3_title',
    'flutter_game_hithand_help3_title',
  ],
  ['flutter_game_ball_tip_title_1', 'flutter_game_ball_tip_title_2'],
  [
    'flutter_game_ball_tip_title_3',
    'flutter_game_ball_tip_title_4',
    'flutter_game_ball_tip_title_9',
    'flutter_game_ball_tip_title_10',
  ],
  ['flutter_game_ball_tip_title_5', 'flutter_game_ball_tip_title_6'],
  ['flutter_game_ball_tip_content_9_2', 'flutter_game_ball_tip_content_10_2'],
  [
    'flutter_game_bullfight_tip_title_10',
    'flutter_game_handslap_tip_title_2',
    'flutter_game_laser_tip_title_1',
  ],
  ['flutter_game_bullfight_tip_title_11', 'flutter_game_laser_tip_title_3', 'flutter_game_laser_tip_title_4'],
  [
    'flutter_game_bullfighting_tip_title_6',
    'flutter_game_bullfighting_tip_title_7',
    'flutter_game_handslap_tip_title_4',
    'flutter_game_handslap_tip_title_5',
    'flutter_game_laser_tip_title_6',
    'flutter_game_laser_tip_title_7',
  ],
  [
    'flutter_game_bullfighting_tip_content_6_1',
    'flutter_game_handslap_tip_content_4_1',
    'flutter_game_laser_tip_content_6_1',
  ],
  [
    'flutter_game_bullfighting_tip_content_7_1',
    'flutter_game_handslap_tip_content_5_1',
    'flutter_game_laser_tip_content_7_1',
  ],
  ['flutter_game_handslap_tip_title_0', 'flutter_game_laser_tip_title_0'],
  ['flutter_game_handslap_tip_title_1', 'flutter_game_laser_tip_title_2'],
  ['flutter_setting_face_other_card_title', 'flutter_setting_face_other_info'],
  ['flutter_task_os_2_1_voice_hello_tip_0', 'flutter_task_os_2_1_voice_hello_tip_1'],
  ['flutter_task_os_3_touch_fail_1', 'flutter_task_os_3_touch_fail_2', 'flutter_task_os_3_touch_fail_3'],
];

const ONE_TEXT_EVERYWHERE: Record<string, string> = {
  flutter_hs_email: SUPPORT_EMAIL,
  flutter_hs_phone: SUPPORT_PHONE,
  flutter_setting_face_calling_papa: 'Papa',
  flutter_setting_face_calling_mom: 'Mama',
  flutter_setting_face_calling_kiddo: 'Boss',
  flutter_setting_face_calling_friend: 'Bestie',
  flutter_setting_face_calling_bro: 'Buddy',
};

const LOCALES: Record<string, Locale> = {
  en: { languageCode: 'en' },
  ja: { languageCode: 'ja' },
  ko: { languageCode: 'ko' },
  ru: { languageCode: 'ru' },
  zh: { languageCode: 'zh' },
  zh_HK: { languageCode: 'zh', countryCode: 'HK' },
};

type Catalogue = AppLocalizations & Record<string, unknown>;
const text = (c: AppLocalizations, member: string): string => (c as Catalogue)[member] as string;
const count = (haystack: string, needle: string): number => haystack.split(needle).length - 1;

describe('before a language is fetched', () => {
  it('answers in English and says why', () => {
    clearLog();
    const catalogue = lookupAppLocalizations({ languageCode: 'ko' });
    expect(catalogue.localeName).toBe('en');
    expect(logLines()).toContain('AppLocalizations: "ko" is not loaded yet, showing English');
  });

  it('needs nothing fetched for English or for an unsupported language', async () => {
    await expect(ensureCatalogue({ languageCode: 'en' })).resolves.toBeUndefined();
    await expect(ensureCatalogue({ languageCode: 'xx' })).resolves.toBeUndefined();
    await expect(ensureCatalogue({ languageCode: 'constructor' })).resolves.toBeUndefined();
  });
});

describe('the six catalogues', () => {
  const all: Record<string, AppLocalizations> = {};
  beforeAll(async () => {
    await Promise.all(Object.values(LOCALES).map((l) => ensureCatalogue(l)));
    for (const [name, locale] of Object.entries(LOCALES)) all[name] = lookupAppLocalizations(locale);
  });

  it('have the locale names of their languages', () => {
    expect(Object.fromEntries(Object.entries(all).map(([name, c]) => [name, c.localeName]))).toEqual({
      en: 'en',
      ja: 'ja',
      ko: 'ko',
      ru: 'ru',
      zh: 'zh',
      zh_HK: 'zh_HK',
    });
    expect(MEMBERS).toHaveLength(447);
    expect(new Set(MEMBERS).size).toBe(447);
  });

  it('answer every member with a real text, and hold no text member that is not listed', () => {
    for (const [name, c] of Object.entries(all)) {
      const texts: string[] = [];
      for (const member in c) if (member !== 'localeName') texts.push(member);
      expect(texts.sort(), name).toEqual([...TEXT_MEMBERS].sort());
      for (const member of TEXT_MEMBERS) {
        const value = text(c, member);
        expect(typeof value, `${name} ${member}`).toBe('string');
        expect(value.trim(), `${name} ${member}`).not.toBe('');
      }
      expect(c.flutter_path_delete_content('Kitchen')).toContain('Kitchen');
      expect(c.flutter_task_os_other_command('Play dead')).toContain('Play dead');
      expect(c.flutter_kavris_title_enter_os('----', '----').trim()).not.toBe('');
      expect(c.flutter_hs_sory_feedbck_tips(SUPPORT_EMAIL, SUPPORT_PHONE).trim()).not.toBe('');
    }
  });

  it('are translations, not copies of the English texts', () => {
    for (const name of ['ja', 'ko', 'ru', 'zh', 'zh_HK']) {
      const same = TEXT_MEMBERS.filter((m) => text(all[name], m) === text(all.en, m));
      expect(same.sort(), name).toEqual(Object.keys(ONE_TEXT_EVERYWHERE).sort());
    }
  });

  it('give Hong Kong the Simplified Chinese text for exactly the 48 listed members', () => {
    const hk = all.zh_HK;
    const own = new Set(Object.keys(Object.getPrototypeOf(hk) as object));
    expect(HONG_KONG_INHERITED).toHaveLength(48);
    for (const member of TEXT_MEMBERS) {
      const inherited = HONG_KONG_INHERITED.includes(member);
      expect(own.has(member), member).toBe(!inherited);
      if (inherited) expect(text(hk, member), member).toBe(text(all.zh, member));
      else expect(text(hk, member), member).not.toBe(text(all.zh, member));
    }
    expect(hk).toBeInstanceOf(Object.getPrototypeOf(all.zh).constructor as typeof AppLocalizations);
    expect(hk.flutter_cancel).toBe(all.zh.flutter_cancel);
    expect(hk.flutter_confirm).not.toBe(all.zh.flutter_confirm);
  });

  it('write Hong Kong texts in traditional characters and Simplified Chinese ones in simplified', () => {
    const simplifiedOnly = /[这说们个时点吗为还没会开关长门见让认识样东车书话请问钟欢边难戏该级选择听]/;
    const traditionalOnly = /[這說們個時點嗎為還沒會開關長門見讓認識樣東車書話請問鐘歡邊難戲該級選擇聽]/;
    for (const member of TEXT_MEMBERS) {
      if (!HONG_KONG_INHERITED.includes(member))
        expect(text(all.zh_HK, member), member).not.toMatch(simplifiedOnly);
      expect(text(all.zh, member), member).not.toMatch(traditionalOnly);
    }
  });

  it('keep each group of members with the same text together, in every language', () => {
    for (const [name, c] of Object.entries(all)) {
      for (const group of SAME_TEXT_GROUPS) {
        expect(new Set(group.map((m) => text(c, m))).size, `${name} ${group[0]}`).toBe(1);
      }
    }
  });

  it('have one text in every language for the support contact and the five forms of address', () => {
    for (const c of Object.values(all)) {
      for (const [member, value] of Object.entries(ONE_TEXT_EVERYWHERE)) expect(text(c, member)).toBe(value);
    }
  });

  it('hold their placeholders, markers and line breaks in every language', () => {
    for (const [name, c] of Object.entries(all)) {
      for (const member of [
        'flutter_app_updated_title',
        'flutter_app_updated_review',
        'flutter_kavris_title_interacted',
      ]) {
        expect(count(text(c, member), '%s'), `${name} ${member}`).toBe(1);
      }
      for (const member of TEXT_MEMBERS) {
        const value = text(c, member);
        if (
          ![
            'flutter_app_updated_title',
            'flutter_app_updated_review',
            'flutter_kavris_title_interacted',
          ].includes(member)
        ) {
          expect(value, `${name} ${member}`).not.toContain('%');
        }
        expect(value, `${name} ${member}`).not.toMatch(/[|{}]|<\/?[a-z]/i);
      }
      const enterOs = c.flutter_kavris_title_enter_os('----', '----');
      expect(enterOs.split('----'), name).toHaveLength(3);
      expect(enterOs.match(/Kavri\s*----/g), name).toHaveLength(2);
      const tips = c.flutter_hs_sory_feedbck_tips(SUPPORT_EMAIL, SUPPORT_PHONE);
      for (const value of [
        text(c, 'flutter_kavris_title_interacted'),
        tips,
        text(c, 'flutter_setting_face_privacy'),
      ]) {
        expect(count(value, '\n'), name).toBe(1);
      }
      expect(text(c, 'flutter_setting_face_privacy'), name).toMatch(/^1\. .*\n2\. /);
      expect(text(c, 'flutter_daily_foods').split('_'), name).toHaveLength(19);
    }
  });

  it('put the support e-mail address before the telephone number, each once, in every language', () => {
    for (const [name, c] of Object.entries(all)) {
      const tips = c.flutter_hs_sory_feedbck_tips(c.flutter_hs_email, c.flutter_hs_phone);
      expect(count(tips, SUPPORT_EMAIL), name).toBe(1);
      expect(count(tips, SUPPORT_PHONE), name).toBe(1);
      expect(tips.indexOf(SUPPORT_EMAIL), name).toBeLessThan(tips.indexOf(SUPPORT_PHONE));
      expect(tips.split('\n')[1], name).toContain(SUPPORT_EMAIL);
    }
  });

  it('put the route name before the closing question mark in English and Russian, mid-sentence elsewhere', () => {
    for (const [name, c] of Object.entries(all)) {
      const sentence = c.flutter_path_delete_content('Hallway');
      const after = sentence.slice(sentence.indexOf('Hallway') + 'Hallway'.length);
      if (name === 'en' || name === 'ru') expect(after, name).toBe('?');
      else expect(after.length, name).toBeGreaterThan(1);
      expect(c.flutter_path_delete_content(''), name).toBe(sentence.replace('Hallway', ''));
    }
    expect(all.en.flutter_path_delete_content('Hallway')).toBe(
      "Deleting a valid route may affect Kavri's ability to find the charging dock efficiently. Are you sure you want to delete the route Hallway?",
    );
  });

  it('keep the English texts that carry meaning as given', () => {
    const en = all.en;
    expect([en.flutter_confirm, en.flutter_cancel, en.flutter_timeout]).toEqual([
      'Confirm',
      'Cancel',
      'Time out, please try again',
    ]);
    expect([
      en.flutter_deleting,
      en.flutter_delete_done,
      en.flutter_delete_failed,
      en.flutter_empty_input,
    ]).toEqual(['Deleting', 'Deleted', 'Failed', 'Content cannot be empty.']);
    expect(en.flutter_app_updated_title).toBe('Updating to version %s');
    expect(en.flutter_app_updated_review).toBe('Version %s Main Features Preview');
    expect(en.flutter_kavris_title_enter_os('----', '----')).toBe(
      'Kavri  ----  and Kavri ---- are interacting. Come and watch!',
    );
    expect(en.flutter_kavris_title_interacted.split('\n')[0]).toBe(
      'They will trigger fun interactions when they detect each other. Give it a try!',
    );
    expect(en.flutter_kavris_title_interacted.split('\n')[1]).toContain('"%s"');
    expect(en.flutter_task_os_other_command("Let's jump")).toContain('"Hello Kavri"');
  });

  it('label the face delete button as the toolkit labels delete in each language', () => {
    expect(Object.values(all).map((c) => c.flutter_setting_face_delete_confirm)).toEqual([
      'Delete',
      '削除',
      '삭제',
      'Удалить',
      '删除',
      '刪除',
    ]);
  });

  it('write the product name as each language does', () => {
    const forms: Record<string, RegExp> = {
      ja: /カヴリ|Kavri/g,
      ko: /카브리|Kavri/g,
      ru: /Kavri|Кавр[аыуо]й?/g,
    };
    expect(text(all.ja, 'flutter_task_os_1_1_step1')).toContain('カヴリ');
    expect(text(all.ko, 'flutter_task_os_1_1_step1')).toContain('카브리');
    expect(TEXT_MEMBERS.some((m) => text(all.ru, m).includes('Каврой'))).toBe(true);
    for (const [name, pattern] of Object.entries(forms)) {
      for (const member of TEXT_MEMBERS) {
        const value = text(all[name], member);
        const kavriLike = value.match(/Kavri|カヴリ|카브리|Кавр\p{L}*/gu) ?? [];
        expect(kavriLike.length, `${name} ${member}`).toBe((value.match(pattern) ?? []).length);
      }
    }
  });
});

describe('the delegate and the lookup', () => {
  beforeAll(async () => {
    await Promise.all(Object.values(LOCALES).map((l) => ensureCatalogue(l)));
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja'],
    [{ languageCode: 'ko' }, 'ko'],
    [{ languageCode: 'ru', countryCode: 'UA' }, 'ru'],
  ] as [Locale, string][])('%o gives the catalogue "%s"', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
    expect(AppLocalizations.delegate.load(locale).localeName).toBe(name);
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(true);
  });

  it('makes a new catalogue object at every load', () => {
    const locale = { languageCode: 'ja' };
    expect(AppLocalizations.delegate.load(locale)).not.toBe(AppLocalizations.delegate.load(locale));
  });

  it('refuses a language it does not have', () => {
    expect(AppLocalizations.delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizations.delegate.isSupported({ languageCode: 'fr', countryCode: 'HK' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'CA' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_CA"\. This is likely an issue with the localizations generation tool\./,
    );
  });

  it('never asks to reload', () => {
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });

  it('lists the supported locales in order', () => {
    expect(AppLocalizations.supportedLocales).toEqual(Object.values(LOCALES));
  });

  it("gives nothing above a localization scope and the scope's catalogue below one", () => {
    expect(AppLocalizations.of(null)).toBeNull();
    function Label() {
      return <span>{useAppLocalizations().flutter_confirm}</span>;
    }
    const { rerender } = render(
      <Localizations locale={{ languageCode: 'ru' }} delegates={[AppLocalizations.delegate]}>
        <Label />
      </Localizations>,
    );
    expect(screen.getByText('Подтвердить')).toBeInTheDocument();
    rerender(
      <Localizations
        locale={{ languageCode: 'zh', countryCode: 'HK' }}
        delegates={[AppLocalizations.delegate]}
      >
        <Label />
      </Localizations>,
    );
    expect(screen.getByText('確認')).toBeInTheDocument();
  });
});
