import { useSyncExternalStore } from 'react';
import { cssColor, Primitives } from '../ovx';
import type { LastHaptic } from './last_haptic';

/** A strip along the bottom of the gallery naming the last haptic feedback the kit asked for, and how many so far. */
export function HapticStrip({ haptics }: { readonly haptics: LastHaptic }) {
  const { typography, colors, spacings } = Primitives.of();
  const last = useSyncExternalStore(
    (listener) => haptics.subscribe(listener),
    () => haptics.last,
  );
  return (
    <div
      data-testid="last-haptic"
      role="status"
      style={{ ...typography.bodyBold.css, flex: 'none', padding: `${spacings.xsmall}px ${spacings.large}px`, background: cssColor(colors.blackRaised) }}
    >
      {last === undefined ? 'Haptic: none yet' : `Haptic: ${last.feedback} (${last.count})`}
    </div>
  );
}
