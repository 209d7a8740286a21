import type { ScreenSize } from '../../../ovx';

/** The height of the assigners' strip of room or zone cards for the screen's height class: 96 on `xs` (at most 568 high), else 108. */
export function cardLaneHeight(heightClass: ScreenSize): number {
  return heightClass === 'xs' ? 96 : 108;
}
