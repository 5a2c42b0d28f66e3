/*
 * Defines the shape shared by all text catalogues and the registry that turns a locale into one. A
 * language class gets its texts through `defineTexts` and is announced with `registerCatalogue`.
 * From then on `lookupAppLocalizations` maps a locale to a catalogue name, finds the factory under
 * that name and calls it. The delegate offers the same lookup to the localization scopes, and
 * `AppLocalizations.of` reads the result back from a scope. The factory map is the only state that
 * changes, and English has to be in it before the first lookup, because it is the answer for any
 * supported language that is not registered yet.
 */
import {
  localeToString,
  resourceOf,
  type Locale,
  type LocalizationScope,
  type LocalizationsDelegate,
} from '../platform/localization/localizations';
import { log } from '../platform/log/logger';

/**
 * The text catalogue of one language: one read-only text per message key, and four members that take
 * arguments. The language classes put their texts on their prototypes (`defineTexts`), so a catalogue
 * object holds nothing but its locale name and costs nothing to make.
 *
 * Import it from `app_localizations.ts`, which also registers the languages.
 */
export abstract class AppLocalizations {
  /** "en", "ja", "ko", "ru", "zh" or "zh_HK". */
  abstract readonly localeName: string;

  /** Asks to delete the charging route `name`, with the name in its place. */
  abstract flutter_path_delete_content(name: string): string;
  /** A narration that asks the user to use `command`; no view calls it. */
  abstract flutter_task_os_other_command(command: string): string;
  /**
   * The text that says two robots are interacting, holding exactly two markers "----" where the two
   * names go (each right after the product's name). The arguments are not put into it.
   */
  abstract flutter_kavris_title_enter_os(first: string, second: string): string;
  /**
   * How to reach support: two paragraphs that already hold the configured support e-mail address and
   * telephone number (`flutter_hs_email`, `flutter_hs_phone`), each once, the address first.
   */
  abstract flutter_hs_sory_feedbck_tips(email: string, phone: string): string;

  /**
   * The order is part of the contract and is compared by the tests. It has one entry more than
   * `SUPPORTED_LANGUAGES`, since Chinese appears once without a country and once for Hong Kong.
   */
  static readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en' },
    { languageCode: 'ja' },
    { languageCode: 'ko' },
    { languageCode: 'ru' },
    { languageCode: 'zh' },
    { languageCode: 'zh', countryCode: 'HK' },
  ];

  /**
   * The symbol in `type` is the key under which a scope keeps the catalogue, and `of` looks it up
   * by the same one. The methods refer to `SUPPORTED_LANGUAGES`, which is set further down in this
   * module. That works because they run only when called; reading the list directly in this
   * initializer would throw, as the constant does not exist yet at that moment.
   */
  static readonly delegate: LocalizationsDelegate<AppLocalizations> = {
    type: Symbol.for('AppLocalizations'),
    // Looks at the language code alone: "zh_TW" is supported, "fr_HK" is not. True does not mean
    // that the language has been fetched, so a load may still answer in English.
    isSupported: (locale) => SUPPORTED_LANGUAGES.includes(locale.languageCode),
    // Synchronous, and throws for an unsupported language, so ask `isSupported` first. To get the
    // real language instead of the English fallback, `ensureCatalogue` has to have finished
    // before.
    load: (locale) => lookupAppLocalizations(locale),
    // The delegate keeps nothing of its own, so exchanging it cannot change a text. It also means
    // that nothing here asks for a second load when a language arrives after a scope has already
    // been given English.
    shouldReload: () => false,
  };

  /** The catalogue of the nearest localization scope, or null above the root application. */
  static of(scope: LocalizationScope | null): AppLocalizations | null {
    // Passes the absence of a catalogue on as null. `useAppLocalizations` turns that null into an
    // error, for views that cannot do without texts.
    return resourceOf<AppLocalizations>(scope, AppLocalizations.delegate.type);
  }

  // The texts, by area. Each is defined on the prototype of a language class by `defineTexts`.
  // General words (dialogs, busy box, deletion, input)
  declare readonly flutter_cancel: string;
  /**
   * Like all text members, this is only declared: `declare` gives it a type but creates nothing at
   * run time. A plain field could be set up as an own property with the value undefined on each
   * new object, and that would hide the text on the prototype. A new text is declared here the
   * same way and is then required in every full table typed as `AppLocalizationsTexts`.
   */
  declare readonly flutter_confirm: string;
  /**
   * The English words for the states of a deletion are "Deleting", "Deleted" and "Failed". None of
   * them says what is being deleted.
   */
  declare readonly flutter_delete_done: string;
  declare readonly flutter_delete_failed: string;
  declare readonly flutter_deleting: string;
  declare readonly flutter_empty_input: string;
  declare readonly flutter_timeout: string;
  // App update
  declare readonly flutter_app_initupdate: string;
  declare readonly flutter_app_initupdate_tips1: string;
  declare readonly flutter_app_initupdate_tips2: string;
  declare readonly flutter_app_initupdate_tips3: string;
  declare readonly flutter_app_initupdate_tips4: string;
  declare readonly flutter_app_initupdate_tips5: string;
  declare readonly flutter_app_initupdate_tips6: string;
  declare readonly flutter_app_reconnect: string;
  declare readonly flutter_app_update_warning: string;
  /**
   * Holds "%s" exactly once in every language, where the version goes: "Version %s Main Features
   * Preview" in English. The catalogue does not fill it in; that is left to the code that shows
   * it.
   */
  declare readonly flutter_app_updated_review: string;
  /**
   * Also holds a single "%s" for the version. It is one of the texts Hong Kong takes from
   * Simplified Chinese, so a change to the "zh" text shows up in both catalogues.
   */
  declare readonly flutter_app_updated_title: string;
  // Help and support
  declare readonly flutter_hs_contactus: string;
  declare readonly flutter_hs_copyboard: string;
  /**
   * The configured support address, equal in every language. `flutter_hs_sory_feedbck_tips` has to
   * contain the same address, so the two may not drift apart.
   */
  declare readonly flutter_hs_email: string;
  declare readonly flutter_hs_history: string;
  declare readonly flutter_hs_home_nav_title: string;
  declare readonly flutter_hs_home_title: string;
  declare readonly flutter_hs_input_tips: string;
  declare readonly flutter_hs_input_warning: string;
  declare readonly flutter_hs_look_all_problem: string;
  declare readonly flutter_hs_nomore: string;
  /**
   * The configured support number, equal in every language and likewise repeated in
   * `flutter_hs_sory_feedbck_tips`, after the address.
   */
  declare readonly flutter_hs_phone: string;
  declare readonly flutter_hs_pull: string;
  declare readonly flutter_hs_recommend: string;
  declare readonly flutter_hs_send: string;
  declare readonly flutter_hs_sory_feedback: string;
  declare readonly flutter_hs_workorder: string;
  // Voice commands
  declare readonly flutter_vc_change_lan: string;
  declare readonly flutter_vc_connect_link: string;
  declare readonly flutter_vc_connect_tip: string;
  declare readonly flutter_vc_connecting: string;
  declare readonly flutter_vc_detail_great_tip: string;
  declare readonly flutter_vc_detail_normal_tip: string;
  declare readonly flutter_vc_execute: string;
  declare readonly flutter_vc_execute_failed: string;
  declare readonly flutter_vc_execute_success: string;
  declare readonly flutter_vc_other_execute: string;
  declare readonly flutter_vc_talk_tip: string;
  // AI-talk guide
  declare readonly flutter_aitalk_guide_complete: string;
  declare readonly flutter_aitalk_guide_failed_active: string;
  declare readonly flutter_aitalk_guide_failed_gpt: string;
  declare readonly flutter_aitalk_guide_failed_other: string;
  declare readonly flutter_aitalk_guide_failed_timeout: string;
  declare readonly flutter_aitalk_guide_hello: string;
  declare readonly flutter_aitalk_guide_success: string;
  declare readonly flutter_aitalk_guide_tip1: string;
  declare readonly flutter_aitalk_guide_tip2: string;
  // Multi-robot page
  declare readonly flutter_kavris_add_new_kavri: string;
  declare readonly flutter_kavris_card_state_connected: string;
  declare readonly flutter_kavris_card_state_disconnected: string;
  declare readonly flutter_kavris_connect_kavri: string;
  declare readonly flutter_kavris_content_tip_established: string;
  declare readonly flutter_kavris_disconnect_interact: string;
  declare readonly flutter_kavris_establish_kavri: string;
  declare readonly flutter_kavris_switch_kavri: string;
  /**
   * Two lines separated by one line break, with a single "%s" in the whole text. In English the
   * marker stands in quotation marks on the second line. A translation has to keep both the break
   * and the marker.
   */
  declare readonly flutter_kavris_title_interacted: string;
  declare readonly flutter_kavris_title_no_interact: string;
  // Charging routes
  declare readonly flutter_path_add_button: string;
  declare readonly flutter_path_delete_title: string;
  declare readonly flutter_path_empty_button: string;
  declare readonly flutter_path_empty_tip: string;
  declare readonly flutter_path_guide_0_4: string;
  declare readonly flutter_path_guide_1: string;
  declare readonly flutter_path_guide_2: string;
  declare readonly flutter_path_moving: string;
  declare readonly flutter_path_name_hint: string;
  declare readonly flutter_path_name_toast_failed: string;
  /**
   * Hong Kong shares this text with Simplified Chinese but has its own for the failure, so the two
   * toasts are not maintained in the same place.
   */
  declare readonly flutter_path_name_toast_success: string;
  declare readonly flutter_path_reposition: string;
  declare readonly flutter_path_save: string;
  declare readonly flutter_path_save_tip: string;
  declare readonly flutter_path_stop: string;
  // Face settings
  declare readonly flutter_face_info_title: string;
  declare readonly flutter_setting_face_add: string;
  declare readonly flutter_setting_face_add_face: string;
  declare readonly flutter_setting_face_birthday: string;
  declare readonly flutter_setting_face_birthday_tips: string;
  /**
   * Reads "Buddy" in every language. The five forms of address are not translated, unlike the
   * title and the content text that go with them.
   */
  declare readonly flutter_setting_face_calling_bro: string;
  declare readonly flutter_setting_face_calling_content: string;
  declare readonly flutter_setting_face_calling_friend: string;
  /**
   * Reads "Boss" in every language, which the member name does not suggest.
   */
  declare readonly flutter_setting_face_calling_kiddo: string;
  declare readonly flutter_setting_face_calling_mom: string;
  declare readonly flutter_setting_face_calling_papa: string;
  declare readonly flutter_setting_face_calling_title: string;
  declare readonly flutter_setting_face_color: string;
  /**
   * The label has to match the toolkit's own word for deleting in each language, for example "削除"
   * in Japanese and "Удалить" in Russian.
   */
  declare readonly flutter_setting_face_delete_confirm: string;
  declare readonly flutter_setting_face_delete_content: string;
  declare readonly flutter_setting_face_delete_title: string;
  declare readonly flutter_setting_face_edit_done: string;
  declare readonly flutter_setting_face_edit_tip: string;
  /**
   * Hong Kong has its own text for this heading, while the three choices below it come from
   * Simplified Chinese.
   */
  declare readonly flutter_setting_face_gender: string;
  declare readonly flutter_setting_face_gender_boy: string;
  declare readonly flutter_setting_face_gender_girl: string;
  declare readonly flutter_setting_face_gender_secrecy: string;
  declare readonly flutter_setting_face_has_recording: string;
  declare readonly flutter_setting_face_lucky_num: string;
  declare readonly flutter_setting_face_myname_title: string;
  declare readonly flutter_setting_face_open_cam: string;
  declare readonly flutter_setting_face_open_cam_tip: string;
  /**
   * Must be the same text as `flutter_setting_face_other_info` in each language; a change to one
   * goes into both.
   */
  declare readonly flutter_setting_face_other_card_title: string;
  declare readonly flutter_setting_face_other_info: string;
  declare readonly flutter_setting_face_other_info_tip: string;
  /**
   * A numbered list of two items in one string: "1. " opens the first line, and "2. " follows the
   * only line break. Code that splits it gets two lines in every language.
   */
  declare readonly flutter_setting_face_privacy: string;
  declare readonly flutter_setting_face_privacy_title: string;
  declare readonly flutter_setting_face_record_done: string;
  declare readonly flutter_setting_face_record_failed: string;
  declare readonly flutter_setting_face_recording_content: string;
  declare readonly flutter_setting_face_recording_title: string;
  declare readonly flutter_setting_face_save: string;
  // Play activities: cooking, spells, feather, slingshot, robot missing
  declare readonly flutter_daily_cooking: string;
  declare readonly flutter_daily_food_just_seasoning: string;
  declare readonly flutter_daily_food_pot: string;
  declare readonly flutter_daily_food_upperlimit: string;
  /**
   * One string with 19 entries joined by underscores. Splitting it gives the positions 0 to 18, so
   * every language must keep the number of entries, and no entry may contain an underscore itself.
   */
  declare readonly flutter_daily_foods: string;
  declare readonly flutter_daily_guide_cook: string;
  declare readonly flutter_daily_guide_select: string;
  declare readonly flutter_daily_guide_withdraw: string;
  declare readonly flutter_magic_armour_content: string;
  declare readonly flutter_magic_armour_title: string;
  declare readonly flutter_magic_book: string;
  declare readonly flutter_magic_fire_content: string;
  /**
   * The titles of fire, lostsoul and thunder are shared between Hong Kong and Simplified Chinese.
   * The contents that belong to them are separate texts in the two catalogues.
   */
  declare readonly flutter_magic_fire_title: string;
  declare readonly flutter_magic_fog_content: string;
  declare readonly flutter_magic_fog_title: string;
  declare readonly flutter_magic_forget_content: string;
  declare readonly flutter_magic_forget_title: string;
  declare readonly flutter_magic_glow_content: string;
  declare readonly flutter_magic_glow_title: string;
  declare readonly flutter_magic_imprison_content: string;
  declare readonly flutter_magic_imprison_title: string;
  declare readonly flutter_magic_lock_content: string;
  declare readonly flutter_magic_lock_title: string;
  declare readonly flutter_magic_lostsoul_content: string;
  declare readonly flutter_magic_lostsoul_title: string;
  declare readonly flutter_magic_min: string;
  declare readonly flutter_magic_rain_content: string;
  declare readonly flutter_magic_rain_title: string;
  declare readonly flutter_magic_slide: string;
  declare readonly flutter_magic_split_content: string;
  declare readonly flutter_magic_split_title: string;
  declare readonly flutter_magic_strength: string;
  declare readonly flutter_magic_thunder_content: string;
  declare readonly flutter_magic_thunder_title: string;
  declare readonly flutter_magic_trajectory: string;
  declare readonly flutter_magic_wind_content: string;
  declare readonly flutter_magic_wind_title: string;
  declare readonly flutter_no_kavri_tips: string;
  declare readonly flutter_prop_feather_btn: string;
  declare readonly flutter_slingshot_tip: string;
  declare readonly flutter_slingshot_tutorial: string;
  declare readonly flutter_slingshot_unlock_title: string;
  // New-subtask notice
  declare readonly flutter_new_task_iknow: string;
  declare readonly flutter_new_task_message: string;
  declare readonly flutter_new_task_title: string;
  // Task pages and lesson buttons
  declare readonly flutter_task_adopt_kavri_title: string;
  declare readonly flutter_task_all_done: string;
  declare readonly flutter_task_bind_kavri_title: string;
  /**
   * Among the task-page texts, Hong Kong takes four from Simplified Chinese: this one,
   * `flutter_task_go_done`, `flutter_task_replay_video` and `flutter_task_skip2complete`. The
   * other buttons here have their own Hong Kong wording.
   */
  declare readonly flutter_task_btn_complete: string;
  declare readonly flutter_task_btn_confirm: string;
  declare readonly flutter_task_btn_next: string;
  declare readonly flutter_task_btn_restart: string;
  declare readonly flutter_task_btn_start: string;
  declare readonly flutter_task_btn_try: string;
  declare readonly flutter_task_enter_aitalk: string;
  declare readonly flutter_task_enter_level: string;
  declare readonly flutter_task_exit_content: string;
  declare readonly flutter_task_exit_title: string;
  declare readonly flutter_task_go_done: string;
  declare readonly flutter_task_gpt_toast_fail: string;
  declare readonly flutter_task_gpt_toast_success: string;
  declare readonly flutter_task_list_title: string;
  declare readonly flutter_task_look_video: string;
  declare readonly flutter_task_replay_video: string;
  declare readonly flutter_task_running: string;
  declare readonly flutter_task_skip: string;
  declare readonly flutter_task_skip2complete: string;
  declare readonly flutter_task_toast_complete_current: string;
  declare readonly flutter_task_updataing: string;
  declare readonly flutter_task_voice_video_title: string;
  // Narration shared by the lessons
  declare readonly flutter_task_os_cant_understand: string;
  declare readonly flutter_task_os_gpt: string;
  declare readonly flutter_task_os_hello_kavri: string;
  declare readonly flutter_task_os_hello_kavri_timeout: string;
  declare readonly flutter_task_os_listen: string;
  // Narration of lesson 1-1
  declare readonly flutter_task_os_1_1_complete: string;
  declare readonly flutter_task_os_1_1_restart: string;
  declare readonly flutter_task_os_1_1_start: string;
  declare readonly flutter_task_os_1_1_step1: string;
  declare readonly flutter_task_os_1_1_step2: string;
  declare readonly flutter_task_os_1_1_step3: string;
  declare readonly flutter_task_os_1_1_step4: string;
  // Narration of lessons 2-1 and 2-2
  declare readonly flutter_task_2_1_select_lan_tip: string;
  declare readonly flutter_task_2_2_step_3_success: string;
  declare readonly flutter_task_os_2_1_complete: string;
  declare readonly flutter_task_os_2_1_complete_pre: string;
  declare readonly flutter_task_os_2_1_freemode: string;
  declare readonly flutter_task_os_2_1_language: string;
  declare readonly flutter_task_os_2_1_restart: string;
  declare readonly flutter_task_os_2_1_start: string;
  declare readonly flutter_task_os_2_1_video_after: string;
  declare readonly flutter_task_os_2_1_video_before: string;
  declare readonly flutter_task_os_2_1_voice_fail1_cant_understand: string;
  declare readonly flutter_task_os_2_1_voice_fail1_other_command: string;
  /**
   * The same text as `flutter_task_os_2_1_voice_hello_tip_1` in every language, so showing one
   * after the other changes nothing on the screen.
   */
  declare readonly flutter_task_os_2_1_voice_hello_tip_0: string;
  declare readonly flutter_task_os_2_1_voice_hello_tip_1: string;
  declare readonly flutter_task_os_2_1_voice_start: string;
  declare readonly flutter_task_os_2_1_voice_success1: string;
  declare readonly flutter_task_os_2_1_voice_success2: string;
  declare readonly flutter_task_os_2_1_voice_success3: string;
  declare readonly flutter_task_os_2_2_cant_understand: string;
  declare readonly flutter_task_os_2_2_complete: string;
  declare readonly flutter_task_os_2_2_hello_tip_0: string;
  declare readonly flutter_task_os_2_2_restart: string;
  declare readonly flutter_task_os_2_2_start: string;
  declare readonly flutter_task_os_2_2_step_1: string;
  declare readonly flutter_task_os_2_2_step_1_fail: string;
  declare readonly flutter_task_os_2_2_step_2: string;
  declare readonly flutter_task_os_2_2_step_2_fail: string;
  declare readonly flutter_task_os_2_2_step_2_tip: string;
  declare readonly flutter_task_os_2_2_step_3: string;
  declare readonly flutter_task_os_2_2_step_3_fail: string;
  declare readonly flutter_task_os_2_2_step_3_fist: string;
  declare readonly flutter_task_os_2_2_step_3_tip: string;
  // Narration of lessons 3-1, 3-2 and 3-3
  declare readonly flutter_task_os_3_1_complete: string;
  declare readonly flutter_task_os_3_1_face_success_page_0: string;
  declare readonly flutter_task_os_3_1_face_success_page_1: string;
  declare readonly flutter_task_os_3_1_face_success_page_2: string;
  declare readonly flutter_task_os_3_1_look_tip: string;
  declare readonly flutter_task_os_3_1_restart: string;
  declare readonly flutter_task_os_3_1_start: string;
  declare readonly flutter_task_os_3_1_step_1: string;
  declare readonly flutter_task_os_3_1_step_2_fail: string;
  declare readonly flutter_task_os_3_1_step_3: string;
  declare readonly flutter_task_os_3_1_step_3_face_tip: string;
  declare readonly flutter_task_os_3_1_step_4_face_fail: string;
  declare readonly flutter_task_os_3_1_step_5_face_success: string;
  declare readonly flutter_task_os_3_gesture_check_face: string;
  declare readonly flutter_task_os_3_gesture_complete: string;
  declare readonly flutter_task_os_3_gesture_face_fail: string;
  declare readonly flutter_task_os_3_gesture_face_success: string;
  declare readonly flutter_task_os_3_gesture_face_timeout: string;
  declare readonly flutter_task_os_3_gesture_fail: string;
  declare readonly flutter_task_os_3_gesture_good: string;
  declare readonly flutter_task_os_3_gesture_heart: string;
  declare readonly flutter_task_os_3_gesture_other: string;
  declare readonly flutter_task_os_3_gesture_restart: string;
  declare readonly flutter_task_os_3_gesture_rock: string;
  declare readonly flutter_task_os_3_gesture_start: string;
  declare readonly flutter_task_os_3_gesture_success: string;
  declare readonly flutter_task_os_3_gesture_success_tip_0: string;
  declare readonly flutter_task_os_3_gesture_success_tip_1: string;
  declare readonly flutter_task_os_3_gesture_success_tip_2: string;
  declare readonly flutter_task_os_3_gesture_three_success: string;
  declare readonly flutter_task_os_3_gesture_three_tip: string;
  declare readonly flutter_task_os_3_gesture_tip: string;
  declare readonly flutter_task_os_3_gesture_wave_notsame: string;
  declare readonly flutter_task_os_3_gesture_wave_success: string;
  declare readonly flutter_task_os_3_gesture_wave_timeout: string;
  declare readonly flutter_task_os_3_gesture_wave_tip: string;
  declare readonly flutter_task_os_3_touch_complete: string;
  declare readonly flutter_task_os_3_touch_end: string;
  declare readonly flutter_task_os_3_touch_enter: string;
  /**
   * The three numbered failure texts are identical within a language. They are separate members
   * all the same, so a new wording has to be entered three times.
   */
  declare readonly flutter_task_os_3_touch_fail_1: string;
  declare readonly flutter_task_os_3_touch_fail_2: string;
  declare readonly flutter_task_os_3_touch_fail_3: string;
  declare readonly flutter_task_os_3_touch_not_welldone: string;
  declare readonly flutter_task_os_3_touch_restart: string;
  declare readonly flutter_task_os_3_touch_start: string;
  declare readonly flutter_task_os_3_touch_tip: string;
  declare readonly flutter_task_os_3_touch_trigger: string;
  // Narration of lessons 4-1 and 4-2
  declare readonly flutter_task_os_4_1_complete: string;
  declare readonly flutter_task_os_4_1_fail_cant_understand: string;
  declare readonly flutter_task_os_4_1_fail_no_gpt: string;
  declare readonly flutter_task_os_4_1_gpt_authorize: string;
  declare readonly flutter_task_os_4_1_gpt_exit_success: string;
  declare readonly flutter_task_os_4_1_gpt_exit_tip: string;
  declare readonly flutter_task_os_4_1_gpt_topic_tip: string;
  declare readonly flutter_task_os_4_1_hello_timeout: string;
  declare readonly flutter_task_os_4_1_restart: string;
  declare readonly flutter_task_os_4_1_start: string;
  declare readonly flutter_task_os_4_1_success_1: string;
  declare readonly flutter_task_os_4_1_talk_enter: string;
  declare readonly flutter_task_os_4_1_talk_tip: string;
  declare readonly flutter_task_os_4_2_complete: string;
  declare readonly flutter_task_os_4_2_fail_cant_understand: string;
  declare readonly flutter_task_os_4_2_fail_i2t_timeout: string;
  declare readonly flutter_task_os_4_2_fail_no_gpt: string;
  declare readonly flutter_task_os_4_2_gpt_authorize: string;
  declare readonly flutter_task_os_4_2_hello_timeout: string;
  declare readonly flutter_task_os_4_2_i2t_enter: string;
  declare readonly flutter_task_os_4_2_i2t_tip: string;
  declare readonly flutter_task_os_4_2_more_1: string;
  declare readonly flutter_task_os_4_2_more_2: string;
  declare readonly flutter_task_os_4_2_more_enter: string;
  declare readonly flutter_task_os_4_2_restart: string;
  declare readonly flutter_task_os_4_2_result_tip: string;
  declare readonly flutter_task_os_4_2_start: string;
  declare readonly flutter_task_os_4_2_success_1: string;
  // Games, shared
  declare readonly flutter_game_end: string;
  declare readonly flutter_game_restart: string;
  declare readonly flutter_game_return_title: string;
  declare readonly flutter_game_start: string;
  declare readonly flutter_game_tips: string;
  // Ball game
  declare readonly flutter_game_ball_help1_content1: string;
  declare readonly flutter_game_ball_help1_content2: string;
  declare readonly flutter_game_ball_help1_content3: string;
  /**
   * The help titles are common to three games: this one equals the first help title under
   * `bullfighting` and under `hithand`. The second and third titles are tied in the same way, each
   * to those of its own number.
   */
  declare readonly flutter_game_ball_help1_title: string;
  declare readonly flutter_game_ball_help2_content1: string;
  declare readonly flutter_game_ball_help2_content2: string;
  declare readonly flutter_game_ball_help2_content3: string;
  declare readonly flutter_game_ball_help2_title: string;
  declare readonly flutter_game_ball_help3_content1: string;
  declare readonly flutter_game_ball_help3_content2: string;
  declare readonly flutter_game_ball_help3_content3: string;
  declare readonly flutter_game_ball_help3_title: string;
  /**
   * The first number runs from 1 to 12 and the second counts the texts under it, which are between
   * one and four: number 8 has four, number 3 only one.
   */
  declare readonly flutter_game_ball_tip_content_1_1: string;
  declare readonly flutter_game_ball_tip_content_1_2: string;
  declare readonly flutter_game_ball_tip_content_2_1: string;
  declare readonly flutter_game_ball_tip_content_2_2: string;
  declare readonly flutter_game_ball_tip_content_3_1: string;
  declare readonly flutter_game_ball_tip_content_4_1: string;
  declare readonly flutter_game_ball_tip_content_5_1: string;
  declare readonly flutter_game_ball_tip_content_6_1: string;
  declare readonly flutter_game_ball_tip_content_7_1: string;
  declare readonly flutter_game_ball_tip_content_7_2: string;
  declare readonly flutter_game_ball_tip_content_7_3: string;
  declare readonly flutter_game_ball_tip_content_8_1: string;
  declare readonly flutter_game_ball_tip_content_8_2: string;
  declare readonly flutter_game_ball_tip_content_8_3: string;
  declare readonly flutter_game_ball_tip_content_8_4: string;
  declare readonly flutter_game_ball_tip_content_9_1: string;
  /**
   * Equal to `flutter_game_ball_tip_content_10_2`, while the first texts of numbers 9 and 10 are
   * not tied to each other.
   */
  declare readonly flutter_game_ball_tip_content_9_2: string;
  declare readonly flutter_game_ball_tip_content_10_1: string;
  declare readonly flutter_game_ball_tip_content_10_2: string;
  declare readonly flutter_game_ball_tip_content_11_1: string;
  declare readonly flutter_game_ball_tip_content_11_2: string;
  declare readonly flutter_game_ball_tip_content_12_1: string;
  declare readonly flutter_game_ball_tip_content_12_2: string;
  /**
   * Numbers 1 and 2 share one title in every language; their contents are what sets them apart.
   */
  declare readonly flutter_game_ball_tip_title_1: string;
  declare readonly flutter_game_ball_tip_title_2: string;
  /**
   * One of four equal titles: numbers 3, 4, 9 and 10. The group is not a run of neighbours, so
   * look at all four when rewording.
   */
  declare readonly flutter_game_ball_tip_title_3: string;
  declare readonly flutter_game_ball_tip_title_4: string;
  /**
   * Equal to title 6, and both are taken from Simplified Chinese in Hong Kong. One changed "zh"
   * title thus breaks the rule in two catalogues.
   */
  declare readonly flutter_game_ball_tip_title_5: string;
  declare readonly flutter_game_ball_tip_title_6: string;
  declare readonly flutter_game_ball_tip_title_9: string;
  declare readonly flutter_game_ball_tip_title_10: string;
  /**
   * The titles have gaps: numbers 7, 8 and 11 have contents but no title of their own. Code that
   * builds a member name from a number cannot count on finding both.
   */
  declare readonly flutter_game_ball_tip_title_12: string;
  // Bullfighting game
  declare readonly flutter_game_bullfight_tip_content_1_1: string;
  declare readonly flutter_game_bullfight_tip_content_2_1: string;
  declare readonly flutter_game_bullfight_tip_content_2_2: string;
  declare readonly flutter_game_bullfight_tip_content_2_3: string;
  declare readonly flutter_game_bullfight_tip_content_3_1: string;
  /**
   * The numbers under `bullfight` jump from 3 to 10; the contents of 6 and 7 carry the prefix
   * `bullfighting` instead. The prefix cannot be derived from the game alone.
   */
  declare readonly flutter_game_bullfight_tip_content_10_1: string;
  declare readonly flutter_game_bullfight_tip_content_11_1: string;
  declare readonly flutter_game_bullfight_tip_content_11_2: string;
  /**
   * Titles 10 and 11 are under `bullfight`, titles 1, 2, 3, 6 and 7 under `bullfighting`. This one
   * equals hand-slap title 2 and laser title 1.
   */
  declare readonly flutter_game_bullfight_tip_title_10: string;
  /**
   * Equal to laser titles 3 and 4 in every language.
   */
  declare readonly flutter_game_bullfight_tip_title_11: string;
  declare readonly flutter_game_bullfighting_combo: string;
  declare readonly flutter_game_bullfighting_dash: string;
  /**
   * Hong Kong uses the Simplified Chinese text here but has its own for the hour and the minutes,
   * so the three units are not kept in one table.
   */
  declare readonly flutter_game_bullfighting_day: string;
  declare readonly flutter_game_bullfighting_help1_content1: string;
  declare readonly flutter_game_bullfighting_help1_content2: string;
  declare readonly flutter_game_bullfighting_help1_title: string;
  declare readonly flutter_game_bullfighting_help2_content1: string;
  declare readonly flutter_game_bullfighting_help2_content2: string;
  declare readonly flutter_game_bullfighting_help2_title: string;
  declare readonly flutter_game_bullfighting_help3_content1: string;
  declare readonly flutter_game_bullfighting_help3_content2: string;
  declare readonly flutter_game_bullfighting_help3_title: string;
  declare readonly flutter_game_bullfighting_history: string;
  declare readonly flutter_game_bullfighting_hour: string;
  declare readonly flutter_game_bullfighting_inprogress: string;
  declare readonly flutter_game_bullfighting_lastweek: string;
  declare readonly flutter_game_bullfighting_leaderboard: string;
  declare readonly flutter_game_bullfighting_minutes: string;
  declare readonly flutter_game_bullfighting_mode_countdown_content: string;
  declare readonly flutter_game_bullfighting_mode_countdown_title: string;
  declare readonly flutter_game_bullfighting_mode_practice_content: string;
  declare readonly flutter_game_bullfighting_mode_practice_title: string;
  declare readonly flutter_game_bullfighting_score: string;
  /**
   * The same text as `flutter_game_handslap_tip_content_4_1` and
   * `flutter_game_laser_tip_content_6_1`. All three are inherited in Hong Kong, so that catalogue
   * follows the Simplified Chinese wording by itself.
   */
  declare readonly flutter_game_bullfighting_tip_content_6_1: string;
  /**
   * The same text as `flutter_game_handslap_tip_content_5_1` and
   * `flutter_game_laser_tip_content_7_1`. The hand-slap numbers lie two below those of the other
   * games here.
   */
  declare readonly flutter_game_bullfighting_tip_content_7_1: string;
  /**
   * Titles 1 to 3 come from Simplified Chinese in Hong Kong, whereas titles 6 and 7 have their own
   * Hong Kong text.
   */
  declare readonly flutter_game_bullfighting_tip_title_1: string;
  declare readonly flutter_game_bullfighting_tip_title_2: string;
  declare readonly flutter_game_bullfighting_tip_title_3: string;
  /**
   * Six titles are equal: 6 and 7 here, 4 and 5 of the hand-slap game, and 6 and 7 of the laser
   * game. They head the contents that the games share as well.
   */
  declare readonly flutter_game_bullfighting_tip_title_6: string;
  declare readonly flutter_game_bullfighting_tip_title_7: string;
  declare readonly flutter_game_bullfighting_uploadscore: string;
  declare readonly flutter_game_bullfighting_uploadscore_content: string;
  // Hand-slap game (tips under handslap, help pages under hithand)
  declare readonly flutter_game_handslap_tip_content_0_1: string;
  declare readonly flutter_game_handslap_tip_content_1_1: string;
  declare readonly flutter_game_handslap_tip_content_1_2: string;
  declare readonly flutter_game_handslap_tip_content_2_1: string;
  declare readonly flutter_game_handslap_tip_content_3_1: string;
  declare readonly flutter_game_handslap_tip_content_4_1: string;
  declare readonly flutter_game_handslap_tip_content_5_1: string;
  /**
   * Equal to laser title 0; the contents numbered 0 are not tied in this way.
   */
  declare readonly flutter_game_handslap_tip_title_0: string;
  /**
   * Equal to laser title 2, not to laser title 1: the numbers of the two games do not line up.
   */
  declare readonly flutter_game_handslap_tip_title_1: string;
  declare readonly flutter_game_handslap_tip_title_2: string;
  /**
   * The only hand-slap title that Hong Kong inherits, and one that no other game has to match.
   */
  declare readonly flutter_game_handslap_tip_title_3: string;
  declare readonly flutter_game_handslap_tip_title_4: string;
  declare readonly flutter_game_handslap_tip_title_5: string;
  declare readonly flutter_game_hithand_help1_content1: string;
  declare readonly flutter_game_hithand_help1_content2: string;
  /**
   * Carries the same text as the first help titles of the ball and bullfighting games, although
   * the contents under it belong to this game alone.
   */
  declare readonly flutter_game_hithand_help1_title: string;
  declare readonly flutter_game_hithand_help2_content1: string;
  declare readonly flutter_game_hithand_help2_content2: string;
  declare readonly flutter_game_hithand_help2_title: string;
  declare readonly flutter_game_hithand_help3_content1: string;
  declare readonly flutter_game_hithand_help3_content2: string;
  declare readonly flutter_game_hithand_help3_title: string;
  // Laser game (tips under laser, help pages under lasertracking)
  declare readonly flutter_game_laser_tip_content_0_1: string;
  declare readonly flutter_game_laser_tip_content_1_1: string;
  declare readonly flutter_game_laser_tip_content_1_2: string;
  declare readonly flutter_game_laser_tip_content_1_3: string;
  declare readonly flutter_game_laser_tip_content_2_1: string;
  declare readonly flutter_game_laser_tip_content_3_1: string;
  declare readonly flutter_game_laser_tip_content_4_1: string;
  declare readonly flutter_game_laser_tip_content_5_1: string;
  declare readonly flutter_game_laser_tip_content_6_1: string;
  declare readonly flutter_game_laser_tip_content_7_1: string;
  declare readonly flutter_game_laser_tip_title_0: string;
  declare readonly flutter_game_laser_tip_title_1: string;
  declare readonly flutter_game_laser_tip_title_2: string;
  declare readonly flutter_game_laser_tip_title_3: string;
  declare readonly flutter_game_laser_tip_title_4: string;
  /**
   * Stands alone: of the laser titles 0 to 7, this is the only one that does not have to equal
   * another member.
   */
  declare readonly flutter_game_laser_tip_title_5: string;
  declare readonly flutter_game_laser_tip_title_6: string;
  declare readonly flutter_game_laser_tip_title_7: string;
  /**
   * This prefix has contents only. The other three games have a title for each of their three help
   * pages, so a page shared by the games cannot assume a `lasertracking` title member.
   */
  declare readonly flutter_game_lasertracking_help1_content1: string;
  declare readonly flutter_game_lasertracking_help1_content2: string;
  declare readonly flutter_game_lasertracking_help2_content1: string;
  declare readonly flutter_game_lasertracking_help2_content2: string;
  /**
   * Only the second page has a third text; pages 1 and 3 stop at two.
   */
  declare readonly flutter_game_lasertracking_help2_content3: string;
  declare readonly flutter_game_lasertracking_help3_content1: string;
  declare readonly flutter_game_lasertracking_help3_content2: string;
}

/** The names of the 443 text members. */
export type TextMember = {
  /**
   * Maps each member to its own name or to `never`, then reads all the results as one union, from
   * which `never` drops out. `flutter_cancel` stays; a method drops out because it is not a
   * string; `localeName` is a string and so needs the extra test. A newly declared text joins the
   * union without any change here.
   */
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string
    ? K extends 'localeName'
      ? never
      : K
    : never;
}[keyof AppLocalizations];

/** Every text of one language, keyed by member name. */
export type AppLocalizationsTexts = { readonly [K in TextMember]: string };

/** The 48 members whose Hong Kong text is the Simplified Chinese one. */
export type HongKongInherited =
  | 'flutter_app_updated_title'
  | 'flutter_cancel'
  | 'flutter_game_ball_tip_title_5'
  | 'flutter_game_ball_tip_title_6'
  | 'flutter_game_bullfight_tip_content_3_1'
  | 'flutter_game_bullfighting_combo'
  | 'flutter_game_bullfighting_day'
  | 'flutter_game_bullfighting_leaderboard'
  | 'flutter_game_bullfighting_score'
  | 'flutter_game_bullfighting_tip_content_6_1'
  | 'flutter_game_bullfighting_tip_content_7_1'
  | 'flutter_game_bullfighting_tip_title_1'
  | 'flutter_game_bullfighting_tip_title_2'
  | 'flutter_game_bullfighting_tip_title_3'
  | 'flutter_game_handslap_tip_content_4_1'
  | 'flutter_game_handslap_tip_content_5_1'
  | 'flutter_game_handslap_tip_title_3'
  | 'flutter_game_laser_tip_content_6_1'
  | 'flutter_game_laser_tip_content_7_1'
  | 'flutter_hs_contactus'
  | 'flutter_hs_email'
  | 'flutter_hs_phone'
  | 'flutter_magic_fire_title'
  | 'flutter_magic_lostsoul_title'
  | 'flutter_magic_thunder_title'
  | 'flutter_new_task_iknow'
  | 'flutter_path_name_toast_success'
  | 'flutter_path_reposition'
  | 'flutter_path_stop'
  | 'flutter_prop_feather_btn'
  | 'flutter_setting_face_add'
  | 'flutter_setting_face_birthday'
  | 'flutter_setting_face_calling_bro'
  | 'flutter_setting_face_calling_friend'
  | 'flutter_setting_face_calling_kiddo'
  | 'flutter_setting_face_calling_mom'
  | 'flutter_setting_face_calling_papa'
  | 'flutter_setting_face_edit_done'
  | 'flutter_setting_face_gender_boy'
  | 'flutter_setting_face_gender_girl'
  | 'flutter_setting_face_gender_secrecy'
  | 'flutter_setting_face_myname_title'
  | 'flutter_setting_face_other_card_title'
  | 'flutter_setting_face_other_info'
  | 'flutter_task_btn_complete'
  | 'flutter_task_go_done'
  | 'flutter_task_replay_video'
  | 'flutter_task_skip2complete';

/**
 * `abstract new` lets a class be passed whether or not it is abstract. `defineTexts` needs only
 * its prototype and makes no object of it.
 */
type CatalogueClass = abstract new () => AppLocalizations;

/**
 * Puts the texts of one language on `cls`: every member becomes a read-only value of the class's
 * prototype, so each instance answers it and a subclass answers it unless it defines its own.
 */
export function defineTexts(cls: CatalogueClass, texts: Partial<AppLocalizationsTexts>): void {
  // Takes only what the table holds. A full table sets 443 members, the Hong Kong one 443 - 48 =
  // 395, and the rest is found on the parent class. To inherit a text, leave its key out: a key
  // with the value undefined would be defined as such and hide the parent's text.
  for (const [member, text] of Object.entries(texts)) {
    // Defining instead of assigning matters for Hong Kong: the parent's texts are read-only, and a
    // plain assignment over an inherited read-only value throws in a module. `enumerable` lets the
    // members be listed with `Object.keys` and `for...in`. As `configurable` is left out it is
    // false, so a second call that gives the same class a different text for a member throws.
    Object.defineProperty(cls.prototype, member, { value: text, writable: false, enumerable: true });
  }
}

/**
 * Language codes, not catalogue names, which is why "zh_HK" is absent. A new language needs an
 * entry here, one in `supportedLocales`, and a loader that registers its catalogue.
 */
const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'ja', 'ko', 'ru', 'zh'];

/** The catalogue names a locale maps to: "zh_HK" for Chinese of Hong Kong, else the language code. */
export function catalogueName(locale: Locale): string {
  // "zh_HK" stays whole, "zh_TW" becomes "zh" and "en_HK" becomes "en". The comparison is exact,
  // so a country written in small letters does not count as Hong Kong. The language is not
  // validated: "fr_CA" gives "fr", and refusing it is up to the lookup.
  return locale.languageCode === 'zh' && locale.countryCode === 'HK' ? 'zh_HK' : locale.languageCode;
}

/**
 * Keeps one factory per catalogue name and no catalogue objects. The map is private to the module
 * and nothing takes entries out, so a language that has been registered stays available.
 */
const factories = new Map<string, () => AppLocalizations>();

/** Makes the catalogue `name` ("en", ..., "zh_HK") available to `lookupAppLocalizations`. */
export function registerCatalogue(name: string, make: () => AppLocalizations): void {
  // A second registration under the same name replaces the first for later lookups; catalogues
  // already handed out are not affected. The name must be one that `catalogueName` returns, or no
  // lookup will find it.
  factories.set(name, make);
}

/** Whether the catalogue of `locale`'s language has been registered. */
export function isCatalogueRegistered(locale: Locale): boolean {
  // Asks for the exact catalogue: with "zh" alone registered, the answer for "zh_HK" would be
  // false. The Chinese loader therefore registers both. False is also the answer for an
  // unsupported language, so it does not by itself mean that there is something to fetch.
  return factories.has(catalogueName(locale));
}

/**
 * A new catalogue for `locale`: Chinese with the country "HK" gives Hong Kong Chinese, any other
 * supported language goes by its language code alone; an unsupported language is an error. Only
 * English is in the first page's code: a language whose code has not been fetched yet
 * (`ensureCatalogue`) answers in English and logs why.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const name = catalogueName(locale);
  // Tests the language code, since the name "zh_HK" is not in the list. The test has to come
  // before the registry is read: an unsupported language would otherwise look like one that is not
  // loaded yet and silently end in English.
  if (!SUPPORTED_LANGUAGES.includes(locale.languageCode)) {
    // Prints the whole locale, such as "fr_CA", because `name` would show only "fr" and lose the
    // country that was asked for.
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it together with the locale that was asked for.',
    );
  }
  // Undefined until the language's code has arrived and its loader has called `registerCatalogue`.
  const make = factories.get(name);
  // The factory runs on each lookup, so callers get separate objects. That is cheap, as the texts
  // stay on the prototype and are shared.
  if (make) return make();
  // The only trace in the log that a fallback took place: the call itself succeeds. For Hong Kong
  // Chinese it says "zh_HK", so it is clear which catalogue was wanted.
  log(`AppLocalizations: "${name}" is not loaded yet, showing English`);
  const english = factories.get('en');
  // `app_localizations.ts` registers English while it is being loaded, so this is reached when the
  // present module is used without it. Throwing here names the cause, where calling undefined
  // would not.
  if (!english) throw new Error('AppLocalizations: the English catalogue is not registered');
  // The result is an ordinary English catalogue with the `localeName` "en", not the name that was
  // asked for. Comparing the two is how a caller can notice the fallback.
  return english();
}
