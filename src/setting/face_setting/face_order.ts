import { BusTypes, type StreamSubscription } from '../../event_bus';
import { isMap } from '../../host_reply';
import { KVMessage } from '../../kv_message';
import { buildOrderFrame, readInt32 } from '../../order_frame';
import { log } from '../../platform/log/logger';
import { FaceData } from './face_data';
import type { FaceListNotifier } from './face_list_notifier';

/** The orderId of face orders and of the robot's answers to them. */
export const FACE_ORDER_ID = 100600;

/** The request kinds (orderType) of face orders. */
export const FaceRequestKind = {
  record: 5,
  save: 10,
  delete: 6,
} as const;

export class FaceOrder {
  private constructor() {}

  /**
   * The request kind of the face order whose answer is awaited; 0 while none is. Only one face order
   * is awaited at a time (its busy box is modal).
   */
  static faceRequestOrder = 0;

  /** Sends [100600][subtype] and `text` in UTF-8, and awaits the answer of that kind. */
  static sendFaceData(subtype: number, text: string): void {
    FaceOrder.faceRequestOrder = subtype;
    log('发送face指令: 类型：' + subtype + ' 数据：' + text);
    new KVMessage()
      .sendMsgData(buildOrderFrame(FACE_ORDER_ID, subtype, text))
      .catch((error: unknown) => log('sendFaceData 失败: ' + String(error)));
  }

  /** The delete order's text, exactly {"index":N}. */
  static deleteText(index: number): string {
    return `{"index":${index}}`;
  }
}

export interface FaceReply {
  readonly orderType: number;
  /** 0 done; for recording, -2 already recorded; anything else failed. */
  readonly result: number;
}

/**
 * The answer awaited now, when `frame` is one of the kinds a listener handles. A frame of another
 * orderId is not ours; one too short to carry a result, or answering another request than the one
 * awaited, is logged and left. A taken answer ends the wait, so a repeated answer finds nothing to do.
 */
export function takeFaceReply(frame: Uint8Array, kinds: readonly number[]): FaceReply | null {
  if (readInt32(frame, 0) !== FACE_ORDER_ID) return null;
  const orderType = readInt32(frame, 4);
  const result = readInt32(frame, 8);
  if (orderType === undefined || result === undefined) {
    log('face回复太短: ' + frame.byteLength + ' 字节');
    return null;
  }
  if (orderType !== FaceOrder.faceRequestOrder) {
    log('请求不一致，faceRequestOrder ' + FaceOrder.faceRequestOrder + ' orderSubType ' + orderType);
    return null;
  }
  if (!kinds.includes(orderType)) return null;
  log('face回复 类型 ' + orderType + ' 结果 ' + result);
  FaceOrder.faceRequestOrder = 0;
  return { orderType, result };
}

/** Hears the robot's answers of `kinds` that are awaited now. */
export function listenFaceReplies(
  kinds: readonly number[],
  onReply: (reply: FaceReply) => void,
): StreamSubscription {
  return new KVMessage().messageBus.on(BusTypes.bytes).listen((frame) => {
    const reply = takeFaceReply(frame, kinds);
    if (reply) onReply(reply);
  });
}

/**
 * The host's face list ("getFaces"): entries without a slot or a calling are left out, the rest read
 * as faces. No argument empties the list. An argument that is not a list, an entry that is not a map,
 * or a kept entry with a value of the wrong kind, is logged and changes nothing.
 */
export function applyHostFaces(model: FaceListNotifier, args: unknown): void {
  const list = args === undefined || args === null ? [] : args;
  log(() => 'faceData==' + JSON.stringify(list));
  if (!Array.isArray(list)) {
    log('getFaces 不是列表，保留原列表');
    return;
  }
  let faces: FaceData[];
  try {
    faces = [];
    for (const entry of list) {
      if (!isMap(entry)) throw new TypeError('an entry is not a map: ' + JSON.stringify(entry));
      const present = (value: unknown) => value !== undefined && value !== null;
      if (present(entry.index) && present(entry.callingNameIndex)) faces.push(FaceData.fromJson(entry));
    }
  } catch (error) {
    log('getFaces 解析失败，保留原列表: ' + String(error));
    return;
  }
  model.setFaceList(faces);
}
