/*
 * Checks how the help store behaves before, during and after its database opens. A real
 * SqlDatabase runs over a fake transport, and kvOpenDatabase is replaced so that each test decides
 * when the open succeeds or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpModel } from '../help/help_model';
import { SqlDatabase, type SqlTransport } from '../platform/sqlite/database';
import { KVSqlite } from './kv_sqlite';

/** A database whose worker answers every insert with the next row id and every select with one row. */
function fakeDatabase(): SqlDatabase {
  // Incremented before use, so the first insert into each fake database returns row id 1.
  let id = 0;
  const transport: SqlTransport = {
    request: async (request) =>
      request.op === 'select'
        ? [{ faqId: 1, type: 0, state: 0, cTime: 5, answer: 'old', list: null }]
        : { changes: 1, lastInsertRowid: ++id },
  };
  return new SqlDatabase('/databases/Flutter/sqilte.db', 1, transport);
}

/**
 * Hands out the promise's own resolve and reject, so a test can hold the open pending while it
 * makes other calls.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The constructor returns the existing instance, so without this reset a test would inherit the
// database opened by an earlier one.
beforeEach(() => Reflect.set(KVSqlite, 'instance', undefined));
afterEach(() => vi.restoreAllMocks());

describe('KVSqlite while it opens', () => {
  it('is not open before openDB: writes give 0, reads no rows', async () => {
    const store = new KVSqlite();
    expect(await store.insertHelp(HelpModel.insertText('q'))).toBe(0);
    expect(await store.updateHelp(new HelpModel({ faqId: 1 }))).toBe(0);
    expect(await store.queryHelp(10, 0)).toEqual([]);
  });

  it('holds a write and a read made during the open until it is done', async () => {
    const open = deferred<SqlDatabase>();
    vi.spyOn(KVSqlite.prototype, 'kvOpenDatabase').mockReturnValue(open.promise);
    const store = new KVSqlite();
    const opened = store.openDB();
    const row = HelpModel.insertText('early');
    // Neither call is awaited yet: openDB has already set its pending promise, and both wait on
    // it.
    const inserted = store.insertHelp(row);
    const page = store.queryHelp(10, 0);
    open.resolve(fakeDatabase());
    await opened;
    expect(await inserted).toBe(1);
    expect(row.faqId).toBe(1);
    // The fake row stores state 0, yet reading it through queryHelp gives 2.
    expect((await page).map((r) => [r.answer, r.state])).toEqual([['old', 2]]);
  });

  it('after a failed open works unsaved, and a later openDB tries again', async () => {
    const open = vi
      .spyOn(KVSqlite.prototype, 'kvOpenDatabase')
      .mockRejectedValueOnce(new Error('no file pool'))
      .mockResolvedValueOnce(fakeDatabase());
    const store = new KVSqlite();
    const opened = store.openDB();
    const inserted = store.insertHelp(HelpModel.insertText('q'));
    // The caller that started the open gets the error itself, while the waiting insert sees null
    // and gives 0.
    await expect(opened).rejects.toThrow('no file pool');
    expect(await inserted).toBe(0);
    expect(await store.queryHelp(10, 0)).toEqual([]);
    // The failure cleared the pending promise, so this call opens again and takes the second
    // mocked result.
    await store.openDB();
    expect(open).toHaveBeenCalledTimes(2);
    expect(await store.insertHelp(HelpModel.insertText('q'))).toBe(1);
  });
});
