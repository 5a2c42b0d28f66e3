// The network media of the voice-command browser (tab icons, flags, covers, card animations): only
// http(s) addresses are loaded; anything else is logged once as not loadable and shown as absent.
import { log } from '../../platform/log/logger';
import { GlobalTools } from '../../Tools/global_tools';
import { isHttpUrl } from '../../Tools/is_http_url';

const reported = new Set<string>();

/** `address` when it can be loaded as network media, else null (an unusable one is logged once). */
export function loadableAddress(address: string | null | undefined): string | null {
  if (address === null || address === undefined || address === '') return null;
  const text: string = address;
  if (isHttpUrl(address)) return address;
  if (!reported.has(text)) {
    reported.add(text);
    log('not loadable: ' + text.slice(0, 200));
  }
  return null;
}

/** The address of a path under the media server (`GlobalTools.fileHost`); null for no path. */
export function mediaAddress(path: string | null | undefined): string | null {
  return path ? loadableAddress(GlobalTools.fileHost + path) : null;
}
