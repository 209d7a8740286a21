export type ScreenOrientation = 'portrait' | 'landscape';

export interface MapHeight {
  readonly height: number;
  readonly orientation: ScreenOrientation | undefined;
}

export const initialMapHeight: MapHeight = { height: 0, orientation: undefined };

export function orientationOf(size: { readonly width: number; readonly height: number }): ScreenOrientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}

/**
 * The map's height at a layout: the visible room left below what lies above it, never less than it
 * had (so it does not shrink while the sheet scrolls), sized afresh after a rotation.
 */
export function nextMapHeight(previous: MapHeight, orientation: ScreenOrientation, remainingVisible: number): MapHeight {
  const before = previous.orientation === orientation ? previous.height : 0;
  return { height: Math.max(before, remainingVisible), orientation };
}
