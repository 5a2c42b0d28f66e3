/** The animation runtime: one interface for pages, two backends behind it (see types.ts). */
export * from './types';
export { animationRuntime, fileFormat, loadAnimationBytes } from './runtime';
export { AnimationView, type AnimationViewProps } from './animation_view';
export { fitLayout, boxToArtboard, artboardToBox, type FitLayout } from './fit';
export { sameBytes } from './decode';
