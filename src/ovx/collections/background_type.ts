/** What a list group's rows stand on: flow pages set opaque backgrounds, glow pages transparent ones. */
export const BackgroundType = {
  none: 'none',
  opaque: 'opaque',
  transparent: 'transparent',
  transparentCard: 'transparentCard',
} as const;

export type BackgroundType = (typeof BackgroundType)[keyof typeof BackgroundType];
