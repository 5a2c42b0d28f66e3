/** Test kit: an app lifecycle that the test moves. */
import { LifecycleBroadcast, setAppLifecycle } from './app_lifecycle';

/** Installs a lifecycle that starts resumed; `set` moves it. Call `restore` after the test. */
export function useFakeLifecycle(): { lifecycle: LifecycleBroadcast; restore: () => void } {
  const lifecycle = new LifecycleBroadcast('resumed');
  const restore = setAppLifecycle(lifecycle);
  return { lifecycle, restore };
}
