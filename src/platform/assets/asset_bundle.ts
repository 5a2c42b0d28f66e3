/**
 * The app's asset bundle: files under `assets/`, fetched relative to the module's page and kept by
 * path, so a second load of the same path reads nothing again. A failed load is not kept. It loads
 * only the module's own files: a path is relative to the module's folder and stays inside it; an
 * address of anything else (another site, `data:`, `..` out of the folder) is refused. Addresses from
 * the host are network media, not assets (see `isHttpUrl`).
 */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

/** A path that names its own scheme ("https:", "data:", "javascript:") is an address, not a path. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export class AssetBundle {
  private readonly cache = new Map<string, Promise<ArrayBuffer>>();

  constructor(private readonly base: () => string = () => document.baseURI) {}

  /**
   * The address of an asset path such as "assets/configs/magic.json"; throws
   * {@link AssetNotFoundError} for a path that is not one of the module's own.
   */
  url(path: string): string {
    const base = new URL(this.base());
    const folder = base.pathname.slice(0, base.pathname.lastIndexOf('/') + 1);
    const relative = path.replace(/^\/+/, '');
    const url = SCHEME.test(relative) || relative.includes('\\') ? null : new URL(relative, base);
    if (!url || url.origin !== base.origin || !url.pathname.startsWith(folder)) {
      throw new AssetNotFoundError(`Not an asset of the module: "${path.slice(0, 200)}"`);
    }
    return url.toString();
  }

  load(path: string): Promise<ArrayBuffer> {
    let entry = this.cache.get(path);
    if (!entry) {
      let url: string;
      try {
        url = this.url(path);
      } catch (error) {
        return Promise.reject(error as Error);
      }
      entry = fetch(url).then(async (response) => {
        if (!response.ok) throw new AssetNotFoundError(`Unable to load asset: "${path}" (${response.status})`);
        return response.arrayBuffer();
      });
      entry.catch(() => this.cache.delete(path));
      this.cache.set(path, entry);
    }
    return entry;
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.load(path));
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await this.load(path));
  }

  /** Drops what the bundle keeps (tests). */
  clear(): void {
    this.cache.clear();
  }
}

export const rootBundle = new AssetBundle();
