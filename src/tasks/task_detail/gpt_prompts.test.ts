/*
 * Checks the prompt tables of the AI lessons and the three helpers that read them. The table tests
 * pin length, languages and key order, then look for empty texts, untranslated copies and lost
 * template gaps. The helper tests cover the rest of the path from a robot's language entry to a
 * displayed text: finding the language code, picking a prompt by a random number, and falling back
 * to English where a prompt lacks the language.
 */
import { describe, expect, it } from 'vitest';
import {
  END_CONVERSATION_TEXTS,
  I2T_EXAMPLE_PROMPTS,
  pickPrompt,
  promptText,
  robotLanguageCode,
  TALK_EXAMPLE_PROMPTS,
  TALK_PROMPT_SETS,
} from './gpt_prompts';

/**
 * The order counts: the tests compare it with the key order of each prompt, so a language added to
 * the tables has to be added here at the same position.
 */
const SUGGESTION_CODES = [
  'zh_CN',
  'en_US',
  'ja_JP',
  'de_DE',
  'fr_FR',
  'es_ES',
  'ko_KR',
  'it_IT',
  'hk_HK',
  'nl_NL',
  'ru_RU',
];
const EXAMPLE_CODES = [...SUGGESTION_CODES, 'pt_PT', 'pl_PL', 'ar_SA', 'vi_VN'];

describe('conversation prompt catalogue', () => {
  it.each([
    ['example prompts', TALK_EXAMPLE_PROMPTS, EXAMPLE_CODES, 11],
    ['topics', TALK_PROMPT_SETS.topic, SUGGESTION_CODES, 11],
    ['jokes', TALK_PROMPT_SETS.joke, SUGGESTION_CODES, 11],
    ['knowledge questions', TALK_PROMPT_SETS.know, SUGGESTION_CODES, 11],
    ['image-to-text questions', I2T_EXAMPLE_PROMPTS, SUGGESTION_CODES, 4],
  ])('every one of the %s has a text in each of its languages, in order', (_what, list, codes, count) => {
    expect(list).toHaveLength(count);
    for (const prompt of list) {
      // Object.keys gives an array, so a missing, extra or misplaced language fails here.
      expect(Object.keys(prompt)).toEqual(codes);
      for (const code of codes) expect(prompt[code].trim()).not.toBe('');
      // Translations, not copies of the English text.
      const english = prompt.en_US;
      // Collects the offending codes instead of a boolean, so a failure names the languages that
      // still carry the English text.
      expect(codes.filter((code) => code !== 'en_US' && prompt[code] === english)).toEqual([]);
    }
  });

  it('keeps the sets in the order topic, joke, know and the end phrase in the suggestion languages', () => {
    expect(Object.keys(TALK_PROMPT_SETS)).toEqual(['topic', 'joke', 'know']);
    expect(Object.keys(END_CONVERSATION_TEXTS)).toEqual(SUGGESTION_CODES);
  });

  it('keeps the gap of every template in every language', () => {
    // The templates are picked by position, so inserting or reordering prompts means updating
    // these indexes.
    const templates = [TALK_EXAMPLE_PROMPTS[2], ...[1, 5, 7, 9, 10].map((i) => TALK_PROMPT_SETS.topic[i])];
    for (const prompt of templates) {
      for (const code of SUGGESTION_CODES) {
        // The French weekday prompt says a sample day and mood instead of a mark.
        if (prompt === TALK_PROMPT_SETS.topic[1] && code === 'fr_FR') continue;
        expect(prompt[code], code + ': ' + prompt[code]).toMatch(/X|〇|O|…|\[/);
      }
    }
    expect(TALK_PROMPT_SETS.topic[1].de_DE).toBe('Heute ist [Wochentag] und ich fühle mich [Stimmung].');
  });

  it('gives a language a prompt lacks the English text', () => {
    for (const code of ['pt_PT', 'pl_PL', 'ar_SA', 'vi_VN', 'sv_SE', '']) {
      expect(promptText(END_CONVERSATION_TEXTS, code)).toBe('End the conversation.');
      expect(promptText(TALK_PROMPT_SETS.joke[0], code)).toBe(
        'Why do I only know 25 letters of the alphabet?',
      );
    }
    expect(promptText(TALK_EXAMPLE_PROMPTS[0], 'vi_VN')).toBe(
      'Viết cho tôi một vần thơ bắt tai để khen tôi!',
    );
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['no entry', null, 'en_US'],
    ['the empty entry of a pending list', {}, 'en_US'],
    ['an entry without a text language', { language: 3 }, 'en_US'],
    ['an entry', { language: 'ja_JP', mark: '日本語' }, 'ja_JP'],
  ])('takes the robot language from %s', (_what, entry, code) => {
    expect(robotLanguageCode(entry)).toBe(code);
  });

  // With 11 prompts, the last position owns the draws from 10/11 up to, but not including, 1. The
  // two upper draws test both ends of that range, so rounding up or running past the end would
  // show.
  it('picks uniformly over every position', () => {
    const list = TALK_EXAMPLE_PROMPTS;
    expect(pickPrompt(list, () => 0)).toBe(list[0]);
    expect(pickPrompt(list, () => 10 / 11)).toBe(list[10]);
    expect(pickPrompt(list, () => 0.9999999)).toBe(list[10]);
  });
});
