// The one place where SQLite runs: a dedicated worker, with the database files kept in the
// origin-private file system by the "opfs-sahpool" VFS (no cross-origin isolation needed).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { OpenResult, RunResult, SqlRow, SqlValue, WorkerRequest, WorkerResponse } from './types';

type Sqlite3Static = Awaited<ReturnType<typeof sqlite3InitModule>>;
type SAHPoolUtil = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;
type Database = InstanceType<SAHPoolUtil['OpfsSAHPoolDb']>;

/** The folder in the origin-private file system that holds the pool of database files. */
const POOL_DIRECTORY = '.kavri-databases';
/** Only one worker of this origin may hold the pool; others wait this long before giving up. */
const LOCK_NAME = 'kavri-databases';
const LOCK_WAIT_MS = 5000;

let sqlite3: Promise<Sqlite3Static> | null = null;
let pool: Promise<SAHPoolUtil> | null = null;
let poolLock: Promise<void> | null = null;
const openByPath = new Map<string, number>();
const openById = new Map<number, Database>();
let nextDb = 1;

class StoreUnavailableError extends Error {
  override name = 'StoreUnavailableError';
}

function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule({ print: () => {}, printErr: () => {} });
  sqlite3.catch(() => (sqlite3 = null));
  return sqlite3;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Holds the origin-wide lock for the rest of this worker's life. A second window (or a page that
 * reloads while its old worker is still going away) waits for it instead of fighting over the files.
 */
function holdPoolLock(): Promise<void> {
  if (!navigator.locks) return Promise.resolve();
  poolLock ??= new Promise<void>((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        reject(
          new StoreUnavailableError(
            (error as Error)?.name === 'TimeoutError'
              ? 'the database files are in use by another window'
              : `cannot lock the database files (${String(error)})`,
          ),
        );
      });
  });
  poolLock.catch(() => (poolLock = null));
  return poolLock;
}

/**
 * Waits until no other worker still holds one of the pool's files. The VFS deletes its whole folder
 * when it fails to take a file over, so it must only start once every file is free.
 */
async function waitForFreePool(): Promise<void> {
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    let busy = false;
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(POOL_DIRECTORY).then((d) => d.getDirectoryHandle('.opaque'));
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file') continue;
        try {
          const file = handle as unknown as { createSyncAccessHandle(): Promise<{ close(): void }> };
          (await file.createSyncAccessHandle()).close();
        } catch (error) {
          if ((error as Error)?.name !== 'NoModificationAllowedError') throw error;
          busy = true;
          break;
        }
      }
    } catch (error) {
      if ((error as Error)?.name !== 'NotFoundError') throw error; // no pool yet: nothing to wait for
    }
    if (!busy) return;
    if (Date.now() > deadline)
      throw new StoreUnavailableError('the database files are in use by another window');
    await sleep(50);
  }
}

function openPool(): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    if (typeof navigator.storage?.getDirectory !== 'function') {
      throw new StoreUnavailableError('this browser has no origin-private file system');
    }
    const engine = await loadSqlite();
    await holdPoolLock();
    await waitForFreePool();
    // After a failed start in this worker, a later open may try again.
    const options = { name: 'opfs-sahpool', directory: POOL_DIRECTORY, forceReinitIfPreviouslyFailed: true };
    return engine.installOpfsSAHPoolVfs(options);
  })();
  // A failed attempt is not kept: the next open tries again.
  pool.catch(() => (pool = null));
  return pool;
}

function database(id: number): Database {
  const db = openById.get(id);
  if (!db) throw new Error(`database ${id} is not open`);
  return db;
}

function toSqlValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' || typeof value === 'string' || value === null) return value;
  if (value instanceof Uint8Array) return null;
  return value === undefined ? null : String(value);
}

async function handle(request: WorkerRequest): Promise<OpenResult | RunResult | SqlRow[] | null> {
  switch (request.op) {
    case 'open': {
      const util = await openPool();
      let id = openByPath.get(request.path);
      if (id === undefined) {
        const db = new util.OpfsSAHPoolDb(request.path);
        id = nextDb++;
        openByPath.set(request.path, id);
        openById.set(id, db);
      }
      const version = Number(database(id).selectValue('PRAGMA user_version') ?? 0);
      return { db: id, version };
    }
    case 'run': {
      const db = database(request.db);
      db.exec({ sql: request.sql, bind: request.args });
      const changes = db.changes();
      const rowid = Number(db.selectValue('SELECT last_insert_rowid()') ?? 0);
      return { changes, lastInsertRowid: changes > 0 ? rowid : 0 };
    }
    case 'select': {
      const rows = database(request.db).exec({
        sql: request.sql,
        bind: request.args,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Record<string, unknown>[];
      return rows.map((row) =>
        Object.fromEntries(Object.entries(row).map(([key, value]) => [key, toSqlValue(value)])),
      );
    }
    case 'setVersion': {
      if (!Number.isSafeInteger(request.version)) throw new Error('schema version must be an integer');
      // A pragma takes no bound parameter; the value is checked to be an integer above.
      database(request.db).exec(`PRAGMA user_version = ${request.version}`);
      return null;
    }
  }
}

// Requests run one after another, in the order they were sent.
let queue: Promise<unknown> = Promise.resolve();

const scope = self as unknown as {
  postMessage(message: WorkerResponse): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
};

function reply(message: WorkerResponse): void {
  scope.postMessage(message);
}

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      reply({ id: request.id, ok: true, result: await handle(request) });
    } catch (error) {
      const e = error as { name?: string; message?: string };
      reply({
        id: request.id,
        ok: false,
        error: { name: e?.name ?? 'Error', message: e?.message ?? String(error) },
      });
    }
  });
};
