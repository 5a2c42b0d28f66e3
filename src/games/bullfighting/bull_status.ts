/** How the bullfighting game view follows the robot's status frames. */
import { GameOrderIds, GameOrderType, readGameFrame } from '../game_order';
import { BullStatus } from './score';

/** While playing: the tips panel and End. */
export const PLAYING = -1;
/** The game has ended: the result card, Play again and Return. */
export const RESULT_DUE = 1;

/** The status code of a bullfighting status frame, or null for any other frame. */
export function readBullStatus(frame: Uint8Array): number | null {
  const read = readGameFrame(frame);
  if (!read || read.orderId !== GameOrderIds.bullfighting || read.orderType !== GameOrderType.status)
    return null;
  return read.value;
}

/**
 * What the game view shows for a status: the animation named `animStatus` (every dash shows the first
 * dash's) and whether the result card is due (after 0, the robot gone, and 7008, an exit).
 */
export function bullStatusView(status: number): { animStatus: number; resultType: number } {
  if (status >= BullStatus.dashFirst && status <= BullStatus.dashLast)
    return { animStatus: BullStatus.dashFirst, resultType: PLAYING };
  const ends = status === BullStatus.ended || status === BullStatus.exited;
  return { animStatus: status, resultType: ends ? RESULT_DUE : PLAYING };
}
