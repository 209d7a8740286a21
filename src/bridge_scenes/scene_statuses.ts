/** What the app last did with a bridge scene: not in effect, recalled statically, recalled dynamically. */
export const BridgeSceneStatus = {
  inactive: 'inactive',
  active: 'active',
  dynamicPalette: 'dynamicPalette',
} as const;
export type BridgeSceneStatus = (typeof BridgeSceneStatus)[keyof typeof BridgeSceneStatus];

/** How a scene is recalled: every light takes its stored state, or the lights play the palette. */
export const SceneRecallType = {
  static: 'static',
  dynamic: 'dynamic',
} as const;
export type SceneRecallType = (typeof SceneRecallType)[keyof typeof SceneRecallType];

/** A smart scene's state; a new one is `snapshot`, activation makes it `active`. */
export const SmartSceneStatus = {
  active: 'active',
  demo: 'demo',
  inactive: 'inactive',
  snapshot: 'snapshot',
} as const;
export type SmartSceneStatus = (typeof SmartSceneStatus)[keyof typeof SmartSceneStatus];
