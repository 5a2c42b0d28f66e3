/*
 * Covers the log's deferred formatting, its ring and the cutting of payloads. Lines given as
 * functions are mocks where the moment and number of calls matter, and `logLines()` itself formats
 * whatever is still waiting, so checks that nothing was formatted yet come before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, log, logLines, onLog, PAYLOAD_BOUND, printPayload } from './logger';

beforeEach(() => clearLog());

describe('log', () => {
  it('formats a line given as a function only when it is read, and only once', () => {
    const make = vi.fn(() => 'late line');
    log('first');
    log(make);
    expect(make).not.toHaveBeenCalled();
    expect(logLines()).toEqual(['first', 'late line']);
    expect(logLines()).toEqual(['first', 'late line']);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('formats what is still waiting when the browser is idle, once', () => {
    let idle: IdleRequestCallback | undefined;
    // Holds the callback back so that the test decides when the browser is idle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      idle = callback;
      return 1;
    });
    const make = vi.fn(() => 'at idle');
    log(make);
    log(() => 'another');
    expect(make).not.toHaveBeenCalled();
    // Time remains, so one pass formats both waiting lines without asking for another idle period.
    idle!({ didTimeout: false, timeRemaining: () => 10 });
    expect(make).toHaveBeenCalledTimes(1);
    expect(logLines()).toEqual(['at idle', 'another']);
    expect(make).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('formats at once for a listener, and a line that fails to format says so', () => {
    const heard: string[] = [];
    const stop = onLog((line) => heard.push(line));
    log(() => 'heard');
    log(() => {
      throw new Error('broken');
    });
    stop();
    log(() => 'not heard');
    expect(heard).toEqual(['heard', '(log line failed: Error: broken)']);
  });

  it('keeps the last 5000 lines, oldest first', () => {
    for (let i = 0; i < 5003; i++) log(i % 2 === 0 ? `line ${i}` : () => `line ${i}`);
    const lines = logLines();
    expect(lines).toHaveLength(5000);
    expect(lines[0]).toBe('line 3');
    expect(lines[4999]).toBe('line 5002');
  });
});

describe('printPayload', () => {
  const cycle: Record<string, unknown> = {};
  // `JSON.stringify` throws on a cycle, which leads to the `String(value)` fallback.
  cycle.self = cycle;
  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['nothing', undefined, 'null'],
    ['a map', { kavriMode: 912 }, '{"kavriMode":912}'],
    ['a text', 'x', '"x"'],
    ['a cycle', cycle, '[object Object]'],
  ])('prints %s as JSON', (_, value, text) => {
    expect(printPayload(value)).toBe(text);
  });

  it('cuts a long payload at the bound and says how long it was', () => {
    const text = printPayload({ t: 'x'.repeat(5000) });
    expect(text.startsWith('{"t":"xxx')).toBe(true);
    // The opening `{"t":"` takes 6 of the 2048 characters kept, leaving 2042 for the x's; the full
    // length is 6 + 5000 + 2 = 5008.
    expect(text).toBe(`${'{"t":"' + 'x'.repeat(PAYLOAD_BOUND - 6)}… (5008 characters)`);
  });
});
