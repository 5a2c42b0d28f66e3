// The contract between the database in a page and SQLite in its worker: the values a row holds, the
// requests the worker answers in order, and the transport that carries them.

export type SqlValue = number | string | null;
export type SqlRow = Record<string, SqlValue>;

export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'run'; db: number; sql: string; args: SqlValue[] }
  | { id: number; op: 'select'; db: number; sql: string; args: SqlValue[] }
  | { id: number; op: 'setVersion'; db: number; version: number };

export interface OpenResult {
  db: number;
  /** The schema version stored in the file (0 for a new file). */
  version: number;
}

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export type WorkerResponse =
  | { id: number; ok: true; result: OpenResult | RunResult | SqlRow[] | null }
  | { id: number; ok: false; error: { name: string; message: string } };

/** A request as a page sends it; the transport numbers it. */
export type SqlRequest = WorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

/** Carries requests to the SQLite worker and brings back its answers. */
export interface SqlTransport {
  request(request: SqlRequest): Promise<unknown>;
}
