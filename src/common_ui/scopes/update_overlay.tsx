import { createContext, use, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorKey, useFrameScheduler, usePopRouteObserver, useLatest } from '../../ui_toolkit';
import { GuardedOverlayNavigator } from './guarded_overlay_navigator';
import { RegistrationKeys } from './registration_keys';
import { useKeyRegistration } from './use_key_registration';
import { useDisposal } from './use_disposal';

/** The update overlay's registrations: the keys of the views below that keep it down. */
export class UpdateOverlayState {
  constructor(readonly blocked: RegistrationKeys) {}

  blockShowingOfOverlay(key: string): void {
    this.blocked.add(key);
  }

  unblockShowingOfOverlay(key: string): void {
    this.blocked.remove(key);
  }
}

const UpdateOverlayContext = createContext<UpdateOverlayState | undefined>(undefined);

export interface UpdateOverlayProps {
  /** The page that covers the app while the overlay is shown. */
  readonly overlay: ReactNode;
  readonly shouldShow: boolean;
  /** Told `disallowed: true` when the first disallowing view registers, `false` when a removal leaves none. */
  readonly onDisallowedChanged: (change: { readonly disallowed: boolean }) => void;
  readonly children?: ReactNode;
}

/**
 * Covers the app below with `overlay` while `shouldShow` holds and no `DisallowUpdateOverlay` below
 * says no; no delay and no fade. The overlay has a navigator of its own whose base page back never pops;
 * while shown, back requests go to it before any navigator below.
 */
export function UpdateOverlay({ overlay, shouldShow, onDisallowedChanged, children }: UpdateOverlayProps) {
  const scheduler = useFrameScheduler();
  const latestCallback = useLatest(onDisallowedChanged);
  const [state] = useState(
    () =>
      new UpdateOverlayState(
        new RegistrationKeys(scheduler, {
          beforeAdd: (keys) => {
            if (keys.size === 0) latestCallback.current({ disallowed: true });
          },
          afterRemove: (keys) => {
            if (keys.size === 0) latestCallback.current({ disallowed: false });
          },
        }),
      ),
  );
  useDisposal(() => state.blocked.detach());
  useSyncExternalStore(state.blocked.subscribe, () => state.blocked.version);
  const shown = shouldShow && state.blocked.isEmpty;
  const [overlayNavigator] = useState(() => new NavigatorKey());
  // Placed in the back requests' order when this view is first built, before the navigators of the
  // app below: while shown, its page hears the back requests, not the covered app.
  usePopRouteObserver(shown ? () => overlayNavigator.currentState?.maybePop() ?? false : undefined);
  return (
    <UpdateOverlayContext value={state}>
      <div data-update-overlay="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {/* A stacking context of its own, so that the app's raised layers stay below the overlay. */}
        <div inert={shown} style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
          {children}
        </div>
        {shown && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <GuardedOverlayNavigator page={overlay} navigatorKey={overlayNavigator} />
          </div>
        )}
      </div>
    </UpdateOverlayContext>
  );
}

/** The update overlay above the calling view; fails without one. */
UpdateOverlay.of = function of(): UpdateOverlayState {
  const state = use(UpdateOverlayContext);
  if (state === undefined) throw new Error('No UpdateOverlay found');
  return state;
};

/** Keeps the update overlay above hidden while this view is mounted. */
export function DisallowUpdateOverlay({ registrationKey, children }: { readonly registrationKey: string; readonly children?: ReactNode }) {
  useKeyRegistration(UpdateOverlay.of().blocked, registrationKey);
  return children;
}
