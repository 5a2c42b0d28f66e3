import type { StreamSubscription } from '../event_bus';
import { isMap, quietCall, readBool, readInt, readNumber, readText } from '../host_reply';
import { KVMessage, MethodCall } from '../kv_message';
import type { StateMachineController } from '../platform/animation';
import type { ExternalStorage } from '../platform/external_storage/external_storage';
import { log, printPayload } from '../platform/log/logger';
import {
  findDownloadedRobot,
  HOME_KAVRI_PATH,
  type DownloadedRobot,
  type KavriHomeStartup,
} from './kavri_home_startup';
import { ChangeNotifier } from '../platform/notifier/change_notifier';

export { DOWNLOADED_ROBOT_SUFFIX, HOME_KAVRI_PATH } from './kavri_home_startup';

export const SIDE_INSET = 12;
export const WIDE_SIDE_INSET = 44;

/** The robot's trigger for each connection state the host pushes. */
const STATE_TRIGGERS: Readonly<Record<number, string>> = { 0: 'dis', 1: 'ing', 2: 'done' };

/** The side of the robot's square on a screen `height` high: the height less 120, at most 500. */
export function robotSquareSide(height: number): number {
  return Math.max(0, Math.min(height - 120, 500));
}

/** The robot animation to draw: the built-in asset, or the bytes of the downloaded file. */
export type RobotSource =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'download'; readonly path: string; readonly bytes: Uint8Array };

/** What the page's mascot offers the pushes. */
export interface GuideMascot {
  openGuide(type: number): void;
}

export interface KavriHomeModelOptions {
  storage: ExternalStorage;
  /** The start already begun by the entry point, whose answers the page takes. */
  startup?: KavriHomeStartup;
  /** The mascot while it is shown. */
  mascot: () => GuideMascot | null;
}

/**
 * The state of the robot home page: what the host pushed (guide type, event icon, recharge icon),
 * the side inset, the robot animation in use, and the robot inputs the pushes set. Inputs pushed
 * before a robot animation has loaded, or while a new one loads, are set once it has.
 */
export class KavriHomeModel extends ChangeNotifier {
  guideType = 0;
  sideInset = SIDE_INSET;
  eventAddress = '';
  rechargeShown = false;
  robot: RobotSource | null = null;

  private controller: StateMachineController | null = null;
  private lastTrigger: string | null = null;
  private lastOS: boolean | null = null;
  private lastBattery: number | null = null;
  private methodListener: StreamSubscription | null = null;
  private check = 0;

  constructor(private readonly options: KavriHomeModelOptions) {
    super();
  }

  override revive(): void {
    super.revive();
    this.methodListener ??= new KVMessage().methodBus.on(MethodCall).listen((call) => this.onPush(call));
  }

  protected override releaseResources(): void {
    this.methodListener?.cancel();
    this.methodListener = null;
  }

  /** The page's start: the side inset, then the downloaded robot or else the built-in one. */
  start(): void {
    const { startup } = this.options;
    void (startup?.leftRightSpace ?? quietCall('getLeftRightSpace')).then((reply) => {
      if (reply === undefined || this.isReleased) return;
      if (!isMap(reply)) {
        log('getLeftRightSpace 没有回复');
        return;
      }
      this.sideInset = readBool(reply.lrSpace) === true ? WIDE_SIDE_INSET : SIDE_INSET;
      this.notifyListeners();
    });
    void this.refreshRivePathUI(startup?.downloadedRobot);
  }

  /**
   * Looks for the downloaded robot animation (or takes the look already under way): when it is
   * there, the robot is drawn from it from now on. A check that finds nothing keeps what is drawn,
   * or starts the built-in robot.
   */
  async refreshRivePathUI(
    look: Promise<DownloadedRobot | null> = findDownloadedRobot(this.options.storage),
  ): Promise<void> {
    const ticket = ++this.check;
    const found = await look;
    // A later check has been asked for meanwhile: its answer counts.
    if (ticket !== this.check || this.isReleased) return;
    if (found) this.useRobot({ kind: 'download', ...found });
    else if (this.robot === null) this.useRobot({ kind: 'asset', path: HOME_KAVRI_PATH });
  }

  /** The downloaded file could not be loaded: the built-in robot shows instead. */
  robotFailed(source: RobotSource, error: unknown): void {
    log(`机器人动画 ${source.path} 加载失败: ${String(error)}`);
    if (this.robot !== source || source.kind === 'asset') return;
    this.useRobot({ kind: 'asset', path: HOME_KAVRI_PATH });
  }

  /** The robot animation of `source` has loaded (or gone, with null): the last pushed inputs apply. */
  attachRobot(source: RobotSource, controller: StateMachineController | null): void {
    if (this.robot !== source) return;
    this.controller = controller;
    if (!controller) return;
    if (this.lastTrigger !== null) this.fire(this.lastTrigger);
    if (this.lastOS !== null) this.setBool('os', this.lastOS);
    if (this.lastBattery !== null) this.setNumber('battery', this.lastBattery);
  }

  detachRobot(controller: StateMachineController | null): void {
    if (this.controller === controller) this.controller = null;
  }

  private useRobot(source: RobotSource): void {
    this.controller = null;
    this.robot = source;
    this.notifyListeners();
  }

  private onPush(call: MethodCall): void {
    const args = call.arguments;
    log('接收方法:' + call.method + ' dic:' + printPayload(args));
    if (call.method === 'sendKavriRiveUpdate') {
      void this.refreshRivePathUI();
      return;
    }
    if (!isMap(args)) return;
    switch (call.method) {
      case 'sendKavriState': {
        const state = args.state === undefined ? 0 : readInt(args.state);
        const trigger = state === undefined ? undefined : STATE_TRIGGERS[state];
        if (trigger === undefined) return;
        this.lastTrigger = trigger;
        this.fire(trigger);
        return;
      }
      case 'sendKavriOS': {
        const os = args.os === undefined ? false : readBool(args.os);
        if (os === undefined) return;
        this.lastOS = os;
        this.setBool('os', os);
        return;
      }
      case 'sendKavriBattery': {
        const battery = args.battery === undefined ? 0 : readNumber(args.battery);
        if (battery === undefined) return;
        this.lastBattery = battery;
        this.setNumber('battery', battery);
        return;
      }
      case 'sendKavriGuide': {
        const guideType = args.guideType === undefined ? 0 : readInt(args.guideType);
        if (guideType === undefined) return;
        // The mascot that stands now takes the step; one that this push brings starts by itself.
        const mascot = this.options.mascot();
        this.guideType = guideType;
        this.notifyListeners();
        mascot?.openGuide(guideType);
        return;
      }
      case 'sendEventShow': {
        const show = args.show === undefined ? '' : readText(args.show);
        if (show === undefined || show === this.eventAddress) return;
        this.eventAddress = show;
        this.notifyListeners();
        return;
      }
      case 'sendRechargeShow': {
        const show = args.show === undefined ? false : readBool(args.show);
        if (show === undefined || show === this.rechargeShown) return;
        this.rechargeShown = show;
        this.notifyListeners();
        return;
      }
    }
  }

  private fire(name: string): void {
    this.controller?.getTriggerInput(name)?.fire();
  }

  private setBool(name: string, value: boolean): void {
    const input = this.controller?.getBoolInput(name);
    if (input) input.value = value;
  }

  private setNumber(name: string, value: number): void {
    const input = this.controller?.getNumberInput(name);
    if (input) input.value = value;
  }
}
