import { isMap } from '../host_reply';
import { ChangeNotifier } from '../platform/notifier/change_notifier';
import { log } from '../platform/log/logger';

/** A related entry of an answer (shown by its "title"). */
export type HelpListEntry = Record<string, unknown>;

/** The values of one row of the table "faq", without its key. */
export interface HelpDBMap {
  type: number;
  state: number;
  cTime: number;
  answer: string | null;
  list: string | null;
}

export interface HelpModelFields {
  faqId?: number;
  type?: number;
  state?: number;
  cTime?: number;
  answer?: string | null;
  list?: HelpListEntry[] | null;
}

function intOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  return 0;
}

/** One chat row of the help centre, and one row of the local store's table "faq". */
export class HelpModel extends ChangeNotifier {
  /** The store's row id; 0 until the row is stored. */
  faqId: number;
  /** 0 question of the user, 1 answer, 2 history separator, 3 end-of-history marker, 4 pull hint. */
  type: number;
  /** 0 sending, 1 done, 2 failed. */
  state: number;
  /** Creation time in whole seconds since the epoch. */
  cTime: number;
  answer: string | null;
  list: HelpListEntry[] | null;

  constructor(fields: HelpModelFields = {}) {
    super();
    this.faqId = fields.faqId ?? 0;
    this.type = fields.type ?? 0;
    this.state = fields.state ?? 0;
    this.cTime = fields.cTime ?? 0;
    this.answer = fields.answer ?? null;
    this.list = fields.list ?? null;
  }

  /** The row map for the store; the key is left out, so every insert makes a new row. */
  toDBMap(): HelpDBMap {
    let list: string | null = null;
    if (this.list != null) {
      try {
        list = JSON.stringify(this.list) ?? null;
      } catch (error) {
        log('id:' + this.faqId + ' 编码JSON时发生错误: ' + String(error));
        list = null;
      }
    }
    return { type: this.type, state: this.state, cTime: this.cTime, answer: this.answer, list };
  }

  /** A row read back from the store. A question that was never answered reads back as failed. */
  static fromDBMap(row: Record<string, unknown>): HelpModel {
    const model = new HelpModel({
      faqId: intOf(row.faqId),
      type: intOf(row.type),
      state: intOf(row.state),
      cTime: intOf(row.cTime),
      answer: typeof row.answer === 'string' ? row.answer : null,
    });
    const text = row.list;
    if (typeof text === 'string' && text.length > 0) {
      try {
        const decoded: unknown = JSON.parse(text);
        if (Array.isArray(decoded) && decoded.every(isMap)) model.list = decoded;
      } catch (error) {
        log('id:' + model.faqId + ' 解析JSON时发生错误: ' + String(error));
      }
    }
    if (model.state === 0) model.state = 2;
    return model;
  }
}
