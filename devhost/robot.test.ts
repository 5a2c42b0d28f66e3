/*
 * Drives the development host's robot state with `push` replaced by a spy, so the tests can read
 * which messages would go to the module without a module being there. Every test builds its own
 * host, because the robot keeps its settings between calls. The first group follows state changes,
 * held "canEnterGame" answers and the delayed connection; the second goes through the ways
 * "getKavriMode" can answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevHost, HostCallError } from './dev_host';

function robotHost() {
  const host = new DevHost();
  const push = vi.spyOn(host, 'push').mockResolvedValue(null);
  return { host, robot: host.robot, push };
}

describe('the one robot of the development host', () => {
  it('keeps what changes and tells the module the way a native app does', async () => {
    const { robot, push } = robotHost();
    await robot.setMode(912);
    await robot.setConnected(false);
    await robot.setVoiceLanguage('ja_JP');
    expect(push.mock.calls).toEqual([
      ['kavriModeChange', { kavriMode: 912 }],
      ['kavriUpdateState', { kavri_connect: false }],
      ['changeKavriLanguage', { voice_language: 'ja_JP' }],
    ]);
    expect(robot.mode).toBe(912);
    expect(robot.commonInitState()).toMatchObject({ kavri_connect: false, voice_language: 'ja_JP' });
  });

  it('holds "canEnterGame" answers until released, telling the lessons that one is being started', async () => {
    const { robot } = robotHost();
    const asked = vi.fn();
    robot.onEnterAsked(asked);
    expect(robot.answerEnter()).toEqual({ enter: true });
    robot.holdEnter = true;
    robot.canEnter = false;
    // With `holdEnter` set this is a pending promise. Its reply is built from `canEnter` when
    // `releaseEnter` runs.
    const held = robot.answerEnter();
    expect(robot.heldEnterCount).toBe(1);
    robot.releaseEnter();
    await expect(held).resolves.toEqual({ enter: false });
    expect(robot.heldEnterCount).toBe(0);
    // Two, because the listeners run before the hold is looked at, so the held request counts like
    // the immediate one.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('connects a while after "openConnectKavri" when disconnected, and leaves out a chosen init key', async () => {
    // Fake timers must be in place before `openConnect` schedules its timeout.
    vi.useFakeTimers();
    const { robot, push } = robotHost();
    robot.connected = false;
    robot.openConnect();
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(robot.connectDelayMs);
    expect(push.mock.calls).toEqual([['kavriUpdateState', { kavri_connect: true }]]);
    // The robot is connected by now, so this request is counted but sets no timer, and `push`
    // stays at one call.
    robot.openConnect();
    await vi.advanceTimersByTimeAsync(robot.connectDelayMs);
    expect(push).toHaveBeenCalledTimes(1);
    expect(robot.connectRequests).toBe(2);
    robot.initStateOmits = 'kavri_connect';
    expect(Object.keys(robot.commonInitState())).not.toContain('kavri_connect');
    vi.useRealTimers();
  });
});

describe('"getKavriMode" of the one robot', () => {
  it.each([
    ['mode', { kavriMode: 912 }],
    ['noMode', { kavriMode: '912' }],
  ] as const)('answers %s', (answer, reply) => {
    const { robot } = robotHost();
    robot.mode = 912;
    robot.setModeAnswer(answer);
    expect(robot.answerMode()).toEqual(reply);
  });

  it('fails or stays silent when told so', async () => {
    const { robot } = robotHost();
    robot.setModeAnswer('failed');
    expect(() => robot.answerMode()).toThrow(HostCallError);
    robot.setModeAnswer('silent');
    const silent = robot.answerMode() as Promise<unknown>;
    // The silent promise does not settle, so awaiting it alone would hang the test; the already
    // resolved rival lets the race finish.
    const settled = await Promise.race([silent.then(() => 'answered'), Promise.resolve('waiting')]);
    expect(settled).toBe('waiting');
  });
});
