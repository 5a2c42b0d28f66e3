import { EventBus } from './event_bus';
import {
  BasicMessageChannel,
  BinaryCodec,
  JSONMessageCodec,
  MethodChannel,
  StringCodec,
} from './platform/channels/channels';
import {
  BINARY_CHANNEL,
  JSON_CHANNEL,
  METHOD_CHANNEL,
  MethodCall,
  STRING_CHANNEL,
} from './platform/channels/types';
import { log, printPayload } from './platform/log/logger';

export { MethodCall };

/** A reply map of a host call. */
export type HostReply = Record<string, unknown>;

/**
 * The module's one bridge to the host: four channels and two event buses. Every construction returns
 * the same instance; the first one creates it and installs the channel handlers.
 */
export class KVMessage {
  private static instance: KVMessage | undefined;

  readonly stringChannel!: BasicMessageChannel<string>;
  readonly jsonChannel!: BasicMessageChannel<unknown>;
  readonly binaryChannel!: BasicMessageChannel<Uint8Array>;
  readonly methodChannel!: MethodChannel;
  /** Every text, JSON value and byte buffer from the host, and simulated order frames. */
  readonly messageBus!: EventBus;
  /** Every method call from the host (host pushes), and simulated pushes. */
  readonly methodBus!: EventBus;

  constructor() {
    if (KVMessage.instance) return KVMessage.instance;
    KVMessage.instance = this;
    this.stringChannel = new BasicMessageChannel(STRING_CHANNEL, StringCodec);
    this.jsonChannel = new BasicMessageChannel(JSON_CHANNEL, JSONMessageCodec);
    this.binaryChannel = new BasicMessageChannel(BINARY_CHANNEL, BinaryCodec);
    this.methodChannel = new MethodChannel(METHOD_CHANNEL);
    this.messageBus = new EventBus();
    this.methodBus = new EventBus();
    this.startMessageListen();
  }

  /**
   * Creates the bridge with both buses held: what the host sends from the moment it connects waits
   * for the first page's listeners instead of reaching nobody while the page's code is still on its
   * way. The module's start calls this before a host can connect; the root application lets go
   * ({@link releaseIncoming}) once its first page stands.
   */
  static holdIncoming(): void {
    const kv = new KVMessage();
    kv.messageBus.hold();
    kv.methodBus.hold();
  }

  /** Hands everything held since {@link holdIncoming}, in order, to the listeners there are now. */
  releaseIncoming(): void {
    this.messageBus.release();
    this.methodBus.release();
  }

  /** Whether the bridge has been created (it is created by the first `new KVMessage()`). */
  static get exists(): boolean {
    return KVMessage.instance !== undefined;
  }

  startMessageListen(): void {
    this.stringChannel.setMessageHandler((message) => {
      this.messageBus.fire(message);
      return 'ACK String';
    });
    this.jsonChannel.setMessageHandler((message) => {
      this.messageBus.fire(message);
      return { ack: 'json' };
    });
    this.binaryChannel.setMessageHandler((message) => {
      if (message !== null) this.messageBus.fire(message);
      return new Uint8Array(0);
    });
    this.methodChannel.setMethodCallHandler((call) => {
      this.methodBus.fire(call);
      return null;
    });
    log('启动Flutter消息监听 startMessageListen()');
  }

  /** A host call; completes with the host's reply map, or null when the host answers nothing. */
  async sendMethodJson(method: string, args?: unknown): Promise<HostReply | null> {
    log('---------method----------- ' + method);
    const reply =
      args !== undefined && args !== null
        ? await this.methodChannel.invokeMethod(method, args)
        : await this.methodChannel.invokeMethod(method);
    if (reply !== null && reply !== undefined && (typeof reply !== 'object' || Array.isArray(reply))) {
      throw new TypeError(`The host's reply to ${method} is not a map`);
    }
    // Printed only when the line is read or written: the reply is the host's, decoded fresh for this call.
    log(() => 'sendMethodJson:' + method + ' return: ' + printPayload(reply));
    return (reply as HostReply | null) ?? null;
  }

  /** Sends an order frame to the robot; callers do not wait for the answer. */
  sendMsgData(frame: Uint8Array): Promise<Uint8Array | null> {
    return this.binaryChannel.send(frame);
  }
}
