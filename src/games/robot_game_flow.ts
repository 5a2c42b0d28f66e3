/**
 * The hand-shake of a game played on the robot, free of React: the content state that asks the robot's
 * mode, enters and leaves the game mode with game orders and switches between the title view and the
 * game view, and the game view's state that follows the robot's status frames. The four games differ
 * only in the values of their `GameMember`.
 */
import { BusTypes, type StreamSubscription } from '../event_bus';
import { isMap, quietCall, readBool, readInt } from '../host_reply';
import { KVMessage, MethodCall } from '../kv_message';
import { log } from '../platform/log/logger';
import { ChangeNotifier } from '../platform/notifier/change_notifier';
import { GameOrder, GameOrderType, readGameFrame, type GameFrame } from './game_order';
import { loadTips, type TipsEntry } from './game_tips';

/** The enter or leave order waiting for its answer. */
export type GameRquest = 'requestNo' | 'requestEnter' | 'requestExit';

export function gameRquestText(request: GameRquest): string {
  return 'GameRquest.' + request;
}

/** The page's holder of its image folder and of the last status any of its game views received. */
export interface SharedGameData {
  readonly assetDir: string;
  status: number;
}

/** How a game shows its end. */
export type GameEnding =
  /**
   * By a status: `endStatus` is simulated when End finds the robot gone and when a leave is done,
   * `leftStatus` when the robot leaves the mode during a game whose cached status is none of
   * `finalStatuses`; `win` and `loss` are the codes of the two results.
   */
  | {
      kind: 'status';
      endStatus: number;
      leftStatus: number;
      finalStatuses: readonly number[];
      win: number;
      loss: number;
    }
  /** By the content state's `showResult` (the game has no losing result). */
  | { kind: 'showResult' };

export interface GameLogLines {
  received: string;
  enterResult: (v: number) => string;
  leaveResult: (v: number) => string;
  endRobotGone: string;
  endSent: (mode: number) => string;
  modePush: (mode: number, flow: RobotGameFlow, cachedStatus: number) => string;
  leftInGame: string;
  status: (v: number) => string;
}

/** What one game does differently from the others. */
export interface GameMember {
  orderId: number;
  /** The robot's mode while it plays this game. */
  mode: number;
  /** The status of a new game view. */
  firstStatus: number;
  ending: GameEnding;
  /** Play again: a simulated first status in the same game (ball), or a new enter (hit-hand, laser). */
  playAgain: 'restartStatus' | 'enter';
  /** A push of the game's mode hides a shown result (laser chase). */
  modePushHidesResult: boolean;
  /** Logs the view step at every switcher call (laser chase). */
  logStepChange: boolean;
  tipsPath: string;
  log: GameLogLines;
}

/** The robot's mode in a "getKavriMode" reply or a "kavriModeChange" push; undefined without an integer. */
export function readKavriMode(value: unknown): number | undefined {
  return isMap(value) ? readInt(value.kavriMode) : undefined;
}

/** The content state of a game page: which view shows, the robot's mode, the request in flight. */
export class RobotGameFlow extends ChangeNotifier {
  /** -1 nothing yet (the mode is not known), 0 the title view, 1 the game view. */
  viewStep = -1;
  kavriMode = 0;
  request: GameRquest = 'requestNo';
  /** Hit-hand and laser chase: -1 the game runs, 1 its result shows. */
  showResult = -1;
  /** Counts the game views: a new one each time the game view replaces the title view or nothing. */
  gameView = 0;
  private subscriptions: StreamSubscription[] = [];
  private started = false;
  private readonly kv = new KVMessage();

  constructor(
    readonly member: GameMember,
    readonly shared: SharedGameData,
  ) {
    super();
    this.switcher = this.switcher.bind(this);
  }

  /** The set-up of the page's effect: listens again; the first one asks the robot's mode. */
  override revive(): void {
    super.revive();
    if (!this.started) {
      this.started = true;
      void quietCall('getKavriMode').then((reply) => this.onKavriMode(reply));
    }
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      this.kv.messageBus.on(BusTypes.bytes).listen((frame) => this.onFrame(frame)),
      this.kv.methodBus.on(MethodCall).listen((call) => this.onPush(call)),
    ];
    log('监听模式切换');
  }

  protected override releaseResources(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  private update(): void {
    if (!this.isReleased) this.notifyListeners();
  }

  private showGameView(): void {
    if (this.viewStep !== 1) this.gameView++;
    this.viewStep = 1;
  }

  private onKavriMode(reply: unknown): void {
    if (this.isReleased) return;
    const mode = readKavriMode(reply);
    if (mode === undefined) {
      // Without a known mode the robot is taken to be out of the game: the title view lets the user start.
      log('getKavriMode 没有整数 kavriMode，显示标题界面');
      this.viewStep = 0;
    } else {
      this.kavriMode = mode;
      if (mode === this.member.mode) {
        log('已经处于gameMode，直接进入二级界面开始玩');
        this.showGameView();
      } else this.viewStep = 0;
    }
    this.update();
  }

  /** The step the views call with their buttons' values: 1 enter, 0 leave, -1 back to the title view. */
  switcher(value: number): void {
    const { member } = this;
    if (member.logStepChange) log('【激光追踪】stepChange 状态：' + this.viewStep);
    if (value === 1) this.enter();
    else if (value === 0) this.leave();
    else if (value === -1) {
      this.request = 'requestNo';
      this.viewStep = 0;
      this.update();
    }
  }

  private enter(): void {
    log('请求进入游戏');
    void quietCall('canEnterGame').then((reply) => {
      if (this.isReleased || readBool(isMap(reply) ? reply.enter : undefined) !== true) return;
      if (this.request === 'requestEnter') {
        log('已经请求进入了，不要重复请求');
        return;
      }
      log('可以进入游戏，发送进入请求');
      GameOrder.sendGameData(this.member.orderId, GameOrderType.enter);
      this.request = 'requestEnter';
    });
  }

  private leave(): void {
    const { member } = this;
    if (this.kavriMode !== member.mode) {
      log(member.log.endRobotGone);
      this.endGame(member.ending.kind === 'status' ? member.ending.endStatus : null);
      this.request = 'requestNo';
      this.update();
      return;
    }
    if (this.request === 'requestExit') {
      log('已经请求退出了，不要重复请求');
      return;
    }
    log(member.log.endSent(this.kavriMode));
    GameOrder.sendGameData(member.orderId, GameOrderType.leave);
    this.request = 'requestExit';
  }

  /** Ends the game: by a simulated status, or (without one) by showing the result. */
  private endGame(status: number | null): void {
    if (status !== null)
      GameOrder.imitateKavriReturnGameOrder(this.member.orderId, GameOrderType.status, status);
    else this.showResult = 1;
  }

  private onFrame(bytes: Uint8Array): void {
    const { member } = this;
    log(member.log.received);
    const frame = readGameFrame(bytes);
    if (!frame || frame.orderId !== member.orderId) return;
    if (frame.orderType === GameOrderType.enter) this.onEnterAnswer(frame);
    else if (frame.orderType === GameOrderType.leave) this.onLeaveAnswer(frame);
  }

  private onEnterAnswer({ value }: GameFrame): void {
    log(this.member.log.enterResult(value));
    if (value === 0) {
      if (this.member.ending.kind === 'showResult') this.showResult = -1;
      this.showGameView();
    }
    if (this.request === 'requestEnter') this.request = 'requestNo';
    this.update();
  }

  private onLeaveAnswer({ value }: GameFrame): void {
    const { member } = this;
    log(member.log.leaveResult(value));
    if (value === 0) {
      this.endGame(member.ending.kind === 'status' ? member.ending.endStatus : null);
      this.request = 'requestNo';
    } else if (this.request === 'requestExit') this.request = 'requestNo';
    this.update();
  }

  private onPush(call: MethodCall): void {
    if (call.method !== 'kavriModeChange') return;
    const mode = readKavriMode(call.arguments);
    if (mode === undefined) {
      log('kavriModeChange 没有整数 kavriMode，忽略');
      return;
    }
    const { member } = this;
    this.kavriMode = mode;
    const cached = this.shared.status;
    log(member.log.modePush(mode, this, cached));
    if (mode === member.mode) {
      if (this.viewStep === 0) {
        if (member.modePushHidesResult) this.showResult = -1;
        this.showGameView();
      } else if (this.viewStep === 1 && member.modePushHidesResult) this.showResult = -1;
    } else if (this.viewStep === 1) {
      const { ending } = member;
      if (ending.kind === 'status') {
        if (!ending.finalStatuses.includes(cached)) {
          log(member.log.leftInGame);
          GameOrder.imitateKavriReturnGameOrder(member.orderId, GameOrderType.status, ending.leftStatus);
        }
      } else if (this.showResult === -1) {
        log(member.log.leftInGame);
        this.showResult = 1;
      }
    }
    this.update();
  }
}

/** The state of one game view: the status whose animation shows, the result, the tips. */
export class GameViewModel extends ChangeNotifier {
  animStatus: number;
  /** Games that end by a status: -1 playing, 1 success, 0 try again. */
  resultType = -1;
  tips: TipsEntry[] = [];
  private subscription: StreamSubscription | null = null;
  private tipsAsked = false;
  private readonly kv = new KVMessage();

  constructor(
    readonly member: GameMember,
    readonly shared: SharedGameData,
  ) {
    super();
    this.animStatus = member.firstStatus;
    // A result cached from the last game must not decide how this one ends.
    shared.status = member.firstStatus;
  }

  override revive(): void {
    super.revive();
    this.subscription ??= this.kv.messageBus.on(BusTypes.bytes).listen((frame) => this.onFrame(frame));
    if (this.tipsAsked) return;
    this.tipsAsked = true;
    void loadTips(this.member.tipsPath).then((tips) => {
      if (this.isDisposed) return;
      this.tips = tips;
      this.update();
    });
  }

  protected override releaseResources(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  private update(): void {
    if (!this.isReleased) this.notifyListeners();
  }

  private onFrame(bytes: Uint8Array): void {
    const frame = readGameFrame(bytes);
    if (!frame || frame.orderId !== this.member.orderId || frame.orderType !== GameOrderType.status) return;
    const v = frame.value;
    this.shared.status = v;
    log(this.member.log.status(v));
    if (v === this.animStatus) return;
    const { ending } = this.member;
    if (ending.kind === 'status') this.resultType = v === ending.win ? 1 : v === ending.loss ? 0 : -1;
    this.animStatus = v;
    this.update();
  }
}
