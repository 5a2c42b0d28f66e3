/**
 * Decoding of font, picture and sound bytes for either backend. The bytes are checked for a format
 * the browser (and the vendor runtime) can read; where the browser can decode them for real, it does,
 * so that bytes that cannot be used fail here rather than later, silently, on screen.
 */
import { AnimationDecodeError, type AnimationAudio, type AnimationFont, type AnimationImage } from './types';

/**
 * The length test comes first, so a file shorter than the signature gives false. Looking for
 * 'WEBP' at 8 needs at least 12 bytes.
 */
function startsWith(bytes: Uint8Array, at: number, text: string): boolean {
  if (bytes.length < at + text.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

function fontFormat(bytes: Uint8Array): AnimationFont['format'] | null {
  if (bytes.length >= 4 && bytes[0] === 0 && bytes[1] === 1 && bytes[2] === 0 && bytes[3] === 0) return 'ttf';
  if (startsWith(bytes, 0, 'true')) return 'ttf';
  if (startsWith(bytes, 0, 'OTTO')) return 'otf';
  if (startsWith(bytes, 0, 'ttcf')) return 'ttc';
  if (startsWith(bytes, 0, 'wOFF')) return 'woff';
  if (startsWith(bytes, 0, 'wOF2')) return 'woff2';
  return null;
}

export function imageMimeType(bytes: Uint8Array): string | null {
  if (bytes.length >= 8 && bytes[0] === 0x89 && startsWith(bytes, 1, 'PNG')) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (startsWith(bytes, 0, 'GIF8')) return 'image/gif';
  // RIFF is a container shared with WAV, so the tag at byte 8 decides; bytes 4 to 7 hold a length
  // and are skipped.
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'image/webp';
  return null;
}

function audioMimeType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, 0, 'ID3')) return 'audio/mpeg';
  // An MP3 without an ID3 tag starts straight at a frame, whose first eleven bits are set. The
  // mask keeps the top three bits of the second byte: 0xfb & 0xe0 is 0xe0, so ff fb passes.
  if (bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0) return 'audio/mpeg';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WAVE')) return 'audio/wav';
  if (startsWith(bytes, 0, 'OggS')) return 'audio/ogg';
  if (startsWith(bytes, 0, 'fLaC')) return 'audio/flac';
  // In MP4 the four bytes before 'ftyp' are the box's size, which varies, so the match starts at
  // 4.
  if (startsWith(bytes, 4, 'ftyp')) return 'audio/mp4';
  return null;
}

export async function decodeFont(bytes: Uint8Array): Promise<AnimationFont> {
  const format = fontFormat(bytes);
  if (!format) throw new AnimationDecodeError(`not a font (${bytes.length} bytes)`);
  if (typeof FontFace === 'function') {
    try {
      // The bytes may be a view into a larger buffer; slice() copies just them, so that .buffer
      // holds nothing else. The face is not added to the document's fonts: loading it here only
      // proves that it parses.
      await new FontFace('kavri-font-check', bytes.slice().buffer).load();
    } catch (error) {
      throw new AnimationDecodeError(`font cannot be decoded: ${String(error)}`);
    }
  }
  return { kind: 'font', bytes, format };
}

export async function decodeImage(bytes: Uint8Array): Promise<AnimationImage> {
  const mimeType = imageMimeType(bytes);
  if (!mimeType) throw new AnimationDecodeError(`not a picture (${bytes.length} bytes)`);
  if (typeof createImageBitmap === 'function') {
    try {
      // Only the success of the decoding counts, so the bitmap is closed at once to free its
      // pixels.
      (await createImageBitmap(new Blob([bytes.slice()], { type: mimeType }))).close();
    } catch (error) {
      throw new AnimationDecodeError(`picture cannot be decoded: ${String(error)}`);
    }
  }
  return { kind: 'image', bytes, mimeType };
}

/**
 * Sounds are accepted by their first bytes alone, with no trial decoding as for fonts and
 * pictures.
 */
export async function decodeAudio(bytes: Uint8Array): Promise<AnimationAudio> {
  const mimeType = audioMimeType(bytes);
  if (!mimeType) throw new AnimationDecodeError(`not a sound (${bytes.length} bytes)`);
  let released = false;
  return {
    kind: 'audio',
    bytes,
    mimeType,
    get released() {
      return released;
    },
    release() {
      if (released) return;
      released = true;
      // `this` is the key under which urlOf kept the address, so release has to be called as a
      // method of the sound.
      releaseUrl(this);
    },
  };
}

// Blob addresses for decoded bytes, made on first use and freed with their owner.
const urls = new WeakMap<object, string>();

/**
 * Gives the same address for an owner until releaseUrl drops it; a later call makes a new one.
 */
export function urlOf(owner: AnimationImage | AnimationAudio | AnimationFont): string {
  let url = urls.get(owner);
  if (!url) {
    const type = owner.kind === 'font' ? `font/${owner.format}` : owner.mimeType;
    url =
      typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([owner.bytes.slice()], { type }))
        : `data:${type};base64,${base64(owner.bytes)}`;
    urls.set(owner, url);
  }
  return url;
}

/**
 * The weak map lets an owner be collected but does not revoke its blob address, so owners need
 * this call. Without a kept address it does nothing, and data: addresses have nothing to revoke.
 */
export function releaseUrl(owner: object): void {
  const url = urls.get(owner);
  if (url === undefined) return;
  urls.delete(owner);
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

function base64(bytes: Uint8Array): string {
  let s = '';
  // Spreading a large array into one call can exceed the engine's argument limit, hence pieces of
  // 32768: 70000 bytes go as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * A missing `a` equals nothing, not even empty bytes, while two empty arrays are equal.
 */
export function sameBytes(a: Uint8Array | null | undefined, b: Uint8Array): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
