/**
 * The animation runtime as the pages see it. Two backends stand behind it, chosen by the file's
 * content: the vendor runtime for files in its binary format, and our scene runtime for the JSON
 * scenes the module ships (docs/scene-format.md). Pages only ever use these types.
 */
import type { AssetBundle } from '../assets/asset_bundle';

/** How an artboard fills the box it is shown in (the box's centre is the artboard's centre). */
export type Fit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export const FITS: readonly Fit[] = [
  'cover',
  'contain',
  'fill',
  'fitWidth',
  'fitHeight',
  'none',
  'scaleDown',
];

export type AnimationBackend = 'vendor' | 'scene';

// ---- decoded assets -------------------------------------------------------------------------------

/** Font bytes checked for a font format; the backend that takes them realises them. */
export interface AnimationFont {
  readonly kind: 'font';
  readonly bytes: Uint8Array;
  readonly format: 'ttf' | 'otf' | 'ttc' | 'woff' | 'woff2';
}

/** Picture bytes checked for an image format. */
export interface AnimationImage {
  readonly kind: 'image';
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** A sound made from bytes. It belongs to the referenced sound that holds it; `release` frees it. */
export interface AnimationAudio {
  readonly kind: 'audio';
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly released: boolean;
  release(): void;
}

// ---- referenced assets ----------------------------------------------------------------------------

interface AssetReferenceBase {
  /** The asset's name in the file. */
  readonly name: string;
  readonly fileExtension: string;
  readonly uniqueFilename: string;
  /** e.g. `ImageAsset(name: "badge", uniqueFilename: "badge-1.png")` */
  toString(): string;
}

export interface FontAssetReference extends AssetReferenceBase {
  readonly kind: 'font';
  readonly font: AnimationFont | null;
  setFont(font: AnimationFont): void;
}

export interface ImageAssetReference extends AssetReferenceBase {
  readonly kind: 'image';
  readonly image: AnimationImage | null;
  setImage(image: AnimationImage): void;
}

export interface AudioAssetReference extends AssetReferenceBase {
  readonly kind: 'audio';
  /** The sound it holds now (its bytes are the bytes it holds). */
  readonly audio: AnimationAudio | null;
  /** Gives it a sound; the caller releases the one it had. */
  setAudio(audio: AnimationAudio): void;
}

/** An asset that the file references but does not contain. */
export type AssetReference = FontAssetReference | ImageAssetReference | AudioAssetReference;

/**
 * Called once for every asset the file references, in the file's order, while the file loads.
 * Returns true when the caller handles the asset (supplies it now or later), false to leave it to the
 * runtime (which then goes without it, or for a font uses the file's fallback family).
 */
export type AssetLoader = (asset: AssetReference) => boolean;

// ---- files, artboards, state machines -------------------------------------------------------------

export type InputType = 'boolean' | 'number' | 'trigger';

export interface InputDescription {
  readonly name: string;
  readonly type: InputType;
}

export interface StateMachineDescription {
  readonly name: string;
  readonly inputs: readonly InputDescription[];
}

export interface ArtboardDescription {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly stateMachines: readonly StateMachineDescription[];
  /** Names of the artboard's text runs, when the backend can list them (the scene runtime can). */
  readonly textRuns?: readonly string[];
  /** Names of the events the artboard can report, when the backend can list them. */
  readonly events?: readonly string[];
  /** Names of the artboard's animations (timelines), which can also be played without a state machine. */
  readonly animations: readonly string[];
}

export interface FileContents {
  readonly artboards: readonly ArtboardDescription[];
}

export interface LoadOptions {
  assetLoader?: AssetLoader;
  /** Where the path is read from; the app's asset bundle by default. */
  bundle?: AssetBundle;
}

export interface AnimationFile {
  readonly path: string;
  readonly backend: AnimationBackend;
  readonly contents: FileContents;
  readonly artboardNames: readonly string[];
  /** The assets that were offered to the loader, in reference order. */
  readonly assets: readonly AssetReference[];
  /**
   * A new instance of the named artboard (the file's first artboard without a name), ready to be
   * shown and driven; null when the file has no artboard of that name.
   */
  artboard(name?: string): Promise<AnimationArtboard | null>;
  /** Frees the file and the sounds its references hold. Artboards made from it go with their views. */
  release(): void;
}

export interface ArtboardView {
  readonly fit: Fit;
  setFit(fit: Fit): void;
  /**
   * Where the backend can: stops the animation while a page or dialog above the view's page covers
   * it, and lets it go on from there once uncovered.
   */
  setCovered?(covered: boolean): void;
  /** Takes the artboard out of the element and stops drawing it. */
  release(): void;
}

export interface TextRun {
  readonly name: string;
  text: string;
}

export interface AnimationArtboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly stateMachineNames: readonly string[];
  /**
   * Starts the named state machine on this artboard and returns its controller; null when the
   * artboard has no state machine of that name. `onStateChange` hears every state it enters.
   */
  stateMachine(
    name: string,
    options?: { onStateChange?: StateChangeCallback },
  ): StateMachineController | null;
  /**
   * Plays the named animation (timeline) of this artboard by itself, without a state machine, over
   * and over from its start until the returned playback is released; with `once`, a single time
   * from its start, keeping its last pose, and `onStop` hears when it has played to its end. Null when
   * the artboard has no animation of that name.
   */
  playAnimation(name: string, options?: PlayAnimationOptions): AnimationPlayback | null;
  /** The text run of that name (in a nested artboard at `path`, where the backend has them). */
  textRun(name: string, path?: string): TextRun | null;
  /**
   * Shows the artboard in `element` (it fills the element) and forwards the pointer to its state
   * machines. An artboard is shown in one element at a time.
   */
  mount(
    element: HTMLElement,
    options?: { fit?: Fit; onFrameWork?: (milliseconds: number) => void },
  ): ArtboardView;
  /** Stops its state machines and frees it. */
  release(): void;
}

export interface PlayAnimationOptions {
  /** Plays it one time, whatever loop the file gives it, instead of over and over. */
  once?: boolean;
  /** With `once`: told one time when it has played to its end (not when it is released before). */
  onStop?: () => void;
}

/** A named animation that plays on its artboard (see `AnimationArtboard.playAnimation`). */
export interface AnimationPlayback {
  readonly name: string;
  /** Stops it; a second call does nothing. */
  release(): void;
}

export type StateChangeCallback = (stateMachineName: string, stateName: string) => void;

export interface AnimationEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, string | number | boolean>>;
}

export interface BooleanInput {
  readonly type: 'boolean';
  readonly name: string;
  value: boolean;
}

export interface NumberInput {
  readonly type: 'number';
  readonly name: string;
  value: number;
}

export interface TriggerInput {
  readonly type: 'trigger';
  readonly name: string;
  fire(): void;
}

export type StateMachineInput = BooleanInput | NumberInput | TriggerInput;

export type Unsubscribe = () => void;

export interface StateMachineController {
  readonly name: string;
  readonly inputs: readonly InputDescription[];
  findInput(name: string): StateMachineInput | null;
  getBoolInput(name: string): BooleanInput | null;
  getNumberInput(name: string): NumberInput | null;
  getTriggerInput(name: string): TriggerInput | null;
  /** Events the state machine reports (fired on entering a state or by a listener such as a tap). */
  on(type: 'event', listener: (event: AnimationEvent) => void): Unsubscribe;
  /** Every state that the state machine enters. */
  on(type: 'stateChange', listener: StateChangeCallback): Unsubscribe;
  /** Pointer input in artboard coordinates (the shown view forwards the real pointer itself). */
  pointerDown(x: number, y: number): void;
  pointerMove(x: number, y: number): void;
  pointerUp(x: number, y: number): void;
  /** Stops the state machine; its inputs keep their last values. */
  release(): void;
}

export interface AnimationRuntime {
  /** Loads the file at an asset path; the backend is chosen by the file's content. */
  load(path: string, options?: LoadOptions): Promise<AnimationFile>;
  /**
   * Loads a file from the network: an absolute http(s) address that the host's data names (any
   * other address fails the load). Its referenced assets go to the loader as with `load`.
   */
  loadUrl(url: string, options?: Omit<LoadOptions, 'bundle'>): Promise<AnimationFile>;
  decodeFont(bytes: Uint8Array): Promise<AnimationFont>;
  decodeImage(bytes: Uint8Array): Promise<AnimationImage>;
  decodeAudio(bytes: Uint8Array): Promise<AnimationAudio>;
}

/** A file that cannot be loaded: the message names the file and the fault. */
export class AnimationLoadError extends Error {
  override name = 'AnimationLoadError';
  constructor(
    readonly path: string,
    readonly fault: string,
  ) {
    super(`Cannot load animation "${path}": ${fault}`);
  }
}

/** Bytes that are not a font, picture or sound the runtime can use. */
export class AnimationDecodeError extends Error {
  override name = 'AnimationDecodeError';
}

/** Something the backend cannot do in the current state (e.g. pointer input before it is shown). */
export class AnimationUnavailableError extends Error {
  override name = 'AnimationUnavailableError';
}
