import { isMap } from '../../host_reply';
import { KVMessage } from '../../kv_message';
import { buildOrderFrame, orderTextOf, readInt32 } from '../../order_frame';
import { log } from '../../platform/log/logger';

/** The orderId of the path orders and of the robot's answers to them. */
export const PATH_ORDER_ID = 102900;

/** The path orderTypes, both ways. */
export const PathOrderType = {
  /** robot: it can find paths now; module: drive to the target. */
  ready: 199,
  drive: 200,
  save: 201,
  delete: 202,
  rename: 203,
  stop: 204,
} as const;

export class PathPlanningByteData {
  private constructor() {}

  /**
   * The leg the edit screen sends: "yaw" first, then "x" and "y" once a target was chosen. The key
   * order is the order of the JSON the robot reads.
   */
  static kavriData: Map<string, number> = new Map([['yaw', 0]]);
  /** True while a busy box opened for a save, delete or rename waits for the robot's reply. */
  static loadingShown = false;
  /** The new name sent with a rename, applied when the robot confirms it. */
  static pendingPathName = '';

  /** Back to the start values (tests and a fresh module). */
  static reset(): void {
    PathPlanningByteData.kavriData = new Map([['yaw', 0]]);
    PathPlanningByteData.loadingShown = false;
    PathPlanningByteData.pendingPathName = '';
  }

  /** The compact JSON of `kavriData`, keys in their order. */
  static kavriDataText(): string {
    return JSON.stringify(Object.fromEntries(PathPlanningByteData.kavriData));
  }

  static sendPosData(): void {
    send(PathOrderType.drive, PathPlanningByteData.kavriDataText());
  }

  static savePathData(name: string): void {
    send(PathOrderType.save, JSON.stringify({ name }));
  }

  static deletePathData(uuid: string): void {
    send(PathOrderType.delete, JSON.stringify({ uuid }));
  }

  static modifyPathNameData(name: string, uuid: string): void {
    send(PathOrderType.rename, JSON.stringify({ name, uuid }));
  }

  static stopMoving(): void {
    send(PathOrderType.stop);
  }
}

function send(orderType: number, text?: string): void {
  log('路径指令 ' + orderType + (text === undefined ? '' : ' ' + text));
  new KVMessage()
    .sendMsgData(buildOrderFrame(PATH_ORDER_ID, orderType, text))
    .catch((error: unknown) => log('路径指令发送失败: ' + String(error)));
}

/** The orderType of a path frame, or undefined for a frame of another orderId (or too short). */
export function pathOrderTypeOf(frame: Uint8Array): number | undefined {
  if (readInt32(frame, 0) !== PATH_ORDER_ID) return undefined;
  return readInt32(frame, 4);
}

/** The result word of a 200, 202 or 203 reply; undefined (logged) when the frame is too short for it. */
export function pathResultOf(frame: Uint8Array): number | undefined {
  const result = readInt32(frame, 8);
  if (result === undefined) log('路径回复太短: ' + frame.byteLength + ' 字节');
  return result;
}

/** The JSON object after the header of a 201 reply; undefined (logged) when it is not one. */
export function pathJsonOf(frame: Uint8Array): Record<string, unknown> | undefined {
  const text = orderTextOf(frame) ?? '';
  try {
    const value: unknown = JSON.parse(text);
    if (isMap(value)) return value;
  } catch {
    // Logged below, as any other payload that is not an object.
  }
  log('路径回复不是JSON对象: ' + text.slice(0, 200));
  return undefined;
}
