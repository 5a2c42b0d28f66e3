/*
 * Supplies the Japanese wording of the app. Texts that insert values or contact details are
 * methods of the class and build their sentence when called; the plain texts sit in one object
 * that is handed to defineTexts together with the class. That call runs while the module loads, so
 * the module has to be imported for its value and not just for a type. Order matters: a class or
 * const cannot be read before its own declaration has run, so the class and the shared constants
 * stand above the call. The support email and phone number are used both in a method and in the
 * table.
 */
import { AppLocalizations, defineTexts, type AppLocalizationsTexts } from './app_localizations_base';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from './support_contact';

/** Japanese. The product's name is written "Kavri". */
export class AppLocalizationsJa extends AppLocalizations {
  /**
   * The annotation keeps the type at string; without it, a readonly field initialised with a
   * literal would get the narrow type 'ja'. The value is set on each instance after the base
   * constructor has returned, so code that runs inside that constructor cannot read 'ja' from this
   * field yet.
   */
  readonly localeName: string = 'ja';

  /**
   * Joins a fixed warning and a question that names the route. It is a method and not a table
   * entry because the name goes into the middle of the sentence, and the caller gets finished text
   * back, whereas table entries with %s still need their value after they are read. The name is
   * inserted exactly as passed: nothing is trimmed, shortened or escaped here.
   */
  flutter_path_delete_content(name: string): string {
    // The spaces around the name belong to the sentence and set it off from the Japanese words,
    // which have none between them. With the name A1 the question starts with ルート A1 を削除. With an
    // empty name the two spaces meet, and the question still reads as a sentence but points to no
    // route, so the caller should pass a name that the user can recognise.
    return `有効なルートを削除すると、Kavriが充電ステーションを効率よく見つけられなくなることがあります。ルート ${name} を削除してもよろしいですか？`;
  }

  /**
   * Asks the user to wait a little and then say the command passed in. The argument is therefore
   * the wording to be spoken, in Japanese, and not an internal identifier, because it appears in
   * the sentence as it is. Table texts such as flutter_task_os_2_1_voice_fail1_other_command point
   * to the command on the card instead and so need no argument.
   */
  flutter_task_os_other_command(command: string): string {
    // The corner brackets are part of the template, so the command is passed without quotes:
    // こっちを見て gives 「こっちを見て」と言ってみてね, while a value with its own brackets would show them twice. An
    // empty value leaves 「」. The wake phrase 「Hello Kavri」 is written out here and again in many
    // table texts, with no constant for the phrase alone, so changing it means editing those
    // strings one by one.
    return `少し待ってから、手順どおりに「${command}」と言ってみてね。「Hello Kavri」と呼びかけてライトバーが光ったら、もう一度どうぞ。`;
  }

  /**
   * Returns one fixed sentence about two robots meeting, so the result is the same whatever
   * strings are passed. The leading underscores are the usual TypeScript way to keep the
   * noUnusedParameters check quiet while both positions stay in the signature.
   */
  flutter_kavris_title_enter_os(_first: string, _second: string): string {
    return 'Kavri----とKavri----が交流しています。見に来てね！';
  }

  /**
   * Takes the contact details from SUPPORT_EMAIL and SUPPORT_PHONE and not from its two arguments.
   * That keeps the sentence in step with flutter_hs_email and flutter_hs_phone in the table, which
   * use the same constants. Passing another address does not change the text; a new address or
   * number is set in support_contact and then reaches both the method and the table.
   */
  flutter_hs_sory_feedbck_tips(_email: string, _phone: string): string {
    // The parenthesis has to open on the same line as return: with a line break straight after
    // return, JavaScript ends the statement there and the method gives undefined. The first string
    // ends in \n, so the text has two lines, the route through the app first, then email, phone
    // and opening hours. The labels ヘルプセンター and お問い合わせを送信 repeat flutter_hs_home_nav_title and
    // flutter_hs_workorder, so renaming either entry means changing this sentence too.
    return (
      'アプリの「ヘルプセンター」>「お問い合わせを送信」からお問い合わせいただけます。営業日は12時間以内にご返信します。\n' +
      `メール ${SUPPORT_EMAIL} またはお電話 ${SUPPORT_PHONE} でもご連絡いただけます。受付時間：月曜日〜金曜日 9:00〜18:00。`
    );
  }
}

// Texts that several members share.
const HELP_START = '始め方';
/**
 * Title of help2 in the ball, bullfighting and hithand games, between HELP_START on help1 and
 * HELP_END on help3. The laser game's lasertracking_help entries are contents without titles, so
 * new wording here shows up in three games and not in four.
 */
const HELP_PLAY = '遊び方';
/**
 * Title of help3 in the same three games as HELP_PLAY. The contents below it tell the user to tap
 * 「ゲーム終了」, which is the wording of flutter_game_end, so that label and these lines have to change
 * together. The ball game's help3 also quotes 「タイトルに戻る」 from flutter_game_return_title.
 */
const HELP_END = '終わり方';
/**
 * Serves ball tips 1 and 2, which deal with placing the ball and with Kavri warming up. In a key
 * such as flutter_game_ball_tip_content_2_1 the first number is the tip and the second is the line
 * within it, so both lines of tip 2 belong to flutter_game_ball_tip_title_2.
 */
const BALL_READY = '準備中';
/**
 * Used for four ball tips: 3 and 4, where Kavri is looking for the ball, and 9 and 10, where it
 * has lost sight of the ball or the ball has rolled too far. New wording has to fit the first
 * search as well as the search after a loss.
 */
const BALL_SEARCH = 'ボールを探そう';
/**
 * Covers ball tips 5 and 6, in which Kavri has spotted the ball and then follows it as it rolls.
 * Once the ball is lost, tip 9 is back under BALL_SEARCH, so the two titles must stay clearly
 * different for the user to tell searching from chasing.
 */
const BALL_CHASE = 'ボールを追いかけよう';
/**
 * Second line of ball tips 9 and 10. Their first lines give different causes, the ball out of
 * sight in 9_1 and rolled too far in 10_1, but the remedy is the same, so this text should not
 * mention either cause. The similar request in flutter_game_laser_tip_content_5_1 is about the
 * laser dot and is a string of its own.
 */
const BALL_PUT_BACK = 'ボールをKavriの前に戻してね。';
/**
 * Shared by three games under different numbers: bullfight tip 10, handslap tip 2 and laser tip 1.
 * A tip number therefore has a meaning only within its own game, and a title cannot be carried
 * over to another game by copying the number.
 */
const GAME_ON = 'ゲームスタート！';
/**
 * Praise for bullfight tip 11 and laser tips 3 and 4. The bullfighting tips are spread over two
 * key prefixes: titles 10 and 11 start with flutter_game_bullfight_tip, while titles 1, 2, 3, 6
 * and 7 start with flutter_game_bullfighting_tip. The contents of tips 1 to 3 use the shorter
 * prefix, so search for both when following one tip from title to content.
 */
const WELL_DONE = 'よくできました！';
/**
 * Heads two neighbouring tips in three games: bullfighting 6 and 7, handslap 4 and 5, laser 6 and
 * 7. In each pair the first tip has SAFETY_FLOOR as its content and the second has SAFETY_CLEAR,
 * so the title has to suit both pieces of advice.
 */
const SAFETY = '安全第一';
/**
 * Content of bullfighting tip 6, handslap tip 4 and laser tip 6. It speaks of the floor, stairs
 * and table edges and not of a hand, a dot or a score, which is what lets three games share it.
 * Advice that holds for one game belongs in that game's own entry.
 */
const SAFETY_FLOOR = '階段やテーブルの端から離れた、平らな床で遊んでね。';
/**
 * Content of the tip that follows SAFETY_FLOOR: bullfighting 7, handslap 5 and laser 7. The ball
 * game words its advice about free space separately, in flutter_game_ball_tip_content_1_2 and
 * flutter_game_ball_tip_content_8_2, so a change made here does not reach it.
 */
const SAFETY_CLEAR = '飲み物や壊れやすい物は遊ぶ場所から離しておいてね。';
/**
 * Title of tip 0 in the handslap and laser games, above a line that comments on the round and
 * invites the user to tap 「もう一度遊ぶ」, the wording of flutter_game_restart.
 * flutter_game_bullfighting_lastweek contains the same word but is a separate string and does not
 * follow this constant.
 */
const RESULTS = '結果';
/**
 * Title of handslap tip 1 and laser tip 2. It is an invitation to begin, whereas HELP_START names
 * the instructions for beginning and heads help1, so the two are not interchangeable even though
 * both concern the start of a game.
 */
const GETTING_STARTED = 'はじめよう';
/**
 * Gives flutter_setting_face_other_card_title and flutter_setting_face_other_info the same words.
 * They remain two keys, so one of them can get its own text by replacing the constant in that
 * entry, while editing the constant changes both. The five flutter_setting_face_calling names
 * nearby, such as Buddy and Boss, are kept in Latin letters in the Korean table as well.
 */
const OTHER_INFO = 'その他の情報';
/**
 * Serves both hello tips of lesson 2-1, flutter_task_os_2_1_voice_hello_tip_0 and
 * flutter_task_os_2_1_voice_hello_tip_1. Lesson 2-2 and the AI-talk guide make the same request
 * with a leading まず, in literals of their own, so a change here does not reach them. The words in
 * brackets are what the user says aloud and must agree with the other texts that quote the phrase.
 */
const WAKE_TIP = '「Hello Kavri」と呼びかけて起こしてね。';
/**
 * Used for failures 1, 2 and 3 of the touch lesson, so the user reads the same words whichever of
 * the three keys is picked. It is about a touch that was not felt; stroking that ended too soon
 * has its own text in flutter_task_os_3_touch_not_welldone, and the two should stay distinct.
 */
const TOUCH_FAIL = 'Kavriはタッチを感じられなかったみたい。ヒントを見て、もう一度やってみよう。';

// Runs once, at module load, and reads the constants above at that moment. satisfies checks the
// table against AppLocalizationsTexts at compile time. Some values are more than prose. %s in
// three entries must survive editing, since nothing here fills it in. flutter_daily_foods is one
// string of 19 names joined by underscores, from 小麦 to 塩, in the same order as the Korean list, so
// a name may not contain an underscore. Lesson texts quote 「スタート」, 「もう一度」 and 「確認」, which must
// match flutter_task_btn_start, flutter_task_btn_restart and flutter_task_btn_confirm.
defineTexts(AppLocalizationsJa, {
  // General words
  flutter_cancel: 'キャンセル',
  flutter_confirm: '確認',
  flutter_delete_done: '削除しました',
  flutter_delete_failed: '失敗しました',
  flutter_deleting: '削除中',
  flutter_empty_input: '内容を入力してください。',
  flutter_timeout: 'タイムアウトしました。もう一度お試しください',

  // App update
  flutter_app_initupdate: '初期アップデート中',
  flutter_app_initupdate_tips1:
    'Kavriは初めてのアップデート中です。終わるまで充電ステーションに置き、Wi-Fiルーターの近くにいさせてください。',
  flutter_app_initupdate_tips2:
    '「Hello Kavri」と呼びかけると目を覚まします。画面の両側のライトバーが光ったら、話を聞いている合図です。',
  flutter_app_initupdate_tips3: '頭をなでると、Kavriがタッチに応えてくれます。やさしくなでられるのが大好き！',
  flutter_app_initupdate_tips4:
    '一緒にゲームで遊ぼう：闘牛、ボール、手たたき、レーザー追いかけがアプリで待っています。',
  flutter_app_initupdate_tips5:
    'Kavriにあなたのことを覚えてもらおう：設定で顔を登録すると、選んだ呼び名であいさつしてくれます。',
  flutter_app_initupdate_tips6:
    'Kavriはあなたと一緒に成長します。アプリの成長ミッションをクリアして、できることを全部見つけよう。',
  flutter_app_reconnect: '再接続',
  flutter_app_update_warning: 'バージョン更新中はKavriに接続できません。',
  flutter_app_updated_review: 'バージョン %s の主な新機能',
  flutter_app_updated_title: 'バージョン %s に更新中',

  // Help and support
  flutter_hs_contactus: 'カスタマーサービス',
  flutter_hs_copyboard: 'クリップボードにコピーしました',
  flutter_hs_email: SUPPORT_EMAIL,
  flutter_hs_history: 'これまでのチャット履歴です。',
  flutter_hs_home_nav_title: 'ヘルプセンター',
  flutter_hs_home_title: 'ヘルプ',
  flutter_hs_input_tips: '質問を入力してください。',
  flutter_hs_input_warning: 'お困りですか？チャット欄に簡単にご記入ください。',
  flutter_hs_look_all_problem: 'すべての質問を見る',
  flutter_hs_nomore: 'これまでのチャット履歴をすべて読み込みました。',
  flutter_hs_phone: SUPPORT_PHONE,
  flutter_hs_pull: 'スクロールすると過去の履歴が表示されます。',
  flutter_hs_recommend:
    '「私はKavriのゴールドケアテイカーです。Kavriとの遊び方でわからないことがあれば、お気軽にご質問ください。お手伝いします。」',
  flutter_hs_send: '送信',
  flutter_hs_sory_feedback: '製品でお困りのことがあり、申し訳ございません',
  flutter_hs_workorder: 'お問い合わせを送信',

  // Voice commands
  flutter_vc_change_lan: '音声の言語',
  flutter_vc_connect_link: 'Kavriに接続',
  flutter_vc_connect_tip: 'Kavriに接続するとアンロックできます',
  flutter_vc_connecting: '接続中...',
  flutter_vc_detail_great_tip:
    'まず「Hello Kavri」と言ってから、下のコマンドを言うとこのカードを集められます。',
  flutter_vc_detail_normal_tip: 'まず「Hello Kavri」と言ってから、下のコマンドを言ってください。',
  flutter_vc_execute: '実行',
  flutter_vc_execute_failed: '実行に失敗しました。もう一度お試しください',
  flutter_vc_execute_success: '実行しました',
  flutter_vc_other_execute: 'こう言ってもコマンドを実行できます',
  flutter_vc_talk_tip: '声で実行すると、このカードをアンロックできます',

  // AI-talk guide
  flutter_aitalk_guide_complete: 'ここでもっと楽しいカードが集められるよ。見に来てね！',
  flutter_aitalk_guide_failed_active: 'まだだよ！Kavriの画面の両側にライトバーが出てからコマンドを言ってね。',
  flutter_aitalk_guide_failed_gpt: 'ミッションの指示どおりに音声コマンドを使ってください。',
  flutter_aitalk_guide_failed_other: 'まだ自由に遊ぶ時間じゃないよ。カードのコマンドを言ってね。',
  flutter_aitalk_guide_failed_timeout: 'Kavriにコマンドが聞こえなかったみたい。もう一度やってみよう！',
  flutter_aitalk_guide_hello: 'まず「Hello Kavri」と呼びかけて起こしてね。',
  flutter_aitalk_guide_success: 'すごい！成功したよ！（タップして続ける）',
  flutter_aitalk_guide_tip1: 'Kavriは言われたコマンドを何でも実行します。（タップして続ける）',
  flutter_aitalk_guide_tip2: 'いいね、じゃあカードのコマンドを言ってみて！',

  // Multi-robot page
  flutter_kavris_add_new_kavri: 'Kavriを追加',
  flutter_kavris_card_state_connected: '接続済み',
  flutter_kavris_card_state_disconnected: '未接続',
  flutter_kavris_connect_kavri: 'Kavriに接続',
  flutter_kavris_content_tip_established: '交流が始まりました！',
  flutter_kavris_disconnect_interact: '交流を解除',
  flutter_kavris_establish_kavri: '交流を始める',
  flutter_kavris_switch_kavri: 'Kavriを切り替え',
  flutter_kavris_title_interacted:
    'お互いを見つけると、楽しい交流が始まります。ぜひ試してみてね！\nどちらかのKavriに音声コマンド「%s」を言うと、すぐに交流が始まります！',
  flutter_kavris_title_no_interact: 'Kavriが2台いれば、楽しさも2倍！',

  // Charging routes
  flutter_path_add_button: '新しいルートを作成',
  flutter_path_delete_title: 'ルートを削除',
  flutter_path_empty_button: '最初のルートを追加',
  flutter_path_empty_tip: 'Kavriが充電ステーションにすばやく戻れるよう、専用ルートを作りましょう。',
  flutter_path_guide_0_4: '床のどこかをタップして、Kavriの次の移動先を決めてください。',
  flutter_path_guide_1: 'ダイヤルをドラッグして進む向きを調整してください。',
  flutter_path_guide_2: '「確認」をタップすると、Kavriが軌跡に沿ってその位置まで移動します',
  flutter_path_moving: '移動中',
  flutter_path_name_hint: 'ルート名を入力',
  flutter_path_name_toast_failed: '変更に失敗しました',
  flutter_path_name_toast_success: '変更しました',
  flutter_path_reposition: '前へ',
  flutter_path_save: '充電ステーションに到着',
  flutter_path_save_tip: 'Kavriが充電ステーションにぴったり着いてから保存してください。',
  flutter_path_stop: '停止',

  // Face settings
  flutter_face_info_title: '顔の情報',
  flutter_setting_face_add: '新規追加',
  flutter_setting_face_add_face: '顔を登録',
  flutter_setting_face_birthday: '誕生日',
  flutter_setting_face_birthday_tips: 'タップして設定',
  flutter_setting_face_calling_bro: 'Buddy',
  flutter_setting_face_calling_content: 'Kavriがあなたを見つけたとき、何と呼んでほしいですか？',
  flutter_setting_face_calling_friend: 'Bestie',
  flutter_setting_face_calling_kiddo: 'Boss',
  flutter_setting_face_calling_mom: 'Mama',
  flutter_setting_face_calling_papa: 'Papa',
  flutter_setting_face_calling_title: 'あなただけの呼び名',
  flutter_setting_face_color: '好きな色',
  flutter_setting_face_delete_confirm: '削除',
  flutter_setting_face_delete_content:
    '削除したデータは元に戻せません。顔を登録し直すまで、Kavriはあなたを認識できなくなります。',
  flutter_setting_face_delete_title: 'データを削除',
  flutter_setting_face_edit_done: '変更を保存しました',
  flutter_setting_face_edit_tip: '音声での会話で、Kavriがあなたのことをもっとよく知ることができます',
  flutter_setting_face_gender: '性別',
  flutter_setting_face_gender_boy: '男性',
  flutter_setting_face_gender_girl: '女性',
  flutter_setting_face_gender_secrecy: '非公開',
  flutter_setting_face_has_recording: 'この顔はすでに登録されているため、もう一度登録できません。',
  flutter_setting_face_lucky_num: 'ラッキーナンバー',
  flutter_setting_face_myname_title: 'あなたの名前',
  flutter_setting_face_open_cam: '顔を登録',
  flutter_setting_face_open_cam_tip:
    '顔が枠の中に収まるようにしてください。5秒のカウントダウンの後に顔の登録が始まります。',
  flutter_setting_face_other_card_title: OTHER_INFO,
  flutter_setting_face_other_info: OTHER_INFO,
  flutter_setting_face_other_info_tip: '自己紹介を書いて、Kavriにあなたのことをもっと知ってもらいましょう',
  flutter_setting_face_privacy:
    '1. アプリが顔の特徴を収集することはありません。登録した特徴はKavriの中だけに保存され、Kavriがあなたを認識して交流するために使われます。\n2. アプリの「設定」>「オーナー情報」からいつでも削除できます。',
  flutter_setting_face_privacy_title: '顔情報の収集に関するお知らせ',
  flutter_setting_face_record_done: '顔を認識しました',
  flutter_setting_face_record_failed: '認識に失敗しました',
  flutter_setting_face_recording_content:
    'ログアウトしたり、アプリをバックグラウンドにしたりしないでください',
  flutter_setting_face_recording_title: '認識中',
  flutter_setting_face_save: '設定を保存',

  // Play activities
  flutter_daily_cooking: '料理する',
  flutter_daily_food_just_seasoning: '調味料だけでは料理できません',
  flutter_daily_food_pot: 'まず食材を鍋に入れてください',
  flutter_daily_food_upperlimit: '食材が多すぎます。無駄にしないでね！',
  flutter_daily_foods:
    '小麦_お米_ベーコン_鶏もも肉_手羽先_ハンバーグ_鶏卵_うずらの卵_恐竜の卵_リンゴ_ナシ_ブドウ_キュウリ_レモン_ドリアン_唐辛子_砂糖_ゴーヤ_塩',
  flutter_daily_guide_cook: 'タップして料理する',
  flutter_daily_guide_select: '好きな食材を2つ選んでね',
  flutter_daily_guide_withdraw: '鍋をタップすると食材を1つ取り出せます。',
  flutter_magic_armour_content: 'Kavriの周りに頑丈な鉄の層を編み上げ、強力な守りを授ける。',
  flutter_magic_armour_title: '鉄蔦の守り',
  flutter_magic_book: '魔導書',
  flutter_magic_fire_content: '燃えさかる業火を呼び起こし、すべてを焼き尽くす激しい熱と炎を生み出す。',
  flutter_magic_fire_title: '業火の炎',
  flutter_magic_fog_content: '濃い霧のベールがあたりを包み込み、視界を覆い隠す。',
  flutter_magic_fog_title: '霧のベール',
  flutter_magic_forget_content: 'Kavriの記憶を消し去り、大切な情報や経験、技を忘れさせる。',
  flutter_magic_forget_title: '記憶の消散',
  flutter_magic_glow_content: '光と純粋さ、聖なる力を象徴する、まばゆい神の輝きを放つ。',
  flutter_magic_glow_title: '神聖なる輝き',
  flutter_magic_imprison_content: 'Kavriを動けない状態に閉じ込め、身動きできなくする呪文。',
  flutter_magic_imprison_title: '束縛の織り',
  flutter_magic_lock_content: '強力な封印をかけて、Kavriの自由を奪い、力を封じる。',
  flutter_magic_lock_title: '束縛の封印',
  flutter_magic_lostsoul_content: 'Kavriの魂を体から離し、混乱や衰弱、無力な状態に陥れる。',
  flutter_magic_lostsoul_title: '魂の崩壊',
  flutter_magic_min: '3つ以上の点をつないでください。',
  flutter_magic_rain_content: '恵みの豪雨――空から大量の雨を呼び、激しいどしゃ降りを起こす。',
  flutter_magic_rain_title: '雨乞い',
  flutter_magic_slide: 'ガイドの軌跡に沿って指をすべらせ、魔法の世界を開こう！',
  flutter_magic_split_content: '破壊のエネルギーを解き放ち、Kavriを崩れ砕けさせる。',
  flutter_magic_split_title: '虚空の破砕',
  flutter_magic_strength: '魔法の力が足りないようです。',
  flutter_magic_thunder_content: '空気などを伝わる電気の波を放ち、Kavriをしびれさせる。',
  flutter_magic_thunder_title: '雷の波紋',
  flutter_magic_trajectory: '軌跡に沿って魔法の記号を描いてください',
  flutter_magic_wind_content: '荒れ狂うハリケーンの力を呼び出し、激しい嵐と轟く風を巻き起こす。',
  flutter_magic_wind_title: '暴風の咆哮',
  flutter_no_kavri_tips: 'Kavriが画面の中央に映るようにしてください。',
  flutter_prop_feather_btn: 'くすぐる',
  flutter_slingshot_tip: 'ランダムショットを何度も撃つと、スキルショットがもっとアンロックされます',
  flutter_slingshot_tutorial: 'パチンコを引っぱってスキルショットを放とう',
  flutter_slingshot_unlock_title: 'アンロック成功',

  // New-subtask notice
  flutter_new_task_iknow: 'わかった',
  flutter_new_task_message: '新しい章が追加されました。Kavriと一緒に探検しよう！',
  flutter_new_task_title: 'ミッションが更新されました',

  // Task pages and lesson buttons
  flutter_task_adopt_kavri_title: 'お迎えの旅を続けよう',
  flutter_task_all_done: 'すべてのミッションをクリアしました！',
  flutter_task_bind_kavri_title: 'まずKavriを登録してください',
  flutter_task_btn_complete: '完了',
  flutter_task_btn_confirm: '確認',
  flutter_task_btn_next: '次へ',
  flutter_task_btn_restart: 'もう一度',
  flutter_task_btn_start: 'スタート',
  flutter_task_btn_try: 'やってみる',
  flutter_task_enter_aitalk: 'AIトークへ',
  flutter_task_enter_level: '練習を始める',
  flutter_task_exit_content: 'このミッションはまだ終わっていません。本当にやめますか？',
  flutter_task_exit_title: 'ミッションをやめますか？',
  flutter_task_go_done: 'やる',
  flutter_task_gpt_toast_fail: '設定に失敗しました。もう一度お試しください',
  flutter_task_gpt_toast_success: '設定しました',
  flutter_task_list_title: '成長ミッション',
  flutter_task_look_video: 'ガイド動画を見る',
  flutter_task_replay_video: 'もう一度見る',
  flutter_task_running: '進行中',
  flutter_task_skip: '自由練習をスキップ >>',
  flutter_task_skip2complete: 'スキップ >>',
  flutter_task_toast_complete_current: '先に今のミッションをクリアしてください',
  flutter_task_updataing: 'ミッションは準備中です。お楽しみに！',
  flutter_task_voice_video_title: '音声ガイドを見る',

  // Narration shared by the lessons
  flutter_task_os_cant_understand: 'Kavriにはわからなかったみたい。「Hello Kavri」と言って、もう一度どうぞ！',
  flutter_task_os_gpt: 'おっと、KavriのAIとの会話が始まっちゃった。カードのコマンドを言ってね。',
  flutter_task_os_hello_kavri: 'Kavriに聞こえたよ！コマンドを言ってね。',
  flutter_task_os_hello_kavri_timeout:
    'Kavriには何も聞こえなかったみたい。まず「Hello Kavri」と言って、ライトバーが光ったらコマンドを言ってね。',
  flutter_task_os_listen:
    'Kavriに聞こえたけど、先に起こしてあげてね。「Hello Kavri」と言ってからコマンドをどうぞ。',

  // Narration of lesson 1-1
  flutter_task_os_1_1_complete: 'よくできました！これでKavriのことがわかったね。次のミッションへ進もう！',
  flutter_task_os_1_1_restart: 'おかえり！もう一度Kavriのことを知りたい？「もう一度」をタップしてね。',
  flutter_task_os_1_1_start:
    'こんにちは！ガイド役のわたしと一緒に、Kavriのことを知ろう。「スタート」をタップしてね！',
  flutter_task_os_1_1_step1: 'この子がKavri、あなたの小さなロボットの友だちだよ。スワイプしてもっと知ろう。',
  flutter_task_os_1_1_step2: 'Kavriは見て、聞いて、感じることができるよ。顔も声もタッチもわかるんだ。',
  flutter_task_os_1_1_step3: 'Kavriには自分の気分があるよ。たくさん遊んであげると、ごきげんになるよ。',
  flutter_task_os_1_1_step4:
    'Kavriはあなたと一緒に学んで成長するよ。ミッションをクリアして新しいスキルを開こう！',

  // Narration of lessons 2-1 and 2-2
  flutter_task_2_1_select_lan_tip: 'Kavriに話しかける言語を選んでください',
  flutter_task_2_2_step_3_success: 'ゴツン！ナイスなグータッチ！',
  flutter_task_os_2_1_complete: 'すごい！音声コマンドをマスターしたね。ミッションクリア！',
  flutter_task_os_2_1_complete_pre: 'いい練習だったね！そろそろまとめよう。',
  flutter_task_os_2_1_freemode: '自由時間だよ！カードをスワイプして、好きなコマンドを試してみてね。',
  flutter_task_os_2_1_language: 'まず、Kavriと話す言語を選んでね。',
  flutter_task_os_2_1_restart: 'おかえり！もう一度音声コマンドを練習しよう。「もう一度」をタップしてね。',
  flutter_task_os_2_1_start: 'Kavriとお話しする方法を覚えよう！「スタート」をタップして始めてね。',
  flutter_task_os_2_1_video_after: 'わかったかな？ボタンをタップして、本番の練習をしよう！',
  flutter_task_os_2_1_video_before: 'この短い動画で、Kavriに音声コマンドを出す方法を見てみよう。',
  flutter_task_os_2_1_voice_fail1_cant_understand:
    'Kavriはうまく聞き取れなかったみたい。「Hello Kavri」と言ってから、カードのコマンドをはっきり言ってね。',
  flutter_task_os_2_1_voice_fail1_other_command:
    'それは別のコマンドだよ。「Hello Kavri」と言ってから、カードのコマンドを言ってね。',
  flutter_task_os_2_1_voice_hello_tip_0: WAKE_TIP,
  flutter_task_os_2_1_voice_hello_tip_1: WAKE_TIP,
  flutter_task_os_2_1_voice_start: '練習の時間だよ！まずKavriを起こして、カードのコマンドを言ってね。',
  flutter_task_os_2_1_voice_success1: 'よくできたね！次のコマンドもやってみよう。',
  flutter_task_os_2_1_voice_success2: 'すばらしい！あと1つだよ。',
  flutter_task_os_2_1_voice_success3: 'パーフェクト！3つのコマンドを全部できたね！',
  flutter_task_os_2_2_cant_understand:
    'Kavriにはわからなかったみたい。起こしてから、はっきりもう一度言ってね。',
  flutter_task_os_2_2_complete: 'すばらしい！音声の練習はこれでおしまい。ミッションクリア！',
  flutter_task_os_2_2_hello_tip_0: 'まず「Hello Kavri」と呼びかけて起こしてね。',
  flutter_task_os_2_2_restart: 'おかえり！もっと音声コマンドを試そう。「もう一度」をタップしてね。',
  flutter_task_os_2_2_start: 'Kavriと楽しい音声コマンドをもっと試そう！「スタート」をタップしてね。',
  flutter_task_os_2_2_step_1:
    '魔法をかけてみよう！Kavriを起こして魔法のコマンドを言ってね。更新アイコンをタップすると別のコマンドになるよ。',
  flutter_task_os_2_2_step_1_fail: 'それは魔法のコマンドじゃないよ。カードのコマンドを言ってみてね！',
  flutter_task_os_2_2_step_2: '不思議だね！今度はKavriに天気を聞いてみよう。',
  flutter_task_os_2_2_step_2_fail: 'それは天気の質問じゃないよ。天気について聞いてみてね！',
  flutter_task_os_2_2_step_2_tip: '「Hello Kavri」と言ってから、カードにある天気の質問をしてね。',
  flutter_task_os_2_2_step_3: 'よくわかったね！次はグータッチをしよう。',
  flutter_task_os_2_2_step_3_fail: 'それはグータッチのコマンドじゃないよ。カードのコマンドを言ってみてね！',
  flutter_task_os_2_2_step_3_fist: 'Kavriがこぶしを上げたよ。あなたのこぶしでそっとタッチしてね！',
  flutter_task_os_2_2_step_3_tip: '「Hello Kavri」と言ってから、グータッチのコマンドを言ってね。',

  // Narration of lessons 3-1, 3-2 and 3-3
  flutter_task_os_3_1_complete: 'やったね！これでKavriはあなたを見つけられるよ。ミッションクリア！',
  flutter_task_os_3_1_face_success_page_0: 'Kavriがあなたを見つけたよ！見た顔を覚えられるんだ。',
  flutter_task_os_3_1_face_success_page_1: '設定で顔を登録すると、Kavriが名前を呼んであいさつしてくれるよ。',
  flutter_task_os_3_1_face_success_page_2:
    'Kavriにこっちを見てほしいときは、いつでも「こっちを見て」と言ってね。',
  flutter_task_os_3_1_look_tip: '「Hello Kavri」と言ってから、「こっちを見て」と言ってね。',
  flutter_task_os_3_1_restart: 'おかえり！もう一度Kavriにこっちを向いてもらおう。',
  flutter_task_os_3_1_start: 'Kavriにこっちを見てほしい？やり方を覚えよう！「スタート」をタップしてね。',
  flutter_task_os_3_1_step_1: 'Kavriを起こして、こっちを見てとお願いしてね。',
  flutter_task_os_3_1_step_2_fail: 'うーん、そのコマンドじゃないみたい。「こっちを見て」と言ってみてね。',
  flutter_task_os_3_1_step_3: 'Kavriがこっちを向いているよ。Kavriの前にいてね！',
  flutter_task_os_3_1_step_3_face_tip:
    'Kavriがあなたを探しているよ。Kavriのほうを向いて、少しじっとしていてね。',
  flutter_task_os_3_1_step_4_face_fail:
    'Kavriはあなたの顔を見つけられなかったみたい。近づいてKavriのほうを向き、もう一度やってみてね。',
  flutter_task_os_3_1_step_5_face_success: 'Kavriにあなたが見えたよ！こんにちは！',
  flutter_task_os_3_gesture_check_face: 'まず、Kavriに顔が見えるように前に立ってね。',
  flutter_task_os_3_gesture_complete: 'すごい！ハンドジェスチャーをマスターしたね。ミッションクリア！',
  flutter_task_os_3_gesture_face_fail:
    'Kavriにはまだあなたが見えないみたい。Kavriのほうを向いて、少し近づいてね。',
  flutter_task_os_3_gesture_face_success: 'Kavriにあなたが見えたよ！手の準備をしてね。',
  flutter_task_os_3_gesture_face_timeout: '時間内にKavriが顔を見つけられなかったよ。もう一度やってみよう。',
  flutter_task_os_3_gesture_fail: 'Kavriにはそのジェスチャーがわからなかったよ。もう一度やってみて！',
  flutter_task_os_3_gesture_good: 'グッド！Kavriも気に入ったみたい！',
  flutter_task_os_3_gesture_heart: 'ハートだ！Kavriに愛が伝わったよ！',
  flutter_task_os_3_gesture_other: 'それは別のジェスチャーだよ。カードにある3つのうちどれかをやってみてね。',
  flutter_task_os_3_gesture_restart: 'おかえり！もう一度ハンドジェスチャーで遊ぼう。',
  flutter_task_os_3_gesture_rock: 'ロック！Kavriは大喜び！',
  flutter_task_os_3_gesture_start: 'Kavriはハンドジェスチャーがわかるよ！「スタート」をタップして試してね。',
  flutter_task_os_3_gesture_success: 'よくできました！Kavriがジェスチャーを認識したよ。',
  flutter_task_os_3_gesture_success_tip_0:
    'Kavriはいろいろなハンドジェスチャーがわかるよ。スワイプしてもっと知ろう。',
  flutter_task_os_3_gesture_success_tip_1: 'Kavriの目の前に手を出して、少しの間そのままにしてね。',
  flutter_task_os_3_gesture_success_tip_2: '明るい場所で、すっきりした背景だと手が見えやすいよ。',
  flutter_task_os_3_gesture_three_success: 'すごい！3つのジェスチャーを全部見せられたね！',
  flutter_task_os_3_gesture_three_tip: '次はKavriにハート、ロックサイン、グッドを見せてね。',
  flutter_task_os_3_gesture_tip:
    'Kavriはハンドジェスチャーを読み取れるよ。準備ができたら「確認」をタップしてね。',
  flutter_task_os_3_gesture_wave_notsame:
    'それは手を振るジェスチャーじゃないよ。Kavriに手を振ってあいさつしよう！',
  flutter_task_os_3_gesture_wave_success: 'Kavriが手を振るのを見たよ！こんにちは！',
  flutter_task_os_3_gesture_wave_timeout: 'Kavriには手を振るのが見えなかったよ。もう一度やってみよう！',
  flutter_task_os_3_gesture_wave_tip: 'Kavriに手を振ってあいさつしてね。',
  flutter_task_os_3_touch_complete: 'Kavriはとても喜んでいるよ！ミッションクリア！',
  flutter_task_os_3_touch_end: 'わあ、Kavriはとっても気持ちよかったみたい！',
  flutter_task_os_3_touch_enter: 'Kavriの頭をやさしくなでて、しばらく続けてね。',
  flutter_task_os_3_touch_fail_1: TOUCH_FAIL,
  flutter_task_os_3_touch_fail_2: TOUCH_FAIL,
  flutter_task_os_3_touch_fail_3: TOUCH_FAIL,
  flutter_task_os_3_touch_not_welldone: 'ちょっと短かったね！もう少し長くなでてあげて。',
  flutter_task_os_3_touch_restart: 'おかえり！またKavriをなでてあげる？',
  flutter_task_os_3_touch_start: 'Kavriはなでられるのが大好き！「スタート」をタップしてやり方を覚えよう。',
  flutter_task_os_3_touch_tip:
    'Kavriの頭のてっぺんはタッチを感じるよ。「確認」をタップしてから、やさしくなでてね。',
  flutter_task_os_3_touch_trigger: 'Kavriが感じているよ！そのままなでてね...',

  // Narration of lessons 4-1 and 4-2
  flutter_task_os_4_1_complete: 'すばらしい！KavriのAIとおしゃべりできるようになったね。ミッションクリア！',
  flutter_task_os_4_1_fail_cant_understand: 'Kavriにはわからなかったみたい。起こしてから、もう一度聞いてね。',
  flutter_task_os_4_1_fail_no_gpt: 'それは普通のコマンドで、会話じゃないよ。Kavriを起こして質問してみてね。',
  flutter_task_os_4_1_gpt_authorize: 'まず、KavriのAIが会話に参加できるように許可してね。',
  flutter_task_os_4_1_gpt_exit_success: 'Kavriとの会話を終わらせる方法だよ。スワイプしてもっと見てね。',
  flutter_task_os_4_1_gpt_exit_tip: '会話を終わらせるには、終わりの言葉を言うか、Kavriの頭にタッチしてね。',
  flutter_task_os_4_1_gpt_topic_tip: 'たとえば、Kavriにジョークや話題、おもしろい豆知識をお願いしてみてね！',
  flutter_task_os_4_1_hello_timeout: 'Kavriに聞こえなかったみたい。まず「Hello Kavri」と言ってね。',
  flutter_task_os_4_1_restart: 'おかえり！もう一度KavriのAIとおしゃべりしよう。',
  flutter_task_os_4_1_start: 'KavriはAIを使っておしゃべりできるよ！「スタート」をタップして試してね。',
  flutter_task_os_4_1_success_1: 'いい会話だったね！Kavriと本当におしゃべりできたよ。',
  flutter_task_os_4_1_talk_enter: '「Hello Kavri」と言ってから、好きな質問をしてね。',
  flutter_task_os_4_1_talk_tip: 'KavriのAIが聞いているよ。何でも聞いてみてね！',
  flutter_task_os_4_2_complete: 'すごい！Kavriは見たものについて話せるようになったよ。ミッションクリア！',
  flutter_task_os_4_2_fail_cant_understand: 'Kavriには質問がわからなかったみたい。もう一度やってみてね。',
  flutter_task_os_4_2_fail_i2t_timeout:
    'Kavriは時間内に見られなかったよ。しっかり持って、もう一度やってみてね。',
  flutter_task_os_4_2_fail_no_gpt: 'それはKavriが見ているものについての質問じゃないよ。もう一度どうぞ！',
  flutter_task_os_4_2_gpt_authorize: 'まず、KavriのAIが手伝えるように許可してね。',
  flutter_task_os_4_2_hello_timeout:
    'Kavriに聞こえなかったみたい。「Hello Kavri」と言って、もう一度質問してね。',
  flutter_task_os_4_2_i2t_enter: '「Hello Kavri」と言ってから、何かを見せて「何が見える？」と聞いてね。',
  flutter_task_os_4_2_i2t_tip: 'Kavriは見て答えられるよ！何かを見せて、それについて聞いてみてね。',
  flutter_task_os_4_2_more_1: 'いいね！あと1つ質問してね。',
  flutter_task_os_4_2_more_2: 'すばらしい！質問はこれで全部だよ。',
  flutter_task_os_4_2_more_enter: '今度は、Kavriが見ているものについてあと2つ質問してね。',
  flutter_task_os_4_2_restart: 'おかえり！もう一度Kavriに見えるものを聞いてみよう。',
  flutter_task_os_4_2_result_tip: 'Kavriが答えたよ！スワイプしてヒントを見てね。',
  flutter_task_os_4_2_start: 'Kavriは物を見て説明できるよ！「スタート」をタップして試してね。',
  flutter_task_os_4_2_success_1: 'よくできました！Kavriが見て質問に答えたよ。',

  // Games, shared
  flutter_game_end: 'ゲーム終了',
  flutter_game_restart: 'もう一度遊ぶ',
  flutter_game_return_title: 'タイトルに戻る',
  flutter_game_start: 'スタート',
  flutter_game_tips: 'ヒント',

  // Ball game
  flutter_game_ball_help1_content1: 'Kavriを平らで広い床に置いてね。',
  flutter_game_ball_help1_content2: 'ボールをKavriの1メートルくらい前に置いてね。',
  flutter_game_ball_help1_content3: '「スタート」をタップしてゲームを始めてね。',
  flutter_game_ball_help1_title: HELP_START,
  flutter_game_ball_help2_content1: 'Kavriがボールを探して近づいていくよ。',
  flutter_game_ball_help2_content2: 'Kavriが追いかけられるように、ボールをそっと転がしてね。',
  flutter_game_ball_help2_content3: 'ボールに追いつくと、Kavriがあなたのほうへ押し返してくれるよ。',
  flutter_game_ball_help2_title: HELP_PLAY,
  flutter_game_ball_help3_content1: '「ゲーム終了」をタップすれば、いつでもやめられるよ。',
  flutter_game_ball_help3_content2: 'ゲームが終わると、Kavriが結果を見せてくれるよ。',
  flutter_game_ball_help3_content3: '「タイトルに戻る」をタップするとスタート画面に戻るよ。',
  flutter_game_ball_help3_title: HELP_END,
  flutter_game_ball_tip_content_1_1: 'ボールをKavriの前の床に置いてね。',
  flutter_game_ball_tip_content_1_2: 'Kavriの周りに十分なスペースがあるか確かめてね。',
  flutter_game_ball_tip_content_2_1: 'Kavriはゲームに向けてウォーミングアップ中だよ。',
  flutter_game_ball_tip_content_2_2: 'ボールはKavriに見える所に置いてね。',
  flutter_game_ball_tip_content_3_1: 'Kavriがボールを探しているよ。',
  flutter_game_ball_tip_content_4_1: 'Kavriがボールを見つけられないときは、近くに動かしてあげてね。',
  flutter_game_ball_tip_content_5_1: 'Kavriがボールを見つけて向かっているよ！',
  flutter_game_ball_tip_content_6_1: 'Kavriがついていけるように、ボールをゆっくり転がしてね。',
  flutter_game_ball_tip_content_7_1: 'Kavriがキックのねらいを定めているよ。',
  flutter_game_ball_tip_content_7_2: '少し下がって、スペースをあけてあげてね。',
  flutter_game_ball_tip_content_7_3: '応援してあげて！',
  flutter_game_ball_tip_content_8_1: 'Kavriがボールをドリブルしているよ。',
  flutter_game_ball_tip_content_8_2: 'Kavriの進む道に物を置かないでね。',
  flutter_game_ball_tip_content_8_3: 'Kavriが動いている間は、ボールを拾わないでね。',
  flutter_game_ball_tip_content_8_4: '最後まで押させてあげてね。',
  flutter_game_ball_tip_content_9_1: 'Kavriがボールを見失ったよ。',
  flutter_game_ball_tip_content_9_2: BALL_PUT_BACK,
  flutter_game_ball_tip_content_10_1: 'ボールが遠くまで転がりすぎたよ。',
  flutter_game_ball_tip_content_10_2: BALL_PUT_BACK,
  flutter_game_ball_tip_content_11_1: 'Kavriが少し疲れてきたよ。',
  flutter_game_ball_tip_content_11_2: 'ゲームのあとは充電ステーションで休ませてあげてね。',
  flutter_game_ball_tip_content_12_1: 'いいゲームだったね！Kavriはとても楽しかったよ。',
  flutter_game_ball_tip_content_12_2: '「もう一度遊ぶ」をタップすると、もう1回遊べるよ。',
  flutter_game_ball_tip_title_1: BALL_READY,
  flutter_game_ball_tip_title_2: BALL_READY,
  flutter_game_ball_tip_title_3: BALL_SEARCH,
  flutter_game_ball_tip_title_4: BALL_SEARCH,
  flutter_game_ball_tip_title_5: BALL_CHASE,
  flutter_game_ball_tip_title_6: BALL_CHASE,
  flutter_game_ball_tip_title_9: BALL_SEARCH,
  flutter_game_ball_tip_title_10: BALL_SEARCH,
  flutter_game_ball_tip_title_12: 'ゲームオーバー',

  // Bullfighting game
  flutter_game_bullfight_tip_content_1_1: 'Kavriの前に立って、闘牛士になる準備をしよう。',
  flutter_game_bullfight_tip_content_2_1: 'Kavriの前で手を左右に動かしてね。',
  flutter_game_bullfight_tip_content_2_2: 'Kavriが突進してきたら、すばやく手を引いてね。',
  flutter_game_bullfight_tip_content_2_3: '突進するたびに得点、連続で突進するとコンボになるよ！',
  flutter_game_bullfight_tip_content_3_1: 'Kavriが外したよ！次の突進に備えてね。',
  flutter_game_bullfight_tip_content_10_1: '手を動かし続けて、Kavriにもっと突進させよう。',
  flutter_game_bullfight_tip_content_11_1: 'すごいコンボ！そのリズムを続けてね。',
  flutter_game_bullfight_tip_content_11_2: 'コンボが長いほど、1回の突進の得点が上がるよ。',
  flutter_game_bullfight_tip_title_10: GAME_ON,
  flutter_game_bullfight_tip_title_11: WELL_DONE,
  flutter_game_bullfighting_combo: '最大コンボ',
  flutter_game_bullfighting_dash: '突進回数',
  flutter_game_bullfighting_day: '日',
  flutter_game_bullfighting_help1_content1: 'Kavriを平らで広い床に置き、1メートルくらい前に立ってね。',
  flutter_game_bullfighting_help1_content2:
    '「スタート」をタップして、チャレンジモードか練習モードを選んでね。',
  flutter_game_bullfighting_help1_title: HELP_START,
  flutter_game_bullfighting_help2_content1: 'Kavriの前で手を振ると、突進してくるよ。',
  flutter_game_bullfighting_help2_content2: '突進するたびに得点、連続で突進するとコンボになるよ。',
  flutter_game_bullfighting_help2_title: HELP_PLAY,
  flutter_game_bullfighting_help3_content1: 'チャレンジモードでは、時間切れでゲーム終了だよ。',
  flutter_game_bullfighting_help3_content2: '「ゲーム終了」をタップすれば、いつでもやめられるよ。',
  flutter_game_bullfighting_help3_title: HELP_END,
  flutter_game_bullfighting_history: '過去の対戦',
  flutter_game_bullfighting_hour: '時間',
  flutter_game_bullfighting_inprogress: '開催中',
  flutter_game_bullfighting_lastweek: '先週の結果',
  flutter_game_bullfighting_leaderboard: 'ランキング',
  flutter_game_bullfighting_minutes: '分',
  flutter_game_bullfighting_mode_countdown_content: '制限時間内にハイスコアを目指そう',
  flutter_game_bullfighting_mode_countdown_title: 'チャレンジモード',
  flutter_game_bullfighting_mode_practice_content: '時間を気にせずKavriと遊ぼう',
  flutter_game_bullfighting_mode_practice_title: '練習モード',
  flutter_game_bullfighting_score: 'スコア',
  flutter_game_bullfighting_tip_content_6_1: SAFETY_FLOOR,
  flutter_game_bullfighting_tip_content_7_1: SAFETY_CLEAR,
  flutter_game_bullfighting_tip_title_1: '準備して',
  flutter_game_bullfighting_tip_title_2: '牛を誘おう',
  flutter_game_bullfighting_tip_title_3: '外れ！',
  flutter_game_bullfighting_tip_title_6: SAFETY,
  flutter_game_bullfighting_tip_title_7: SAFETY,
  flutter_game_bullfighting_uploadscore: 'スコアをアップロード',
  flutter_game_bullfighting_uploadscore_content:
    'スコアをアップロードすると、あなたのアイコン、ニックネーム、今回のスコアがランキングに表示されます。アップロードしますか？',

  // Hand-slap game
  flutter_game_handslap_tip_content_0_1: 'すばらしい反射神経！「もう一度遊ぶ」をタップしてもう1回どうぞ。',
  flutter_game_handslap_tip_content_1_1: 'Kavriの顔の前に手のひらをかざしてね。',
  flutter_game_handslap_tip_content_1_2: 'Kavriが手を上げるまで待ってね。',
  flutter_game_handslap_tip_content_2_1: 'Kavriにたたかれる前に手を引こう！',
  flutter_game_handslap_tip_content_3_1: 'つかまった！今回はKavriの勝ちだよ。',
  flutter_game_handslap_tip_content_4_1: SAFETY_FLOOR,
  flutter_game_handslap_tip_content_5_1: SAFETY_CLEAR,
  flutter_game_handslap_tip_title_0: RESULTS,
  flutter_game_handslap_tip_title_1: GETTING_STARTED,
  flutter_game_handslap_tip_title_2: GAME_ON,
  flutter_game_handslap_tip_title_3: 'パシッ！',
  flutter_game_handslap_tip_title_4: SAFETY,
  flutter_game_handslap_tip_title_5: SAFETY,
  flutter_game_hithand_help1_content1: 'Kavriの前に立って「スタート」をタップしてね。',
  flutter_game_hithand_help1_content2: 'Kavriの顔の前に手のひらをかざしてね。',
  flutter_game_hithand_help1_title: HELP_START,
  flutter_game_hithand_help2_content1: 'Kavriが手を上げたら、準備してね。',
  flutter_game_hithand_help2_content2: 'すばやく手を引いて、Kavriのタッチをかわそう。',
  flutter_game_hithand_help2_title: HELP_PLAY,
  flutter_game_hithand_help3_content1: '「ゲーム終了」をタップするとゲームが終わるよ。',
  flutter_game_hithand_help3_content2: 'ゲームが終わると、Kavriが結果を見せてくれるよ。',
  flutter_game_hithand_help3_title: HELP_END,

  // Laser game
  flutter_game_laser_tip_content_0_1: 'すごい追いかけっこだったね！「もう一度遊ぶ」をタップして続けよう。',
  flutter_game_laser_tip_content_1_1: 'Kavriの前の床にレーザーの点を当ててね。',
  flutter_game_laser_tip_content_1_2: 'Kavriがついていけるように、ゆっくり動かしてね。',
  flutter_game_laser_tip_content_1_3: 'レーザーを人の目に向けないでね。',
  flutter_game_laser_tip_content_2_1: 'Kavriがレーザーの点を探しているよ。',
  flutter_game_laser_tip_content_3_1: 'Kavriが点をつかまえたよ！別の場所に動かしてね。',
  flutter_game_laser_tip_content_4_1: '円を描いて、Kavriに追いかけさせてみよう。',
  flutter_game_laser_tip_content_5_1: 'Kavriが点を見失ったよ。Kavriの前に戻してね。',
  flutter_game_laser_tip_content_6_1: SAFETY_FLOOR,
  flutter_game_laser_tip_content_7_1: SAFETY_CLEAR,
  flutter_game_laser_tip_title_0: RESULTS,
  flutter_game_laser_tip_title_1: GAME_ON,
  flutter_game_laser_tip_title_2: GETTING_STARTED,
  flutter_game_laser_tip_title_3: WELL_DONE,
  flutter_game_laser_tip_title_4: WELL_DONE,
  flutter_game_laser_tip_title_5: '点を見失った',
  flutter_game_laser_tip_title_6: SAFETY,
  flutter_game_laser_tip_title_7: SAFETY,
  flutter_game_lasertracking_help1_content1: 'Kavriを平らで広い床に置いてね。',
  flutter_game_lasertracking_help1_content2: '「スタート」をタップして、レーザーポインターを用意してね。',
  flutter_game_lasertracking_help2_content1: 'Kavriの前の床にレーザーの点を当ててね。',
  flutter_game_lasertracking_help2_content2: '点をゆっくり動かすと、Kavriが追いかけるよ。',
  flutter_game_lasertracking_help2_content3: 'レーザーを人やペットの目に向けないでね。',
  flutter_game_lasertracking_help3_content1: '「ゲーム終了」をタップすると追いかけっこが終わるよ。',
  flutter_game_lasertracking_help3_content2: 'ゲームが終わると、Kavriが結果を見せてくれるよ。',
} satisfies AppLocalizationsTexts);
