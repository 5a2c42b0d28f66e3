import { Center, GlobalWidget } from '../common/global_widget';
import { ToastExtension } from '../common/toast';
import type { StreamSubscription } from '../event_bus';
import { TaskHomeGuide } from '../home/taskhomeguide/task_home_guide';
import { isMap, quietCall, readBool, readInt, readText } from '../host_reply';
import { KVMessage, MethodCall, type HostReply } from '../kv_message';
import type { AppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { pageRoute } from '../platform/navigator/navigator';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import type { OverlayState } from '../platform/navigator/overlay';
import { GlobalTools } from '../Tools/global_tools';
import { isHttpUrl } from '../Tools/is_http_url';
import { HomeTaskData, HomeTaskModel, LockState, RowKind, readTaskDocument } from './home_task_model';
import type { TaskLineStartCall, TaskLineStartup } from './task_line_startup';

/**
 * The detail page and its lessons are not part of the task line's first frame: their code is fetched
 * once the rows have been painted (and at the latest when a subtask is opened).
 */
export const loadDetailPage = () => import('./task_detail/task_line_detail');

/** What the page's state needs of the views around it; refreshed at every build. */
export interface PageEnvironment {
  navigator: NavigatorState;
  rootNavigator: NavigatorState;
  overlay: OverlayState;
  l10n: AppLocalizations;
}

/** The state of the task-line home: the rows, the current subtask and the host's guide state. */
export class _TaskLineHomePage {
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

  /**
   * The set-up of the page's effect: pushes are heard again; the first set-up also asks the host, or
   * takes the replies of the calls the entry point made for it (`startup`): those already there are
   * applied at once, so that the page's first paint has its rows.
   */
  initState(startup?: TaskLineStartup): void {
    this.released = false;
    this.methodListener = this.kv.methodBus.on(MethodCall).listen((call) => this.onHostPush(call));
    if (this.started) return;
    this.started = true;
    const take = (method: TaskLineStartCall, apply: (reply: HostReply | null | undefined) => void) => {
      const arrived = startup?.arrivedReply(method);
      if (arrived) return apply(arrived.reply);
      const reply = startup
        ? startup.reply(method).then((r) => (this.released ? undefined : r))
        : this.call(method);
      void reply.then(apply);
    };
    take('user_kavri_stata', (reply) => {
      const guideIsDone = readInt(reply?.guideIsDone);
      if (guideIsDone === undefined) return;
      this.guideIsDone = guideIsDone;
      this.kavriState = readInt(reply?.kavriState) ?? this.kavriState;
    });
    take('getLeftRightSpace', (reply) => {
      const lrSpace = readBool(reply?.lrSpace);
      if (lrSpace !== undefined) {
        GlobalTools.lrSpace = lrSpace;
        this.setState();
      }
    });
    take('getServerInfo', (reply) => {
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
    take('getLockTaskList', (reply) => this.applyTaskList(reply));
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
    void this.call('getLockTaskList').then((reply) => this.applyTaskList(reply, options));
  }

  private applyTaskList(reply: HostReply | null | undefined, options: { function?: () => void } = {}): void {
    if (reply === undefined) return;
    options.function?.();
    this.parseData(reply);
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

  /**
   * The text of the current-subtask pill, or null while it is hidden (the guide is done and no
   * subtask is current): before the guide is done it asks to bind or to adopt the robot.
   */
  pillText(l10n: AppLocalizations): string | null {
    if (this.guideIsDone === 0) {
      return this.kavriState === 0 ? l10n.flutter_task_bind_kavri_title : l10n.flutter_task_adopt_kavri_title;
    }
    return this.homeTaskModel ? (this.homeTaskModel.title ?? '') : null;
  }

  /** A tap on the current-subtask pill. */
  onPillTap(): void {
    if (this.guideIsDone !== 0) void this.nextDetailPage(this.rowList);
    else void this.call('can_enter');
  }
}
