/**
 * The tips file of a robot game: a list of entries, each shown while the robot reports its "order"
 * (a status code), with a title key and one page per "tips" object's "content" key.
 */
import { isMap, readInt, readText } from '../host_reply';
import { rootBundle } from '../platform/assets/asset_bundle';
import { log } from '../platform/log/logger';

export interface TipsEntry {
  order: number;
  /** The message key of the title ("" when the entry has none). */
  title: string;
  /** The message keys of the pages. */
  tips: string[];
}

/** The entries of a decoded tips file; what is not an entry is logged and left out. */
export function readTips(path: string, decoded: unknown): TipsEntry[] {
  if (!Array.isArray(decoded)) {
    log(`提示文件不是列表: ${path}`);
    return [];
  }
  const entries: TipsEntry[] = [];
  decoded.forEach((item, i) => {
    const order = isMap(item) ? readInt(item.order) : undefined;
    const pages = isMap(item) && Array.isArray(item.tips) ? item.tips : undefined;
    if (!isMap(item) || order === undefined || pages === undefined) {
      log(`提示条目 ${i} 没有整数 "order" 或 "tips" 列表: ${path}`);
      return;
    }
    const tips: string[] = [];
    for (const page of pages) {
      const content = isMap(page) ? readText(page.content) : undefined;
      if (content === undefined) log(`提示条目 ${i} 有一页没有 "content": ${path}`);
      else tips.push(content);
    }
    entries.push({ order, title: readText(item.title) ?? '', tips });
  });
  return entries;
}

/** Loads a tips file; a missing file or one that does not decode gives no entries (logged). */
export async function loadTips(path: string): Promise<TipsEntry[]> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(await rootBundle.loadString(path));
  } catch (error) {
    log(`提示文件加载失败 ${path}: ${String(error)}`);
    return [];
  }
  return readTips(path, decoded);
}

/** The entry shown during `order`, or null. */
export function tipsEntryOf(tips: readonly TipsEntry[], order: number): TipsEntry | null {
  return tips.find((entry) => entry.order === order) ?? null;
}
