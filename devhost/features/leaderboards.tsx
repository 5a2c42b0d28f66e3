/*
 * Answers the three leaderboard calls from canned data sets, so that a page can be shown normal,
 * unordered, failing or malformed replies. register() creates the board, publishes it on window
 * and routes each call to answer(), which takes the page number from the arguments and looks up
 * the reply in the set picked at that moment. The panel finds the same board on window, switches
 * its set, and lists the pages asked for from the host's own record of calls.
 */
import type { ReactNode } from 'react';
import { HostCallError, type DevHost } from '../dev_host';
import { FeatureStore, useFeatureStore } from '../feature_store';

/**
 * The bullfighting leaderboards as the host answers them: "getInProgress", "getLastweek" and
 * "getHistory", page by page, from a data set a person picks on the tab or a test sets. Avatars are
 * served from the media server ("cos_server"), under leaderboard/.
 */

type Row = Record<string, unknown>;
/** A call answered with a failure. */
const FAIL = Symbol('fail');
/** What a page answers: any JSON value (malformed ones too), or FAIL. */
type Reply = unknown;
/** The replies of each call, by page (page n is entry n - 1); a page past the end answers an empty list. */
interface DataSet {
  label: string;
  inProgress: Reply[];
  lastWeek: Reply[];
  history: Reply[];
}

const DAY = 86400;
/**
 * Whole seconds, the unit of DAY and of the start_time and end_time fields; Date.now() gives
 * milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Builds `count` rows with consecutive sorts. rows(11, 10) gives sorts 11 to 20, and the first has
 * score 1000 - 11 * 17 = 813 and avatar ((11 - 1) % 6) + 1 = 5. Fields from `extra` are spread
 * last, so they override the defaults.
 */
function rows(from: number, count: number, extra: (sort: number) => Row = () => ({})): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const sort = from + i;
    return {
      sort,
      score: 1000 - sort * 17,
      nick_name: `Player ${sort}`,
      avatar: `leaderboard/avatar_${((sort - 1) % 6) + 1}.svg`,
      ...extra(sort),
    };
  });
}

/**
 * A period in progress: begun 3 days ago, ending in 2 days, 3 hours, 4 minutes and 30 seconds. The
 * times are fixed when the data sets are built at module load, so the remaining time shrinks while
 * the page stays open.
 */
const period = (list: unknown[], extra: Row = {}): Row => ({
  start_time: now() - 3 * DAY,
  end_time: now() + 2 * DAY + 3 * 3600 + 4 * 60 + 30,
  list,
  ...extra,
});

/**
 * A finished period of 6 days: week(1, ...) starts 14 days ago and ends 8 days ago.
 */
const week = (weeksAgo: number, list: unknown[]): Row => {
  const start = now() - (weeksAgo + 1) * 7 * DAY;
  return { start_time: start, end_time: start + 6 * DAY, list };
};

/**
 * Sort 42 lies outside the 20 rows of the paged set, so this player appears in no list there, only
 * as self_list.
 */
const SELF = { sort: 42, score: 120, nick_name: 'Me', avatar: 'leaderboard/avatar_3.svg' };

export const DATA_SETS: Record<string, DataSet> = {
  paged: {
    label: '10 + 10 rows, then empty; own row; history 3 then null',
    inProgress: [
      period([...rows(1, 10)].reverse(), { self_list: SELF, per_id: 7 }),
      { list: rows(11, 10) },
      { list: [] },
    ],
    lastWeek: [period(rows(1, 2))],
    history: [{ list: [week(1, rows(1, 3)), week(2, rows(1, 2)), week(3, [])] }, null],
  },
  outOfOrder: {
    label: 'rows out of order (3, 1, 2)',
    inProgress: [period(rows(1, 3).reverse())],
    lastWeek: [period([rows(3, 1)[0], rows(1, 1)[0], rows(2, 1)[0]])],
    history: [{ list: [week(1, rows(1, 3))] }, null],
  },
  noDates: {
    label: 'no dates, sort 0, a failing avatar',
    inProgress: [
      {
        list: [
          { sort: 0, score: 5, nick_name: 'Zero' },
          { sort: 1, nick_name: 'No score', avatar: 'leaderboard/missing.png' },
        ],
      },
    ],
    lastWeek: [{ list: [{ sort: 1, nick_name: 'Broken', avatar: 'leaderboard/missing.png', score: 9 }] }],
    history: [{ list: [{ list: rows(1, 1) }] }, null],
  },
  failing: {
    label: 'page 2 fails; a failing first page of Last Week and History',
    inProgress: [period(rows(1, 10)), FAIL],
    lastWeek: [FAIL],
    history: [FAIL],
  },
  malformed: {
    label: 'malformed rows and replies',
    inProgress: [
      period([
        { sort: 2, nick_name: 'Two' },
        'not a row',
        { nick_name: 'no sort' },
        { sort: 1.5 },
        { sort: 1, score: 'x', nick_name: 7 },
      ]),
      { list: 'not a list' },
    ],
    lastWeek: [{ rows: [] }],
    history: [{ list: ['not a period', week(1, rows(1, 1))] }, 'odd'],
  },
  empty: {
    label: 'empty boards',
    inProgress: [null],
    lastWeek: [period([])],
    history: [{ list: [] }],
  },
};

export class LeaderboardHost extends FeatureStore {
  dataSet = 'paged';

  pick(name: string): void {
    // Checked before the assignment, so a refused name leaves the current set in place.
    if (!(name in DATA_SETS)) throw new Error(`no leaderboard data set "${name}"`);
    this.dataSet = name;
    this.changed();
  }

  answer(board: 'inProgress' | 'lastWeek' | 'history', args: unknown): unknown {
    const page = (args as { page?: unknown } | null)?.page;
    const pages = DATA_SETS[this.dataSet][board];
    // Pages count from 1, so page 2 reads entry 1. A page that is missing, not a number or below 1
    // is answered null.
    const reply = typeof page === 'number' && page >= 1 ? (pages[page - 1] ?? { list: [] }) : null;
    // FAIL is a unique symbol, so no JSON reply can be mistaken for it. It becomes a thrown error
    // here and never reaches the page as a value.
    if (reply === FAIL) throw new HostCallError('unavailable', 'the leaderboard service did not answer');
    return reply;
  }
}

declare global {
  interface Window {
    leaderboardHost?: LeaderboardHost;
  }
}

function LeaderboardPanel({ host }: { host: DevHost }): ReactNode {
  // register() sets this before it adds the panel, so it is there by the time the panel renders.
  const board = window.leaderboardHost!;
  useFeatureStore(board);
  // Calls for pages 1 and 2 show as "1, 2"; with no calls the join gives an empty text, which `||`
  // turns into 'none'.
  const pages = (method: string) =>
    host
      .callsOf(method)
      .map((c) => String((c.args as { page?: unknown } | null)?.page))
      .join(', ') || 'none';
  return (
    <div className="dh-controls" data-testid="leaderboard-panel">
      <section>
        <h3>Leaderboard data</h3>
        {Object.entries(DATA_SETS).map(([name, set]) => (
          <label key={name} className="dh-row">
            <input
              type="radio"
              name="leaderboard-set"
              checked={board.dataSet === name}
              onChange={() => board.pick(name)}
            />{' '}
            {set.label}
          </label>
        ))}
        <div className="dh-small">
          Open it from the bullfighting page (entry bullfightingMain). Pages asked: In Progress{' '}
          {pages('getInProgress')}; Last Week {pages('getLastweek')}; History {pages('getHistory')}.
        </div>
      </section>
    </div>
  );
}

export function register(host: DevHost): void {
  const board = new LeaderboardHost();
  window.leaderboardHost = board;
  host.handle('getInProgress', (args: unknown) => board.answer('inProgress', args));
  host.handle('getLastweek', (args: unknown) => board.answer('lastWeek', args));
  host.handle('getHistory', (args: unknown) => board.answer('history', args));
  host.addPanel('Leaderboards', LeaderboardPanel);
}
