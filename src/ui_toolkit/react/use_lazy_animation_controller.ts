import { useLayoutEffect, useRef, useState } from 'react';
import { AnimationController, type AnimationControllerOptions } from '../animation/animation_controller';
import { useFrameScheduler } from './frame_scheduler_scope';
import { useTickerModeEnabled } from './ticker_mode';
import { ViewTickerScope } from './view_ticker_scope';

/** A controller made only once something runs it; until then the view holds none. */
export interface LazyAnimationController {
  /** The controller once made; the component renders again when it is. */
  readonly controller: AnimationController | undefined;
  /** The value while there is no controller: the options' starting value. */
  readonly startValue: number;
  /** The controller, made on the first call (from an event or an effect, never while rendering). */
  readonly get: () => AnimationController;
}

/**
 * An animation controller like `useAnimationController`'s, made with its ticker on first use: a
 * view mounted by the dozen (a list's rows) that mostly never animates then holds no controller,
 * ticker or ticker scope. The options are read at the first render.
 */
export function useLazyAnimationController(options: Omit<AnimationControllerOptions, 'vsync'> = {}): LazyAnimationController {
  const scheduler = useFrameScheduler();
  const tickersEnabled = useTickerModeEnabled();
  const [controller, setController] = useState<AnimationController | undefined>(undefined);
  const view = useRef({ mounted: false, tickersEnabled, scope: undefined as ViewTickerScope | undefined });
  view.current.tickersEnabled = tickersEnabled;
  const [lazy] = useState(() => {
    let made: AnimationController | undefined;
    return {
      startValue: options.value ?? options.lowerBound ?? 0,
      get: () => {
        if (made !== undefined) return made;
        const scope = new ViewTickerScope(scheduler, !view.current.tickersEnabled);
        if (view.current.mounted) scope.attach();
        view.current.scope = scope;
        made = new AnimationController({ ...options, vsync: scope });
        setController(made);
        return made;
      },
    };
  });
  useLayoutEffect(() => {
    const current = view.current;
    current.mounted = true;
    current.scope?.attach();
    return () => {
      current.mounted = false;
      current.scope?.detach();
    };
  }, []);
  useLayoutEffect(() => {
    if (view.current.scope !== undefined) view.current.scope.muted = !tickersEnabled;
  }, [tickersEnabled]);
  return { controller, startValue: lazy.startValue, get: lazy.get };
}
