import { KVMessage } from '../kv_message';
import { buildOrderFrame } from '../order_frame';
import { log } from '../platform/log/logger';

/** The slingshot's order frames for the robot. */
export const SLINGSHOT_ORDER_ID = 102500;

export const SlingshotOrderType = {
  /** A drag starts on the bullet. */
  pull: 3,
  /** A pull is released too short and cancelled. */
  cancel: 4,
  /** A shot ends without touching the robot. */
  miss: 5,
  /** A shot touches the robot, with the fired kind's order and subOrder. */
  hit: 6,
} as const;

/** Tells the robot about the pull, the cancel, the miss and the hit; nothing comes back. */
export class SlingshotData {
  sendSlingshotData(orderType: number): void {
    log('发送弹弓指令: 类型：' + orderType + ',数据：' + '-1');
    new KVMessage()
      .sendMsgData(buildOrderFrame(SLINGSHOT_ORDER_ID, orderType))
      .catch((error: unknown) => log('sendSlingshotData 失败: ' + String(error)));
  }

  sendSlingshotFireData(order: number, subOrder: number): void {
    log('发送弹弓打中指令: 类型：' + order + ',数据：' + subOrder);
    new KVMessage()
      .sendMsgData(buildOrderFrame(SLINGSHOT_ORDER_ID, SlingshotOrderType.hit, [order, subOrder]))
      .catch((error: unknown) => log('sendSlingshotFireData 失败: ' + String(error)));
  }
}
