/*
 * Exercises the statement builders as plain functions, and `openDatabase` through an in-memory
 * transport, so no worker or SQLite runs. The transport logs each request as a short string, which
 * lets a test compare the whole order of open, set-up and version write. `openDatabase` keeps its
 * opened paths in a module-wide map that outlives a test, so each case needs a path of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  insertStatement,
  openDatabase,
  queryStatement,
  updateStatement,
  type SqlTransport,
} from './database';

describe('statements', () => {
  it('bind every value and refuse names that are not plain', () => {
    expect(insertStatement('faq', { type: 1, answer: "x'); DROP TABLE faq;--" }, 'replace')).toEqual({
      sql: 'INSERT OR REPLACE INTO faq (type, answer) VALUES (?, ?)',
      args: [1, "x'); DROP TABLE faq;--"],
    });
    expect(updateStatement('faq', { state: 1 }, 'faqId = ?', [5])).toEqual({
      sql: 'UPDATE faq SET state = ? WHERE faqId = ?',
      args: [1, 5],
    });
    expect(
      queryStatement('faq', {
        where: 'cTime < ?',
        whereArgs: [9],
        orderBy: 'faqId desc',
        limit: 20,
        offset: 40,
      }),
    ).toEqual({
      sql: 'SELECT * FROM faq WHERE cTime < ? ORDER BY faqId desc LIMIT ? OFFSET ?',
      args: [9, 20, 40],
    });
    expect(() => insertStatement('faq', { 'a; DROP TABLE faq': 1 })).toThrow(/plain SQL name/);
  });
});

/** A worker stand-in whose file holds `version`; it records what it was asked. */
function fakeWorker(version: number): SqlTransport & { ops: string[] } {
  const ops: string[] = [];
  return {
    ops,
    async request(request) {
      ops.push(
        request.op === 'run'
          ? request.sql
          : request.op === 'setVersion'
            ? `version ${request.version}`
            : request.op,
      );
      if (request.op === 'open') return { db: 1, version };
      if (request.op === 'run') return { changes: 0, lastInsertRowid: 0 };
      return null;
    },
  };
}

describe('openDatabase', () => {
  // The wanted version is 2. A stored 0 counts as a new file and takes the create path, 1 is lower
  // and takes the upgrade path, and 2 is equal, so nothing follows the open. The version is
  // written last, after the set-up has finished.
  it.each([
    [0, ['open', 'create', 'version 2'], ['created']],
    [1, ['open', 'upgrade', 'version 2'], ['upgraded from 1']],
    [2, ['open'], []],
  ])('with a file at version %i', async (fileVersion, ops, lines) => {
    const worker = fakeWorker(fileVersion);
    const seen: string[] = [];
    await openDatabase(
      `/test/v${fileVersion}.db`,
      {
        version: 2,
        onCreate: (db) => {
          seen.push('created');
          return db.execute('create');
        },
        onUpgrade: (db, old) => {
          seen.push(`upgraded from ${old}`);
          return db.execute('upgrade');
        },
      },
      worker,
    );
    expect(worker.ops).toEqual(ops);
    expect(seen).toEqual(lines);
  });

  it('opens a path once for overlapping callers and retries after a failure', async () => {
    const worker = fakeWorker(0);
    const options = { version: 1 };
    const [a, b] = await Promise.all([
      openDatabase('/test/shared.db', options, worker),
      openDatabase('/test/shared.db', options, worker),
    ]);
    // The first call stores its promise before its request is answered, so the second call gets
    // that same promise.
    expect(a).toBe(b);
    expect(worker.ops.filter((op) => op === 'open')).toHaveLength(1);

    const failing: SqlTransport = { request: () => Promise.reject(new Error('no storage')) };
    await expect(openDatabase('/test/retry.db', options, failing)).rejects.toThrow('no storage');
    // The rejected open has dropped its path from the map, so this call sends a new request
    // instead of repeating the old failure.
    await expect(openDatabase('/test/retry.db', options, worker)).resolves.toBeDefined();
  });
});
