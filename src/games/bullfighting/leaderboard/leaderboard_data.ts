// The leaderboard's records and its paging, free of React: the host answers page by page, and a
// pager turns each reply into rows and tells the paged list when there are no more.
import { ListLoadMoreStatus } from '../../../common/list_load_more';
import { isMap, quietCall, readInt, readText, type JsonMap } from '../../../host_reply';
import { ChangeNotifier } from '../../../platform/notifier/change_notifier';
import { log, printPayload } from '../../../platform/log/logger';

export enum LeaderboardMode {
  inProgress,
  lastWeek,
  history,
}

/** The host call that answers a ranking's pages. */
export const RANKING_CALL: Record<LeaderboardMode.inProgress | LeaderboardMode.lastWeek, string> = {
  [LeaderboardMode.inProgress]: 'getInProgress',
  [LeaderboardMode.lastWeek]: 'getLastweek',
};
export const HISTORY_CALL = 'getHistory';

/** One ranked user. */
export class RankUserData {
  constructor(
    readonly sort: number,
    readonly score: number | null = null,
    readonly nickName: string | null = null,
    readonly avatar: string | null = null,
    readonly flag: number | null = null,
  ) {}

  /** A row from a row map; null (logged) when it is not a map or has no whole "sort". */
  static fromMap(map: unknown): RankUserData | null {
    const sort = isMap(map) ? readInt(map.sort) : undefined;
    if (!isMap(map) || sort === undefined) {
      log('排行榜数据行无效: ' + printPayload(map));
      return null;
    }
    return new RankUserData(
      sort,
      readInt(map.score) ?? null,
      readText(map.nick_name) ?? null,
      readText(map.avatar) ?? null,
      readInt(map.flag) ?? null,
    );
  }

  toMap(): JsonMap {
    return {
      sort: this.sort,
      score: this.score,
      nick_name: this.nickName,
      avatar: this.avatar,
      flag: this.flag,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function rowsOf(list: unknown): RankUserData[] {
  if (!Array.isArray(list)) return [];
  return list.map((row) => RankUserData.fromMap(row)).filter((row) => row !== null);
}

/** One period of the leaderboard. */
export class LeaderboardData {
  constructor(
    readonly startTime: number | null,
    readonly endTime: number | null,
    readonly selfList: RankUserData | null,
    readonly list: RankUserData[],
  ) {}

  static fromMap(map: JsonMap): LeaderboardData {
    const self = map.self_list;
    return new LeaderboardData(
      readInt(map.start_time) ?? null,
      readInt(map.end_time) ?? null,
      self == null ? null : RankUserData.fromMap(self),
      rowsOf(map.list),
    );
  }

  toMap(): JsonMap {
    return {
      start_time: this.startTime,
      end_time: this.endTime,
      self_list: this.selfList?.toMap() ?? null,
      rankUserDataList: this.list.map((row) => row.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The start and the end as local date-times; a missing one is the present moment. */
  timeStamp2Date(): [Date, Date] {
    const at = (seconds: number | null) => (seconds === null ? new Date() : new Date(seconds * 1000));
    return [at(this.startTime), at(this.endTime)];
  }
}

type HostCall = typeof quietCall;

/** The rows of a reply, or null when the reply is an end mark (nothing, not a map, no list of rows). */
function pageRows(method: string, reply: unknown): unknown[] | null {
  if (reply == null) return null;
  if (!isMap(reply) || !Array.isArray(reply.list)) {
    log(`${method} 回复无效: ` + printPayload(reply));
    return null;
  }
  return reply.list.length === 0 ? null : reply.list;
}

/** The first page of a ranking tab: its period with the rows sorted by rank, or null. */
export async function loadFirstPage(
  mode: LeaderboardMode.inProgress | LeaderboardMode.lastWeek,
  call: HostCall = quietCall,
): Promise<LeaderboardData | null> {
  const reply = await call(RANKING_CALL[mode], { page: 1 });
  if (!isMap(reply)) {
    if (reply != null) log(`${RANKING_CALL[mode]} 回复无效: ` + printPayload(reply));
    return null;
  }
  const data = LeaderboardData.fromMap(reply);
  data.list.sort((a, b) => a.sort - b.sort);
  return data;
}

/** The top three for the podium: ranks below 4, in rank order. */
export function topThree(rows: readonly RankUserData[]): RankUserData[] {
  return rows.filter((row) => row.sort < 4).sort((a, b) => a.sort - b.sort);
}

/** What the paged list is handed: `none` means "rows or the empty view" to it, so that is `loadRefresh`. */
export function listStatusOf(status: ListLoadMoreStatus): ListLoadMoreStatus {
  return status === ListLoadMoreStatus.error ? ListLoadMoreStatus.error : ListLoadMoreStatus.loadRefresh;
}

/** The part of the paged list's state a pager talks to. */
export interface PageSink<T> {
  addData(rows: readonly T[] | null): void;
}

/** The page counters of a paged list; `changed` fires whenever the status or `total` moves. */
abstract class Pager<T> extends ChangeNotifier {
  status = ListLoadMoreStatus.none;
  page = 1;
  total = 0;
  constructor(
    protected readonly sink: () => PageSink<T> | null,
    protected readonly call: HostCall,
  ) {
    super();
  }

  /** Each change rebuilds the list; a disposed pager tells nobody. */
  protected setStatus(status: ListLoadMoreStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  /** Held rows; later pages append to it. */
  protected abstract get held(): number;

  /** Asks for page `page`; the reply is handled when it comes, unless the pager's view has gone by then. */
  protected request(method: string, convert: (rows: unknown[]) => T[]): void {
    void this.call(method, { page: this.page }).then((reply) => {
      if (this.isReleased) return;
      const rows = pageRows(method, reply);
      const converted = rows === null ? [] : convert(rows);
      if (rows === null) {
        this.sink()?.addData(null);
        this.total = this.held;
      } else {
        this.append(converted);
        this.sink()?.addData(converted);
        this.total = this.held + 1;
        this.page += 1;
      }
      this.notifyListeners();
    });
  }

  protected abstract append(rows: T[]): void;
}

/** The rows of the In Progress and Last Week rankings after their first page. */
export class RankingPager extends Pager<RankUserData> {
  readonly list: RankUserData[];

  constructor(
    firstPage: readonly RankUserData[],
    readonly mode: LeaderboardMode.inProgress | LeaderboardMode.lastWeek,
    sink: () => PageSink<RankUserData> | null,
    call: HostCall = quietCall,
  ) {
    super(sink, call);
    this.list = [...firstPage];
  }

  protected get held(): number {
    return this.list.length;
  }

  protected append(rows: RankUserData[]): void {
    this.list.push(...rows);
  }

  loadData(count: number, initialized = true): void {
    if (count === 0) this.setStatus(ListLoadMoreStatus.loadRefresh);
    try {
      if (!initialized) {
        this.sink()?.addData(this.list);
        this.total = this.list.length + 1;
        this.page += 1;
      } else {
        this.request(RANKING_CALL[this.mode], rowsOf);
      }
      this.setStatus(ListLoadMoreStatus.none);
    } catch (error) {
      log('排行榜加载失败: ' + String(error));
      this.setStatus(ListLoadMoreStatus.error);
    }
  }
}

/** The past periods of the history tab. */
export class HistoryPager extends Pager<LeaderboardData> {
  readonly periods: LeaderboardData[] = [];

  constructor(sink: () => PageSink<LeaderboardData> | null, call: HostCall = quietCall) {
    super(sink, call);
  }

  protected get held(): number {
    return this.periods.length;
  }

  protected append(rows: LeaderboardData[]): void {
    this.periods.push(...rows);
  }

  loadData(count: number): void {
    if (count === 0) this.setStatus(ListLoadMoreStatus.loadRefresh);
    try {
      this.request(HISTORY_CALL, (rows) =>
        rows.flatMap((period) => {
          if (isMap(period)) return [LeaderboardData.fromMap(period)];
          log('历史排行榜数据无效: ' + printPayload(period));
          return [];
        }),
      );
      this.setStatus(ListLoadMoreStatus.none);
    } catch (error) {
      log('历史排行榜加载失败: ' + String(error));
      this.setStatus(ListLoadMoreStatus.error);
    }
  }
}

/** The dialog's model: which tab is shown. */
export class LeaderboardNotifier extends ChangeNotifier {
  selected = 0;

  changeSelect(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }
}

/** The avatar's address under the host's "cos_server", or null for the default picture. */
export function avatarUrl(serverInfo: Record<string, unknown>, avatar: string | null): string | null {
  const server = readText(serverInfo.cos_server);
  if (!avatar || !server) return null;
  return server + '/' + avatar;
}
