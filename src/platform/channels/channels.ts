import type { MessageCodec } from './codecs';
import { BinaryCodec, JSONMessageCodec, StringCodec } from './codecs';
import { hostConnection } from './embedding';
import { log } from '../log/logger';
import type { HostConnection } from './host_connection';
import { MethodCall } from './types';

/** A named message channel with its codec; the host registers the same name. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    private readonly connection: HostConnection = hostConnection,
  ) {}

  /** Installs the handler of messages from the host; its result is the reply. */
  setMessageHandler(handler: ((message: T | null) => T | null | Promise<T | null>) | null): void {
    this.connection.setMessageHandler(this.name, handler as ((m: unknown) => unknown) | null);
  }

  /** Sends a message to the host and completes with its reply; a message of no wire form fails it. */
  send(message: T | null): Promise<T | null> {
    let data: unknown;
    try {
      data = this.codec.encode(message);
    } catch (error) {
      log(`${this.name} message not sent: ${error instanceof Error ? error.message : String(error)}`);
      return Promise.reject(error);
    }
    return this.connection.sendMessage(this.name, data) as Promise<T | null>;
  }
}

/** The method channel: calls with a method name and arguments of the standard codec. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly connection: HostConnection = hostConnection,
  ) {}

  /** Calls `method` on the host; without `args` the call carries no arguments at all. */
  invokeMethod<R = unknown>(method: string, args?: unknown): Promise<R | null> {
    return this.connection.invokeMethod(method, args) as Promise<R | null>;
  }

  setMethodCallHandler(handler: ((call: MethodCall) => unknown | Promise<unknown>) | null): void {
    this.connection.setMethodCallHandler(handler);
  }
}

export { BinaryCodec, JSONMessageCodec, StringCodec };
