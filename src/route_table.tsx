/*
 * Turns a route name pushed by the host into a page route. The name is looked up in a fixed switch
 * that makes the page's element, and that element is wrapped in a route without transitions. Most
 * of the cost is put off: the element exists at once, while the code of its page is imported only
 * when it first renders. A name without an entry still gives a route, so the caller never has to
 * handle a missing one.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ROUTE_NAMES } from './entry_names';
import { GameAudioController } from './games/game_audio_controller';
import { pageRoute } from './platform/navigator/navigator';
import type { PageRoute } from './platform/navigator/route';

// Each page's code is fetched when its route is first pushed, so no entry point pays for the others.
function page<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React's lazy expects a module with a default export, while the pages are named exports, so the
  // component is wrapped to look like one. The cast gives back the page's own props type, which
  // lazy does not keep for a generic P.
  const Lazy = lazy(() =>
    load().then((component) => ({ default: component })),
  ) as unknown as ComponentType<P>;
  // Each page waits inside a boundary of its own, showing nothing until its code is there. Without
  // it the wait would pass to a boundary further up, which could hide more than this page, or fail
  // if there were none.
  return function RoutePage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/**
 * These are made once, at module level, and have to stay there: a lazy component made during a
 * render would be a new type each time, and React would throw away the page's state. The import
 * sits inside a function, so loading this module fetches no page.
 */
const KavriPropsWidget = page(() => import('./kavri_props').then((m) => m.KavriPropsWidget));
const MagicDrawing = page(() => import('./magic/magic_drawing').then((m) => m.MagicDrawing));
const CookWidget = page(() => import('./cook/cook_widget').then((m) => m.CookWidget));
const SlingshotGameWidget = page(() =>
  import('./slingshot/slingshot_game_widget').then((m) => m.SlingshotGameWidget),
);
const TakePhoto = page(() => import('./daily/take_photo').then((m) => m.TakePhoto));
const GameBallPage = page(() => import('./games/game_ball_page').then((m) => m.GameBallPage));
const HitHandPage = page(() => import('./games/hit_hand_page').then((m) => m.HitHandPage));
const LaserTrackingPage = page(() => import('./games/laser_tracking_page').then((m) => m.LaserTrackingPage));
const BullFightingPage = page(() =>
  import('./games/bullfighting/bull_fighting_page').then((m) => m.BullFightingPage),
);
const FaceSettingPage = page(() =>
  import('./setting/face_setting/face_setting_page').then((m) => m.FaceSettingPage),
);
const MultipleKavriSettingPage = page(() =>
  import('./setting/multi_kavri_settting/multiple_kavri_setting_page').then(
    (m) => m.MultipleKavriSettingPage,
  ),
);
const PathPlanningPage = page(() =>
  import('./setting/path_planning/path_planning_page').then((m) => m.PathPlanningPage),
);
const PathManagerPage = page(() =>
  import('./setting/path_planning/path_mamage_page/path_manager_page').then((m) => m.PathManagerPage),
);
const AITalkGuidePage = page(() => import('./home/aitalk_guide_page').then((m) => m.AITalkGuidePage));
const VoiceCommandPage = page(() =>
  import('./home/voicecommand/voice_command_page').then((m) => m.VoiceCommandPage),
);

/** The pages the host can push by name, in the order they are matched. */
export const routeNames = ROUTE_NAMES;

/**
 * Compares the whole name, with case, and gives undefined for no match so that the caller can tell
 * that from a page. A new page needs its case here as well as its name in ROUTE_NAMES, since
 * neither is derived from the other.
 */
function buildPage(routeName: string): ReactNode | undefined {
  switch (routeName) {
    case '/router/feather':
      return <KavriPropsWidget />;
    case '/router/magic':
      return <MagicDrawing />;
    case '/router/eat':
      return <CookWidget />;
    case '/router/slingshot':
      return <SlingshotGameWidget />;
    case '/router/daily':
      return <TakePhoto />;
    case '/router/gameball':
      return <GameBallPage />;
    case '/router/hithand':
      // The controller is made together with the element, so each push gets its own and two open
      // pages never share one.
      return <HitHandPage audioController={new GameAudioController()} />;
    case '/router/lasertracking':
      return <LaserTrackingPage audioController={new GameAudioController()} />;
    case '/router/bullfighting':
      return <BullFightingPage />;
    case '/router/settingFace':
      return <FaceSettingPage />;
    case '/router/settingMultiKavri':
      return <MultipleKavriSettingPage />;
    case '/router/settingPathPlanning':
      return <PathPlanningPage />;
    case '/router/settingPathManager':
      return <PathManagerPage />;
    case '/router/aiTalkGuidePage':
      return <AITalkGuidePage />;
    // Unlike the other entries, this name has no "/router/" in front; the host has to send it just
    // so.
    case 'voice command':
      return <VoiceCommandPage />;
    default:
      return undefined;
  }
}

/**
 * The page route for a pushed route name: named as asked, or "empty" with an empty page when no
 * entry matches; shown and removed without a transition. The page is built now, not when shown.
 */
export function getRouteWithName(routeName: string): PageRoute<unknown> {
  // Built outside the builder on purpose: the builder then hands out the same element however
  // often it is called. Building inside it would make a new GameAudioController on each call for
  // the pages that take one.
  const built = buildPage(routeName);
  // For "/router/daily" the name is kept; for "/router/Feather" nothing matches, so the route is
  // called "empty" and shows a box of no size.
  const name = built === undefined ? 'empty' : routeName;
  const view = built ?? <div style={{ width: 0, height: 0 }} />;
  return pageRoute(() => view, { name, transitionDuration: 0, reverseTransitionDuration: 0 });
}
