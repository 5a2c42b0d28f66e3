import { isMap, quietCall, readInt } from '../host_reply';
import { rootBundle } from '../platform/assets/asset_bundle';
import { log } from '../platform/log/logger';
import type { RandomSource } from '../platform/random/random';
import { BulletItemData, RANDOM_SLOT_ID } from './bullet_item_data';

export const CATALOGUE_PATH = 'assets/configs/slingshot.json';

/** Lock statuses: shot once turns a locked kind new, picking a new kind makes it unlocked. */
export const LOCKED = -1;
export const NEW = 0;
export const UNLOCKED = 1;

/**
 * Reads the catalogue text: a JSON list of complete entries with a random slot and at least one
 * other kind. Anything else throws, so that the page keeps no half catalogue.
 */
export function decodeCatalogue(source: string): BulletItemData[] {
  const data: unknown = JSON.parse(source);
  if (!Array.isArray(data)) throw new TypeError('the bullet catalogue is not a list');
  const entries = data.map((json) => BulletItemData.fromJson(json));
  if (!entries.some((e) => e.id === RANDOM_SLOT_ID))
    throw new TypeError('the bullet catalogue has no random slot');
  if (!entries.some((e) => e.id !== RANDOM_SLOT_ID && e.id !== -1))
    throw new TypeError('the bullet catalogue has no kind to shoot');
  // The picker and the game start from the random slot, so it is never locked.
  for (const e of entries) if (e.id === RANDOM_SLOT_ID && e.locked === LOCKED) e.locked = UNLOCKED;
  return entries;
}

/** The catalogue from the app's assets; a missing or broken file rejects. */
export async function loadFoodData(): Promise<BulletItemData[]> {
  return decodeCatalogue(await rootBundle.loadString(CATALOGUE_PATH));
}

/**
 * Applies the host's "getBullets" push (a list of {"type", "status"}) to the catalogue by id.
 * Returns false, changing nothing, when the push is not a list. Items without whole-number
 * "type" and "status", and kinds the catalogue lacks, are skipped; the random slot is never locked.
 */
export function applyBulletStatuses(list: readonly BulletItemData[], push: unknown): boolean {
  if (!Array.isArray(push)) {
    log('getBullets 推送不是列表: ' + JSON.stringify(push));
    return false;
  }
  for (const item of push) {
    const type = isMap(item) ? readInt(item.type) : undefined;
    const status = isMap(item) ? readInt(item.status) : undefined;
    if (type === undefined || status === undefined) {
      log('getBullets 跳过: ' + JSON.stringify(item));
      continue;
    }
    const entry = list.find((e) => e.id === type);
    if (!entry) continue;
    if (type === RANDOM_SLOT_ID && status === LOCKED) {
      log('随机子弹不能锁定, 忽略');
      continue;
    }
    entry.locked = status;
  }
  return true;
}

function uniform<T>(list: readonly T[], source: RandomSource): T {
  return list[source.nextInt(list.length)];
}

/**
 * Draws an entry of `list` by weight tier: tier 2 holds two tickets, tier 1 three and tier 0 five,
 * a tier without entries none. With no entry in any tier the draw is uniform over the list, so a
 * catalogue with odd weights still yields a kind.
 */
export function drawByTier(list: readonly BulletItemData[], source: RandomSource): BulletItemData {
  const tiers = [2, 1, 0].map((w) => list.filter((e) => e.weight === w));
  const tickets: number[] = [];
  const counts = [2, 3, 5];
  tiers.forEach((tier, i) => {
    if (tier.length > 0) for (let k = 0; k < counts[i]; k++) tickets.push(i);
  });
  if (tickets.length === 0) return uniform(list, source);
  return uniform(tiers[uniform(tickets, source)], source);
}

/**
 * The random slot's draw: nine times in ten a locked kind by tier, else an unlocked one uniformly;
 * when one of the two sets is empty, the other. Null when the catalogue has nothing to draw.
 */
export function drawRandomBullet(
  list: readonly BulletItemData[],
  source: RandomSource,
): BulletItemData | null {
  const locked = list.filter((e) => e.locked === LOCKED);
  const unlocked = list.filter((e) => e.locked !== LOCKED && e.id !== RANDOM_SLOT_ID);
  let drawn: BulletItemData;
  if (locked.length === 0 && unlocked.length === 0) return null;
  if (unlocked.length === 0) {
    log('未锁定列表为空');
    drawn = drawByTier(locked, source);
  } else if (locked.length === 0) {
    log('锁定列表为空');
    drawn = uniform(unlocked, source);
  } else {
    const r = source.nextInt(10);
    log('randomType-------------- ' + r);
    if (r > 0) {
      log('从未解锁的列表中取出');
      drawn = drawByTier(locked, source);
    } else {
      log('从已解锁的列表中取出');
      drawn = uniform(unlocked, source);
    }
  }
  log('bulletType is ' + drawn.id);
  return drawn;
}

/** After a shot's result: a locked kind, hit or missed, becomes new. True when it changed. */
export function unlockAfterShot(entry: BulletItemData): boolean {
  if (entry.locked !== LOCKED) return false;
  entry.locked = NEW;
  return true;
}

/** Picking a new kind in the picker marks it as seen. True when it changed. */
export function markPicked(entry: BulletItemData): boolean {
  if (entry.locked !== NEW) return false;
  entry.locked = UNLOCKED;
  return true;
}

/** The "updateBullets" list: every entry that is not locked, in catalogue order. */
export function unlockedStatuses(list: readonly BulletItemData[]): { type: number; status: number }[] {
  return list.filter((e) => e.locked !== LOCKED).map((e) => ({ type: e.id, status: e.locked }));
}

/** Tells the host the statuses of the kinds that are not locked; nothing when there are none. */
export function sendUpdateBullets(list: readonly BulletItemData[]): void {
  const data = unlockedStatuses(list);
  if (data.length > 0) void quietCall('updateBullets', { data });
}
