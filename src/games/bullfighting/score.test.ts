/*
 * Feeds status codes to a `Score` and checks its points, run length, listener calls and the
 * milestone frames that leave through the fake host. The scoring cases go through `play`, which
 * records a snapshot after every status, so a test can compare the whole sequence instead of only
 * the end state. `Score` keeps its counters between statuses, so the order of the codes in each
 * list is part of the case. The last group covers the neighbouring status module: how a code maps
 * to an animation and a result, and which frames count as a status at all.
 */
import { describe, expect, it } from 'vitest';
import { fakeHost, settled } from '../../test_kit/fake_host';
import { readGameFrame } from '../game_order';
import { bullStatusView, PLAYING, readBullStatus, RESULT_DUE } from './bull_status';
import { Score } from './score';
import { buildOrderFrame } from '../../order_frame';

/** Plays statuses one by one; per status: the dash points and total, and the frames sent as "type:value". */
async function play(score: Score, statuses: number[]) {
  const host = fakeHost();
  const steps: Array<{ status: number; score: number; combo: number; total: number; sent: string[] }> = [];
  for (const status of statuses) {
    // Remembering the frame count before the status lets the slice below attribute frames to this
    // status alone; the host's list keeps growing over the whole run.
    const before = host.frames.length;
    // The frames are collected only after `settled()`, so that sends still pending when
    // `changeScore` returns are counted with the status that caused them.
    score.changeScore(status);
    await settled();
    const sent = host.frames.slice(before).map((frame) => {
      const read = readGameFrame(frame)!;
      expect(read.orderId).toBe(101000);
      return `${read.orderType}:${read.value}`;
    });
    steps.push({ status, score: score.score, combo: score.combo, total: score.scoreTotal, sent });
  }
  return steps;
}

describe('the bullfighting score', () => {
  it('scores a run of dashes 70, 90, 110 and sends the combo milestone 1 with each', async () => {
    const score = new Score();
    const steps = await play(score, [7003, 7003, 7003]);
    // Each dash lengthens the run before it is priced: 50 + 20 × 1 = 70, then 90, then 110, which
    // adds up to 270. Runs of 1 to 3 all reach only the lowest combo step, hence the repeated
    // "11:1".
    expect(steps.map((s) => [s.score, s.combo, s.total, s.sent])).toEqual([
      [70, 1, 70, ['11:1']],
      [90, 2, 160, ['11:1']],
      [110, 3, 270, ['11:1']],
    ]);
    expect(score.getScore()).toEqual({
      score: 110,
      combo: 3,
      comboMax: 3,
      rushTotal: 3,
      dashType: 0,
      scoreTotal: 270,
    });
  });

  it('a miss keeps the run until the next dash, which scores 50 and starts none', async () => {
    const score = new Score();
    const steps = await play(score, [7003, 7002, 7004, 7005]);
    expect(steps.map((s) => [s.score, s.combo, s.sent])).toEqual([
      [70, 1, ['11:1']],
      // The miss does not clear the run, so the robot hears the milestone again.
      [70, 1, ['11:1']],
      [50, 0, []],
      [70, 1, ['11:1']],
    ]);
    // `dashType` is 7005 - 7003 = 2. `rushTotal` counts the dash after the miss too, while
    // `comboMax` stays at 1 because that dash reset the run to 0.
    expect([score.comboMax, score.dashType, score.rushTotal, score.missFlag]).toEqual([1, 2, 3, false]);
  });

  // In the first case 7001 sets the run to 0 but leaves `missFlag` set, so the next 7003 still
  // scores 50 and only the one after it scores 70. Without the miss, the same 7001 is followed
  // directly by 70.
  it.each([
    ['another status ends the run but keeps a miss', [7003, 7002, 7001, 7003, 7003], [50, 70], 1],
    ['another status ends the run', [7003, 7003, 7001, 7003], [70], 2],
    ['0, 7008 and 7010 change nothing', [7003, 0, 7008, 7010, 7003], [90], 2],
  ])('%s', async (_name, statuses, lastScores, comboMax) => {
    const score = new Score();
    const heard: number[] = [];
    score.addListener(() => heard.push(score.score));
    await play(score, statuses);
    // Only dashes notify, so the listeners see exactly the dash points.
    const dashes = statuses.filter((s) => s >= 7003 && s <= 7005).length;
    expect(heard).toHaveLength(dashes);
    // Only the tail of the heard scores is compared, because the dashes before the interruption
    // are the same simple run in all cases.
    expect(heard.slice(-lastScores.length)).toEqual(lastScores);
    expect(score.comboMax).toBe(comboMax);
  });

  it('once the total reaches 1500 every later status sends it, whatever the status', async () => {
    const score = new Score();
    // 1490 plus the first dash's 70 gives 1560, which passes the 1500 step. The four statuses
    // after it add nothing and leave the run at 1, so both milestones repeat unchanged.
    score.scoreTotal = 1490;
    const steps = await play(score, [7003, 7002, 0, 7008, 7010]);
    expect(steps.map((s) => s.sent)).toEqual([
      ['10:1500', '11:1'],
      ['10:1500', '11:1'],
      ['10:1500', '11:1'],
      ['10:1500', '11:1'],
      ['10:1500', '11:1'],
    ]);
  });

  // The pairs sit on both sides of the steps: 1499 sends nothing and 1500 does, a combo of 19
  // still reports 10 and 20 reports 20. Only the highest step reached is sent, and values far
  // above the top step stay at 3000 and 20.
  it.each([
    [1499, 0, []],
    [1500, 9, ['10:1500', '11:1']],
    [1999, 10, ['10:1500', '11:10']],
    [2000, 19, ['10:2000', '11:10']],
    [3000, 20, ['10:3000', '11:20']],
    [99999, 500, ['10:3000', '11:20']],
  ])('milestones of total %i and combo %i: %j', async (total, combo, sent) => {
    const score = new Score();
    Object.assign(score, { scoreTotal: total, combo });
    // 7010 changes no counter, so the frames depend solely on the values assigned above.
    const [step] = await play(score, [7010]);
    expect(step!.sent).toEqual(sent);
  });

  it('clears every counter without telling its listeners', async () => {
    const score = new Score();
    await play(score, [7003, 7002]);
    let told = 0;
    score.addListener(() => told++);
    score.clearScore();
    expect(told).toBe(0);
    // `missFlag` is listed separately because `getScore()` leaves it out; a flag surviving the
    // clear would make the next game's first dash score 50 instead of 70.
    expect([score.missFlag, ...Object.values(score.getScore())]).toEqual([false, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the game view by status', () => {
  // All three dash codes share the animation 7003, and only 0 and 7008 make the result due. Other
  // codes keep their own number as the animation.
  it.each([
    [7002, 7002, PLAYING],
    [7003, 7003, PLAYING],
    [7004, 7003, PLAYING],
    [7005, 7003, PLAYING],
    [0, 0, RESULT_DUE],
    [7008, 7008, RESULT_DUE],
    [7010, 7010, PLAYING],
    [7001, 7001, PLAYING],
    [7009, 7009, PLAYING],
  ])('status %i shows animation %i, result %i', (status, animStatus, resultType) => {
    expect(bullStatusView(status)).toEqual({ animStatus, resultType });
  });

  // A status needs the order id 101000, the order type 3 and a value; the three null cases each
  // break one of these.
  it('reads only status frames of the bullfighting order', () => {
    expect(readBullStatus(buildOrderFrame(101000, 3, [7004]))).toBe(7004);
    expect(readBullStatus(buildOrderFrame(101400, 3, [7004]))).toBeNull();
    expect(readBullStatus(buildOrderFrame(101000, 1, [0]))).toBeNull();
    expect(readBullStatus(buildOrderFrame(101000, 3, []))).toBeNull();
  });
});
