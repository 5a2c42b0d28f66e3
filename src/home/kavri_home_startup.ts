import { quietCall } from '../host_reply';
import type { HostReply } from '../kv_message';
import { rootBundle } from '../platform/assets/asset_bundle';
import { hostExternalStorage, type ExternalStorage } from '../platform/external_storage/external_storage';
import { log } from '../platform/log/logger';

/** The robot animation the app ships. */
export const HOME_KAVRI_PATH = 'assets/rives/home/home_kavri.riv';
/** Where the host leaves a downloaded robot animation, under its external storage directory. */
export const DOWNLOADED_ROBOT_SUFFIX = '/user/homepag/home_kavri.riv';

export interface DownloadedRobot {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * The downloaded robot animation in the platform's external storage, or null when there is none (no
 * directory, no file, or a storage answer that cannot be read, which is logged).
 */
export async function findDownloadedRobot(storage: ExternalStorage): Promise<DownloadedRobot | null> {
  try {
    const directory = await storage.directory();
    if (directory === null) {
      log('没有外部存储目录');
      return null;
    }
    const path = directory + DOWNLOADED_ROBOT_SUFFIX;
    const bytes = await storage.readFile(path);
    log(`下载的动画路径 ${path} 存在: ${bytes !== null}`);
    return bytes === null ? null : { path, bytes };
  } catch (error) {
    log('读取下载的动画失败: ' + String(error));
    return null;
  }
}

/**
 * The robot home page's start, begun by its entry point while the page's code is still on its way:
 * the side margins, the look for a downloaded robot, and the built-in robot's file, which the page
 * most often draws. The page takes these instead of asking again.
 */
export class KavriHomeStartup {
  readonly leftRightSpace: Promise<HostReply | null | undefined>;
  readonly downloadedRobot: Promise<DownloadedRobot | null>;

  constructor(readonly storage: ExternalStorage = hostExternalStorage()) {
    this.leftRightSpace = quietCall('getLeftRightSpace');
    this.downloadedRobot = findDownloadedRobot(storage);
    rootBundle.load(HOME_KAVRI_PATH).catch(() => {});
  }
}
