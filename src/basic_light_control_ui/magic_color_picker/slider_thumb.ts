import type { ReactNode } from 'react';

/** The thumb a caller gives a picker slider: its view and the size it prefers. */
export interface SliderThumb {
  readonly view: ReactNode;
  readonly width: number;
  readonly height: number;
}
