/*
 * Checks the leaderboard's paging and record parsing without React or a real host. Scripted
 * replies stand in for the host and a small fake list records what a pager hands over. The paging
 * tests call loadData, let the promises settle, then compare the rows held, the counters and the
 * calls made. The remaining tests feed maps and rows straight to the parsers and helpers,
 * including malformed input.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListLoadMoreStatus } from '../../../common/list_load_more';
import {
  HistoryPager,
  LeaderboardData,
  LeaderboardMode,
  LeaderboardNotifier,
  listStatusOf,
  loadFirstPage,
  RankingPager,
  RankUserData,
  topThree,
  type PageSink,
} from './leaderboard_data';

/**
 * rows(11, 10) gives ranks 11 to 20 with scores 100 down to 91, the shape of a second page.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ sort: from + i, score: 100 - i }));

/** The part of the paged list a pager feeds: what it holds and whether it was told to stop. */
class FakeList<T> implements PageSink<T> {
  held: T[] = [];
  stopped = false;
  addData(rows: readonly T[] | null): void {
    // Null is the pager's end mark, distinct from an array of rows.
    if (rows === null) this.stopped = true;
    else this.held.push(...rows);
  }
}

/** A host call answered from a queue of replies; `undefined` stands for a failed call. */
function scripted(replies: unknown[]) {
  const calls: Array<{ method: string; args: unknown }> = [];
  const call = vi.fn((method: string, args?: unknown) => {
    calls.push({ method, args });
    // Replies leave the queue in call order. Once it is empty, shift() gives undefined, so an
    // unplanned extra call looks like a failed one.
    return Promise.resolve(replies.shift() as Record<string, unknown> | null | undefined);
  });
  return { call, calls };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the pager has handled its reply
 * when this resolves. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RankingPager', () => {
  // All six replies must count as the end of the list, whether empty, failed or malformed.
  it.each([
    ['an empty list', { list: [] }],
    ['a null reply', null],
    ['a failed call', undefined],
    ['a reply that is not a map', [1, 2]],
    ['a reply without a list', { rows: [] }],
    ['a list that is not a list', { list: 'x' }],
  ])('pages 10 then 10 rows and stops at 20 on %s', async (_, end) => {
    const list = new FakeList<RankUserData>();
    const host = scripted([{ list: rows(11, 10) }, end]);
    const first = rows(1, 10).map((r) => RankUserData.fromMap(r)!);
    const pager = new RankingPager(first, LeaderboardMode.inProgress, () => list, host.call);

    // Passing false feeds the rows already loaded without a host call, so the result can be
    // checked without settling. Total is 10 held rows plus 1 for a possible next page.
    pager.loadData(0, false);
    expect([list.held.length, pager.total, pager.page, pager.status]).toEqual([
      10,
      11,
      2,
      ListLoadMoreStatus.none,
    ]);

    pager.loadData(10);
    await settle();
    expect([list.held.length, pager.total, pager.page]).toEqual([20, 21, 3]);
    expect(list.held[19].sort).toBe(20);

    pager.loadData(20);
    await settle();
    // The end mark drops total from 21 to the 20 rows held and leaves the page at 3.
    expect([list.held.length, pager.total, pager.page, list.stopped]).toEqual([20, 20, 3, true]);
    // Page 1 is absent, since its rows were given to the constructor.
    expect(host.calls).toEqual([
      { method: 'getInProgress', args: { page: 2 } },
      { method: 'getInProgress', args: { page: 3 } },
    ]);
  });

  it('asks the Last Week call, and drops a reply that comes after disposal', async () => {
    const list = new FakeList<RankUserData>();
    const host = scripted([{ list: rows(1, 3) }]);
    const pager = new RankingPager([], LeaderboardMode.lastWeek, () => list, host.call);
    pager.loadData(0, false);
    pager.loadData(0);
    // Disposal comes while the request is under way. The three rows then arrive and must be
    // dropped, so total stays at 1, which is 0 rows plus 1 from the first call.
    pager.dispose();
    await settle();
    expect(host.calls).toEqual([{ method: 'getLastweek', args: { page: 2 } }]);
    expect([list.held.length, list.stopped, pager.total]).toEqual([0, false, 1]);
  });

  it('sets the error status when the request cannot be issued', () => {
    const pager = new RankingPager(
      [],
      LeaderboardMode.inProgress,
      () => list,
      () => {
        // Thrown inside the call itself, before any promise exists, so loadData's own catch
        // handles it.
        throw new Error('bridge gone');
      },
    );
    // Can be declared after the pager because the sink is a function that reads `list` when
    // called, not when the pager is built.
    const list = new FakeList<RankUserData>();
    pager.loadData(0);
    expect(pager.status).toBe(ListLoadMoreStatus.error);
  });
});

describe('HistoryPager', () => {
  it('pages 3 periods, then stops at a null reply of page 2', async () => {
    const list = new FakeList<LeaderboardData>();
    const period = { start_time: 1709510400, end_time: 1710028800, list: rows(1, 2) };
    // The text entry is skipped, not taken as the end: four entries leave three periods, so total
    // becomes 4.
    const host = scripted([{ list: [period, period, 'not a period', period] }, null]);
    const pager = new HistoryPager(() => list, host.call);
    pager.loadData(0);
    // The status is back to none as soon as the request is issued, before its reply.
    expect(pager.status).toBe(ListLoadMoreStatus.none);
    await settle();
    expect([list.held.length, pager.total, pager.page]).toEqual([3, 4, 2]);
    pager.loadData(3);
    await settle();
    expect([list.held.length, pager.total, list.stopped]).toEqual([3, 3, true]);
    expect(host.calls.map((c) => c.args)).toEqual([{ page: 1 }, { page: 2 }]);
  });
});

describe('listStatusOf', () => {
  it.each([
    [ListLoadMoreStatus.none, ListLoadMoreStatus.loadRefresh],
    [ListLoadMoreStatus.loadRefresh, ListLoadMoreStatus.loadRefresh],
    [ListLoadMoreStatus.error, ListLoadMoreStatus.error],
  ])('hands %s to the list as %s', (held, shown) => expect(listStatusOf(held)).toBe(shown));
});

describe('records', () => {
  it('reads a first page sorted by rank, and nothing from a non-map reply', async () => {
    // The ranks arrive out of order to show that loadFirstPage sorts them.
    const host = scripted([{ list: [{ sort: 3 }, { sort: 1 }, { sort: 2 }], end_time: 5 }, 'odd']);
    const data = await loadFirstPage(LeaderboardMode.inProgress, host.call);
    expect(data!.list.map((r) => r.sort)).toEqual([1, 2, 3]);
    expect(data!.endTime).toBe(5);
    expect(await loadFirstPage(LeaderboardMode.lastWeek, host.call)).toBeNull();
    expect(host.calls.map((c) => c.method)).toEqual(['getInProgress', 'getLastweek']);
  });

  it.each([
    [
      'a full row',
      { sort: 1, score: 9, nick_name: 'Ann', avatar: 'a.png', flag: 2 },
      [1, 9, 'Ann', 'a.png', 2],
    ],
    ['only sort', { sort: 0 }, [0, null, null, null, null]],
    [
      'wrong types',
      { sort: 4, score: 1.5, nick_name: 7, avatar: false, flag: '1' },
      [4, null, null, null, null],
    ],
    ['no sort', { score: 1 }, null],
    ['a fractional sort', { sort: 1.5 }, null],
    ['a text sort', { sort: '1' }, null],
    ['not a map', 'row', null],
  ])('RankUserData.fromMap of %s', (_, map, expected) => {
    const row = RankUserData.fromMap(map);
    // `row &&` passes a null row through, so rejected input compares directly with null.
    expect(row && [row.sort, row.score, row.nickName, row.avatar, row.flag]).toEqual(expected);
  });

  it('LeaderboardData.fromMap skips bad rows and reads the own row; toMap keeps the rows under rankUserDataList', () => {
    const data = LeaderboardData.fromMap({
      list: [{ sort: 2 }, 'bad', { nick_name: 'no sort' }, { sort: 1 }],
      start_time: '1',
      self_list: { sort: 7, score: 3 },
    });
    // The order 2, 1 is kept: fromMap drops bad rows but does not sort.
    expect(data.list.map((r) => r.sort)).toEqual([2, 1]);
    // A start time given as text is not converted; it reads as null, like the missing end time.
    expect([data.startTime, data.endTime, data.selfList?.sort]).toEqual([null, null, 7]);
    expect(LeaderboardData.fromMap({ list: [], self_list: null }).selfList).toBeNull();
    const map = JSON.parse(data.toJson()) as Record<string, unknown>;
    expect(Object.keys(map).sort()).toEqual(['end_time', 'rankUserDataList', 'self_list', 'start_time']);
  });

  it('dates a period in local time, a missing time at the present moment', () => {
    // Months count from 0, so this is 1 June at noon; the fixed clock makes the fallback for a
    // missing time exact.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) });
    try {
      // Built from local date parts and read back with local getters, so the result does not
      // depend on the machine's time zone. The division turns milliseconds into the seconds a
      // period holds.
      const start = new Date(2024, 2, 4, 0, 0, 0).getTime() / 1000;
      const [from, to] = new LeaderboardData(start, null, null, []).timeStamp2Date();
      expect([from.getFullYear(), from.getMonth() + 1, from.getDate(), from.getHours()]).toEqual([
        2024, 3, 4, 0,
      ]);
      expect(to.getTime()).toBe(new Date(2024, 5, 1, 12).getTime());
    } finally {
      // In `finally`, so a failed expectation does not leave the clock faked for later tests.
      vi.useRealTimers();
    }
  });

  it('takes ranks below 4 for the podium, in order', () => {
    const all = [5, 3, 0, 1, 4].map((sort) => new RankUserData(sort));
    // Rank 0 passes the filter too, as the rule is just below 4.
    expect(topThree(all).map((r) => r.sort)).toEqual([0, 1, 3]);
  });

  it('changeSelect notifies only on a new tab', () => {
    const notifier = new LeaderboardNotifier();
    const heard = vi.fn();
    notifier.addListener(heard);
    // Tab 0 is already selected, so this call is silent; of the two calls with 2, the first
    // notifies.
    notifier.changeSelect(0);
    notifier.changeSelect(2);
    notifier.changeSelect(2);
    expect([notifier.selected, heard.mock.calls.length]).toEqual([2, 1]);
  });
});
