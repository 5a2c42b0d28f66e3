/*
 * Checks that message keys arriving as plain strings reach the right catalogue text in six
 * locales. Catalogues are loaded once before the tests, and lookups then read them synchronously.
 * One group inspects the key table itself, the next sends keys through getMessage, and the last
 * reads the hook inside a React localization scope. Log lines are asserted along with results,
 * because a missing key shows up as both a fallback text and a warning.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Localizations, type Locale } from '../platform/localization/localizations';
import { clearLog, logLines } from '../platform/log/logger';
import { AppLocalizations, ensureCatalogue, lookupAppLocalizations } from './app_localizations';
import { LocalizationExt, useGetMessage } from './localization_ext';

/**
 * Chinese appears with and without a country code because Hong Kong has some texts of its own and
 * shares others with plain zh.
 */
const LOCALES: Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'ru' },
  { languageCode: 'zh' },
  { languageCode: 'zh', countryCode: 'HK' },
];

let en: AppLocalizations;
let zh: AppLocalizations;
let hk: AppLocalizations;

beforeAll(async () => {
  // Loading must finish before the lookups below, which are not awaited.
  await Promise.all(LOCALES.map((l) => ensureCatalogue(l)));
  en = lookupAppLocalizations({ languageCode: 'en' });
  zh = lookupAppLocalizations({ languageCode: 'zh' });
  hk = lookupAppLocalizations({ languageCode: 'zh', countryCode: 'HK' });
});

// The log is shared between tests, and assertions compare it whole, so one leftover warning would
// fail a later test.
beforeEach(() => clearLog());

const warning = (key: string) => `Warning: message '${key}' is not defined`;

describe('the message table', () => {
  it('holds the 250 data keys in order, one of them the narration that takes a command', () => {
    const table = LocalizationExt.messageTable(en);
    const keys = [...table.keys()];
    expect(keys).toHaveLength(250);
    expect(keys.slice(0, 3)).toEqual([
      'game_ball_help1_title',
      'game_ball_help2_title',
      'game_ball_help3_title',
    ]);
    expect(keys[12]).toBe('flutter_game_tips');
    // Order matters here as well as presence. If both keys were absent, indexOf would give -1
    // against -2 and the check would still fail.
    expect(keys.indexOf('flutter_task_os_receive_hello')).toBe(
      keys.indexOf('flutter_task_os_hello_kavri') - 1,
    );
    expect(keys.at(-1)).toBe('flutter_aitalk_guide_complete');
    const functions = keys.filter((k) => typeof table.get(k) === 'function');
    expect(functions).toEqual(['flutter_task_os_other_command']);
    const command = table.get('flutter_task_os_other_command') as (c: string) => string;
    expect(command('Play dead')).toBe(en.flutter_task_os_other_command('Play dead'));
  });

  it('reaches a real text for every key in every language', () => {
    for (const locale of LOCALES) {
      const catalogue = lookupAppLocalizations(locale);
      for (const [key, value] of LocalizationExt.messageTable(catalogue)) {
        // The function entry is skipped because getMessage does not return it as it is; a test
        // below covers that case.
        if (typeof value === 'function') continue;
        expect(typeof value, `${catalogue.localeName} ${key}`).toBe('string');
        // Trimming makes a text of only spaces fail too.
        expect(value.trim(), `${catalogue.localeName} ${key}`).not.toBe('');
        expect(LocalizationExt.getMessage(key, catalogue)).toBe(value);
      }
    }
    expect(logLines()).toEqual([]);
  });
});

describe('getMessage', () => {
  // Each row pairs a key with an accessor rather than a text, since rows are built before
  // beforeAll has loaded any catalogue. The pairs that matter most are those whose names differ:
  // short keys reach flutter_game_ members, laser-tracking titles read hit-hand members, and
  // receive_hello shares the text of hello_kavri.
  it.each([
    ['game_ball_help1_content2', (c: AppLocalizations) => c.flutter_game_ball_help1_content2],
    ['bullfighting_help2_content1', (c: AppLocalizations) => c.flutter_game_bullfighting_help2_content1],
    ['hithand_help3_content2', (c: AppLocalizations) => c.flutter_game_hithand_help3_content2],
    ['lasertracking_help2_content3', (c: AppLocalizations) => c.flutter_game_lasertracking_help2_content3],
    ['lasertracking_help1_title', (c: AppLocalizations) => c.flutter_game_hithand_help1_title],
    ['lasertracking_help2_title', (c: AppLocalizations) => c.flutter_game_hithand_help2_title],
    ['lasertracking_help3_title', (c: AppLocalizations) => c.flutter_game_hithand_help3_title],
    ['flutter_task_os_receive_hello', (c: AppLocalizations) => c.flutter_task_os_hello_kavri],
    ['flutter_task_os_hello_kavri', (c: AppLocalizations) => c.flutter_task_os_hello_kavri],
    [
      'flutter_game_bullfight_tip_content_2_3',
      (c: AppLocalizations) => c.flutter_game_bullfight_tip_content_2_3,
    ],
    ['flutter_aitalk_guide_tip1', (c: AppLocalizations) => c.flutter_aitalk_guide_tip1],
  ])('"%s" gives the text of its member in every language', (key, member) => {
    for (const locale of LOCALES) {
      const catalogue = lookupAppLocalizations(locale);
      expect(LocalizationExt.getMessage(key, catalogue)).toBe(member(catalogue));
    }
    expect(logLines()).toEqual([]);
  });

  it('gives the laser-tracking page titles the hit-hand titles', () => {
    expect(LocalizationExt.getMessage('lasertracking_help2_title', en)).toBe(
      LocalizationExt.getMessage('hithand_help2_title', en),
    );
    // The literal pins the text down, as the comparison above would also pass if both keys gave
    // the same wrong result.
    expect(LocalizationExt.getMessage('lasertracking_help2_title', en)).toBe('How to play');
  });

  it('gives the empty text for the narration that takes a command, without a warning', () => {
    expect(LocalizationExt.getMessage('flutter_task_os_other_command', en)).toBe('');
    expect(logLines()).toEqual([]);
  });

  // An unknown key comes back upper-cased, with nothing trimmed: the leading space in '
  // flutter_game_tips' survives and makes it a different key. 'constructor' and '__proto__' guard
  // against a table held as a plain object, where inherited properties would count as hits.
  it.each([
    ['stop_os', 'STOP_OS'],
    ['flutter_timeout', 'FLUTTER_TIMEOUT'],
    ['flutter_task_btn_start', 'FLUTTER_TASK_BTN_START'],
    ['FLUTTER_TASK_OS_1_1_START', 'FLUTTER_TASK_OS_1_1_START'],
    ['flutter_task_os_1_1_step5', 'FLUTTER_TASK_OS_1_1_STEP5'],
    ['lasertracking_help4_title', 'LASERTRACKING_HELP4_TITLE'],
    [' flutter_game_tips', ' FLUTTER_GAME_TIPS'],
    ['constructor', 'CONSTRUCTOR'],
    ['__proto__', '__PROTO__'],
    ['', ''],
  ])('"%s", outside the table, gives "%s" and a warning', (key, shown) => {
    expect(LocalizationExt.getMessage(key, en)).toBe(shown);
    // Exactly one warning is expected, and it quotes the key as passed in, not its upper-cased
    // form.
    expect(logLines()).toEqual([warning(key)]);
  });

  it('answers in the language of the catalogue it is given, Hong Kong falling back where the catalogue does', () => {
    expect(LocalizationExt.getMessage('flutter_game_bullfighting_tip_title_1', hk)).toBe(
      zh.flutter_game_bullfighting_tip_title_1,
    );
    expect(LocalizationExt.getMessage('flutter_game_tips', hk)).toBe(hk.flutter_game_tips);
    // Without this inequality, a Hong Kong catalogue that merely repeated zh would pass the line
    // above.
    expect(LocalizationExt.getMessage('flutter_game_tips', hk)).not.toBe(zh.flutter_game_tips);
  });
});

describe('useGetMessage', () => {
  it('follows the locale of its localization scope', () => {
    // The wrapper closes over this variable, so reassigning it and calling rerender gives the
    // scope a new locale without remounting the hook.
    let locale: Locale = { languageCode: 'en' };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Localizations locale={locale} delegates={[AppLocalizations.delegate]}>
        {children}
      </Localizations>
    );
    const { result, rerender } = renderHook(() => useGetMessage(), { wrapper });
    expect(result.current('flutter_game_tips')).toBe('Tips');
    locale = { languageCode: 'ja' };
    rerender();
    // Nothing is awaited after rerender, so this relies on the Japanese catalogue loaded in
    // beforeAll. result.current is read afresh because a function saved earlier could still answer
    // in English.
    expect(result.current('flutter_game_tips')).toBe('ヒント');
    expect(result.current('stop_os')).toBe('STOP_OS');
  });
});
