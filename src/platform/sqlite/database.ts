import type {
  OpenResult,
  RunResult,
  SqlRequest,
  SqlRow,
  SqlTransport,
  SqlValue,
  WorkerRequest,
  WorkerResponse,
} from './types';

export type { SqlRow, SqlTransport, SqlValue } from './types';

/** SQLite in a dedicated worker, started with the first request. */
class WorkerTransport implements SqlTransport {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();

  request(request: SqlRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.start();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined') throw new Error('this browser cannot run workers');
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const answer = event.data;
      const waiter = this.pending.get(answer.id);
      if (!waiter) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiter.resolve(answer.result);
      else waiter.reject(Object.assign(new Error(answer.error.message), { name: answer.error.name }));
    };
    worker.onerror = (event) => {
      // The worker's script could not run: every waiting request fails, the next one starts anew.
      event.preventDefault();
      this.failAll(new Error(`the database worker failed: ${event.message || 'script error'}`));
      worker.terminate();
      if (this.worker === worker) this.worker = null;
    };
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const waiter of waiting) waiter.reject(error);
  }
}

let defaultTransport: SqlTransport | null = null;

function transport(): SqlTransport {
  defaultTransport ??= new WorkerTransport();
  return defaultTransport;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a plain SQL name: ${JSON.stringify(name)}`);
  return name;
}

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface SqlStatement {
  sql: string;
  args: SqlValue[];
}

/** INSERT of one row; the values are bound, the column names must be plain names. */
export function insertStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  conflictAlgorithm?: ConflictAlgorithm,
): SqlStatement {
  const columns = Object.keys(values).map(identifier);
  const or = conflictAlgorithm ? ` OR ${conflictAlgorithm.toUpperCase()}` : '';
  const sql =
    columns.length === 0
      ? `INSERT${or} INTO ${identifier(table)} DEFAULT VALUES`
      : `INSERT${or} INTO ${identifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return { sql, args: columns.map((c) => values[c]) };
}

/** UPDATE of the rows that `where` (with `?` placeholders for `whereArgs`) selects. */
export function updateStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  where?: string,
  whereArgs: readonly SqlValue[] = [],
): SqlStatement {
  const columns = Object.keys(values).map(identifier);
  if (columns.length === 0) throw new Error('an update needs at least one column');
  const set = columns.map((c) => `${c} = ?`).join(', ');
  return {
    sql: `UPDATE ${identifier(table)} SET ${set}${where ? ` WHERE ${where}` : ''}`,
    args: [...columns.map((c) => values[c]), ...whereArgs],
  };
}

export interface QueryOptions {
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
  offset?: number;
}

/** SELECT with an optional filter, order and page; limit and offset are bound like every value. */
export function queryStatement(table: string, options: QueryOptions = {}): SqlStatement {
  const columns = options.columns?.length ? options.columns.map(identifier).join(', ') : '*';
  let sql = `SELECT ${columns} FROM ${identifier(table)}`;
  const args: SqlValue[] = [...(options.whereArgs ?? [])];
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined || options.offset !== undefined) {
    sql += ' LIMIT ?';
    args.push(options.limit ?? -1);
    if (options.offset !== undefined) {
      sql += ' OFFSET ?';
      args.push(options.offset);
    }
  }
  return { sql, args };
}

/** An open database in the worker. */
export class SqlDatabase {
  constructor(
    readonly path: string,
    private readonly id: number,
    private readonly channel: SqlTransport,
  ) {}

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.channel.request({ op: 'run', db: this.id, sql, args: [...args] });
  }

  /** The new row's id, or 0 when no row was written. */
  async insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): Promise<number> {
    const { sql, args } = insertStatement(table, values, options.conflictAlgorithm);
    const result = (await this.channel.request({ op: 'run', db: this.id, sql, args })) as RunResult;
    return result.lastInsertRowid;
  }

  /** The number of rows changed. */
  async update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options: { where?: string; whereArgs?: readonly SqlValue[] } = {},
  ): Promise<number> {
    const { sql, args } = updateStatement(table, values, options.where, options.whereArgs);
    const result = (await this.channel.request({ op: 'run', db: this.id, sql, args })) as RunResult;
    return result.changes;
  }

  async query(table: string, options: QueryOptions = {}): Promise<SqlRow[]> {
    const { sql, args } = queryStatement(table, options);
    return (await this.channel.request({ op: 'select', db: this.id, sql, args })) as SqlRow[];
  }

  async setVersion(version: number): Promise<void> {
    await this.channel.request({ op: 'setVersion', db: this.id, version });
  }
}

export interface OpenDatabaseOptions {
  version: number;
  /** Runs when the file is new (its schema version is 0); the open waits for it. */
  onCreate?(db: SqlDatabase, version: number): Promise<void> | void;
  /** Runs when the file holds an older schema version. */
  onUpgrade?(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> | void;
}

const opening = new Map<string, Promise<SqlDatabase>>();

/**
 * Opens (creating when needed) the database file at `path`. One file is one database: opening a path
 * that is open or being opened gives the same database, and its set-up runs once.
 */
export function openDatabase(
  path: string,
  options: OpenDatabaseOptions,
  channel: SqlTransport = transport(),
): Promise<SqlDatabase> {
  let open = opening.get(path);
  if (!open) {
    open = (async () => {
      const opened = (await channel.request({ op: 'open', path })) as OpenResult;
      const db = new SqlDatabase(path, opened.db, channel);
      if (opened.version === 0) {
        await options.onCreate?.(db, options.version);
        await db.setVersion(options.version);
      } else if (opened.version < options.version) {
        await options.onUpgrade?.(db, opened.version, options.version);
        await db.setVersion(options.version);
      }
      return db;
    })();
    opening.set(path, open);
    open.catch(() => opening.delete(path));
  }
  return open;
}

/** The module's databases directory (inside the origin-private file system). */
export function getDatabasesPath(): string {
  return '/databases';
}
