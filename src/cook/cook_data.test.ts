/*
 * Drives the cooking model without a page: foods go into the pot, the cook tap starts the
 * timeline, and the effects are read from the model's notifiers, the pot's recorded inputs and
 * what the fake host received. Foods are picked by their position in cook.json, so the expected
 * frames and dishes depend on that file's order. The timeline tests switch to fake timers before
 * they create the model, and preferences are faked anew per `CookData` test so that a stored guide
 * flag does not carry over.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTimers } from '../platform/timers/use_timers';
import { useFakePreferences } from '../platform/preferences/testing';
import { seededRandom } from '../platform/random/random';
import type { BooleanInput, NumberInput, StateMachineController } from '../platform/animation';
import { serveAssets } from '../platform/animation/testing';
import { fakeHost } from '../test_kit/fake_host';
import { CookData, GuideStep, loadFoodData } from './cook_data';
import type { FoodIngredient } from './cook_rules';

const foods: FoodIngredient[] = JSON.parse(readFileSync('assets/configs/cook.json', 'utf8'));

/** A pot machine with the twelve inputs, recording their values. */
function potController(): { controller: StateMachineController; values: Record<string, boolean | number> } {
  const values: Record<string, boolean | number> = {};
  const input = (name: string, type: 'boolean' | 'number') => ({
    type,
    name,
    get value() {
      // An input not written yet reads as false or 0, but `values` gains a key only on a write, so
      // a test can tell a written false from no write at all.
      return values[name] ?? (type === 'boolean' ? false : 0);
    },
    set value(v: boolean | number) {
      values[name] = v;
    },
  });
  const bools = ['fire', 'open', ...[1, 2, 3, 4, 5].map((n) => `food_show_${n}`)];
  const controller = {
    getBoolInput: (name: string) => (bools.includes(name) ? (input(name, 'boolean') as BooleanInput) : null),
    getNumberInput: (name: string) => (/^food\d$/.test(name) ? (input(name, 'number') as NumberInput) : null),
  } as unknown as StateMachineController;
  return { controller, values };
}

function setUp() {
  const host = fakeHost();
  const timers = createTimers();
  // The factory makes a new generator from seed 3 at each call, so the dish decision is repeatable
  // and does not depend on earlier draws.
  const data = new CookData(timers, () => seededRandom(3));
  const put = (...indexes: number[]) => indexes.forEach((i) => data.selectFood(i, foods[i]));
  return { host, data, timers, put };
}

describe('CookData', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = useFakePreferences().restore;
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  it('puts foods into the next slots, sends their classes and refuses a sixth', async () => {
    const { host, data, put } = setUp();
    put(3, 3, 3, 3, 3, 3);
    await host.settled();
    expect(data.foodCount.value).toBe(5);
    expect(host.frameWords()).toEqual(Array(5).fill([102100, 5, 1]));
    // The five slots hold the same object, so a withdrawal must drop one entry by its place;
    // filtering by the food itself would empty the list at once. The sixth call finds the pot
    // empty and sends nothing.
    for (let n = 0; n < 6; n++) data.withdrawCurrentFood();
    await host.settled();
    expect(data.foodCount.value).toBe(0);
    expect(data.selectedFoods).toEqual([]);
    expect(host.frameWords().slice(5)).toEqual(Array(5).fill([102100, 5, 0]));
  });

  it('applies foods chosen before the pot loaded once its inputs exist', () => {
    const { data, put } = setUp();
    put(9, 2);
    data.withdrawCurrentFood();
    const { controller, values } = potController();
    data.attachPot(controller);
    // Withdrawing only hides the slot, so `food2` keeps its 2 until the slot is filled again or
    // the pot is reset.
    expect(values).toMatchObject({ food_show_1: true, food1: 9, food_show_2: false, food2: 2, fire: false });
  });

  it.each([
    ['an empty pot', [], 1],
    ['two sugars', [16, 16], 2],
    ['sugar and salt', [16, 18], 2],
    ['sugar, salt and a third food', [16, 18, 0], 0],
    ['a single ordinary food', [5], 0],
  ])('checks %s before cooking', (_, content, check) => {
    const { data, put } = setUp();
    put(...content);
    // Kinds count, not slots: two sugars are one kind, and three different kinds pass whatever
    // they are.
    expect(data.checkFoodBeforeCook()).toBe(check);
  });

  it('cooks on its timeline: frame 3, lid at 6500 ms, the dish code 1566 ms later; taps then do nothing', async () => {
    vi.useFakeTimers();
    const { host, data, put } = setUp();
    const { controller, values } = potController();
    data.attachPot(controller);
    put(0, 11, 6, 16);
    const toasts: string[] = [];
    data.cookTap((key) => toasts.push(key));
    // The button is gone while cooking; the timeline itself does not restart either.
    data.cookFood();
    data.selectFood(1, foods[1]);
    data.withdrawCurrentFood();
    expect(values.fire).toBe(true);
    expect(data.isCooking.value).toBe(true);
    await host.advance(6499);
    expect(values.open).toBe(false);
    await host.advance(1);
    expect(values.open).toBe(true);
    // The second delay starts when the lid opens, so the dish is due at 6500 + 1566 = 8066 ms;
    // this step stops at 8065.
    await host.advance(1565);
    expect(data.cookPhase.value).toBe(0);
    await host.advance(1);
    expect(data.cookPhase.value).toBe(1);
    expect(data.dishAnimPath).toBe('assets/rives/cook/dish/12_cake_v12.riv');
    expect(data.reactionAnimPath).toBe('assets/rives/cook/reaction/11_reaction_special1_cake_v12.riv');
    // The first four frames are the foods put in; the taps made while cooking added none. The
    // start frame carries no data word.
    expect(host.frameWords().slice(4)).toEqual([
      [102100, 3],
      [102100, 4, 27],
    ]);
    expect(toasts).toEqual([]);
    expect(host.callsOf('backState')).toEqual([{ canBack: false }]);
    expect(host.callsOf('eventTracking')).toEqual([{ event_id: 'innerWorld.feed.cook' }]);
    data.dishEaten();
    data.reset();
    expect(values).toMatchObject({ fire: false, open: false, food_show_1: false, food1: 0 });
    expect([data.foodCount.value, data.cookPhase.value, data.isCooking.value]).toEqual([0, 0, false]);
    // `reset` keeps the reaction index, which is handed to the next dish decision.
    expect(data.reactionIndex).toBe(11);
  });

  it('sends no dish and keeps its state once the page has gone', async () => {
    vi.useFakeTimers();
    const { host, data, put } = setUp();
    put(2);
    data.cookTap(() => {});
    data.release();
    await host.advance(10_000);
    // The food and start frames went out before the release; clearing the timers cancels the lid
    // and with it the dish frame, whose delay the lid's callback would have started.
    expect(host.frameWords().map((w) => w[1])).toEqual([5, 3]);
    expect(data.cookPhase.value).toBe(0);
    expect(data.guideStep.value).toBe(GuideStep.none);
  });

  it('walks the guide: two foods, a tap on the pot, the cook tap stores it done', async () => {
    const { host, data, put } = setUp();
    await data.guideCheck();
    expect(data.guideStep.value).toBe(GuideStep.select);
    put(0);
    expect(data.guideStep.value).toBe(GuideStep.select);
    put(9);
    expect(data.guideStep.value).toBe(GuideStep.withdraw);
    data.withdrawCurrentFood();
    expect(data.guideStep.value).toBe(GuideStep.cook);
    // One food is left after the withdrawal, enough to pass the check. The guide ends only once
    // the flag is stored, hence the wait before the step is read.
    data.cookTap(() => {});
    await host.settled();
    expect(data.guideStep.value).toBe(GuideStep.none);
    expect(host.callsOf('guide')).toEqual([{ isGuide: true }, { isGuide: false }]);
    // A second model reads the same faked preferences, finds the flag and stays out of the guide.
    const again = new CookData(createTimers());
    await again.guideCheck();
    expect(again.guideStep.value).toBe(GuideStep.none);
  });

  it('moves the guide on from a tap of an empty pot, sending nothing', async () => {
    const { host, data } = setUp();
    data.guideStep.value = GuideStep.withdraw;
    // The step moves on before the empty-pot check; the other order would hold the guide here when
    // there is no food to take out.
    data.withdrawCurrentFood();
    await host.settled();
    expect(data.guideStep.value).toBe(GuideStep.cook);
    expect(host.frameWords()).toEqual([]);
  });

  it('refuses empty and seasoning-only pots with their toasts', () => {
    const { data, put } = setUp();
    const toasts: string[] = [];
    data.cookTap((key) => toasts.push(key));
    put(16, 16);
    data.cookTap((key) => toasts.push(key));
    expect(toasts).toEqual(['flutter_daily_food_pot', 'flutter_daily_food_just_seasoning']);
    expect(data.isCooking.value).toBe(false);
  });
});

describe('loadFoodData', () => {
  it('gives no foods for a file that is not a list of foods', async () => {
    const missing = serveAssets({});
    await expect(loadFoodData()).resolves.toEqual([]);
    missing.restore();
    // These fail at different points: parsing, the list check, then an entry with keys missing.
    // One bad entry discards the whole list.
    for (const body of ['not json', '{"a":1}', '[{"foodIndex":1}]']) {
      const served = serveAssets({ 'assets/configs/cook.json': body });
      await expect(loadFoodData()).resolves.toEqual([]);
      served.restore();
    }
    const served = serveAssets({
      'assets/configs/cook.json': readFileSync('assets/configs/cook.json', 'utf8'),
    });
    await expect(loadFoodData()).resolves.toHaveLength(19);
    served.restore();
  });
});
