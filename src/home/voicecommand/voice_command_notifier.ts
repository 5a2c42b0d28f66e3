import { BusTypes, type StreamSubscription } from '../../event_bus';
import { isMap, quietCall, readText } from '../../host_reply';
import { KVMessage } from '../../kv_message';
import { buildOrderFrame, readInt32, readUint32 } from '../../order_frame';
import { log } from '../../platform/log/logger';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { createModelScope } from '../../platform/notifier/provider';
import { BackgroundTaskAborted, runInBackground } from '../../platform/worker/background_task';
import { firstWhereOrNull } from '../../Tools/iterable_extensions';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import {
  CatalogueRecordsBuilder,
  LOCKED,
  type CatalogueRecords,
  type LanguageItemData,
  type VoiceCommandACategoryData,
  type VoiceCommandItemData,
} from './voice_command_data';
import { catalogueParts } from './voice_command_json';
import VoiceCommandWorker from './voice_command_worker?worker';

/** The robot's answer to an executed command, and the frame that executes one. */
export const EXECUTE_ORDER_ID = 101300;
export const EXECUTE_ORDER_TYPE = 2;
/** The robot's task event order: its eventId is the intent it heard. */
export const TASK_EVENT_ORDER_ID = 407;

export const VOICE_CONTROL_API = 'api/v1/aitalk/voiceControl';
export const LOCK_INTENT_API = 'api/v1/aitalk/lockintent';

/** Decodes a catalogue in a worker of its own and makes the records as its parts come back. */
export async function decodeInBackground(text: string, signal?: AbortSignal): Promise<CatalogueRecords> {
  const builder = new CatalogueRecordsBuilder();
  await runInBackground({
    worker: VoiceCommandWorker,
    inThread: catalogueParts,
    input: text,
    onPart: (part) => builder.take(part),
    signal,
    name: 'voice commands',
  });
  return builder.records;
}

/**
 * The state of the voice-command browser: the catalogue of the robot's language, the selected
 * category and command, the unlocking of collectible cards, the robot's connection and its language.
 * Its robot listener lives from its owner's set-up to its clean-up.
 */
export class VoiceCommandNotifier extends ChangeNotifier {
  /** "skill_id" of the selected category; chosen by the first catalogue and kept by later ones. */
  selectCategoryIndex: number | null = null;
  /** "skill_id" of the selected command. */
  selectItemIndex = 0;
  /** A robot event is unlocking {@link unlockingItem}, until its card animation has taken it. */
  receiveUnlockOrder = false;
  /** The command the unlock mark belongs to. */
  unlockingItem: VoiceCommandItemData | null = null;
  categoryList: VoiceCommandACategoryData[] | null = null;
  languageList: LanguageItemData[] | null = null;
  currentLanguage: LanguageItemData | null = null;
  connectState = KavriConnectState.disconnect;
  executeResultCallback: ((result: number) => void) | null = null;
  orderSubscription: StreamSubscription | null = null;

  private readonly kv = new KVMessage();
  /** Counts catalogue requests: only the reply to the latest one is taken. */
  private catalogueRequest = 0;
  /** Counts language changes: only the reply to the latest one is taken. */
  private languageRequest = 0;
  /** The decoding under way, given up when a newer catalogue comes or the page goes. */
  private decoding: AbortController | null = null;
  /** Intents whose unlock request is under way. */
  private readonly unlocking = new Set<number>();

  constructor(options: { decode?: typeof decodeInBackground } = {}) {
    super();
    this.decode = options.decode ?? decodeInBackground;
  }

  private readonly decode: typeof decodeInBackground;

  /** The set-up of the owning page's effect: the robot listener starts (again). */
  override revive(): void {
    super.revive();
    this.orderSubscription ??= this.addKavriOrderListener();
  }

  protected override releaseResources(): void {
    this.orderSubscription?.cancel();
    this.orderSubscription = null;
    this.decoding?.abort();
    this.decoding = null;
  }

  // ---- the catalogue

  async requestVoiceCommandData(language: string): Promise<void> {
    log('请求语控数据 lan ' + language);
    const request = ++this.catalogueRequest;
    const reply = await quietCall('getPostDataWithDic', {
      apiUrl: VOICE_CONTROL_API,
      parameters: { opt_lan: language },
      isLoading: true,
    });
    if (this.isReleased) return;
    if (request !== this.catalogueRequest) {
      log('语控数据已过期 lan ' + language);
      return;
    }
    if (!isMap(reply)) return;
    const text = readText(reply.data);
    if (text === undefined) {
      log('语控数据 data 不是文本');
      return;
    }
    await this.decodeVoiceCommandData(text, language, request);
  }

  /**
   * Decodes a delivered catalogue and takes it: the lists are replaced, the first catalogue selects
   * its first category, the selected category's first command is selected, and the language asked
   * for becomes current. A catalogue that fails to decode, or one overtaken by a newer request,
   * changes nothing.
   */
  async decodeVoiceCommandData(
    text: string,
    language: string,
    request = this.catalogueRequest,
  ): Promise<void> {
    this.decoding?.abort();
    const decoding = new AbortController();
    this.decoding = decoding;
    let records: CatalogueRecords;
    try {
      records = await this.decode(text, decoding.signal);
    } catch (error) {
      if (!(error instanceof BackgroundTaskAborted)) log('语控数据解析失败: ' + String(error));
      return;
    } finally {
      if (this.decoding === decoding) this.decoding = null;
    }
    if (this.isReleased || request !== this.catalogueRequest) return;
    this.categoryList = records.categories;
    this.languageList = records.languages;
    if (this.selectCategoryIndex === null && records.categories.length > 0)
      this.selectCategoryIndex = records.categories[0].skill_id;
    const first = this.getSelectCategoryData()?.list[0];
    if (first) this.selectItemIndex = first.skill_id;
    this.currentLanguage =
      firstWhereOrNull(records.languages, (entry) => entry.language === language) ?? null;
    this.notifyListeners();
  }

  getSelectCategoryData(): VoiceCommandACategoryData | null {
    return firstWhereOrNull(this.categoryList, (c) => c.skill_id === this.selectCategoryIndex) ?? null;
  }

  getSelectItemDataAndIndex(): [VoiceCommandItemData | null, number] {
    const list = this.getSelectCategoryData()?.list;
    const index = list ? list.findIndex((item) => item.skill_id === this.selectItemIndex) : -1;
    return index < 0 ? [null, 0] : [list![index], index];
  }

  /** Whether `category` is the card category: the first of the list, found by value. */
  isWonderfulCategory(category: VoiceCommandACategoryData | null | undefined): boolean {
    if (!category || !this.categoryList) return false;
    return this.categoryList.findIndex((c) => c.equals(category)) === 0;
  }

  changeSelectCategoryIndex(skillId: number): void {
    this.selectCategoryIndex = skillId;
    this.notifyListeners();
  }

  changeSelectItemIndex(skillId: number): void {
    if (skillId === this.selectItemIndex) return;
    this.selectItemIndex = skillId;
    log('更新selectItemIndex');
    this.notifyListeners();
  }

  changeReceiveUnlockOrder(value: boolean, options: { notifier?: boolean } = {}): void {
    this.receiveUnlockOrder = value;
    if (!value) this.unlockingItem = null;
    if (options.notifier) this.notifyListeners();
  }

  /** Whether a robot event is unlocking `item` now. */
  isUnlocking(item: VoiceCommandItemData | null | undefined): boolean {
    return this.receiveUnlockOrder && item != null && this.unlockingItem === item;
  }

  changeKavriConnectState(state: KavriConnectState): void {
    this.connectState = state;
    this.notifyListeners();
  }

  // ---- the robot

  /** Sends the command's intent to the robot: [101300][2] and its UTF-8 text. */
  executeVoiceCommand(intent: string): void {
    this.kv
      .sendMsgData(buildOrderFrame(EXECUTE_ORDER_ID, EXECUTE_ORDER_TYPE, intent))
      .catch((error: unknown) => log('执行语控命令失败: ' + String(error)));
  }

  /** The execute button: runs the command when connected, asks the host to connect when not. */
  execute(intent: string): void {
    log('执行');
    if (this.connectState === KavriConnectState.connected) this.executeVoiceCommand(intent);
    else if (this.connectState === KavriConnectState.disconnect) void quietCall('openConnectKavri');
  }

  addKavriOrderListener(): StreamSubscription {
    return this.kv.messageBus.on(BusTypes.bytes).listen((frame) => {
      if (this.isReleased) return;
      const orderId = readInt32(frame, 0);
      if (orderId === TASK_EVENT_ORDER_ID) this.onTaskEvent(frame);
      else if (orderId === EXECUTE_ORDER_ID) this.onExecuteResult(frame);
    });
  }

  private onTaskEvent(frame: Uint8Array): void {
    const eventId = readUint32(frame, 8);
    if (eventId === undefined) return;
    const category = this.getSelectCategoryData();
    if (!category || !this.isWonderfulCategory(category)) return;
    const item = firstWhereOrNull(category.list, (command) => command.intent_id === eventId);
    if (!item || item.is_lock !== LOCKED) return;
    // One request per command: a second report while the first is asked about adds nothing.
    if (this.unlocking.has(item.intent_id)) return;
    log('未解锁的去解锁');
    this.unlockingItem = item;
    this.changeReceiveUnlockOrder(true, { notifier: true });
    void this.requestUnlock(item);
  }

  private async requestUnlock(item: VoiceCommandItemData): Promise<void> {
    this.unlocking.add(item.intent_id);
    let reply: Awaited<ReturnType<typeof quietCall>>;
    try {
      reply = await quietCall('getPostDataWithDic', {
        apiUrl: LOCK_INTENT_API,
        parameters: { intent_id: item.intent_id },
        isLoading: true,
      });
    } finally {
      this.unlocking.delete(item.intent_id);
    }
    if (this.isReleased) return;
    if (!isMap(reply)) {
      // The server did not take it: the card stays locked and its mark goes.
      log('解锁失败 intent_id ' + item.intent_id);
      if (this.unlockingItem === item) this.changeReceiveUnlockOrder(false, { notifier: true });
      return;
    }
    item.changeUnlock();
    this.changeSelectItemIndex(item.skill_id);
  }

  private onExecuteResult(frame: Uint8Array): void {
    if (frame.byteLength < 12) return;
    const orderType = readInt32(frame, 4)!;
    const result = readUint32(frame, 8)!;
    log('command1==' + orderType + '     command2==' + result);
    if (orderType === EXECUTE_ORDER_TYPE) this.executeResultCallback?.(result);
  }

  // ---- the robot's language

  async changeLanguage(entry: LanguageItemData): Promise<void> {
    if (entry.language === this.currentLanguage?.language) return;
    const request = ++this.languageRequest;
    const reply = await quietCall('setActionTypeDic', { type: 1, parameters: entry.toMap() });
    if (this.isReleased || request !== this.languageRequest) return;
    if (!isMap(reply)) return;
    log(String(reply.success));
    if (reply.success !== true) return;
    log('切换语言成功');
    this.currentLanguage = entry;
    await this.requestVoiceCommandData(entry.language);
  }
}

export const VoiceCommandScope = createModelScope<VoiceCommandNotifier>('VoiceCommandNotifier');
