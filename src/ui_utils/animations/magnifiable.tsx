import type { ReactNode, Ref } from 'react';
import { magnifyScale } from './effect_visuals';
import { useOnDemandEffect, type EffectHandle } from './on_demand_effect';

/** A child that swells three times to 1.3 times its size over 4 s when its handle's `animate()` is called. */
export function Magnifiable({ ref, children }: { readonly ref?: Ref<EffectHandle>; readonly children?: ReactNode }) {
  const t = useOnDemandEffect(ref, 4000);
  return <div style={{ transform: `scale(${magnifyScale(t)})` }}>{children}</div>;
}
