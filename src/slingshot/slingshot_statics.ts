// Values the game sets at load and its bullets and trail read: kept apart from the game's class so
// that the bullets need not import it.

/** White from opaque to transparent in eleven steps. */
export const GRADIENT_COLORS: readonly string[] = Array.from(
  { length: 11 },
  (_, i) => `rgba(255, 255, 255, ${Math.round((1 - i / 10) * 10) / 10})`,
);

export const GRADIENT_STOPS: readonly number[] = Array.from({ length: 11 }, (_, i) => i / 10);

export const slingshotStatics = {
  /** 0.7 of the stand's drawn height, world units; set as the game loads. */
  pullReferenceLength: 0,
};
