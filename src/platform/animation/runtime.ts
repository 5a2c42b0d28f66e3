/**
 * The animation runtime that pages use: it reads a file from the assets and hands it to the backend
 * that its content calls for. Files in the vendor's binary format begin with the bytes "RIVE"; our
 * scenes are JSON documents. The vendor backend is fetched only when such a file is met.
 */
import { rootBundle } from '../assets/asset_bundle';
import { decodeAudio, decodeFont, decodeImage } from './decode';
import { loadScene } from './scene/scene_runtime';
import { SceneFormatError } from './scene/scene_schema';
import { AnimationLoadError, type AnimationFile, type AnimationRuntime, type LoadOptions } from './types';

export type FileFormat = 'vendor' | 'scene' | 'unknown';

export function fileFormat(bytes: Uint8Array): FileFormat {
  if (bytes.length >= 4 && bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x56 && bytes[3] === 0x45)
    return 'vendor';
  let i = 0;
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (
    i < bytes.length &&
    (bytes[i] === 0x20 || bytes[i] === 0x0a || bytes[i] === 0x0d || bytes[i] === 0x09)
  )
    i++;
  return bytes[i] === 0x7b ? 'scene' : 'unknown';
}

/** Reads bytes as a file of either format. */
export async function loadAnimationBytes(
  path: string,
  bytes: Uint8Array,
  options: LoadOptions = {},
): Promise<AnimationFile> {
  switch (fileFormat(bytes)) {
    case 'vendor': {
      const { loadVendorFile } = await import('./vendor/vendor_backend');
      return loadVendorFile(path, bytes, options.assetLoader);
    }
    case 'scene': {
      let text: string;
      try {
        text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new AnimationLoadError(path, 'the scene is not UTF-8 text');
      }
      try {
        return loadScene(path, text, options.assetLoader);
      } catch (error) {
        if (error instanceof SceneFormatError) throw new AnimationLoadError(path, error.message);
        if (error instanceof SyntaxError)
          throw new AnimationLoadError(path, `not valid JSON (${error.message})`);
        throw error;
      }
    }
    default:
      throw new AnimationLoadError(path, 'neither a scene (JSON) nor a file of the vendor format ("RIVE")');
  }
}

export const animationRuntime: AnimationRuntime = {
  async load(path, options = {}) {
    const bytes = await (options.bundle ?? rootBundle).loadBytes(path);
    return loadAnimationBytes(path, bytes, options);
  },
  async loadUrl(url, options = {}) {
    let address: URL | null = null;
    try {
      address = new URL(url);
    } catch {
      address = null;
    }
    if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:'))
      throw new AnimationLoadError(url.slice(0, 200), 'not an http(s) address');
    let response: Response;
    try {
      response = await fetch(address.href);
    } catch (error) {
      throw new AnimationLoadError(url, `the network refused it (${String(error)})`);
    }
    if (!response.ok) throw new AnimationLoadError(url, `the server answered ${response.status}`);
    return loadAnimationBytes(url, new Uint8Array(await response.arrayBuffer()), options);
  },
  decodeFont,
  decodeImage,
  decodeAudio,
};
