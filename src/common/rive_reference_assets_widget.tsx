// The animation views whose files reference their fonts, pictures and sounds instead of holding them:
// the views supply them from the app's own assets, in the order in which the file references them.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { rootBundle } from '../platform/assets/asset_bundle';
import {
  AnimationView,
  animationRuntime,
  sameBytes,
  type AnimationArtboard,
  type AnimationFile,
  type AnimationFont,
  type AnimationRuntime,
  type AudioAssetReference,
  type Fit,
  type ImageAssetReference,
  type StateChangeCallback,
  type StateMachineController,
} from '../platform/animation';
import { keepLoad, type LoadSlot } from '../platform/lifecycle/kept_load';
import { log } from '../platform/log/logger';

const DEFAULT_ARTBOARD = 'New Artboard';
const STATE_MACHINE = 'State Machine 1';

export type RiveInitCallback = (artboard: AnimationArtboard, controller: StateMachineController) => void;

/** Supplies the referenced sounds, in order, from the asset paths (one path per sound). */
async function supplySounds(
  runtime: AnimationRuntime,
  filePath: string,
  audioAssets: readonly AudioAssetReference[],
  audioPaths: readonly string[] | undefined,
): Promise<void> {
  if (!audioAssets.length || !audioPaths?.length) return;
  for (let i = 0; i < audioAssets.length; i++) {
    const path = audioPaths[i];
    if (path === undefined) {
      throw new Error(
        `"${filePath}" references ${audioAssets.length} sounds; ${audioPaths.length} sound paths given`,
      );
    }
    const bytes = await rootBundle.loadBytes(path);
    const asset = audioAssets[i];
    if (sameBytes(asset.audio?.bytes, bytes)) continue;
    const audio = await runtime.decodeAudio(bytes);
    asset.audio?.release();
    asset.setAudio(audio);
  }
}

async function releasingOnError<T>(file: AnimationFile, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    file.release();
    throw error;
  }
}

/**
 * Loads `filePath` for {@link RiveReferenceAssetsWidget}: the font first (when given), then the file,
 * whose loader takes the font, the pictures and the sounds it references; then the pictures and the
 * sounds from the paths, by reference order. A missing asset, a shorter list or bytes that cannot be
 * decoded fail the load.
 */
export async function loadReferencedAssetsFile(
  options: {
    filePath: string;
    fontPath?: string;
    imagePaths?: readonly string[];
    audioPaths?: readonly string[];
  },
  runtime: AnimationRuntime = animationRuntime,
): Promise<AnimationFile> {
  const { filePath, fontPath, imagePaths, audioPaths } = options;
  let font: AnimationFont | null = null;
  if (fontPath) font = await runtime.decodeFont(await rootBundle.loadBytes(fontPath));
  const imageAssets: ImageAssetReference[] = [];
  const audioAssets: AudioAssetReference[] = [];
  const file = await runtime.load(filePath, {
    assetLoader: (asset) => {
      switch (asset.kind) {
        case 'font':
          if (!font) return false;
          asset.setFont(font);
          return true;
        case 'image':
          imageAssets.push(asset);
          return true;
        case 'audio':
          audioAssets.push(asset);
          return true;
        default:
          return false;
      }
    },
  });
  return releasingOnError(file, async () => {
    if (imageAssets.length && imagePaths?.length) {
      for (let i = 0; i < imageAssets.length; i++) {
        const path = imagePaths[i];
        if (path === undefined) {
          throw new Error(
            `"${filePath}" references ${imageAssets.length} pictures; ${imagePaths.length} picture paths given`,
          );
        }
        const image = await runtime.decodeImage(await rootBundle.loadBytes(path));
        if (imageAssets[i].image !== image) imageAssets[i].setImage(image);
      }
    }
    await supplySounds(runtime, filePath, audioAssets, audioPaths);
    return file;
  });
}

/**
 * Loads `filePath` for {@link RiveReferenceAssetsDynamicWidget}: pictures and sounds are claimed,
 * only the sounds are supplied; fonts are left to the runtime.
 */
export async function loadDynamicAssetsFile(
  filePath: string,
  audioPaths: readonly string[] | undefined,
  runtime: AnimationRuntime = animationRuntime,
): Promise<AnimationFile> {
  log('加载动画_loadRiveFile，name:' + filePath);
  const audioAssets: AudioAssetReference[] = [];
  const file = await runtime.load(filePath, {
    assetLoader: (asset) => {
      log('asset  ' + String(asset));
      if (asset.kind === 'audio') audioAssets.push(asset);
      return asset.kind === 'image' || asset.kind === 'audio';
    },
  });
  return releasingOnError(file, async () => {
    await supplySounds(runtime, filePath, audioAssets, audioPaths);
    return file;
  });
}

/** The material circular progress indicator, centred. */
function CircularProgressIndicator(): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg role="progressbar" width={36} height={36} viewBox="0 0 36 36" style={{ display: 'block' }}>
        <circle
          cx={18}
          cy={18}
          r={16}
          fill="none"
          stroke="var(--kv-primary, #ff8303)"
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray="60 100"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="1.2s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}

interface ShownFileProps {
  file: AnimationFile;
  fit: Fit;
  artboardName?: string;
  onInit: RiveInitCallback;
  onStateChange?: StateChangeCallback;
}

/** The runtime's view of a file: the artboard, with "State Machine 1" attached before `onInit`. */
function ShownFile(props: ShownFileProps): ReactNode {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const artboard = props.artboardName ?? DEFAULT_ARTBOARD;
  return (
    <AnimationView
      file={props.file}
      artboard={artboard}
      stateMachine={STATE_MACHINE}
      fit={props.fit}
      onStateChange={(machine, state) => latest.current.onStateChange?.(machine, state)}
      onReady={(shown, controller) => {
        // Without the state machine there is nothing to drive: the artboard stands still.
        if (controller) latest.current.onInit(shown, controller);
        else
          console.warn(
            `"${props.file.path}": artboard "${artboard}" has no state machine "${STATE_MACHINE}"`,
          );
      }}
    />
  );
}

export interface RiveReferenceAssetsWidgetProps {
  filePath: string;
  fontPath?: string;
  imagePaths?: readonly string[];
  audioPaths?: readonly string[];
  fit: Fit;
  artboardName?: string;
  onInit: RiveInitCallback;
}

/** Plays an animation file whose font, pictures and sounds come from the app's assets. Loads once. */
export function RiveReferenceAssetsWidget(props: RiveReferenceAssetsWidgetProps): ReactNode {
  const setUp = useRef(props);
  const [file, setFile] = useState<AnimationFile | null>(null);

  const [loading] = useState<LoadSlot<AnimationFile>>(() => ({ current: null }));

  useEffect(() => {
    let loaded: AnimationFile | null = null;
    const letGo = keepLoad(loading, setUp.current, () => loadReferencedAssetsFile(setUp.current), {
      loaded: (f) => {
        loaded = f;
        setFile(f);
      },
      // The view keeps its progress indicator.
      failed: (error) => console.warn(error),
      discard: (f) => f.release(),
    });
    return () => {
      letGo();
      loaded?.release();
    };
  }, [loading]);

  if (!file) return <CircularProgressIndicator />;
  return <ShownFile file={file} fit={props.fit} artboardName={props.artboardName} onInit={props.onInit} />;
}

export interface RiveReferenceAssetsDynamicWidgetProps {
  filePath: string;
  audioPaths?: readonly string[];
  fit: Fit;
  artboardName?: string;
  onInit: RiveInitCallback;
  onStateChange?: StateChangeCallback;
}

/** Plays an animation file and loads the new file whenever its path changes; supplies sounds only. */
export function RiveReferenceAssetsDynamicWidget(props: RiveReferenceAssetsDynamicWidgetProps): ReactNode {
  const { filePath } = props;
  const [currentPath, setCurrentPath] = useState('');
  const [file, setFile] = useState<AnimationFile | null>(null);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const latest = useRef({ currentPath, audioPaths: props.audioPaths });
  useEffect(() => {
    latest.current = { currentPath, audioPaths: props.audioPaths };
  });

  log('riveCurrentPath:' + currentPath + '   rivePath:' + filePath);

  const [loading] = useState<LoadSlot<AnimationFile>>(() => ({ current: null }));
  useEffect(() => {
    if (latest.current.currentPath === filePath) return;
    return keepLoad(loading, filePath, () => loadDynamicAssetsFile(filePath, latest.current.audioPaths), {
      loaded: (loaded) => {
        setFile(loaded);
        setCurrentPath(filePath);
      },
      failed: (error) => {
        console.warn(error);
        setFailedPath(filePath);
      },
      discard: (loaded) => loaded.release(),
    });
  }, [filePath, loading]);

  // A file goes when another takes its place, or with the view.
  useEffect(() => () => file?.release(), [file]);

  const shown = (f: AnimationFile | null) =>
    f && (
      <ShownFile
        file={f}
        fit={props.fit}
        artboardName={props.artboardName}
        onInit={props.onInit}
        onStateChange={props.onStateChange}
      />
    );
  if (currentPath === filePath) return shown(file);
  // A failed load shows the file loaded before, if any.
  if (failedPath === filePath) return shown(file);
  return <div style={{ width: 0, height: 0 }} />;
}
