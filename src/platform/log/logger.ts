/**
 * The module's debug log. Every line goes to the console and into a bounded in-memory ring, so that
 * tests (unit and browser) can read exactly what the module logged.
 */
type LogListener = (line: string) => void;

const MAX_LINES = 5000;
const lines: string[] = [];
const listeners = new Set<LogListener>();

export function log(line: string): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  // Unit tests read the lines instead of the console.
  if (import.meta.env?.MODE !== 'test') console.log(line);
  for (const listener of listeners) listener(line);
}

/** Every line logged since start (or since the last {@link clearLog}), oldest first. */
export function logLines(): readonly string[] {
  return lines.slice();
}

export function clearLog(): void {
  lines.length = 0;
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
