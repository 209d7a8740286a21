import { createContext, use, type RefObject } from 'react';
import { IconAction, Icons } from '../../ovx';
import { Magnifiable, Tracking, type EffectHandle } from '../../ui_utils';

/** Where the home tab finds the bridge-switcher icon shown on its first page, to draw the user's eye to it. */
export const BridgeSwitcherIconContext = createContext<RefObject<EffectHandle | null> | undefined>(undefined);

/** The header's icon that opens the bridge switcher; it swells when the home tab is asked to point at it. */
export function BridgeSwitcherIcon({ onOpen }: { readonly onOpen: (() => void) | undefined }) {
  const handle = use(BridgeSwitcherIconContext);
  const tracking = Tracking.of();
  const onTap =
    onOpen === undefined
      ? undefined
      : () => {
          tracking.logEvent('active_bridge_switcher_opened_from_dashboard');
          onOpen();
        };
  return (
    <Magnifiable ref={handle}>
      <IconAction icon={Icons.bridgeSwitcher} style="transparent" label="Switch bridge" onTap={onTap} />
    </Magnifiable>
  );
}
