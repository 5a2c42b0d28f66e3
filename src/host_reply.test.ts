/*
 * Checks how host replies are read: the type readers one value at a time, then the quiet call and
 * the language-list request against a fake host. Each test sets one answer that serves whatever
 * method is called. Failures are seen in two places, the returned value and the log, so the log is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fetchLanguageList, isMap, quietCall, readBool, readInt, readNumber, readText } from './host_reply';
import { clearLog, logLines } from './platform/log/logger';
import { fakeHost, HostError, type HostAnswer } from './test_kit/fake_host';

/** The host answers every call with `answer` (a thrown HostError fails the call). */
function hostAnswers(answer: HostAnswer) {
  // With no replies listed by name, every call falls to `unhandled`. A function is run per call,
  // so it can throw and make the call fail; anything else is returned as it is.
  return fakeHost(
    {},
    { unhandled: (args, call) => (typeof answer === 'function' ? answer(args, call) : answer) },
  );
}

beforeEach(() => clearLog());

describe('the readers', () => {
  // The text '{}' is refused because `isMap` looks at decoded values and does not parse.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isMap(%o) is %s', (value, expected) => {
    expect(isMap(value)).toBe(expected);
  });

  // The columns after the value are what `readInt`, `readNumber`, `readText` and `readBool` give.
  // 2 passes as both int and number, 2.5 only as number. The empty text is a text and not a
  // missing value. NaN and Infinity have the type number, yet no reader accepts them.
  it.each([
    [2, 2, 2, undefined, undefined],
    [2.5, undefined, 2.5, undefined, undefined],
    ['2', undefined, undefined, '2', undefined],
    ['', undefined, undefined, '', undefined],
    [true, undefined, undefined, undefined, true],
    [null, undefined, undefined, undefined, undefined],
    [Number.NaN, undefined, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined, undefined],
  ])('%o reads as int %o, number %o, text %o, bool %o', (value, int, number, text, bool) => {
    expect(readInt(value)).toBe(int);
    expect(readNumber(value)).toBe(number);
    expect(readText(value)).toBe(text);
    expect(readBool(value)).toBe(bool);
  });
});

describe('the quiet host call', () => {
  it('answers the reply, and null when the host answers nothing', async () => {
    hostAnswers({ enter: true });
    await expect(quietCall('canEnterGame')).resolves.toEqual({ enter: true });
    // A null reply has to stay null, since undefined is reserved for a failed call.
    hostAnswers(null);
    await expect(quietCall('canEnterGame')).resolves.toBeNull();
  });

  it('logs a failure and answers undefined instead of rejecting', async () => {
    hostAnswers(() => {
      throw new HostError('offline', 'no robot');
    });
    await expect(quietCall('canEnterGame', { a: 1 })).resolves.toBeUndefined();
    // Exactly one line, so a failure is neither lost nor logged twice.
    expect(logLines().filter((line) => line.startsWith('canEnterGame 失败: '))).toHaveLength(1);
  });
});

describe('the language list', () => {
  const en = { language: 'en_US', name: 'English' };

  it('asks with the language-list request and reads the list and the code', async () => {
    // The reply's `data` is JSON text inside the reply, while `voice_language` stands beside it.
    // Entries that are no maps are dropped, so of `en`, 3 and null only `en` remains.
    const host = hostAnswers({ data: JSON.stringify({ list: [en, 3, null] }), voice_language: 'en_US' });
    await expect(fetchLanguageList()).resolves.toEqual({ list: [en], code: 'en_US' });
    expect(host.calls).toEqual([
      {
        method: 'getPostDataWithDic',
        args: { apiUrl: 'api/v1/robot/languageListApi', parameters: {}, isLoading: false },
      },
    ]);
  });

  // These replies parse, so the result is a `LanguageList` with a null list and not undefined. In
  // the second row the code 7 is no text and becomes "".
  it.each([
    ['JSON without a list', { data: '{"items": []}' }, { list: null, code: '' }],
    ['a list that is no array', { data: '{"list": {}}', voice_language: 7 }, { list: null, code: '' }],
    ['JSON that is an array', { data: '[]' }, { list: null, code: '' }],
  ])('%s reads as no list', async (_, reply, expected) => {
    hostAnswers(reply);
    await expect(fetchLanguageList()).resolves.toEqual(expected);
  });

  // A null reply is not a failed call, so it gets past the first check and is caught as having no
  // `data`. In the third row `data` does hold a list, but as an object instead of JSON text, and
  // is refused the same way.
  it.each([
    ['no reply', null, '语言列表没有 data'],
    ['no data', { voice_language: 'en_US' }, '语言列表没有 data'],
    ['data that is no text', { data: { list: [] } }, '语言列表没有 data'],
    ['data that does not parse', { data: '{list' }, '语言列表解析失败'],
  ])('%s answers undefined, logged', async (_, reply, line) => {
    hostAnswers(reply);
    await expect(fetchLanguageList()).resolves.toBeUndefined();
    expect(logLines().some((l) => l.startsWith(line))).toBe(true);
  });

  it('a failed call answers undefined', async () => {
    hostAnswers(() => {
      throw new HostError('offline');
    });
    await expect(fetchLanguageList()).resolves.toBeUndefined();
    // Here the line comes from `quietCall`; `fetchLanguageList` returns before adding one of its
    // own.
    expect(logLines().some((line) => line.startsWith('getPostDataWithDic 失败: '))).toBe(true);
  });
});
