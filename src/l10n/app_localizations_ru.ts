/*
 * Supplies the Russian wording of the app: a subclass carries the texts that take arguments as
 * methods, and a table of plain strings is attached to that subclass through defineTexts. The call
 * stands at module level, so importing the module is enough to run it, once. While the table is
 * being built it reads the shared constants and the two support contacts, so these must already
 * hold their values by then. The methods build their text on each call and use neither the table
 * nor the instance.
 */
import { AppLocalizations, defineTexts, type AppLocalizationsTexts } from './app_localizations_base';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from './support_contact';

/** Russian. The product's name is written "Kavri", and not declined. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * The annotation widens the type to string; without it a readonly field set to 'ru' would get
   * the literal type 'ru', and a subclass could not use another value. The field belongs to
   * instances, not to the class, and it is assigned only after the base constructor has returned.
   * Code in that constructor can therefore not see 'ru' yet.
   */
  readonly localeName: string = 'ru';

  /**
   * Puts the warning first and the question last, so the name of the route stands right before the
   * question mark. The name goes in exactly as given, without quotation marks or trimming: "Кухня"
   * ends the text with "удалить маршрут Кухня?", and an empty name leaves "удалить маршрут ?". The
   * noun "маршрут" before it carries the grammatical case, so a name typed by the user fits in
   * without being declined. Keep that noun directly in front of the name when rewording.
   */
  flutter_path_delete_content(name: string): string {
    return `Удаление рабочего маршрута может помешать Kavri быстро находить зарядную станцию. Вы уверены, что хотите удалить маршрут ${name}?`;
  }

  /**
   * The template brings its own «» marks, so the caller passes the bare command: "посмотри на
   * меня" gives "используй команду «посмотри на меня»". A command that already has quotation marks
   * would show them twice, and an empty one would show «». The sentence speaks to the user as
   * "ты", like the neighbouring flutter_task_os_ narration in the table, whereas the other methods
   * of the class use the polite "вы" form.
   */
  flutter_task_os_other_command(command: string): string {
    return `Подожди немного и следуй шагам: используй команду «${command}». Потом скажи «Hello Kavri», чтобы загорелись полоски, и попробуй ещё раз.`;
  }

  /**
   * The result is the same for any pair of arguments, since neither parameter is read; the leading
   * underscore is the usual sign for that and keeps the compiler's unused-parameter check quiet.
   * The runs of dashes are ordinary characters of the text, not placeholders that get filled in
   * here. Unlike the %s entries of the table, this string needs no further formatting.
   */
  flutter_kavris_title_enter_os(_first: string, _second: string): string {
    return 'Kavri  ----  и Kavri ---- играют вместе. Приходите посмотреть!';
  }

  /**
   * Email and phone come from the imported constants, not from the arguments, so passing other
   * values changes nothing. The table fills flutter_hs_email and flutter_hs_phone from the same
   * two constants, which keeps this sentence and those entries in step. The menu path in the first
   * line repeats the wording of flutter_hs_home_nav_title and flutter_hs_workorder as plain text,
   * so renaming either one means editing it here too. The response time and the working hours are
   * also written out. The "\n" splits the result into two lines.
   */
  flutter_hs_sory_feedbck_tips(_email: string, _phone: string): string {
    return (
      'Вы можете отправить заявку в приложении: Центр помощи > Отправить заявку. Мы ответим в течение 12 часов в рабочие дни.\n' +
      `Также с нами можно связаться по электронной почте ${SUPPORT_EMAIL} или по телефону ${SUPPORT_PHONE}. Часы работы: с понедельника по пятницу, с 9:00 до 18:00.`
    );
  }
}

// Texts that several members share.
const HELP_START = 'Как начать';
/**
 * Heads the second help section of the ball, bullfighting and hand-slap games, between the
 * sections on starting and on ending. The hand-slap game uses two key prefixes: its help entries
 * begin with flutter_game_hithand_ and its tips with flutter_game_handslap_, so a search for one
 * of them finds only half of its texts. The laser game is split in the same way between
 * lasertracking and laser.
 */
const HELP_PLAY = 'Как играть';
/**
 * Title of the third help section in the same three games. The lines below it tell the player to
 * press «Закончить игру», which is the wording of flutter_game_end. That label is typed out inside
 * those sentences and nothing links the two, so a new button text has to be carried into each
 * sentence that quotes it. The same goes for «Играть снова» from flutter_game_restart and «На
 * главный экран» from flutter_game_return_title.
 */
const HELP_END = 'Как закончить';
/**
 * Title of ball tips 1 and 2, which cover placing the ball and the warm-up before play. In the tip
 * keys the first number is the tip and the second is the line within it:
 * flutter_game_ball_tip_content_2_1 and flutter_game_ball_tip_content_2_2 are the two lines under
 * flutter_game_ball_tip_title_2. Two tips with one title still need two title entries, because
 * each number has its own key.
 */
const BALL_READY = 'Подготовка';
/**
 * Used by four ball tips in two separate stretches: 3 and 4, where the ball has not been found
 * yet, and 9 and 10, where it was lost from view or rolled too far away. A new wording has to suit
 * both the first search and a repeated one. Something like "first search" would be wrong for tips
 * 9 and 10.
 */
const BALL_SEARCH = 'Поиск мяча';
/**
 * Covers ball tips 5 and 6, from the moment the ball is noticed to keeping up with it while it
 * rolls. The title is a noun phrase without a full stop, like the other ball stage titles, while
 * the tip lines beneath are full sentences with closing punctuation. Keep that difference, since
 * it is part of the strings themselves.
 */
const BALL_CHASE = 'Погоня за мячом';
/**
 * Second line of ball tips 9 and 10. The first lines differ, as one says that the ball is out of
 * sight and the other that it rolled too far, but the remedy is the same. The sentence therefore
 * must not mention a cause. It uses the "ты" form "Положи", as do the lines it follows on from.
 */
const BALL_PUT_BACK = 'Положи мяч обратно перед Kavri.';
/**
 * Shared by three games under three different numbers: bullfighting title 10, hand-slap title 2
 * and laser title 1. Tip numbers count within one game, so the same number in two games says
 * nothing about the same stage. The bullfighting key here starts with flutter_game_bullfight_,
 * while its titles 1, 2, 3, 6 and 7 start with flutter_game_bullfighting_; look for both spellings
 * when changing the texts of that game.
 */
const GAME_ON = 'Игра началась!';
/**
 * Heads bullfighting tip 11, about a long combo, and laser tips 3 and 4, about catching the dot
 * and chasing circles. It has to stay general praise that fits each of them. Several lesson texts
 * also open with "Отлично!", but they are separate literals, so an edit here leaves them as they
 * are.
 */
const WELL_DONE = 'Отлично!';
/**
 * Title of six tips, two in each of three games: numbers 6 and 7 for bullfighting and for the
 * laser, 4 and 5 for hand-slap. In each pair the lower number carries SAFETY_FLOOR and the higher
 * one SAFETY_CLEAR. When a tip is renumbered, its title and content keys have to move together, or
 * a safety heading ends up above a line about play.
 */
const SAFETY = 'Безопасность прежде всего';
/**
 * First line of each safety pair: bullfighting 6_1, hand-slap 4_1 and laser 6_1. It names neither
 * the game nor its equipment, which is what lets one sentence serve all three. Advice for a single
 * game belongs in that game's own entry, as with the laser line about not pointing at people's
 * eyes (flutter_game_laser_tip_content_1_3).
 */
const SAFETY_FLOOR = 'Играйте на ровном полу, подальше от лестниц и краёв стола.';
/**
 * Second line of each safety pair: bullfighting 7_1, hand-slap 5_1 and laser 7_1. It is shown
 * under the same title as the floor advice but as a tip of its own, so it must make sense without
 * the other sentence. An opening such as "also" would tie it to a line that the reader may not
 * have in view.
 */
const SAFETY_CLEAR = 'Уберите напитки и хрупкие вещи с места игры.';
/**
 * Title number 0 in the hand-slap and laser games; the line under it praises the round and offers
 * another one through «Играть снова». The ball game closes differently, with its own literal "Игра
 * окончена" under number 12. Rewording the end of a round for all games therefore means touching
 * more than this constant.
 */
const RESULTS = 'Результаты';
/**
 * Used for hand-slap title 1 and laser title 2, so it is not tied to the first number of a game.
 * Its wording is close to two other texts with other jobs: HELP_START, a help heading meaning "how
 * to start", and the literal "Начать" on the start buttons. Sentences that tell the user to press
 * «Начать» quote the button, not this title, and do not need to change along with it.
 */
const GETTING_STARTED = 'Начнём';
/**
 * Fills both flutter_setting_face_other_card_title and flutter_setting_face_other_info, so the two
 * labels read the same. If one of them ever needs a different text, give that key its own literal
 * instead of changing the constant, which would alter both. The longer
 * flutter_setting_face_other_info_tip is a separate sentence and does not draw on it.
 */
const OTHER_INFO = 'Другая информация';
/**
 * Serves as both wake-up hints of lesson 2-1, numbers 0 and 1, so either one shows the same
 * sentence. The wake phrase stays in Latin letters and in quotation marks, because it is what the
 * user has to say aloud. Similar sentences that begin with "Сначала" (flutter_aitalk_guide_hello,
 * flutter_task_os_2_2_hello_tip_0) are separate literals, and many more entries contain the phrase
 * itself. A changed wake phrase has to be replaced throughout the table.
 */
const WAKE_TIP = 'Скажи «Hello Kavri», чтобы разбудить её.';
/**
 * All three failure texts of the touch lesson are this one sentence, so a first and a third failed
 * attempt read alike. To vary them, give the separate keys their own strings. The verb is
 * feminine, "почувствовала", as in the rest of the table: the name Kavri is not declined, so verbs
 * and the pronoun "её" are what show the gender, and new texts should agree with that.
 */
const TOUCH_FAIL = 'Kavri не почувствовала прикосновения. Посмотри подсказки и попробуй ещё раз.';

// The satisfies clause makes the compiler check the keys and value types, so a misspelt key is an
// error; it has no effect at run time. Keys must keep their exact spelling, odd ones included.
// Three entries contain %s (flutter_app_updated_review, flutter_app_updated_title,
// flutter_kavris_title_interacted); nothing here replaces it, so a translation must keep it.
// flutter_daily_foods is one string of 19 names joined by 18 underscores. Some names contain
// spaces, so only the underscore separates them: split on it, "Пшеница" is item 0 and "Соль" item
// 18. Adding, dropping or reordering a name shifts those positions.
defineTexts(AppLocalizationsRu, {
  // General words
  flutter_cancel: 'Отмена',
  flutter_confirm: 'Подтвердить',
  flutter_delete_done: 'Удалено',
  flutter_delete_failed: 'Не удалось',
  flutter_deleting: 'Удаление',
  flutter_empty_input: 'Поле не может быть пустым.',
  flutter_timeout: 'Время ожидания истекло, попробуйте ещё раз',

  // App update
  flutter_app_initupdate: 'Идёт первоначальное обновление',
  flutter_app_initupdate_tips1:
    'Kavri получает первое обновление. Пока оно идёт, держите её на зарядной станции рядом с Wi-Fi роутером.',
  flutter_app_initupdate_tips2:
    'Скажите «Hello Kavri», чтобы разбудить её. Когда по бокам экрана загорятся световые полоски, она вас слушает.',
  flutter_app_initupdate_tips3:
    'Погладьте Kavri по голове, и она ответит на прикосновение. Она обожает, когда её чешут!',
  flutter_app_initupdate_tips4:
    'Играйте вместе: коррида, мяч, игра в ладошки и погоня за лазером ждут вас в приложении.',
  flutter_app_initupdate_tips5:
    'Познакомьте Kavri с собой: запишите своё лицо в настройках, и она будет приветствовать вас выбранным обращением.',
  flutter_app_initupdate_tips6:
    'Kavri растёт вместе с вами. Выполняйте миссии развития в приложении и узнайте всё, что она умеет.',
  flutter_app_reconnect: 'Переподключить',
  flutter_app_update_warning: 'Во время обновления версии подключиться к Kavri нельзя.',
  flutter_app_updated_review: 'Главные функции версии %s',
  flutter_app_updated_title: 'Обновление до версии %s',

  // Help and support
  flutter_hs_contactus: 'Служба поддержки',
  flutter_hs_copyboard: 'Скопировано в буфер обмена',
  flutter_hs_email: SUPPORT_EMAIL,
  flutter_hs_history: 'Это история вашего чата.',
  flutter_hs_home_nav_title: 'Центр помощи',
  flutter_hs_home_title: 'Справка',
  flutter_hs_input_tips: 'Введите свой вопрос.',
  flutter_hs_input_warning: 'Возникла проблема? Кратко опишите её в чате.',
  flutter_hs_look_all_problem: 'Все вопросы',
  flutter_hs_nomore: 'Вся история чата загружена.',
  flutter_hs_phone: SUPPORT_PHONE,
  flutter_hs_pull: 'Прокрутите, чтобы увидеть более раннюю историю.',
  flutter_hs_recommend:
    '«Я золотой помощник Kavri. Если у вас есть вопросы о том, как общаться с Kavri, спрашивайте — я помогу.»',
  flutter_hs_send: 'Отправить',
  flutter_hs_sory_feedback: 'Нам жаль, что у вас возникла проблема с нашим продуктом',
  flutter_hs_workorder: 'Отправить заявку',

  // Voice commands
  flutter_vc_change_lan: 'Язык голоса',
  flutter_vc_connect_link: 'Подключить Kavri',
  flutter_vc_connect_tip: 'Подключите Kavri, чтобы разблокировать',
  flutter_vc_connecting: 'Подключение...',
  flutter_vc_detail_great_tip:
    'Сначала скажите «Hello Kavri», затем команду ниже, чтобы получить эту карточку.',
  flutter_vc_detail_normal_tip: 'Сначала скажите «Hello Kavri», затем команду ниже.',
  flutter_vc_execute: 'Выполнить',
  flutter_vc_execute_failed: 'Не удалось выполнить, попробуйте ещё раз',
  flutter_vc_execute_success: 'Выполнено',
  flutter_vc_other_execute: 'Эту команду можно выполнить и такими словами',
  flutter_vc_talk_tip: 'Выполните голосом, чтобы разблокировать эту карточку',

  // AI-talk guide
  flutter_aitalk_guide_complete: 'Здесь вас ждут новые интересные карточки — загляните!',
  flutter_aitalk_guide_failed_active:
    'Ещё рано! Скажи команду, когда по бокам экрана Kavri появятся световые полоски.',
  flutter_aitalk_guide_failed_gpt: 'Пожалуйста, используйте голосовые команды так, как просит задание.',
  flutter_aitalk_guide_failed_other: 'Свободная игра ещё не началась. Скажи команду с карточки.',
  flutter_aitalk_guide_failed_timeout: 'Kavri не услышала команду. Давай попробуем ещё раз!',
  flutter_aitalk_guide_hello: 'Сначала скажи «Hello Kavri», чтобы разбудить её.',
  flutter_aitalk_guide_success: 'Отлично! Получилось! (Нажми, чтобы продолжить)',
  flutter_aitalk_guide_tip1: 'Kavri выполнит любую команду, которую ты скажешь. (Нажми, чтобы продолжить)',
  flutter_aitalk_guide_tip2: 'Отлично, теперь скажи команду с карточки!',

  // Multi-robot page
  flutter_kavris_add_new_kavri: 'Добавить Kavri',
  flutter_kavris_card_state_connected: 'Подключена',
  flutter_kavris_card_state_disconnected: 'Не подключена',
  flutter_kavris_connect_kavri: 'Подключить Kavri',
  flutter_kavris_content_tip_established: 'Взаимодействие установлено!',
  flutter_kavris_disconnect_interact: 'Прекратить взаимодействие',
  flutter_kavris_establish_kavri: 'Начать взаимодействие',
  flutter_kavris_switch_kavri: 'Сменить Kavri',
  flutter_kavris_title_interacted:
    'Заметив друг друга, они начнут весело играть. Попробуйте!\nСкажите одной Kavri голосовую команду «%s», и они сразу начнут взаимодействовать!',
  flutter_kavris_title_no_interact: 'Две Kavri — вдвое больше веселья и радости!',

  // Charging routes
  flutter_path_add_button: 'Новый маршрут',
  flutter_path_delete_title: 'Удалить маршрут',
  flutter_path_empty_button: 'Добавить первый маршрут',
  flutter_path_empty_tip:
    'Проложите для Kavri свой маршрут, чтобы она быстро возвращалась на зарядную станцию.',
  flutter_path_guide_0_4: 'Нажмите на любое место на полу, чтобы задать следующее движение Kavri.',
  flutter_path_guide_1: 'Поверните диск, чтобы настроить направление движения.',
  flutter_path_guide_2: 'Нажмите «Подтвердить», и Kavri проедет по траектории до нужного места',
  flutter_path_moving: 'В пути',
  flutter_path_name_hint: 'Введите название маршрута',
  flutter_path_name_toast_failed: 'Не удалось изменить',
  flutter_path_name_toast_success: 'Изменено',
  flutter_path_reposition: 'Назад',
  flutter_path_save: 'Выровнена по зарядной станции',
  flutter_path_save_tip: 'Сохраняйте, только когда Kavri точно стоит у зарядной станции.',
  flutter_path_stop: 'Стоп',

  // Face settings
  flutter_face_info_title: 'Данные лица',
  flutter_setting_face_add: 'Добавить',
  flutter_setting_face_add_face: 'Записать лицо',
  flutter_setting_face_birthday: 'День рождения',
  flutter_setting_face_birthday_tips: 'Нажмите, чтобы указать',
  flutter_setting_face_calling_bro: 'Buddy',
  flutter_setting_face_calling_content: 'Как Kavri будет называть вас, когда увидит?',
  flutter_setting_face_calling_friend: 'Bestie',
  flutter_setting_face_calling_kiddo: 'Boss',
  flutter_setting_face_calling_mom: 'Mama',
  flutter_setting_face_calling_papa: 'Papa',
  flutter_setting_face_calling_title: 'Ваше особое прозвище',
  flutter_setting_face_color: 'Любимый цвет',
  flutter_setting_face_delete_confirm: 'Удалить',
  flutter_setting_face_delete_content:
    'После удаления данные нельзя восстановить. Kavri не узнает вас, пока вы снова не запишете лицо.',
  flutter_setting_face_delete_title: 'Удалить данные',
  flutter_setting_face_edit_done: 'Изменения сохранены',
  flutter_setting_face_edit_tip: 'Так Kavri лучше узнает вас в голосовых разговорах',
  flutter_setting_face_gender: 'Пол',
  flutter_setting_face_gender_boy: 'Мужской',
  flutter_setting_face_gender_girl: 'Женский',
  flutter_setting_face_gender_secrecy: 'Не указывать',
  flutter_setting_face_has_recording: 'Это лицо уже записано, повторная запись невозможна.',
  flutter_setting_face_lucky_num: 'Счастливое число',
  flutter_setting_face_myname_title: 'Ваше имя',
  flutter_setting_face_open_cam: 'Записать лицо',
  flutter_setting_face_open_cam_tip:
    'Держите лицо в кадре. Запись лица начнётся после обратного отсчёта в 5 секунд.',
  flutter_setting_face_other_card_title: OTHER_INFO,
  flutter_setting_face_other_info: OTHER_INFO,
  flutter_setting_face_other_info_tip: 'Расскажите о себе, чтобы Kavri узнала вас лучше',
  flutter_setting_face_privacy:
    '1. Приложение не собирает черты вашего лица. Введённые данные хранятся только в Kavri, чтобы она могла узнавать вас и общаться с вами.\n2. Удалить их можно в любое время в приложении: Настройки > Данные владельца.',
  flutter_setting_face_privacy_title: 'О сборе данных лица',
  flutter_setting_face_record_done: 'Лицо распознано',
  flutter_setting_face_record_failed: 'Не удалось распознать',
  flutter_setting_face_recording_content: 'Не выходите из аккаунта и не сворачивайте приложение',
  flutter_setting_face_recording_title: 'Распознавание',
  flutter_setting_face_save: 'Сохранить настройки',

  // Play activities
  flutter_daily_cooking: 'Готовить',
  flutter_daily_food_just_seasoning: 'Из одних приправ ничего не приготовить',
  flutter_daily_food_pot: 'Сначала положите продукты в вок',
  flutter_daily_food_upperlimit: 'Слишком много продуктов, не тратьте их зря!',
  flutter_daily_foods:
    'Пшеница_Рис_Бекон_Куриная ножка_Куриное крылышко_Котлета_Куриное яйцо_Перепелиное яйцо_Яйцо динозавра_Яблоко_Груша_Виноград_Огурец_Лимон_Дуриан_Перец чили_Сахар_Горькая тыква_Соль',
  flutter_daily_guide_cook: 'Нажмите, чтобы готовить',
  flutter_daily_guide_select: 'Выберите любые два продукта',
  flutter_daily_guide_withdraw: 'Нажмите на кастрюлю, чтобы убрать один продукт.',
  flutter_magic_armour_content: 'Сплетает вокруг Kavri прочный слой железа, даруя ей мощную защиту.',
  flutter_magic_armour_title: 'Железная лоза',
  flutter_magic_book: 'Гримуар',
  flutter_magic_fire_content: 'Разжигает бушующее пламя, дающее сильный жар и испепеляющее всё вокруг.',
  flutter_magic_fire_title: 'Адское пламя',
  flutter_magic_fog_content: 'Пелена густого тумана окутывает всё вокруг и скрывает обзор.',
  flutter_magic_fog_title: 'Пелена тумана',
  flutter_magic_forget_content:
    'Рассеивает воспоминания Kavri, и она забывает важные сведения, опыт и умения.',
  flutter_magic_forget_title: 'Рассеяние памяти',
  flutter_magic_glow_content: 'Излучает сияние, символ света, чистоты и священной силы.',
  flutter_magic_glow_title: 'Божественное сияние',
  flutter_magic_imprison_content: 'Это заклинание сковывает Kavri, и она не может двигаться.',
  flutter_magic_imprison_title: 'Сковывающие путы',
  flutter_magic_lock_content:
    'Накладывает мощную печать, которая лишает Kavri свободы или блокирует её силы.',
  flutter_magic_lock_title: 'Печать оков',
  flutter_magic_lostsoul_content: 'Отделяет душу Kavri, погружая её в смятение, слабость и бессилие.',
  flutter_magic_lostsoul_title: 'Крушение души',
  flutter_magic_min: 'Соедините три точки или больше.',
  flutter_magic_rain_content: 'Благословение ливня: призывает с неба потоки дождя и вызывает сильный ливень.',
  flutter_magic_rain_title: 'Зов дождя',
  flutter_magic_slide: 'Проведите пальцем по направляющей, чтобы открыть волшебный мир!',
  flutter_magic_split_content: 'Высвобождает разрушительную энергию, и Kavri рассыпается на части.',
  flutter_magic_split_title: 'Разлом пустоты',
  flutter_magic_strength: 'Кажется, магии не хватает силы.',
  flutter_magic_thunder_content:
    'Испускает электрические волны, которые бегут по воздуху и бьют Kavri током.',
  flutter_magic_thunder_title: 'Громовая рябь',
  flutter_magic_trajectory: 'Нарисуйте магические символы по траектории',
  flutter_magic_wind_content: 'Призывает неистовую силу урагана, поднимая мощные бури и ревущие ветра.',
  flutter_magic_wind_title: 'Рёв урагана',
  flutter_no_kavri_tips: 'Поместите Kavri в центр экрана.',
  flutter_prop_feather_btn: 'Пощекотать',
  flutter_slingshot_tip: 'Стреляйте случайными снарядами много раз, чтобы открыть новые особые выстрелы',
  flutter_slingshot_tutorial: 'Натяните рогатку, чтобы сделать особый выстрел',
  flutter_slingshot_unlock_title: 'Разблокировано',

  // New-subtask notice
  flutter_new_task_iknow: 'Понятно',
  flutter_new_task_message: 'Добавлена новая глава. Исследуйте её вместе с Kavri!',
  flutter_new_task_title: 'Миссии обновлены',

  // Task pages and lesson buttons
  flutter_task_adopt_kavri_title: 'Продолжите знакомство с Kavri',
  flutter_task_all_done: 'Все миссии выполнены!',
  flutter_task_bind_kavri_title: 'Сначала привяжите Kavri',
  flutter_task_btn_complete: 'Готово',
  flutter_task_btn_confirm: 'Подтвердить',
  flutter_task_btn_next: 'Далее',
  flutter_task_btn_restart: 'Начать заново',
  flutter_task_btn_start: 'Начать',
  flutter_task_btn_try: 'Попробовать',
  flutter_task_enter_aitalk: 'Перейти к разговору с ИИ',
  flutter_task_enter_level: 'Начать тренировку',
  flutter_task_exit_content: 'Миссия ещё не завершена. Вы уверены, что хотите выйти?',
  flutter_task_exit_title: 'Выйти из миссии?',
  flutter_task_go_done: 'Вперёд',
  flutter_task_gpt_toast_fail: 'Не удалось настроить, попробуйте ещё раз',
  flutter_task_gpt_toast_success: 'Настроено',
  flutter_task_list_title: 'Миссии развития',
  flutter_task_look_video: 'Смотреть обучающее видео',
  flutter_task_replay_video: 'Смотреть ещё раз',
  flutter_task_running: 'Выполняется',
  flutter_task_skip: 'Пропустить свободную практику >>',
  flutter_task_skip2complete: 'Пропустить >>',
  flutter_task_toast_complete_current: 'Сначала выполните текущую миссию',
  flutter_task_updataing: 'Скоро появятся новые миссии, следите за обновлениями!',
  flutter_task_voice_video_title: 'Смотреть голосовую инструкцию',

  // Narration shared by the lessons
  flutter_task_os_cant_understand: 'Kavri не поняла. Скажи «Hello Kavri» и попробуй ещё раз!',
  flutter_task_os_gpt: 'Ой, начался разговор с ИИ Kavri. Лучше скажи команду с карточки.',
  flutter_task_os_hello_kavri: 'Kavri тебя слышит! Теперь скажи команду.',
  flutter_task_os_hello_kavri_timeout:
    'Kavri ничего не услышала. Сначала скажи «Hello Kavri», а когда загорятся полоски, скажи команду.',
  flutter_task_os_listen:
    'Kavri тебя услышала, но сначала её нужно разбудить. Скажи «Hello Kavri», а потом команду.',

  // Narration of lesson 1-1
  flutter_task_os_1_1_complete: 'Молодец! Теперь ты знаешь Kavri. Переходим к следующей миссии!',
  flutter_task_os_1_1_restart: 'С возвращением! Хочешь снова познакомиться с Kavri? Нажми «Начать заново».',
  flutter_task_os_1_1_start: 'Привет! Я твой гид. Давай вместе познакомимся с Kavri. Нажми «Начать»!',
  flutter_task_os_1_1_step1: 'Это Kavri, твой маленький друг-робот. Листай, чтобы узнать о ней больше.',
  flutter_task_os_1_1_step2: 'Kavri видит, слышит и чувствует: она узнаёт лица, голоса и прикосновения.',
  flutter_task_os_1_1_step3: 'У Kavri есть своё настроение. Играй с ней почаще, и она будет счастлива.',
  flutter_task_os_1_1_step4: 'Kavri учится и растёт вместе с тобой. Выполняй миссии и открывай новые умения!',

  // Narration of lessons 2-1 and 2-2
  flutter_task_2_1_select_lan_tip: 'Выберите язык, на котором вы будете говорить с Kavri',
  flutter_task_2_2_step_3_success: 'Бум! Отличный кулачок!',
  flutter_task_os_2_1_complete: 'Здорово! Ты освоил голосовые команды. Миссия выполнена!',
  flutter_task_os_2_1_complete_pre: 'Хорошая тренировка! Давай подведём итог.',
  flutter_task_os_2_1_freemode: 'Свободное время! Листай карточки и пробуй любые команды.',
  flutter_task_os_2_1_language: 'Сначала выбери язык, на котором будешь говорить с Kavri.',
  flutter_task_os_2_1_restart:
    'С возвращением! Давай снова потренируем голосовые команды. Нажми «Начать заново».',
  flutter_task_os_2_1_start: 'Давай научимся разговаривать с Kavri! Нажми «Начать».',
  flutter_task_os_2_1_video_after: 'Понятно? Теперь нажми кнопку, и потренируемся по-настоящему!',
  flutter_task_os_2_1_video_before:
    'Посмотри это короткое видео: оно покажет, как давать Kavri голосовые команды.',
  flutter_task_os_2_1_voice_fail1_cant_understand:
    'Kavri не расслышала. Скажи «Hello Kavri», а потом чётко произнеси команду с карточки.',
  flutter_task_os_2_1_voice_fail1_other_command:
    'Это была другая команда. Скажи «Hello Kavri», а потом команду с карточки.',
  flutter_task_os_2_1_voice_hello_tip_0: WAKE_TIP,
  flutter_task_os_2_1_voice_hello_tip_1: WAKE_TIP,
  flutter_task_os_2_1_voice_start: 'Время тренировки! Сначала разбуди Kavri, потом скажи команду с карточки.',
  flutter_task_os_2_1_voice_success1: 'Отлично! Теперь попробуй следующую команду.',
  flutter_task_os_2_1_voice_success2: 'Превосходно! Осталась ещё одна.',
  flutter_task_os_2_1_voice_success3: 'Идеально! Ты выполнил все три команды!',
  flutter_task_os_2_2_cant_understand: 'Kavri не поняла. Разбуди её и скажи ещё раз чётко.',
  flutter_task_os_2_2_complete: 'Фантастика! Голосовая тренировка закончена. Миссия выполнена!',
  flutter_task_os_2_2_hello_tip_0: 'Сначала скажи «Hello Kavri», чтобы разбудить её.',
  flutter_task_os_2_2_restart:
    'С возвращением! Давай попробуем ещё голосовые команды. Нажми «Начать заново».',
  flutter_task_os_2_2_start: 'Давай попробуем с Kavri новые весёлые голосовые команды! Нажми «Начать».',
  flutter_task_os_2_2_step_1:
    'Давай колдовать! Разбуди Kavri и скажи волшебную команду. Нажми значок обновления, чтобы увидеть другую.',
  flutter_task_os_2_2_step_1_fail: 'Это не волшебная команда. Попробуй ту, что на карточке!',
  flutter_task_os_2_2_step_2: 'Волшебно! А теперь спроси Kavri о погоде.',
  flutter_task_os_2_2_step_2_fail: 'Это не вопрос о погоде. Спроси про погоду!',
  flutter_task_os_2_2_step_2_tip: 'Скажи «Hello Kavri», а потом задай вопрос о погоде с карточки.',
  flutter_task_os_2_2_step_3: 'Полезно знать! А теперь давай стукнемся кулачками.',
  flutter_task_os_2_2_step_3_fail: 'Это не та команда. Попробуй команду с карточки!',
  flutter_task_os_2_2_step_3_fist: 'Kavri подняла кулачок. Легонько стукни по нему своим!',
  flutter_task_os_2_2_step_3_tip: 'Скажи «Hello Kavri», а потом команду, чтобы стукнуться кулачками.',

  // Narration of lessons 3-1, 3-2 and 3-3
  flutter_task_os_3_1_complete: 'Отлично! Теперь Kavri знает, как тебя найти. Миссия выполнена!',
  flutter_task_os_3_1_face_success_page_0: 'Kavri нашла тебя! Она умеет узнавать лица, которые видит.',
  flutter_task_os_3_1_face_success_page_1:
    'Запиши своё лицо в настройках, и Kavri будет здороваться с тобой по имени.',
  flutter_task_os_3_1_face_success_page_2:
    'Говори «посмотри на меня», когда хочешь, чтобы Kavri обратила на тебя внимание.',
  flutter_task_os_3_1_look_tip: 'Скажи «Hello Kavri», а потом «посмотри на меня».',
  flutter_task_os_3_1_restart: 'С возвращением! Давай снова привлечём внимание Kavri.',
  flutter_task_os_3_1_start: 'Хочешь, чтобы Kavri посмотрела на тебя? Давай научимся! Нажми «Начать».',
  flutter_task_os_3_1_step_1: 'Разбуди Kavri и попроси её посмотреть на тебя.',
  flutter_task_os_3_1_step_2_fail: 'Хм, это не та команда. Попробуй сказать «посмотри на меня».',
  flutter_task_os_3_1_step_3: 'Kavri поворачивается к тебе. Оставайся перед ней!',
  flutter_task_os_3_1_step_3_face_tip: 'Kavri ищет тебя. Повернись к ней лицом и замри на мгновение.',
  flutter_task_os_3_1_step_4_face_fail:
    'Kavri не нашла твоё лицо. Подойди ближе, повернись к ней и попробуй ещё раз.',
  flutter_task_os_3_1_step_5_face_success: 'Kavri тебя видит! Привет!',
  flutter_task_os_3_gesture_check_face: 'Сначала встань перед Kavri, чтобы она видела твоё лицо.',
  flutter_task_os_3_gesture_complete: 'Здорово! Ты освоил жесты руками. Миссия выполнена!',
  flutter_task_os_3_gesture_face_fail: 'Kavri тебя пока не видит. Повернись к ней и подойди чуть ближе.',
  flutter_task_os_3_gesture_face_success: 'Kavri тебя видит! Приготовь руки.',
  flutter_task_os_3_gesture_face_timeout: 'Kavri не успела найти твоё лицо. Давай попробуем ещё раз.',
  flutter_task_os_3_gesture_fail: 'Kavri не узнала этот жест. Попробуй ещё раз!',
  flutter_task_os_3_gesture_good: 'Класс! Kavri это нравится!',
  flutter_task_os_3_gesture_heart: 'Сердечко! Kavri чувствует любовь!',
  flutter_task_os_3_gesture_other: 'Это другой жест. Покажи один из трёх жестов с карточки.',
  flutter_task_os_3_gesture_restart: 'С возвращением! Давай снова поиграем с жестами.',
  flutter_task_os_3_gesture_rock: 'Рок! Kavri в восторге!',
  flutter_task_os_3_gesture_start: 'Kavri понимает жесты руками! Нажми «Начать», чтобы попробовать.',
  flutter_task_os_3_gesture_success: 'Молодец! Kavri узнала твой жест.',
  flutter_task_os_3_gesture_success_tip_0: 'Kavri знает несколько жестов. Листай, чтобы узнать больше.',
  flutter_task_os_3_gesture_success_tip_1: 'Держи руку перед глазами Kavri и задержи жест на мгновение.',
  flutter_task_os_3_gesture_success_tip_2: 'При хорошем свете и на простом фоне Kavri лучше видит руки.',
  flutter_task_os_3_gesture_three_success: 'Потрясающе! Ты показал все три жеста!',
  flutter_task_os_3_gesture_three_tip: 'А теперь покажи Kavri сердечко, «козу» и большой палец вверх.',
  flutter_task_os_3_gesture_tip: 'Kavri понимает твои жесты. Когда будешь готов, нажми «Подтвердить».',
  flutter_task_os_3_gesture_wave_notsame: 'Это не взмах рукой. Помаши Kavri, чтобы поздороваться!',
  flutter_task_os_3_gesture_wave_success: 'Kavri увидела, как ты машешь! Привет!',
  flutter_task_os_3_gesture_wave_timeout: 'Kavri не увидела взмаха. Давай попробуем ещё раз!',
  flutter_task_os_3_gesture_wave_tip: 'Помаши Kavri рукой, чтобы поздороваться.',
  flutter_task_os_3_touch_complete: 'Kavri очень понравилось! Миссия выполнена!',
  flutter_task_os_3_touch_end: 'Ой, Kavri было так приятно!',
  flutter_task_os_3_touch_enter: 'А теперь нежно погладь Kavri по голове и не останавливайся какое-то время.',
  flutter_task_os_3_touch_fail_1: TOUCH_FAIL,
  flutter_task_os_3_touch_fail_2: TOUCH_FAIL,
  flutter_task_os_3_touch_fail_3: TOUCH_FAIL,
  flutter_task_os_3_touch_not_welldone: 'Слишком быстро! Погладь Kavri ещё немного.',
  flutter_task_os_3_touch_restart: 'С возвращением! Хочешь снова погладить Kavri?',
  flutter_task_os_3_touch_start: 'Kavri обожает, когда её гладят! Нажми «Начать», чтобы узнать как.',
  flutter_task_os_3_touch_tip:
    'Макушка Kavri чувствует прикосновения. Нажми «Подтвердить» и нежно погладь её.',
  flutter_task_os_3_touch_trigger: 'Kavri это чувствует! Гладь дальше...',

  // Narration of lessons 4-1 and 4-2
  flutter_task_os_4_1_complete: 'Чудесно! Ты научился болтать с ИИ Kavri. Миссия выполнена!',
  flutter_task_os_4_1_fail_cant_understand: 'Kavri не поняла. Разбуди её и спроси ещё раз.',
  flutter_task_os_4_1_fail_no_gpt:
    'Это была обычная команда, а не разговор. Разбуди Kavri и задай ей вопрос.',
  flutter_task_os_4_1_gpt_authorize: 'Сначала разреши ИИ Kavri участвовать в ваших разговорах.',
  flutter_task_os_4_1_gpt_exit_success: 'Вот как закончить разговор с Kavri. Листай дальше.',
  flutter_task_os_4_1_gpt_exit_tip:
    'Чтобы закончить разговор, скажи завершающую фразу или коснись головы Kavri.',
  flutter_task_os_4_1_gpt_topic_tip:
    'Идеи: попроси Kavri рассказать шутку, предложить тему или интересный факт!',
  flutter_task_os_4_1_hello_timeout: 'Kavri тебя не услышала. Сначала скажи «Hello Kavri».',
  flutter_task_os_4_1_restart: 'С возвращением! Давай снова поболтаем с ИИ Kavri.',
  flutter_task_os_4_1_start:
    'Kavri умеет разговаривать с тобой с помощью ИИ! Нажми «Начать», чтобы попробовать.',
  flutter_task_os_4_1_success_1: 'Отличный разговор! Вы с Kavri по-настоящему пообщались.',
  flutter_task_os_4_1_talk_enter: 'Скажи «Hello Kavri», а потом задай ей любой вопрос.',
  flutter_task_os_4_1_talk_tip: 'ИИ Kavri слушает. Спрашивай о чём угодно!',
  flutter_task_os_4_2_complete:
    'Невероятно! Теперь Kavri может рассказать о том, что видит. Миссия выполнена!',
  flutter_task_os_4_2_fail_cant_understand: 'Kavri не поняла вопрос. Попробуй ещё раз.',
  flutter_task_os_4_2_fail_i2t_timeout:
    'Kavri не успела рассмотреть. Держи предмет неподвижно и попробуй ещё раз.',
  flutter_task_os_4_2_fail_no_gpt: 'Это был не вопрос о том, что видит Kavri. Попробуй ещё раз!',
  flutter_task_os_4_2_gpt_authorize: 'Сначала разреши ИИ Kavri помогать тебе.',
  flutter_task_os_4_2_hello_timeout: 'Kavri тебя не услышала. Скажи «Hello Kavri» и спроси ещё раз.',
  flutter_task_os_4_2_i2t_enter: 'Скажи «Hello Kavri», покажи ей что-нибудь и спроси, что она видит.',
  flutter_task_os_4_2_i2t_tip: 'Kavri умеет смотреть и рассказывать! Покажи ей что-нибудь и спроси об этом.',
  flutter_task_os_4_2_more_1: 'Отлично! Задай ещё один вопрос.',
  flutter_task_os_4_2_more_2: 'Превосходно! Это все вопросы.',
  flutter_task_os_4_2_more_enter: 'А теперь задай Kavri ещё два вопроса о том, что она видит.',
  flutter_task_os_4_2_restart: 'С возвращением! Давай снова спросим Kavri, что она видит.',
  flutter_task_os_4_2_result_tip: 'Kavri ответила! Листай, чтобы увидеть подсказки.',
  flutter_task_os_4_2_start: 'Kavri умеет видеть и описывать предметы! Нажми «Начать», чтобы попробовать.',
  flutter_task_os_4_2_success_1: 'Молодец! Kavri посмотрела и ответила на твой вопрос.',

  // Games, shared
  flutter_game_end: 'Закончить игру',
  flutter_game_restart: 'Играть снова',
  flutter_game_return_title: 'На главный экран',
  flutter_game_start: 'Начать',
  flutter_game_tips: 'Подсказки',

  // Ball game
  flutter_game_ball_help1_content1: 'Поставь Kavri на ровный свободный пол.',
  flutter_game_ball_help1_content2: 'Положи мяч примерно в метре перед ней.',
  flutter_game_ball_help1_content3: 'Нажми «Начать», чтобы начать игру.',
  flutter_game_ball_help1_title: HELP_START,
  flutter_game_ball_help2_content1: 'Kavri ищет мяч и движется к нему.',
  flutter_game_ball_help2_content2: 'Легонько катни мяч, чтобы Kavri могла его догнать.',
  flutter_game_ball_help2_content3: 'Догнав мяч, Kavri толкает его обратно к тебе.',
  flutter_game_ball_help2_title: HELP_PLAY,
  flutter_game_ball_help3_content1: 'Нажми «Закончить игру», чтобы остановиться в любой момент.',
  flutter_game_ball_help3_content2: 'Когда игра закончится, Kavri покажет результат.',
  flutter_game_ball_help3_content3: 'Нажми «На главный экран», чтобы вернуться к началу.',
  flutter_game_ball_help3_title: HELP_END,
  flutter_game_ball_tip_content_1_1: 'Положи мяч на пол перед Kavri.',
  flutter_game_ball_tip_content_1_2: 'Проверь, что вокруг неё достаточно места.',
  flutter_game_ball_tip_content_2_1: 'Kavri разминается перед игрой.',
  flutter_game_ball_tip_content_2_2: 'Держи мяч там, где она его видит.',
  flutter_game_ball_tip_content_3_1: 'Kavri оглядывается в поисках мяча.',
  flutter_game_ball_tip_content_4_1: 'Если Kavri не находит мяч, придвинь его поближе.',
  flutter_game_ball_tip_content_5_1: 'Kavri заметила мяч и едет к нему!',
  flutter_game_ball_tip_content_6_1: 'Кати мяч медленно, чтобы она успевала за ним.',
  flutter_game_ball_tip_content_7_1: 'Kavri прицеливается для удара.',
  flutter_game_ball_tip_content_7_2: 'Отойди немного и дай ей место.',
  flutter_game_ball_tip_content_7_3: 'Поболей за неё!',
  flutter_game_ball_tip_content_8_1: 'Kavri ведёт мяч.',
  flutter_game_ball_tip_content_8_2: 'Убери препятствия с её пути.',
  flutter_game_ball_tip_content_8_3: 'Не поднимай мяч, пока она движется.',
  flutter_game_ball_tip_content_8_4: 'Дай ей довести мяч до конца.',
  flutter_game_ball_tip_content_9_1: 'Kavri потеряла мяч из виду.',
  flutter_game_ball_tip_content_9_2: BALL_PUT_BACK,
  flutter_game_ball_tip_content_10_1: 'Мяч укатился слишком далеко.',
  flutter_game_ball_tip_content_10_2: BALL_PUT_BACK,
  flutter_game_ball_tip_content_11_1: 'Kavri немного устала.',
  flutter_game_ball_tip_content_11_2: 'После игры дай ей отдохнуть на зарядной станции.',
  flutter_game_ball_tip_content_12_1: 'Отличная игра! Kavri было очень весело.',
  flutter_game_ball_tip_content_12_2: 'Нажми «Играть снова», чтобы сыграть ещё раунд.',
  flutter_game_ball_tip_title_1: BALL_READY,
  flutter_game_ball_tip_title_2: BALL_READY,
  flutter_game_ball_tip_title_3: BALL_SEARCH,
  flutter_game_ball_tip_title_4: BALL_SEARCH,
  flutter_game_ball_tip_title_5: BALL_CHASE,
  flutter_game_ball_tip_title_6: BALL_CHASE,
  flutter_game_ball_tip_title_9: BALL_SEARCH,
  flutter_game_ball_tip_title_10: BALL_SEARCH,
  flutter_game_ball_tip_title_12: 'Игра окончена',

  // Bullfighting game
  flutter_game_bullfight_tip_content_1_1: 'Встань перед Kavri и приготовься стать матадором.',
  flutter_game_bullfight_tip_content_2_1: 'Води рукой влево и вправо перед Kavri.',
  flutter_game_bullfight_tip_content_2_2: 'Когда она бросится вперёд, быстро убери руку.',
  flutter_game_bullfight_tip_content_2_3: 'Каждый рывок приносит очки, а рывки подряд дают комбо!',
  flutter_game_bullfight_tip_content_3_1: 'Kavri промахнулась! Приготовься к следующему рывку.',
  flutter_game_bullfight_tip_content_10_1: 'Продолжай двигать рукой, чтобы Kavri делала больше рывков.',
  flutter_game_bullfight_tip_content_11_1: 'Вот это комбо! Держи ритм.',
  flutter_game_bullfight_tip_content_11_2: 'Чем длиннее комбо, тем больше очков за каждый рывок.',
  flutter_game_bullfight_tip_title_10: GAME_ON,
  flutter_game_bullfight_tip_title_11: WELL_DONE,
  flutter_game_bullfighting_combo: 'Макс. комбо',
  flutter_game_bullfighting_dash: 'Всего рывков',
  flutter_game_bullfighting_day: 'Дни',
  flutter_game_bullfighting_help1_content1:
    'Поставь Kavri на ровный свободный пол и встань примерно в метре перед ней.',
  flutter_game_bullfighting_help1_content2: 'Нажми «Начать» и выбери режим испытания или тренировки.',
  flutter_game_bullfighting_help1_title: HELP_START,
  flutter_game_bullfighting_help2_content1: 'Помаши рукой перед Kavri, и она бросится вперёд.',
  flutter_game_bullfighting_help2_content2: 'Каждый рывок приносит очки, рывки подряд дают комбо.',
  flutter_game_bullfighting_help2_title: HELP_PLAY,
  flutter_game_bullfighting_help3_content1: 'В режиме испытания игра заканчивается, когда выходит время.',
  flutter_game_bullfighting_help3_content2: 'Нажми «Закончить игру», чтобы остановиться в любой момент.',
  flutter_game_bullfighting_help3_title: HELP_END,
  flutter_game_bullfighting_history: 'Прошлые матчи',
  flutter_game_bullfighting_hour: 'Часы',
  flutter_game_bullfighting_inprogress: 'Идёт сейчас',
  flutter_game_bullfighting_lastweek: 'Итоги прошлой недели',
  flutter_game_bullfighting_leaderboard: 'Таблица лидеров',
  flutter_game_bullfighting_minutes: 'Минуты',
  flutter_game_bullfighting_mode_countdown_content: 'Набери как можно больше очков за ограниченное время',
  flutter_game_bullfighting_mode_countdown_title: 'Режим испытания',
  flutter_game_bullfighting_mode_practice_content: 'Играй с Kavri сколько хочешь',
  flutter_game_bullfighting_mode_practice_title: 'Режим тренировки',
  flutter_game_bullfighting_score: 'Очки',
  flutter_game_bullfighting_tip_content_6_1: SAFETY_FLOOR,
  flutter_game_bullfighting_tip_content_7_1: SAFETY_CLEAR,
  flutter_game_bullfighting_tip_title_1: 'Приготовься',
  flutter_game_bullfighting_tip_title_2: 'Дразни быка',
  flutter_game_bullfighting_tip_title_3: 'Мимо!',
  flutter_game_bullfighting_tip_title_6: SAFETY,
  flutter_game_bullfighting_tip_title_7: SAFETY,
  flutter_game_bullfighting_uploadscore: 'Загрузить результат',
  flutter_game_bullfighting_uploadscore_content:
    'Если загрузить результат, в таблице лидеров появятся ваш аватар, ник и счёт этой игры. Загрузить?',

  // Hand-slap game
  flutter_game_handslap_tip_content_0_1: 'Отличная реакция! Нажми «Играть снова», чтобы сыграть ещё раунд.',
  flutter_game_handslap_tip_content_1_1: 'Подними ладонь перед лицом Kavri.',
  flutter_game_handslap_tip_content_1_2: 'Подожди, пока Kavri поднимет руку.',
  flutter_game_handslap_tip_content_2_1: 'Убери руку, пока Kavri по ней не хлопнула!',
  flutter_game_handslap_tip_content_3_1: 'Попался! В этот раз Kavri успела.',
  flutter_game_handslap_tip_content_4_1: SAFETY_FLOOR,
  flutter_game_handslap_tip_content_5_1: SAFETY_CLEAR,
  flutter_game_handslap_tip_title_0: RESULTS,
  flutter_game_handslap_tip_title_1: GETTING_STARTED,
  flutter_game_handslap_tip_title_2: GAME_ON,
  flutter_game_handslap_tip_title_3: 'Хлоп!',
  flutter_game_handslap_tip_title_4: SAFETY,
  flutter_game_handslap_tip_title_5: SAFETY,
  flutter_game_hithand_help1_content1: 'Встань перед Kavri и нажми «Начать».',
  flutter_game_hithand_help1_content2: 'Подними ладонь перед её лицом.',
  flutter_game_hithand_help1_title: HELP_START,
  flutter_game_hithand_help2_content1: 'Когда Kavri поднимет руку, приготовься.',
  flutter_game_hithand_help2_content2: 'Быстро убери руку, чтобы увернуться от хлопка.',
  flutter_game_hithand_help2_title: HELP_PLAY,
  flutter_game_hithand_help3_content1: 'Нажми «Закончить игру», чтобы завершить игру.',
  flutter_game_hithand_help3_content2: 'Когда игра закончится, Kavri покажет результат.',
  flutter_game_hithand_help3_title: HELP_END,

  // Laser game
  flutter_game_laser_tip_content_0_1: 'Вот это погоня! Нажми «Играть снова», чтобы продолжить.',
  flutter_game_laser_tip_content_1_1: 'Направь лазерную точку на пол перед Kavri.',
  flutter_game_laser_tip_content_1_2: 'Двигай её медленно, чтобы она успевала.',
  flutter_game_laser_tip_content_1_3: 'Никогда не направляй лазер людям в глаза.',
  flutter_game_laser_tip_content_2_1: 'Kavri ищет лазерную точку.',
  flutter_game_laser_tip_content_3_1: 'Kavri поймала точку! Переведи её в другое место.',
  flutter_game_laser_tip_content_4_1: 'Рисуй круги, и пусть Kavri за ними гоняется.',
  flutter_game_laser_tip_content_5_1: 'Kavri потеряла точку. Верни её перед Kavri.',
  flutter_game_laser_tip_content_6_1: SAFETY_FLOOR,
  flutter_game_laser_tip_content_7_1: SAFETY_CLEAR,
  flutter_game_laser_tip_title_0: RESULTS,
  flutter_game_laser_tip_title_1: GAME_ON,
  flutter_game_laser_tip_title_2: GETTING_STARTED,
  flutter_game_laser_tip_title_3: WELL_DONE,
  flutter_game_laser_tip_title_4: WELL_DONE,
  flutter_game_laser_tip_title_5: 'Точка потеряна',
  flutter_game_laser_tip_title_6: SAFETY,
  flutter_game_laser_tip_title_7: SAFETY,
  flutter_game_lasertracking_help1_content1: 'Поставь Kavri на ровный свободный пол.',
  flutter_game_lasertracking_help1_content2: 'Нажми «Начать» и приготовь лазерную указку.',
  flutter_game_lasertracking_help2_content1: 'Направь лазерную точку на пол перед Kavri.',
  flutter_game_lasertracking_help2_content2: 'Медленно двигай точку, и Kavri будет за ней гнаться.',
  flutter_game_lasertracking_help2_content3: 'Никогда не направляй лазер в глаза людям и животным.',
  flutter_game_lasertracking_help3_content1: 'Нажми «Закончить игру», чтобы завершить погоню.',
  flutter_game_lasertracking_help3_content2: 'Когда игра закончится, Kavri покажет результат.',
} satisfies AppLocalizationsTexts);
