// The cooking page's model: the pot's five slots, the first-run guide, the cooking timeline and the
// robot's frames.
import { isMap, readInt } from '../host_reply';
import { KVMessage } from '../kv_message';
import { buildOrderFrame } from '../order_frame';
import { rootBundle } from '../platform/assets/asset_bundle';
import type { StateMachineController } from '../platform/animation';
import { haptics } from '../platform/haptics';
import { log } from '../platform/log/logger';
import { ChangeNotifier, ValueNotifier } from '../platform/notifier/change_notifier';
import { preferences } from '../platform/preferences';
import { random, type RandomSource } from '../platform/random/random';
import type { Timers } from '../platform/timers/use_timers';
import {
  decideDish,
  dishAnimationOf,
  foodClass,
  Food,
  NO_DISH,
  REACTION_ANIMATIONS,
  type DeterminFood,
  type FoodIngredient,
} from './cook_rules';

export const COOK_ORDER_ID = 102100;
export const CookOrderType = { cookStart: 3, dish: 4, food: 5 } as const;

export const COOK_FOOD_PATH = 'assets/configs/cook.json';
export const COOK_GUIDE_KEY = 'cookGuideDone';
export const MAX_FOODS = 5;
/** From the cook tap to the lid opening, and from there to the dish. */
export const FIRE_MS = 6500;
export const OPEN_MS = 1566;

export const GuideStep = { select: 0, withdraw: 1, cook: 2, none: 3 } as const;
export const CookPhase = { pot: 0, eating: 1, reaction: 2 } as const;
export type CookState = 'none' | 'select' | 'cooking';

/** Reads one element of cook.json; an element without one of its keys (or not whole) throws. */
export function foodFromJson(json: unknown): FoodIngredient {
  if (!isMap(json)) throw new TypeError('a food is not an object');
  const foodIndex = readInt(json.foodIndex);
  const foodSpecialAttr = readInt(json.foodSpecialAttr);
  const foodType = readInt(json.foodType);
  if (foodIndex === undefined || foodSpecialAttr === undefined || foodType === undefined)
    throw new TypeError('a food lacks "foodIndex", "foodSpecialAttr" or "foodType"');
  return { foodIndex, foodSpecialAttr, foodType };
}

/** The food list in file order; a missing or malformed file is logged and gives no foods. */
export async function loadFoodData(): Promise<FoodIngredient[]> {
  try {
    const data: unknown = JSON.parse(await rootBundle.loadString(COOK_FOOD_PATH));
    if (!Array.isArray(data)) throw new TypeError('cook.json is not a list');
    return data.map(foodFromJson);
  } catch (error) {
    log('cook.json 读取失败: ' + String(error));
    return [];
  }
}

/** What the page's pot animation shows; written to its inputs whenever they exist. */
interface PotState {
  shows: boolean[];
  foods: number[];
  fire: boolean;
  open: boolean;
}

export class CookData extends ChangeNotifier {
  readonly guideStep = new ValueNotifier<number>(GuideStep.none);
  readonly foodCount = new ValueNotifier(0);
  readonly cookPhase = new ValueNotifier<number>(CookPhase.pot);
  readonly isCooking = new ValueNotifier(false);
  selectedFoods: FoodIngredient[] = [];
  cookState: CookState = 'none';
  dishAnimPath = '';
  reactionAnimPath = REACTION_ANIMATIONS[0];
  reactionIndex = 0;
  determinFood: DeterminFood = NO_DISH;
  private readonly pot: PotState = {
    shows: [false, false, false, false, false],
    foods: [0, 0, 0, 0, 0],
    fire: false,
    open: false,
  };
  private controller: StateMachineController | null = null;

  constructor(
    /** The page's timers: the cooking delays end with the page. */
    private readonly timers: Timers,
    private readonly rand: () => RandomSource = random,
  ) {
    super();
  }

  /** Binds the pot animation's inputs and shows on it what the pot already holds. */
  attachPot(controller: StateMachineController | null): void {
    this.controller = controller;
    this.applyPot();
  }

  private applyPot(): void {
    const c = this.controller;
    if (!c) return;
    const setBool = (name: string, value: boolean) => {
      const input = c.getBoolInput(name);
      if (input) input.value = value;
    };
    for (let i = 0; i < MAX_FOODS; i++) {
      setBool(`food_show_${i + 1}`, this.pot.shows[i]);
      const number = c.getNumberInput(`food${i + 1}`);
      if (number) number.value = this.pot.foods[i];
    }
    setBool('fire', this.pot.fire);
    setBool('open', this.pot.open);
  }

  /** Puts a food into the next slot. */
  selectFood(position: number, food: FoodIngredient): void {
    if (this.cookState === 'cooking') return;
    this.cookState = 'select';
    if (this.foodCount.value >= MAX_FOODS) return;
    const n = this.foodCount.value + 1;
    this.pot.foods[n - 1] = position;
    this.pot.shows[n - 1] = true;
    this.applyPot();
    this.foodCount.value = n;
    haptics().impact('medium');
    this.selectedFoods = [...this.selectedFoods, food];
    this.sendCookData(CookOrderType.food, foodClass(food));
    if (this.guideStep.value === GuideStep.select && n === 2) this.guideStep.value = GuideStep.withdraw;
    this.notifyListeners();
  }

  /** Takes the last food out (a tap on the pot). */
  withdrawCurrentFood(): void {
    if (this.guideStep.value === GuideStep.withdraw) this.guideStep.value = GuideStep.cook;
    const n = this.foodCount.value;
    if (this.cookState === 'cooking' || n === 0) return;
    this.pot.shows[n - 1] = false;
    this.applyPot();
    this.foodCount.value = n - 1;
    haptics().impact('medium');
    const last = this.selectedFoods[this.selectedFoods.length - 1];
    const at = this.selectedFoods.lastIndexOf(last);
    this.selectedFoods = this.selectedFoods.filter((_, i) => i !== at);
    this.sendCookData(CookOrderType.food, 0);
    this.notifyListeners();
  }

  /** 0 the pot may cook, 1 it is empty, 2 it holds only seasoning. */
  checkFoodBeforeCook(): 0 | 1 | 2 {
    if (this.foodCount.value === 0) return 1;
    const distinct = new Set(this.selectedFoods.map((f) => f.foodIndex));
    if (distinct.size > 2) return 0;
    if ([...distinct].some((i) => i !== Food.sugar && i !== Food.salt)) return 0;
    return 2;
  }

  /** Starts the cooking timeline: fire now, the lid after 6500 ms, the dish 1566 ms later. */
  cookFood(): void {
    if (this.cookState === 'cooking') {
      log('正在烹饪中');
      return;
    }
    this.pot.fire = true;
    this.applyPot();
    this.cookState = 'cooking';
    this.isCooking.value = true;
    this.sendCookData(CookOrderType.cookStart);
    this.timers.setTimeout(() => {
      this.pot.open = true;
      this.applyPot();
      this.timers.setTimeout(() => this.foodTypeCheck(), OPEN_MS);
    }, FIRE_MS);
    this.notifyListeners();
  }

  /** Decides the dish, tells the robot its code and switches to eating. */
  foodTypeCheck(): DeterminFood {
    const decision = decideDish(this.selectedFoods, this.rand(), this.reactionIndex);
    this.determinFood = decision.determinFood;
    this.reactionIndex = decision.reactionIndex;
    this.sendCookData(CookOrderType.dish, decision.code);
    this.switchEatAnimation();
    return decision.determinFood;
  }

  switchEatAnimation(): void {
    this.dishAnimPath = dishAnimationOf(this.determinFood.dishType);
    this.reactionAnimPath = REACTION_ANIMATIONS[this.reactionIndex] ?? REACTION_ANIMATIONS[0];
    this.cookPhase.value = CookPhase.eating;
    this.notifyListeners();
  }

  /** The dish has been eaten: the reaction plays on the robot. */
  dishEaten(): void {
    if (this.cookPhase.value === CookPhase.eating) this.cookPhase.value = CookPhase.reaction;
  }

  /**
   * Empties the pot after the reaction, and puts the fire out and the lid back on: a second dish on
   * the same page starts at a cold, closed pot, and its cook tap plays the fire and the lid again.
   */
  reset(): void {
    this.foodCount.value = 0;
    this.cookState = 'none';
    this.isCooking.value = false;
    this.determinFood = NO_DISH;
    this.selectedFoods = [];
    this.pot.shows.fill(false);
    this.pot.foods.fill(0);
    this.pot.fire = false;
    this.pot.open = false;
    this.applyPot();
    this.cookPhase.value = CookPhase.pot;
    this.notifyListeners();
  }

  /** Reads whether the guide is done and tells the host whether it runs. */
  async guideCheck(): Promise<void> {
    let done: boolean | null;
    try {
      done = await preferences().getBool(COOK_GUIDE_KEY);
    } catch (error) {
      log('cookGuideDone 读取失败: ' + String(error));
      return;
    }
    if (this.isReleased) return;
    const runs = done !== true;
    this.sendMethod('guide', { isGuide: runs });
    this.guideStep.value = runs ? GuideStep.select : GuideStep.none;
  }

  /** The cook button: refuses an empty or seasoning-only pot with a toast key, else cooks. */
  cookTap(toast: (key: 'flutter_daily_food_pot' | 'flutter_daily_food_just_seasoning') => void): void {
    const check = this.checkFoodBeforeCook();
    if (check === 1) return toast('flutter_daily_food_pot');
    if (check === 2) return toast('flutter_daily_food_just_seasoning');
    this.cookFood();
    this.sendMethod('eventTracking', { event_id: 'innerWorld.feed.cook' });
    this.sendMethod('backState', { canBack: false });
    if (this.guideStep.value !== GuideStep.none) {
      preferences()
        .setBool(COOK_GUIDE_KEY, true)
        .then(
          () => {
            if (this.isReleased) return;
            this.guideStep.value = GuideStep.none;
            this.sendMethod('guide', { isGuide: false });
          },
          (error: unknown) => log('cookGuideDone 保存失败: ' + String(error)),
        );
    }
  }

  sendMethod(method: string, args: unknown): void {
    new KVMessage()
      .sendMethodJson(method, args)
      .catch((error: unknown) => log(`${method} 失败: ` + String(error)));
  }

  /** One frame [102100][orderType], with [data] unless it is absent (-1). */
  sendCookData(orderType: number, data = -1): void {
    const frame =
      data === -1
        ? buildOrderFrame(COOK_ORDER_ID, orderType)
        : buildOrderFrame(COOK_ORDER_ID, orderType, [data]);
    new KVMessage().sendMsgData(frame).catch((error: unknown) => log('sendCookData 失败: ' + String(error)));
  }

  protected override releaseResources(): void {
    this.timers.clearAll();
  }
}
