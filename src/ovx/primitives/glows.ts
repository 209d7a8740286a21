import type { UIColor } from '../../utils';

export class Glows {
  /** Deep blue to a brighter blue: the glow at the top of a page template whose caller names none. */
  readonly defaultColors: readonly UIColor[] = Object.freeze([0xff040657, 0xff17199c]);
}
