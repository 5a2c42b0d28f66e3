/**
 * The timed challenge's score upload for the weekly leaderboard, and the period id it needs. The first
 * upload is preceded by an explanation dialog; that it was shown is remembered as "uploadBullScore".
 */
import { isMap, quietCall, readInt } from '../../host_reply';
import { log, printPayload } from '../../platform/log/logger';
import { preferences } from '../../platform/preferences';
import { GameOrder, GameOrderIds } from '../game_order';
import type { SharedBullfightingData } from './bullfighting_data';

export const UPLOAD_FLAG = 'uploadBullScore';
/** Tells the robot that a score went up. */
export const UPLOADED_ORDER_TYPE = 12;

/**
 * Asks the host for the running leaderboard period, once the game view has painted. A reply names it
 * or says there is none; a failed call or a missing reply leaves the id as it was.
 */
export async function fetchPeriodId(data: SharedBullfightingData): Promise<void> {
  const reply = await quietCall('getInProgress', { page: 1 });
  if (reply === null || reply === undefined) return;
  const raw = isMap(reply) ? reply.per_id : undefined;
  const perId = readInt(raw);
  if (raw !== undefined && raw !== null && perId === undefined)
    log('getInProgress per_id 不是整数，当作没有: ' + printPayload(raw));
  data.perId = perId ?? null;
}

export class ScoreUpload {
  /** False while an upload waits for the host, so that a second tap does not send the score twice. */
  canUpload = true;

  /**
   * `showDialog` shows the explanation with `confirm` as its confirm action; `perId` is read when the
   * upload starts.
   */
  constructor(
    private readonly score: number,
    private readonly perId: () => number | null,
    private readonly showDialog: (confirm: () => void) => void,
  ) {}

  /** The button's tap: uploads at once once the explanation was shown, else shows it first. */
  async tap(): Promise<void> {
    let shown: boolean | null = null;
    try {
      shown = await preferences().getBool(UPLOAD_FLAG);
    } catch (error) {
      log('读取 ' + UPLOAD_FLAG + ' 失败: ' + String(error));
    }
    if (shown !== null) {
      await this.upload();
      return;
    }
    this.showDialog(() => void this.upload());
    // Stored as it shows, whatever the user answers: the explanation comes only once.
    preferences()
      .setBool(UPLOAD_FLAG, true)
      .catch((error: unknown) => log('保存 ' + UPLOAD_FLAG + ' 失败: ' + String(error)));
  }

  async upload(): Promise<void> {
    if (!this.canUpload) return;
    this.canUpload = false;
    const reply = await quietCall('uploadScore', { score: this.score, per_id: this.perId() });
    // A failed call is logged by quietCall; the robot hears of no upload and the button can try again.
    this.canUpload = true;
    if (reply === undefined) return;
    log(() => '上传分数之后的结果 ' + printPayload(reply));
    GameOrder.sendGameData(GameOrderIds.bullfighting, UPLOADED_ORDER_TYPE);
  }
}
