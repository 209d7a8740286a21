import { useState } from 'react';
import { AnimationController, type AnimationControllerOptions } from '../animation/animation_controller';
import { useViewTickerScope } from './use_view_ticker_scope';

/**
 * An animation controller that lives as long as the component: on the scheduler of the enclosing
 * scope, muted where ticker mode is off, its ticker disposed on unmount (a run under way is canceled).
 * The options are read at the first render.
 */
export function useAnimationController(options: Omit<AnimationControllerOptions, 'vsync'> = {}): AnimationController {
  const vsync = useViewTickerScope();
  const [controller] = useState(() => new AnimationController({ ...options, vsync }));
  return controller;
}
