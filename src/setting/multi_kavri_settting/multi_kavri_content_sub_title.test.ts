/*
 * Checks how the two subtitles are split into parts, with names or a voice command placed between
 * the fixed texts. The command's language is either passed in directly or taken from a faked host
 * reply, while the interaction-mode cases build their robots by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHost, HostError, type HostAnswer } from '../../test_kit/fake_host';
import { KavriInfo } from './kavri_info';
import { MultiKavriContentSubTitle } from './multi_kavri_content_sub_title';

const TITLE = 'Use the voice command "%s" with one Kavri!';

describe('the interacted subtitle', () => {
  // An unknown language does not fall back to English, and "toString" makes sure that a name every
  // object inherits is not taken for a language entry.
  it.each([
    ['en_US', 'Go find your partner'],
    ['pl_PL', 'Idź poszukać swojego partnera'],
    ['ar_SA', 'اذهب وابحث عن شريكك'],
    ['hk_HK', '去搵你嘅拍档'],
    ['xx_XX', ''],
    ['toString', ''],
  ])('puts the command of %s between the parts', (language, phrase) => {
    expect(MultiKavriContentSubTitle.getInteractCommand(language, TITLE)).toEqual([
      'Use the voice command "',
      phrase,
      '" with one Kavri!',
    ]);
  });

  describe('asks the host for the robot language', () => {
    beforeEach(() => fakeHost());
    it.each<[string, HostAnswer, string | undefined]>([
      ['a language', { voice_language: 'ja_JP' }, '仲間を探しに行こう'],
      ['no language', {}, 'Go find your partner'],
      ['a null reply', null, 'Go find your partner'],
      ['a language that is not a text', { voice_language: 3 }, undefined],
      [
        'a failed call',
        () => {
          throw new HostError('x');
        },
        undefined,
      ],
    ])('%s', async (_what, reply, phrase) => {
      fakeHost({ getCommonInitState: reply });
      const parts = await MultiKavriContentSubTitle.getAsyncText(TITLE);
      // The optional access lets one assertion cover both outcomes: a failed call or a non-text
      // language gives no phrase, while an absent language gives the English one.
      expect(parts?.[1]).toBe(phrase);
    });
  });
});

describe('the interaction-mode subtitle', () => {
  const text = 'Kavri  ----  and Kavri ---- are interacting.';
  // Only a missing name falls back to the serial number, where "KB_2" is clipped to "KB"; an empty
  // name stays empty, unlike in displayName, which replaces both.
  it.each([
    ['two names', 'Pip', 'Bo', ['Kavri  ', 'Pip', '  and Kavri ', 'Bo', ' are interacting.']],
    ['an empty slave name', 'Pip', '', ['Kavri  ', 'Pip', '  and Kavri ', '', ' are interacting.']],
    [
      'a slave without a name',
      'Pip',
      undefined,
      ['Kavri  ', 'Pip', '  and Kavri ', 'KB', ' are interacting.'],
    ],
  ])('%s', (_what, masterName, slaveName, parts) => {
    const master = new KavriInfo('KA_1', 'g', masterName, true);
    const slave = new KavriInfo('KB_2', 'g', slaveName);
    expect(MultiKavriContentSubTitle.enterModeParts(text, master, slave)).toEqual(parts);
  });
});
