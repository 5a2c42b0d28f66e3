import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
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
    cyclic.self = cyclic;
    const model = new HelpModel({ faqId: 4, list: [cyclic] });
    expect(model.toDBMap().list).toBeNull();
    expect(logLines().some((l) => l.startsWith('id:4 编码JSON时发生错误: '))).toBe(true);
  });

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
    const model = HelpModel.fromDBMap({ answer: 7 });
    expect([model.faqId, model.type, model.state, model.cTime, model.answer]).toEqual([0, 0, 2, 0, null]);
    expect(HelpModel.fromDBMap({ state: 1 }).state).toBe(1);
  });
});
