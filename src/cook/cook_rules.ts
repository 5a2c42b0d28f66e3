// Which dish comes out of the pot: fixed recipes first, then the number of distinct flavours, then
// the food categories, with random draws where several dishes fit. A pure function of the pot and
// the random source, so that every pot can be checked in a table.
import type { RandomSource } from '../platform/random/random';

/** One food of cook.json. */
export interface FoodIngredient {
  /** Its position in the food list: the recipes and the seasoning check test it. */
  readonly foodIndex: number;
  /** 0 none, 1 sour, 2 smelly, 3 spicy, 7 sweet, 8 bitter, 9 salty. */
  readonly foodSpecialAttr: number;
  /** 1 flour, 2 rice, 3 meat, 4 egg, 5 fruit or vegetable; other values: no category. */
  readonly foodType: number;
}

export const Flavour = { none: 0, sour: 1, smelly: 2, spicy: 3, sweet: 7, bitter: 8, salty: 9 } as const;
export const Category = { flour: 1, rice: 2, meat: 3, egg: 4, fruitVeg: 5 } as const;

/** The foods the recipes name. */
export const Food = { chickenEgg: 6, apple: 9, grape: 11, sugar: 16, salt: 18 } as const;

/** The decided dish. */
export interface DeterminFood {
  /** The bubble's flavour: a flavour value, 4 three or more flavours, 5 two, 7 a recipe, or 0. */
  readonly specialType: number;
  /** 0 to 16. */
  readonly dishType: number;
  /** Milliseconds from the dish animation's start to its eating moment. */
  readonly timeSelect: number;
}

export const NO_DISH: DeterminFood = Object.freeze({ specialType: 0, dishType: 0, timeSelect: 0 });

export interface DishDecision {
  readonly determinFood: DeterminFood;
  /** 0 to 13: the reaction the robot plays. */
  readonly reactionIndex: number;
  /** 0 to 28: the dish code the robot is told. */
  readonly code: number;
}

/** The eating delay of a flavour and its variant, in milliseconds. */
export function getTimeSelect(flavour: number, variant: number): number {
  const table: Record<number, readonly number[]> = {
    0: [4583, 5625, 6666],
    7: [4583, 5625, 6666],
    8: [4583, 5625, 6666],
    9: [4583, 5625, 6666],
    1: [6458, 8000],
    3: [6458, 8000],
    2: [7583],
  };
  return table[flavour]?.[variant] ?? 0;
}

/**
 * The dish of a pot. `previousReaction` is kept for a flavour the rules do not know (none in our
 * cook.json), as the reaction of the previous dish.
 */
export function decideDish(
  foods: readonly FoodIngredient[],
  rand: RandomSource,
  previousReaction = 0,
): DishDecision {
  const has = (category: number) => foods.some((f) => f.foodType === category);
  const hasFood = (index: number) => foods.some((f) => f.foodIndex === index);
  const flavoured = foods.filter((f) => f.foodSpecialAttr !== 0);
  const flavours = new Set(flavoured.map((f) => f.foodSpecialAttr));
  const saltCount = flavoured.filter((f) => f.foodSpecialAttr === Flavour.salty).length;

  if (has(Category.flour) && hasFood(Food.grape) && hasFood(Food.chickenEgg) && hasFood(Food.sugar))
    return { determinFood: { specialType: 7, dishType: 12, timeSelect: 7500 }, reactionIndex: 11, code: 27 };
  if (has(Category.flour) && hasFood(Food.apple) && hasFood(Food.sugar))
    return { determinFood: { specialType: 7, dishType: 13, timeSelect: 7500 }, reactionIndex: 12, code: 28 };
  if (flavours.size >= 3) {
    const t = rand.nextInt(3);
    const v = rand.nextInt(2);
    return {
      determinFood: { specialType: 4, dishType: [10, 14, 15][t], timeSelect: v === 0 ? 6250 : 5000 },
      reactionIndex: [5, 6, 7][t],
      code: (v === 0 ? 9 : 12) + t,
    };
  }
  if (flavours.size === 2)
    return { determinFood: { specialType: 5, dishType: 11, timeSelect: 5833 }, reactionIndex: 4, code: 8 };

  const f = flavours.size === 1 ? [...flavours][0] : 0;
  const flour = has(Category.flour);
  const rice = has(Category.rice);
  const meat = has(Category.meat);
  const egg = has(Category.egg);
  const veg = has(Category.fruitVeg);
  let dishType: number;
  let specialType = f;
  if (flour) dishType = meat ? 1 : 2;
  else if (rice) dishType = meat ? 3 : 4;
  else if (meat && veg) {
    if (f !== 0) dishType = 5;
    else dishType = rand.nextInt(2) === 0 ? 5 : 16;
  } else if (meat) dishType = 6;
  else if (egg) dishType = veg ? 7 : 8;
  else if (veg) dishType = 9;
  else {
    dishType = 0;
    specialType = 0;
  }

  let reactionIndex = previousReaction;
  let u = 0;
  let code = 0;
  switch (f) {
    case Flavour.none:
      u = rand.nextInt(3);
      reactionIndex = dishType === 16 ? 13 : 0;
      code = dishType === 16 ? 24 + u : u;
      break;
    case Flavour.sour:
      u = rand.nextInt(2);
      reactionIndex = 1;
      code = 3 + u;
      break;
    case Flavour.smelly:
      reactionIndex = 3;
      code = 7;
      break;
    case Flavour.spicy:
      u = rand.nextInt(2);
      reactionIndex = 2;
      code = 5 + u;
      break;
    case Flavour.sweet:
      u = rand.nextInt(3);
      reactionIndex = 8;
      code = 15 + u;
      break;
    case Flavour.bitter:
      u = rand.nextInt(3);
      reactionIndex = 9;
      code = 21 + u;
      break;
    case Flavour.salty:
      u = rand.nextInt(3);
      reactionIndex = saltCount >= 2 ? 10 : 0;
      code = saltCount >= 2 ? 18 + u : u;
      break;
  }
  return { determinFood: { specialType, dishType, timeSelect: getTimeSelect(f, u) }, reactionIndex, code };
}

/** The class of a food that the robot is told when it goes into the pot. */
export function foodClass(food: FoodIngredient): number {
  switch (food.foodType) {
    case Category.flour:
    case Category.rice:
      return 9;
    case Category.meat:
      return 1;
    case Category.egg:
      return 2;
    case Category.fruitVeg:
      return 3;
  }
  switch (food.foodSpecialAttr) {
    case Flavour.sour:
      return 4;
    case Flavour.smelly:
      return 5;
    case Flavour.spicy:
      return 6;
    case Flavour.sweet:
    case Flavour.salty:
      return 8;
    case Flavour.bitter:
      return 7;
  }
  return 1;
}

/** The bubble's number for the dish's flavour, or null for no bubble (none, or several flavours). */
export function bubbleOf(specialType: number): number | null {
  const bubbles: Record<number, number> = { 1: 0, 3: 1, 2: 2, 7: 3, 8: 4, 9: 5 };
  return bubbles[specialType] ?? null;
}

const COOK = 'assets/rives/cook/';

/** The dish animations, dish 1 to 16. */
export const DISH_ANIMATIONS: readonly string[] = [
  '1_burger',
  '2_vegetable_burger',
  '3_barbecued_rice',
  '4_rice_ball',
  '5_mix_barbecue',
  '6_barbecue',
  '7_vegetable_egg',
  '8_fried_eggs',
  '9_salad',
  '10_dark',
  '11_exotic',
  '12_cake_v12',
  '13_pie_v12',
  '14_dark2_v12',
  '15_dark3_v12',
  '16_soup_v12',
].map((name) => `${COOK}dish/${name}.riv`);

/** The reaction animations, reaction 0 to 13. */
export const REACTION_ANIMATIONS: readonly string[] = [
  '0_reaction_normal',
  '1_reaction_sour',
  '2_reaction_spicy',
  '3_reaction_smelly',
  '4_reaction_exotic',
  '5_reaction_dark',
  '6_reaction_dark2_v12',
  '7_reaction_dark3_v12',
  '8_reaction_sweet_v12',
  '9_reaction_bitter_v12',
  '10_reaction_salty_v12',
  '11_reaction_special1_cake_v12',
  '12_reaction_special2_pie_v12',
  '13_reaction_tasty_v12',
].map((name) => `${COOK}reaction/${name}.riv`);

/** Dish 0 (and any number outside 1 to 16) shows the first dish. */
export function dishAnimationOf(dishType: number): string {
  return DISH_ANIMATIONS[dishType >= 1 && dishType <= 16 ? dishType - 1 : 0];
}
