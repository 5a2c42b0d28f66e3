/**
 * The module's debug log. Every line goes into a bounded in-memory ring, so that tests (unit and
 * browser) can read exactly what the module logged, and to the console when logging is on: always in
 * a development build, in a production build only when it was built with `KAVRI_LOG=1`.
 *
 * A line costs next to nothing where it is logged: a line given as a function is formatted when it
 * is written to the console, handed to a listener or read from the ring, or else when the browser is
 * idle (so that the ring does not keep what the line prints alive), once; the payloads it prints are
 * cut at {@link PAYLOAD_BOUND} characters.
 */
type LogListener = (line: string) => void;

declare const __KAVRI_LOG__: string;

const MAX_LINES = 5000;
/** How many characters of a payload (a host reply, a call's arguments) a line prints. */
export const PAYLOAD_BOUND = 2048;

const toConsole =
  import.meta.env?.MODE !== 'test' &&
  (import.meta.env?.DEV === true || (typeof __KAVRI_LOG__ === 'string' && __KAVRI_LOG__ === '1'));

/** The ring: `MAX_LINES` slots, the oldest at `start`. A slot holds a line or what formats it. */
const ring: Array<string | (() => string)> = [];
let start = 0;
const listeners = new Set<LogListener>();

function format(line: () => string): string {
  try {
    return line();
  } catch (error) {
    return `(log line failed: ${String(error)})`;
  }
}

function textAt(slot: number): string {
  const entry = ring[slot];
  if (typeof entry === 'string') return entry;
  const text = format(entry);
  ring[slot] = text;
  return text;
}

let idleScheduled = false;

/** Formats the lines still waiting in the ring when the browser has nothing else to do. */
function formatWhenIdle(): void {
  if (idleScheduled || typeof requestIdleCallback !== 'function') return;
  idleScheduled = true;
  requestIdleCallback(
    (deadline) => {
      idleScheduled = false;
      for (let slot = 0; slot < ring.length; slot++) {
        if (typeof ring[slot] === 'string') continue;
        if (deadline.timeRemaining() <= 0 && !deadline.didTimeout) {
          formatWhenIdle();
          return;
        }
        textAt(slot);
      }
    },
    { timeout: 2000 },
  );
}

export function log(line: string | (() => string)): void {
  let slot: number;
  if (ring.length < MAX_LINES) {
    slot = ring.push(line) - 1;
  } else {
    slot = start;
    ring[slot] = line;
    start = (start + 1) % MAX_LINES;
  }
  if (!toConsole && listeners.size === 0) {
    if (typeof line !== 'string') formatWhenIdle();
    return;
  }
  const text = textAt(slot);
  if (toConsole) console.log(text);
  for (const listener of listeners) listener(text);
}

/** `value` as JSON for a log line, cut after {@link PAYLOAD_BOUND} characters. */
export function printPayload(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  if (text.length <= PAYLOAD_BOUND) return text;
  return `${copyOf(text.slice(0, PAYLOAD_BOUND))}… (${text.length} characters)`;
}

/**
 * A copy of `part` that holds on to nothing else: a slice of a long text may keep the whole text
 * alive for as long as the slice lives, and a line in the ring lives long (a catalogue of megabytes
 * logged as its first 2048 characters would stay whole in memory).
 */
function copyOf(part: string): string {
  return new TextDecoder().decode(new TextEncoder().encode(part));
}

/** Every line logged since start (or since the last {@link clearLog}), oldest first. */
export function logLines(): readonly string[] {
  const out: string[] = [];
  for (let i = 0; i < ring.length; i++) out.push(textAt((start + i) % ring.length));
  return out;
}

export function clearLog(): void {
  ring.length = 0;
  start = 0;
}

/** Calls `listener` for every new line; returns the function that stops it. */
export function onLog(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The development host and the browser tests read the log of a development build.
if (import.meta.env?.DEV && typeof window !== 'undefined') {
  (window as Window & { kavriLog?: () => readonly string[] }).kavriLog = logLines;
}
