import { useImperativeHandle, type Ref } from 'react';
import { useAnimationController, useAnimationValue, type TickerFuture } from '../../ui_toolkit';

/** What a screen holds of an effect it triggers: `animate()` runs the effect once from its start. */
export interface EffectHandle {
  animate(): TickerFuture;
}

/**
 * The controller of an effect that runs on demand, at 0 (the child unchanged) until the first
 * `animate()` through the handle; the value of t the component draws.
 */
export function useOnDemandEffect(ref: Ref<EffectHandle> | undefined, durationMs: number): number {
  const controller = useAnimationController({ duration: durationMs });
  useImperativeHandle(ref, () => ({ animate: () => controller.forward({ from: 0 }) }), [controller]);
  return useAnimationValue(controller);
}
