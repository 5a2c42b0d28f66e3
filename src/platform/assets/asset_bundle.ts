/**
 * The app's asset bundle: files under `assets/`, fetched relative to the module's page and kept by
 * path, so a second load of the same path reads nothing again. A failed load is not kept.
 */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

export class AssetBundle {
  private readonly cache = new Map<string, Promise<ArrayBuffer>>();

  constructor(private readonly base: () => string = () => document.baseURI) {}

  /** The address of an asset path such as "assets/configs/magic.json". */
  url(path: string): string {
    return new URL(path.replace(/^\/+/, ''), this.base()).toString();
  }

  load(path: string): Promise<ArrayBuffer> {
    let entry = this.cache.get(path);
    if (!entry) {
      entry = fetch(this.url(path)).then(async (response) => {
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
