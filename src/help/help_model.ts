import { format } from 'date-fns';
import { isMap } from '../host_reply';
import { ChangeNotifier } from '../platform/notifier/change_notifier';
import { log } from '../platform/log/logger';
import { KVSqlite } from '../Tools/kv_sqlite';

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

/** The field map of a row (`HelpModel.toMap`). */
export interface HelpMap {
  faqId: number;
  type: number;
  state: number;
  cTime: number;
  answer: string | null;
  list: HelpListEntry[] | null;
}

/** Now, in whole seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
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

  /** A display row (never stored): done, with no key and no time. */
  static display(type: number, text: string | null, list: HelpListEntry[] | null = null): HelpModel {
    return new HelpModel({ type, state: 1, answer: text, list });
  }

  /** A new question of the user, sending from now. */
  static insertText(text: string): HelpModel {
    return new HelpModel({ type: 0, state: 0, cTime: nowSeconds(), answer: text, list: [] });
  }

  /** A row from a map of the host's (an answer or the recommendation): missing integers are 0. */
  static fromMap(map: Record<string, unknown>): HelpModel {
    const list = map.list;
    return new HelpModel({
      faqId: intOf(map.faqId),
      type: intOf(map.type),
      state: intOf(map.state),
      cTime: intOf(map.cTime),
      answer: typeof map.answer === 'string' ? map.answer : null,
      // Only maps can be shown as related articles; anything else in the list is left out.
      list: Array.isArray(list) ? list.filter(isMap) : null,
    });
  }

  /** Makes the row an answer, done, created now. */
  answerFaq(): this {
    this.type = 1;
    this.state = 1;
    this.cTime = nowSeconds();
    return this;
  }

  /** Marks a question done: written to the store (not awaited) and told to the row's listeners. */
  updateState(): void {
    if (this.state === 1) return;
    this.state = 1;
    void new KVSqlite().updateHelp(this).catch((error: unknown) => log('更新FAQ失败: ' + String(error)));
    this.notifyListeners();
  }

  /** The creation time as local time, "yyyy/MM/dd kk:mm:ss" (the hour 1 to 24: midnight is 24). */
  get showTimeStr(): string {
    return format(new Date(this.cTime * 1000), 'yyyy/MM/dd kk:mm:ss');
  }

  toMap(): HelpMap {
    const { faqId, type, state, cTime, answer, list } = this;
    return { faqId, type, state, cTime, answer, list };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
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

/** The rows of the help panel and of the chat, each change told to the listeners. */
export class HelpListModel extends ChangeNotifier {
  /** The help entries of the panel, as the host sent them. */
  readonly helpList: HelpListEntry[] = [];
  /** The chat rows: row 0 is the newest, drawn at the bottom; the list grows upwards into the past. */
  readonly chatList: HelpModel[] = [];
  /** The address of the ticket form. */
  workOrderUrl = '';

  /** Adds a row at the top (the oldest end). */
  insertHelp(row: HelpModel): void {
    this.chatList.push(row);
    this.notifyListeners();
  }

  /** Adds a row at the bottom (the newest end). */
  insertHelpIndex(row: HelpModel): void {
    this.chatList.unshift(row);
    this.notifyListeners();
  }

  /** Puts rows in at `position` (0 is the bottom), the first of them lowest. */
  insertHelpAt(position: number, rows: readonly HelpModel[]): void {
    this.chatList.splice(position, 0, ...rows);
    this.notifyListeners();
  }

  insertHelpArray(rows: readonly HelpModel[]): void {
    this.chatList.push(...rows);
    this.notifyListeners();
  }

  insertMapArray(entries: readonly HelpListEntry[]): void {
    this.helpList.push(...entries);
    this.notifyListeners();
  }

  /** Takes the top row away. */
  deleteHelpLast(): void {
    this.chatList.pop();
    this.notifyListeners();
  }
}
