import { rootBundle } from '../platform/assets/asset_bundle';

/** The card's duck, and the narrator the guide shares with the lessons. */
export const DUCK_CARD_PATH = 'assets/rives/home/aitalk_guide_duck3.riv';
const NARRATOR_PATH = 'assets/rives/home/rock_mother.riv';

/** Fetches the guide's scenes while its code is still on its way, so that its views find them loaded. */
export function prefetchGuideScenes(): void {
  for (const path of [DUCK_CARD_PATH, NARRATOR_PATH]) rootBundle.load(path).catch(() => {});
}
