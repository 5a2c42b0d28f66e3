import { MethodChannel } from '../channels/channels';
import { METHOD_CHANNEL, MissingPluginException } from '../channels/types';
import { ExternalStorageReplyError, type ExternalStorage } from './types';

export { ExternalStorageReplyError, type ExternalStorage } from './types';

/** The two host calls reserved for the platform's file access. */
export const EXTERNAL_STORAGE_DIR = 'platform.externalStorageDir';
export const READ_FILE = 'platform.readFile';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply map or null; anything else fails the call. */
function replyMap(method: string, reply: unknown): Record<string, unknown> | null {
  if (reply === null || reply === undefined) return null;
  if (!isMap(reply)) throw new ExternalStorageReplyError(`The reply to ${method} is not a map`);
  return reply;
}

/**
 * External storage through the host: "platform.externalStorageDir" answers {"path"} or null, and
 * "platform.readFile" {"path"} answers {"bytes": byte array} or null. A host that does not implement
 * the directory call has no external storage.
 */
export function hostExternalStorage(channel = new MethodChannel(METHOD_CHANNEL)): ExternalStorage {
  return {
    async directory() {
      let reply: unknown;
      try {
        reply = await channel.invokeMethod(EXTERNAL_STORAGE_DIR);
      } catch (error) {
        if (error instanceof MissingPluginException) return null;
        throw error;
      }
      const map = replyMap(EXTERNAL_STORAGE_DIR, reply);
      if (map === null) return null;
      if (typeof map.path !== 'string')
        throw new ExternalStorageReplyError(`${EXTERNAL_STORAGE_DIR}: no "path"`);
      return map.path;
    },
    async readFile(path) {
      const map = replyMap(READ_FILE, await channel.invokeMethod(READ_FILE, { path }));
      if (map === null) return null;
      if (!(map.bytes instanceof Uint8Array)) throw new ExternalStorageReplyError(`${READ_FILE}: no "bytes"`);
      return map.bytes;
    },
  } satisfies ExternalStorage;
}
