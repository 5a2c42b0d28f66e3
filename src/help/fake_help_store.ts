// Test helper: the help store in memory, standing in for the SQLite file behind `KVSqlite`.
import { vi } from 'vitest';
import { KVSqlite } from '../Tools/kv_sqlite';
import { HelpModel, type HelpDBMap } from './help_model';

export interface FakeHelpStore {
  /** The stored rows by key, as the table holds them. */
  readonly rows: Map<number, HelpDBMap>;
  /** Stores a row of an earlier visit and returns its key. */
  add(fields: Partial<HelpDBMap>): number;
}

/** Replaces the store's operations with an in-memory table for the rest of the test. */
export function fakeHelpStore(): FakeHelpStore {
  const rows = new Map<number, HelpDBMap>();
  let nextId = 1;
  const add = (row: HelpDBMap) => {
    const id = nextId++;
    rows.set(id, { ...row });
    return id;
  };
  vi.spyOn(KVSqlite.prototype, 'openDB').mockResolvedValue();
  vi.spyOn(KVSqlite.prototype, 'insertHelp').mockImplementation(async (model) => {
    const id = add(model.toDBMap());
    model.faqId = id;
    return id;
  });
  vi.spyOn(KVSqlite.prototype, 'updateHelp').mockImplementation(async (model) => {
    if (!rows.has(model.faqId)) return 0;
    rows.set(model.faqId, model.toDBMap());
    return 1;
  });
  vi.spyOn(KVSqlite.prototype, 'queryHelp').mockImplementation(async (time, page) =>
    [...rows.entries()]
      .filter(([, row]) => row.cTime < time)
      .sort(([a], [b]) => b - a)
      .slice(page * 20, page * 20 + 20)
      .map(([faqId, row]) => HelpModel.fromDBMap({ faqId, ...row })),
  );
  return {
    rows,
    add: (fields) => add({ type: 0, state: 1, cTime: 1000, answer: null, list: null, ...fields }),
  };
}
