/*
 * Checks TaskOSNotifier against a scripted host whose audio ends only when the test says so. A
 * test makes a FakeAudio first, because that hands the module's connection to a fresh host, and
 * then its own notifier. changeOS sends its play request without waiting, so the host traffic must
 * settle before the play shows up in FakeAudio, and again after finish or fail before the callback
 * can have run. Timers are fake throughout, which lets the three-second silent narration be
 * stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import { fakeHost, HostError, settled } from '../test_kit/fake_host';
import { NARRATION_AUDIO_IDS, STOP_OS, TaskOSNotifier } from './task_os_notifier';

/** Plays the host's audio: every "taskPlayAudio" waits until the test finishes it. */
class FakeAudio {
  /**
   * Plays stay here after they end, in the order the host received them, so an index holds for the
   * whole test.
   */
  readonly plays: Array<{ id: number; finish: (reply?: unknown) => void; fail: () => void }> = [];
  readonly host = fakeHost(
    {
      taskPlayAudio: (args) =>
        new Promise((resolve, reject) => {
          this.plays.push({
            id: (args as { id: number }).id,
            // Settling a play twice has no effect, because a promise keeps its first outcome;
            // loops that finish or fail the whole list rely on this.
            finish: (reply = { finished: true }) => resolve(reply),
            fail: () => reject(new HostError('error', 'no audio')),
          });
        }),
    },
    {
      unhandled: (_args, { method }) => {
        throw new HostError('unknown', method);
      },
    },
  );

  get ids(): number[] {
    return this.plays.map((p) => p.id);
  }
}

const settle = settled;

beforeEach(() => {
  vi.useFakeTimers();
  clearLog();
});
afterEach(() => vi.useRealTimers());

describe('the narration table', () => {
  it('holds 118 keys, two pairs of which share an audio id', () => {
    expect(NARRATION_AUDIO_IDS.size).toBe(118);
    expect(NARRATION_AUDIO_IDS.get('flutter_task_os_listen')).toBe(35);
    expect(NARRATION_AUDIO_IDS.get('flutter_task_os_2_2_step_1')).toBe(35);
    expect(NARRATION_AUDIO_IDS.get('flutter_task_os_2_1_voice_hello_tip_0')).toBe(108);
    expect(NARRATION_AUDIO_IDS.get('flutter_task_os_2_1_voice_hello_tip_1')).toBe(108);
    expect(NARRATION_AUDIO_IDS.get('flutter_task_os_1_1_start')).toBe(9);
    expect(NARRATION_AUDIO_IDS.get('flutter_task_os_4_2_restart')).toBe(106);
    const ids = [...NARRATION_AUDIO_IDS.values()];
    // Each shared pair costs one distinct id, 118 - 2 = 116, so a third pair sharing an id would
    // fail here.
    expect(new Set(ids).size).toBe(116);
  });
});

describe('changeOS', () => {
  type Case = {
    name: string;
    /** Narrations before the one under test, each played to its end. */
    before?: string[];
    key: string;
    /**
     * Left out, it reaches changeOS as undefined, and the parameter's default of true applies.
     */
    playAudio?: boolean;
    audio: number[];
    notified: boolean;
    currentOS: string;
    callbackRuns: boolean;
  };
  it.each<Case>([
    {
      name: 'a new key',
      key: 'flutter_task_os_1_1_start',
      audio: [9],
      notified: true,
      currentOS: 'flutter_task_os_1_1_start',
      callbackRuns: true,
    },
    {
      name: 'a key shared with another plays the shared id',
      key: 'flutter_task_os_listen',
      audio: [35],
      notified: true,
      currentOS: 'flutter_task_os_listen',
      callbackRuns: true,
    },
    {
      name: 'a key outside the table plays id 0',
      key: 'flutter_task_os_not_recorded',
      audio: [0],
      notified: true,
      currentOS: 'flutter_task_os_not_recorded',
      callbackRuns: true,
    },
    {
      name: 'the key that is current does nothing at all',
      before: ['flutter_task_os_1_1_start'],
      key: 'flutter_task_os_1_1_start',
      audio: [],
      notified: false,
      currentOS: 'flutter_task_os_1_1_start',
      callbackRuns: false,
    },
    {
      name: 'stop_os plays id 0 without redrawing and drops its own callback',
      before: ['flutter_task_os_1_1_start'],
      key: STOP_OS,
      audio: [0],
      notified: false,
      currentOS: STOP_OS,
      callbackRuns: false,
    },
    {
      name: 'a second stop_os still asks for id 0',
      before: [STOP_OS],
      key: STOP_OS,
      audio: [0],
      notified: false,
      currentOS: STOP_OS,
      callbackRuns: false,
    },
    {
      name: 'the first key after a stop',
      before: [STOP_OS],
      key: 'flutter_task_os_1_1_step1',
      audio: [10],
      notified: true,
      currentOS: 'flutter_task_os_1_1_step1',
      callbackRuns: true,
    },
  ])('$name', async (c) => {
    const audio = new FakeAudio();
    const model = new TaskOSNotifier();
    for (const key of c.before ?? []) {
      model.changeOS(key);
      await settle();
      audio.plays.forEach((p) => p.finish());
      await settle();
    }
    // Plays made by the preparation are cut off with this count: for the second stop_os the ids
    // are [0, 0], earlier is 1 and the slice leaves [0].
    const earlier = audio.plays.length;
    const listener = vi.fn();
    model.addListener(listener);
    const callback = vi.fn();
    model.changeOS(c.key, callback, c.playAudio);
    // The listener call and the new currentOS happen inside changeOS itself, so both are checked
    // before the host is given a turn.
    expect(listener).toHaveBeenCalledTimes(c.notified ? 1 : 0);
    expect(model.currentOS).toBe(c.currentOS);
    await settle();
    expect(audio.ids.slice(earlier)).toEqual(c.audio);
    audio.plays.slice(earlier).forEach((p) => p.finish());
    await settle();
    // For stop_os the play starts before currentOS is set, but the check comes after the host's
    // reply, so the call's own callback is dropped too.
    expect(callback).toHaveBeenCalledTimes(c.callbackRuns ? 1 : 0);
  });

  it('runs the callback only once the host has answered that the audio has ended', async () => {
    const audio = new FakeAudio();
    const model = new TaskOSNotifier();
    const callback = vi.fn();
    model.changeOS('flutter_task_os_1_1_step2', callback);
    // A minute passes with the play still open: osPlayAudioAndCallBack sets no time limit on
    // audio.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(callback).not.toHaveBeenCalled();
    audio.plays[0].finish({ finished: true });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logLines()).toContain('播放完毕');
  });

  it('lets a superseded narration run its callback when its own audio ends', async () => {
    const audio = new FakeAudio();
    const model = new TaskOSNotifier();
    const first = vi.fn();
    const second = vi.fn();
    model.changeOS('flutter_task_os_1_1_step1', first);
    model.changeOS('flutter_task_os_1_1_step2', second);
    await settle();
    audio.plays[1].finish();
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // A reply of finished: false still ends the play; the flag only decides whether the log line
    // is written. The callback runs because the check after a play looks for STOP_OS, not for a
    // change of key.
    audio.plays[0].finish({ finished: false });
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('stop_os drops the callbacks of narrations still being played', async () => {
    const audio = new FakeAudio();
    const model = new TaskOSNotifier();
    const pending = vi.fn();
    model.changeOS('flutter_task_os_2_1_voice_start', pending);
    model.changeOS(STOP_OS);
    await settle();
    // Both plays end here, id 21 and the stop's id 0; by then currentOS is STOP_OS, so the first
    // one drops its callback.
    audio.plays.forEach((p) => p.finish());
    await settle();
    expect(pending).not.toHaveBeenCalled();
    expect(logLines()).toContain('当前os是stop_os,回调都不再执行');
  });

  it('without audio waits three seconds and asks the host nothing', async () => {
    const audio = new FakeAudio();
    const model = new TaskOSNotifier();
    const callback = vi.fn();
    model.changeOS('flutter_aitalk_guide_tip1', callback, false);
    await vi.advanceTimersByTimeAsync(2999);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(audio.plays).toHaveLength(0);
  });

  it('without audio still drops the callback when narration is stopped meanwhile', async () => {
    new FakeAudio();
    const model = new TaskOSNotifier();
    const callback = vi.fn();
    model.changeOS('flutter_aitalk_guide_tip1', callback, false);
    model.changeOS(STOP_OS, undefined, false);
    // Both silent waits run out at 3000 ms, and the earlier narration then finds STOP_OS.
    await vi.advanceTimersByTimeAsync(3000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('goes on when the host cannot play the audio, unless narration was stopped', async () => {
    const audio = new FakeAudio();
    const model = new TaskOSNotifier();
    const callback = vi.fn();
    model.changeOS('flutter_task_os_3_touch_tip', callback);
    await settle();
    audio.plays[0].fail();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logLines().some((line) => line.startsWith('taskPlayAudio 失败'))).toBe(true);

    const dropped = vi.fn();
    model.changeOS('flutter_task_os_3_touch_end', dropped);
    model.changeOS(STOP_OS);
    await settle();
    // The list still includes the first play, which has already failed and ignores this; the other
    // two are the touch_end narration and the stop.
    audio.plays.forEach((p) => p.fail());
    await settle();
    expect(dropped).not.toHaveBeenCalled();
  });

  it('runs no callback once the model has gone with its page', async () => {
    const audio = new FakeAudio();
    const model = new TaskOSNotifier();
    const played = vi.fn();
    const silent = vi.fn();
    model.changeOS('flutter_task_os_4_1_start', played);
    model.changeOS('flutter_task_os_4_1_talk_tip', silent, false);
    await settle();
    // The two narrations wait on different things, a host reply and a timer. After the release the
    // reply's path ends at the isReleased check, while releaseResources clears the timer.
    model.dispose();
    audio.plays[0].finish();
    // advance settles the host before it moves the clock, so the audio reply is in before the
    // three seconds pass.
    await audio.host.advance(3000);
    expect(played).not.toHaveBeenCalled();
    expect(silent).not.toHaveBeenCalled();
  });
});
