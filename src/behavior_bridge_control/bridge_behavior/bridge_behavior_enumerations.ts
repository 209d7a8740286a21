// The enumerations of the behavior-instance configuration, value name → JSON text.

export const BridgeBehaviorResourceType = {
  bridgeHome: 'bridge_home',
  room: 'room',
  zone: 'zone',
  light: 'light',
  scene: 'scene',
  recipe: 'recipe',
  entertainmentConfiguration: 'entertainment_configuration',
} as const;

/**
 * The type admits the value names, such as bridgeHome, while the table gives the JSON text,
 * bridge_home. Type and table share a name, so one import brings both.
 */
export type BridgeBehaviorResourceType = keyof typeof BridgeBehaviorResourceType;

export const BridgeBehaviorTimePointType = { time: 'time', sunset: 'sunset', sunrise: 'sunrise' } as const;

export type BridgeBehaviorTimePointType = keyof typeof BridgeBehaviorTimePointType;

export const BridgeBehaviorWhenConstrainedType = { always: 'always', nighttime: 'nighttime', between: 'between' } as const;

export type BridgeBehaviorWhenConstrainedType = keyof typeof BridgeBehaviorWhenConstrainedType;

/**
 * Records hold turnOff and look up turn_off here when they are written.
 */
export const BridgeBehaviorEndStateType = { turnOff: 'turn_off', nightlight: 'nightlight', minimumBrightness: 'minimum_brightness' } as const;

export type BridgeBehaviorEndStateType = keyof typeof BridgeBehaviorEndStateType;

/**
 * The type below follows from these keys, so an added entry widens it without further change.
 */
export const BridgeBehaviorStreamingEndStateType = { doNothing: 'do_nothing', lastState: 'last_state', off: 'off', scene: 'scene' } as const;

export type BridgeBehaviorStreamingEndStateType = keyof typeof BridgeBehaviorStreamingEndStateType;
