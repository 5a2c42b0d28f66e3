/** The envelopes of the host protocol. Every envelope is a plain JSON-compatible object. */
export type Envelope =
  | { type: 'message'; id: number; channel: string; data: unknown }
  | { type: 'reply'; id: number; data: unknown }
  | { type: 'call'; id: number; method: string; args?: unknown }
  | { type: 'result'; id: number; result: unknown }
  | { type: 'error'; id: number; code: string; message: string | null; details: unknown }
  | { type: 'notImplemented'; id: number };

/** The three message channels and the method channel; the host registers the same names. */
export const STRING_CHANNEL = 'StringCodec';
export const JSON_CHANNEL = 'JSONMessageCodec';
export const BINARY_CHANNEL = 'BinaryCodec';
export const METHOD_CHANNEL = 'com.kavri.MethodChannel';

/** A failed host call: the host answered with an `error` envelope. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
  }
}

/** The host does not implement the method that was called. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
}

/** One method call on "com.kavri.MethodChannel": the method name and its arguments. */
export class MethodCall {
  constructor(
    readonly method: string,
    readonly arguments_: unknown = undefined,
  ) {}

  /** The arguments as sent (`undefined` when there were none). */
  get arguments(): unknown {
    return this.arguments_;
  }

  toString(): string {
    return `MethodCall(${this.method}, ${JSON.stringify(this.arguments_ ?? null)})`;
  }
}

/** What a transport needs to hand envelopes to the other side. */
export type EnvelopeSink = (envelope: Envelope) => void;
