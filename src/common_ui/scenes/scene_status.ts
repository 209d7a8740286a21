/** What a scene card shows of its scene: not in effect, recalled, or playing its palette. */
export const SceneStatus = {
  inactive: 'inactive',
  active: 'active',
  dynamicPalette: 'dynamicPalette',
} as const;
export type SceneStatus = (typeof SceneStatus)[keyof typeof SceneStatus];
