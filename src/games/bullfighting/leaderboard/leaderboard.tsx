/*
 * Draws the bullfighting leaderboard dialog: a row of three tabs over a panel with the running
 * ranking, last week's ranking or the past periods. The selected tab lives in a notifier handed
 * down by context; a click changes it, and both the row and the panel redraw from it. A ranking
 * tab loads page 1 first, then hands its rows to a paged list and to the podium, or its end time
 * to the countdown. The history tab leaves page 1 to its pager as well. Pagers push rows straight
 * into the list through a ref, while their status and total come back as React state.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useCloseRoute } from '../../../common/global_widget';
import { ListLoadMore, ListLoadMoreStatus, type ListLoadMoreState } from '../../../common/list_load_more';
import { RiveReferenceAssetsWidget } from '../../../common/rive_reference_assets_widget';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { AnimationView } from '../../../platform/animation';
import { rootBundle } from '../../../platform/assets/asset_bundle';
import { keepLoad, type LoadSlot } from '../../../platform/lifecycle/kept_load';
import { log } from '../../../platform/log/logger';
import { useListenable, useOwnedModel } from '../../../platform/notifier/provider';
import { useTimers } from '../../../platform/timers/use_timers';
import { isHttpUrl } from '../../../Tools/is_http_url';
import { SharedGameDataWidget } from '../../game_common/shared_game_data';
import { countdownParts, periodLabel, remainingSeconds } from './countdown';
import {
  avatarUrl,
  HistoryPager,
  LeaderboardData,
  LeaderboardMode,
  LeaderboardNotifier,
  listStatusOf,
  loadFirstPage,
  RankingPager,
  topThree,
  type RankUserData,
} from './leaderboard_data';
import './leaderboard.css';

/**
 * The trailing slash matters, as file names are appended to it directly.
 */
const BOARD_DIR = 'assets/images/games/bullfighting/bull_leaderboard/';
const EMPTY_PICTURE = 'assets/images/common/empty.png';
const DEFAULT_AVATAR = 'assets/images/share/default_user_icon.jpg';
export const PODIUM_SCENE = 'assets/rives/games/bullfighting/rank(v20).riv';
export const COUNTDOWN_SCENE = 'assets/rives/games/bullfighting/countdown.riv';

/** Where the podium's users stand over the scene, and when each appears. */
export const PODIUM_PLACES = [
  { left: 100, top: 32, delayMs: 830 },
  { left: 20, top: 51, delayMs: 1000 },
  { left: 180, top: 62, delayMs: 1160 },
] as const;
/**
 * Text runs in the podium scene, in the same place order as PODIUM_PLACES: index 0 of both belongs
 * to the first of the top rows.
 */
const PODIUM_RUNS = ['score_1st', 'score_2nd', 'score_3rd'] as const;

/**
 * A picture that never shows a broken-image mark: when `src` fails it shows `fallback`, or keeps an
 * empty box of its size when there is none.
 */
function SafePicture(props: {
  /**
   * A ready address; null goes straight to the fallback.
   */
  src: string | null;
  /**
   * A bundle path, unlike `src`, so it is resolved through rootBundle before use.
   */
  fallback?: string;
  size: number;
  round?: boolean;
  className?: string;
}): ReactNode {
  const { src, fallback, size } = props;
  // Holds the address that failed instead of a flag, so a new `src` gets its own try: after
  // 'a.png' fails, a change to 'b.png' no longer equals it and is loaded.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src !== null && failed !== src ? src : fallback ? rootBundle.url(fallback) : null;
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: size,
    height: size,
    borderRadius: props.round ? '50%' : undefined,
    objectFit: 'cover',
  };
  // The span takes the same box style as the picture, so its neighbours keep their places when
  // there is nothing to show.
  if (shown === null) return <span className={props.className} data-empty="" style={box} />;
  return (
    <img
      className={props.className}
      alt=""
      draggable={false}
      src={shown}
      style={box}
      onError={() => {
        // If it is the fallback that fails, this stores the same `src` again, which is no state
        // change, so no render loop starts.
        if (src !== null) setFailed(src);
      }}
    />
  );
}

/**
 * Serves both as the view of a ranking tab before its page 1 is there and as the view of lists and
 * periods without rows.
 */
function EmptyPicture(): ReactNode {
  return (
    <div className="lb-empty" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <SafePicture src={rootBundle.url(EMPTY_PICTURE)} size={64} />
    </div>
  );
}

function SmallSpinner(): ReactNode {
  return (
    <div className="lb-spinner-box" style={{ margin: 10, display: 'flex', justifyContent: 'center' }}>
      <span className="lb-spinner" role="progressbar" />
    </div>
  );
}

/** The avatar's address, when it is a network address. */
function useAvatar(avatar: string | null): string | null {
  // Both ways to have no picture end as null: a missing avatar or server, and an address that
  // isHttpUrl refuses. SafePicture then shows its fallback or an empty box.
  const url = avatarUrl(SharedGameDataWidget.serverInfoMap, avatar);
  return isHttpUrl(url) ? url : null;
}

/**
 * The null default marks a missing provider, which useLeaderboard turns into an error.
 */
const LeaderboardContext = createContext<LeaderboardNotifier | null>(null);

function useLeaderboard(): LeaderboardNotifier {
  const notifier = useContext(LeaderboardContext);
  if (!notifier) throw new Error('no LeaderBoard above');
  return notifier;
}

/** The leaderboard dialog's content, shown with `GlobalWidget.createDialog`. */
export function LeaderBoard(): ReactNode {
  // The notifier is made with the dialog's content, so a newly opened dialog starts on tab 0.
  const notifier = useOwnedModel(() => new LeaderboardNotifier());
  return (
    <LeaderboardContext.Provider value={notifier}>
      <div
        className="lb-dialog"
        role="dialog"
        style={{ position: 'relative', width: 600, height: 355, borderRadius: 24 }}
      >
        <LeaderBoardDialog content={<LeaderBoardTab />} />
      </div>
    </LeaderboardContext.Provider>
  );
}

function LeaderBoardTab(): ReactNode {
  // useListenable re-renders this component when changeSelect notifies. Reading the context alone
  // would not, since the context value stays the same notifier object.
  const { selected } = useListenable(useLeaderboard());
  // A key per tab: the old tab goes with its lists and timers, the new one asks page 1 again.
  if (selected === 1) return <LastWeekWidget key="lastWeek" />;
  if (selected === 2) return <HistoryWidget key="history" />;
  // Index 0 lands here, as would a value without a branch of its own.
  return <InProgressWidget key="inProgress" />;
}

/** The dialog's body: the tab row over a panel with the content, and the close icon. */
export function LeaderBoardDialog(props: {
  content: ReactNode;
  title?: string;
  onCancel?: () => void;
}): ReactNode {
  const close = useCloseRoute();
  // A title moves the close icon nearer the corner, 4 px from the edges instead of 8.
  const corner = props.title !== undefined ? 4 : 8;
  // The close button is placed against the nearest positioned ancestor, which in LeaderBoard is
  // the 600 by 355 box. The tab row calls useLeaderboard, so this body has to sit under the
  // provider wherever it is used.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      <LeaderBoardButtonRow />
      <div className="lb-panel" style={{ flex: 1, minHeight: 0, borderRadius: 20, overflow: 'hidden' }}>
        {props.content}
      </div>
      <button
        type="button"
        aria-label="close"
        className="kv-ink lb-close"
        onClick={() => {
          // The caller's handler runs first, before the route is asked to close.
          props.onCancel?.();
          close();
        }}
        style={{ position: 'absolute', top: corner, right: corner }}
      >
        <img alt="" src={rootBundle.url('assets/images/common/close.png')} width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * A tab's position here is the value stored in the notifier's `selected`, and LeaderBoardTab
 * matches 1 and 2 by number, so a reorder has to change both places.
 */
const TABS = [
  { icon: 'bull_leaderboard_inprogress_icon.png', label: 'flutter_game_bullfighting_inprogress' },
  { icon: 'bull_leaderboard_lastweek_icon.png', label: 'flutter_game_bullfighting_lastweek' },
  { icon: 'bull_leaderboard_history_icon.png', label: 'flutter_game_bullfighting_history' },
] as const;

function LeaderBoardButtonRow(): ReactNode {
  const notifier = useListenable(useLeaderboard());
  const l10n = useAppLocalizations();
  return (
    <div className="lb-tabs" role="tablist" style={{ height: 40, marginBottom: 8, display: 'flex', gap: 8 }}>
      {TABS.map((tab, index) => (
        <LeaderBoardButton
          key={tab.icon}
          index={index}
          icon={tab.icon}
          label={l10n[tab.label]}
          selected={notifier.selected === index}
        />
      ))}
    </div>
  );
}

export function LeaderBoardButton(props: {
  index: number;
  icon: string;
  label: string;
  selected: boolean;
}): ReactNode {
  // A plain context read without a subscription: the button just writes to the notifier, and its
  // highlight comes from the row through `selected`. A click on the tab already shown ends in
  // changeSelect, which returns without notifying.
  const notifier = useLeaderboard();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      className={`kv-ink lb-tab${props.selected ? ' lb-tab-selected' : ''}`}
      onClick={() => notifier.changeSelect(props.index)}
    >
      <SafePicture src={rootBundle.url(BOARD_DIR + props.icon)} size={18} />
      <span style={{ marginLeft: 3 }}>{props.label}</span>
    </button>
  );
}

/** The first page of a ranking tab; null until it came (and when it never does). */
function useFirstPage(mode: LeaderboardMode.inProgress | LeaderboardMode.lastWeek): LeaderboardData | null {
  const [data, setData] = useState<LeaderboardData | null>(null);
  // A second set-up of the effect (<StrictMode>) takes up the request under way.
  const [slot] = useState<LoadSlot<LeaderboardData | null>>(() => ({ current: null }));
  useEffect(
    () =>
      keepLoad(slot, mode, () => loadFirstPage(mode), {
        loaded: (period) => {
          // A null period, which is what a reply that is not a map becomes, leaves `data` null, so
          // the tab stays on the empty picture.
          if (period) setData(period);
        },
        // A failure is logged; on screen it looks the same as a reply that has not come.
        failed: (error) => log('排行榜首页失败: ' + String(error)),
        // The loaded value is plain data, so there is nothing to release.
        discard: () => {},
      }),
    [mode, slot],
  );
  return data;
}

function RankingTab(props: { mode: LeaderboardMode.inProgress | LeaderboardMode.lastWeek }): ReactNode {
  // The list is mounted once the data is here. This matters because its pager copies the first
  // page when it is made, so rows arriving afterwards would not reach it.
  const data = useFirstPage(props.mode);
  if (!data) return <EmptyPicture />;
  return (
    <div
      className="lb-ranking-tab"
      data-mode={LeaderboardMode[props.mode]}
      style={{ display: 'flex', height: '100%' }}
    >
      {props.mode === LeaderboardMode.inProgress ? (
        <Countdown endTime={data.endTime} />
      ) : (
        <PodiumAnimation rows={data.list} />
      )}
      <div style={{ width: 16, flex: 'none' }} />
      <LeaderBoardList rows={data.list} mode={props.mode} self={data.selfList} />
    </div>
  );
}

export function InProgressWidget(): ReactNode {
  return <RankingTab mode={LeaderboardMode.inProgress} />;
}

export function LastWeekWidget(): ReactNode {
  return <RankingTab mode={LeaderboardMode.lastWeek} />;
}

export function HistoryWidget(): ReactNode {
  return <HistoryLoadMoreList mode={LeaderboardMode.history} />;
}

/**
 * Feeds a pager's counters to a `ListLoadMore`. The pager lives with the view: a second set-up of the
 * effect (<StrictMode>) finds it started, so a page is asked for once.
 */
function usePager<T, P extends RankingPager | HistoryPager>(
  make: (list: () => ListLoadMoreState<T> | null) => P,
  start: (pager: P) => void,
): { pager: P; list: RefObject<ListLoadMoreState<T> | null>; status: ListLoadMoreStatus; total: number } {
  // ListLoadMore fills this ref when it mounts, before the effect below runs.
  const list = useRef<ListLoadMoreState<T> | null>(null);
  // The pager gets a function instead of the list itself, because the ref is still empty during
  // the first render. It reads the ref at the moment it has rows to add.
  const pager = useOwnedModel(() => make(() => list.current));
  // A copy of the pager's counters in React state, as the pager changes its own fields, which
  // React does not watch.
  const [shown, setShown] = useState({ status: ListLoadMoreStatus.none, total: 0 });
  // Keeps the `start` of the first render. The callers pass a new arrow function on each render,
  // and listing it as a dependency would tear the effect down and set it up again every time.
  const setUp = useRef({ start, started: false });
  useEffect(() => {
    const update = () => setShown({ status: pager.status, total: pager.total });
    // Listening begins before `start` runs, since a pager changes its status inside that call.
    // With 10 rows at hand, a ranking goes from loadRefresh with total 0 to none with total 11.
    pager.addListener(update);
    if (!setUp.current.started) {
      setUp.current.started = true;
      setUp.current.start(pager);
    }
    // Matters when the effect is set up again: `start` is skipped then, and this copies whatever
    // changed while no listener was attached.
    update();
    // Taken now because React has already cleared the ref when this cleanup runs on unmount.
    const listState = list.current;
    return () => {
      pager.removeListener(update);
      // The list stops listening to its scrolling with its pager.
      listState?.dispose();
    };
  }, [pager]);
  return { pager, list, ...shown };
}

/** A `ListLoadMore` fed by a pager, with the small spinner and the empty picture. */
function PagedList<T, P extends RankingPager | HistoryPager>(props: {
  make: (list: () => ListLoadMoreState<T> | null) => P;
  start: (pager: P) => void;
  itemBuilder: (item: T) => ReactNode;
}): ReactNode {
  const { pager, list, status, total } = usePager<T, P>(props.make, props.start);
  // `total` is one more than the held rows while another page may exist, and equal to them once
  // the end is known: 10 rows give 11, then 10 if page 2 turns out empty.
  return (
    <ListLoadMore<T>
      ref={list}
      loadMore={(count) => pager.loadData(count)}
      total={total}
      status={listStatusOf(status)}
      emptyView={<EmptyPicture />}
      footer={<SmallSpinner />}
      loadingView={<SmallSpinner />}
      itemBuilder={props.itemBuilder}
    />
  );
}

export function MyLoadMoreList(props: {
  list: readonly RankUserData[];
  mode: LeaderboardMode.inProgress | LeaderboardMode.lastWeek;
}): ReactNode {
  const { list, mode } = props;
  // The first call passes false for `initialized`, so the pager puts the rows it was given into
  // the list and moves on to page 2 without a host call. Calls from the list itself leave the
  // argument at its default and do ask the host.
  return (
    <PagedList<RankUserData, RankingPager>
      make={(sink) => new RankingPager(list, mode, sink)}
      start={(made) => made.loadData(0, false)}
      itemBuilder={(row) => <LeaderBoardItem row={row} />}
    />
  );
}

export function HistoryLoadMoreList(props: { mode: LeaderboardMode.history }): ReactNode {
  // Nothing is loaded ahead for this tab, so loadData(0) asks the host for page 1.
  return (
    <div className="lb-history" data-mode={LeaderboardMode[props.mode]} style={{ height: '100%' }}>
      <PagedList<LeaderboardData, HistoryPager>
        make={(sink) => new HistoryPager(sink)}
        start={(made) => made.loadData(0)}
        itemBuilder={(period) => {
          const [start, end] = period.timeStamp2Date();
          return <HistoryItem start={start} end={end} rows={period.list} />;
        }}
      />
    </div>
  );
}

export function LeaderBoardList(props: {
  rows: readonly RankUserData[];
  mode: LeaderboardMode.inProgress | LeaderboardMode.lastWeek;
  self: RankUserData | null;
}): ReactNode {
  // The 400 px height is held back by maxHeight: in the dialog, 355 less 24 of padding and 48 for
  // the tab row leaves at most 283. The user's own row is a sibling of the paged list, not one of
  // its items, so paging does not touch it; without a `self` it is left out.
  return (
    <div className="lb-list" style={{ width: 312, height: 400, maxHeight: '100%', borderRadius: 12 }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyLoadMoreList list={props.rows} mode={props.mode} />
      </div>
      {props.self && (
        <div className="lb-self">
          <LeaderBoardItem row={props.self} background="#fff4df" margin={10} />
        </div>
      )}
    </div>
  );
}

/** The rank badge: its picture, with the number over the 4th one for ranks above 3. */
function RankBadge(props: { sort: number }): ReactNode {
  const { sort } = props;
  // Rank 2 gives ranking_2_icon.png, while rank 7 gives ranking_4_icon.png with a 7 drawn over it.
  const picture = sort > 3 ? 'ranking_4_icon.png' : `ranking_${sort}_icon.png`;
  return (
    <span className="lb-badge" style={{ position: 'relative', width: 32, height: 32, flex: 'none' }}>
      <SafePicture src={rootBundle.url(BOARD_DIR + picture)} size={32} />
      {sort > 3 && <span className="lb-badge-number">{sort}</span>}
    </span>
  );
}

export function LeaderBoardItem(props: {
  row: RankUserData;
  /**
   * Set for the user's own row, as is `margin`; list rows leave both out and get no inline value.
   */
  background?: string;
  margin?: number;
}): ReactNode {
  const { row } = props;
  const avatar = useAvatar(row.avatar);
  // `??` keeps a score of 0 visible as 0; a missing name or score leaves its span empty.
  return (
    <div
      className="lb-item"
      data-sort={row.sort}
      style={{ background: props.background, marginLeft: props.margin, marginRight: props.margin }}
    >
      <RankBadge sort={row.sort} />
      <SafePicture className="lb-avatar" src={avatar} fallback={DEFAULT_AVATAR} size={32} round />
      <span className="lb-nick">{row.nickName ?? ''}</span>
      <span className="lb-score">{row.score ?? ''}</span>
    </div>
  );
}

export function HistoryItem(props: { start: Date; end: Date; rows: readonly RankUserData[] }): ReactNode {
  // The fixed 260 px box matches the podium's height and also holds the empty picture, so a period
  // without rows takes the same room as one with a podium.
  return (
    <div className="lb-history-item">
      <div className="lb-history-dates">{periodLabel(props.start, props.end)}</div>
      <div style={{ height: 260, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {props.rows.length === 0 ? <EmptyPicture /> : <PodiumAnimation rows={props.rows} />}
      </div>
    </div>
  );
}

/** The podium's "show" and score texts for the top rows: text for each filled place only. */
export function podiumInputs(rows: readonly RankUserData[]): {
  show: number;
  scores: Array<string | undefined>;
} {
  // Ranks below 4 can cover more than three rows, for example 0, 1, 2 and 3, or a tie, so the cut
  // keeps `show` at 3 or less.
  const top = topThree(rows).slice(0, 3);
  // Two rows with scores 90 and null give show 2 and scores '90', '' and undefined. The empty text
  // blanks a filled place, while undefined tells the caller to leave that run as the scene has it.
  return {
    show: top.length,
    scores: PODIUM_RUNS.map((_, place) => (place < top.length ? String(top[place].score ?? '') : undefined)),
  };
}

export function PodiumAnimation(props: { rows: readonly RankUserData[] }): ReactNode {
  // The same cut as in podiumInputs. Without it a fourth row would look up PODIUM_PLACES[3], which
  // is undefined, and throw on `delayMs`.
  const top = topThree(props.rows).slice(0, 3);
  // onInit may run later than the render that passed it, once the scene is ready. Through the ref
  // it reads the latest committed rows instead of those its closure caught.
  const rows = useRef(props.rows);
  // There is no dependency list, so the ref is renewed after every committed render.
  useEffect(() => {
    rows.current = props.rows;
  });
  return (
    <div
      className="lb-podium"
      data-show={top.length}
      style={{ position: 'relative', width: 240, height: 260, flex: 'none' }}
    >
      <RiveReferenceAssetsWidget
        filePath={PODIUM_SCENE}
        fit="contain"
        onInit={(artboard, controller) => {
          const { show, scores } = podiumInputs(rows.current);
          const input = controller.getNumberInput('show');
          // The input and the runs are looked up by name and checked, so a scene that lacks one
          // skips that value instead of throwing.
          if (input) input.value = show;
          // With show 0 all three texts are undefined, so there would be nothing to write to the
          // runs.
          if (show === 0) return;
          PODIUM_RUNS.forEach((name, place) => {
            const run = artboard.textRun(name);
            const text = scores[place];
            if (run && text !== undefined) run.text = text;
          });
        }}
      />
      {top.map((row, place) => (
        <PodiumUser
          // A place keeps its user's state across rebuilds, so its delay plays once.
          key={place}
          avatar={row.avatar}
          nickName={row.nickName}
          delayMs={PODIUM_PLACES[place].delayMs}
          style={{ left: PODIUM_PLACES[place].left, top: PODIUM_PLACES[place].top }}
        />
      ))}
    </div>
  );
}

export function PodiumUser(props: {
  avatar: string | null;
  nickName: string | null;
  delayMs: number;
  style: CSSProperties;
}): ReactNode {
  const [visible, setVisible] = useState(false);
  const timers = useTimers();
  const { delayMs } = props;
  useEffect(() => {
    // Once shown, the user stays shown: a later change of `delayMs` starts no new timer.
    if (visible) return;
    const handle = timers.setTimeout(() => setVisible(true), delayMs);
    // Clears a pending timer on unmount, and before a new one starts when the delay changes.
    return () => timers.clear(handle);
  }, [visible, delayMs, timers]);
  const avatar = useAvatar(props.avatar);
  // `position` and `visibility` come after the spread, so the caller's style cannot override them.
  // A hidden user still has its box laid out and its avatar can load before the delay ends.
  return (
    <div
      className="lb-podium-user"
      data-visible={visible}
      style={{ ...props.style, position: 'absolute', visibility: visible ? 'visible' : 'hidden' }}
    >
      <SafePicture src={avatar} size={40} round />
      <div style={{ height: 10 }} />
      <span className="lb-podium-nick">{props.nickName ?? ''}</span>
    </div>
  );
}

export function Countdown(props: { endTime: number | null }): ReactNode {
  return (
    <div className="lb-countdown" style={{ width: 240, height: 180, flex: 'none', borderRadius: 8 }}>
      <div style={{ width: 60, height: 60, marginBottom: 14 }}>
        <AnimationView src={COUNTDOWN_SCENE} animation="countdown" fit="contain" />
      </div>
      <CountdownTime endTime={props.endTime} />
    </div>
  );
}

export function CountdownTime(props: { endTime: number | null }): ReactNode {
  const { endTime } = props;
  const timers = useTimers();
  // The clock is read in this initial value; from then on the interval below counts the seconds
  // down.
  const [remaining, setRemaining] = useState(() => remainingSeconds(endTime, Date.now()));
  useEffect(() => {
    // Without an end time there is nothing to count towards, so no interval is started.
    if (endTime === null) return;
    // Steps are a whole minute because the minute is the smallest unit shown: 3660 seconds become
    // 3600 at the first tick. The updater form works on the current value, so the effect need not
    // depend on `remaining` and restart its interval each minute.
    const handle = timers.setInterval(() => setRemaining((left) => left - 60), 60_000);
    return () => timers.clear(handle);
  }, [endTime, timers]);
  const { days, hours, minutes } = countdownParts(remaining);
  return (
    <div className="lb-countdown-time" style={{ display: 'flex', justifyContent: 'center' }}>
      <CountdownCard index={0} text={String(days)} />
      <CountdownCard index={1} text={String(hours)} />
      <CountdownCard index={2} text={String(minutes)} />
    </div>
  );
}

/**
 * Looked up by CountdownCard's `index`, so the order has to follow the days, hours and minutes
 * cards in CountdownTime.
 */
const UNITS = [
  'flutter_game_bullfighting_day',
  'flutter_game_bullfighting_hour',
  'flutter_game_bullfighting_minutes',
] as const;

export function CountdownCard(props: { index: number; text: string }): ReactNode {
  const l10n = useAppLocalizations();
  // The separator follows cards 0 and 1, so nothing trails the minutes.
  return (
    <div className="lb-countdown-card" data-index={props.index}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div className="lb-countdown-tile">{props.text}</div>
        {props.index < 2 && <CountdownSeparator />}
      </div>
      <div className="lb-countdown-unit">{l10n[UNITS[props.index]]}</div>
    </div>
  );
}

export function CountdownSeparator(): ReactNode {
  // Starts hidden and flips each second, so a full blink takes two seconds.
  const [shown, setShown] = useState(false);
  const timers = useTimers();
  useEffect(() => {
    const handle = timers.setInterval(() => setShown((now) => !now), 1000);
    return () => timers.clear(handle);
  }, [timers]);
  // Hiding by `visibility` keeps the separator's width, so the tiles beside it do not shift as it
  // blinks.
  return (
    <div className="lb-separator" data-shown={shown} style={{ visibility: shown ? 'visible' : 'hidden' }}>
      <span />
      <span />
    </div>
  );
}
