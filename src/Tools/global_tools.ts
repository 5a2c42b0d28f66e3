import { rootBundle } from '../platform/assets/asset_bundle';
import { isHttpUrl } from './is_http_url';

declare const __KAVRI_FILE_HOST__: string;

function withSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/';
}

/** The media server the module uses until a page has asked the host for it; fixed when the module is built. */
export const DEFAULT_FILE_HOST = withSlash(
  typeof __KAVRI_FILE_HOST__ === 'string' && __KAVRI_FILE_HOST__
    ? __KAVRI_FILE_HOST__
    : 'https://media.kavri.invalid/',
);

/** Values shared by every page for the life of the process. */
export class GlobalTools {
  private constructor() {}

  /** The server base for media, always ending with "/". */
  static fileHost: string = DEFAULT_FILE_HOST;
  /** True after the host's "navPop"; guarded pages clear it and answer their back gesture with it. */
  static popAllowed = false;
  /** The host's "lrSpace": wide side margins. */
  static lrSpace = false;
  /** The host's "isLanPop". */
  static isLanPop = 0;
  static readonly isDesktopMode = false;

  /**
   * The address of a media path from the host's data under the media server, or null when there is
   * no path or the result is not an http(s) address (then the screen shows its own placeholder).
   */
  static mediaUrl(path: string | null | undefined): string | null {
    if (!path) return null;
    const url = GlobalTools.fileHost + path;
    return isHttpUrl(url) ? url : null;
  }

  /** The decoded magic spell templates. */
  static async loadData(): Promise<unknown> {
    return JSON.parse(await GlobalTools.loadJsonFromAssets()) as unknown;
  }

  /** The text of "assets/configs/magic.json" (the bundle keeps what it has loaded). */
  static loadJsonFromAssets(): Promise<string> {
    return rootBundle.loadString('assets/configs/magic.json');
  }
}
