/** The state in which an automation leaves the lights. */
export const BehaviorEndState = {
  minimumBrightness: 'minimumBrightness',
  nightlight: 'nightlight',
  turnOff: 'turnOff',
} as const;

export type BehaviorEndState = (typeof BehaviorEndState)[keyof typeof BehaviorEndState];

/** What the lights do when entertainment streaming ends; with `scene`, the behavior's streaming end scene. */
export const BehaviorStreamingEndState = {
  off: 'off',
  doNothing: 'doNothing',
  lastOn: 'lastOn',
  scene: 'scene',
} as const;

export type BehaviorStreamingEndState = (typeof BehaviorStreamingEndState)[keyof typeof BehaviorStreamingEndState];
