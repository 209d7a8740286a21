/** An effect a light can play; `dynamicScene` cycles through a scene's palette. */
export const DynamicEffect = {
  noEffect: 'noEffect',
  candle: 'candle',
  colorloop: 'colorloop',
  dynamicScene: 'dynamicScene',
} as const;
export type DynamicEffect = (typeof DynamicEffect)[keyof typeof DynamicEffect];
