import { AssetBundle, AssetNotFoundError } from '../platform/assets/asset_bundle';
import { isHttpUrl } from '../Tools/is_http_url';

/**
 * Files that the host's data names by full address (an animation from the media server): loaded and
 * kept like the module's own assets, but only from http(s) addresses.
 */
export class NetworkMediaBundle extends AssetBundle {
  override url(address: string): string {
    const text: string = address;
    if (!isHttpUrl(address))
      throw new AssetNotFoundError(`Not loadable network media: "${text.slice(0, 200)}"`);
    return address;
  }
}

export const networkMedia = new NetworkMediaBundle();
