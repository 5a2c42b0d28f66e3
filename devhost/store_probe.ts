// Exposes the module's help store to browser tests and benchmarks (development only).
import { HelpModel, type HelpModelFields } from '../src/help/help_model';
import { clearLog, logLines } from '../src/platform/log/logger';
import { KVSqlite } from '../src/Tools/kv_sqlite';

export interface ProbeRow {
  faqId: number;
  type: number;
  state: number;
  cTime: number;
  answer: string | null;
  list: Array<Record<string, unknown>> | null;
}

/**
 * A handle is an index into this array. Models are only appended, so a handle keeps pointing at
 * the same model while the page lives.
 */
const models: HelpModel[] = [];

function rowOf(model: HelpModel): ProbeRow {
  const { faqId, type, state, cTime, answer, list } = model;
  return { faqId, type, state, cTime, answer, list };
}

const storeProbe = {
  async open(): Promise<void> {
    await new KVSqlite().openDB();
  },
  isOpen(): boolean {
    return new KVSqlite().db !== null;
  },
  /** Makes a model and returns its handle. */
  model(fields: HelpModelFields): number {
    models.push(new HelpModel(fields));
    return models.length - 1;
  },
  row(handle: number): ProbeRow {
    return rowOf(models[handle]);
  },
  async insert(handle: number): Promise<number> {
    return new KVSqlite().insertHelp(models[handle]);
  },
  async update(handle: number, fields: HelpModelFields): Promise<number> {
    // The stored model changes before the update is awaited, so `row` shows the new fields even
    // when the write fails.
    Object.assign(models[handle], fields);
    return new KVSqlite().updateHelp(models[handle]);
  },
  async query(time: number, page: number): Promise<ProbeRow[]> {
    // Rows found here are copies of the fields and get no handle; only `model` hands those out.
    return (await new KVSqlite().queryHelp(time, page)).map(rowOf);
  },
  logs(): readonly string[] {
    return logLines();
  },
  clearLog,
};

declare global {
  interface Window {
    storeProbe: typeof storeProbe;
  }
}

window.storeProbe = storeProbe;
// Set after `window.storeProbe`, so a test that waits for this mark finds the probe in place.
document.body.dataset.ready = 'true';
