import type { ReactNode, Ref } from 'react';
import { bounceLift } from './effect_visuals';
import { useOnDemandEffect, type EffectHandle } from './on_demand_effect';

/** A child that hops twice, the second time lower, each time its handle's `animate()` is called (500 ms). */
export function Bounceable({ ref, children }: { readonly ref?: Ref<EffectHandle>; readonly children?: ReactNode }) {
  const t = useOnDemandEffect(ref, 500);
  return <div style={{ transform: `translateY(${-100 * bounceLift(t)}%)` }}>{children}</div>;
}
