/*
 * Starts the app at one of several pages, each exported function being one way in. An entry
 * function calls the dynamic import of its page at once and passes the resulting promise of an
 * element to a wrapper, which loads the root component beside it and calls `runApp` when both have
 * arrived. Two entries use the wrapper that also puts the face list around the root, and
 * `kavriMain` uses no wrapper because it renders an application component of its own. The start-up
 * helpers are imported statically, so they can run before any page code is there. If an import
 * fails, `runApp` is not reached and the entry's promise rejects.
 */
import type { ReactNode } from 'react';
import { runApp } from './platform/app/run_app';
import { prefetchGuideScenes } from './home/aitalk_guide_startup';
import { KavriHomeStartup } from './home/kavri_home_startup';
import { TaskLineStartup } from './tasks/task_line_startup';

// Each entry point fetches only its own first page (and the root application it stands in), then
// hands one fixed root view to the renderer.

async function rootApp(child: Promise<ReactNode>): Promise<void> {
  // `child` is already loading when it is passed in, so this waits for the slower of the two
  // imports, not for their sum.
  const [{ RootApp }, page] = await Promise.all([import('./root_app'), child]);
  runApp(<RootApp child={page} />);
}

/**
 * Takes a promise so that a view still loading can be wrapped; `faceListNotifier()` is called only
 * after its module and the view have both resolved.
 */
async function withFaceList(view: Promise<ReactNode>): Promise<ReactNode> {
  const [{ FaceListScope, faceListNotifier }, inner] = await Promise.all([
    import('./setting/face_setting/face_list_notifier'),
    view,
  ]);
  return <FaceListScope.Value value={faceListNotifier()}>{inner}</FaceListScope.Value>;
}

async function faceRootApp(child: Promise<ReactNode>): Promise<void> {
  const [{ RootApp }, page] = await Promise.all([import('./root_app'), child]);
  // The face list scope goes outside `RootApp`, so the root and the page inside it can both read
  // the value. The element is already built here; `Promise.resolve` only fits it to the parameter
  // type.
  runApp(await withFaceList(Promise.resolve(<RootApp child={page} />)));
}

export async function main(): Promise<void> {
  await faceRootApp(import('./home_page').then((m) => <m.HomePage />));
}

export async function kavriMain(): Promise<void> {
  // The robot home page's start-up leaves now, while its code is still on its way.
  const startup = new KavriHomeStartup();
  const [{ KavriApp }] = await Promise.all([import('./kavri_app')]);
  // The instance made before the import is the one handed over, so the work it began belongs to
  // the view that is rendered.
  runApp(<KavriApp startup={startup} />);
}

export async function homeTaskMain(): Promise<void> {
  // The task line's start-up calls leave now, while its code is still on its way.
  const startup = new TaskLineStartup();
  await rootApp(import('./tasks/task_line_home_page').then((m) => <m.TaskLineHomePage startup={startup} />));
}

export async function aitalkCommandMain(): Promise<void> {
  await rootApp(import('./home/voicecommand/voice_command_page').then((m) => <m.VoiceCommandPage />));
}

export async function aitalkGuideMain(): Promise<void> {
  // Called before the page import and not awaited. Unlike the start-up objects of other entries,
  // nothing it returns is passed to the page.
  prefetchGuideScenes();
  await rootApp(import('./home/aitalk_guide_page').then((m) => <m.AITalkGuidePage />));
}

export async function hithandMain(): Promise<void> {
  // The page needs a controller from a second module, so both are fetched together and one new
  // controller is built per start, once both are there.
  await rootApp(
    Promise.all([import('./games/hit_hand_page'), import('./games/game_audio_controller')]).then(([m, a]) => (
      <m.HitHandPage audioController={new a.GameAudioController()} />
    )),
  );
}

export async function lasertrackingMain(): Promise<void> {
  await rootApp(
    Promise.all([import('./games/laser_tracking_page'), import('./games/game_audio_controller')]).then(
      ([m, a]) => <m.LaserTrackingPage audioController={new a.GameAudioController()} />,
    ),
  );
}

export async function bullfightingMain(): Promise<void> {
  await rootApp(import('./games/bullfighting/bull_fighting_page').then((m) => <m.BullFightingPage />));
}

export async function gameballMain(): Promise<void> {
  await rootApp(import('./games/game_ball_page').then((m) => <m.GameBallPage />));
}

export async function faceMain(): Promise<void> {
  await faceRootApp(import('./setting/face_setting/face_setting_page').then((m) => <m.FaceSettingPage />));
}

export async function multiKavriMain(): Promise<void> {
  await rootApp(
    import('./setting/multi_kavri_settting/multiple_kavri_setting_page').then((m) => (
      <m.MultipleKavriSettingPage />
    )),
  );
}

export async function pathPlanningEditMain(): Promise<void> {
  await rootApp(import('./setting/path_planning/path_planning_page').then((m) => <m.PathPlanningPage />));
}

export async function pathPlanningManagerMain(): Promise<void> {
  await rootApp(
    import('./setting/path_planning/path_mamage_page/path_manager_page').then((m) => <m.PathManagerPage />),
  );
}

export async function updateMain(): Promise<void> {
  await rootApp(import('./update/update_page').then((m) => <m.UpdatePage />));
}

export async function videoControlIntranetMain(): Promise<void> {
  await rootApp(import('./games/video_control_intranet').then((m) => <m.VideoControllntranet />));
}

export async function helpMain(): Promise<void> {
  await rootApp(import('./help/help_page').then((m) => <m.HelpPage />));
}

/** The sixteen entry points the host can start by name. */
export const entryPoints: Readonly<Record<string, () => Promise<void>>> = {
  main,
  kavriMain,
  homeTaskMain,
  aitalkCommandMain,
  aitalkGuideMain,
  hithandMain,
  lasertrackingMain,
  bullfightingMain,
  gameballMain,
  faceMain,
  multiKavriMain,
  pathPlanningEditMain,
  pathPlanningManagerMain,
  updateMain,
  videoControlIntranetMain,
  helpMain,
};
