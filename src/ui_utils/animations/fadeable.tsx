import type { ReactNode, Ref } from 'react';
import { useOnDemandEffect, type EffectHandle } from './on_demand_effect';

/** A child that fades out in 150 ms, and stays invisible, when its handle's `animate()` is called. */
export function Fadeable({ ref, children }: { readonly ref?: Ref<EffectHandle>; readonly children?: ReactNode }) {
  const t = useOnDemandEffect(ref, 150);
  return <div style={{ opacity: 1 - t }}>{children}</div>;
}
