/** The host side of the module's transport: encoding helpers shared by the development host's parts. */

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  // `btoa` takes only characters up to U+00FF, so each byte becomes one character with the same
  // code. Appending in a loop avoids spreading a large array into a single call's arguments.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  // `atob` yields one character per byte, so its length is the byte count: "AQI=" gives [1, 2].
  // Malformed base64 makes `atob` throw.
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Module value → wire value of the method codec (byte arrays as {"$bytes": base64}). */
export function toWire(value: unknown): unknown {
  if (value === undefined) return null;
  // Has to precede the object branch, where `Object.entries` would turn the array into a map of
  // index keys.
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map(toWire);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, toWire(v)]),
    );
  }
  return value;
}

export function fromWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromWire);
  if (value && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    const keys = Object.keys(obj);
    // Only a map whose sole key is "$bytes" with a string value becomes bytes; {"$bytes": "AQI=",
    // "n": 1} stays a map.
    if (keys.length === 1 && keys[0] === '$bytes' && typeof obj.$bytes === 'string')
      return fromBase64(obj.$bytes);
    return Object.fromEntries(keys.map((k) => [k, fromWire(obj[k])]));
  }
  return value;
}

/** An order frame as its words: orderId, orderType, then the 32-bit values or the text. */
export function describeFrame(bytes: Uint8Array): string {
  if (bytes.length < 8) return `short frame (${bytes.length} bytes) [${[...bytes].join(', ')}]`;
  // The offset and length matter when `bytes` is a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const orderId = view.getInt32(0, true);
  const orderType = view.getInt32(4, true);
  let rest = '';
  if (bytes.length > 8) {
    if (bytes.length % 4 === 0 && bytes.length <= 64) {
      const words: number[] = [];
      for (let o = 8; o + 4 <= bytes.length; o += 4) words.push(view.getInt32(o, true));
      rest = ` values [${words.join(', ')}]`;
    }
    // Tried on every payload, so one that passes both checks is shown twice: the bytes of "abcd"
    // give values [1684234849] and the text. A zero byte fails the pattern, which keeps small
    // integers from showing as text.
    const text = new TextDecoder().decode(bytes.subarray(8));
    if (/^[\s\S]*$/.test(text) && /^[\x20-\x7e\u00a0-\uffff\s]+$/.test(text))
      rest += ` text ${JSON.stringify(text).slice(0, 200)}`;
  }
  return `orderId ${orderId} orderType ${orderType}${rest} (${bytes.length} bytes)`;
}

export function buildFrame(orderId: number, orderType: number, values: number[] = []): Uint8Array {
  const bytes = new Uint8Array(8 + 4 * values.length);
  const view = new DataView(bytes.buffer);
  view.setInt32(0, orderId, true);
  view.setInt32(4, orderType, true);
  values.forEach((v, i) => view.setInt32(8 + 4 * i, v, true));
  return bytes;
}

export function buildTextFrame(orderId: number, orderType: number, text: string): Uint8Array {
  const payload = new TextEncoder().encode(text);
  // Sized by encoded bytes, not characters: "é" takes two, making a 10-byte frame.
  const bytes = new Uint8Array(8 + payload.length);
  const view = new DataView(bytes.buffer);
  view.setInt32(0, orderId, true);
  view.setInt32(4, orderType, true);
  bytes.set(payload, 8);
  return bytes;
}
