import type { ReactNode } from 'react';
import { useSafeSetState } from '../safe_set_state';
import type { Rebuild } from './reorderable_list_state';

/** Builds its view with a rebuild of its own, which does nothing once the view has gone. */
export function SafeStatefulBuilder({ builder }: { readonly builder: (rebuild: Rebuild) => ReactNode }) {
  const rebuild = useSafeSetState();
  return builder(rebuild);
}
