import type { ReactNode } from 'react';
import type { Animation } from '../../ui_toolkit';

/**
 * A modal overlay that an `OverlayPresenter` shows over its child. The presenter tells overlays
 * apart by `key` and kind (class): the same key and kind again is the overlay already shown.
 */
export abstract class Overlay {
  constructor(
    readonly key: string,
    readonly child: ReactNode,
  ) {}

  /** The overlay's look filling the presenter, with `animation` 0 while hidden and 1 when shown. */
  abstract buildTransition(animation: Animation<number>, child: ReactNode): ReactNode;

  /** The blur behind the overlays: a Gaussian blur of standard deviation 10 × the animation's value. */
  static defaultBlur(value: number): string {
    return `blur(${10 * value}px)`;
  }

  isSameAs(other: Overlay): boolean {
    return other.key === this.key && other.constructor === this.constructor;
  }
}
