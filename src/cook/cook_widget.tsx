/*
 * Draws the cooking page and turns taps and animation events into calls on one CookData model.
 * CookWidget creates the model, loads the pot file and shows the pot, the eating or the reaction
 * view according to cookPhase, while the foods and the button are there only when nothing is
 * cooking. The eating view ends by calling dishEaten, and the reaction view ends by sending
 * backState and then resetting the model. Both also end on a load error or after
 * ANIMATION_LIMIT_MS. During the guide, z-indexes and pointer events together decide what can be
 * touched.
 */
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { GlobalTools } from '../Tools/global_tools';
import { AssetImage } from '../common/asset_image';
import { CustomScrollNotification } from '../common/custom_scrollbar';
import { RECOGNIZE_ORANGE, RecognizeWidget, useRobotBox } from '../common/recognize_widget';
import { EMPTY_RECT, isEmptyRect, type Rect } from '../common/robot_target_area';
import { usePageToast } from '../common/toast';
import { useAppLocalizations } from '../l10n/app_localizations';
import {
  animationRuntime,
  AnimationView,
  type AnimationFile,
  type StateMachineController,
} from '../platform/animation';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import { log } from '../platform/log/logger';
import { useBackGuard } from '../platform/navigator/navigator';
import { createModelScope, useListenable, useOwnedModel } from '../platform/notifier/provider';
import { useTimers } from '../platform/timers/use_timers';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { CookData, CookPhase, GuideStep, loadFoodData, MAX_FOODS } from './cook_data';
import { bubbleOf, Food, type FoodIngredient } from './cook_rules';

/**
 * The scene tests load the pot and the bubble through these two constants, so a new path here is
 * also the file they check for input names.
 */
export const POT_FILE = 'assets/rives/cook/cooking_v14.riv';
export const BUBBLE_FILE = 'assets/rives/cook/type_select_v13.riv';
/**
 * How long a dish or a reaction may take before the page moves on by itself: far beyond what any of
 * ours lasts, so that only a file that never gets there is cut short and the page is never left
 * unable to go back.
 */
export const ANIMATION_LIMIT_MS = 30000;

/** The page's model, shared with its views; every view that reads it is rebuilt with the page. */
export const CookDataSharedWidget = createModelScope<CookData>('CookData');

const FULL: CSSProperties = { position: 'absolute', inset: 0 };
const IMAGES = 'assets/images/cooking/';

/** The foods' z-index: above the guide layer only in its first step. */
export const FOODS_Z = 10;

/**
 * The page's layers by guide step: the guide's dimming layer takes every touch, so only what lies
 * above it can be used (the foods, then the pot, then the cook button); without the guide (step 3)
 * there is no such layer.
 */
export function cookLayers(step: number): {
  layerZ: number;
  buttonZ: number;
  guideZ: number;
  buttonUsable: boolean;
} {
  // In the withdraw step the guide lies at 11, so the pot at 12 is above it while the foods at 10
  // and the button at 0 are covered. Without the guide the order from the bottom is pot 0, foods
  // 10, button 14. A new step needs its own entry in the guideZ list, or its guide falls to 0,
  // beneath the foods.
  return {
    layerZ: step === GuideStep.withdraw ? 12 : 0,
    buttonZ: step === GuideStep.select || step === GuideStep.withdraw ? 0 : 14,
    guideZ: [9, 11, 13][step] ?? 0,
    buttonUsable: step === GuideStep.cook || step === GuideStep.none,
  };
}

/** The cooking page: a see-through page over the camera view where the user feeds the robot. */
export function CookWidget(): ReactNode {
  // Every build clears it: only the host's navigation lets this page go.
  GlobalTools.popAllowed = false;
  // The guard gets a function, so popAllowed is read when the guard asks and not fixed at the
  // value of this build.
  useBackGuard(() => GlobalTools.popAllowed);
  const timers = useTimers();
  const data = useOwnedModel(() => new CookData(timers));
  const box = useRobotBox();
  const guideStep = useListenable(data.guideStep).value;
  const cookPhase = useListenable(data.cookPhase).value;
  const isCooking = useListenable(data.isCooking).value;
  // The result is not needed, only the subscription: the views read plain fields such as
  // determinFood and dishAnimPath while rendering, so the page has to render again when the model
  // itself notifies.
  useListenable(data);

  // The pot file, once per page.
  const [potFile, setPotFile] = useState<AnimationFile | null>(null);
  // The loaded file is released exactly once, whichever comes first. If the page goes before the
  // load ends, live is false and the file is released on arrival; otherwise the cleanup releases
  // it.
  useEffect(() => {
    let live = true;
    let file: AnimationFile | null = null;
    animationRuntime.load(POT_FILE).then(
      (loaded) => {
        // The inner assignment keeps the file for the cleanup, which cannot see later values of
        // the potFile state.
        if (live) setPotFile((file = loaded));
        else loaded.release();
      },
      (error: unknown) => log('锅的动画加载失败: ' + String(error)),
    );
    return () => {
      live = false;
      file?.release();
      // The model was given the pot's controller by PotView, and that controller belongs to the
      // file just released.
      data.attachPot(null);
    };
  }, [data]);

  useStartUp('cookGuide', () => void data.guideCheck());

  const guiding = guideStep !== GuideStep.none;
  const { layerZ, buttonZ, guideZ, buttonUsable } = cookLayers(guideStep);

  // Every layer covers the whole page, so the wrappers turn pointer events off, and the setting is
  // inherited. The pot, the food list and the usable button turn them on again for themselves;
  // without that, the topmost wrapper would swallow the taps meant for the layers below.
  return (
    <CookDataSharedWidget.Value value={data}>
      <div className="cook-page" data-page="CookWidget" data-guide-step={guideStep} style={FULL}>
        <div style={{ ...FULL, zIndex: 0, pointerEvents: 'none' }}>
          <RecognizeWidget box={box} color={RECOGNIZE_ORANGE} />
        </div>
        <div style={{ ...FULL, zIndex: layerZ, pointerEvents: 'none' }}>
          {potFile && cookPhase === CookPhase.pot && <PotView file={potFile} data={data} />}
          {potFile && cookPhase === CookPhase.eating && <EatAnimWidget data={data} />}
          {potFile && cookPhase === CookPhase.reaction && <ReactRiveAnimWidget data={data} box={box} />}
        </div>
        {!isCooking && (
          <div style={{ ...FULL, zIndex: FOODS_Z, pointerEvents: 'none' }}>
            <FoodIngredientsBox data={data} guiding={guiding} />
          </div>
        )}
        {!isCooking && <CookButtonWidget data={data} zIndex={buttonZ} usable={buttonUsable} />}
        {guiding && <GuideCook step={guideStep} zIndex={guideZ} />}
      </div>
    </CookDataSharedWidget.Value>
  );
}

/** The pot, a little below the middle; a tap takes the last food out. */
function PotView(props: { file: AnimationFile; data: CookData }): ReactNode {
  // The tap area is the 500 by 500 square, not the 300 by 150 box: it reaches 100 past the box on
  // the left and right and 175 above and below, so the animation stays centred on the box.
  const { data } = props;
  return (
    <div
      data-testid="cook-pot"
      style={{
        position: 'absolute',
        left: '50%',
        top: '90%',
        transform: 'translate(-50%, calc(-100% - 50px))',
        width: 300,
        height: 150,
      }}
    >
      <div
        onClick={() => data.withdrawCurrentFood()}
        style={{
          position: 'absolute',
          left: -100,
          top: -175,
          width: 500,
          height: 500,
          pointerEvents: 'auto',
        }}
      >
        <AnimationView
          file={props.file}
          artboard="cooking"
          stateMachine="State Machine 1"
          fit="none"
          onReady={(_artboard, controller) => data.attachPot(controller)}
        />
      </div>
    </div>
  );
}

/** The food list and the five-slot indicator at the left. */
export function FoodIngredientsBox(props: { data: CookData; guiding: boolean }): ReactNode {
  const { data, guiding } = props;
  const l10n = useAppLocalizations();
  const toast = usePageToast();
  const count = useListenable(data.foodCount).value;
  const [foods, setFoods] = useState<FoodIngredient[]>([]);
  // Runs once per mount. The box is taken away during cooking, so the list is asked for again when
  // it comes back, and live drops an answer that arrives after the box has gone.
  useEffect(() => {
    let live = true;
    void loadFoodData().then((list) => {
      if (live) setFoods(list);
    });
    return () => {
      live = false;
    };
  }, []);
  // All food names are one localized text joined by underscores, and the nth name belongs to the
  // nth food. A translation must keep their order and number and use no underscore inside a name;
  // a missing name leaves the label blank.
  const names = l10n.flutter_daily_foods.split('_');
  // With two foods in the pot, the upper two of the five slots are lit. During the guide sugar and
  // salt become empty blocks of the same 96 height, so they cannot be chosen and the other foods
  // keep their places in the list.
  return (
    <>
      <div
        data-testid="cook-slots"
        style={{
          position: 'absolute',
          left: 152,
          bottom: 20,
          width: 28,
          height: 128,
          background: 'rgba(0,0,0,0.7)',
          borderRadius: '0 8px 8px 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        {Array.from({ length: MAX_FOODS }, (_, k) => (
          <AssetImage
            key={k}
            path={IMAGES + (count >= k + 1 ? 'selected_icon.png' : 'unselected_icon.png')}
            width={16}
            height={16}
          />
        ))}
      </div>
      <div
        data-testid="cook-foods"
        style={{
          position: 'absolute',
          left: 72,
          top: 20,
          bottom: 20,
          width: 80,
          background: 'rgba(0,0,0,0.7)',
          borderRadius: '16px 16px 0 16px',
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        <CustomScrollNotification
          child={
            <div style={{ height: '100%', overflowY: 'auto', padding: '0 4px', boxSizing: 'border-box' }}>
              {foods.map((food, position) =>
                guiding && (position === Food.sugar || position === Food.salt) ? (
                  <div key={position} style={{ height: 96 }} />
                ) : (
                  <button
                    key={position}
                    type="button"
                    data-food={position}
                    onClick={() => {
                      // Tests the model's number at the moment of the tap, not the count of the
                      // last render. With five foods in the pot a further tap only shows the limit
                      // message.
                      if (data.foodCount.value < MAX_FOODS) data.selectFood(position, food);
                      else toast.show(l10n.flutter_daily_food_upperlimit);
                    }}
                    style={{
                      width: 72,
                      height: 96,
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: 6,
                      background: 'none',
                      border: 'none',
                      padding: 0,
                      color: '#fff',
                      fontSize: 12,
                      fontWeight: 600,
                      textAlign: 'center',
                    }}
                  >
                    <AssetImage path={`${IMAGES}food_${position}.png`} width={44} height={44} />
                    {names[position] ?? ''}
                  </button>
                ),
              )}
            </div>
          }
        />
      </div>
    </>
  );
}

/** The cook button at the bottom. */
export function CookButtonWidget(props: { data: CookData; zIndex: number; usable: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const toast = usePageToast();
  // The model reports a message by its localization key, and the text is looked up here, so the
  // model needs neither the language nor the toast.
  const cookTap = () => props.data.cookTap((key) => toast.show(l10n[key]));
  // The strip around the button lets touches through to the foods and the pot; when usable is
  // false the button itself does too.
  return (
    <div
      style={{
        position: 'absolute',
        left: 64,
        right: 64,
        bottom: 21,
        display: 'flex',
        justifyContent: 'center',
        zIndex: props.zIndex,
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        data-testid="cook-button"
        onClick={cookTap}
        style={{
          width: 200,
          height: 40,
          borderRadius: 20,
          border: 'none',
          background: `url(${JSON.stringify(imageUrl(IMAGES + 'cooking_btn.png'))}) center / contain no-repeat, linear-gradient(#ff8303, #ffa600)`,
          color: '#fff',
          fontSize: 16,
          pointerEvents: props.usable ? 'auto' : 'none',
        }}
      >
        {l10n.flutter_daily_cooking}
      </button>
    </div>
  );
}

/**
 * Makes an asset path absolute against the document's base. The caller puts the result in quotes
 * with JSON.stringify, so a bracket in the address cannot end the CSS url() early.
 */
function imageUrl(path: string): string {
  return new URL(path, document.baseURI).toString();
}

/** The first-run guide: a dimming layer that takes every touch, with the hand and its text. */
export function GuideCook(props: { step: number; zIndex: number }): ReactNode {
  const l10n = useAppLocalizations();
  const { width: w, height: h } = useViewportSize();
  const text: CSSProperties = { position: 'absolute', color: '#fff', fontSize: 16 };
  // Left and top are the corner of the 120 square, and the turn is about its centre, so the same
  // numbers hold for both directions. In the cook step the square ends at h - 67, just above the
  // button, whose top edge is at h - 61. Moving the food list, the pot or the button means moving
  // its hand as well.
  const hand = (left: number, top: number, turned = false) => (
    <AssetImage
      path="assets/images/common/hand.png"
      width={120}
      height={120}
      style={{ position: 'absolute', left, top, transform: turned ? 'rotate(-90deg)' : undefined }}
    />
  );
  // The outer layer keeps its pointer events and has no handler, which is what blocks the layers
  // beneath. The inner one gives them up, so a touch on the hand or the text lands on the outer
  // layer.
  return (
    <div data-testid="cook-guide" style={{ ...FULL, zIndex: props.zIndex, background: 'rgba(0,0,0,0.6)' }}>
      <div style={{ ...FULL, pointerEvents: 'none' }}>
        {props.step === GuideStep.select && (
          <>
            {hand(154, h / 2 - 60)}
            <span style={{ ...text, left: 294, top: h / 2 }}>{l10n.flutter_daily_guide_select}</span>
          </>
        )}
        {props.step === GuideStep.withdraw && (
          <>
            {hand(w / 2 + 150, (3 * h) / 4 - 57)}
            <span style={{ ...text, left: w / 2 + 150, top: (3 * h) / 4 - 57 + 100, width: 300 }}>
              {l10n.flutter_daily_guide_withdraw}
            </span>
          </>
        )}
        {props.step === GuideStep.cook && (
          <>
            {hand(w / 2 - 60, h - 187, true)}
            <span style={{ ...text, left: w / 2 + 60, top: h - 127 }}>{l10n.flutter_daily_guide_cook}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** The dish comes out and is eaten, with its flavour bubble; then the reaction. */
export function EatAnimWidget(props: { data: CookData }): ReactNode {
  const { data } = props;
  const timers = useTimers();
  const { timeSelect, specialType } = data.determinFood;
  useEffect(() => {
    // Covers a dish that loads but never enters ExitState, for example because its trigger is
    // missing. The cleanup stops the timer when the view goes, so it cannot report a later dish as
    // eaten.
    const limit = timers.setTimeout(() => {
      log('菜的动画超时');
      data.dishEaten();
    }, ANIMATION_LIMIT_MS);
    return () => timers.clear(limit);
  }, [data, timers]);
  // The delay counts from the moment the dish is ready, so loading time is not part of it. A cake
  // has 7500 and fires after 7.5 seconds; a delay of 0, as in NO_DISH, fires at once.
  const onDishReady = (controller: StateMachineController | null) => {
    const fire = () => controller?.getTriggerInput('time_select_trigger')?.fire();
    if (timeSelect <= 0) fire();
    else timers.setTimeout(fire, timeSelect);
  };
  const onBubbleReady = (controller: StateMachineController | null) => {
    const bubble = bubbleOf(specialType);
    // With no flavour, or with two or more, there is no bubble number, so show is never fired. A
    // recipe counts as 7 and gets bubble 3.
    if (bubble === null || !controller) return;
    timers.setTimeout(() => {
      controller.getTriggerInput('show')?.fire();
      const type = controller.getNumberInput('type_select');
      if (type) type.value = bubble;
    }, 20);
  };
  return (
    <div data-testid="cook-eating" data-dish={data.dishAnimPath} style={FULL}>
      <div style={{ position: 'absolute', left: 'calc(50% - 50px)', bottom: '20%', width: 100, height: 100 }}>
        <div style={{ position: 'absolute', left: -350, top: -350, width: 800, height: 800 }}>
          <AnimationView
            src={data.dishAnimPath}
            artboard="food"
            stateMachine="food"
            fit="none"
            onReady={(_a, controller) => onDishReady(controller)}
            onStateChange={(_machine, state) => {
              // Dish files enter other states on the way; only this name, which every dish scene
              // must keep, means the dish is finished.
              if (state === 'ExitState') data.dishEaten();
            }}
            onError={(error) => {
              // A dish that cannot be loaded counts as eaten, so the page still moves on. A bubble
              // that fails is only logged, because nothing waits for it.
              log('菜的动画加载失败: ' + String(error));
              data.dishEaten();
            }}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 'calc(50% - 200px)', bottom: 0, width: 400, height: 300 }}>
        <AnimationView
          src={BUBBLE_FILE}
          artboard="type"
          stateMachine="State Machine 1"
          fit="none"
          onReady={(_a, controller) => onBubbleReady(controller)}
          onError={(error) => log('味道气泡加载失败: ' + String(error))}
        />
      </div>
    </div>
  );
}

/** The robot's reaction on the robot's box, or where it was last seen. */
export function ReactRiveAnimWidget(props: { data: CookData; box: Rect }): ReactNode {
  const { data, box } = props;
  const timers = useTimers();
  // The box the reaction stands on: the latest one seen, kept while the robot is not seen.
  const [remembered, setRemembered] = useState<Rect>(EMPTY_RECT);
  // Setting state while rendering makes React run this component again at once, before its
  // children are drawn. The props are the same in that second pass, so box equals remembered and
  // it stops there. An empty box is skipped, which keeps the last known place.
  if (!isEmptyRect(box) && box !== remembered) setRemembered(box);
  // One mutable object for the life of this view: changing it causes no render, and finish sees
  // the change immediately. A new mount starts with done false, so the next reaction can finish
  // too.
  const [run] = useState(() => ({ done: false }));
  const finish = useCallback(
    (why?: string) => {
      // The end of the animation, a load error and the time limit all come here, and more than one
      // may happen. The first wins, so backState is sent once and the model is reset once per
      // reaction.
      if (run.done) return;
      run.done = true;
      if (why) log(why);
      data.sendMethod('backState', { canBack: true });
      setRemembered(EMPTY_RECT);
      data.reset();
    },
    [data, run],
  );
  // The effect depends on finish, which useCallback keeps the same while data and run are.
  // Otherwise every new robot box would render a new finish and start the 30000 ms again.
  useEffect(() => {
    const limit = timers.setTimeout(() => finish('反应动画超时'), ANIMATION_LIMIT_MS);
    return () => timers.clear(limit);
  }, [timers, finish]);
  const at = remembered;
  // Until the robot has been seen, the place is a point in the middle of the page. The 800 square
  // is centred on whatever place this gives: a box from left 100 to right 300 puts its centre at
  // 200. The box moves the animation but does not scale it.
  const place: CSSProperties = isEmptyRect(at)
    ? { left: '50%', top: '50%', width: 0, height: 0 }
    : { left: at.left, top: at.top, width: at.right - at.left, height: at.bottom - at.top };
  return (
    <div data-testid="cook-reaction" data-reaction={data.reactionAnimPath} style={FULL}>
      <div data-testid="cook-reaction-box" style={{ position: 'absolute', ...place }}>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 800,
            height: 800,
            transform: 'translate(-50%, -50%)',
          }}
        >
          <AnimationView
            src={data.reactionAnimPath}
            artboard="reaction"
            animation="timeline1"
            playOnce
            fit="none"
            onAnimationStop={() => finish()}
            onError={(error) => finish('反应动画加载失败: ' + String(error))}
          />
        </div>
      </div>
    </div>
  );
}
