/**
 * Game orders: the frames that start, stop and report a game on the robot. Words are little-endian
 * 32-bit: orderId (the game), orderType (1 enter, 2 leave; from the robot also 3, a status), and an
 * optional value (from the robot: the result of an enter or leave, 0 = done, or the status code).
 */
import { KVMessage } from '../kv_message';
import { buildOrderFrame, readUint32 } from '../order_frame';
import { log } from '../platform/log/logger';

export const GameOrderIds = { bullfighting: 101000, ball: 101400, hitHand: 101100, laser: 100500 } as const;

export const GameOrderType = { enter: 1, leave: 2, status: 3 } as const;

/** A game frame from the robot (or simulated): the three words a game listener reads. */
export interface GameFrame {
  orderId: number;
  orderType: number;
  value: number;
}

/**
 * The first three words of a received frame, unsigned, or null for a frame shorter than 12 bytes
 * (which every game listener drops).
 */
export function readGameFrame(frame: Uint8Array): GameFrame | null {
  if (frame.byteLength < 12) return null;
  return { orderId: readUint32(frame, 0)!, orderType: readUint32(frame, 4)!, value: readUint32(frame, 8)! };
}

export const GameOrder = {
  /** Sends a game order to the robot: 8 bytes, or 12 with `data`. Nothing waits for an answer here. */
  sendGameData(order: number, type: number, data?: number): void {
    const frame = buildOrderFrame(order, type, data === undefined ? [] : [data]);
    log('发送game指令:order:' + order + '  类型：' + type + ' 数据：' + (data ?? 'null'));
    new KVMessage().sendMsgData(frame).catch((error: unknown) => log('发送game指令失败: ' + String(error)));
  },

  /**
   * Puts a 12-byte frame on the message bus as if the robot had sent it; every listener gets it after
   * the current step. Nothing goes to the host.
   */
  imitateKavriReturnGameOrder(order: number, type: number, value: number): void {
    log('模拟kavri返回数据');
    new KVMessage().messageBus.fire(buildOrderFrame(order, type, [value]));
  },
};
