/*
 * Runs the notifier against a fake host that answers calls, can hold replies back and can send
 * robot frames. Tests usually install the host, load a first catalogue through `loaded`, then act
 * on the notifier and read its fields or the calls and frames the host recorded. The host must be
 * installed before the notifier is loaded, since loading already calls it. `settled` is awaited
 * after an action so that pending replies and decoding are done before the checks. Created
 * notifiers are collected and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { orderFrame, TaskFrames, wordsOf } from '../../test_kit/order_frames';
import { clearLog, logLines } from '../../platform/log/logger';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import { LanguageItemData } from './voice_command_data';
import { VoiceCommandNotifier } from './voice_command_notifier';
import { catalogueJson, categoryJson } from './voice_command_test_kit';

const VOICE = 'api/v1/aitalk/voiceControl';
const LOCK = 'api/v1/aitalk/lockintent';

const notifiers: VoiceCommandNotifier[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the notifiers over, so none is disposed a second time
  // after a later test.
  notifiers.splice(0).forEach((n) => n.dispose());
  vi.useRealTimers();
});

/** A host answering the catalogue per language (the titles tagged with the code) and the unlocks. */
function host(answers: { unlock?: unknown } = {}): FakeHost {
  return fakeHost({
    getPostDataWithDic: (args) => {
      const { apiUrl, parameters } = args as { apiUrl: string; parameters: Record<string, unknown> };
      // One host method serves two server addresses, so the answer is chosen by apiUrl. The
      // catalogue's titles carry the requested code, as in "Card 11 zh_CN", which shows which
      // reply was taken.
      if (apiUrl === VOICE) {
        const code = String(parameters.opt_lan);
        return { data: catalogueJson({ tag: ` ${code}`, languages: ['en_US', 'zh_CN', 'ja_JP'] }) };
      }
      // The default is a map because requestUnlock takes any map as success and anything else as
      // failure.
      return 'unlock' in answers ? answers.unlock : { ok: true };
    },
    setActionTypeDic: { success: true },
    openConnectKavri: null,
  });
}

/** A notifier as its page holds it: set up, with its robot listener on. */
function browser(): VoiceCommandNotifier {
  const notifier = new VoiceCommandNotifier();
  // Without revive no robot listener is registered, and frames sent by the host would go unheard.
  notifier.revive();
  notifiers.push(notifier);
  return notifier;
}

async function loaded(language = 'en_US'): Promise<VoiceCommandNotifier> {
  const notifier = browser();
  await notifier.requestVoiceCommandData(language);
  await settled();
  return notifier;
}

/**
 * A fresh object rather than an entry of the loaded catalogue; changeLanguage compares language
 * codes, not identity.
 */
const language = (code: string) => new LanguageItemData({ language: code, mark: code, icon: '' });
const selectedTitle = (n: VoiceCommandNotifier) => n.getSelectItemDataAndIndex()[0]?.sub_title;

describe('the catalogue', () => {
  it('selects the first category and its first command, and the language asked for', async () => {
    const h = host();
    const notifier = await loaded();
    expect(h.callsOf('getPostDataWithDic')).toEqual([
      { apiUrl: VOICE, parameters: { opt_lan: 'en_US' }, isLoading: true },
    ]);
    // This is the skill_id of the first category, not a position; the 0 in the pair below is a
    // position in the command list.
    expect(notifier.selectCategoryIndex).toBe(1);
    expect(notifier.getSelectItemDataAndIndex()).toEqual([notifier.categoryList![0].list[0], 0]);
    expect(notifier.currentLanguage?.language).toBe('en_US');
    expect(notifier.isWonderfulCategory(notifier.categoryList![0])).toBe(true);
    expect(notifier.isWonderfulCategory(notifier.categoryList![1])).toBe(false);
  });

  it('keeps the category by "skill_id" across a language change and selects its first command', async () => {
    const h = host();
    const notifier = await loaded();
    notifier.changeSelectCategoryIndex(2);
    notifier.changeSelectItemIndex(22);
    await notifier.changeLanguage(language('zh_CN'));
    await settled();
    expect(h.callsOf('setActionTypeDic')).toEqual([
      { type: 1, parameters: { language: 'zh_CN', mark: 'zh_CN', icon: '' } },
    ]);
    expect(notifier.selectCategoryIndex).toBe(2);
    // Command 22 was selected before the change. The reload keeps category 2 but goes back to its
    // first command, 21.
    expect(notifier.selectItemIndex).toBe(21);
    expect(notifier.currentLanguage?.language).toBe('zh_CN');
    expect(notifier.categoryList![0].list[0].sub_title).toBe('Card 11 zh_CN');
  });

  it('takes only the reply to the latest request when two language changes overlap', async () => {
    const h = host();
    const notifier = await loaded();
    // Set only after loading, so the first catalogue has been answered and just the two later
    // requests are held.
    h.holding.add('getPostDataWithDic');
    void notifier.changeLanguage(language('zh_CN'));
    // Lets the first change pass its setActionTypeDic call and reach the catalogue request.
    // Without this wait the second change would raise languageRequest first, and the first would
    // stop before asking for a catalogue.
    await settled();
    void notifier.changeLanguage(language('ja_JP'));
    await settled();
    expect(h.held.map((c) => (c.args as { parameters: { opt_lan: string } }).parameters.opt_lan)).toEqual([
      'zh_CN',
      'ja_JP',
    ]);
    // The newer reply comes first, the older one after it.
    h.held[1].answer();
    await settled();
    // Loading was catalogue request 1, zh_CN is 2 and ja_JP is 3. This reply belongs to 2 while
    // the counter stands at 3, so it is dropped before decoding.
    h.held[0].answer();
    await settled();
    expect(notifier.currentLanguage?.language).toBe('ja_JP');
    expect(selectedTitle(notifier)).toBe('Card 11 ja_JP');
  });

  it.each<[string, unknown]>([
    ['no reply', null],
    ['"data" that is not a text', { data: { category: [] } }],
    ['a catalogue that does not decode', { data: '{"category": [' }],
    ['a reply that is not a map', [1, 2]],
  ])('leaves lists, selection and language as they were for %s', async (_, reply) => {
    const h = host();
    const notifier = await loaded();
    const before = [notifier.categoryList, notifier.selectItemIndex, notifier.currentLanguage];
    // Replaces the catalogue answer only; setActionTypeDic still succeeds, so changeLanguage goes
    // on to request the catalogue.
    h.answer('getPostDataWithDic', reply as object);
    await notifier.changeLanguage(language('zh_CN'));
    await settled();
    expect([notifier.categoryList, notifier.selectItemIndex]).toEqual(before.slice(0, 2));
    // The language was changed on the robot; only the catalogue stayed.
    expect(notifier.currentLanguage?.language).toBe('zh_CN');
  });

  it('selects nothing from a first catalogue without categories, or a category without commands', async () => {
    fakeHost({ getPostDataWithDic: { data: catalogueJson({ categories: [] }) } });
    const empty = await loaded();
    expect([empty.selectCategoryIndex, empty.getSelectCategoryData()]).toEqual([null, null]);
    fakeHost({ getPostDataWithDic: { data: catalogueJson({ categories: [categoryJson(7, [])] }) } });
    const bare = await loaded();
    // The category is selected although it is bare, but with no first command selectItemIndex
    // keeps its initial 0. No command has that id, so the lookup gives null with position 0.
    expect([bare.selectCategoryIndex, bare.selectItemIndex]).toEqual([7, 0]);
    expect(bare.getSelectItemDataAndIndex()).toEqual([null, 0]);
  });

  // The number is how many setActionTypeDic calls are expected: the current language returns
  // before the call, while the other two cases return after its reply.
  it.each<[string, { success?: unknown } | null, number]>([
    ['the current language', { success: true }, 0],
    ['a refusal', { success: false }, 1],
    ['no reply', null, 1],
  ])('changes nothing for %s', async (name, reply, calls) => {
    const h = host();
    const notifier = await loaded();
    h.answer('setActionTypeDic', reply);
    await notifier.changeLanguage(language(name === 'the current language' ? 'en_US' : 'zh_CN'));
    await settled();
    expect(h.callsOf('setActionTypeDic')).toHaveLength(calls);
    expect(notifier.currentLanguage?.language).toBe('en_US');
    // The single request is the one made by `loaded`; no reload followed.
    expect(h.callsOf('getPostDataWithDic')).toHaveLength(1);
  });
});

describe('unlocking a card by a robot event', () => {
  // Catalogue requests use the same host method, so the unlock requests are picked out by address.
  const unlockCalls = (h: FakeHost) =>
    h.callsOf('getPostDataWithDic').filter((a) => (a as { apiUrl: string }).apiUrl === LOCK);

  it('asks the server, then unlocks and selects the card', async () => {
    const h = host();
    const notifier = await loaded();
    // Moves the selection off card 11, so that finding 11 selected at the end proves the unlock
    // moved it back.
    notifier.changeSelectItemIndex(12);
    h.holding.add('getPostDataWithDic');
    h.sendFrame(TaskFrames.event(5011));
    await settled();
    // Taken before the reply: changeUnlock alters this same object, so the new lock state can be
    // read from it later.
    const card = notifier.categoryList![0].list[0];
    expect(unlockCalls(h)).toEqual([{ apiUrl: LOCK, parameters: { intent_id: 5011 }, isLoading: true }]);
    expect([notifier.receiveUnlockOrder, notifier.isUnlocking(card)]).toEqual([true, true]);
    expect(notifier.isUnlocking(notifier.categoryList![0].list[1])).toBe(false);
    // A second report while the first is asked about sends nothing more.
    h.sendFrame(TaskFrames.event(5011));
    // The intent is still in the notifier's `unlocking` set because its reply is held, so the
    // repeated event returns early.
    await settled();
    expect(unlockCalls(h)).toHaveLength(1);
    await h.release('getPostDataWithDic');
    expect(card.is_lock).toBe(2);
    expect(notifier.selectItemIndex).toBe(11);
  });

  it.each<[string, (h: FakeHost) => void]>([
    ['no reply', (h) => h.answer('getPostDataWithDic', null)],
    ['a failed call', (h) => h.held[0].fail('net')],
  ])('keeps the card locked and clears its mark after %s', async (name, answer) => {
    const h = host();
    const notifier = await loaded();
    // The null reply must be in place before the event triggers the request. The failure needs a
    // held call, and held[0] exists only once the event has been handled.
    if (name === 'no reply') answer(h);
    else h.holding.add('getPostDataWithDic');
    h.sendFrame(TaskFrames.event(5011));
    await settled();
    if (name !== 'no reply') answer(h);
    await settled();
    expect(notifier.categoryList![0].list[0].is_lock).toBe(1);
    expect(notifier.receiveUnlockOrder).toBe(false);
    // 11 was already selected after loading, so this shows that the selection was left alone.
    expect(notifier.selectItemIndex).toBe(11);
  });

  // Each case leaves onTaskEvent at a different condition or input: lock state, unknown intent,
  // category, and frame length. The last frame holds just the two header words, while the eventId
  // is read from byte 8.
  it.each<[string, (n: VoiceCommandNotifier) => void, Uint8Array]>([
    ['a card already unlocked', () => {}, TaskFrames.event(5012)],
    ['a card without lock state', () => {}, TaskFrames.event(5013)],
    ['an intent of no card', () => {}, TaskFrames.event(9999)],
    [
      'a locked card while a list category is selected',
      (n) => n.changeSelectCategoryIndex(2),
      TaskFrames.event(5011),
    ],
    ['a frame too short for an eventId', () => {}, orderFrame(407, 1001)],
  ])('sends nothing for %s', async (_, setUp, frame) => {
    const h = host();
    const notifier = await loaded();
    setUp(notifier);
    h.sendFrame(frame);
    await settled();
    expect(unlockCalls(h)).toEqual([]);
    expect(notifier.receiveUnlockOrder).toBe(false);
  });
});

describe('executing a command', () => {
  it('sends the intent as an 11-byte frame for "abc" while connected', async () => {
    const h = host();
    const notifier = await loaded();
    notifier.changeKavriConnectState(KavriConnectState.connected);
    notifier.execute('abc');
    await settled();
    // Two 4-byte words and the three UTF-8 bytes of "abc": 4 + 4 + 3 = 11.
    expect(h.frames.map((f) => f.byteLength)).toEqual([11]);
    expect(wordsOf(h.frames[0])).toEqual([101300, 2]);
    expect(new TextDecoder().decode(h.frames[0].subarray(8))).toBe('abc');
  });

  it.each<[string, KavriConnectState, string[], number]>([
    ['disconnected', KavriConnectState.disconnect, ['openConnectKavri'], 0],
    ['connecting', KavriConnectState.connecting, [], 0],
  ])('asks the host to connect, or does nothing, while %s', async (_, state, methods, frames) => {
    const h = host();
    const notifier = await loaded();
    notifier.changeKavriConnectState(state);
    // Loading has already made host calls; only those after this count belong to execute.
    const before = h.methods().length;
    notifier.execute('abc');
    await settled();
    expect(h.methods().slice(before)).toEqual(methods);
    expect(h.frames).toHaveLength(frames);
  });

  // A result needs 12 bytes: id, type and value. The value -1 has all 32 bits set and is therefore
  // read as 4294967295, and the frame cut to 11 bytes is dropped before its type is looked at.
  it.each<[string, Uint8Array, number[]]>([
    ['orderType 2, result 0', orderFrame(101300, 2, [0]), [0]],
    ['orderType 2, result 1', orderFrame(101300, 2, [1]), [1]],
    ['orderType 2, a result above 2^31, read unsigned', orderFrame(101300, 2, [-1]), [4294967295]],
    ['orderType 1', orderFrame(101300, 1, [0]), []],
    ['11 bytes', orderFrame(101300, 2, [0]).subarray(0, 11), []],
  ])('reports %s as %j', async (_, frame, results) => {
    const h = host();
    const notifier = await loaded();
    const seen: number[] = [];
    notifier.executeResultCallback = (result) => seen.push(result);
    h.sendFrame(frame);
    await settled();
    expect(seen).toEqual(results);
  });

  it('hears nothing once its page has let it go', async () => {
    const h = host();
    const notifier = await loaded();
    const seen: number[] = [];
    notifier.executeResultCallback = (result) => seen.push(result);
    notifier.release();
    // Clears the lines written while loading, so the check below sees only what the frame caused.
    clearLog();
    h.sendFrame(orderFrame(101300, 2, [0]));
    await settled();
    expect(seen).toEqual([]);
    // onExecuteResult writes this line for any frame of 12 bytes or more before it calls the
    // callback. Its absence shows that the handler did not run at all, not merely that the
    // callback was skipped.
    expect(logLines().some((line) => line.startsWith('command1=='))).toBe(false);
  });
});
