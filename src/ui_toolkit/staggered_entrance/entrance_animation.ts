import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import type { Curve } from '../curves/curve';
import type { Animatable } from '../tweens/animatable';

/**
 * How a view enters when the entrances of its stage are played: `tween` (0 to 1) runs, shaped by
 * `curve`, from its start at `startMs` to its end at `endMs`, both counted from the moment the
 * stage plays; `builder` draws the view at that animation.
 */
export interface EntranceAnimation {
  readonly builder: (animation: Animation<number>, child: ReactNode) => ReactNode;
  readonly tween: Animatable<number>;
  readonly startMs: number;
  readonly endMs: number;
  readonly curve: Curve;
}
