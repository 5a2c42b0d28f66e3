/*
 * Provides the Korean wording in two forms. Class methods return complete sentences, with their
 * values or contact details already in place, and a single object literal holds the plain texts.
 * Loading the module passes the class and that object to defineTexts, which is the one statement
 * here with an effect beyond declaring something. The constants between the class and the call are
 * read while the object is being built, so moving one below the call would throw a ReferenceError
 * at load. Method bodies are different: they read the imported support details when they are
 * called.
 */
import { AppLocalizations, defineTexts, type AppLocalizationsTexts } from './app_localizations_base';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from './support_contact';

/** Korean. The product's name is written "카브리"; the wake phrase the robot hears stays "Hello Kavri". */
export class AppLocalizationsKo extends AppLocalizations {
  /**
   * Declared as string so that the field is not narrowed to the literal type 'ko', which
   * TypeScript would infer for a readonly field without an annotation. As an instance field it
   * belongs to an object and not to the class: AppLocalizationsKo.localeName is undefined, and the
   * value exists once an instance has been constructed.
   */
  readonly localeName: string = 'ko';

  /**
   * Returns the warning about finding the charging station, followed by the question that names
   * the route. The name lands in the text unchanged, including stray spaces or line breaks, so
   * cleaning up user input is left to the code that supplies it. The heading for the same action
   * is a separate table entry, flutter_path_delete_title.
   */
  flutter_path_delete_content(name: string): string {
    // Korean picks the object particle by the last sound of the word before it, 을 after a
    // consonant and 를 after a vowel. The template does not inspect the name, so it writes both as
    // 을(를): 거실 gives 경로 거실을(를) 삭제하시겠습니까? and 차고 gives 경로 차고을(를) 삭제하시겠습니까?. The particle must touch
    // the name, with no space between them. An empty name leaves the particle standing alone after
    // 경로.
    return `유효한 경로를 삭제하면 카브리가 충전 스테이션을 효율적으로 찾지 못할 수 있습니다. 경로 ${name}을(를) 삭제하시겠습니까?`;
  }

  /**
   * Returns a hint that names the command to use, so the argument should be the Korean wording
   * that the user is meant to say. Unlike flutter_task_os_2_1_voice_fail1_other_command, which
   * refers to the card, this text can stand without the card in view because the command is
   * spelled out in it.
   */
  flutter_task_os_other_command(command: string): string {
    // The double quotes around the command come from the template, so 나를 봐 gives "나를 봐" 명령을 사용해
    // 보세요. The noun 명령 follows the quotes and carries the particle, which is why no double form
    // such as 을(를) is needed whatever the command ends in. Replacing Kavri with 카브리 throughout the
    // texts would also hit the wake phrase in this sentence, which has to keep its Latin letters.
    return `잠시 기다렸다가 단계에 따라 "${command}" 명령을 사용해 보세요. "Hello Kavri"라고 말해 라이트 바가 켜지면 다시 시도해 보세요.`;
  }

  /**
   * Gives back a constant sentence, independent of both arguments. The sentence itself writes the
   * particle for "and" as 와(과), covering a word that ends in a vowel as well as one that ends in a
   * consonant. The underscores mark the parameters as deliberately not read, which the
   * noUnusedParameters check accepts.
   */
  flutter_kavris_title_enter_os(_first: string, _second: string): string {
    return '카브리----와(과) 카브리----가 교류하고 있어요. 와서 구경해 보세요!';
  }

  /**
   * The email and phone number in the result are the imported constants, whatever the two
   * arguments contain. The table entries flutter_hs_email and flutter_hs_phone hold the same
   * constants, so the details shown on their own cannot drift from those in this sentence. The key
   * flutter_hs_sory_feedback is a different, plain text in the table, so take care which of the
   * two similar names is meant.
   */
  flutter_hs_sory_feedbck_tips(_email: string, _phone: string): string {
    // Two strings are joined into one text, with the \n at the end of the first starting a new
    // line for the email, phone and opening hours. The second needs backticks because it inserts
    // values. After the number stands (으)로도, since the particle depends on how the last digit is
    // read: 이 for 2 takes 로, 삼 for 3 takes 으로. The path 고객센터 > 문의 접수 repeats
    // flutter_hs_home_nav_title and flutter_hs_workorder and must follow them if they change. Keep
    // the parenthesis on the return line, or the method returns undefined.
    return (
      '앱의 고객센터 > 문의 접수에서 문의를 남기실 수 있습니다. 영업일 기준 12시간 이내에 답변해 드립니다.\n' +
      `이메일 ${SUPPORT_EMAIL} 또는 전화 ${SUPPORT_PHONE}(으)로도 문의하실 수 있습니다. 상담 시간: 월요일~금요일 9:00~18:00.`
    );
  }
}

// Texts that several members share.
const HELP_START = '시작 방법';
/**
 * Goes with the help2 contents of the ball, bullfighting and hithand games, which explain what
 * happens during play. The steps before play are under HELP_START and the ways to stop are under
 * HELP_END, so a line moved between help1, help2 and help3 also changes the title it appears
 * under.
 */
const HELP_PLAY = '플레이 방법';
/**
 * Heads help3 in the ball, bullfighting and hithand games. Contents there name the button 게임 종료
 * without quotation marks, so the words are easy to overlook when flutter_game_end is renamed. The
 * attached particle 를 fits a label that ends in a vowel and would have to become 을 after a
 * consonant.
 */
const HELP_END = '종료 방법';
/**
 * Title of ball tips 1 and 2, the stage before Kavri starts to look for the ball. Tip 1 tells the
 * user to put the ball down and make room, and tip 2 says that Kavri is warming up, so the wording
 * has to cover the preparation of both the player and the robot.
 */
const BALL_READY = '준비 중';
/**
 * Title of ball tips 3, 4, 9 and 10. The first two belong to the opening search and the last two
 * to a ball that was lost or rolled away, so a wording such as "first search" would be wrong for
 * half of its uses. Editing the constant changes four entries at once.
 */
const BALL_SEARCH = '공 찾기';
/**
 * Title of ball tips 5 and 6, where Kavri runs towards the ball and the user is asked to roll it
 * slowly. It differs from BALL_SEARCH by a single word, 쫓기 in place of 찾기, so check which of the
 * two is meant when moving entries around.
 */
const BALL_CHASE = '공 쫓기';
/**
 * Closes ball tips 9 and 10 with the same instruction after two different first lines: Kavri lost
 * the ball, or the ball rolled too far. It has to make sense after either line. The laser game
 * gives comparable advice in flutter_game_laser_tip_content_5_1, but that entry speaks of the dot
 * and is not tied to this constant.
 */
const BALL_PUT_BACK = '공을 카브리 앞에 다시 놓아 주세요.';
/**
 * Appears as bullfight tip title 10, handslap tip title 2 and laser tip title 1. The contents
 * below it differ by game, from moving a hand to pointing the laser at the floor, so the title
 * should name no action that belongs to one game.
 */
const GAME_ON = '게임 시작!';
/**
 * Title of bullfight tip 11, about a combo, and of laser tips 3 and 4, about catching and chasing
 * the dot. Several lesson texts, such as flutter_task_os_1_1_complete, open with the same praise
 * but hold it as part of their own strings, so they do not change with this constant.
 */
const WELL_DONE = '잘했어요!';
/**
 * Stands over six tips, two in each of three games: bullfighting 6 and 7, handslap 4 and 5, laser
 * 6 and 7. The lower number of each pair carries SAFETY_FLOOR and the higher one SAFETY_CLEAR.
 * When a tip is renumbered, its title and content keys must move together, or a safety text ends
 * up under another heading.
 */
const SAFETY = '안전 먼저';
/**
 * Shared by flutter_game_bullfighting_tip_content_6_1, flutter_game_handslap_tip_content_4_1 and
 * flutter_game_laser_tip_content_6_1. The advice is about where to play, so it holds for all
 * three. The laser game's warning about eyes is its own entry, flutter_game_laser_tip_content_1_3,
 * because it would make no sense in the other two games.
 */
const SAFETY_FLOOR = '계단이나 테이블 가장자리에서 떨어진 평평한 바닥에서 놀아 주세요.';
/**
 * Shared by flutter_game_bullfighting_tip_content_7_1, flutter_game_handslap_tip_content_5_1 and
 * flutter_game_laser_tip_content_7_1. It is about objects near the play area, while SAFETY_FLOOR
 * is about the area itself. Each stands alone in its tip, so neither text may rely on the user
 * having read the other.
 */
const SAFETY_CLEAR = '음료나 깨지기 쉬운 물건은 노는 곳에서 치워 주세요.';
/**
 * Title of tip 0 in the handslap and laser games. The content of that tip tells the user to tap 다시
 * 하기, the label in flutter_game_restart, which is not the same as 다시 시작 in
 * flutter_task_btn_restart: the first belongs to games and the second to lessons.
 */
const RESULTS = '결과';
/**
 * Title of handslap tip 1 and laser tip 2. The bare word 시작 is the button label in
 * flutter_game_start and flutter_task_btn_start, and 시작 방법 is the help title in HELP_START. Three
 * related wordings are thus in use, and a change to the button label has to be carried into the
 * sentences that say 시작을 탭, not into this title.
 */
const GETTING_STARTED = '시작해요';
/**
 * Fills both flutter_setting_face_other_card_title and flutter_setting_face_other_info, so the two
 * read the same until one entry is given a literal of its own. The text that explains what to
 * write there is flutter_setting_face_other_info_tip. It has its own wording and stays as it is
 * when this constant is edited.
 */
const OTHER_INFO = '기타 정보';
/**
 * Fills flutter_task_os_2_1_voice_hello_tip_0 and flutter_task_os_2_1_voice_hello_tip_1. The
 * sentence contains the name twice on purpose, in Latin letters inside the spoken phrase and as
 * 카브리 outside it. Similar requests in flutter_aitalk_guide_hello and
 * flutter_task_os_2_2_hello_tip_0 begin with 먼저, and the latter also ends in the casual 깨워 줘, so
 * they cannot simply be replaced by this constant.
 */
const WAKE_TIP = '"Hello Kavri"라고 말해 카브리를 깨워 주세요.';
/**
 * Fills flutter_task_os_3_touch_fail_1, flutter_task_os_3_touch_fail_2 and
 * flutter_task_os_3_touch_fail_3, so nothing in the text tells the user which attempt has failed.
 * To word the attempts differently, replace the constant in the entry concerned. Stroking that was
 * too short is reported through flutter_task_os_3_touch_not_welldone and not through this text.
 */
const TOUCH_FAIL = '카브리가 손길을 느끼지 못했어요. 팁을 보고 다시 해 보세요.';

// Evaluated once at load, with satisfies checking the literal at compile time. Keep %s in its
// three entries; in 버전 %s(으)로 the particle again covers both forms. flutter_daily_foods joins 19
// names with underscores, from 밀 to 소금, in the order of the Japanese list. Names such as 고기 패티
// contain spaces, so the underscore is the only separator. Button labels appear in sentences
// without quotes and with a matching particle, 시작을 and 확인을 but 다시 하기를, so renaming a label may
// also change the particle after it.
defineTexts(AppLocalizationsKo, {
  // General words
  flutter_cancel: '취소',
  flutter_confirm: '확인',
  flutter_delete_done: '삭제됨',
  flutter_delete_failed: '실패',
  flutter_deleting: '삭제 중',
  flutter_empty_input: '내용을 입력해 주세요.',
  flutter_timeout: '시간이 초과되었습니다. 다시 시도해 주세요',

  // App update
  flutter_app_initupdate: '초기 업데이트 진행 중',
  flutter_app_initupdate_tips1:
    '카브리가 첫 업데이트를 받고 있어요. 끝날 때까지 충전 스테이션에 올려 두고 Wi-Fi 공유기 가까이에 두세요.',
  flutter_app_initupdate_tips2:
    '"Hello Kavri"라고 말하면 카브리가 깨어나요. 화면 양쪽의 라이트 바가 켜지면 듣고 있다는 뜻이에요.',
  flutter_app_initupdate_tips3:
    '머리를 쓰다듬으면 카브리가 손길에 반응해요. 부드럽게 쓰다듬어 주는 걸 정말 좋아해요!',
  flutter_app_initupdate_tips4:
    '함께 게임해요: 투우, 공놀이, 손바닥 치기, 레이저 쫓기가 앱에서 기다리고 있어요.',
  flutter_app_initupdate_tips5:
    '카브리에게 나를 알려 주세요: 설정에서 얼굴을 등록하면 고른 호칭으로 인사해 줘요.',
  flutter_app_initupdate_tips6:
    '카브리는 당신과 함께 자라요. 앱의 성장 미션을 완료하고 카브리가 할 수 있는 모든 것을 발견해 보세요.',
  flutter_app_reconnect: '다시 연결',
  flutter_app_update_warning: '버전 업데이트 중에는 카브리에 연결할 수 없습니다.',
  flutter_app_updated_review: '버전 %s 주요 기능 미리 보기',
  flutter_app_updated_title: '버전 %s(으)로 업데이트 중',

  // Help and support
  flutter_hs_contactus: '고객 서비스',
  flutter_hs_copyboard: '내용이 클립보드에 복사되었습니다',
  flutter_hs_email: SUPPORT_EMAIL,
  flutter_hs_history: '지금까지의 채팅 기록입니다.',
  flutter_hs_home_nav_title: '고객센터',
  flutter_hs_home_title: '도움말',
  flutter_hs_input_tips: '질문을 입력해 주세요.',
  flutter_hs_input_warning: '문제가 있나요? 채팅 창에 간단히 적어 주세요.',
  flutter_hs_look_all_problem: '모든 질문 보기',
  flutter_hs_nomore: '이전 채팅 기록을 모두 불러왔습니다.',
  flutter_hs_phone: SUPPORT_PHONE,
  flutter_hs_pull: '스크롤하면 이전 기록을 더 볼 수 있습니다.',
  flutter_hs_recommend:
    '“저는 카브리의 골드 케어테이커예요. 카브리와 노는 방법에 대해 궁금한 점이 있으면 편하게 물어보세요. 도와드릴게요.”',
  flutter_hs_send: '보내기',
  flutter_hs_sory_feedback: '제품 사용에 불편을 드려 죄송합니다',
  flutter_hs_workorder: '문의 접수',

  // Voice commands
  flutter_vc_change_lan: '음성 언어',
  flutter_vc_connect_link: '카브리 연결',
  flutter_vc_connect_tip: '카브리에 연결하면 잠금 해제할 수 있어요',
  flutter_vc_connecting: '연결 중...',
  flutter_vc_detail_great_tip: '먼저 "Hello Kavri"라고 말한 뒤 아래 명령을 말하면 이 카드를 모을 수 있어요.',
  flutter_vc_detail_normal_tip: '먼저 "Hello Kavri"라고 말한 뒤 아래 명령을 말해 주세요.',
  flutter_vc_execute: '실행',
  flutter_vc_execute_failed: '실행에 실패했습니다. 다시 시도해 주세요',
  flutter_vc_execute_success: '실행 완료',
  flutter_vc_other_execute: '이렇게 말해도 명령을 실행할 수 있어요',
  flutter_vc_talk_tip: '음성으로 실행하면 이 카드가 잠금 해제돼요',

  // AI-talk guide
  flutter_aitalk_guide_complete: '여기에서 더 재미있는 카드를 모을 수 있어요. 와서 확인해 보세요!',
  flutter_aitalk_guide_failed_active:
    '아직이에요! 카브리 화면 양쪽에 라이트 바가 나타난 뒤에 명령을 말해 주세요.',
  flutter_aitalk_guide_failed_gpt: '미션 안내에 따라 음성 명령을 올바르게 사용해 주세요.',
  flutter_aitalk_guide_failed_other: '아직 자유롭게 놀 시간이 아니에요. 카드에 있는 명령을 말해 주세요.',
  flutter_aitalk_guide_failed_timeout: '카브리가 명령을 듣지 못했어요. 다시 해 봐요!',
  flutter_aitalk_guide_hello: '먼저 "Hello Kavri"라고 말해 카브리를 깨워 주세요.',
  flutter_aitalk_guide_success: '멋져요! 성공했어요!(탭하여 계속)',
  flutter_aitalk_guide_tip1: '카브리는 당신이 말하는 명령을 무엇이든 해요. (탭하여 계속)',
  flutter_aitalk_guide_tip2: '좋아요, 이제 카드에 있는 명령을 말해 보세요!',

  // Multi-robot page
  flutter_kavris_add_new_kavri: '새 카브리 추가',
  flutter_kavris_card_state_connected: '연결됨',
  flutter_kavris_card_state_disconnected: '연결 끊김',
  flutter_kavris_connect_kavri: '카브리 연결',
  flutter_kavris_content_tip_established: '교류가 시작되었어요!',
  flutter_kavris_disconnect_interact: '교류 해제',
  flutter_kavris_establish_kavri: '교류 시작',
  flutter_kavris_switch_kavri: '카브리 전환',
  flutter_kavris_title_interacted:
    '서로를 발견하면 재미있는 교류가 시작돼요. 한번 해 보세요!\n카브리 한 대에게 "%s" 음성 명령을 말하면 바로 교류를 시작해요!',
  flutter_kavris_title_no_interact: '카브리가 둘이면 재미도 기쁨도 두 배!',

  // Charging routes
  flutter_path_add_button: '새 경로 만들기',
  flutter_path_delete_title: '경로 삭제',
  flutter_path_empty_button: '첫 경로 추가',
  flutter_path_empty_tip: '카브리가 충전 스테이션으로 빨리 돌아갈 수 있도록 전용 경로를 만들어 주세요.',
  flutter_path_guide_0_4: '바닥의 아무 곳이나 탭해 카브리의 다음 이동 위치를 정하세요.',
  flutter_path_guide_1: '다이얼을 드래그해 이동 방향을 조정하세요.',
  flutter_path_guide_2: '확인을 탭하면 카브리가 궤적을 따라 해당 위치로 이동해요',
  flutter_path_moving: '이동 중',
  flutter_path_name_hint: '경로 이름 입력',
  flutter_path_name_toast_failed: '수정 실패',
  flutter_path_name_toast_success: '수정 완료',
  flutter_path_reposition: '이전',
  flutter_path_save: '충전 스테이션에 맞춰짐',
  flutter_path_save_tip: '카브리가 충전 스테이션에 정확히 맞춰진 뒤에 저장하세요.',
  flutter_path_stop: '정지',

  // Face settings
  flutter_face_info_title: '얼굴 정보',
  flutter_setting_face_add: '새로 추가',
  flutter_setting_face_add_face: '얼굴 등록',
  flutter_setting_face_birthday: '생일',
  flutter_setting_face_birthday_tips: '탭하여 설정',
  flutter_setting_face_calling_bro: 'Buddy',
  flutter_setting_face_calling_content: '카브리가 당신을 보면 뭐라고 불러 주면 좋을까요?',
  flutter_setting_face_calling_friend: 'Bestie',
  flutter_setting_face_calling_kiddo: 'Boss',
  flutter_setting_face_calling_mom: 'Mama',
  flutter_setting_face_calling_papa: 'Papa',
  flutter_setting_face_calling_title: '나만의 호칭',
  flutter_setting_face_color: '좋아하는 색',
  flutter_setting_face_delete_confirm: '삭제',
  flutter_setting_face_delete_content:
    '삭제한 데이터는 복구할 수 없어요. 얼굴을 다시 등록하기 전까지 카브리는 당신을 알아보지 못해요.',
  flutter_setting_face_delete_title: '데이터 삭제',
  flutter_setting_face_edit_done: '변경 사항이 저장되었어요',
  flutter_setting_face_edit_tip: '음성 대화에서 카브리가 당신을 더 잘 알 수 있어요',
  flutter_setting_face_gender: '성별',
  flutter_setting_face_gender_boy: '남성',
  flutter_setting_face_gender_girl: '여성',
  flutter_setting_face_gender_secrecy: '비공개',
  flutter_setting_face_has_recording: '이미 등록된 얼굴이라 다시 등록할 수 없어요.',
  flutter_setting_face_lucky_num: '행운의 숫자',
  flutter_setting_face_myname_title: '이름',
  flutter_setting_face_open_cam: '얼굴 등록',
  flutter_setting_face_open_cam_tip:
    '얼굴이 화면 안에 들어오게 해 주세요. 5초 카운트다운 후 얼굴 등록이 시작됩니다.',
  flutter_setting_face_other_card_title: OTHER_INFO,
  flutter_setting_face_other_info: OTHER_INFO,
  flutter_setting_face_other_info_tip: '자기소개를 적어 카브리가 당신을 더 잘 알게 해 주세요',
  flutter_setting_face_privacy:
    '1. 앱은 얼굴 특징을 수집하지 않습니다. 등록한 특징은 카브리에만 저장되며, 카브리가 당신을 알아보고 교류하는 데 사용됩니다.\n2. 앱의 설정 > 소유자 정보에서 언제든지 삭제할 수 있습니다.',
  flutter_setting_face_privacy_title: '얼굴 정보 수집 안내',
  flutter_setting_face_record_done: '얼굴을 인식했어요',
  flutter_setting_face_record_failed: '인식에 실패했어요',
  flutter_setting_face_recording_content: '로그아웃하거나 앱을 백그라운드로 전환하지 마세요',
  flutter_setting_face_recording_title: '인식 중',
  flutter_setting_face_save: '설정 저장',

  // Play activities
  flutter_daily_cooking: '요리하기',
  flutter_daily_food_just_seasoning: '양념만으로는 요리할 수 없어요',
  flutter_daily_food_pot: '먼저 재료를 웍에 넣어 주세요',
  flutter_daily_food_upperlimit: '재료가 너무 많아요. 낭비하지 마세요!',
  flutter_daily_foods:
    '밀_쌀_베이컨_닭다리_닭날개_고기 패티_달걀_메추리알_공룡 알_사과_배_포도_오이_레몬_두리안_고추_설탕_여주_소금',
  flutter_daily_guide_cook: '탭하여 요리하기',
  flutter_daily_guide_select: '재료 두 가지를 골라 보세요',
  flutter_daily_guide_withdraw: '냄비를 탭하면 재료를 하나 뺄 수 있어요.',
  flutter_magic_armour_content: '카브리 주위에 튼튼한 강철 막을 엮어 강력한 방어력을 부여한다.',
  flutter_magic_armour_title: '강철 덩굴 수호',
  flutter_magic_book: '마법서',
  flutter_magic_fire_content: '타오르는 업화를 일으켜 모든 것을 태워 버릴 강렬한 열기와 불길을 만든다.',
  flutter_magic_fire_title: '지옥의 화염',
  flutter_magic_fog_content: '짙은 안개의 장막이 주위를 감싸 시야를 가린다.',
  flutter_magic_fog_title: '안개의 장막',
  flutter_magic_forget_content: '카브리의 기억을 흩어지게 하여 중요한 정보, 경험, 기술을 잊게 만든다.',
  flutter_magic_forget_title: '기억 소멸',
  flutter_magic_glow_content: '빛과 순수함, 신성한 힘을 상징하는 찬란한 신의 광채를 내뿜는다.',
  flutter_magic_glow_title: '신성한 광채',
  flutter_magic_imprison_content: '카브리를 꼼짝할 수 없는 상태에 가두어 움직이지 못하게 하는 주문.',
  flutter_magic_imprison_title: '속박의 직조',
  flutter_magic_lock_content: '강력한 봉인으로 카브리의 자유를 묶거나 능력을 막는다.',
  flutter_magic_lock_title: '속박의 봉인',
  flutter_magic_lostsoul_content: '카브리의 영혼을 떼어 내어 혼란과 무기력에 빠뜨린다.',
  flutter_magic_lostsoul_title: '영혼 붕괴',
  flutter_magic_min: '점을 세 개 이상 연결해 주세요.',
  flutter_magic_rain_content: '폭우의 축복 - 하늘에서 비를 잔뜩 불러 거센 소나기를 내리게 한다.',
  flutter_magic_rain_title: '비의 부름',
  flutter_magic_slide: '가이드 궤적을 따라 손가락을 밀어 마법의 세계를 열어 보세요!',
  flutter_magic_split_content: '파괴의 에너지를 풀어 카브리를 무너지고 산산조각 나게 한다.',
  flutter_magic_split_title: '공허의 파쇄',
  flutter_magic_strength: '마법의 힘이 부족한 것 같아요.',
  flutter_magic_thunder_content: '공기 등을 타고 퍼지는 전기 파동을 내보내 카브리를 찌릿하게 만든다.',
  flutter_magic_thunder_title: '번개의 파문',
  flutter_magic_trajectory: '궤적을 따라 마법 기호를 그려 주세요',
  flutter_magic_wind_content: '허리케인의 거센 힘을 불러 강력한 폭풍과 울부짖는 바람을 일으킨다.',
  flutter_magic_wind_title: '폭풍의 포효',
  flutter_no_kavri_tips: '카브리가 화면 가운데에 오도록 해 주세요.',
  flutter_prop_feather_btn: '간지럽히기',
  flutter_slingshot_tip: '랜덤 샷을 여러 번 쏘면 더 많은 스킬 샷이 잠금 해제돼요',
  flutter_slingshot_tutorial: '새총을 당겨 스킬 샷을 쏘세요',
  flutter_slingshot_unlock_title: '잠금 해제 성공',

  // New-subtask notice
  flutter_new_task_iknow: '알겠어요',
  flutter_new_task_message: '새로운 챕터가 추가되었어요. 카브리와 함께 탐험해 보세요!',
  flutter_new_task_title: '미션이 업데이트되었어요',

  // Task pages and lesson buttons
  flutter_task_adopt_kavri_title: '입양 여정을 계속해요',
  flutter_task_all_done: '모든 미션을 완료했어요!',
  flutter_task_bind_kavri_title: '먼저 카브리를 등록해 주세요',
  flutter_task_btn_complete: '완료',
  flutter_task_btn_confirm: '확인',
  flutter_task_btn_next: '다음',
  flutter_task_btn_restart: '다시 시작',
  flutter_task_btn_start: '시작',
  flutter_task_btn_try: '해 보기',
  flutter_task_enter_aitalk: 'AI 토크로 가기',
  flutter_task_enter_level: '연습 시작',
  flutter_task_exit_content: '아직 미션을 끝내지 않았어요. 정말 나가시겠어요?',
  flutter_task_exit_title: '미션을 그만둘까요?',
  flutter_task_go_done: '하러 가기',
  flutter_task_gpt_toast_fail: '설정에 실패했습니다. 다시 시도해 주세요',
  flutter_task_gpt_toast_success: '설정 완료',
  flutter_task_list_title: '성장 미션',
  flutter_task_look_video: '가이드 영상 보기',
  flutter_task_replay_video: '다시 보기',
  flutter_task_running: '진행 중',
  flutter_task_skip: '자유 연습 건너뛰기 >>',
  flutter_task_skip2complete: '건너뛰기 >>',
  flutter_task_toast_complete_current: '먼저 현재 미션을 완료해 주세요',
  flutter_task_updataing: '더 많은 미션이 준비 중이에요. 기대해 주세요!',
  flutter_task_voice_video_title: '음성 가이드 보기',

  // Narration shared by the lessons
  flutter_task_os_cant_understand: '카브리가 알아듣지 못했어요. "Hello Kavri"라고 말하고 다시 해 보세요!',
  flutter_task_os_gpt: '앗, 카브리의 AI와 대화가 시작됐어요. 카드에 있는 명령을 말해 주세요.',
  flutter_task_os_hello_kavri: '카브리가 들었어요! 이제 명령을 말해 주세요.',
  flutter_task_os_hello_kavri_timeout:
    '카브리가 아무것도 듣지 못했어요. 먼저 "Hello Kavri"라고 말하고, 라이트 바가 켜지면 명령을 말해 주세요.',
  flutter_task_os_listen:
    '카브리가 듣긴 했지만 먼저 깨워야 해요. "Hello Kavri"라고 말한 다음 명령을 말해 주세요.',

  // Narration of lesson 1-1
  flutter_task_os_1_1_complete: '잘했어요! 이제 카브리를 알게 됐네요. 다음 미션으로 가 볼까요!',
  flutter_task_os_1_1_restart: '다시 왔군요! 카브리를 다시 알아볼까요? 다시 시작을 탭하세요.',
  flutter_task_os_1_1_start: '안녕! 나는 너의 가이드야. 함께 카브리를 알아보자. 시작을 탭해!',
  flutter_task_os_1_1_step1: '이 아이가 카브리, 너의 작은 로봇 친구야. 밀어서 더 알아보자.',
  flutter_task_os_1_1_step2: '카브리는 보고 듣고 느낄 수 있어. 얼굴과 목소리, 손길을 알아봐.',
  flutter_task_os_1_1_step3: '카브리는 자기만의 기분이 있어. 자주 놀아 주면 행복한 로봇이 될 거야.',
  flutter_task_os_1_1_step4: '카브리는 너와 함께 배우고 자라. 미션을 완료해서 새로운 기술을 열어 보자!',

  // Narration of lessons 2-1 and 2-2
  flutter_task_2_1_select_lan_tip: '카브리에게 말할 언어를 선택하세요',
  flutter_task_2_2_step_3_success: '쾅! 멋진 주먹 인사야!',
  flutter_task_os_2_1_complete: '대단해! 음성 명령을 완벽하게 익혔어. 미션 완료!',
  flutter_task_os_2_1_complete_pre: '연습 잘했어! 이제 마무리하자.',
  flutter_task_os_2_1_freemode: '자유 시간이야! 카드를 넘기면서 원하는 명령을 마음껏 해 봐.',
  flutter_task_os_2_1_language: '먼저 카브리와 이야기할 언어를 골라 줘.',
  flutter_task_os_2_1_restart: '다시 왔구나! 음성 명령을 다시 연습해 보자. 다시 시작을 탭해.',
  flutter_task_os_2_1_start: '카브리와 이야기하는 법을 배워 보자! 시작을 탭해.',
  flutter_task_os_2_1_video_after: '이해했어? 이제 버튼을 탭하고 진짜로 연습해 보자!',
  flutter_task_os_2_1_video_before: '이 짧은 영상으로 카브리에게 음성 명령을 하는 방법을 알아보자.',
  flutter_task_os_2_1_voice_fail1_cant_understand:
    '카브리가 잘 못 알아들었어. "Hello Kavri"라고 말한 다음 카드의 명령을 또박또박 말해 줘.',
  flutter_task_os_2_1_voice_fail1_other_command:
    '그건 다른 명령이야. "Hello Kavri"라고 말한 다음 카드의 명령을 말해 줘.',
  flutter_task_os_2_1_voice_hello_tip_0: WAKE_TIP,
  flutter_task_os_2_1_voice_hello_tip_1: WAKE_TIP,
  flutter_task_os_2_1_voice_start: '연습할 시간이야! 먼저 카브리를 깨우고 카드의 명령을 말해 줘.',
  flutter_task_os_2_1_voice_success1: '잘했어! 이제 다음 명령을 해 보자.',
  flutter_task_os_2_1_voice_success2: '훌륭해! 하나만 더 하면 돼.',
  flutter_task_os_2_1_voice_success3: '완벽해! 세 가지 명령을 모두 해냈어!',
  flutter_task_os_2_2_cant_understand: '카브리가 알아듣지 못했어. 깨운 다음 또박또박 다시 말해 줘.',
  flutter_task_os_2_2_complete: '환상적이야! 음성 연습을 모두 마쳤어. 미션 완료!',
  flutter_task_os_2_2_hello_tip_0: '먼저 "Hello Kavri"라고 말해 카브리를 깨워 줘.',
  flutter_task_os_2_2_restart: '다시 왔구나! 음성 명령을 더 해 보자. 다시 시작을 탭해.',
  flutter_task_os_2_2_start: '카브리와 더 재미있는 음성 명령을 해 보자! 시작을 탭해.',
  flutter_task_os_2_2_step_1:
    '마법을 부려 보자! 카브리를 깨우고 마법 명령을 말해 줘. 새로 고침 아이콘을 탭하면 다른 명령이 나와.',
  flutter_task_os_2_2_step_1_fail: '그건 마법 명령이 아니야. 카드에 있는 명령을 말해 봐!',
  flutter_task_os_2_2_step_2: '신기하지! 이제 카브리에게 날씨를 물어봐.',
  flutter_task_os_2_2_step_2_fail: '그건 날씨 질문이 아니야. 날씨에 대해 물어봐!',
  flutter_task_os_2_2_step_2_tip: '"Hello Kavri"라고 말한 다음 카드에 있는 날씨 질문을 해 줘.',
  flutter_task_os_2_2_step_3: '좋은 정보였지! 이제 주먹 인사를 해 보자.',
  flutter_task_os_2_2_step_3_fail: '그건 주먹 인사 명령이 아니야. 카드에 있는 명령을 말해 봐!',
  flutter_task_os_2_2_step_3_fist: '카브리가 주먹을 들었어. 네 주먹으로 살짝 맞대 줘!',
  flutter_task_os_2_2_step_3_tip: '"Hello Kavri"라고 말한 다음 주먹 인사 명령을 말해 줘.',

  // Narration of lessons 3-1, 3-2 and 3-3
  flutter_task_os_3_1_complete: '좋아! 이제 카브리는 너를 찾는 법을 알아. 미션 완료!',
  flutter_task_os_3_1_face_success_page_0: '카브리가 너를 찾았어! 카브리는 본 얼굴을 알아볼 수 있어.',
  flutter_task_os_3_1_face_success_page_1: '설정에서 얼굴을 등록하면 카브리가 이름을 부르며 인사해 줄 거야.',
  flutter_task_os_3_1_face_success_page_2: '카브리가 너를 봐 주길 원할 때는 언제든 "나를 봐"라고 말해.',
  flutter_task_os_3_1_look_tip: '"Hello Kavri"라고 말한 다음 "나를 봐"라고 말해 줘.',
  flutter_task_os_3_1_restart: '다시 왔구나! 다시 카브리의 관심을 끌어 보자.',
  flutter_task_os_3_1_start: '카브리가 너를 바라봤으면 좋겠어? 방법을 배워 보자! 시작을 탭해.',
  flutter_task_os_3_1_step_1: '카브리를 깨우고 너를 봐 달라고 말해 줘.',
  flutter_task_os_3_1_step_2_fail: '음, 그 명령이 아니야. "나를 봐"라고 말해 봐.',
  flutter_task_os_3_1_step_3: '카브리가 너에게 고개를 돌리고 있어. 카브리 앞에 있어 줘!',
  flutter_task_os_3_1_step_3_face_tip: '카브리가 너를 찾고 있어. 카브리를 바라보고 잠시 가만히 있어 줘.',
  flutter_task_os_3_1_step_4_face_fail:
    '카브리가 네 얼굴을 찾지 못했어. 가까이 와서 카브리를 바라보고 다시 해 봐.',
  flutter_task_os_3_1_step_5_face_success: '카브리가 너를 봤어! 안녕!',
  flutter_task_os_3_gesture_check_face: '먼저 카브리가 네 얼굴을 볼 수 있게 앞에 서 줘.',
  flutter_task_os_3_gesture_complete: '대단해! 손동작을 완벽하게 익혔어. 미션 완료!',
  flutter_task_os_3_gesture_face_fail: '카브리가 아직 너를 못 봤어. 카브리를 바라보고 조금 더 가까이 와 줘.',
  flutter_task_os_3_gesture_face_success: '카브리가 너를 봤어! 손을 준비해.',
  flutter_task_os_3_gesture_face_timeout: '카브리가 제시간에 네 얼굴을 찾지 못했어. 다시 해 보자.',
  flutter_task_os_3_gesture_fail: '카브리가 그 손동작을 알아보지 못했어. 다시 해 봐!',
  flutter_task_os_3_gesture_good: '최고! 카브리도 마음에 들어 해!',
  flutter_task_os_3_gesture_heart: '하트다! 카브리에게 사랑이 전해졌어!',
  flutter_task_os_3_gesture_other: '그건 다른 손동작이야. 카드에 있는 세 가지 중 하나를 해 봐.',
  flutter_task_os_3_gesture_restart: '다시 왔구나! 다시 손동작으로 놀아 보자.',
  flutter_task_os_3_gesture_rock: '록 스피릿! 카브리가 정말 좋아해!',
  flutter_task_os_3_gesture_start: '카브리는 손동작을 알아들어! 시작을 탭해서 해 봐.',
  flutter_task_os_3_gesture_success: '잘했어! 카브리가 네 손동작을 알아봤어.',
  flutter_task_os_3_gesture_success_tip_0: '카브리는 여러 가지 손동작을 알아. 밀어서 더 알아보자.',
  flutter_task_os_3_gesture_success_tip_1: '카브리 눈앞에 손을 내밀고 잠시 그 동작을 유지해 줘.',
  flutter_task_os_3_gesture_success_tip_2: '밝은 곳, 단순한 배경에서 카브리가 손을 더 잘 볼 수 있어.',
  flutter_task_os_3_gesture_three_success: '놀라워! 세 가지 손동작을 모두 보여 줬어!',
  flutter_task_os_3_gesture_three_tip: '이제 카브리에게 하트, 록 사인, 엄지 척을 보여 줘.',
  flutter_task_os_3_gesture_tip: '카브리는 네 손동작을 읽을 수 있어. 준비되면 확인을 탭해.',
  flutter_task_os_3_gesture_wave_notsame: '그건 손 흔들기가 아니야. 카브리에게 손을 흔들어 인사해 봐!',
  flutter_task_os_3_gesture_wave_success: '카브리가 손 흔드는 걸 봤어! 안녕!',
  flutter_task_os_3_gesture_wave_timeout: '카브리가 손 흔드는 걸 못 봤어. 다시 해 보자!',
  flutter_task_os_3_gesture_wave_tip: '카브리에게 손을 흔들어 인사해 줘.',
  flutter_task_os_3_touch_complete: '카브리가 정말 좋아했어! 미션 완료!',
  flutter_task_os_3_touch_end: '와, 카브리가 정말 즐거워했어!',
  flutter_task_os_3_touch_enter: '이제 카브리의 머리를 부드럽게 쓰다듬고 잠시 계속해 줘.',
  flutter_task_os_3_touch_fail_1: TOUCH_FAIL,
  flutter_task_os_3_touch_fail_2: TOUCH_FAIL,
  flutter_task_os_3_touch_fail_3: TOUCH_FAIL,
  flutter_task_os_3_touch_not_welldone: '너무 짧았어! 카브리를 조금 더 오래 쓰다듬어 줘.',
  flutter_task_os_3_touch_restart: '다시 왔구나! 카브리를 또 쓰다듬어 줄래?',
  flutter_task_os_3_touch_start: '카브리는 쓰다듬어 주는 걸 좋아해! 시작을 탭해서 방법을 배워 보자.',
  flutter_task_os_3_touch_tip: '카브리의 머리 위는 손길을 느껴. 확인을 탭한 다음 부드럽게 쓰다듬어 줘.',
  flutter_task_os_3_touch_trigger: '카브리가 느끼고 있어! 계속 쓰다듬어 줘...',

  // Narration of lessons 4-1 and 4-2
  flutter_task_os_4_1_complete: '멋져! 카브리의 AI와 대화하는 법을 배웠어. 미션 완료!',
  flutter_task_os_4_1_fail_cant_understand: '카브리가 알아듣지 못했어. 깨운 다음 다시 물어봐.',
  flutter_task_os_4_1_fail_no_gpt: '그건 대화가 아니라 일반 명령이야. 카브리를 깨우고 질문을 해 봐.',
  flutter_task_os_4_1_gpt_authorize: '먼저 카브리의 AI가 대화에 참여할 수 있도록 허용해 줘.',
  flutter_task_os_4_1_gpt_exit_success: '카브리와의 대화를 끝내는 방법이야. 밀어서 더 봐.',
  flutter_task_os_4_1_gpt_exit_tip: '대화를 끝내려면 끝내는 말을 하거나 카브리의 머리를 만져 줘.',
  flutter_task_os_4_1_gpt_topic_tip:
    '이런 건 어때? 카브리에게 농담이나 이야깃거리, 재미있는 상식을 부탁해 봐!',
  flutter_task_os_4_1_hello_timeout: '카브리가 못 들었어. 먼저 "Hello Kavri"라고 말해 줘.',
  flutter_task_os_4_1_restart: '다시 왔구나! 다시 카브리의 AI와 이야기해 보자.',
  flutter_task_os_4_1_start: '카브리는 AI로 너와 대화할 수 있어! 시작을 탭해서 해 봐.',
  flutter_task_os_4_1_success_1: '멋진 대화였어! 카브리와 진짜로 이야기를 나눴어.',
  flutter_task_os_4_1_talk_enter: '"Hello Kavri"라고 말한 다음 궁금한 것을 아무거나 물어봐.',
  flutter_task_os_4_1_talk_tip: '카브리의 AI가 듣고 있어. 무엇이든 물어봐!',
  flutter_task_os_4_2_complete: '놀라워! 이제 카브리가 보이는 것에 대해 말해 줄 수 있어. 미션 완료!',
  flutter_task_os_4_2_fail_cant_understand: '카브리가 질문을 알아듣지 못했어. 다시 해 봐.',
  flutter_task_os_4_2_fail_i2t_timeout: '카브리가 제시간에 보지 못했어. 물건을 가만히 들고 다시 해 봐.',
  flutter_task_os_4_2_fail_no_gpt: '그건 카브리가 보는 것에 대한 질문이 아니야. 다시 해 봐!',
  flutter_task_os_4_2_gpt_authorize: '먼저 카브리의 AI가 도울 수 있도록 허용해 줘.',
  flutter_task_os_4_2_hello_timeout: '카브리가 못 들었어. "Hello Kavri"라고 말하고 다시 물어봐.',
  flutter_task_os_4_2_i2t_enter: '"Hello Kavri"라고 말한 다음 무언가를 들어 보이고 무엇이 보이는지 물어봐.',
  flutter_task_os_4_2_i2t_tip: '카브리는 보고 말해 줄 수 있어! 무언가를 보여 주고 물어봐.',
  flutter_task_os_4_2_more_1: '좋아! 질문을 하나 더 해 봐.',
  flutter_task_os_4_2_more_2: '훌륭해! 질문은 이걸로 끝이야.',
  flutter_task_os_4_2_more_enter: '이제 카브리가 보는 것에 대해 질문을 두 개 더 해 봐.',
  flutter_task_os_4_2_restart: '다시 왔구나! 다시 카브리에게 보이는 것을 물어보자.',
  flutter_task_os_4_2_result_tip: '카브리가 대답했어! 밀어서 팁을 확인해 봐.',
  flutter_task_os_4_2_start: '카브리는 사물을 보고 설명할 수 있어! 시작을 탭해서 해 봐.',
  flutter_task_os_4_2_success_1: '잘했어! 카브리가 보고 네 질문에 대답했어.',

  // Games, shared
  flutter_game_end: '게임 종료',
  flutter_game_restart: '다시 하기',
  flutter_game_return_title: '타이틀로 돌아가기',
  flutter_game_start: '시작',
  flutter_game_tips: '팁',

  // Ball game
  flutter_game_ball_help1_content1: '카브리를 평평하고 넓은 바닥에 놓아 주세요.',
  flutter_game_ball_help1_content2: '공을 카브리 앞 1미터 정도에 놓아 주세요.',
  flutter_game_ball_help1_content3: '시작을 탭해 게임을 시작하세요.',
  flutter_game_ball_help1_title: HELP_START,
  flutter_game_ball_help2_content1: '카브리가 공을 찾아 다가가요.',
  flutter_game_ball_help2_content2: '카브리가 쫓아갈 수 있게 공을 살살 굴려 주세요.',
  flutter_game_ball_help2_content3: '공에 닿으면 카브리가 공을 당신에게 밀어 줘요.',
  flutter_game_ball_help2_title: HELP_PLAY,
  flutter_game_ball_help3_content1: '게임 종료를 탭하면 언제든 그만할 수 있어요.',
  flutter_game_ball_help3_content2: '게임이 끝나면 카브리가 결과를 보여 줘요.',
  flutter_game_ball_help3_content3: '타이틀로 돌아가기를 탭하면 시작 화면으로 돌아가요.',
  flutter_game_ball_help3_title: HELP_END,
  flutter_game_ball_tip_content_1_1: '공을 카브리 앞 바닥에 놓아 주세요.',
  flutter_game_ball_tip_content_1_2: '카브리 주위에 공간이 충분한지 확인해 주세요.',
  flutter_game_ball_tip_content_2_1: '카브리가 게임을 위해 몸을 풀고 있어요.',
  flutter_game_ball_tip_content_2_2: '공을 카브리가 볼 수 있는 곳에 두세요.',
  flutter_game_ball_tip_content_3_1: '카브리가 두리번거리며 공을 찾고 있어요.',
  flutter_game_ball_tip_content_4_1: '카브리가 공을 못 찾으면 가까이 옮겨 주세요.',
  flutter_game_ball_tip_content_5_1: '카브리가 공을 발견하고 달려가고 있어요!',
  flutter_game_ball_tip_content_6_1: '카브리가 따라갈 수 있게 공을 천천히 굴려 주세요.',
  flutter_game_ball_tip_content_7_1: '카브리가 찰 준비를 하고 있어요.',
  flutter_game_ball_tip_content_7_2: '한 걸음 물러나 공간을 내 주세요.',
  flutter_game_ball_tip_content_7_3: '응원해 주세요!',
  flutter_game_ball_tip_content_8_1: '카브리가 공을 드리블하고 있어요.',
  flutter_game_ball_tip_content_8_2: '카브리가 가는 길에 장애물을 치워 주세요.',
  flutter_game_ball_tip_content_8_3: '카브리가 움직이는 동안에는 공을 줍지 마세요.',
  flutter_game_ball_tip_content_8_4: '끝까지 밀게 해 주세요.',
  flutter_game_ball_tip_content_9_1: '카브리가 공을 놓쳤어요.',
  flutter_game_ball_tip_content_9_2: BALL_PUT_BACK,
  flutter_game_ball_tip_content_10_1: '공이 너무 멀리 굴러갔어요.',
  flutter_game_ball_tip_content_10_2: BALL_PUT_BACK,
  flutter_game_ball_tip_content_11_1: '카브리가 조금 지쳤어요.',
  flutter_game_ball_tip_content_11_2: '게임이 끝나면 충전 스테이션에서 쉬게 해 주세요.',
  flutter_game_ball_tip_content_12_1: '멋진 게임이었어요! 카브리가 정말 즐거워했어요.',
  flutter_game_ball_tip_content_12_2: '다시 하기를 탭하면 한 판 더 할 수 있어요.',
  flutter_game_ball_tip_title_1: BALL_READY,
  flutter_game_ball_tip_title_2: BALL_READY,
  flutter_game_ball_tip_title_3: BALL_SEARCH,
  flutter_game_ball_tip_title_4: BALL_SEARCH,
  flutter_game_ball_tip_title_5: BALL_CHASE,
  flutter_game_ball_tip_title_6: BALL_CHASE,
  flutter_game_ball_tip_title_9: BALL_SEARCH,
  flutter_game_ball_tip_title_10: BALL_SEARCH,
  flutter_game_ball_tip_title_12: '게임 오버',

  // Bullfighting game
  flutter_game_bullfight_tip_content_1_1: '카브리 앞에 서서 투우사가 될 준비를 하세요.',
  flutter_game_bullfight_tip_content_2_1: '카브리 앞에서\n손을 좌우로 움직여 주세요.',
  flutter_game_bullfight_tip_content_2_2: '카브리가 돌진하면 재빨리 손을 빼세요.',
  flutter_game_bullfight_tip_content_2_3: '돌진할 때마다 점수를 얻고, 연속으로 돌진하면 콤보가 돼요!',
  flutter_game_bullfight_tip_content_3_1: '카브리가 빗나갔어요! 다음 돌진에 대비하세요.',
  flutter_game_bullfight_tip_content_10_1: '손을 계속 움직여 카브리가 더 많이 돌진하게 해 보세요.',
  flutter_game_bullfight_tip_content_11_1: '대단한 콤보예요! 리듬을 이어 가세요.',
  flutter_game_bullfight_tip_content_11_2: '콤보가 길수록 돌진 한 번의 점수가 올라가요.',
  flutter_game_bullfight_tip_title_10: GAME_ON,
  flutter_game_bullfight_tip_title_11: WELL_DONE,
  flutter_game_bullfighting_combo: '최대 콤보',
  flutter_game_bullfighting_dash: '총 돌진 횟수',
  flutter_game_bullfighting_day: '일',
  flutter_game_bullfighting_help1_content1: '카브리를 평평하고 넓은 바닥에 놓고 1미터 정도 앞에 서세요.',
  flutter_game_bullfighting_help1_content2: '시작을 탭하고 챌린지 모드나 연습 모드를 고르세요.',
  flutter_game_bullfighting_help1_title: HELP_START,
  flutter_game_bullfighting_help2_content1: '카브리 앞에서 손을 흔들면 카브리가 돌진해요.',
  flutter_game_bullfighting_help2_content2: '돌진할 때마다 점수를 얻고, 연속으로 돌진하면 콤보가 돼요.',
  flutter_game_bullfighting_help2_title: HELP_PLAY,
  flutter_game_bullfighting_help3_content1: '챌린지 모드에서는 시간이 다 되면 게임이 끝나요.',
  flutter_game_bullfighting_help3_content2: '게임 종료를 탭하면 언제든 그만할 수 있어요.',
  flutter_game_bullfighting_help3_title: HELP_END,
  flutter_game_bullfighting_history: '지난 경기',
  flutter_game_bullfighting_hour: '시간',
  flutter_game_bullfighting_inprogress: '진행 중',
  flutter_game_bullfighting_lastweek: '지난주 결과',
  flutter_game_bullfighting_leaderboard: '순위표',
  flutter_game_bullfighting_minutes: '분',
  flutter_game_bullfighting_mode_countdown_content: '제한 시간 안에 더 높은 점수에 도전하세요',
  flutter_game_bullfighting_mode_countdown_title: '챌린지 모드',
  flutter_game_bullfighting_mode_practice_content: '시간 제한 없이 카브리와 즐겁게 놀아요',
  flutter_game_bullfighting_mode_practice_title: '연습 모드',
  flutter_game_bullfighting_score: '점수',
  flutter_game_bullfighting_tip_content_6_1: SAFETY_FLOOR,
  flutter_game_bullfighting_tip_content_7_1: SAFETY_CLEAR,
  flutter_game_bullfighting_tip_title_1: '준비하세요',
  flutter_game_bullfighting_tip_title_2: '소를 유인해요',
  flutter_game_bullfighting_tip_title_3: '빗나감!',
  flutter_game_bullfighting_tip_title_6: SAFETY,
  flutter_game_bullfighting_tip_title_7: SAFETY,
  flutter_game_bullfighting_uploadscore: '점수 업로드',
  flutter_game_bullfighting_uploadscore_content:
    '점수를 업로드하면 순위표에 프로필 사진, 닉네임, 이번 게임 점수가 표시됩니다. 업로드하시겠어요?',

  // Hand-slap game
  flutter_game_handslap_tip_content_0_1: '반사 신경이 대단해요! 다시 하기를 탭해 한 판 더 해요.',
  flutter_game_handslap_tip_content_1_1: '카브리 얼굴 앞에 손바닥을 내밀어 주세요.',
  flutter_game_handslap_tip_content_1_2: '카브리가 손을 들 때까지 기다려 주세요.',
  flutter_game_handslap_tip_content_2_1: '카브리가 치기 전에 손을 빼세요!',
  flutter_game_handslap_tip_content_3_1: '잡혔다! 이번엔 카브리가 이겼어요.',
  flutter_game_handslap_tip_content_4_1: SAFETY_FLOOR,
  flutter_game_handslap_tip_content_5_1: SAFETY_CLEAR,
  flutter_game_handslap_tip_title_0: RESULTS,
  flutter_game_handslap_tip_title_1: GETTING_STARTED,
  flutter_game_handslap_tip_title_2: GAME_ON,
  flutter_game_handslap_tip_title_3: '찰싹!',
  flutter_game_handslap_tip_title_4: SAFETY,
  flutter_game_handslap_tip_title_5: SAFETY,
  flutter_game_hithand_help1_content1: '카브리 앞에 서서 시작을 탭하세요.',
  flutter_game_hithand_help1_content2: '카브리 얼굴 앞에 손바닥을 내밀어 주세요.',
  flutter_game_hithand_help1_title: HELP_START,
  flutter_game_hithand_help2_content1: '카브리가 손을 들면 준비하세요.',
  flutter_game_hithand_help2_content2: '재빨리 손을 빼서 카브리의 손을 피하세요.',
  flutter_game_hithand_help2_title: HELP_PLAY,
  flutter_game_hithand_help3_content1: '게임 종료를 탭하면 게임이 끝나요.',
  flutter_game_hithand_help3_content2: '게임이 끝나면 카브리가 결과를 보여 줘요.',
  flutter_game_hithand_help3_title: HELP_END,

  // Laser game
  flutter_game_laser_tip_content_0_1: '멋진 추격전이었어요! 다시 하기를 탭해 계속 놀아요.',
  flutter_game_laser_tip_content_1_1: '카브리 앞 바닥에 레이저 점을 비춰 주세요.',
  flutter_game_laser_tip_content_1_2: '카브리가 따라올 수 있게 천천히 움직여 주세요.',
  flutter_game_laser_tip_content_1_3: '레이저를 절대 사람 눈에 비추지 마세요.',
  flutter_game_laser_tip_content_2_1: '카브리가 레이저 점을 찾고 있어요.',
  flutter_game_laser_tip_content_3_1: '카브리가 점을 잡았어요! 다른 곳으로 옮겨 보세요.',
  flutter_game_laser_tip_content_4_1: '원을 그려서 카브리가 쫓아오게 해 보세요.',
  flutter_game_laser_tip_content_5_1: '카브리가 점을 놓쳤어요. 카브리 앞으로 다시 가져오세요.',
  flutter_game_laser_tip_content_6_1: SAFETY_FLOOR,
  flutter_game_laser_tip_content_7_1: SAFETY_CLEAR,
  flutter_game_laser_tip_title_0: RESULTS,
  flutter_game_laser_tip_title_1: GAME_ON,
  flutter_game_laser_tip_title_2: GETTING_STARTED,
  flutter_game_laser_tip_title_3: WELL_DONE,
  flutter_game_laser_tip_title_4: WELL_DONE,
  flutter_game_laser_tip_title_5: '점을 놓쳤어요',
  flutter_game_laser_tip_title_6: SAFETY,
  flutter_game_laser_tip_title_7: SAFETY,
  flutter_game_lasertracking_help1_content1: '카브리를 평평하고 넓은 바닥에 놓아 주세요.',
  flutter_game_lasertracking_help1_content2: '시작을 탭하고 레이저 포인터를 준비하세요.',
  flutter_game_lasertracking_help2_content1: '카브리 앞 바닥에 레이저 점을 비춰 주세요.',
  flutter_game_lasertracking_help2_content2: '점을 천천히 움직이면 카브리가 쫓아가요.',
  flutter_game_lasertracking_help2_content3: '레이저를 절대 사람이나 반려동물의 눈에 비추지 마세요.',
  flutter_game_lasertracking_help3_content1: '게임 종료를 탭하면 추격이 끝나요.',
  flutter_game_lasertracking_help3_content2: '게임이 끝나면 카브리가 결과를 보여 줘요.',
} satisfies AppLocalizationsTexts);
