/*
 * Supplies the English wording of the app by two routes that meet in one class. Four messages are
 * methods that return a finished sentence when called, while the fixed strings sit in one object
 * that is passed to defineTexts together with the class as the module loads. Wording used under
 * several keys comes from module constants, and the support e-mail and phone come from the
 * support_contact module, so one edit reaches the entries that share a value. The constants have
 * to be initialised before the defineTexts call, because the object reads them while it is being
 * built.
 */
import { AppLocalizations, defineTexts, type AppLocalizationsTexts } from './app_localizations_base';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from './support_contact';

/** English, the reference language: every member has its own English text. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The explicit string annotation matters: without it a readonly field set to 'en' would get the
   * literal type 'en', and a subclass could not override it with another locale code. As an
   * instance field it is assigned after the base constructor has returned, so code running inside
   * that constructor does not see 'en' yet. Read it from a finished instance.
   */
  readonly localeName: string = 'en';

  /**
   * This is a method because the route name has to be placed inside the sentence. The name goes in
   * exactly as passed, with no trimming, quoting or length limit: "Kitchen" ends the text with
   * "delete the route Kitchen?", and an empty string leaves a space before the question mark. The
   * caller gets a finished sentence, unlike flutter_app_updated_title in the table, whose %s is
   * still in the text when it is read.
   */
  flutter_path_delete_content(name: string): string {
    return `Deleting a valid route may affect Kavri's ability to find the charging dock efficiently. Are you sure you want to delete the route ${name}?`;
  }

  /**
   * Puts the expected command between double quotes, so passing look at me yields: use the command
   * "look at me". Pass the bare words, since quotes inside the argument would appear in addition
   * to the ones written here. The wake phrase "Hello Kavri" is typed out in this sentence and
   * again in many table entries, so a change of wake phrase has to be made in all of those places.
   * The neighbouring lesson texts avoid a parameter by pointing to "the command on the card"
   * instead.
   */
  flutter_task_os_other_command(command: string): string {
    return `Please wait a moment and follow the steps: use the command "${command}". Then say "Hello Kavri" to light up the bars and try again.`;
  }

  /**
   * Both arguments are accepted but do not affect the result: calling it with "Momo" and "Pip"
   * returns the same sentence as calling it with two empty strings. The dashes are literal
   * characters of the text and are not placeholders that get replaced here. The leading
   * underscores mark the parameters as deliberately unread, which also keeps the TypeScript check
   * for unused parameters quiet. A caller therefore can't use this text to tell the user which two
   * robots are meant.
   */
  flutter_kavris_title_enter_os(_first: string, _second: string): string {
    return 'Kavri  ----  and Kavri ---- are interacting. Come and watch!';
  }

  /**
   * The contact details come from SUPPORT_EMAIL and SUPPORT_PHONE, not from the arguments, so
   * passing another address or number changes nothing. The same two constants fill
   * flutter_hs_email and flutter_hs_phone, which keeps this paragraph in step with those entries.
   * The newline splits the result into two lines, tickets first and direct contact second. The
   * menu path repeats the labels held by flutter_hs_home_nav_title and flutter_hs_workorder as
   * plain text, so renaming either label means editing this sentence too. The reply time and
   * service hours are also fixed wording here.
   */
  flutter_hs_sory_feedbck_tips(_email: string, _phone: string): string {
    return (
      'You can submit a ticket in the app under Help Center > Submit a Ticket. We reply within 12 hours on business days.\n' +
      `You can also reach us by e-mail at ${SUPPORT_EMAIL} or by phone at ${SUPPORT_PHONE}. Service hours: Monday to Friday, 9:00 to 18:00.`
    );
  }
}

// Texts that several members share.
const HELP_START = 'How to start';
/**
 * Titles the second help page of the ball, bullfighting and hand-slap games, where HELP_START
 * titles the first and HELP_END the third. The laser help entries have contents but no title keys,
 * so changing this text does not touch them. Like its neighbours, this constant must stay above
 * the defineTexts call: the object literal reads it during module load, and reading a const before
 * its declaration has run throws a ReferenceError, which would stop the whole module from loading.
 */
const HELP_PLAY = 'How to play';
/**
 * Heads the third help page in the same three games. The contents under it tell the player to tap
 * End Game, and the ball page also names Return to Title. Those words are typed out by hand and
 * match the labels in flutter_game_end and flutter_game_return_title, so a renamed button needs
 * the help sentences changed with it, or the instructions will name a button the player can't
 * find.
 */
const HELP_END = 'How to end';
/**
 * Shared by ball tips 1 and 2, which cover placing the ball and Kavri warming up. In the ball game
 * the tip contents are numbered 1 to 12, while title keys exist for 1 to 6, 9, 10 and 12, so a tip
 * number that has content does not guarantee a title. In a content key the first number is the tip
 * and the second is the line within it: content_8_4 is the fourth line of tip 8.
 */
const BALL_READY = 'Getting ready';
/**
 * Used by four ball titles, 3, 4, 9 and 10, and so it has to suit two situations. Tips 3 and 4
 * belong to the first search, when Kavri is looking around or can't find the ball. Tips 9 and 10
 * come with the ball lost from sight or rolled too far away. A wording such as "Looking for the
 * ball for the first time" would fit the first pair and be wrong for the second.
 */
const BALL_SEARCH = 'Finding the ball';
/**
 * Covers ball tips 5 and 6. Tip 5 reports that Kavri has spotted the ball and is heading for it,
 * and tip 6 asks the player to roll it slowly so that she can follow. The title therefore
 * describes what Kavri is doing, not what the player should do, and it reads correctly above both.
 * To give one of the tips its own title, replace the constant at that key and leave the other
 * alone.
 */
const BALL_CHASE = 'Chasing the ball';
/**
 * The second line of ball tips 9 and 10. Their first lines give different causes, the ball out of
 * sight and the ball too far away, but the remedy is the same, so the instruction is shared. It is
 * a complete sentence with a full stop, unlike the title constants around it. Keep it free of any
 * mention of the cause, because a reason that fits one tip would contradict the first line of the
 * other.
 */
const BALL_PUT_BACK = 'Put the ball back in front of her.';
/**
 * Appears under a different number in each game that uses it: bullfight title 10, hand-slap title
 * 2 and laser title 1. Tip numbers are therefore local to a game and can't be carried from one to
 * another. The bullfighting entries are also spread over two key prefixes. Titles 10 and 11 start
 * with flutter_game_bullfight_, while titles 1, 2, 3, 6 and 7 start with
 * flutter_game_bullfighting_, so a search for the longer prefix misses part of them.
 */
const GAME_ON = 'Game on!';
/**
 * Praise used as the title of bullfight tip 11, for a long combo, and of laser tips 3 and 4, for
 * catching the dot and for chasing circles. Several lesson texts, such as
 * flutter_task_os_1_1_complete and flutter_task_os_4_2_success_1, also open with the same words,
 * but they are written out in full there. Changing this constant alters the three game titles and
 * leaves that narration as it is.
 */
const WELL_DONE = 'Well done!';
/**
 * Heads a pair of safety tips in three games: bullfighting 6 and 7, hand-slap 4 and 5, laser 6 and
 * 7. In each pair the lower number carries SAFETY_FLOOR and the higher one SAFETY_CLEAR, so this
 * title stands over two different sentences and has to stay general. The ball game has no tips
 * built from these constants, and its advice about open space is worded separately in its own
 * entries.
 */
const SAFETY = 'Safety first';
/**
 * The first sentence of each safety pair, found in bullfighting content 6_1, hand-slap content 4_1
 * and laser content 6_1. It names no game and no toy, which is what lets all three use it
 * unchanged. The help pages that ask for a "flat, open floor" do not read this constant. If the
 * advice about the floor changes, update flutter_game_ball_help1_content1,
 * flutter_game_bullfighting_help1_content1 and flutter_game_lasertracking_help1_content1 as well.
 */
const SAFETY_FLOOR = 'Play on a flat floor, away from stairs and table edges.';
/**
 * The second sentence of each safety pair: bullfighting content 7_1, hand-slap content 5_1 and
 * laser content 7_1. Only hazards that apply to all three games belong here. The warning about
 * eyes concerns the laser alone, so it is kept in flutter_game_laser_tip_content_1_3 and
 * flutter_game_lasertracking_help2_content3. Those two are worded differently, one speaking of
 * anyone's eyes and the other of people's or pets' eyes, and have to be edited one by one.
 */
const SAFETY_CLEAR = 'Keep drinks and fragile things away from the play area.';
/**
 * Title of tip 0 in the hand-slap and laser games. Although 0 is the lowest number, its content
 * looks back on a finished round and offers another one, so the numbers do not follow the course
 * of play. The ball game puts its closing text at number 12 under the title "Game over" instead.
 * The contents of all three closing tips mention Play Again, which repeats the label in
 * flutter_game_restart and has to change with it.
 */
const RESULTS = 'Results';
/**
 * Title of hand-slap tip 1 and laser tip 2. The two games use the numbers differently: in
 * hand-slap, 1 is this title and 2 is GAME_ON, while in the laser game 1 is GAME_ON and 2 is this
 * one. Match a title to its content by the full key, for example laser title 2 with laser content
 * 2_1, where Kavri is looking for the dot, and don't copy the arrangement of one game to the
 * other.
 */
const GETTING_STARTED = 'Getting started';
/**
 * Gives flutter_setting_face_other_card_title and flutter_setting_face_other_info the same words.
 * They remain separate keys, so either can get its own text later by replacing the constant at
 * that entry, with no change for code that reads the other. The longer hint in
 * flutter_setting_face_other_info_tip is independent of this value.
 */
const OTHER_INFO = 'Other information';
/**
 * Fills both flutter_task_os_2_1_voice_hello_tip_0 and flutter_task_os_2_1_voice_hello_tip_1, so
 * lesson 2-1 gives the same reminder whichever of the two is read. Close variants such as
 * flutter_task_os_2_2_hello_tip_0 and flutter_aitalk_guide_hello are separate strings with
 * slightly different wording and do not follow a change made here. The single quotes around the
 * literal let the spoken phrase keep its double quotes without escaping.
 */
const WAKE_TIP = 'Say "Hello Kavri" to wake her up.';
/**
 * Used for flutter_task_os_3_touch_fail_1, _2 and _3, so the message is identical whichever of
 * them is chosen. It has to make sense when seen more than once, and for that reason should not
 * speak of a first or last attempt. For a message that changes from one to the next, put separate
 * strings at those keys. The related flutter_task_os_3_touch_not_welldone is for petting that was
 * felt but ended too soon, and is not a substitute.
 */
const TOUCH_FAIL = "Kavri didn't feel your touch. Check the tips and try again.";

// Runs once, when the module is first loaded; an import used purely for types is dropped on
// compilation and does not trigger it. The satisfies check exists at compile time alone and
// rejects a missing required key or a value of the wrong type. Three entries keep a %s for their
// reader to fill: flutter_app_updated_review, flutter_app_updated_title and
// flutter_kavris_title_interacted. flutter_daily_foods packs 19 names into one string: splitting
// at underscores gives Wheat at index 0, Chicken Leg at 3 and Salt at 18, so no name may contain
// an underscore.
defineTexts(AppLocalizationsEn, {
  // General words
  flutter_cancel: 'Cancel',
  flutter_confirm: 'Confirm',
  flutter_delete_done: 'Deleted',
  flutter_delete_failed: 'Failed',
  flutter_deleting: 'Deleting',
  flutter_empty_input: 'Content cannot be empty.',
  flutter_timeout: 'Time out, please try again',

  // App update
  flutter_app_initupdate: 'Initialization Update in Progress',
  flutter_app_initupdate_tips1:
    'Kavri is getting her first update. Keep her on the charging dock and close to your Wi-Fi router until it is done.',
  flutter_app_initupdate_tips2:
    'Say "Hello Kavri" to wake her up. When the light bars on both sides of her screen light up, she is listening.',
  flutter_app_initupdate_tips3:
    'Pet the top of her head and Kavri will answer your touch. She loves a gentle scratch!',
  flutter_app_initupdate_tips4:
    'Play games together: bullfighting, ball, hand slap and laser chase are waiting for you in the app.',
  flutter_app_initupdate_tips5:
    'Let Kavri get to know you: record your face in the settings and she will greet you by the name you choose.',
  flutter_app_initupdate_tips6:
    'Kavri grows with you. Complete the growth missions in the app to discover everything she can do.',
  flutter_app_reconnect: 'Reconnect',
  flutter_app_update_warning: 'Cannot connect to Kavri during version updating.',
  flutter_app_updated_review: 'Version %s Main Features Preview',
  flutter_app_updated_title: 'Updating to version %s',

  // Help and support
  flutter_hs_contactus: 'Customer Service',
  flutter_hs_copyboard: 'The content has been copied to the clipboard',
  flutter_hs_email: SUPPORT_EMAIL,
  flutter_hs_history: 'Here is your chat history.',
  flutter_hs_home_nav_title: 'Help Center',
  flutter_hs_home_title: 'Use help',
  flutter_hs_input_tips: 'Please enter your question.',
  flutter_hs_input_warning: 'Having trouble? Briefly describe it in the chat box.',
  flutter_hs_look_all_problem: 'Check all questions',
  flutter_hs_nomore: 'All previous chat history is loaded.',
  flutter_hs_phone: SUPPORT_PHONE,
  flutter_hs_pull: 'Scroll to view more history.',
  flutter_hs_recommend:
    "“I am Kavri's Gold Caretaker. If you have any questions about interacting with Kavri, feel free to ask, and I'll assist you.”",
  flutter_hs_send: 'Send',
  flutter_hs_sory_feedback: "Sorry you're facing an issue with our product",
  flutter_hs_workorder: 'Submit a Ticket',

  // Voice commands
  flutter_vc_change_lan: 'Voice language',
  flutter_vc_connect_link: 'Connect to Kavri',
  flutter_vc_connect_tip: 'Connect to Kavri to unlock',
  flutter_vc_connecting: 'Connecting...',
  flutter_vc_detail_great_tip: 'Say "Hello Kavri" first, then say the command below to collect this card.',
  flutter_vc_detail_normal_tip: 'Say "Hello Kavri" first, then say the command below.',
  flutter_vc_execute: 'Execute',
  flutter_vc_execute_failed: 'Execution failed, please retry',
  flutter_vc_execute_success: 'Execution successful',
  flutter_vc_other_execute: 'You can also say this to execute the command',
  flutter_vc_talk_tip: 'Use voice to execute and unlock this card',

  // AI-talk guide
  flutter_aitalk_guide_complete:
    'More exciting cards are waiting for you to collect here, come and check them out!',
  flutter_aitalk_guide_failed_active:
    "Not yet! Give the command after the light bars appear on both sides of Kavri's screen.",
  flutter_aitalk_guide_failed_gpt: 'Please use voice commands correctly according to the task requirements.',
  flutter_aitalk_guide_failed_other: "It's not time for free play yet. Please say the command on the card.",
  flutter_aitalk_guide_failed_timeout: "Kavri didn't hear the command. Let's try again!",
  flutter_aitalk_guide_hello: 'First, say "Hello Kavri" to wake her up.',
  flutter_aitalk_guide_success: 'Great! You succeeded!(Tap to Continue)',
  flutter_aitalk_guide_tip1: 'Kavri does whatever command you say to her. (Tap to Continue)',
  flutter_aitalk_guide_tip2: 'Great, now say the command on the card!',

  // Multi-robot page
  flutter_kavris_add_new_kavri: 'Add New Kavri',
  flutter_kavris_card_state_connected: 'Connected',
  flutter_kavris_card_state_disconnected: 'Disconnected',
  flutter_kavris_connect_kavri: 'Connect Kavri',
  flutter_kavris_content_tip_established: 'Interaction established!',
  flutter_kavris_disconnect_interact: 'Disconnect Interaction',
  flutter_kavris_establish_kavri: 'Establish Interaction',
  flutter_kavris_switch_kavri: 'Switch Kavri',
  flutter_kavris_title_interacted:
    'They will trigger fun interactions when they detect each other. Give it a try!\nUse the voice command "%s" with one Kavri to make them interact quickly!',
  flutter_kavris_title_no_interact: 'Two Kavri, double the fun and joy!',

  // Charging routes
  flutter_path_add_button: 'Create New Route',
  flutter_path_delete_title: 'Delete Route',
  flutter_path_empty_button: 'Add First Route',
  flutter_path_empty_tip: 'Plan a dedicated route for Kavri to quickly return to the charging dock.',
  flutter_path_guide_0_4: "Tap anywhere on the ground to set Kavri's next move.",
  flutter_path_guide_1: 'Drag the dial to adjust the direction of movement.',
  flutter_path_guide_2: 'Tap Confirm to have Kavri move along the trajectory to the corresponding position',
  flutter_path_moving: 'Moving',
  flutter_path_name_hint: 'Enter a name for the route',
  flutter_path_name_toast_failed: 'Modification Failed',
  flutter_path_name_toast_success: 'Modification Successful',
  flutter_path_reposition: 'Previous',
  flutter_path_save: 'Aligned with charging dock',
  flutter_path_save_tip: 'Save only when Kavri is lined up with her charging dock.',
  flutter_path_stop: 'Stop',

  // Face settings
  flutter_face_info_title: 'Facial information',
  flutter_setting_face_add: 'Add new',
  flutter_setting_face_add_face: 'Recognizing face ',
  flutter_setting_face_birthday: 'Birthday',
  flutter_setting_face_birthday_tips: 'Click to set',
  flutter_setting_face_calling_bro: 'Buddy',
  flutter_setting_face_calling_content: 'What would you like Kavri to call you when she sees you?',
  flutter_setting_face_calling_friend: 'Bestie',
  flutter_setting_face_calling_kiddo: 'Boss',
  flutter_setting_face_calling_mom: 'Mama',
  flutter_setting_face_calling_papa: 'Papa',
  flutter_setting_face_calling_title: 'Exclusive Nickname for You ',
  flutter_setting_face_color: 'Favorite color',
  flutter_setting_face_delete_confirm: 'Delete',
  flutter_setting_face_delete_content:
    "Data can't be recovered after deleting. Kavri will not recognize you unless re-enrolling your face.",
  flutter_setting_face_delete_title: 'Delete data',
  flutter_setting_face_edit_done: 'Change saved',
  flutter_setting_face_edit_tip: 'Make Kavri know you better during voice conversation',
  flutter_setting_face_gender: 'Gender',
  flutter_setting_face_gender_boy: 'Male',
  flutter_setting_face_gender_girl: 'Female',
  flutter_setting_face_gender_secrecy: 'Confidential',
  flutter_setting_face_has_recording: 'Face already recorded; cannot record again.',
  flutter_setting_face_lucky_num: 'Lucky number',
  flutter_setting_face_myname_title: 'Your name',
  flutter_setting_face_open_cam: 'Record face',
  flutter_setting_face_open_cam_tip:
    'Please keep your face in frame. Face enrollment will begin after a 5-second countdown.',
  flutter_setting_face_other_card_title: OTHER_INFO,
  flutter_setting_face_other_info: OTHER_INFO,
  flutter_setting_face_other_info_tip: 'Fill in the self-introduction to let Kavri know you better',
  flutter_setting_face_privacy:
    '1. The app does not collect your facial features. The features you enter stay on Kavri, so that she can recognize you and interact with you.\n2. You can delete them at any time in the app under Settings > Owner information.',
  flutter_setting_face_privacy_title: 'Reminder for collecting facial information',
  flutter_setting_face_record_done: 'Face recognized',
  flutter_setting_face_record_failed: 'Recognization failed ',
  flutter_setting_face_recording_content: "Don't log out or switch your APP to background mode",
  flutter_setting_face_recording_title: 'Recognizing ',
  flutter_setting_face_save: 'Save the settings',

  // Play activities
  flutter_daily_cooking: 'Cook',
  flutter_daily_food_just_seasoning: 'Unable to cook with seasonings alone',
  flutter_daily_food_pot: 'Please put the ingredients in the wok first',
  flutter_daily_food_upperlimit: "The ingredients are over the limit, don't waste them!",
  flutter_daily_foods:
    'Wheat_Rice_Bacon_Chicken Leg_Chicken Wing_Meat Patty_Chicken Egg_Quail Egg_Dinosaur Egg_Apple_Pear_Grape_Cucumber_Lemon_Durian_Chili Pepper_Sugar_Bitter Gourd_Salt',
  flutter_daily_guide_cook: 'Click to cook',
  flutter_daily_guide_select: 'Choose any two ingredients',
  flutter_daily_guide_withdraw: 'Click on the pot to remove one ingredient.',
  flutter_magic_armour_content: 'Weave a sturdy layer of iron around Kavri, granting her potent defense.',
  flutter_magic_armour_title: 'Ironvine Ward',
  flutter_magic_book: 'Grimoire',
  flutter_magic_fire_content:
    'Ignite a blazing inferno, generating intense heat and burning force, capable of incinerating everything.',
  flutter_magic_fire_title: 'Inferno Blaze',
  flutter_magic_fog_content: 'A veil of thick mist envelops the surroundings, obscuring vision.',
  flutter_magic_fog_title: 'Veil of Mists',
  flutter_magic_forget_content:
    " Induce the dissipation of Kavri's memories, resulting in the forgetting of important information, experiences, or skills.",
  flutter_magic_forget_title: 'Memory Dissipation',
  flutter_magic_glow_content: 'Radiate a radiant divine glow, symbolizing light, purity, and sacred power.',
  flutter_magic_glow_title: 'Radiant Divine',
  flutter_magic_imprison_content:
    'This spell entraps Kavri in an immobile state, preventing her from moving.',
  flutter_magic_imprison_title: 'Bindweave',
  flutter_magic_lock_content: "Apply a powerful seal to restrain Kavri's freedom or block her abilities.",
  flutter_magic_lock_title: 'Binding Seal',
  flutter_magic_lostsoul_content:
    "Cause Kavri's soul to detach, plunging her into a state of confusion, weakness, or powerlessness.",
  flutter_magic_lostsoul_title: 'Soul Collapse',
  flutter_magic_min: 'Please connect three or more points.',
  flutter_magic_rain_content:
    'Torrential Blessing - Invoke a profusion of rain from the sky, creating a fierce downpour.',
  flutter_magic_rain_title: 'Rain Evoke',
  flutter_magic_slide: 'Slide your finger on the guide track to unlock the magical world!',
  flutter_magic_split_content: 'Unleash destructive energy, causing Kavri to crumble and shatter.',
  flutter_magic_split_title: 'Void Shatter',
  flutter_magic_strength: "The magic doesn't seem strong enough.",
  flutter_magic_thunder_content:
    'Release electrical waves, propagating through the air or other mediums, electrifying Kavri. ',
  flutter_magic_thunder_title: 'Thunder Ripple',
  flutter_magic_trajectory: 'Please follow the trajectory to draw the magic symbols',
  flutter_magic_wind_content:
    'Summon the raging power of hurricanes, bringing forth mighty storms and roaring winds. ',
  flutter_magic_wind_title: 'Hurricane Roar',
  flutter_no_kavri_tips: 'Please center Kavri on the screen.',
  flutter_prop_feather_btn: 'Scratch an itch',
  flutter_slingshot_tip: 'Fire random shots multiple times to unlock more skill shots',
  flutter_slingshot_tutorial: 'Drag the slingshot to launch skill shots',
  flutter_slingshot_unlock_title: 'Unlock successful',

  // New-subtask notice
  flutter_new_task_iknow: 'Got it',
  flutter_new_task_message: 'A new chapter has been added. Come and explore it with Kavri!',
  flutter_new_task_title: 'Missions updated',

  // Task pages and lesson buttons
  flutter_task_adopt_kavri_title: 'Continue your adoption journey',
  flutter_task_all_done: 'All missions completed!',
  flutter_task_bind_kavri_title: 'Bind a Kavri first',
  flutter_task_btn_complete: 'Complete',
  flutter_task_btn_confirm: 'Confirm',
  flutter_task_btn_next: 'Next',
  flutter_task_btn_restart: 'Start Again',
  flutter_task_btn_start: 'Start',
  flutter_task_btn_try: 'Try it',
  flutter_task_enter_aitalk: 'Go to AI Talk',
  flutter_task_enter_level: 'Start practice',
  flutter_task_exit_content: 'This mission is not finished yet. Are you sure you want to leave?',
  flutter_task_exit_title: 'Leave the mission?',
  flutter_task_go_done: 'Go',
  flutter_task_gpt_toast_fail: 'Setup failed, please try again',
  flutter_task_gpt_toast_success: 'Setup successful',
  flutter_task_list_title: 'Growth Missions',
  flutter_task_look_video: 'Watch the guide video',
  flutter_task_replay_video: 'Watch again',
  flutter_task_running: 'In progress',
  flutter_task_skip: 'Skip free practice >>',
  flutter_task_skip2complete: 'Skip >>',
  flutter_task_toast_complete_current: 'Please complete the current mission first',
  flutter_task_updataing: 'More missions are on the way, stay tuned!',
  flutter_task_voice_video_title: 'Watch the voice guide',

  // Narration shared by the lessons
  flutter_task_os_cant_understand: 'Kavri didn\'t understand that. Say "Hello Kavri" and try again!',
  flutter_task_os_gpt:
    "Oops, that started a chat with Kavri's AI. Please say the command on the card instead.",
  flutter_task_os_hello_kavri: 'Kavri heard you! Now say your command.',
  flutter_task_os_hello_kavri_timeout:
    'Kavri didn\'t hear anything. Say "Hello Kavri" first, then give the command when her light bars light up.',
  flutter_task_os_listen:
    'Kavri heard you, but you need to wake her first. Say "Hello Kavri", then the command.',

  // Narration of lesson 1-1
  flutter_task_os_1_1_complete: "Well done! Now you know Kavri. Let's go on to the next mission!",
  flutter_task_os_1_1_restart: 'Welcome back! Want to get to know Kavri again? Tap Start Again.',
  flutter_task_os_1_1_start: "Hi! I'm your guide. Let's get to know Kavri together. Tap Start!",
  flutter_task_os_1_1_step1: 'This is Kavri, your little robot friend. Swipe to learn more about her.',
  flutter_task_os_1_1_step2: 'Kavri can see, hear and feel: she knows faces, voices and touch.',
  flutter_task_os_1_1_step3: "Kavri has moods of her own. Play with her often and she'll be a happy robot.",
  flutter_task_os_1_1_step4: 'Kavri learns and grows with you. Complete missions to unlock new skills!',

  // Narration of lessons 2-1 and 2-2
  flutter_task_2_1_select_lan_tip: 'Choose the language you will speak to Kavri',
  flutter_task_2_2_step_3_success: 'Boom! What a fist bump!',
  flutter_task_os_2_1_complete: "Awesome! You've mastered voice commands. Mission complete!",
  flutter_task_os_2_1_complete_pre: "Nice practice! Let's wrap up.",
  flutter_task_os_2_1_freemode: 'Free time! Swipe through the cards and try any command you like.',
  flutter_task_os_2_1_language: 'First, choose the language you will use to talk to Kavri.',
  flutter_task_os_2_1_restart: "Welcome back! Let's practice voice commands again. Tap Start Again.",
  flutter_task_os_2_1_start: "Let's learn to talk to Kavri! Tap Start to begin.",
  flutter_task_os_2_1_video_after: "Got it? Now tap the button and let's practice for real!",
  flutter_task_os_2_1_video_before: 'Watch this short video to see how to give Kavri a voice command.',
  flutter_task_os_2_1_voice_fail1_cant_understand:
    'Kavri didn\'t quite catch that. Say "Hello Kavri", then say the command on the card clearly.',
  flutter_task_os_2_1_voice_fail1_other_command:
    'That was a different command. Say "Hello Kavri", then the command on the card.',
  flutter_task_os_2_1_voice_hello_tip_0: WAKE_TIP,
  flutter_task_os_2_1_voice_hello_tip_1: WAKE_TIP,
  flutter_task_os_2_1_voice_start: 'Time to practice! Wake Kavri first, then say the command on the card.',
  flutter_task_os_2_1_voice_success1: 'Great job! Now try the next command.',
  flutter_task_os_2_1_voice_success2: 'Excellent! Just one more to go.',
  flutter_task_os_2_1_voice_success3: "Perfect! You've done all three commands!",
  flutter_task_os_2_2_cant_understand: "Kavri didn't understand. Wake her up and say it again clearly.",
  flutter_task_os_2_2_complete: "Fantastic! You've finished the voice practice. Mission complete!",
  flutter_task_os_2_2_hello_tip_0: 'Say "Hello Kavri" to wake her up first.',
  flutter_task_os_2_2_restart: "Welcome back! Let's try more voice commands. Tap Start Again.",
  flutter_task_os_2_2_start: "Let's try more fun voice commands with Kavri! Tap Start.",
  flutter_task_os_2_2_step_1:
    "Let's cast some magic! Wake Kavri and say the magic command. Tap the refresh icon for another one.",
  flutter_task_os_2_2_step_1_fail: "That's not a magic command. Try the one on the card!",
  flutter_task_os_2_2_step_2: 'Magical! Now ask Kavri about the weather.',
  flutter_task_os_2_2_step_2_fail: "That's not a weather question. Try asking about the weather!",
  flutter_task_os_2_2_step_2_tip: 'Say "Hello Kavri", then ask one of the weather questions on the card.',
  flutter_task_os_2_2_step_3: "Good to know! Now let's do a fist bump.",
  flutter_task_os_2_2_step_3_fail: "That's not the fist bump command. Try the one on the card!",
  flutter_task_os_2_2_step_3_fist: 'Kavri raised her fist. Bump it gently with yours!',
  flutter_task_os_2_2_step_3_tip: 'Say "Hello Kavri", then say the fist bump command.',

  // Narration of lessons 3-1, 3-2 and 3-3
  flutter_task_os_3_1_complete: 'Great! Now Kavri knows how to find you. Mission complete!',
  flutter_task_os_3_1_face_success_page_0: 'Kavri found you! She can recognize the faces she sees.',
  flutter_task_os_3_1_face_success_page_1:
    'Record your face in the settings and Kavri will greet you by name.',
  flutter_task_os_3_1_face_success_page_2: 'Say "look at me" whenever you want Kavri\'s attention.',
  flutter_task_os_3_1_look_tip: 'Say "Hello Kavri", then say "look at me".',
  flutter_task_os_3_1_restart: "Welcome back! Let's get Kavri's attention again.",
  flutter_task_os_3_1_start: "Want Kavri to look at you? Let's learn how! Tap Start.",
  flutter_task_os_3_1_step_1: 'Wake Kavri up and ask her to look at you.',
  flutter_task_os_3_1_step_2_fail: 'Hmm, that wasn\'t the right command. Try saying "look at me".',
  flutter_task_os_3_1_step_3: 'Kavri is turning to you. Stay in front of her!',
  flutter_task_os_3_1_step_3_face_tip: 'Kavri is looking for you. Face her and hold still for a moment.',
  flutter_task_os_3_1_step_4_face_fail: "Kavri couldn't find your face. Move closer, face her and try again.",
  flutter_task_os_3_1_step_5_face_success: 'Kavri sees you! Hello there!',
  flutter_task_os_3_gesture_check_face: 'First, stand in front of Kavri so that she can see your face.',
  flutter_task_os_3_gesture_complete: "Awesome! You've mastered hand gestures. Mission complete!",
  flutter_task_os_3_gesture_face_fail: "Kavri can't see you yet. Face her and come a little closer.",
  flutter_task_os_3_gesture_face_success: 'Kavri sees you! Get your hands ready.',
  flutter_task_os_3_gesture_face_timeout: "Kavri couldn't find your face in time. Let's try again.",
  flutter_task_os_3_gesture_fail: "Kavri didn't recognize that gesture. Try again!",
  flutter_task_os_3_gesture_good: 'Thumbs up! Kavri likes that!',
  flutter_task_os_3_gesture_heart: 'A heart! Kavri feels the love!',
  flutter_task_os_3_gesture_other: "That's a different gesture. Try one of the three on the card.",
  flutter_task_os_3_gesture_restart: "Welcome back! Let's play with hand gestures again.",
  flutter_task_os_3_gesture_rock: 'Rock on! Kavri loves it!',
  flutter_task_os_3_gesture_start: 'Kavri understands hand gestures! Tap Start to try.',
  flutter_task_os_3_gesture_success: 'Well done! Kavri recognized your gesture.',
  flutter_task_os_3_gesture_success_tip_0: 'Kavri knows several hand gestures. Swipe to learn more.',
  flutter_task_os_3_gesture_success_tip_1:
    "Hold your hand in front of Kavri's eyes and keep the gesture for a moment.",
  flutter_task_os_3_gesture_success_tip_2: 'Good light and a plain background help Kavri see your hands.',
  flutter_task_os_3_gesture_three_success: "Amazing! You've shown all three gestures!",
  flutter_task_os_3_gesture_three_tip: 'Now show Kavri a heart, a rock sign and a thumbs-up.',
  flutter_task_os_3_gesture_tip: "Kavri can read your hand gestures. Tap Confirm when you're ready.",
  flutter_task_os_3_gesture_wave_notsame: "That's not a wave. Wave your hand at Kavri to say hello!",
  flutter_task_os_3_gesture_wave_success: 'Kavri saw you wave! Hello!',
  flutter_task_os_3_gesture_wave_timeout: "Kavri didn't see a wave. Let's try again!",
  flutter_task_os_3_gesture_wave_tip: 'Wave your hand at Kavri to say hello.',
  flutter_task_os_3_touch_complete: 'Kavri loved that! Mission complete!',
  flutter_task_os_3_touch_end: 'Aww, Kavri enjoyed that so much!',
  flutter_task_os_3_touch_enter: "Now gently pet Kavri's head and keep going for a little while.",
  flutter_task_os_3_touch_fail_1: TOUCH_FAIL,
  flutter_task_os_3_touch_fail_2: TOUCH_FAIL,
  flutter_task_os_3_touch_fail_3: TOUCH_FAIL,
  flutter_task_os_3_touch_not_welldone: 'That was quick! Pet Kavri a little longer.',
  flutter_task_os_3_touch_restart: 'Welcome back! Want to pet Kavri again?',
  flutter_task_os_3_touch_start: 'Kavri loves being petted! Tap Start to learn how.',
  flutter_task_os_3_touch_tip: "The top of Kavri's head feels touch. Tap Confirm, then pet her gently.",
  flutter_task_os_3_touch_trigger: 'Kavri feels it! Keep petting...',

  // Narration of lessons 4-1 and 4-2
  flutter_task_os_4_1_complete: "Wonderful! You've learned to chat with Kavri's AI. Mission complete!",
  flutter_task_os_4_1_fail_cant_understand: "Kavri didn't understand. Wake her up and ask again.",
  flutter_task_os_4_1_fail_no_gpt:
    'That was a regular command, not a chat. Wake Kavri and ask her a question.',
  flutter_task_os_4_1_gpt_authorize: "First, allow Kavri's AI to join your conversations.",
  flutter_task_os_4_1_gpt_exit_success: "Here's how to end a chat with Kavri. Swipe to see more.",
  flutter_task_os_4_1_gpt_exit_tip: "To end the chat, say the end phrase or touch Kavri's head.",
  flutter_task_os_4_1_gpt_topic_tip:
    'Some ideas: ask Kavri for a joke, a topic to chat about, or a fun fact!',
  flutter_task_os_4_1_hello_timeout: 'Kavri didn\'t hear you. Say "Hello Kavri" first.',
  flutter_task_os_4_1_restart: "Welcome back! Let's chat with Kavri's AI again.",
  flutter_task_os_4_1_start: 'Kavri can chat with you using AI! Tap Start to try.',
  flutter_task_os_4_1_success_1: 'Great chat! You and Kavri had a real conversation.',
  flutter_task_os_4_1_talk_enter: 'Say "Hello Kavri", then ask her any question you like.',
  flutter_task_os_4_1_talk_tip: "Kavri's AI is listening. Ask her anything!",
  flutter_task_os_4_2_complete: 'Incredible! Kavri can tell you about what she sees. Mission complete!',
  flutter_task_os_4_2_fail_cant_understand: "Kavri didn't understand the question. Try again.",
  flutter_task_os_4_2_fail_i2t_timeout: "Kavri couldn't take a look in time. Hold it steady and try again.",
  flutter_task_os_4_2_fail_no_gpt: "That wasn't a question about what Kavri sees. Try again!",
  flutter_task_os_4_2_gpt_authorize: "First, allow Kavri's AI to help you.",
  flutter_task_os_4_2_hello_timeout: 'Kavri didn\'t hear you. Say "Hello Kavri" and ask again.',
  flutter_task_os_4_2_i2t_enter: 'Say "Hello Kavri", then hold something up and ask her what she sees.',
  flutter_task_os_4_2_i2t_tip: 'Kavri can look and tell! Show her something and ask about it.',
  flutter_task_os_4_2_more_1: 'Great! Ask one more question.',
  flutter_task_os_4_2_more_2: "Excellent! That's all the questions.",
  flutter_task_os_4_2_more_enter: 'Now ask Kavri two more questions about what she sees.',
  flutter_task_os_4_2_restart: "Welcome back! Let's ask Kavri about what she sees again.",
  flutter_task_os_4_2_result_tip: 'Kavri answered! Swipe to see some tips.',
  flutter_task_os_4_2_start: 'Kavri can see and describe things! Tap Start to try.',
  flutter_task_os_4_2_success_1: 'Well done! Kavri looked and answered your question.',

  // Games, shared
  flutter_game_end: 'End Game',
  flutter_game_restart: 'Play Again',
  flutter_game_return_title: 'Return to Title',
  flutter_game_start: 'Start',
  flutter_game_tips: 'Tips',

  // Ball game
  flutter_game_ball_help1_content1: 'Place Kavri on a flat, open floor.',
  flutter_game_ball_help1_content2: 'Put the ball about one meter in front of her.',
  flutter_game_ball_help1_content3: 'Tap Start to begin the game.',
  flutter_game_ball_help1_title: HELP_START,
  flutter_game_ball_help2_content1: 'Kavri looks for the ball and moves towards it.',
  flutter_game_ball_help2_content2: 'Roll the ball gently so that Kavri can chase it.',
  flutter_game_ball_help2_content3: 'When she reaches the ball, Kavri pushes it back to you.',
  flutter_game_ball_help2_title: HELP_PLAY,
  flutter_game_ball_help3_content1: 'Tap End Game at any time to stop playing.',
  flutter_game_ball_help3_content2: 'Kavri shows the result when the game is over.',
  flutter_game_ball_help3_content3: 'Tap Return to Title to go back to the start screen.',
  flutter_game_ball_help3_title: HELP_END,
  flutter_game_ball_tip_content_1_1: 'Put the ball on the floor in front of Kavri.',
  flutter_game_ball_tip_content_1_2: 'Make sure there is enough room around her.',
  flutter_game_ball_tip_content_2_1: 'Kavri is warming up for the game.',
  flutter_game_ball_tip_content_2_2: 'Keep the ball where she can see it.',
  flutter_game_ball_tip_content_3_1: 'Kavri is looking around for the ball.',
  flutter_game_ball_tip_content_4_1: "If Kavri can't find the ball, move it closer to her.",
  flutter_game_ball_tip_content_5_1: 'Kavri spotted the ball and is heading for it!',
  flutter_game_ball_tip_content_6_1: 'Roll the ball slowly so that she can follow it.',
  flutter_game_ball_tip_content_7_1: 'Kavri is lining up a kick.',
  flutter_game_ball_tip_content_7_2: 'Step back and give her some room.',
  flutter_game_ball_tip_content_7_3: 'Cheer her on!',
  flutter_game_ball_tip_content_8_1: 'Kavri is dribbling the ball.',
  flutter_game_ball_tip_content_8_2: 'Keep her path free of obstacles.',
  flutter_game_ball_tip_content_8_3: "Don't pick the ball up while she is moving.",
  flutter_game_ball_tip_content_8_4: 'Let her push it all the way.',
  flutter_game_ball_tip_content_9_1: 'Kavri lost sight of the ball.',
  flutter_game_ball_tip_content_9_2: BALL_PUT_BACK,
  flutter_game_ball_tip_content_10_1: 'The ball rolled too far away.',
  flutter_game_ball_tip_content_10_2: BALL_PUT_BACK,
  flutter_game_ball_tip_content_11_1: 'Kavri is getting a little tired.',
  flutter_game_ball_tip_content_11_2: 'Let her rest on the charging dock after the game.',
  flutter_game_ball_tip_content_12_1: 'Great game! Kavri had lots of fun.',
  flutter_game_ball_tip_content_12_2: 'Tap Play Again for another round.',
  flutter_game_ball_tip_title_1: BALL_READY,
  flutter_game_ball_tip_title_2: BALL_READY,
  flutter_game_ball_tip_title_3: BALL_SEARCH,
  flutter_game_ball_tip_title_4: BALL_SEARCH,
  flutter_game_ball_tip_title_5: BALL_CHASE,
  flutter_game_ball_tip_title_6: BALL_CHASE,
  flutter_game_ball_tip_title_9: BALL_SEARCH,
  flutter_game_ball_tip_title_10: BALL_SEARCH,
  flutter_game_ball_tip_title_12: 'Game over',

  // Bullfighting game
  flutter_game_bullfight_tip_content_1_1: 'Stand in front of Kavri and get ready to play the matador.',
  flutter_game_bullfight_tip_content_2_1: 'Move your hand left and right in front of Kavri.',
  flutter_game_bullfight_tip_content_2_2: 'When she charges, pull your hand away quickly.',
  flutter_game_bullfight_tip_content_2_3: 'Every dash scores, and dashes in a row make a combo!',
  flutter_game_bullfight_tip_content_3_1: 'Kavri missed! Get ready for her next charge.',
  flutter_game_bullfight_tip_content_10_1: 'Keep your hand moving to lure Kavri into more dashes.',
  flutter_game_bullfight_tip_content_11_1: 'What a combo! Keep up the rhythm.',
  flutter_game_bullfight_tip_content_11_2: 'The longer the combo, the more points each dash scores.',
  flutter_game_bullfight_tip_title_10: GAME_ON,
  flutter_game_bullfight_tip_title_11: WELL_DONE,
  flutter_game_bullfighting_combo: 'Max Combo',
  flutter_game_bullfighting_dash: 'Total Dashes',
  flutter_game_bullfighting_day: 'Days',
  flutter_game_bullfighting_help1_content1:
    'Place Kavri on a flat, open floor and stand about one meter in front of her.',
  flutter_game_bullfighting_help1_content2: 'Tap Start and choose Challenge Mode or Practice Mode.',
  flutter_game_bullfighting_help1_title: HELP_START,
  flutter_game_bullfighting_help2_content1: 'Wave your hand in front of Kavri to make her charge.',
  flutter_game_bullfighting_help2_content2: 'Every dash scores; dashes in a row make a combo.',
  flutter_game_bullfighting_help2_title: HELP_PLAY,
  flutter_game_bullfighting_help3_content1: 'In Challenge Mode the game ends when the time is up.',
  flutter_game_bullfighting_help3_content2: 'Tap End Game at any time to stop playing.',
  flutter_game_bullfighting_help3_title: HELP_END,
  flutter_game_bullfighting_history: 'Historical Matches',
  flutter_game_bullfighting_hour: 'Hours',
  flutter_game_bullfighting_inprogress: 'In Progress',
  flutter_game_bullfighting_lastweek: "Last Week's Results",
  flutter_game_bullfighting_leaderboard: 'Leaderboard',
  flutter_game_bullfighting_minutes: 'Minutes',
  flutter_game_bullfighting_mode_countdown_content: 'Aim for higher scores in a limited time',
  flutter_game_bullfighting_mode_countdown_title: 'Challenge Mode',
  flutter_game_bullfighting_mode_practice_content: 'Enjoy unlimited time playing with Kavri',
  flutter_game_bullfighting_mode_practice_title: 'Practice Mode',
  flutter_game_bullfighting_score: 'Score',
  flutter_game_bullfighting_tip_content_6_1: SAFETY_FLOOR,
  flutter_game_bullfighting_tip_content_7_1: SAFETY_CLEAR,
  flutter_game_bullfighting_tip_title_1: 'Get ready',
  flutter_game_bullfighting_tip_title_2: 'Lure the bull',
  flutter_game_bullfighting_tip_title_3: 'Missed!',
  flutter_game_bullfighting_tip_title_6: SAFETY,
  flutter_game_bullfighting_tip_title_7: SAFETY,
  flutter_game_bullfighting_uploadscore: 'Upload score',
  flutter_game_bullfighting_uploadscore_content:
    'Uploading your score will display your avatar, nickname, and current game score on the leaderboard. Do you want to upload?',

  // Hand-slap game
  flutter_game_handslap_tip_content_0_1: 'Great reflexes! Tap Play Again for another round.',
  flutter_game_handslap_tip_content_1_1: "Hold your palm up in front of Kavri's face.",
  flutter_game_handslap_tip_content_1_2: 'Wait until Kavri raises her hand.',
  flutter_game_handslap_tip_content_2_1: 'Pull your hand away before Kavri slaps it!',
  flutter_game_handslap_tip_content_3_1: 'Caught! Kavri got your hand this time.',
  flutter_game_handslap_tip_content_4_1: SAFETY_FLOOR,
  flutter_game_handslap_tip_content_5_1: SAFETY_CLEAR,
  flutter_game_handslap_tip_title_0: RESULTS,
  flutter_game_handslap_tip_title_1: GETTING_STARTED,
  flutter_game_handslap_tip_title_2: GAME_ON,
  flutter_game_handslap_tip_title_3: 'Slap!',
  flutter_game_handslap_tip_title_4: SAFETY,
  flutter_game_handslap_tip_title_5: SAFETY,
  flutter_game_hithand_help1_content1: 'Stand in front of Kavri and tap Start.',
  flutter_game_hithand_help1_content2: 'Hold your palm up in front of her face.',
  flutter_game_hithand_help1_title: HELP_START,
  flutter_game_hithand_help2_content1: 'When Kavri raises her hand, get ready.',
  flutter_game_hithand_help2_content2: 'Pull your hand away quickly to dodge her slap.',
  flutter_game_hithand_help2_title: HELP_PLAY,
  flutter_game_hithand_help3_content1: 'Tap End Game to finish the game.',
  flutter_game_hithand_help3_content2: 'Kavri shows the result when the game is over.',
  flutter_game_hithand_help3_title: HELP_END,

  // Laser game
  flutter_game_laser_tip_content_0_1: 'What a chase! Tap Play Again to keep playing.',
  flutter_game_laser_tip_content_1_1: 'Shine the laser dot on the floor in front of Kavri.',
  flutter_game_laser_tip_content_1_2: 'Move it slowly so that she can follow.',
  flutter_game_laser_tip_content_1_3: "Never point the laser at anyone's eyes.",
  flutter_game_laser_tip_content_2_1: 'Kavri is looking for the laser dot.',
  flutter_game_laser_tip_content_3_1: 'Kavri caught the dot! Move it somewhere new.',
  flutter_game_laser_tip_content_4_1: 'Try drawing circles and let Kavri chase them.',
  flutter_game_laser_tip_content_5_1: 'Kavri lost the dot. Bring it back in front of her.',
  flutter_game_laser_tip_content_6_1: SAFETY_FLOOR,
  flutter_game_laser_tip_content_7_1: SAFETY_CLEAR,
  flutter_game_laser_tip_title_0: RESULTS,
  flutter_game_laser_tip_title_1: GAME_ON,
  flutter_game_laser_tip_title_2: GETTING_STARTED,
  flutter_game_laser_tip_title_3: WELL_DONE,
  flutter_game_laser_tip_title_4: WELL_DONE,
  flutter_game_laser_tip_title_5: 'Lost the dot',
  flutter_game_laser_tip_title_6: SAFETY,
  flutter_game_laser_tip_title_7: SAFETY,
  flutter_game_lasertracking_help1_content1: 'Place Kavri on a flat, open floor.',
  flutter_game_lasertracking_help1_content2: 'Tap Start and get your laser pointer ready.',
  flutter_game_lasertracking_help2_content1: 'Shine the laser dot on the floor in front of Kavri.',
  flutter_game_lasertracking_help2_content2: 'Move the dot slowly and Kavri will chase it.',
  flutter_game_lasertracking_help2_content3: "Never point the laser at people's or pets' eyes.",
  flutter_game_lasertracking_help3_content1: 'Tap End Game to finish the chase.',
  flutter_game_lasertracking_help3_content2: 'Kavri shows the result when the game is over.',
} satisfies AppLocalizationsTexts);
