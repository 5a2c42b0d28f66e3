// The multi-robot screen's traffic with the host: the start sequence, the pushes it follows and the
// host calls behind its buttons. The host owns the robots and the pairing; every answer is checked
// before it changes the model, and a failed call changes nothing.
import type { StreamSubscription } from '../../event_bus';
import { isMap, quietCall, readInt, readText } from '../../host_reply';
import { KVMessage, MethodCall, type HostReply } from '../../kv_message';
import { log } from '../../platform/log/logger';
import { GlobalTools } from '../../Tools/global_tools';
import { isHttpUrl } from '../../Tools/is_http_url';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import type { KavriInfo } from './kavri_info';
import {
  KAVRI_INTERACT_MODE,
  KavriInteractState,
  kavrijsonConvert,
  type MultiKavriNotifier,
} from './multi_kavri_notifier';

/**
 * Takes the media server from a "getCommonInitState" reply: its "cos_server" plus "/" when that is an
 * http(s) address; otherwise the server the module knows stays. Returns the server base now in use.
 */
export function takeFileHost(reply: HostReply | null | undefined): string {
  const server = readText(reply?.cos_server);
  if (server !== undefined && isHttpUrl(server)) GlobalTools.fileHost = server + '/';
  else if (reply !== undefined)
    log('getCommonInitState: cos_server is not an http(s) address, kept ' + GlobalTools.fileHost);
  return GlobalTools.fileHost;
}

/**
 * Reads a robot list ("kavriList" and "sn") into the model. Returns false, with a log line, when it
 * cannot be read; the model is then left as it was.
 */
function applyKavriList(model: MultiKavriNotifier, listText: unknown, sn: unknown, source: string): boolean {
  if (
    (listText !== undefined && listText !== null && typeof listText !== 'string') ||
    (sn !== undefined && sn !== null && typeof sn !== 'string')
  ) {
    log(`${source}: kavriList and sn must be texts`);
    return false;
  }
  let list: KavriInfo[];
  try {
    list = kavrijsonConvert(listText ?? undefined, sn ?? undefined);
  } catch (error) {
    log(`${source}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  model.loadKavriList(list);
  return true;
}

/**
 * Follows the host's pushes for the screen: a new robot list ("getKavris") and the robot's mode
 * ("kavriModeChange"). Subscribed before the list is first asked for, so that a list the host sends
 * on its own is never missed.
 */
export function listenMultiKavriPushes(model: MultiKavriNotifier): StreamSubscription {
  return new KVMessage().methodBus.on(MethodCall).listen((call) => {
    if (model.isReleased) return;
    const args: unknown = call.arguments;
    switch (call.method) {
      case 'getKavris': {
        if (args !== null && args !== undefined && !isMap(args)) {
          log('getKavris push: arguments are not a map, the list is kept');
          return;
        }
        applyKavriList(model, args?.kavriList, args?.sn, 'getKavris push');
        return;
      }
      case 'kavriModeChange': {
        const mode = isMap(args) ? readInt(args.kavriMode) : undefined;
        if (mode === undefined) {
          log('kavriModeChange push: no integer kavriMode');
          return;
        }
        model.onKavriMode(mode);
        return;
      }
    }
  });
}

/**
 * The screen's start: the common init state (for the media server) and the robot list at the same
 * time, then the robot's mode. A start list that cannot be read leaves the list empty and asks no
 * mode; the pushes still fill the card later. `isLive` tells whether the screen is still there.
 */
export async function startMultiKavri(model: MultiKavriNotifier, isLive: () => boolean): Promise<void> {
  void quietCall('getCommonInitState').then((reply) => {
    if (isLive()) takeFileHost(reply);
  });
  const reply = await quietCall('getKavris');
  if (!isLive() || model.isReleased) return;
  if (reply === undefined) {
    model.loadKavriList([]);
    return;
  }
  const listText = readText(reply?.kavriList);
  const sn = readText(reply?.sn);
  if (listText === undefined || sn === undefined) {
    log('getKavris: the reply has no texts kavriList and sn');
    model.loadKavriList([]);
    return;
  }
  if (!applyKavriList(model, listText, sn, 'getKavris')) {
    model.loadKavriList([]);
    return;
  }
  const mode = await quietCall('getKavriMode');
  if (!isLive() || model.isReleased) return;
  if (readInt(mode?.kavriMode) === KAVRI_INTERACT_MODE) model.enterKavriInteractMode();
}

/** Lets the user add (bind) a robot in the host's own screens. */
export function bindKavri(): void {
  void quietCall('bindKavri');
}

/** Lets the user connect to, or switch to, a robot in the host's own screens. */
export function openConnectKavri(): void {
  void quietCall('openConnectKavri');
}

/** Asks the host to pair the master with another robot; a reply naming a listed robot pairs them. */
export async function establishInteract(model: MultiKavriNotifier): Promise<void> {
  if (!model.getMasterKavri()) return;
  const reply = await quietCall('setInteractKavri', { act_type: '1', slave_sn: '' });
  if (model.isReleased) return;
  const slaveSn = readText(reply?.slave_sn);
  if (!slaveSn) {
    log('建立互动失败: no slave_sn');
    return;
  }
  // A robot cannot pair with itself: such an answer (the host connected elsewhere meanwhile) would
  // show a pair without a partner.
  const slave = model.kavriInfoList.find((kavri) => kavri.sn === slaveSn && kavri !== model.getMasterKavri());
  const groupId = readText(reply?.group_id);
  if (!slave || groupId === undefined) {
    log('建立互动失败: slave ' + slaveSn + (slave ? ' without a text group_id' : ' is not in the list'));
    return;
  }
  log('建立互动成功: ' + slaveSn);
  model.changeKavriInteractState(groupId, slave, KavriInteractState.interacted);
}

/** Asks the host to dissolve the pair; a reply with a slave serial number unpairs the robots. */
export async function dissolveInteract(model: MultiKavriNotifier): Promise<void> {
  const slave = model.getSlaveKavri();
  const reply = await quietCall('setInteractKavri', { act_type: '2', slave_sn: slave?.sn ?? '' });
  if (model.isReleased) return;
  if (!readText(reply?.slave_sn) || !slave) {
    log('断开互动失败');
    return;
  }
  model.changeKavriInteractState(undefined, slave, KavriInteractState.none);
}

/** Lets the user rename the connected robot in the host; the name it answers is shown. */
export async function renameKavri(model: MultiKavriNotifier, kavri: KavriInfo): Promise<void> {
  const reply = await quietCall('updateNickName');
  if (model.isReleased) return;
  const name = readText(reply?.name);
  if (name) kavri.updateKavriName(name);
}

/** The content card's main button, while no pair exists: pair, bind or connect, as the list allows. */
export function contentButtonTap(model: MultiKavriNotifier): void {
  const connected = model.connectState === KavriConnectState.connected;
  const count = model.kavriInfoList.length;
  if (connected && count >= 2) void establishInteract(model);
  else if (connected || count === 0) bindKavri();
  else openConnectKavri();
}

/** The robot card's button: add a robot, or switch between the user's robots. */
export function cardButtonTap(model: MultiKavriNotifier): void {
  if (cardButtonSwitches(model)) openConnectKavri();
  else bindKavri();
}

/** Whether the robot card's button switches robots (two or more robots and connected), else it adds one. */
export function cardButtonSwitches(model: MultiKavriNotifier): boolean {
  return model.kavriInfoList.length >= 2 && model.connectState === KavriConnectState.connected;
}
