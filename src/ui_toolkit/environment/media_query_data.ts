import type { PlatformKind } from '../../platform_channels';

/** Distances from a box's four edges, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What views may know of the screen they are drawn on. */
export interface MediaQueryData {
  /** The window's size in logical pixels. */
  readonly size: { readonly width: number; readonly height: number };
  /** The safe area: what the system's bars and the screen's cut-outs cover. */
  readonly padding: EdgeInsets;
  /** What the soft keyboard covers (at the bottom). */
  readonly viewInsets: EdgeInsets;
  readonly devicePixelRatio: number;
  /** Always 1: texts keep the sizes the kit gives them. */
  readonly textScaleFactor: number;
  /** The phone the device host emulates. */
  readonly platform: PlatformKind;
  /**
   * The look the views below draw for: the app is dark; a coloured surface (a card) hands its
   * content 'light' where dark text and icons read better on it.
   */
  readonly platformBrightness: 'light' | 'dark';
  /**
   * The phone's 12/24-hour setting: clock times and the kit's time wheels both follow it, so they
   * never disagree. Without a setting of the user's, the hour cycle of the phone's locale.
   */
  readonly alwaysUse24HourFormat: boolean;
}

/** Whether the clock of the locale `languageTag` counts 24 hours. */
export function localeUses24HourClock(languageTag: string | undefined): boolean {
  const { hourCycle } = new Intl.DateTimeFormat(languageTag, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}
