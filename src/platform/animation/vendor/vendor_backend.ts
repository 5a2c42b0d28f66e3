/**
 * The vendor runtime behind our interface, for files in its binary format. This module is only ever
 * imported dynamically, when such a file is met, so that neither the runtime nor its WebAssembly is
 * part of an entry point's first JavaScript. The WebAssembly is served from the module's own files
 * and the runtime is never allowed to fetch anything from elsewhere (no CDN for code or assets).
 */
import {
  decodeAudio,
  decodeFont,
  decodeImage,
  EventType,
  Fit as VendorFit,
  Layout,
  Rive,
  RiveFile,
  RuntimeLoader,
  StateMachineInputType,
  type AudioAsset,
  type Event as VendorEvent,
  type FileAsset,
  type FontAsset,
  type ImageAsset,
  type StateMachineInput as VendorInput,
} from '@rive-app/canvas';
import type { RiveCanvas } from '@rive-app/canvas/rive_advanced.mjs';
import fallbackWasmUrl from '@rive-app/canvas/rive_fallback.wasm?url';
import wasmUrl from '@rive-app/canvas/rive.wasm?url';
import { artboardToBox, fitLayout } from '../fit';
import { InputLookup, makeInput } from '../inputs';
import {
  AnimationLoadError,
  AnimationUnavailableError,
  type AnimationArtboard,
  type AnimationAudio,
  type AnimationEvent,
  type AnimationFile,
  type AnimationFont,
  type AnimationImage,
  type AnimationPlayback,
  type PlayAnimationOptions,
  type ArtboardDescription,
  type ArtboardView,
  type AssetLoader,
  type AssetReference,
  type FileContents,
  type Fit,
  type InputDescription,
  type InputType,
  type StateChangeCallback,
  type StateMachineController,
  type StateMachineInput,
  type TextRun,
  type Unsubscribe,
} from '../types';

// The bundled addresses may be relative, so both are made absolute against the page before the
// runtime sees them. This runs on import, ahead of the first request for a runtime instance.
RuntimeLoader.setWasmUrl(new URL(wasmUrl, document.baseURI).href);
RuntimeLoader.setWasmFallbackUrl(new URL(fallbackWasmUrl, document.baseURI).href);
RuntimeLoader.setWasmThreadsUrl(null);
// We use inputs, events, text runs and state changes on purpose; the pages ask for them.
Rive.suppressDeprecationWarnings = [
  'state-machine-inputs',
  'rive-events',
  'text-runs',
  'state-change-events',
  'default-state-machine',
  // Named animations played without a state machine.
  'animation-names',
];

/**
 * Typed as a full Record, so a name added to Fit without a vendor counterpart fails to compile.
 */
const FITS: Record<Fit, VendorFit> = {
  cover: VendorFit.Cover,
  contain: VendorFit.Contain,
  fill: VendorFit.Fill,
  fitWidth: VendorFit.FitWidth,
  fitHeight: VendorFit.FitHeight,
  none: VendorFit.None,
  scaleDown: VendorFit.ScaleDown,
};

/**
 * Shared by describe() and findInput(), so both name a type alike. Any number that is neither
 * Boolean nor Number comes out as 'trigger'.
 */
function inputType(type: number): InputType {
  return type === StateMachineInputType.Boolean
    ? 'boolean'
    : type === StateMachineInputType.Number
      ? 'number'
      : 'trigger';
}

/**
 * Objects in WebAssembly memory are not reclaimed with their JavaScript wrappers, so temporary
 * ones are freed by hand. Null, or an object without a delete method, is passed over.
 */
function deleteNative(object: unknown): void {
  (object as { delete?: () => void } | null)?.delete?.();
}

/** Artboards shown from a file; they are drawn again when a supplied asset is ready. */
type Redraw = () => void;

/**
 * An asset the file refers to but does not contain, as offered to the asset loader. A setter
 * records the supplied object at once, while the native asset gets the decoded form only when
 * decoding ends.
 */
class VendorAssetReference {
  font: AnimationFont | null = null;
  image: AnimationImage | null = null;
  audio: AnimationAudio | null = null;
  readonly name: string;
  readonly fileExtension: string;
  readonly uniqueFilename: string;

  constructor(
    readonly kind: 'font' | 'image' | 'audio',
    private readonly native: FileAsset,
    private readonly redraw: Redraw,
  ) {
    this.name = native.name;
    this.fileExtension = native.fileExtension;
    this.uniqueFilename = native.uniqueFilename;
  }

  // The runtime decodes on its own time and draws only what changed: once the asset is decoded it is
  // set, and the artboards are drawn again.

  setFont(font: AnimationFont): void {
    // Recorded before decoding starts, because the check below compares against it when decoding
    // ends. If font A is set and then font B, A's result is dropped whichever finishes first.
    this.font = font;
    void decodeFont(font.bytes).then((decoded) =>
      this.apply(font === this.font, decoded, (d) => (this.native as FontAsset).setFont(d)),
    );
  }

  setImage(image: AnimationImage): void {
    this.image = image;
    void decodeImage(image.bytes).then((decoded) =>
      this.apply(image === this.image, decoded, (d) => (this.native as ImageAsset).setRenderImage(d)),
    );
  }

  setAudio(audio: AnimationAudio): void {
    this.audio = audio;
    // Audio has one more condition than fonts and images: a source released while it was being
    // decoded is not handed to the runtime, even if it is still the latest.
    void decodeAudio(audio.bytes).then((decoded) =>
      this.apply(audio === this.audio && !audio.released, decoded, (d) =>
        (this.native as AudioAsset).setAudioSource(d),
      ),
    );
  }

  /**
   * Decoding leaves us one reference, dropped here whether or not the result was used. It goes
   * only after set(), so that the asset has taken its own before ours is gone.
   */
  private apply<T extends { unref(): void }>(current: boolean, decoded: T, set: (decoded: T) => void): void {
    if (current) set(decoded);
    decoded.unref();
    this.redraw();
  }

  toString(): string {
    const label = { font: 'FontAsset', image: 'ImageAsset', audio: 'AudioAsset' }[this.kind];
    return `${label}(name: "${this.name}", uniqueFilename: "${this.uniqueFilename}")`;
  }
}

export async function loadVendorFile(
  path: string,
  bytes: Uint8Array,
  assetLoader?: AssetLoader,
): Promise<AnimationFile> {
  const runtime = await RuntimeLoader.awaitInstance();
  const assets: VendorAssetReference[] = [];
  // Shared by the asset references, which redraw through it, and by VendorFile, whose artboards
  // join when loaded and leave on release. An asset decoded before any artboard joins redraws
  // nothing.
  const shown = new Set<Rive>();
  const redraw = () => shown.forEach((rive) => rive.drawFrame());
  // slice() copies just the viewed bytes, so a 10-byte view into a 100-byte buffer hands over a
  // buffer of 10 bytes, not 100.
  const riveFile = new RiveFile({
    buffer: bytes.slice().buffer,
    enableRiveAssetCDN: false,
    assetLoader: (asset, embedded) => {
      // Assets stored in the file are the runtime's own business; only references are offered.
      if (embedded.length > 0) return false;
      const kind = asset.isFont ? 'font' : asset.isImage ? 'image' : asset.isAudio ? 'audio' : null;
      if (!kind) return false;
      const ref = new VendorAssetReference(kind, asset, redraw);
      // Recorded before the loader is asked, so the reference is listed in the file's assets even
      // when the loader declines it or there is none.
      assets.push(ref);
      return assetLoader ? assetLoader(ref as unknown as AssetReference) : false;
    },
  });
  try {
    await riveFile.init();
  } catch (error) {
    throw new AnimationLoadError(path, error instanceof Error ? error.message : String(error));
  }
  // Our own hold on the file, given back by release().
  const native = riveFile.getInstance();
  if (!native) throw new AnimationLoadError(path, 'the vendor runtime could not read the file');
  return new VendorFile(
    path,
    riveFile,
    describe(runtime, native),
    assets as unknown as AssetReference[],
    shown,
  );
}

/**
 * Copies names, sizes and input lists into plain objects, so that later lookups need no native
 * object. The file's order is kept, and artboard() relies on it for its defaults: the first
 * artboard and its first state machine.
 */
function describe(runtime: RiveCanvas, file: ReturnType<RiveFile['getInstance']>): FileContents {
  const artboards: ArtboardDescription[] = [];
  for (let i = 0; i < file.artboardCount(); i++) {
    const artboard = file.artboardByIndex(i);
    const stateMachines = [];
    for (let k = 0; k < artboard.stateMachineCount(); k++) {
      const machine = artboard.stateMachineByIndex(k);
      // Inputs are read from an instance, not from the machine's definition, so a temporary one is
      // made and freed once they are copied.
      const instance = new runtime.StateMachineInstance(machine, artboard);
      const inputs: InputDescription[] = [];
      for (let l = 0; l < instance.inputCount(); l++) {
        const input = instance.input(l);
        inputs.push({ name: input.name, type: inputType(input.type) });
      }
      deleteNative(instance);
      stateMachines.push({ name: machine.name, inputs });
    }
    const animations: string[] = [];
    for (let k = 0; k < artboard.animationCount(); k++) animations.push(artboard.animationByIndex(k).name);
    // Bounds need not start at zero, so the size is a difference: minX -50 and maxX 150 give a
    // width of 200.
    const { minX, minY, maxX, maxY } = artboard.bounds;
    artboards.push({
      name: artboard.name,
      width: maxX - minX,
      height: maxY - minY,
      stateMachines,
      animations,
    });
    // Freed last, after the instances built on it and after its name and bounds have been read.
    deleteNative(artboard);
  }
  return { artboards };
}

class VendorFile implements AnimationFile {
  readonly backend = 'vendor';
  readonly artboardNames: readonly string[];
  private released = false;

  constructor(
    readonly path: string,
    private readonly riveFile: RiveFile,
    readonly contents: FileContents,
    readonly assets: readonly AssetReference[],
    private readonly shown: Set<Rive>,
  ) {
    this.artboardNames = contents.artboards.map((a) => a.name);
  }

  /**
   * Without a name this takes the first artboard. An unknown name, a file without artboards or a
   * released file gives null, while a failure in the runtime rejects with AnimationLoadError.
   */
  async artboard(name?: string): Promise<AnimationArtboard | null> {
    if (this.released) return null;
    const description =
      name === undefined ? this.contents.artboards[0] : this.contents.artboards.find((a) => a.name === name);
    if (!description) return null;
    const canvas = document.createElement('canvas');
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    // Undefined for an artboard without state machines. With autoplay off, nothing moves until
    // stateMachine() or playAnimation() calls play().
    const first = description.stateMachines[0]?.name;
    // Turns the runtime's load callbacks into a promise. onLoad reads `instance`, which has a
    // value only after the constructor returns, so the callback has to come later than that.
    const rive = await new Promise<Rive>((resolve, reject) => {
      const instance: Rive = new Rive({
        canvas,
        riveFile: this.riveFile,
        artboard: description.name,
        stateMachine: first,
        autoplay: false,
        layout: new Layout({ fit: VendorFit.Contain }),
        enableRiveAssetCDN: false,
        automaticallyHandleEvents: false,
        onLoad: () => resolve(instance),
        onLoadError: (e: VendorEvent) =>
          reject(new AnimationLoadError(this.path, String(e.data ?? 'artboard failed'))),
      });
    });
    // Added only once loaded, so a redraw does not reach an artboard that is still loading.
    this.shown.add(rive);
    return new VendorArtboard(rive, canvas, description, () => this.shown.delete(rive));
  }

  /**
   * Ends the file's own hold and the audio supplied to it, and makes later artboard() calls give
   * null. Artboards already handed out have their own release().
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const asset of this.assets) if (asset.kind === 'audio') asset.audio?.release();
    this.riveFile.cleanup();
  }
}

/**
 * One artboard with its canvas and runtime object, which the controllers, playbacks and view it
 * hands out all share. On release it ends the controllers and the view itself; playbacks check its
 * released flag instead.
 */
class VendorArtboard implements AnimationArtboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly stateMachineNames: readonly string[];
  private readonly controllers = new Set<VendorStateMachine>();
  /** How many playbacks of each named animation are live. */
  private readonly playing = new Map<string, number>();
  private view: VendorView | null = null;
  private released = false;

  constructor(
    readonly rive: Rive,
    readonly canvas: HTMLCanvasElement,
    readonly description: ArtboardDescription,
    private readonly onRelease: () => void,
  ) {
    this.name = description.name;
    this.width = description.width;
    this.height = description.height;
    this.stateMachineNames = description.stateMachines.map((m) => m.name);
  }

  get fit(): Fit {
    // The fallback matches the layout the runtime object was created with.
    return this.view?.fit ?? 'contain';
  }

  get mounted(): boolean {
    return this.view !== null;
  }

  stateMachine(
    name: string,
    options?: { onStateChange?: StateChangeCallback },
  ): StateMachineController | null {
    const description = this.description.stateMachines.find((m) => m.name === name);
    if (!description || this.released) return null;
    this.rive.play(name);
    const controller = new VendorStateMachine(this, description.name, description.inputs, () =>
      this.controllers.delete(controller),
    );
    if (options?.onStateChange) controller.on('stateChange', options.onStateChange);
    this.controllers.add(controller);
    return controller;
  }

  /**
   * Playbacks of the same name share one animation in the runtime. `playing` counts them, so it is
   * stopped only when the last one is released.
   */
  playAnimation(name: string, options: PlayAnimationOptions = {}): AnimationPlayback | null {
    if (!this.description.animations.includes(name) || this.released) return null;
    const rive = this.rive;
    // The artboard was made with its first state machine waiting; a paused machine still lays its
    // pose over every frame, so one that no controller holds makes way for the animation.
    const idle = this.stateMachineNames.filter((m) => ![...this.controllers].some((c) => c.name === m));
    for (const machine of idle) rive.stop(machine);
    // Event data is either a list of names or an object naming one animation. Both become a list,
    // and missing data an empty one, so the listeners can test them alike.
    const names = (e: VendorEvent): string[] => {
      const data = e.data as string[] | { animation?: string } | undefined;
      if (Array.isArray(data)) return data;
      return data?.animation ? [data.animation] : [];
    };
    let live = true;
    let stopped = false;
    // Played once, it is told to stop where the file would loop it, and its stop is reported.
    const ended = (e: VendorEvent) => {
      if (!live || stopped || this.released || !names(e).includes(name)) return;
      // Set before pausing, so that a further Loop or Stop event cannot report the end a second
      // time.
      stopped = true;
      if (e.type === EventType.Loop) rive.pause(name);
      // Runs after the current event has been handled. The flags are read again then, because a
      // release() in between must silence onStop.
      queueMicrotask(() => live && !this.released && options.onStop?.());
    };
    // The runtime lets a one-shot animation go at its end; a live playback starts it again.
    const again = (e: VendorEvent) => {
      // Checked now and again in the microtask, since the last playback may be released in
      // between. The test is on the shared count, not on this playback alone.
      if (names(e).includes(name) && this.playing.has(name) && !this.released)
        queueMicrotask(() => this.playing.has(name) && !this.released && rive.play(name));
    };
    const listener = options.once ? ended : again;
    // Listeners go on before play(), so no event it raises is missed. Loop matters only for a
    // playback that runs once; otherwise looping simply carries on.
    rive.on(EventType.Stop, listener);
    if (options.once) rive.on(EventType.Loop, listener);
    this.playing.set(name, (this.playing.get(name) ?? 0) + 1);
    rive.play(name);
    return {
      name,
      release: () => {
        // A second release must not lower the count again, as other playbacks depend on it.
        if (!live) return;
        live = false;
        rive.off(EventType.Stop, listener);
        if (options.once) rive.off(EventType.Loop, listener);
        // With two playbacks live, the first release takes the count from 2 to 1 and the animation
        // runs on; the second takes it to 0 and stops it.
        const left = (this.playing.get(name) ?? 1) - 1;
        if (left > 0) this.playing.set(name, left);
        else {
          this.playing.delete(name);
          if (!this.released) rive.stop(name);
        }
      },
    };
  }

  textRun(name: string, path?: string): TextRun | null {
    // An empty path counts as none. The same reader probes whether the run exists and later serves
    // the getter, so text is read afresh each time.
    const read = () => (path ? this.rive.getTextRunValueAtPath(name, path) : this.rive.getTextRunValue(name));
    if (read() === undefined) return null;
    const rive = this.rive;
    return {
      name,
      get text() {
        return read() ?? '';
      },
      set text(value: string) {
        if (path) rive.setTextRunValueAtPath(name, value, path);
        else rive.setTextRunValue(name, value);
      },
    };
  }

  mount(element: HTMLElement, options?: { fit?: Fit }): ArtboardView {
    // There is one canvas, so the earlier view lets go first. Its release sets this.view to null,
    // which would wipe out the new view if it came afterwards.
    this.view?.release();
    this.view = new VendorView(this, element, options?.fit ?? 'contain', () => {
      this.view = null;
    });
    return this.view;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // Walks a copy, because each release removes its controller from the set. Controllers and view
    // still use the runtime object, so its cleanup comes last.
    for (const controller of [...this.controllers]) controller.release();
    this.view?.release();
    // Leaves the file's redraw set before cleanup, so an asset decoded later does not draw an
    // artboard that is gone.
    this.onRelease();
    this.rive.cleanup();
  }
}

class VendorView implements ArtboardView {
  private readonly observer: ResizeObserver | null;
  private released = false;

  constructor(
    private readonly artboard: VendorArtboard,
    element: HTMLElement,
    private current: Fit,
    private readonly onRelease: () => void,
  ) {
    element.append(artboard.canvas);
    this.apply();
    this.observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.resize()) : null;
    this.observer?.observe(artboard.canvas);
    // Sized once by hand, so the drawing surface fits before the observer's first report, and also
    // where ResizeObserver does not exist.
    this.resize();
  }

  get fit(): Fit {
    return this.current;
  }

  setFit(fit: Fit): void {
    this.current = fit;
    this.apply();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.observer?.disconnect();
    // The canvas is only taken out of the page. It belongs to the artboard, and a later mount()
    // places the same one elsewhere.
    this.artboard.canvas.remove();
    this.onRelease();
  }

  private apply(): void {
    this.artboard.rive.layout = new Layout({ fit: FITS[this.current] });
    // The pointer listeners keep the fit they were set up with.
    this.artboard.rive.setupRiveListeners();
  }

  private resize(): void {
    // After release the canvas may already belong to a newer view, so a late report is ignored.
    if (!this.released) this.artboard.rive.resizeDrawingSurfaceToCanvas();
  }
}

/**
 * Drives one state machine, by name, through the artboard's shared runtime object. It keeps its
 * subscriptions so that release() can take them off again.
 */
class VendorStateMachine extends InputLookup implements StateMachineController {
  private readonly subscriptions: (() => void)[] = [];
  private released = false;

  constructor(
    private readonly artboard: VendorArtboard,
    readonly name: string,
    readonly inputs: readonly InputDescription[],
    private readonly onRelease: () => void,
  ) {
    super();
  }

  private input(name: string): VendorInput | undefined {
    return this.artboard.rive.stateMachineInputs(this.name)?.find((i) => i.name === name);
  }

  findInput(name: string): StateMachineInput | null {
    const input = this.input(name);
    if (!input) return null;
    // The wrapper holds the native input and no copy of its value, so reads and writes go straight
    // to the running machine.
    return makeInput(inputType(input.type), name, {
      read: () => input.value,
      write: (value) => {
        input.value = value;
      },
      fire: () => input.fire(),
    });
  }

  on(type: 'event', listener: (event: AnimationEvent) => void): Unsubscribe;
  on(type: 'stateChange', listener: StateChangeCallback): Unsubscribe;
  on(
    type: 'event' | 'stateChange',
    listener: ((event: AnimationEvent) => void) | StateChangeCallback,
  ): Unsubscribe {
    const rive = this.artboard.rive;
    const callback =
      type === 'event'
        ? (e: VendorEvent) => {
            // Properties are copied, so a listener that changes its event leaves the runtime's
            // object alone. A missing name becomes an empty string.
            const data = e.data as { name?: string; properties?: Record<string, string | number | boolean> };
            (listener as (event: AnimationEvent) => void)({
              name: data?.name ?? '',
              properties: { ...(data?.properties ?? {}) },
            });
          }
        : (e: VendorEvent) => {
            // The runtime reports the states entered by the machines that play; this one plays.
            for (const state of (e.data as string[] | undefined) ?? [])
              (listener as StateChangeCallback)(this.name, state);
          };
    const eventType = type === 'event' ? EventType.RiveEvent : EventType.StateChange;
    rive.on(eventType, callback);
    const off = () => rive.off(eventType, callback);
    this.subscriptions.push(off);
    return off;
  }

  /**
   * Coordinates of the three pointer methods are in artboard units, not screen pixels; dispatch()
   * converts them.
   */
  pointerDown(x: number, y: number): void {
    this.dispatch('mousedown', x, y);
  }

  pointerMove(x: number, y: number): void {
    this.dispatch('mousemove', x, y);
  }

  pointerUp(x: number, y: number): void {
    this.dispatch('mouseup', x, y);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // splice(0) empties the list as it hands over the entries. Listeners go before the machine
    // stops, so they hear nothing it raises while stopping.
    for (const off of this.subscriptions.splice(0)) off();
    this.artboard.rive.stop(this.name);
    this.onRelease();
  }

  /** The runtime hears the pointer on its canvas; a point of the artboard becomes a mouse event there. */
  private dispatch(type: string, x: number, y: number): void {
    // A canvas outside the page has an all-zero rectangle, so no point could be placed on it.
    if (!this.artboard.mounted)
      throw new AnimationUnavailableError('pointer input needs the artboard to be shown');
    const canvas = this.artboard.canvas;
    const rect = canvas.getBoundingClientRect();
    // Uses the view's current fit, as the runtime's layout does; with another one the event would
    // land beside what is drawn.
    const layout = fitLayout(
      this.artboard.fit,
      rect.width,
      rect.height,
      this.artboard.width,
      this.artboard.height,
    );
    const [bx, by] = artboardToBox(layout, x, y);
    // Mouse events count from the window's corner. With the canvas at left 100 and top 50, a box
    // point of 30, 20 becomes 130, 70.
    canvas.dispatchEvent(
      new MouseEvent(type, {
        clientX: rect.left + bx,
        clientY: rect.top + by,
        bubbles: true,
        cancelable: true,
      }),
    );
  }
}
