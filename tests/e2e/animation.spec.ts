/*
 * Runs animation files in a real browser and checks what the page reports or draws. In the vendor
 * tests, openHarness waits for window.harness, and page.evaluate then loads files, mounts
 * artboards and steps frames inside the page. Only plain data comes back from there, so live
 * objects such as artboards and controllers stay in the page, on window when a later step needs
 * them. Timing is handled by counting frames or by polling until an effect shows. The scene viewer
 * test goes through the host's own controls instead and reads its log and its canvas pixels.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../fixtures/animation_harness';

// The vendor backend against public sample files of its format (tests/fixtures/rive/, MIT), and our
// scene runtime played through the development host's scene viewer.

async function openHarness(page: Page): Promise<string[]> {
  // The listener is attached before the navigation, so the page's own first loads are recorded
  // too. The returned array is live and keeps growing while the test runs.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto('/tests/fixtures/animation_harness.html');
  await page.waitForFunction(() => window.harness !== undefined);
  return requests;
}

test.describe('vendor backend', () => {
  test('loads a file, lists its artboards, state machines and inputs, and follows a number input', async ({
    page,
  }) => {
    const requests = await openHarness(page);
    const contents = await page.evaluate(async () => {
      const { animation, bundle } = window.harness;
      const file = await animation.animationRuntime.load('rive/rating_animation.riv', { bundle });
      // The file object itself stays in the page; just its backend name and its plain contents are
      // sent back.
      return { backend: file.backend, contents: file.contents };
    });
    expect(contents).toEqual({
      backend: 'vendor',
      contents: {
        artboards: [
          {
            name: 'New Artboard',
            width: 500,
            height: 500,
            stateMachines: [{ name: 'State Machine 1', inputs: [{ name: 'rating', type: 'number' }] }],
            animations: ['Example', '5_stars', '4_stars', '3_stars', '2_stars', '1_star', 'Idle_empty'],
          },
        ],
      },
    });
    const look = await page.evaluate(async () => {
      const { animation, bundle } = window.harness;
      const file = await animation.animationRuntime.load('rive/look.riv', { bundle });
      // An artboard without state machines joins to nothing, which leaves the trailing space in
      // "All Avatars: ".
      return file.contents.artboards.map((a) => `${a.name}: ${a.stateMachines.map((m) => m.name).join(',')}`);
    });
    expect(look).toEqual(['Avatar 2: avatar2', 'Avatar 1: avatar', 'Avatar 3: avatar3', 'All Avatars: ']);

    const states = await page.evaluate(async () => {
      const { animation, bundle, stage, frames } = window.harness;
      const file = await animation.animationRuntime.load('rive/rating_animation.riv', { bundle });
      const artboard = (await file.artboard())!;
      artboard.mount(stage());
      const seen: string[] = [];
      const controller = artboard.stateMachine('State Machine 1', {
        onStateChange: (m, s) => seen.push(`${m}/${s}`),
      })!;
      // The state changes that come with starting the machine get five frames to arrive. The count
      // taken after them marks where the reaction to the input begins: with 2 entries before,
      // slice(2) keeps what followed.
      await frames(5);
      const before = seen.length;
      const rating = controller.getNumberInput('rating')!;
      rating.value = 4;
      await frames(10);
      // The input named "rating" is a number, so asking for a boolean of that name has to give
      // null.
      return { value: rating.value, missing: controller.getBoolInput('rating'), after: seen.slice(before) };
    });
    expect(states.value).toBe(4);
    expect(states.missing).toBeNull();
    expect(states.after.length).toBeGreaterThan(0);
    // This check passes on an empty list as well, so it relies on the length check above it.
    expect(states.after.every((s) => s.startsWith('State Machine 1/'))).toBe(true);

    // The runtime and its WebAssembly came from the module's own server, nothing from elsewhere.
    const origin = new URL(page.url()).origin;
    // Without a recorded wasm request, the empty list expected next would say nothing about where
    // the runtime came from.
    expect(requests.some((u) => u.includes('rive.wasm'))).toBe(true);
    expect(
      requests.filter((u) => !u.startsWith(origin) && !u.startsWith('blob:') && !u.startsWith('data:')),
    ).toEqual([]);
  });

  test('pointer listeners of the file change its state, by a real click and by pointer input', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(async () => {
      const { animation, bundle, stage } = window.harness;
      const file = await animation.animationRuntime.load('rive/switch_event_example.riv', { bundle });
      const artboard = (await file.artboard())!;
      artboard.mount(stage(), { fit: 'contain' });
      const seen: string[] = [];
      // The callback goes on pushing into this same array, so later evaluate calls find new states
      // through window.
      (window as unknown as { seen: string[] }).seen = seen;
      const controller = artboard.stateMachine('Main State Machine', {
        onStateChange: (_m, s) => seen.push(s),
      })!;
      (window as unknown as { controller: typeof controller }).controller = controller;
    });
    const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen.slice());
    // The switch sits at (300, 358) of the 600 × 500 artboard: 68 % down the square stage. It listens
    // once the file is drawn: press it until it answers.
    const box = (await page.locator('#stage canvas').boundingBox())!;
    await expect
      .poll(async () => {
        // "contain" scales the 600 × 500 artboard to the stage's width, so it fills 500/600 = 83.3
        // % of the height with 8.3 % free above. The switch is then at 8.3 + 358/500 × 83.3 = 68 %
        // down, and 300 of 600 is half the width. Extra presses do no harm, because the list of
        // seen states only grows.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.68);
        return seen();
      })
      .toContain('Day to Night');
    // Near the corner the pointer has left the switch, which the file answers with its exit state.
    await page.mouse.move(box.x + 5, box.y + 5);
    await expect.poll(seen).toContain('OnExit');
    // The switch turns before it listens again: press it until it does.
    await expect
      .poll(async () => {
        await page.evaluate(() => {
          const { controller } = window as unknown as {
            controller: import('../../src/platform/animation').StateMachineController;
          };
          // These calls take artboard coordinates, not page pixels as the mouse does, so the
          // stage's size and fit play no part. Move, down and up together make one complete press.
          controller.pointerMove(300, 358);
          controller.pointerDown(300, 358);
          controller.pointerUp(300, 358);
        });
        return seen();
      })
      .toContain('Night to Day');
  });

  test('plays a named one-shot animation without a state machine over and over until released', async ({
    page,
  }) => {
    await openHarness(page);
    const run = await page.evaluate(async () => {
      const { animation, bundle, stage, frames } = window.harness;
      const file = await animation.animationRuntime.load('rive/rating_animation.riv', { bundle });
      const artboard = (await file.artboard())!;
      artboard.mount(stage());
      // The runtime's own view of what plays, read only here.
      type Runtime = {
        playingAnimationNames: string[];
        playingStateMachineNames: string[];
        on(type: 'stop', listener: (e: { data: string[] }) => void): void;
      };
      // The wrapper's type does not expose its runtime object, hence the cast through unknown.
      const rive = (artboard as unknown as { rive: Runtime }).rive;
      // The file has animations from "1_star" to "5_stars", so this name is unknown and must give
      // null instead of throwing.
      const missing = artboard.playAnimation('6_stars');
      const playback = artboard.playAnimation('5_stars')!;
      await frames(2);
      const first = rive.playingAnimationNames;
      // "5_stars" is a one-shot: the runtime lets it go at its end, and it comes back each time.
      let ends = 0;
      rive.on('stop', (e) => (ends += e.data.includes('5_stars') ? 1 : 0));
      // A second end can only come if the animation was started again after the first. The loop
      // has no limit of its own; without a restart the test's time-out ends it.
      while (ends < 2) await frames(5);
      // The sample is taken just after an end, so the restart gets two frames to show among the
      // playing names.
      await frames(2);
      const still = rive.playingAnimationNames;
      const machines = rive.playingStateMachineNames;
      playback.release();
      // Releasing twice must be harmless.
      playback.release();
      // A restart that survived the release would show within these 90 frames.
      await frames(90);
      return { missing, first, still, machines, after: rive.playingAnimationNames };
    });
    expect(run).toEqual({ missing: null, first: ['5_stars'], still: ['5_stars'], machines: [], after: [] });
  });

  test('plays a named animation one time and reports its stop once', async ({ page }) => {
    await openHarness(page);
    const run = await page.evaluate(async () => {
      const { animation, bundle, stage, frames } = window.harness;
      const file = await animation.animationRuntime.load('rive/rating_animation.riv', { bundle });
      const artboard = (await file.artboard())!;
      artboard.mount(stage());
      const rive = (artboard as unknown as { rive: { playingAnimationNames: string[] } }).rive;
      let stops = 0;
      artboard.playAnimation('5_stars', { once: true, onStop: () => stops++ });
      await frames(2);
      const first = rive.playingAnimationNames;
      while (stops === 0) await frames(5);
      // Sixty more frames give a second stop or a replay the chance to appear; the count must
      // still be 1 and nothing may be playing.
      await frames(60);
      return { first, stops, after: rive.playingAnimationNames };
    });
    expect(run).toEqual({ first: ['5_stars'], stops: 1, after: [] });
  });

  test('reads and sets text runs, also in nested artboards', async ({ page }) => {
    await openHarness(page);
    const runs = await page.evaluate(async () => {
      const { animation, bundle } = window.harness;
      const file = await animation.animationRuntime.load('rive/runtime_nested_text_runs.riv', { bundle });
      const artboard = (await file.artboard())!;
      const b1 = artboard.textRun('ArtboardBRun', 'ArtboardB-1')!;
      // The second argument is the path through the nested artboards, separated by slashes: here
      // ArtboardC-1 inside ArtboardB-1.
      const c1 = artboard.textRun('ArtboardCRun', 'ArtboardB-1/ArtboardC-1')!;
      // These texts are read before the assignment below, so they are the ones stored in the file.
      const read = [b1.text, artboard.textRun('ArtboardBRun', 'ArtboardB-2')!.text, c1.text];
      b1.text = 'Changed';
      // The run is looked up afresh instead of reading b1 again, which shows that the new text
      // reached the artboard. ArtboardB-2 holds the same run in another instance and must keep its
      // own text.
      return {
        read,
        changed: artboard.textRun('ArtboardBRun', 'ArtboardB-1')!.text,
        other: artboard.textRun('ArtboardBRun', 'ArtboardB-2')!.text,
        missing: artboard.textRun('NoSuchRun'),
      };
    });
    expect(runs).toEqual({
      read: ['Artboard B Run', 'Artboard B Run', 'Artboard C Run'],
      changed: 'Changed',
      other: 'Artboard B Run',
      missing: null,
    });
  });

  test('supplies referenced pictures and fonts through the loader; stored ones are the runtime’s own', async ({
    page,
  }) => {
    await openHarness(page);
    const result = await page.evaluate(async () => {
      const { animation, bundle, stage, frames, pixels } = window.harness;
      // Counts the pixels that differ visibly. Each takes four bytes, and the differences of red,
      // green and blue are added while alpha is left out. A sum of 30 does not count yet, 31 does.
      const changed = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
        let n = 0;
        for (let i = 0; i < a.length; i += 4)
          if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 30) n++;
        return n;
      };
      const out: Record<string, unknown> = {};
      for (const [path, kind, supply] of [
        ['rive/referenced_png_asset.riv', 'image', 'images/red.png'],
        ['rive/referenced_font_asset.riv', 'font', 'fonts/DejaVuSans-ExtraLight.ttf'],
      ] as const) {
        const offered: string[] = [];
        let reference: import('../../src/platform/animation').AssetReference | null = null;
        const file = await animation.animationRuntime.load(path, {
          bundle,
          assetLoader: (asset) => {
            offered.push(`${asset.kind} ${asset.fileExtension} ${asset}`);
            reference = asset;
            // Returning true tells the runtime that the loader supplies this asset. The bytes
            // follow later through the kept reference, so the stage can first be captured without
            // them.
            return true;
          },
        });
        const artboard = (await file.artboard())!;
        artboard.mount(stage());
        artboard.stateMachine('State Machine 1');
        await frames(8);
        // The baseline: the stage after eight frames, with the asset still missing.
        const before = pixels();
        const bytes = await bundle.loadBytes(supply);
        // The compiler does not see the assignment made inside the callback and would treat the
        // variable as null here; the cast gives it back its full type.
        const ref = reference as import('../../src/platform/animation').AssetReference | null;
        // The check on the reference's kind narrows its type so that setImage is available. If
        // nothing was offered, nothing is set, and the changed pixels stay at 0 and fail the test.
        if (kind === 'image' && ref?.kind === 'image')
          ref.setImage(await animation.animationRuntime.decodeImage(bytes));
        if (kind === 'font' && ref?.kind === 'font')
          ref.setFont(await animation.animationRuntime.decodeFont(bytes));
        // Pictures and fonts are decoded on their own time: give them up to a second.
        let changedPixels = 0;
        // Ends at the first frame with more than 10 changed pixels, or after 60 frames, about a
        // second at 60 frames per second.
        for (let i = 0; i < 60 && changedPixels <= 10; i++) {
          await frames(1);
          changedPixels = changed(before, pixels());
        }
        out[kind] = { offered, changedPixels };
        // Both are released before the next round, which mounts another artboard on the same
        // stage.
        artboard.release();
        file.release();
      }
      const embedded: string[] = [];
      await animation.animationRuntime.load('rive/embedded_png_asset.riv', {
        bundle,
        // The comma expression records the asset and still returns true. A picture stored in the
        // file is not offered to the loader, so the list stays empty.
        assetLoader: (asset) => (embedded.push(String(asset)), true),
      });
      out.embedded = embedded;
      return out;
    });
    expect(result.image).toEqual({
      offered: ['image png ImageAsset(name: "1x1.png", uniqueFilename: "1x1-45022.png")'],
      changedPixels: expect.any(Number),
    });
    // How many pixels change depends on the drawing, so a lower bound is checked and not an exact
    // number.
    expect((result.image as { changedPixels: number }).changedPixels).toBeGreaterThan(10);
    expect((result.font as { offered: string[] }).offered).toEqual([
      'font ttf FontAsset(name: "Inter", uniqueFilename: "Inter-43276.ttf")',
    ]);
    expect((result.font as { changedPixels: number }).changedPixels).toBeGreaterThan(10);
    expect(result.embedded).toEqual([]);
  });

  test('RiveReferenceAssetsWidget supplies the picture of a vendor file and hands over "State Machine 1"', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() => {
      const { views, createElement, render } = window.harness;
      // The list must exist before rendering, because onInit pushes into it.
      (window as unknown as { inits: string[] }).inits = [];
      render(
        createElement(views.RiveReferenceAssetsWidget, {
          // Paths of the app's assets: here relative to the harness page.
          filePath: 'rive/referenced_png_asset.riv',
          imagePaths: ['images/red.png'],
          fit: 'contain',
          onInit: (artboard, controller) =>
            (window as unknown as { inits: string[] }).inits.push(`${artboard.name} ${controller.name}`),
        }),
      );
    });
    // Comparing the whole list means that a repeated onInit seen by the poll would not match.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { inits: string[] }).inits))
      .toEqual(['New Artboard State Machine 1']);
    await expect(page.locator('#stage canvas')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

/** How tall the mascot's mouth is drawn: its colour's run down the stage's middle column. */
function mouthHeight(page: Page): Promise<number> {
  return page
    .getByTestId('scene-stage')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // Reads a strip one pixel wide over the full height, four bytes to a row.
      const column = canvas
        .getContext('2d')!
        .getImageData(Math.round(canvas.width / 2), 0, 1, canvas.height).data;
      // Counts every matching row in the column, adjacent or not. A match has red above 220, green
      // from 135 to 183 and blue from 78 to 136, which leaves room for blended edges.
      let rows = 0;
      // The mouth's colour is #ff9f6b; the screen around it is dark.
      for (let i = 0; i < column.length; i += 4)
        if (column[i] > 220 && Math.abs(column[i + 1] - 0x9f) < 25 && Math.abs(column[i + 2] - 0x6b) < 30)
          rows++;
      // Converts canvas pixels to units of a stage 300 wide: 24 rows on a canvas 600 wide give 24
      // / 2 = 12.
      return rows / (canvas.width / 300);
    });
}

test('the scene viewer plays the narrator mascot: it talks when "os" is pulsed and wiggles when tapped', async ({
  page,
}) => {
  await page.goto('/devhost/index.html?autostart=0');
  await page.getByRole('tab', { name: 'Scenes' }).click();
  const viewer = page.getByTestId('scene-viewer');
  await viewer.getByLabel('file').selectOption('assets/rives/home/rock_mother.riv');
  await expect(viewer.getByLabel('artboard')).toHaveValue('Artboard');
  await expect(viewer.getByLabel('state machine')).toHaveValue('State Machine 1');
  const log = viewer.getByTestId('scene-log');
  // The resting state shows that the scene is loaded and running before its inputs are used.
  await expect(log).toContainText('State Machine 1 → quiet');

  await viewer.locator('[data-input="os"]').getByRole('button', { name: 'pulse' }).click();
  await expect(log).toContainText('State Machine 1 → talk');
  await expect(viewer.getByLabel('os', { exact: true })).toBeChecked();
  // The mouth opens: drawn well taller than its closed 2 × 3 units (the stage shows the artboard 1:1).
  await expect.poll(() => mouthHeight(page)).toBeGreaterThan(12);

  // A tap on the mascot's head (the middle of the stage; the head itself never stands still).
  await viewer.getByTestId('scene-stage').click({ position: { x: 150, y: 150 } });
  // One tap has to give two results: the state change here and the event the scene reports below.
  await expect(log).toContainText('State Machine 1 → wiggle');
  await expect(log).toContainText('event  poked {}');

  // The log still holds the wiggle from the tap, so this step checks the line about the input
  // itself.
  await viewer.locator('[data-input="poke"]').getByRole('button', { name: 'fire' }).click();
  await expect(log).toContainText('input  poke fired');
});
