/*
 * Checks the bullet catalogue: decoding its JSON, applying status pushes, the weighted random
 * draw, unlocking and the message to the host. The draw tests replace chance with scripted
 * answers, and one helper plays through every answer sequence and adds up the probabilities, so
 * the odds are computed instead of sampled. Tests that read the log start from a cleared one, and
 * the sending tests let pending work settle before they look at the recorded calls.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import type { RandomSource } from '../platform/random/random';
import { fakeHost, settled, type FakeHost } from '../test_kit/fake_host';
import {
  applyBulletStatuses,
  decodeCatalogue,
  drawByTier,
  drawRandomBullet,
  markPicked,
  sendUpdateBullets,
  unlockAfterShot,
  unlockedStatuses,
} from './bullet_catalogue';
import type { BulletItemData } from './bullet_item_data';

const NAME = { zh: '名', en: 'Name', ja: '名', ko: '이름', ru: 'Имя' };

function entry(id: number, locked: number, weight = 0): BulletItemData {
  return {
    id,
    name: { ...NAME, zh: 'k' + id },
    icon: 'i' + id,
    locked,
    rive: 'r' + id,
    order: id,
    subOrder: 1,
    weight,
  };
}

/** Answers the given numbers in turn and records each bound it was asked for. */
function scripted(...answers: number[]): RandomSource & { bounds: number[] } {
  const bounds: number[] = [];
  return {
    bounds,
    nextInt(n) {
      // Recorded before the check below, so a draw that throws still leaves its bound behind. The
      // walk in outcomes needs that to know how many answers to try next.
      bounds.push(n);
      const next = answers.shift();
      // An answer outside the bound fails as well, so a script that no longer fits the draw cannot
      // pass unnoticed.
      if (next === undefined || next >= n) throw new Error(`unscripted draw of ${n}`);
      return next;
    },
  };
}

/** Every outcome of the draw, each sequence of answers once: how often each id comes. */
function outcomes(list: BulletItemData[]): Map<number, number> {
  const counts = new Map<number, number>();
  // Replays the draw with a prefix of answers. If the script runs out, the last bound gives the
  // number of branches and each is walked with one more answer; if the draw finishes, the prefix
  // is one complete outcome.
  const walk = (prefix: number[]): void => {
    const source = scripted(...prefix);
    let drawn: BulletItemData | null;
    try {
      drawn = drawRandomBullet(list, source);
    } catch {
      const bound = source.bounds[source.bounds.length - 1];
      for (let i = 0; i < bound; i++) walk([...prefix, i]);
      return;
    }
    // Weigh each outcome by how likely its sequence is.
    const weight = source.bounds.reduce((w, b) => w / b, 1);
    // With one locked kind in each of three tiers, the bounds are 10 and 1, so a sequence weighs
    // 1/10. Two tickets lead to tier 2, and their weights add up to 0.2.
    if (drawn) counts.set(drawn.id, (counts.get(drawn.id) ?? 0) + weight);
  };
  walk([]);
  return counts;
}

/**
 * JSON text drops properties set to undefined, which is how the cases below produce a missing key
 * or language.
 */
const json = (list: unknown) => JSON.stringify(list);
const raw = (id: number, locked = 1, weight = 0) => ({ ...entry(id, locked, weight) });

describe('decodeCatalogue', () => {
  it('reads the shipped catalogue: the random slot first, six kinds, every tier', () => {
    const list = decodeCatalogue(readFileSync('assets/configs/slingshot.json', 'utf8'));
    expect(list[0].id).toBe(5);
    // The default sort compares as text, which agrees with number order while the ids are single
    // digits.
    expect(list.map((e) => e.id).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(new Set(list.filter((e) => e.id !== 5).map((e) => e.weight))).toEqual(new Set([0, 1, 2]));
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', json({ id: 5 })],
    ['an element that is not an object', json([raw(5), raw(0), 3])],
    ['a missing key', json([raw(5), { ...raw(0), rive: undefined }])],
    ['a fractional id', json([raw(5), { ...raw(0), id: 0.5 }])],
    ['a name without a language', json([raw(5), { ...raw(0), name: { ...NAME, ko: undefined } }])],
    ['a name that is a text', json([raw(5), { ...raw(0), name: 'Ball' }])],
    ['no random slot', json([raw(0), raw(1)])],
    ['no other kind', json([raw(5), raw(-1)])],
  ])('refuses %s', (_, text) => {
    // The last case has two entries and still throws, because an id of -1 does not count as a kind
    // to shoot.
    expect(() => decodeCatalogue(text)).toThrow();
  });

  it('keeps the random slot unlocked even when the file says locked', () => {
    expect(decodeCatalogue(json([raw(5, -1), raw(0)]))[0].locked).toBe(1);
  });
});

describe('applyBulletStatuses', () => {
  beforeEach(() => clearLog());

  it('sets statuses by id, skipping unknown kinds, malformed items and a locked random slot', () => {
    const list = [entry(5, 1), entry(0, -1), entry(1, -1), entry(2, 1)];
    // Only the items for kinds 0 and 2 take effect. Kind 1 stays at -1, since one of its items has
    // a text type and the other has no status.
    const applied = applyBulletStatuses(list, [
      { type: 0, status: 0 },
      { type: 9, status: 1 },
      { type: '1', status: 1 },
      { type: 1 },
      null,
      { type: 2, status: -1 },
      { type: 5, status: -1 },
    ]);
    // True says that the push was a list, not that every item was used.
    expect(applied).toBe(true);
    expect(list.map((e) => e.locked)).toEqual([1, 0, -1, -1]);
    expect(logLines()).toContain('随机子弹不能锁定, 忽略');
  });

  it.each([[null], [{ type: 0, status: 1 }], ['[]']])('ignores a push that is not a list: %j', (push) => {
    const list = [entry(5, 1), entry(0, -1)];
    expect(applyBulletStatuses(list, push)).toBe(false);
    expect(list[1].locked).toBe(-1);
  });
});

describe('drawRandomBullet', () => {
  beforeEach(() => clearLog());

  const chances = (list: BulletItemData[]) => Object.fromEntries(outcomes(list));

  it.each([
    {
      what: 'all kinds unlocked: uniform over the kinds but the slot',
      list: [entry(5, 1), entry(0, 1, 2), entry(1, 0, 1), entry(2, 1, 0), entry(3, 1, 0)],
      want: { 0: 1 / 4, 1: 1 / 4, 2: 1 / 4, 3: 1 / 4 },
    },
    {
      what: 'all locked, three tiers: 2/10, 3/10, 5/10',
      list: [entry(5, 1), entry(0, -1, 2), entry(1, -1, 1), entry(2, -1, 0)],
      want: { 0: 0.2, 1: 0.3, 2: 0.5 },
    },
    {
      what: 'all locked, tiers 2 and 0: 2/7, 5/7',
      list: [entry(5, 1), entry(0, -1, 2), entry(2, -1, 0)],
      want: { 0: 2 / 7, 2: 5 / 7 },
    },
    {
      what: 'some unlocked, the locked in three tiers: tier 0 comes 45 %',
      list: [entry(5, 1), entry(0, 1, 0), entry(1, -1, 2), entry(2, -1, 1), entry(3, -1, 0)],
      want: { 0: 0.1, 1: 0.9 * 0.2, 2: 0.9 * 0.3, 3: 0.45 },
    },
    {
      what: 'no locked kind has a tier weight: uniform over the locked',
      list: [entry(5, 1), entry(0, -1, 7), entry(1, -1, -3)],
      want: { 0: 0.5, 1: 0.5 },
    },
  ])('$what', ({ list, want }) => {
    // In the 45 % case the locked set is chosen nine times in ten and tier 0 holds five of ten
    // tickets, so 0.9 × 0.5 = 0.45. The one unlocked kind gets the remaining 0.1.
    const got = chances(list);
    // Catches a kind that is drawn without being expected, which the loop over the wanted ids
    // would miss.
    expect(Object.keys(got).sort()).toEqual(Object.keys(want).sort());
    for (const [id, p] of Object.entries(want)) expect(got[id]).toBeCloseTo(p, 10);
  });

  it('draws r from ten, then a ticket and a tier member, logging each step', () => {
    const list = [entry(5, 1), entry(0, 1), entry(1, -1, 2), entry(2, -1, 0), entry(3, -1, 0)];
    // The 4 is above 0, so a locked kind is drawn. Tier 2 gives two tickets and tier 0 five;
    // ticket 6 is the last of these seven and belongs to tier 0, whose member 1 is id 3.
    const source = scripted(4, 6, 1);
    expect(drawRandomBullet(list, source)?.id).toBe(3);
    expect(source.bounds).toEqual([10, 7, 2]);
    expect(logLines()).toEqual(
      expect.arrayContaining(['randomType-------------- 4', '从未解锁的列表中取出', 'bulletType is 3']),
    );
    // Only r = 0 leads to the unlocked kinds. The slot is left out of them, so a single candidate
    // remains.
    expect(drawRandomBullet(list, scripted(0, 0))?.id).toBe(0);
    expect(logLines()).toContain('从已解锁的列表中取出');
  });

  it('has nothing to draw when the catalogue holds only the slot', () => {
    // The empty script would throw on any draw, so this also shows that the source is not asked.
    expect(drawRandomBullet([entry(5, 1)], scripted())).toBeNull();
  });

  it('drawByTier never draws from an empty tier', () => {
    const list = [entry(1, -1, 1)];
    // Tier 1 alone has an entry, so there are exactly three tickets and each must lead to it.
    for (let t = 0; t < 3; t++) expect(drawByTier(list, scripted(t, 0)).id).toBe(1);
  });
});

describe('unlocking', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = fakeHost();
  });

  it.each([
    { step: 'a shot unlocks a locked kind', run: unlockAfterShot, from: -1, to: 0, changed: true },
    { step: 'a shot leaves a new kind', run: unlockAfterShot, from: 0, to: 0, changed: false },
    { step: 'a shot leaves an unlocked kind', run: unlockAfterShot, from: 1, to: 1, changed: false },
    { step: 'picking marks a new kind seen', run: markPicked, from: 0, to: 1, changed: true },
    { step: 'picking an unlocked kind changes nothing', run: markPicked, from: 1, to: 1, changed: false },
  ])('$step', ({ run, from, to, changed }) => {
    const e = entry(1, from);
    expect(run(e)).toBe(changed);
    expect(e.locked).toBe(to);
  });

  it('sends every entry that is not locked, the slot included, in catalogue order', async () => {
    const list = [entry(5, 1), entry(0, -1), entry(1, 0), entry(2, 1)];
    // Returns nothing to await, hence the separate wait before the calls are read.
    sendUpdateBullets(list);
    await settled();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      [
        'updateBullets',
        {
          data: [
            { type: 5, status: 1 },
            { type: 1, status: 0 },
            { type: 2, status: 1 },
          ],
        },
      ],
    ]);
  });

  it('sends nothing when every entry is locked', async () => {
    expect(unlockedStatuses([entry(0, -1)])).toEqual([]);
    sendUpdateBullets([entry(0, -1)]);
    await settled();
    expect(host.calls).toEqual([]);
  });
});
