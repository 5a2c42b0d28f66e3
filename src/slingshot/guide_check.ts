import { quietCall } from '../host_reply';
import { log } from '../platform/log/logger';
import type { ValueNotifier } from '../platform/notifier/change_notifier';
import { preferences } from '../platform/preferences';
import { GUIDE_DONE_KEY } from './slingshot_2d_game';

/**
 * Shows the first-run guide until a drag has stored that it is done, and tells the host whether it
 * shows. A failing store is logged only: no guide, and the host is not told.
 */
export async function guideCheck(guideVisible: ValueNotifier<boolean>): Promise<void> {
  let done: boolean | null;
  try {
    done = await preferences().getBool(GUIDE_DONE_KEY);
  } catch (error) {
    log('读取引导标志失败: ' + String(error));
    return;
  }
  if (done === null) {
    log('不存在标识，需要进入引导');
    guideVisible.value = true;
  } else if (done) log('引导已经结束');
  else {
    log('进入弹弓引导');
    guideVisible.value = true;
  }
  await quietCall('guide', { isGuide: guideVisible.value });
}
