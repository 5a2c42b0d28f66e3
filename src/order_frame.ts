/**
 * Order frames: the binary messages to and from the robot. Little-endian 32-bit words: orderId,
 * orderType, then either 32-bit values or a UTF-8 text that runs to the end of the frame.
 */

/** Builds a frame of 8 bytes, 8 + 4 per value, or 8 + the UTF-8 bytes of `data` when it is a text. */
export function buildOrderFrame(
  orderId: number,
  orderType: number,
  data?: readonly number[] | string,
): Uint8Array {
  if (typeof data === 'string') {
    const text = new TextEncoder().encode(data);
    const frame = new Uint8Array(8 + text.length);
    const view = new DataView(frame.buffer);
    view.setInt32(0, orderId | 0, true);
    view.setInt32(4, orderType | 0, true);
    frame.set(text, 8);
    return frame;
  }
  const values = data ?? [];
  const frame = new Uint8Array(8 + 4 * values.length);
  const view = new DataView(frame.buffer);
  view.setInt32(0, orderId | 0, true);
  view.setInt32(4, orderType | 0, true);
  values.forEach((v, i) => view.setInt32(8 + 4 * i, v | 0, true));
  return frame;
}

function viewOf(frame: Uint8Array): DataView {
  return new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
}

/** The signed word at byte `offset`, or undefined when the frame is too short for it. */
export function readInt32(frame: Uint8Array, offset: number): number | undefined {
  if (offset < 0 || frame.byteLength < offset + 4) return undefined;
  return viewOf(frame).getInt32(offset, true);
}

/** The unsigned word at byte `offset`, or undefined when the frame is too short for it. */
export function readUint32(frame: Uint8Array, offset: number): number | undefined {
  if (offset < 0 || frame.byteLength < offset + 4) return undefined;
  return viewOf(frame).getUint32(offset, true);
}

export function orderIdOf(frame: Uint8Array): number | undefined {
  return readInt32(frame, 0);
}

export function orderTypeOf(frame: Uint8Array): number | undefined {
  return readInt32(frame, 4);
}

/** The text payload after the two header words (empty for an 8-byte frame), or undefined when shorter. */
export function orderTextOf(frame: Uint8Array): string | undefined {
  if (frame.byteLength < 8) return undefined;
  return new TextDecoder('utf-8').decode(frame.subarray(8));
}

/** All whole words of the frame, signed (a trailing partial word is left out). */
export function orderWordsOf(frame: Uint8Array): number[] {
  const words: number[] = [];
  for (let offset = 0; offset + 4 <= frame.byteLength; offset += 4) words.push(readInt32(frame, offset)!);
  return words;
}
