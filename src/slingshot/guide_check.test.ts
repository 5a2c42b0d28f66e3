/*
 * Runs the guide check against fake preferences and a fake host, for each stored state and for a
 * store that cannot be read. Each case compares three results: the notifier's value, the log line
 * and the calls the host received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { useFakePreferences } from '../platform/preferences/testing';
import { fakeHost, settled } from '../test_kit/fake_host';
import { guideCheck } from './guide_check';

describe('guideCheck', () => {
  // Starts as a no-op so that the cleanup can run even when a case fails before it installs its
  // preferences.
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    { flag: undefined, shown: true, line: '不存在标识，需要进入引导' },
    { flag: false, shown: true, line: '进入弹弓引导' },
    { flag: true, shown: false, line: '引导已经结束' },
  ])('flag $flag: guide shown $shown, and the host told so', async ({ flag, shown, line }) => {
    const host = fakeHost({ guide: null });
    clearLog();
    // An undefined flag leaves the key out of the store, which is a different state from a stored
    // false.
    ({ restore } = useFakePreferences(flag === undefined ? {} : { slingshotGuideDone: flag }));
    const visible = new ValueNotifier(false);
    await guideCheck(visible);
    await settled();
    expect(visible.value).toBe(shown);
    expect(logLines()).toContain(line);
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([['guide', { isGuide: shown }]]);
  });

  it('logs a failing store and neither shows the guide nor tells the host', async () => {
    const host = fakeHost({ guide: null });
    const fake = useFakePreferences();
    restore = fake.restore;
    fake.store.failing = 'read';
    const visible = new ValueNotifier(false);
    await guideCheck(visible);
    await settled();
    expect(visible.value).toBe(false);
    expect(host.calls).toEqual([]);
    expect(logLines().some((l) => l.startsWith('读取引导标志失败'))).toBe(true);
  });
});
