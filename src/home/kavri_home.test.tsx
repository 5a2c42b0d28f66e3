/*
 * Renders the home page with a fake host and an in-memory storage, pushes messages as the host
 * would, and checks the result. The robot and the mascot are read through the inputs and layers of
 * their recorded state machines, the rest through the DOM, the log and the host's recorded calls.
 * The storage decides which robot is drawn, and the built-in and the downloaded one are told apart
 * by artboard width, 500 against 480. Time is faked, so a push shows its effect after an advance.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advanceScene,
  recordSceneMachines,
  sceneStates,
  serveAssets,
  type StartedSceneMachine,
} from '../platform/animation/testing';
import type { ExternalStorage } from '../platform/external_storage/types';
import { memoryExternalStorage } from '../platform/external_storage/testing';
import { clearLog, logLines } from '../platform/log/logger';
import { advance, fakeHost, type FakeHost } from '../test_kit/fake_host';
import { KavriHome } from './kavri_home';
import { robotSquareSide } from './kavri_home_model';

const ROBOT = 'assets/rives/home/home_kavri.riv';
const read = (path: string) => readFileSync(resolve(path), 'utf8');
const robotScene = read(ROBOT);
/** A downloaded robot: the same inputs on an artboard of another size, so that it can be told apart. */
const downloadedScene = new TextEncoder().encode(robotScene.replace('"width": 500', '"width": 480'));
/**
 * The storage directory "/sdcard/kavri" followed by the path the page reads below it. The spelling
 * "homepag" has to stay, since a file under another name would not be found.
 */
const DOWNLOAD = '/sdcard/kavri/user/homepag/home_kavri.riv';

let machines: StartedSceneMachine[];
let served: ReturnType<typeof serveAssets>;
let host: FakeHost;

beforeEach(() => {
  vi.useFakeTimers();
  // Several tests search the log, so lines from an earlier test must not be there to satisfy them.
  clearLog();
  // Narrow margins are the default here; the margin test replaces this answer before it renders.
  host = fakeHost({ getLeftRightSpace: { lrSpace: false } }, { unhandled: 'null' });
  served = serveAssets({
    [ROBOT]: robotScene,
    'assets/rives/home/rock_mother.riv': read('assets/rives/home/rock_mother.riv'),
    'assets/rives/home/autorecharge.riv': read('assets/rives/home/autorecharge.riv'),
  });
  machines = recordSceneMachines();
});
afterEach(() => {
  served.restore();
  vi.useRealTimers();
});

/** The live state machine of the robot (of the downloaded one: width 480), stepped so inputs take effect. */
function robot(width = 500) {
  // The mascot's machine is recorded as well, so the robot is found by its "battery" input. The
  // last match counts, because a reloaded robot adds a machine and leaves the old one in the list.
  const found = machines.filter((m) => m.machine.findInput('battery') && m.artboard.width === width).at(-1);
  if (!found) return null;
  // Inputs are taken up when the scene advances, so without this step the layers would still show
  // the states from before the push.
  advanceScene(found.artboard, 0.05);
  const [, connection, thinking, battery] = sceneStates(found.machine);
  return { connection, thinking, battery, level: found.machine.getNumberInput('battery')!.value };
}

function mascot() {
  // Reads the inputs without stepping the scene, so a call does not move the mascot's animation
  // on. It expects a mascot to have been drawn and throws otherwise.
  const found = machines.filter((m) => m.machine.findInput('show')).at(-1)!;
  return { os: found.machine.getBoolInput('os')!.value, show: found.machine.getBoolInput('show')!.value };
}

/**
 * Without an argument the storage has no directory, which leads to the built-in robot.
 */
async function start(storage: ExternalStorage = memoryExternalStorage(null)) {
  const view = render(<KavriHome storage={storage} />);
  // Lets the storage's answer and the loading of the scene settle, so that a robot is there when
  // start() returns.
  await advance(0);
  return view;
}

async function push(method: string, args?: unknown) {
  host.push(method, args);
  await advance(0);
}

describe('the robot square', () => {
  // The cases fit the height less 120, held between 0 and 500: 500 gives 380, 800 would give 680
  // and is cut to 500, and 100 would give -20 and becomes 0.
  it.each([
    [500, 380],
    [800, 500],
    [100, 0],
  ])('a screen %i high gives %i', (height, side) => {
    expect(robotSquareSide(height)).toBe(side);
  });

  it('is centred with that side', async () => {
    // The height is replaced before rendering, so the page measures 500 and comes to the 380 of
    // the first case above.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
    const { container } = await start();
    expect(container.querySelector('.kavri-home-robot')).toHaveStyle({ width: '380px', height: '380px' });
  });
});

describe('pushes to the robot', () => {
  // A row names only the fields it is about; the match ignores the others. A value of the wrong
  // type must leave the robot as it was, whereas a missing value counts as 0.
  it.each<[string, string, unknown, Partial<NonNullable<ReturnType<typeof robot>>>]>([
    ['state 1 fires "ing"', 'sendKavriState', { state: 1 }, { connection: 'connecting' }],
    ['state 0 fires "dis"', 'sendKavriState', { state: 0 }, { connection: 'offline' }],
    ['no state counts as 0', 'sendKavriState', {}, { connection: 'offline' }],
    ['state 3 does nothing', 'sendKavriState', { state: 3 }, { connection: 'online' }],
    ['a text state does nothing', 'sendKavriState', { state: '0' }, { connection: 'online' }],
    ['a list does nothing', 'sendKavriState', [0], { connection: 'online' }],
    ['"os" true thinks', 'sendKavriOS', { os: true }, { thinking: 'thinking' }],
    ['a text "os" does nothing', 'sendKavriOS', { os: 'true' }, { thinking: 'quiet' }],
    ['a whole battery value', 'sendKavriBattery', { battery: 40 }, { level: 40, battery: 'half' }],
    ['a floating battery value', 'sendKavriBattery', { battery: 12.5 }, { level: 12.5, battery: 'low' }],
    ['no battery counts as 0', 'sendKavriBattery', {}, { level: 0, battery: 'low' }],
    ['a text battery does nothing', 'sendKavriBattery', { battery: 'x' }, { level: 100, battery: 'full' }],
  ])('%s', async (_, method, args, expected) => {
    await start();
    // Pins down the starting point, so that the rows that "do nothing" are compared with a known
    // state.
    expect(robot()).toMatchObject({ connection: 'online', thinking: 'quiet', level: 100 });
    await push(method, args);
    expect(robot()).toMatchObject(expected);
    // The push is logged whether or not its value is usable, with the arguments as they came.
    expect(logLines()).toContain(`接收方法:${method} dic:${JSON.stringify(args)}`);
  });

  it('sets what was pushed before the robot loaded once it has, and again on the downloaded robot', async () => {
    // The storage answers only when the test lets it: no robot is drawn until then.
    let answer!: (dir: string | null) => void;
    const storage = memoryExternalStorage(null);
    // The promise's resolver is kept in answer, which holds the page at the point where it does
    // not yet know which robot to draw.
    storage.directory = () => new Promise((resolve) => (answer = resolve));
    await start(storage);
    expect(document.querySelector('.kavri-home-robot')).toBeNull();
    // No robot exists to take these three values, so the page has to keep them until one has
    // loaded.
    await push('sendKavriState', { state: 1 });
    await push('sendKavriOS', { os: true });
    await push('sendKavriBattery', { battery: 10 });
    // No directory means no download, so the built-in robot is drawn now, with the waiting values.
    answer(null);
    await advance(0);
    expect(robot()).toMatchObject({ connection: 'connecting', thinking: 'thinking', level: 10 });

    // The download arrives: the new robot takes the same inputs.
    storage.directory = () => Promise.resolve('/sdcard/kavri');
    // The file must be in place before the push, because the push is what makes the page look
    // again.
    storage.files[DOWNLOAD] = downloadedScene;
    await push('sendKavriRiveUpdate');
    expect(document.querySelector('.kavri-home-robot')).toHaveAttribute('data-robot', 'download');
    // A freshly loaded robot starts as online, quiet and 100, so these values show that the page
    // set them again on the new machine.
    expect(robot(480)).toMatchObject({ connection: 'connecting', thinking: 'thinking', level: 10 });
  });
});

describe('the robot animation', () => {
  it('starts from a downloaded file without ever loading the built-in one', async () => {
    const storage = memoryExternalStorage('/sdcard/kavri', { [DOWNLOAD]: downloadedScene });
    await start(storage);
    expect(storage.reads).toEqual([DOWNLOAD]);
    expect(document.querySelector('.kavri-home-robot')).toHaveAttribute('data-robot-path', DOWNLOAD);
    expect(robot(480)).not.toBeNull();
    // The page waits for the storage before it chooses, so the built-in robot is not fetched just
    // to be replaced.
    expect(served.requests.some((url) => url.endsWith(ROBOT))).toBe(false);
  });

  it('keeps the built-in robot when a later check finds nothing, and falls back to it from a broken download', async () => {
    const storage = memoryExternalStorage('/sdcard/kavri');
    await start(storage);
    expect(document.querySelector('.kavri-home-robot')).toHaveAttribute('data-robot', 'asset');
    await push('sendKavriRiveUpdate');
    expect(document.querySelector('.kavri-home-robot')).toHaveAttribute('data-robot', 'asset');
    // Three bytes that do not form a scene: the file is found and read, but loading it fails.
    storage.files[DOWNLOAD] = new Uint8Array([1, 2, 3]);
    await push('sendKavriRiveUpdate');
    await advance(0);
    expect(document.querySelector('.kavri-home-robot')).toHaveAttribute('data-robot', 'asset');
    // The log line carries the path of the file that failed, which tells this fallback from a
    // check that found nothing.
    expect(logLines().some((l) => l.startsWith(`机器人动画 ${DOWNLOAD} 加载失败`))).toBe(true);
  });

  it('a storage reply that is not a map is logged and the built-in robot shows', async () => {
    // Takes the place of the host from the set-up. The page is rendered without a storage below,
    // so it asks the host for the directory and gets a list.
    fakeHost({ 'platform.externalStorageDir': [1] }, { unhandled: 'null' });
    render(<KavriHome />);
    await advance(0);
    expect(document.querySelector('.kavri-home-robot')).toHaveAttribute('data-robot', 'asset');
    expect(logLines().some((l) => l.startsWith('读取下载的动画失败'))).toBe(true);
  });
});

describe('the guide and the icons', () => {
  // Collects the dimming layers in document order, so an empty list means no dimming at all.
  const layers = () => ({
    dims: [...document.querySelectorAll('.kavri-home-dim')].map((d) => d.getAttribute('data-dim')),
    mascot: document.querySelector('.kavri-home-mascot') !== null,
  });

  it('dims and shows the mascot by guide type, which speaks anew at each step and leaves at 8', async () => {
    await start();
    expect(layers()).toEqual({ dims: [], mascot: false });
    await push('sendKavriGuide', { guideType: 2 });
    expect(layers()).toEqual({ dims: ['behind'], mascot: true });
    // A mascot that has just appeared speaks at once, without the pause that a change of step
    // brings.
    expect(mascot()).toEqual({ os: true, show: true });
    await push('sendKavriGuide', { guideType: 5 });
    expect(layers()).toEqual({ dims: ['front'], mascot: true });
    // At a new step "os" drops first and rises again within 500 ms. Had it stayed true, there
    // would be no new change for the scene to react to and the mascot would not start speaking
    // anew.
    expect(mascot().os).toBe(false);
    await advance(500);
    expect(mascot().os).toBe(true);
    await push('sendKavriGuide', { guideType: 8 });
    // At 8 the mascot's layer stays mounted and only "show" goes false, which leaves the scene on
    // the page to play its leaving. The layer goes with the next push, which has no guide type.
    expect(layers()).toEqual({ dims: ['front'], mascot: true });
    expect(mascot()).toEqual({ os: true, show: false });
    await push('sendKavriGuide', {});
    expect(layers()).toEqual({ dims: [], mascot: false });
    // A mascot brought by a step speaks whatever the step.
    await push('sendKavriGuide', { guideType: 7 });
    expect(mascot()).toEqual({ os: true, show: true });
  });

  it('moves the mascot and the icons 44 in when the host asks for wide margins', async () => {
    host.answer('getLeftRightSpace', { lrSpace: true });
    await start();
    await push('sendKavriGuide', { guideType: 1 });
    expect(document.querySelector('.kavri-home-mascot')).toHaveStyle({ left: '44px' });
    expect(document.querySelector('.kavri-home-icons')).toHaveStyle({ left: '44px' });
  });

  it('shows the icons the host asks for and reports every tap', async () => {
    await start();
    await push('sendRechargeShow', { show: true });
    // Here "show" is an address rather than a flag. One that is not a network address still brings
    // up the box but must not be requested.
    await push('sendEventShow', { show: 'javascript:alert(1)' });
    const event = document.querySelector('.kavri-home-event')!;
    expect(event).not.toBeNull();
    // Only network addresses are loaded; a box that cannot load still takes taps.
    expect(served.requests.some((url) => url.startsWith('javascript'))).toBe(false);
    fireEvent.click(document.querySelector('.kavri-home-robot')!);
    fireEvent.click(document.querySelector('.kavri-home-recharge')!);
    fireEvent.click(event);
    await advance(0);
    // The host records other calls too, such as the one for the margins, so the list is cut down
    // to the taps, whose order is checked as well.
    expect(host.calls.map((c) => c.method).filter((m) => m.startsWith('tap_'))).toEqual([
      'tap_kavri',
      'tap_recharge',
      'tap_event',
    ]);
    await push('sendEventShow', { show: 'https://media.example/event.riv' });
    expect(served.requests).toContain('https://media.example/event.riv');
    // A push without "show" takes the event box away.
    await push('sendEventShow', {});
    expect(document.querySelector('.kavri-home-event')).toBeNull();
    // The number 1 is not a boolean, so it neither shows nor hides: the icon stays because of the
    // earlier true.
    act(() => void host.push('sendRechargeShow', { show: 1 }));
    await advance(0);
    expect(document.querySelector('.kavri-home-recharge')).not.toBeNull();
  });
});
