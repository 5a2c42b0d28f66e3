import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { Center, GlobalWidget } from '../common/global_widget';
import { ToastExtension } from '../common/toast';
import { TaskHomeGuide } from '../home/taskhomeguide/task_home_guide';
import { isMap, quietCall, readBool, readInt, readText } from '../host_reply';
import { KVMessage, MethodCall, type HostReply } from '../kv_message';
import { useAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { pageRoute, useNavigator, useOverlay, useRootNavigator } from '../platform/navigator/navigator';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import type { OverlayState } from '../platform/navigator/overlay';
import type { StreamSubscription } from '../event_bus';
import { GlobalTools } from '../Tools/global_tools';
import { isHttpUrl } from '../Tools/is_http_url';
import { Tool } from '../Tools/tool';
import {
  HomeTaskData,
  HomeTaskModel,
  LockState,
  RowKind,
  cardHexColor,
  readTaskDocument,
} from './home_task_model';
import { NetworkPicture } from '../common/network_picture';
import { RefreshList } from './refresh_list';

// The detail page and its lessons are not part of this page's first frame: their code is fetched
// once the page shows (and at the latest when a subtask is opened).
const loadDetailPage = () => import('./task_detail/task_line_detail');

const IMG = 'assets/images/home/task/';

/** What the page's state needs of the views around it; refreshed at every build. */
interface PageEnvironment {
  navigator: NavigatorState;
  rootNavigator: NavigatorState;
  overlay: OverlayState;
  l10n: AppLocalizations;
}

/** The state of the task-line home: the rows, the current subtask and the host's guide state. */
class _TaskLineHomePage {
  methodListener: StreamSubscription | null = null;
  rowList: HomeTaskData[] = [];
  homeTaskModel: HomeTaskModel | null = null;
  guideIsDone = 1;
  kavriState = 1;
  enterTaskDetail = 0;
  initStateDone = 0;
  upDataGuideList: HomeTaskData[] | null = null;
  upDataTaskData: HomeTaskData | null = null;
  upDataDialogShown = 0;
  /** A subtask is being opened or its detail page is on screen. */
  private detailOpening = false;
  /** Between the page effect's clean-up and its next set-up: replies and pushes are not applied. */
  private released = false;
  /** The start-up calls have gone out; a second set-up of the same page does not repeat them. */
  private started = false;
  private readonly kv = new KVMessage();
  env!: PageEnvironment;

  constructor(private readonly redraw: () => void) {}

  private setState(change?: () => void): void {
    change?.();
    if (!this.released) this.redraw();
  }

  /** A host call whose reply is applied only while the page is there; a failure changes nothing. */
  private call(method: string, args?: unknown): Promise<HostReply | null | undefined> {
    return quietCall(method, args).then((reply) => (this.released ? undefined : reply));
  }

  /** The set-up of the page's effect: pushes are heard again; the first set-up also asks the host. */
  initState(): void {
    this.released = false;
    this.methodListener = this.kv.methodBus.on(MethodCall).listen((call) => this.onHostPush(call));
    if (this.started) return;
    this.started = true;
    void this.call('user_kavri_stata').then((reply) => {
      const guideIsDone = readInt(reply?.guideIsDone);
      if (guideIsDone === undefined) return;
      this.guideIsDone = guideIsDone;
      this.kavriState = readInt(reply?.kavriState) ?? this.kavriState;
    });
    void this.call('getLeftRightSpace').then((reply) => {
      const lrSpace = readBool(reply?.lrSpace);
      if (lrSpace !== undefined) {
        GlobalTools.lrSpace = lrSpace;
        this.setState();
      }
    });
    void this.call('getServerInfo').then((reply) => {
      const server = readText(reply?.cos_server);
      if (server === undefined) return;
      // Every network picture and video comes from the media server: an http(s) address only.
      if (!isHttpUrl(server)) {
        log('getServerInfo cos_server ignored: not an http(s) address');
        return;
      }
      GlobalTools.fileHost = server + '/';
      this.setState();
    });
    this.getLockTaskList();
  }

  /** The clean-up of the page's effect. */
  release(): void {
    this.released = true;
    this.methodListener?.cancel();
    this.methodListener = null;
  }

  private onHostPush(call: MethodCall): void {
    if (this.released) return;
    const args = call.arguments;
    switch (call.method) {
      case 'user_kavri_stata': {
        if (!isMap(args)) return;
        const guideIsDone = readInt(args.guideIsDone) ?? 0;
        const kavriState = readInt(args.kavriState) ?? 0;
        if (guideIsDone !== this.guideIsDone) {
          this.guideIsDone = guideIsDone;
          this.kavriState = kavriState;
          this.getLockTaskList();
        } else if (kavriState !== this.kavriState) {
          this.setState(() => (this.kavriState = kavriState));
        }
        return;
      }
      case 'enterTaskDetail':
        if (!isMap(args)) return;
        this.enterTaskDetail = readInt(args.enterTaskDetail) ?? 0;
        this.checkEnterDetail();
        return;
      case 'setLocalLanguage':
        if (this.initStateDone === 1) this.getLockTaskList();
        this.initStateDone = 1;
        return;
      case 'getLockTaskList':
        if (isMap(args)) this.parseData(args);
        return;
    }
  }

  getLockTaskList(options: { function?: () => void } = {}): void {
    void this.call('getLockTaskList').then((reply) => {
      if (reply === undefined) return;
      options.function?.();
      this.parseData(reply);
    });
  }

  parseData(map: Record<string, unknown> | null): void {
    const text = map?.tasktData;
    if (typeof text !== 'string' || text.length === 0) {
      this.enterTaskDetail = 0;
      return;
    }
    let list: HomeTaskData[] | null;
    try {
      list = readTaskDocument(text);
    } catch (error) {
      log('任务数据解析失败: ' + String(error));
      return;
    }
    this.initData(list);
  }

  initData(list: (HomeTaskData | null)[] | null | undefined): void {
    if (!list) return;
    this.homeTaskModel = null;
    this.rowList = [];
    const row = (kind: number) => {
      const extra = new HomeTaskData();
      extra.isHead = kind;
      return extra;
    };
    const tasks = list.filter((task): task is HomeTaskData => task !== null);
    this.setState(() => {
      this.rowList = [row(RowKind.title), ...tasks, row(RowKind.more), row(RowKind.spacer)];
    });
    for (const task of tasks) {
      this.upDataTaskData = null;
      const sons = task.sonList ?? [];
      if (this.guideIsDone !== 0) {
        if (task.isLock === LockState.completed) continue;
        for (const son of sons) {
          this.checkUpDataGuideList(task, son);
          if (son.is_lock === LockState.completed || this.homeTaskModel) continue;
          son.is_lock = LockState.current;
          task.isOpen = 1;
          task.isLock = LockState.current;
          this.homeTaskModel = son;
        }
      } else {
        task.isLock = LockState.locked;
        for (const son of sons) {
          son.is_lock = LockState.locked;
          this.checkUpDataGuideList(task, son);
        }
      }
    }
    this.showGuideTaskUpDataDialog();
    this.checkEnterDetail();
  }

  /** Collects a subtask that is new to the user, under a copy of its task, for the notice. */
  checkUpDataGuideList(task: HomeTaskData, son: HomeTaskModel): void {
    if (son.is_new === 1) return;
    this.upDataGuideList ??= [];
    if (!this.upDataTaskData) {
      const copy = new HomeTaskData();
      copy.is_new = task.is_new;
      copy.title = task.title;
      copy.content = task.content;
      copy.iconPath = task.iconPath;
      copy.sonList = [];
      this.upDataTaskData = copy;
      this.upDataGuideList.push(copy);
    }
    this.upDataTaskData.sonList!.push(
      new HomeTaskModel({
        title: son.title,
        content: son.content,
        is_new: son.is_new,
        lock_id: son.lock_id,
        task_id: son.task_id,
        is_lock: son.is_lock,
        son_list: son.son_list,
      }),
    );
  }

  showGuideTaskUpDataDialog(): void {
    const list = this.upDataGuideList;
    if (!list || this.upDataDialogShown === 1) return;
    this.upDataDialogShown = 1;
    void GlobalWidget.createDialog(
      this.env.rootNavigator,
      <Center>
        <TaskHomeGuide
          upDataGuideList={list}
          onConfirm={() => {
            this.upDataGuideList = null;
            this.upDataDialogShown = 0;
          }}
        />
      </Center>,
    );
  }

  checkEnterDetail(): void {
    if (this.enterTaskDetail === 1 && this.homeTaskModel) {
      this.enterTaskDetail = 0;
      void this.nextDetailPage(this.rowList);
    } else if (this.rowList.length > 0) {
      this.enterTaskDetail = 0;
    }
  }

  /** Opens the current subtask in the detail page, with the host's tab bar hidden meanwhile. */
  async nextDetailPage(rows: HomeTaskData[]): Promise<void> {
    const son = this.homeTaskModel;
    if (!son) {
      log('nextDetailPage: homeTaskModel 为空');
      return;
    }
    // One detail page at a time: a second request while one opens or is open pushes nothing.
    if (this.detailOpening) {
      log('nextDetailPage: 详情页已打开');
      return;
    }
    this.detailOpening = true;
    try {
      const reply = await this.call('showTabUi', { isShow: false });
      if (reply === undefined || reply?.isShow === true) return;
      const taskList = rows.filter((row) => row.isHead === RowKind.task);
      let TaskLineDetail: Awaited<ReturnType<typeof loadDetailPage>>['TaskLineDetail'];
      try {
        ({ TaskLineDetail } = await loadDetailPage());
      } catch (error) {
        // Without its code the page cannot open: give the host its tab bar back.
        log(`nextDetailPage: ${String(error)}`);
        void this.call('showTabUi', { isShow: true });
        return;
      }
      if (this.released) return;
      const result = await this.env.navigator.push(
        pageRoute<unknown>(() => <TaskLineDetail taskList={taskList} lockId={son.lock_id} />, {
          name: 'TaskLineDetail',
        }),
      );
      void this.call('showTabUi', { isShow: true });
      if (this.released) return;
      this.detailOpening = false;
      if (Array.isArray(result)) this.initData(result as (HomeTaskData | null)[]);
    } finally {
      this.detailOpening = false;
    }
  }

  get isOpeningDetail(): boolean {
    return this.detailOpening;
  }

  /** A tap on a subtask card. */
  onSubTaskTap(son: HomeTaskModel): void {
    if (this.detailOpening) return;
    if (son.is_lock !== LockState.locked) {
      this.setState(() => (this.homeTaskModel = son));
      void this.nextDetailPage(this.rowList);
    } else if (this.guideIsDone !== 0) {
      ToastExtension.showToast(this.env.overlay, this.env.l10n.flutter_task_toast_complete_current, {
        imageName: 'error',
      });
    } else {
      void this.call('can_enter');
    }
  }

  /** A tap on the current-subtask pill. */
  onPillTap(): void {
    if (this.guideIsDone !== 0) void this.nextDetailPage(this.rowList);
    else void this.call('can_enter');
  }
}

/** The growth-task list: missions with their subtask cards, lock states and the current subtask. */
export function TaskLineHomePage(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const overlay = useOverlay();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _TaskLineHomePage(redraw));
  state.env = { navigator, rootNavigator, overlay, l10n };
  useEffect(() => {
    state.initState();
    loadDetailPage().catch((error: unknown) => log(`the detail page could not be fetched: ${String(error)}`));
    return () => state.release();
  }, [state]);
  const screenWidth = useScreenWidth();

  const side = GlobalTools.lrSpace ? 44 : 12;
  const listWidth = Math.max(0, screenWidth - side * 2 - 114);
  const showPill = !(state.homeTaskModel === null && state.guideIsDone !== 0);
  let pillText: string;
  if (state.guideIsDone === 0) {
    pillText =
      state.kavriState === 0 ? l10n.flutter_task_bind_kavri_title : l10n.flutter_task_adopt_kavri_title;
  } else {
    pillText = state.homeTaskModel?.title ?? '';
  }

  return (
    <div
      className="task-line-home"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.2)', overflow: 'hidden' }}
    >
      <RefreshList
        style={{ position: 'absolute', left: side, top: 0, height: '100%', width: listWidth }}
        strokeWidth={2.5}
        onRefresh={() => state.getLockTaskList()}
      >
        {state.rowList.map((row, i) => (
          <OuterItemWidget
            key={`${i}-${row.isHead}`}
            width={listWidth}
            data={row}
            onSubTaskTap={(son) => state.onSubTaskTap(son)}
            guideIsDone={state.guideIsDone}
          />
        ))}
      </RefreshList>
      {showPill && (
        <CurrentTaskPill text={pillText} right={side + 104} l10n={l10n} onTap={() => state.onPillTap()} />
      )}
    </div>
  );
}

/** The width of the screen the module is shown on, following its changes. */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

interface OuterItemProps {
  width: number;
  data: HomeTaskData;
  onSubTaskTap: (son: HomeTaskModel) => void;
  guideIsDone: number;
}

/** One row of the list, drawn by its kind. */
function OuterItemWidget(props: OuterItemProps): ReactNode {
  const { data, width } = props;
  const l10n = useAppLocalizations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  switch (data.isHead) {
    case RowKind.title:
      return (
        <div className="task-row-title" style={{ padding: '24px 0 12px', ...Tool.boldFont(32, 0xffffffff) }}>
          {l10n.flutter_task_list_title}
        </div>
      );
    case RowKind.more:
      return (
        <div
          className="task-row-more"
          style={{ width, textAlign: 'center', padding: '12px 0', ...Tool.font(12, 0x99ffffff) }}
        >
          {l10n.flutter_task_updataing}
        </div>
      );
    case RowKind.spacer:
      return <div className="task-row-spacer" style={{ width: 44, height: 44 }} />;
    default:
      break;
  }
  const open = data.isOpen === 1;
  return (
    <section className="task-row" data-task-id={data.taskId ?? ''} data-lock={data.isLock ?? ''}>
      <button
        type="button"
        className="task-row-header"
        aria-expanded={open}
        onClick={() => {
          data.isOpen = open ? 0 : 1;
          redraw();
        }}
        style={{
          ...Tool.zeroBtnStyle,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 64,
          width: '100%',
          textAlign: 'left',
        }}
      >
        <NetworkPicture
          path={data.title_path}
          placeholder={IMG + 'ceshi.png'}
          width={48}
          height={48}
          style={{ borderRadius: 8 }}
        />
        <span style={{ ...Tool.boldFont(20, 0xffffffff) }}>{data.title ?? ''}</span>
        <img
          alt=""
          src={IMG + (open ? 'icon_home_task_up_arrow.png' : 'icon_home_task_down_arrow.png')}
          width={24}
          height={24}
        />
      </button>
      {open && (
        <>
          <CardGrid width={width} task={data} onSubTaskTap={props.onSubTaskTap} />
          <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.4)', marginBottom: 10 }} />
        </>
      )}
    </section>
  );
}

function CardGrid(props: {
  width: number;
  task: HomeTaskData;
  onSubTaskTap: (son: HomeTaskModel) => void;
}): ReactNode {
  const { width, task } = props;
  // A list narrower than one card still shows its cards, one per line.
  const columns = Math.max(1, Math.floor(width / 300));
  const ratio = columns === 1 ? 3 : 2;
  const cellWidth = width / columns;
  return (
    <div
      className="task-card-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)` }}
    >
      {(task.sonList ?? []).map((son, i) => (
        <SubTaskCard
          key={`${i}-${son.lock_id}`}
          son={son}
          hexColor={task.hex_color}
          height={cellWidth / ratio}
          onTap={() => props.onSubTaskTap(son)}
        />
      ))}
    </div>
  );
}

function SubTaskCard(props: {
  son: HomeTaskModel;
  hexColor: string;
  height: number;
  onTap: () => void;
}): ReactNode {
  const { son } = props;
  const unlocked = son.is_lock === LockState.completed || son.is_lock === LockState.current;
  const colour = unlocked ? '#' + cardHexColor(props.hexColor) : '#6f8da1';
  const badge =
    son.is_lock === LockState.completed
      ? 'icon_home_task_complete.png'
      : son.is_lock === LockState.current
        ? 'icon_home_task_gameing.png'
        : null;
  const box: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 10,
    bottom: 10,
    height: 80,
    borderRadius: 10,
    background: colour,
    boxShadow: 'inset 0 2px 2px 0 rgba(255, 255, 255, 0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 10px 0 150px',
    textAlign: 'center',
    ...Tool.font(16, 0xffffffff),
  };
  return (
    <button
      type="button"
      className="task-card"
      data-lock-id={son.lock_id}
      data-lock={son.is_lock}
      onClick={props.onTap}
      style={{
        ...Tool.zeroBtnStyle,
        position: 'relative',
        height: props.height,
        minHeight: 100,
        textAlign: 'left',
      }}
    >
      <div style={box}>
        <span className="task-card-content">{son.content ?? ''}</span>
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 10, width: 140, height: 140 }}>
        <NetworkPicture
          path={son.img_url}
          placeholder={IMG + 'icon_task_iten_defult.png'}
          width={140}
          height={140}
        />
        {badge && (
          <img
            className="task-card-badge"
            alt={son.is_lock === LockState.completed ? 'completed' : 'in progress'}
            src={IMG + badge}
            style={{ position: 'absolute', left: 0, top: 0, width: 56, height: 24 }}
          />
        )}
        {!unlocked && (
          <img
            className="task-card-lock"
            alt="locked"
            src={IMG + 'icon_home_task_lock.png'}
            style={{ position: 'absolute', inset: 0, width: 140, height: 140 }}
          />
        )}
      </div>
    </button>
  );
}

function CurrentTaskPill(props: {
  text: string;
  right: number;
  l10n: AppLocalizations;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="task-current-pill"
      onClick={props.onTap}
      style={{
        ...Tool.zeroBtnStyle,
        position: 'absolute',
        bottom: 10,
        right: props.right,
        height: 40,
        borderRadius: 20,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 4px 0 12px',
      }}
    >
      <img alt="" src={IMG + 'icon_task_bruvek.png'} width={24} height={24} />
      <span className="task-current-pill-text" style={{ ...Tool.font(14, 0xffffffff), whiteSpace: 'nowrap' }}>
        {props.text}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 32,
          padding: '0 12px',
          borderRadius: 16,
          background: 'linear-gradient(#ffa31a, #ff6a00)',
          boxShadow: 'inset 0 2px 2px rgba(255, 255, 255, 0.5), inset 0 -1px 2px #f05400',
          ...Tool.boldFont(14, 0xffffffff),
          whiteSpace: 'nowrap',
        }}
      >
        <img alt="" src={IMG + 'icon_home_task_import.png'} width={16} height={16} />
        {props.l10n.flutter_task_go_done}
      </span>
    </button>
  );
}
