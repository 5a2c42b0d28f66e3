/** Wire forms of the four channels' values (see the host protocol in the README). */

export class FormatError extends Error {
  override name = 'FormatError';
}

const B64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Standard alphabet, padded; anything else is a {@link FormatError}. */
export function decodeBase64(text: string): Uint8Array {
  if (!B64.test(text)) throw new FormatError('not padded standard base64');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** A value of the standard method codec: JSON values plus byte arrays. */
export type MethodValue =
  null | boolean | number | string | Uint8Array | MethodValue[] | { [key: string]: MethodValue };

function isBytes(v: unknown): v is Uint8Array {
  return Object.prototype.toString.call(v) === '[object Uint8Array]';
}

/**
 * Puts `value` on `target` as an own data property. A plain assignment would run the `__proto__`
 * setter for that key and change the object's prototype instead.
 */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

/**
 * Module value → JSON-compatible wire value (byte arrays as {"$bytes": base64}); throws
 * {@link FormatError} for a value of no wire form (a function, a symbol, a bigint, a cycle).
 */
export function methodValueToWire(value: unknown): unknown {
  return toWire(value, []);
}

function toWire(value: unknown, parents: object[]): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatError('numbers must be finite');
    return value;
  }
  if (isBytes(value)) return { $bytes: encodeBase64(value) };
  if (typeof value === 'object') {
    if (parents.includes(value)) throw new FormatError('the value contains itself');
    if (parents.length > 64) throw new FormatError('value nested too deeply');
    parents.push(value);
    try {
      if (Array.isArray(value)) return value.map((v) => toWire(v, parents));
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value as Record<string, unknown>))
        setOwn(out, k, toWire(v, parents));
      return out;
    } finally {
      parents.pop();
    }
  }
  throw new FormatError(`not a method-codec value: ${typeof value}`);
}

/** JSON-compatible wire value → module value; throws {@link FormatError} for what the codec cannot carry. */
export function methodValueFromWire(value: unknown, depth = 0): MethodValue {
  if (depth > 64) throw new FormatError('value nested too deeply');
  if (value === null) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatError('numbers must be finite');
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => methodValueFromWire(v, depth + 1));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const obj = value as Record<string, unknown>;
    const keys = Object.keys(obj);
    if (keys.length === 1 && keys[0] === '$bytes') {
      if (typeof obj.$bytes !== 'string') throw new FormatError('$bytes must be base64 text');
      return decodeBase64(obj.$bytes);
    }
    const out: { [key: string]: MethodValue } = {};
    for (const k of keys) setOwn(out, k, methodValueFromWire(obj[k], depth + 1));
    return out;
  }
  throw new FormatError('not a method-codec value');
}

/** A message codec: module value ↔ the `data` of a `message` envelope. */
export interface MessageCodec<T> {
  encode(value: T | null): unknown;
  /** Throws {@link FormatError} when `data` is of the wrong kind. */
  decode(data: unknown): T | null;
}

export const StringCodec: MessageCodec<string> = {
  encode: (value) => (value === null || value === undefined ? null : String(value)),
  decode(data) {
    if (data === null || data === undefined) return null;
    if (typeof data !== 'string') throw new FormatError('StringCodec data must be a string or null');
    return data;
  },
};

export const JSONMessageCodec: MessageCodec<unknown> = {
  encode: (value) => (value === null || value === undefined ? null : JSON.stringify(value)),
  decode(data) {
    if (data === null || data === undefined) return null;
    if (typeof data !== 'string') throw new FormatError('JSONMessageCodec data must be JSON text or null');
    try {
      return JSON.parse(data) as unknown;
    } catch {
      throw new FormatError('JSONMessageCodec data does not parse');
    }
  },
};

export const BinaryCodec: MessageCodec<Uint8Array> = {
  encode: (value) => (value === null || value === undefined ? null : encodeBase64(value)),
  decode(data) {
    if (data === null || data === undefined) return null;
    if (typeof data !== 'string') throw new FormatError('BinaryCodec data must be base64 text or null');
    return decodeBase64(data);
  },
};
