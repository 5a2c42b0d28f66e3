/**
 * Order frames as the robot writes them, for tests. The numbers are written here as they stand on the
 * wire, never taken from the module's constants, so that a wrong constant in the module shows as a
 * failing test instead of being wrong on both sides.
 */

/** A frame of little-endian 32-bit words: orderId, orderType, then the values or a UTF-8 text. */
export function orderFrame(
  orderId: number,
  orderType: number,
  data: readonly number[] | string = [],
): Uint8Array {
  const tail = typeof data === 'string' ? new TextEncoder().encode(data) : null;
  const values = typeof data === 'string' ? [] : data;
  const frame = new Uint8Array(8 + (tail ? tail.length : 4 * values.length));
  const view = new DataView(frame.buffer);
  [orderId, orderType, ...values].forEach((word, i) => view.setInt32(4 * i, word | 0, true));
  if (tail) frame.set(tail, 8);
  return frame;
}

/** The signed words of a frame (a trailing partial word is left out). */
export function wordsOf(frame: Uint8Array): number[] {
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const words: number[] = [];
  for (let offset = 0; offset + 4 <= frame.byteLength; offset += 4) words.push(view.getInt32(offset, true));
  return words;
}

/** The orderId of the lessons' task events and of the face-standby query. */
const TASK = 407;

/** The lessons' frames, by what they mean. */
export const TaskFrames = {
  /** The face-standby query the module sends: [407][1000]. */
  faceStandbyQuery: (): Uint8Array => orderFrame(TASK, 1000),
  /** The robot's face-standby answer [407][1000][value]: 1 in face standby, anything else not. */
  faceStandby: (value: number): Uint8Array => orderFrame(TASK, 1000, [value]),
  /**
   * A task event the robot reports: [407][1001][eventId], then state, mode and group ids when given
   * (a mode needs a state; groups need both).
   */
  event: (eventId: number, more: { state?: number; mode?: number; groups?: number[] } = {}): Uint8Array => {
    const values = [eventId];
    if (more.state !== undefined || more.mode !== undefined || more.groups) values.push(more.state ?? 0);
    if (more.mode !== undefined || more.groups) values.push(more.mode ?? 0);
    values.push(...(more.groups ?? []));
    return orderFrame(TASK, 1001, values);
  },
} as const;
