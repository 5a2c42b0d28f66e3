/*
 * Checks the six text catalogues against rules the type checker cannot see, then the locale lookup
 * and the React hook built on them. The first block runs while only English is registered; the two
 * later blocks fetch the remaining languages in their `beforeAll`. The registry is module state,
 * so the first block has to stay first. The member lists at the top are shared by the tests, and a
 * text added to the English table is covered without further work. The lists of inherited, shared
 * and untranslated texts are kept by hand and have to change together with the texts.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Localizations, type Locale } from '../platform/localization/localizations';
import { clearLog, logLines } from '../platform/log/logger';
import {
  AppLocalizations,
  ensureCatalogue,
  lookupAppLocalizations,
  useAppLocalizations,
  type TextMember,
} from './app_localizations';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from './support_contact';

/**
 * What remains of the catalogue type once the text members and the locale name are taken away,
 * which leaves the methods. A fifth method makes the record below fail to compile until it is
 * listed there.
 */
type FunctionMember = Exclude<keyof AppLocalizations, TextMember | 'localeName'>;

// The members come from the catalogue type. The four that take arguments are written here, and the
// type checker holds the record to exactly the type's function members; the texts are read from the
// English catalogue, whose text table the type checker holds to exactly the type's text members.
const FUNCTION_MEMBERS = Object.keys({
  flutter_path_delete_content: true,
  flutter_task_os_other_command: true,
  flutter_kavris_title_enter_os: true,
  flutter_hs_sory_feedbck_tips: true,
} satisfies Record<FunctionMember, true>) as FunctionMember[];
/**
 * Works at module load because importing `app_localizations.ts` registers English at once. The
 * texts are enumerable values on the class prototype, whereas methods written in a class body are
 * not enumerable, so the keys found here are texts alone.
 */
const TEXT_MEMBERS = Object.keys(
  Object.getPrototypeOf(lookupAppLocalizations({ languageCode: 'en' })) as object,
) as TextMember[];
/**
 * Feeds only the size and duplicate checks. Tests that read texts go through `TEXT_MEMBERS`, since
 * the four methods need arguments.
 */
const MEMBERS: readonly string[] = [...TEXT_MEMBERS, ...FUNCTION_MEMBERS];

/**
 * Repeats the members of the `HongKongInherited` type, because a type leaves nothing to compare
 * with at run time. A member that gets its own Hong Kong text has to leave both lists, and the
 * count of 48 checked below drops with it.
 */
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

/**
 * Members of a group may be reworded as long as they change together within a language. Groups
 * cross the games: the first one ties the first help title of three of them.
 */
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

/**
 * Serves two tests: the values must appear in all six catalogues, and the keys are the only
 * members allowed to equal their English text. A word that is left in English in just one language
 * therefore fails the second test.
 */
const ONE_TEXT_EVERYWHERE: Record<string, string> = {
  flutter_hs_email: SUPPORT_EMAIL,
  flutter_hs_phone: SUPPORT_PHONE,
  flutter_setting_face_calling_papa: 'Papa',
  flutter_setting_face_calling_mom: 'Mama',
  flutter_setting_face_calling_kiddo: 'Boss',
  flutter_setting_face_calling_friend: 'Bestie',
  flutter_setting_face_calling_bro: 'Buddy',
};

/**
 * The keys double as the expected `localeName` values. The order matters too: it is compared with
 * `supportedLocales`, and the list of delete labels is written in it.
 */
const LOCALES: Record<string, Locale> = {
  en: { languageCode: 'en' },
  ja: { languageCode: 'ja' },
  ko: { languageCode: 'ko' },
  ru: { languageCode: 'ru' },
  zh: { languageCode: 'zh' },
  zh_HK: { languageCode: 'zh', countryCode: 'HK' },
};

/**
 * Adds an index signature, so that a member can be read by a name held in a variable.
 */
type Catalogue = AppLocalizations & Record<string, unknown>;
/**
 * The cast to string is not checked at run time: an unknown member gives undefined, which the
 * `typeof` test below catches.
 */
const text = (c: AppLocalizations, member: string): string => (c as Catalogue)[member] as string;
/**
 * Counts by cutting: "Version %s Main" splits at "%s" into 2 parts, hence 1 occurrence. The needle
 * must not be empty, as splitting at "" cuts between all characters.
 */
const count = (haystack: string, needle: string): number => haystack.split(needle).length - 1;

describe('before a language is fetched', () => {
  it('answers in English and says why', () => {
    // Emptied first, so that the line found below can only come from this lookup.
    clearLog();
    // Korean is supported but not fetched at this point, which is what leads to the fallback.
    // After the `beforeAll` of the next block the same call would answer in Korean.
    const catalogue = lookupAppLocalizations({ languageCode: 'ko' });
    expect(catalogue.localeName).toBe('en');
    expect(logLines()).toContain('AppLocalizations: "ko" is not loaded yet, showing English');
  });

  it('needs nothing fetched for English or for an unsupported language', async () => {
    await expect(ensureCatalogue({ languageCode: 'en' })).resolves.toBeUndefined();
    await expect(ensureCatalogue({ languageCode: 'xx' })).resolves.toBeUndefined();
    // "constructor" is a name that every plain object inherits. Without the own-property check in
    // `ensureCatalogue` the loader table would hand back the `Object` function for it, and calling
    // that gives no promise.
    await expect(ensureCatalogue({ languageCode: 'constructor' })).resolves.toBeUndefined();
  });
});

describe('the six catalogues', () => {
  // Filled by `beforeAll`, so it is still empty while the tests are being collected; read it only
  // inside a test body.
  const all: Record<string, AppLocalizations> = {};
  beforeAll(async () => {
    // Six locales, but "zh" and "zh_HK" share one language code and therefore one fetch, which
    // registers both catalogues. English resolves at once.
    await Promise.all(Object.values(LOCALES).map((l) => ensureCatalogue(l)));
    // The lookups must wait for the fetches: an earlier one would quietly give English under the
    // name of another language.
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
    // 443 texts and 4 methods. Adding or removing a member means changing both numbers here.
    expect(MEMBERS).toHaveLength(447);
    // The set would be smaller if a name stood among both the texts and the methods.
    expect(new Set(MEMBERS).size).toBe(447);
  });

  it('answer every member with a real text, and hold no text member that is not listed', () => {
    for (const [name, c] of Object.entries(all)) {
      const texts: string[] = [];
      // `for...in` also walks up the prototype chain, which is how the texts that Hong Kong
      // inherits from Simplified Chinese are seen. The locale name is left out because it is not a
      // text member.
      for (const member in c) if (member !== 'localeName') texts.push(member);
      // The member list is copied before sorting, as `sort` works in place and the list is shared
      // by the other tests.
      expect(texts.sort(), name).toEqual([...TEXT_MEMBERS].sort());
      for (const member of TEXT_MEMBERS) {
        const value = text(c, member);
        expect(typeof value, `${name} ${member}`).toBe('string');
        // Trimming makes a text of blanks alone fail like an empty one.
        expect(value.trim(), `${name} ${member}`).not.toBe('');
      }
      expect(c.flutter_path_delete_content('Kitchen')).toContain('Kitchen');
      expect(c.flutter_task_os_other_command('Play dead')).toContain('Play dead');
      // Only checked for being non-empty here; where the markers stand is the subject of a later
      // test.
      expect(c.flutter_kavris_title_enter_os('----', '----').trim()).not.toBe('');
      expect(c.flutter_hs_sory_feedbck_tips(SUPPORT_EMAIL, SUPPORT_PHONE).trim()).not.toBe('');
    }
  });

  it('are translations, not copies of the English texts', () => {
    for (const name of ['ja', 'ko', 'ru', 'zh', 'zh_HK']) {
      // Collects the members that still read as in English. Exactly the seven of
      // `ONE_TEXT_EVERYWHERE` may remain, so both a forgotten translation and a translated form of
      // address fail.
      const same = TEXT_MEMBERS.filter((m) => text(all[name], m) === text(all.en, m));
      expect(same.sort(), name).toEqual(Object.keys(ONE_TEXT_EVERYWHERE).sort());
    }
  });

  it('give Hong Kong the Simplified Chinese text for exactly the 48 listed members', () => {
    const hk = all.zh_HK;
    // Only the texts defined for Hong Kong itself, since `Object.keys` does not look at the parent
    // prototype, unlike the `for...in` above.
    const own = new Set(Object.keys(Object.getPrototypeOf(hk) as object));
    expect(HONG_KONG_INHERITED).toHaveLength(48);
    for (const member of TEXT_MEMBERS) {
      const inherited = HONG_KONG_INHERITED.includes(member);
      // Looks at where the text is defined, not at what it says: a copy of the Simplified Chinese
      // text in the Hong Kong table fails even though a reader would see no difference.
      expect(own.has(member), member).toBe(!inherited);
      if (inherited) expect(text(hk, member), member).toBe(text(all.zh, member));
      else expect(text(hk, member), member).not.toBe(text(all.zh, member));
    }
    // Inheritance works only while the Hong Kong class extends the Simplified Chinese one; this
    // names that cause directly.
    expect(hk).toBeInstanceOf(Object.getPrototypeOf(all.zh).constructor as typeof AppLocalizations);
    expect(hk.flutter_cancel).toBe(all.zh.flutter_cancel);
    expect(hk.flutter_confirm).not.toBe(all.zh.flutter_confirm);
  });

  it('write Hong Kong texts in traditional characters and Simplified Chinese ones in simplified', () => {
    // The two patterns list the same characters in both scripts, such as 认 and 認. The Hong Kong
    // text "確認" passes the first pattern and would fail the second.
    const simplifiedOnly = /[这说们个时点吗为还没会开关长门见让认识样东车书话请问钟欢边难戏该级选择听]/;
    const traditionalOnly = /[這說們個時點嗎為還沒會開關長門見讓認識樣東車書話請問鐘歡邊難戲該級選擇聽]/;
    for (const member of TEXT_MEMBERS) {
      // Inherited members are skipped here, because their text is the Simplified Chinese one and
      // may hold these characters by right.
      if (!HONG_KONG_INHERITED.includes(member))
        expect(text(all.zh_HK, member), member).not.toMatch(simplifiedOnly);
      expect(text(all.zh, member), member).not.toMatch(traditionalOnly);
    }
  });

  it('keep each group of members with the same text together, in every language', () => {
    for (const [name, c] of Object.entries(all)) {
      for (const group of SAME_TEXT_GROUPS) {
        // One distinct text per group. The first member's name in the message tells which group
        // came apart.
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
          // Stricter than looking for "%s": outside the three members above no percent sign may
          // occur at all, so a plain percentage in a text fails too.
          expect(value, `${name} ${member}`).not.toContain('%');
        }
        // Rejects pipes, braces and anything that looks like a tag. A bracket followed by a blank,
        // as in "a < b", passes.
        expect(value, `${name} ${member}`).not.toMatch(/[|{}]|<\/?[a-z]/i);
      }
      const enterOs = c.flutter_kavris_title_enter_os('----', '----');
      // Two markers cut the text into 3 parts.
      expect(enterOs.split('----'), name).toHaveLength(3);
      // The product name must stand right before each marker with nothing but white space between
      // them, so that a robot's name put there reads as belonging to it.
      expect(enterOs.match(/(Kavri|카브리)\s*----/g), name).toHaveLength(2);
      const tips = c.flutter_hs_sory_feedbck_tips(SUPPORT_EMAIL, SUPPORT_PHONE);
      for (const value of [
        text(c, 'flutter_kavris_title_interacted'),
        tips,
        text(c, 'flutter_setting_face_privacy'),
      ]) {
        // One line break means exactly two paragraphs, which the tests below rely on when they
        // split at it.
        expect(count(value, '\n'), name).toBe(1);
      }
      // The dot does not match a line break, so "1. " must open the first line and "2. " the
      // second.
      expect(text(c, 'flutter_setting_face_privacy'), name).toMatch(/^1\. .*\n2\. /);
      // 19 entries joined by 18 underscores. An underscore within a translated entry would shift
      // all entries after it.
      expect(text(c, 'flutter_daily_foods').split('_'), name).toHaveLength(19);
    }
  });

  it('put the support e-mail address before the telephone number, each once, in every language', () => {
    for (const [name, c] of Object.entries(all)) {
      const tips = c.flutter_hs_sory_feedbck_tips(c.flutter_hs_email, c.flutter_hs_phone);
      expect(count(tips, SUPPORT_EMAIL), name).toBe(1);
      expect(count(tips, SUPPORT_PHONE), name).toBe(1);
      expect(tips.indexOf(SUPPORT_EMAIL), name).toBeLessThan(tips.indexOf(SUPPORT_PHONE));
      // Index 1 is the second paragraph: the address may not move up into the first.
      expect(tips.split('\n')[1], name).toContain(SUPPORT_EMAIL);
    }
  });

  it('put the route name before the closing question mark in English and Russian, mid-sentence elsewhere', () => {
    for (const [name, c] of Object.entries(all)) {
      const sentence = c.flutter_path_delete_content('Hallway');
      // Whatever follows the inserted name, for instance "?" in the English sentence.
      const after = sentence.slice(sentence.indexOf('Hallway') + 'Hallway'.length);
      if (name === 'en' || name === 'ru') expect(after, name).toBe('?');
      else expect(after.length, name).toBeGreaterThan(1);
      // An empty name is inserted as it is: the rest of the sentence stays, with no default and no
      // tidying of blanks.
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
    // The values come in the order of `LOCALES`: English, Japanese, Korean, Russian, Simplified
    // Chinese, Hong Kong.
    expect(Object.values(all).map((c) => c.flutter_setting_face_delete_confirm)).toEqual([
      'Delete',
      '削除',
      '삭제',
      'Удалить',
      '删除',
      '刪除',
    ]);
  });

  it('write the product name one way in each language; the wake phrase is the robot’s own', () => {
    const names: Record<string, string> = { ja: 'Kavri', ko: '카브리', ru: 'Kavri' };
    for (const [language, name] of Object.entries(names)) {
      for (const member of TEXT_MEMBERS) {
        // The wake phrase is removed first, because it stays in Latin letters even in Korean,
        // where the product name is otherwise written in Hangul.
        const value = text(all[language], member).replaceAll('Hello Kavri', '');
        // The open ending of the Cyrillic form also catches declined forms. A text without the
        // name gives null, hence the empty list.
        const forms = value.match(/Kavri|カヴリ|카브리|Кавр\p{L}*/gu) ?? [];
        expect(
          forms.filter((form) => form !== name),
          `${language} ${member}`,
        ).toEqual([]);
      }
    }
  });
});

describe('the delegate and the lookup', () => {
  // Resolves at once when the block above has already fetched the languages, and lets this block
  // run alone.
  beforeAll(async () => {
    await Promise.all(Object.values(LOCALES).map((l) => ensureCatalogue(l)));
  });

  // Only Chinese with "HK" keeps its country; "zh_TW" falls to Simplified Chinese and "en_GB" to
  // plain English.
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
    // Compares identity, not content: two loads share their texts through the prototype but not
    // the object.
    expect(AppLocalizations.delegate.load(locale)).not.toBe(AppLocalizations.delegate.load(locale));
  });

  it('refuses a language it does not have', () => {
    expect(AppLocalizations.delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    // "HK" has a meaning only together with "zh" and does not make another language supported.
    expect(AppLocalizations.delegate.isSupported({ languageCode: 'fr', countryCode: 'HK' })).toBe(false);
    // The message names the full locale "fr_CA", not just the language. The pattern is open at its
    // end, so the closing sentence is not fixed by it.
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
    // The hook throws where no catalogue is found, so this component can be rendered only below a
    // scope.
    function Label() {
      return <span>{useAppLocalizations().flutter_confirm}</span>;
    }
    const { rerender } = render(
      <Localizations locale={{ languageCode: 'ru' }} delegates={[AppLocalizations.delegate]}>
        <Label />
      </Localizations>,
    );
    // Read right after rendering, without waiting: this works because Russian is already
    // registered. Otherwise the English "Confirm" would stand here.
    expect(screen.getByText('Подтвердить')).toBeInTheDocument();
    // Same tree, other locale. The text must follow although `shouldReload` answers false.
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
