import { isMap, readInt, readText, type JsonMap } from '../host_reply';
import type { HostReply } from '../kv_message';
import { log } from '../platform/log/logger';

/** One page of the notice: its animation ("rive": an asset path or a network address) and its text. */
export interface UpdatePageMap {
  rive: string;
  title: string;
  /** The rest of the page's map, as the host sent it. */
  [key: string]: unknown;
}

export interface UpdateInfo {
  /** The initialization update ("is_update" 2): the built-in pages. */
  isInitUpdate: boolean;
  versionName: string;
  /** The server's pages, their "rive" made a full address. */
  serverPages: UpdatePageMap[];
}

/** A server page's animation: the server base, one slash and the page's path, joined as they are. */
export function serverPageAddress(fileHost: string, rive: string): string {
  return fileHost + '/' + rive;
}

/**
 * Reads the reply of "getUpdateInfo"; missing keys take their defaults. A reply whose "is_update" is
 * not an integer or whose "update_desc" is not a list of maps is logged and read as nothing (null):
 * the page keeps its first form.
 */
export function readUpdateInfo(reply: HostReply | null | undefined): UpdateInfo | null {
  const isUpdate = reply?.is_update;
  if (isUpdate !== undefined && isUpdate !== null && readInt(isUpdate) === undefined) {
    log('getUpdateInfo: "is_update" is not an integer: ' + JSON.stringify(isUpdate));
    return null;
  }
  const desc = reply?.update_desc ?? [];
  if (!Array.isArray(desc) || !desc.every(isMap)) {
    log('getUpdateInfo: "update_desc" is not a list of maps');
    return null;
  }
  const fileHost = readText(reply?.CRFileHost) ?? '';
  const serverPages = (desc as JsonMap[]).map((page) => ({
    ...page,
    rive: serverPageAddress(fileHost, readText(page.rive) ?? ''),
    title: readText(page.title) ?? '',
  }));
  return {
    isInitUpdate: readInt(isUpdate) === 2,
    versionName: readText(reply?.version) ?? '',
    serverPages,
  };
}

/** The six built-in pages of the initialization update, each with its tip's message key. */
export const BUILT_IN_PAGES = (
  [
    'flutter_app_initupdate_tips1',
    'flutter_app_initupdate_tips2',
    'flutter_app_initupdate_tips3',
    'flutter_app_initupdate_tips4',
    'flutter_app_initupdate_tips5',
    'flutter_app_initupdate_tips6',
  ] as const
).map((titleKey, i) => ({ rive: `assets/rives/update/0${i + 1}.riv`, titleKey }));
