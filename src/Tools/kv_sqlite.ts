import { HelpModel } from '../help/help_model';
import { log } from '../platform/log/logger';
import { getDatabasesPath, openDatabase, type SqlDatabase } from '../platform/sqlite/database';

const CREATE_FAQ =
  'CREATE TABLE if not exists faq(faqId INTEGER PRIMARY KEY,type INTEGER, state INTEGER,cTime INTEGER,answer TEXT, list TEXT)';
const PAGE_SIZE = 20;

/** The module's local store: the help centre's chat history in the table "faq". */
export class KVSqlite {
  private static instance: KVSqlite | undefined;

  /** The open database, or null until `openDB` has completed. */
  db: SqlDatabase | null = null;
  /** The open under way: what the store is asked meanwhile waits for it (null when it fails). */
  private opening: Promise<SqlDatabase | null> | null = null;

  constructor() {
    if (KVSqlite.instance) return KVSqlite.instance;
    KVSqlite.instance = this;
  }

  /**
   * Opens the database once. Rows written or read while it opens wait for it, so that a question
   * sent or a page pulled at the start is stored and read like any other. A failed open is tried
   * again by the next call; until then the store is not open.
   */
  async openDB(): Promise<void> {
    if (this.db) return;
    if (!this.opening) {
      const open = this.kvOpenDatabase();
      this.opening = open.then(
        (db) => (this.db = db),
        () => {
          this.opening = null;
          return null;
        },
      );
      await open;
      return;
    }
    if (!(await this.opening)) throw new Error('the help store could not be opened');
  }

  /** The open database, once an open under way is done; null when none is open. */
  private async ready(): Promise<SqlDatabase | null> {
    return this.db ?? (this.opening ? await this.opening : null);
  }

  async kvOpenDatabase(): Promise<SqlDatabase> {
    // Folders are names inside the file pool, so "Flutter" needs no creating.
    const path = getDatabasesPath() + '/Flutter/sqilte.db';
    log('【sqlite】数据库路径：' + path);
    try {
      return await openDatabase(path, {
        version: 1,
        onCreate: async (db) => {
          log('【sqlite】开始创建数据表:faq');
          await db.execute(CREATE_FAQ);
        },
        onUpgrade: async (db) => {
          log('【sqlite】开始升级创建数据表:faq');
          await db.execute(CREATE_FAQ);
        },
      });
    } catch (error) {
      log('【sqlite】数据库打开失败：' + ((error as Error)?.message ?? String(error)));
      throw error;
    }
  }

  async insertHelp(model: HelpModel): Promise<number> {
    const db = await this.ready();
    if (!db) return 0;
    const result = (await db.insert('faq', { ...model.toDBMap() }, { conflictAlgorithm: 'replace' })) || 0;
    if (result > 0) model.faqId = result;
    log('【sqlite】插入FAQ数据结果faqId:' + result);
    return result;
  }

  async updateHelp(model: HelpModel): Promise<number> {
    const db = await this.ready();
    if (!db) return 0;
    const count = await db.update(
      'faq',
      { ...model.toDBMap() },
      { where: 'faqId = ?', whereArgs: [model.faqId] },
    );
    log('【sqlite】更新FAQ数据结果:' + count + '  ID=' + model.faqId);
    return count;
  }

  /** One page (20 rows, the highest key first) of the rows created before `time`. */
  async queryHelp(time: number, page: number): Promise<HelpModel[]> {
    const db = await this.ready();
    if (!db) return [];
    const rows = await db.query('faq', {
      where: 'cTime < ?',
      whereArgs: [time],
      orderBy: 'faqId desc',
      limit: PAGE_SIZE,
      offset: page * PAGE_SIZE,
    });
    return rows.map((row) => HelpModel.fromDBMap(row));
  }
}
