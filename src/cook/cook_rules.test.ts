/*
 * Checks the cooking rules against the real food list in cook.json. Fixed pots go through
 * decideDish with a scripted random source, so each branch and each draw has a known result, and
 * 500 seeded pots then check the ranges of code and reaction. The remaining cases read the lookup
 * functions for food class, delay, bubble and dish file directly.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '../platform/random/random';
import {
  bubbleOf,
  decideDish,
  dishAnimationOf,
  foodClass,
  getTimeSelect,
  type FoodIngredient,
} from './cook_rules';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds assets.
 */
const foods: FoodIngredient[] = JSON.parse(readFileSync('assets/configs/cook.json', 'utf8'));
/**
 * An index may repeat: pot(18, 18, 2) puts the same salt in twice, which is how the two-salt rule
 * is reached.
 */
const pot = (...indexes: number[]) => indexes.map((i) => foods[i]);

/** A source that answers the given draws in order (each below its bound). */
function draws(...values: number[]): RandomSource {
  let at = 0;
  return {
    nextInt(n) {
      const v = values[at++] ?? 0;
      // Draws past the end of the list answer 0, but a scripted value the bound does not allow
      // fails the test instead of selecting an impossible variant.
      if (v >= n) throw new Error(`draw ${v} is not below ${n}`);
      return v;
    },
  };
}

describe('cook.json', () => {
  it('lists 19 foods whose foodIndex is their position', () => {
    expect(foods.map((f) => f.foodIndex)).toEqual([...Array(19).keys()]);
  });
});

describe('decideDish', () => {
  // [case, pot, draws, dishType, specialType, reactionIndex, code, timeSelect]
  it.each([
    ['cake over three flavours', pot(0, 11, 6, 16, 13), [], 12, 7, 11, 27, 7500],
    ['cake over the pie', pot(0, 11, 6, 16, 9), [], 12, 7, 11, 27, 7500],
    ['pie', pot(0, 9, 16), [], 13, 7, 12, 28, 7500],
    ['three flavours, short delay', pot(13, 14, 15), [1, 1], 14, 4, 6, 13, 5000],
    ['three flavours, long delay', pot(13, 14, 15, 2), [2, 0], 15, 4, 7, 11, 6250],
    ['two flavours whatever the categories', pot(0, 13, 15), [], 11, 5, 4, 8, 5833],
    ['two salts with meat', pot(18, 18, 2), [2], 6, 9, 10, 20, 6666],
    ['one salt with meat', pot(18, 2), [1], 6, 9, 0, 1, 5625],
    ['one flavour twice', pot(13, 13, 1, 2), [1], 3, 1, 1, 4, 8000],
    ['category-less only', pot(16), [0], 0, 0, 8, 15, 4583],
    ['meat and vegetable: mixed barbecue', pot(2, 9), [0, 2], 5, 0, 0, 2, 6666],
    ['meat and vegetable: soup', pot(2, 9), [1, 1], 16, 0, 13, 25, 5625],
    ['meat, vegetable and a flavour', pot(2, 9, 15), [0], 5, 3, 2, 5, 6458],
    ['smelly, without a draw', pot(14, 6), [], 8, 2, 3, 7, 7583],
    ['flour alone', pot(0), [0], 2, 0, 0, 0, 4583],
    ['egg and vegetable, bitter', pot(6, 12, 17), [2], 7, 8, 9, 23, 6666],
  ])('%s', (_, content, values, dishType, specialType, reactionIndex, code, timeSelect) => {
    // The previous reaction is 5, a value that no row expects, so a branch that forgot to set its
    // reaction would show up. Draws are used in call order: for the soup, the first 1 picks dish
    // 16 and the second gives code 24 + 1 = 25 and delay 5625.
    const rand = draws(...values);
    expect(decideDish(content, rand, 5)).toEqual({
      determinFood: { dishType, specialType, timeSelect },
      reactionIndex,
      code,
    });
  });

  it('keeps the previous reaction for a flavour it does not know', () => {
    // Flavour 6 has no case in the switch and no row in the delay table, hence code 0 and delay 0.
    const odd: FoodIngredient = { foodIndex: 40, foodSpecialAttr: 6, foodType: 0 };
    expect(decideDish([odd], seededRandom(1), 9)).toEqual({
      determinFood: { dishType: 0, specialType: 0, timeSelect: 0 },
      reactionIndex: 9,
      code: 0,
    });
  });

  it('gives every pot a code of 0 to 28 and a reaction of 0 to 13', () => {
    const rand = seededRandom(7);
    for (let n = 0; n < 500; n++) {
      const content = Array.from({ length: 1 + rand.nextInt(5) }, () => foods[rand.nextInt(19)]);
      const d = decideDish(content, rand);
      expect(d.code).toBeGreaterThanOrEqual(0);
      expect(d.code).toBeLessThanOrEqual(28);
      expect(d.reactionIndex).toBeLessThanOrEqual(13);
    }
  });
});

describe('tables', () => {
  it('classes each food as the robot expects', () => {
    // The category is tested before the flavour; only foods without a category get 4 to 8.
    expect(foods.map(foodClass)).toEqual([9, 9, 1, 1, 1, 1, 2, 2, 2, 3, 3, 3, 3, 4, 5, 6, 8, 7, 8]);
    expect(foodClass({ foodIndex: 0, foodSpecialAttr: 6, foodType: 0 })).toBe(1);
  });

  it('maps delays, bubbles and dish files', () => {
    expect([
      getTimeSelect(2, 0),
      getTimeSelect(3, 1),
      getTimeSelect(9, 2),
      getTimeSelect(1, 2),
      getTimeSelect(6, 0),
    ]).toEqual([7583, 8000, 6666, 0, 0]);
    // A recipe's specialType is 7, the same value as sweet, so cake and pie show bubble 3.
    expect([1, 3, 2, 7, 8, 9, 0, 4, 5].map(bubbleOf)).toEqual([0, 1, 2, 3, 4, 5, null, null, null]);
    expect(dishAnimationOf(0)).toBe('assets/rives/cook/dish/1_burger.riv');
    expect(dishAnimationOf(16)).toBe('assets/rives/cook/dish/16_soup_v12.riv');
  });
});
