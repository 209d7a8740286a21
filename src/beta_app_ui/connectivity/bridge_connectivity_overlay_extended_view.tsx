import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BridgeId } from '../../common_state';
import { useFrameScheduler } from '../../ui_toolkit';

/** How long a covering view shows only its status before it offers more. */
export const extendAfterMs = 4000;

export interface BridgeConnectivityOverlayExtendedViewProps {
  readonly bridgeId: BridgeId;
  /** The view for the extended flag: false for the first 4 s on the same bridge, true after. */
  readonly builder: (isExtended: boolean) => ReactNode;
}

/**
 * Shows what `builder` gives: not extended at first, extended 4 s after the first frame in which it
 * was shown. Another bridge (ids compare without regard to letter case) starts the 4 s afresh, not
 * extended.
 */
export function BridgeConnectivityOverlayExtendedView({ bridgeId, builder }: BridgeConnectivityOverlayExtendedViewProps) {
  const scheduler = useFrameScheduler();
  const bridgeKey = bridgeId.id.toUpperCase();
  // Extended only once the 4 s ran out on the bridge shown now: any change of bridge forgets it, so a
  // bridge that comes back is not extended at once.
  const [extension, setExtension] = useState({ bridgeKey, isExtended: false });
  if (extension.bridgeKey !== bridgeKey) setExtension({ bridgeKey, isExtended: false });
  const firstFrameSeen = useRef(false);
  useLayoutEffect(() => {
    let timer: { cancel(): void } | undefined;
    let removed = false;
    const start = () => {
      timer = scheduler.after(extendAfterMs, () =>
        setExtension((shown) => (shown.bridgeKey === bridgeKey ? { bridgeKey, isExtended: true } : shown)),
      );
    };
    if (firstFrameSeen.current) start();
    else
      scheduler.addPostFrameCallback(() => {
        firstFrameSeen.current = true;
        if (!removed) start();
      });
    return () => {
      removed = true;
      timer?.cancel();
    };
  }, [scheduler, bridgeKey]);
  return builder(extension.bridgeKey === bridgeKey && extension.isExtended);
}
