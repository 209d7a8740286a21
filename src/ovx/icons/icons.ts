/** The kit's icons, each named by the code point of its glyph in the "Icons" set. */
export const Icons = {
  concentrate: 0xe0a4,
  dimmed: 0xe0a5,
  bright: 0xe0a6,
  energize: 0xe0a7,
  nightLight: 0xe0a8,
  read: 0xe0a9,
  relax: 0xe0aa,
  checkMark: 0xe0ca,
  info: 0xe0cc,
  attention: 0xe0cd,
  home: 0xe0d1,
  settings: 0xe0d4,
  sync: 0xe0d5,
  disclosure: 0xe0df,
  edit: 0xe0e3,
  back: 0xe0e9,
  cancel: 0xe0ec,
  expand: 0xe0ed,
  start: 0xe0f5,
  removeMark: 0xe0f2,
  add: 0xe0f6,
  stop: 0xe0fb,
  partialSelection: 0xe0fd,
  delete: 0xe10c,
} as const;

export type IconName = keyof typeof Icons;
export type IconCodePoint = (typeof Icons)[IconName];

/** A code point as its usual name, "U+E0E9". */
export const codePointName = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
