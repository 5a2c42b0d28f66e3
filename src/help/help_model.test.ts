/*
 * Checks how a `HelpModel` row is turned into its stored and host forms and back, and how its
 * state changes. The conversion tests work on plain maps without a store; the `updateState` test
 * replaces the store's write with a spy. Logged failures are found by searching the log, which is
 * emptied before a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import { KVSqlite } from '../Tools/kv_sqlite';
import { HelpModel } from './help_model';

beforeEach(() => clearLog());

describe('HelpModel row map', () => {
  it('writes the five columns without the key, the list as JSON text', () => {
    const model = new HelpModel({
      faqId: 9,
      type: 1,
      state: 1,
      cTime: 77,
      answer: 'a',
      list: [{ title: 't' }],
    });
    expect(model.toDBMap()).toEqual({ type: 1, state: 1, cTime: 77, answer: 'a', list: '[{"title":"t"}]' });
    expect(new HelpModel({ type: 0 }).toDBMap()).toEqual({
      type: 0,
      state: 0,
      cTime: 0,
      answer: null,
      list: null,
    });
  });

  it('stores a list that cannot be encoded as null and says so', () => {
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw; only the list is given up, the other
    // columns are still returned.
    cyclic.self = cyclic;
    const model = new HelpModel({ faqId: 4, list: [cyclic] });
    expect(model.toDBMap().list).toBeNull();
    expect(logLines().some((l) => l.startsWith('id:4 编码JSON时发生错误: '))).toBe(true);
  });

  // The empty text is passed over before parsing, where it would throw. One entry that is not a
  // map drops the whole stored list, while `fromMap` keeps the maps among the entries.
  it.each([
    ['a list of maps', '[{"title":"x"}]', [{ title: 'x' }]],
    ['an empty text', '', null],
    ['JSON that is not a list of maps', '[1,2]', null],
    ['no list', null, null],
  ])('reads %s', (_, list, expected) => {
    expect(HelpModel.fromDBMap({ faqId: 1, type: 1, state: 1, cTime: 2, answer: 'a', list }).list).toEqual(
      expected,
    );
  });

  it('logs a list that is not JSON and leaves it absent', () => {
    expect(HelpModel.fromDBMap({ faqId: 3, list: '{oops' }).list).toBeNull();
    expect(logLines().some((l) => l.startsWith('id:3 解析JSON时发生错误: '))).toBe(true);
  });

  it('reads missing integers as 0 and a sending question as failed', () => {
    // The absent state is read as 0 and then turned into 2; a number is no answer text, hence
    // null.
    const model = HelpModel.fromDBMap({ answer: 7 });
    expect([model.faqId, model.type, model.state, model.cTime, model.answer]).toEqual([0, 0, 2, 0, null]);
    expect(HelpModel.fromDBMap({ state: 1 }).state).toBe(1);
  });
});

describe('HelpModel rows of the chat', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Host values are not coerced: the text '5' and `true` give 0, while 1.9 is cut to 1. State 0
  // stays 0 here, unlike in `fromDBMap`.
  it.each([
    [
      'every field',
      { faqId: 5, type: 1, state: 1, cTime: 9, answer: 'hi', list: [{ title: 'a' }] },
      { faqId: 5, type: 1, state: 1, cTime: 9, answer: 'hi', list: [{ title: 'a' }] },
    ],
    ['nothing', {}, { faqId: 0, type: 0, state: 0, cTime: 0, answer: null, list: null }],
    [
      'ill-typed values',
      { faqId: '5', type: 1.9, state: null, cTime: true, answer: 3, list: { title: 'a' } },
      { faqId: 0, type: 1, state: 0, cTime: 0, answer: null, list: null },
    ],
    [
      'a list with entries that are not maps',
      { list: [{ title: 'a' }, 'b', null, [1]] },
      { faqId: 0, type: 0, state: 0, cTime: 0, answer: null, list: [{ title: 'a' }] },
    ],
  ])('fromMap of %s', (_, map, fields) => {
    const row = HelpModel.fromMap(map);
    expect(row.toMap()).toEqual(fields);
    expect(JSON.parse(row.toJson())).toEqual(fields);
  });

  it('answerFaq makes a done answer of now, and insertText a sending question of now', () => {
    vi.useFakeTimers({ now: 1_700_000_123_456 });
    const answer = HelpModel.fromMap({ faqId: 8, type: 0, state: 0, cTime: 1, answer: 'x' });
    // The row is changed in place and returned, so callers can chain on `fromMap`.
    expect(answer.answerFaq()).toBe(answer);
    expect(answer.toMap()).toEqual({
      faqId: 8,
      type: 1,
      state: 1,
      cTime: 1_700_000_123,
      answer: 'x',
      list: null,
    });
    expect(HelpModel.insertText(' ').toMap()).toEqual({
      faqId: 0,
      type: 0,
      state: 0,
      cTime: 1_700_000_123,
      answer: ' ',
      list: [],
    });
  });

  it.each([
    [0, true],
    [2, true],
    [1, false],
  ])('updateState of a row in state %i: written and told: %s', async (state, changes) => {
    // `updateState` calls `.catch` on the result, so the spy must return a promise. The call
    // itself happens synchronously, so the counts below need no waiting.
    const update = vi.spyOn(KVSqlite.prototype, 'updateHelp').mockResolvedValue(1);
    const row = new HelpModel({ faqId: 3, state });
    const heard = vi.fn();
    row.addListener(heard);
    row.updateState();
    expect(row.state).toBe(1);
    expect(update).toHaveBeenCalledTimes(changes ? 1 : 0);
    expect(heard).toHaveBeenCalledTimes(changes ? 1 : 0);
  });

  // The dates are built and formatted in local time, so the results do not depend on the machine's
  // time zone. Hour 24 goes with the day that has just begun: 24:05:09 on 2 January is five
  // minutes after that day starts.
  it.each([
    [new Date(2026, 0, 2, 0, 5, 9), '2026/01/02 24:05:09'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026/12/31 23:59:59'],
    [new Date(2026, 6, 4, 1, 0, 0), '2026/07/04 01:00:00'],
  ])('showTimeStr of %s is %s (midnight as hour 24)', (date, text) => {
    expect(new HelpModel({ cTime: date.getTime() / 1000 }).showTimeStr).toBe(text);
  });
});
