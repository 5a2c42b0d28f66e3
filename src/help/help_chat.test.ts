/*
 * Runs a real `HelpChat` against an in-memory store, a scripted host and a frozen clock, and
 * compares the chat as lines of text. The setup installs the fakes before a test builds its chat,
 * because the chat reads the clock when constructed. Tests then seed the store or script the
 * host's answer, call the chat's methods and read the result back through `rows`. Where the chat
 * starts work it does not await, the expectations poll for the final rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import { fakeHost, HostError, settled, type FakeHost } from '../test_kit/fake_host';
import { fakeHelpStore, type FakeHelpStore } from './fake_help_store';
import { HelpChat, readHelpIndex } from './help_chat';
import { HelpListModel, HelpModel } from './help_model';

const RECOMMEND = 'I am the caretaker';
let store: FakeHelpStore;
let host: FakeHost;
let toasts: number;
let cleared: number;

function chatOf(): HelpChat {
  return new HelpChat(new HelpListModel(), new HelpListModel(), {
    recommendText: () => RECOMMEND,
    showEmptyInput: () => toasts++,
    clearInput: () => cleared++,
  });
}

/** The chat from the top row down: type, then text or state. */
function rows(chat: HelpChat): string[] {
  // The list is copied first because `reverse()` works in place and would turn the chat's own rows
  // round.
  return [...chat.chat.chatList].reverse().map((r) => {
    if (r.type === 0) return `Q ${r.answer} [${r.state}]`;
    if (r.type === 1)
      return `A ${r.answer ?? '-'}${r.list?.length ? ' ' + r.list.map((e) => e.title).join(',') : ''}`;
    return ['', '', 'separator', 'marker', 'hint'][r.type];
  });
}

beforeEach(() => {
  clearLog();
  // Only `Date` is faked, so `nowSeconds()` stays at 1,800,000,000 while the real timers go on
  // running.
  vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
  store = fakeHelpStore();
  host = fakeHost();
  toasts = 0;
  cleared = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const OPEN = 1_800_000_000;

describe('paging the history', () => {
  // With no history the hint stays, as it is taken away only when the first page holds rows.
  // Exactly 20 rows fill the first page, so the marker comes with a second, empty pull.
  it.each([
    [0, ['hint', 'marker']],
    [20, ['separator', ...Array.from({ length: 20 }, (_, i) => `Q old ${i} [1]`), 'marker']],
    [25, ['separator', ...Array.from({ length: 25 }, (_, i) => `Q old ${i} [1]`), 'marker']],
  ])('%i older rows: pulled page by page, newest lowest, until the marker', async (count, expected) => {
    // Oldest first: the fake store sorts by descending id, so `old 0`, the newest, must be the
    // last of them to be added.
    for (let i = count - 1; i >= 0; i--) store.add({ answer: `old ${i}`, cTime: OPEN - 1 - i });
    // A row of the opening second itself belongs to this visit.
    store.add({ answer: 'this second', cTime: OPEN });
    const chat = chatOf();
    chat.startChat(readHelpIndex(null));
    let pulls = 0;
    while (chat.canLoadMore) {
      await chat.loadMoreData();
      pulls++;
    }
    // A page shorter than 20 ends the history: 0 rows take 1 pull, 20 take 2 (20, then 0) and 25
    // take 2 (20, then 5).
    expect(pulls).toBe(Math.floor(count / 20) + 1);
    expect(chat.loading).toBe(false);
    // Row 0 is at the bottom: the newest history row sits just above the visit's own rows.
    expect(rows(chat).reverse()).toEqual(expected);
    // A pull after the end returns at once. `page` starts at -1, so after two pulls it stays at 1.
    await chat.loadMoreData();
    expect(chat.page).toBe(pulls - 1);
  });

  it('a late index puts its recommendation below the history and no pull hint', async () => {
    store.add({ answer: 'old', cTime: OPEN - 5 });
    const chat = chatOf();
    await chat.loadMoreData();
    // The pull added three rows, so the insert position is 3 - 3 = 0, the bottom. `page` is
    // already 0, which keeps the hint out, and the host's 'x' gives way to the catalogue text.
    chat.startChat(
      readHelpIndex({ data: JSON.stringify({ recommend: { answer: 'x', list: [{ title: 'T' }] } }) }),
    );
    expect(rows(chat)).toEqual(['marker', 'Q old [1]', 'separator', `A ${RECOMMEND} T`]);
  });

  it('keeps a pull hint that is not the top row', async () => {
    store.add({ answer: 'old', cTime: OPEN - 5 });
    const chat = chatOf();
    chat.startChat(readHelpIndex(null));
    // `insertHelp` adds at the top, so the hint is no longer the last entry, the one place where
    // paging looks for it.
    chat.chat.insertHelp(HelpModel.display(1, 'top'));
    await chat.loadMoreData();
    expect(rows(chat)).toEqual(['marker', 'Q old [1]', 'separator', 'A top', 'hint']);
  });
});

describe('the help index', () => {
  // The last column says whether a 'help index: ' line is logged. An absent reply counts as an
  // empty map and is silent; an empty `recommend` map reads as null.
  it.each([
    ['no reply', null, { workOrderUrl: '', helpList: [], recommend: null }, false],
    ['"{}"', { data: '{}' }, { workOrderUrl: '', helpList: [], recommend: null }, false],
    ['not JSON', { data: '{oops' }, { workOrderUrl: '', helpList: [], recommend: null }, true],
    ['a JSON list', { data: '[1]' }, { workOrderUrl: '', helpList: [], recommend: null }, true],
    [
      'a non-map entry',
      {
        data: JSON.stringify({
          workorder: 'https://t.example/f',
          help_list: [{ title: 'a' }, 7],
          recommend: {},
        }),
      },
      { workOrderUrl: 'https://t.example/f', helpList: [{ title: 'a' }], recommend: null },
      true,
    ],
  ])('%s', (_, reply, index, logged) => {
    expect(readHelpIndex(reply)).toEqual(index);
    expect(logLines().some((l) => l.startsWith('help index: '))).toBe(logged);
  });

  it('fills the panel and starts the chat with the recommendation under the pull hint', () => {
    const chat = chatOf();
    const entries = [{ title: 'Wi-Fi', id: 3, extra: { deep: [1] } }];
    chat.startChat(
      readHelpIndex({
        data: JSON.stringify({
          workorder: 'https://t.example',
          help_list: entries,
          recommend: { list: [{ title: 'R' }] },
        }),
      }),
    );
    expect(chat.panel.helpList).toEqual(entries);
    expect(chat.panel.workOrderUrl).toBe('https://t.example');
    expect(rows(chat)).toEqual(['hint', `A ${RECOMMEND} R`]);
  });
});

describe('asking a question', () => {
  // `send()` starts the request without awaiting it, so its end does not mean that the answer is
  // in; callers still poll the rows.
  async function ask(text: string, answer: unknown): Promise<HelpChat> {
    host.answer('getPostDataWithDic', answer as never);
    const chat = chatOf();
    chat.setInput(text);
    await chat.send();
    await settled();
    return chat;
  }

  // An empty map leaves the question sending (0); data that cannot be decoded into a map, or a
  // rejected call, fails it (2).
  it.each([
    [
      'an answer with articles',
      { data: JSON.stringify({ answer: 'Yes', list: [{ title: 'A1' }, { title: 'A2' }] }) },
      ['Q q [1]', 'A Yes A1,A2'],
    ],
    [
      'an answer without "answer" or "list"',
      { data: JSON.stringify({ faqId: 99, type: 0 }) },
      ['Q q [1]', 'A -'],
    ],
    ['"{}"', { data: '{}' }, ['Q q [0]']],
    ['no reply', null, ['Q q [0]']],
    ['no "data"', {}, ['Q q [0]']],
    ['not JSON', { data: 'oops' }, ['Q q [2]']],
    ['a JSON list', { data: '[]' }, ['Q q [2]']],
    ['a failure', () => Promise.reject(new HostError('net')), ['Q q [2]']],
  ])('%s', async (_, answer, expected) => {
    const chat = await ask('q', answer);
    await vi.waitFor(() => expect(rows(chat)).toEqual(expected));
    expect(host.callsOf('getPostDataWithDic')).toEqual([
      { apiUrl: 'api/v1/protocol/appapikavri', parameters: { que_str: 'q' }, isLoading: false },
    ]);
    expect(chat.inputText).toBe('');
    expect(cleared).toBe(1);
    // The question, and the answer once there is one, are stored; the question rewritten as done.
    const stored = [...store.rows.values()].map((r) => `${r.type}/${r.state}`);
    // Two rows mean an answer came. The failed state is not written, so a failed question is still
    // 0 in the store and turns into 2 when it is read back.
    expect(stored).toEqual(expected.length === 2 ? ['0/1', '1/1'] : ['0/0']);
  });

  it('a failed question is resent from its row and then answered', async () => {
    const chat = await ask('q', { data: 'oops' });
    await vi.waitFor(() => expect(rows(chat)).toEqual(['Q q [2]']));
    host.answer('getPostDataWithDic', { data: JSON.stringify({ answer: 'Now' }) });
    // Not awaited yet: `requestFaqPost` sets the state back to 0 before its first await, which the
    // next line sees.
    const resend = chat.requestFaqPost(chat.chat.chatList[0]);
    expect(rows(chat)).toEqual(['Q q [0]']);
    await resend;
    expect(rows(chat)).toEqual(['Q q [1]', 'A Now']);
    expect(host.callsOf('getPostDataWithDic')).toHaveLength(2);
  });

  it('an empty field only shows the toast; blanks are a question', async () => {
    const chat = chatOf();
    await chat.send();
    expect(toasts).toBe(1);
    expect(store.rows.size).toBe(0);
    chat.setInput('  ');
    host.answer('getPostDataWithDic', { data: '{}' });
    await chat.send();
    expect(rows(chat)).toEqual(['Q    [0]']);
  });

  it('a double tap stores and asks once', async () => {
    host.answer('getPostDataWithDic', { data: JSON.stringify({ answer: 'A' }) });
    const chat = chatOf();
    chat.setInput('twice');
    // The first call sets `storing` before it awaits the insert, so the second returns without
    // making a row.
    await Promise.all([chat.send(), chat.send()]);
    await vi.waitFor(() => expect(rows(chat)).toEqual(['Q twice [1]', 'A A']));
    expect(host.callsOf('getPostDataWithDic')).toHaveLength(1);
    expect(store.rows.size).toBe(2);
  });

  it('history shows a question never answered as failed', async () => {
    store.add({ answer: 'lost', state: 0, cTime: OPEN - 60 });
    const chat = chatOf();
    await chat.loadMoreData();
    expect(rows(chat)).toEqual(['marker', 'Q lost [2]', 'separator']);
  });
});
