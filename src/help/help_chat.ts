import { isMap, readText, type JsonMap } from '../host_reply';
import { KVMessage, type HostReply } from '../kv_message';
import { log } from '../platform/log/logger';
import { ChangeNotifier } from '../platform/notifier/change_notifier';
import { KVSqlite } from '../Tools/kv_sqlite';
import { HelpListModel, HelpModel, nowSeconds, type HelpListEntry } from './help_model';

/** Rows of history read per pull. */
export const HELP_PAGE_SIZE = 20;

export const HELP_INDEX_REQUEST = {
  apiUrl: 'api/v1/Coursehelp/courseHelpIndexApiv2',
  parameters: {},
  isLoading: true,
} as const;

export function questionRequest(text: string | null): JsonMap {
  return {
    apiUrl: 'api/v1/protocol/appapikavri',
    parameters: { que_str: text ?? '' },
    isLoading: false,
  };
}

/** What the help index holds that the page uses; anything unreadable in it is logged and left out. */
export interface HelpIndex {
  workOrderUrl: string;
  helpList: HelpListEntry[];
  recommend: JsonMap | null;
}

/** Decodes the JSON text "data" of a reply into a map: a missing reply or key counts as "{}". */
function decodeData(reply: HostReply | null | undefined, what: string): JsonMap | null {
  const data = reply?.data ?? '{}';
  if (typeof data !== 'string') {
    log(`${what}: "data" is not a JSON text`);
    return null;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch (error) {
    log(`${what}: "data" is not JSON: ${String(error)}`);
    return null;
  }
  if (!isMap(decoded)) {
    log(`${what}: "data" is not a JSON map`);
    return null;
  }
  return decoded;
}

export function readHelpIndex(reply: HostReply | null | undefined): HelpIndex {
  const index = decodeData(reply, 'help index') ?? {};
  const list = index.help_list;
  let helpList: HelpListEntry[] = [];
  if (Array.isArray(list)) {
    helpList = list.filter(isMap);
    if (helpList.length < list.length)
      log(`help index: ${list.length - helpList.length} entries are not maps`);
  } else if (list !== undefined && list !== null) {
    log('help index: "help_list" is not a list');
  }
  const recommend =
    isMap(index.recommend) && Object.keys(index.recommend).length > 0 ? index.recommend : null;
  return { workOrderUrl: readText(index.workorder) ?? '', helpList, recommend };
}

/** What the chat needs of its page. */
export interface HelpChatEnv {
  /** The catalogue text of the recommendation row, in the current language. */
  recommendText(): string;
  /** Shows the empty-input toast. */
  showEmptyInput(): void;
  /** Empties the text field. */
  clearInput(): void;
}

/**
 * The chat of the help centre: the question being typed, sending it and showing its answer, and
 * paging the history of earlier visits out of the local store. Its own marks (a pull under way, the
 * end of the history) are told to its listeners; the rows live in the chat model.
 */
export class HelpChat extends ChangeNotifier {
  /** The last history page read; -1 before the first pull. */
  page = -1;
  /** When the page opened, in whole seconds: rows of this visit are never paged in. */
  readonly openTime = nowSeconds();
  canLoadMore = true;
  inputText = '';
  /** A history page is being read (the busy indicator at the top shows). */
  loading = false;
  /** The rows at the top that paging added (separator, history, marker). */
  private paged = 0;
  /** A question between its tap and its row: a second tap meanwhile does nothing. */
  private storing = false;
  /** Questions whose answer is being asked now. */
  private readonly asking = new Set<HelpModel>();

  constructor(
    readonly panel: HelpListModel,
    readonly chat: HelpListModel,
    private readonly env: HelpChatEnv,
  ) {
    super();
  }

  /** The help index has arrived: the panel's entries, then the recommendation and the pull hint. */
  startChat(index: HelpIndex): void {
    this.panel.workOrderUrl = index.workOrderUrl;
    if (index.helpList.length > 0) this.panel.insertMapArray(index.helpList);
    const rows: HelpModel[] = [];
    if (index.recommend) {
      const row = HelpModel.fromMap(index.recommend).answerFaq();
      row.answer = this.env.recommendText();
      rows.push(row);
    }
    // Once paging has begun the history says for itself what is left; a hint to pull would be wrong.
    if (this.page < 0) rows.push(HelpModel.display(4, '下拉刷新'));
    if (rows.length === 0) return;
    // Below the history that a pull may already have brought in.
    this.chat.insertHelpAt(this.chat.chatList.length - this.paged, rows);
  }

  setInput(text: string): void {
    this.inputText = text;
  }

  /** The send button: stores the question, shows it at the bottom and asks the host for its answer. */
  async send(): Promise<void> {
    if (this.storing) return;
    if (this.inputText === '') {
      this.env.showEmptyInput();
      return;
    }
    this.storing = true;
    const row = HelpModel.insertText(this.inputText);
    try {
      await new KVSqlite().insertHelp(row);
    } catch (error) {
      log('问题保存失败: ' + String(error));
    }
    this.storing = false;
    if (this.isReleased) return;
    this.inputText = '';
    this.env.clearInput();
    this.chat.insertHelpIndex(row);
    void this.requestFaqPost(row);
  }

  /** Asks the host for the answer to one question (also the resend of a failed one). */
  async requestFaqPost(row: HelpModel): Promise<void> {
    if (this.asking.has(row)) return;
    this.asking.add(row);
    if (row.state === 2) {
      // Sent again: it shows as sending until the host answers.
      row.state = 0;
      row.notifyListeners();
    }
    let answer: JsonMap | null;
    try {
      answer = decodeData(
        await new KVMessage().sendMethodJson('getPostDataWithDic', questionRequest(row.answer)),
        'answer',
      );
    } catch (error) {
      log('问题请求失败: ' + String(error));
      answer = null;
    }
    this.asking.delete(row);
    if (!answer) {
      row.state = 2;
      row.notifyListeners();
      return;
    }
    // An empty answer leaves the question sending.
    if (Object.keys(answer).length === 0) return;
    row.updateState();
    const reply = HelpModel.fromMap(answer).answerFaq();
    reply.faqId = 0;
    try {
      await new KVSqlite().insertHelp(reply);
    } catch (error) {
      log('回答保存失败: ' + String(error));
    }
    this.chat.insertHelpIndex(reply);
  }

  /** A pull past the top: the next page of history, older than the page's opening. */
  async loadMoreData(): Promise<void> {
    if (!this.canLoadMore || this.loading) return;
    this.loading = true;
    this.notifyListeners();
    const page = this.page + 1;
    let rows: HelpModel[];
    try {
      rows = await new KVSqlite().queryHelp(this.openTime, page);
    } catch (error) {
      log('历史记录读取失败: ' + String(error));
      this.loading = false;
      this.notifyListeners();
      return;
    }
    this.page = page;
    const chat = this.chat;
    const added: HelpModel[] = [];
    if (page === 0 && rows.length > 0) {
      if (chat.chatList.at(-1)?.type === 4) chat.deleteHelpLast();
      added.push(HelpModel.display(2, '--------以上为您的历史聊天记录------'));
    }
    added.push(...rows);
    if (rows.length < HELP_PAGE_SIZE) {
      added.push(HelpModel.display(3, '聊天记录已全部加载'));
      this.canLoadMore = false;
    }
    this.paged += added.length;
    chat.insertHelpArray(added);
    this.loading = false;
    this.notifyListeners();
  }
}
