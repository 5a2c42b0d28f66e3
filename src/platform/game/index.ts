// The 2D game engine: a component tree on a canvas with a camera, sprites, move effects and drags,
// bridged to the rigid-body physics engine, which no other part of the module imports.
export * from './types';
export {
  Component,
  PositionComponent,
  RectangleComponent,
  SpriteComponent,
  MoveToEffect,
} from './components';
export {
  BodyComponent,
  GravityNotParallelError,
  PhysicsBody,
  PhysicsWorld,
  type BodySpec,
  type FixtureSpec,
  type ShapeSpec,
} from './physics';
export {
  Camera,
  Game,
  MAX_STEPS_PER_FRAME,
  PHYSICS_STEP,
  assetImages,
  displayFrames,
  type AttachOptions,
  type GameOptions,
} from './game';
export { GameWidget } from './game_widget';
