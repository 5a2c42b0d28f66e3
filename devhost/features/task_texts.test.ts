/*
 * Checks that each translation of the task texts has the same structure as the English one, so
 * that code indexing by mission, subtask or card finds an entry in any language.
 */
import { describe, expect, it } from 'vitest';
import { TASK_TEXTS, taskTexts } from './task_texts';

/**
 * Splitting gives one piece more than there are marks: "a %s b %s" yields three pieces, so the
 * count is 2.
 */
const count = (text: string, mark: string) => text.split(mark).length - 1;
const en = TASK_TEXTS.en;

describe('the task document in six languages', () => {
  it.each(Object.entries(TASK_TEXTS).filter(([code]) => code !== 'en'))(
    '%s has every mission, subtask and card of English, with the same phrase places and lists, translated',
    (_code, texts) => {
      expect(Object.keys(texts.missions)).toEqual(Object.keys(en.missions));
      expect(Object.keys(texts.subtasks)).toEqual(Object.keys(en.subtasks));
      expect(Object.keys(texts.cards)).toEqual(Object.keys(en.cards));
      // Object.entries gives the lock_ids as strings, hence the conversion back to a number for
      // the lookup.
      for (const [lockId, cards] of Object.entries(en.cards)) {
        const translated = texts.cards[Number(lockId)];
        expect(translated).toHaveLength(cards.length);
        cards.forEach(([, content], i) => {
          const [title, text] = translated[i];
          expect(title.trim(), `${lockId}/${i}`).not.toBe('');
          expect(count(text, '%s'), `${lockId}/${i} ${text}`).toBe(count(content, '%s'));
          expect(count(text, '|'), `${lockId}/${i} ${text}`).toBe(count(content, '|'));
          expect(text, `${lockId}/${i}`).not.toBe(content);
        });
      }
    },
  );

  it('falls back to English for a language the module does not have', () => {
    // toBe compares identity, so the fallback has to return the English object itself, not a copy.
    expect(taskTexts('de')).toBe(en);
    expect(taskTexts('ft')).toBe(TASK_TEXTS.ft);
  });
});
