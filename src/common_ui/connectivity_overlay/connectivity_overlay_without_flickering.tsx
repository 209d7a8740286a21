import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useFrameScheduler } from '../../ui_toolkit';
import { blurFocusWithin, LifecycleAwareWidget } from '../../ui_utils';
import { AnimatedVisibility } from './animated_visibility';
import { ConnectivityOverlayStateMachine } from './connectivity_overlay_state_machine';
import { useDisposal } from '../scopes/use_disposal';

export interface ConnectivityOverlayWithoutFlickeringProps {
  readonly shouldShow: boolean;
  readonly overlay: ReactNode;
  /** How long input is blocked before the overlay is drawn; taken once, when the view is made. */
  readonly initialDelayMs: number;
  readonly children?: ReactNode;
}

/**
 * Covers `children` with `overlay` while `shouldShow`, without flicker: input is blocked at once,
 * the overlay drawn after the initial delay (or at a tap), kept at least 1.3 s and cross-faded out.
 */
export function ConnectivityOverlayWithoutFlickering({ shouldShow, overlay, initialDelayMs, children }: ConnectivityOverlayWithoutFlickeringProps) {
  const scheduler = useFrameScheduler();
  const [machine] = useState(() => new ConnectivityOverlayStateMachine(scheduler, initialDelayMs, shouldShow));
  useDisposal(() => machine.dispose());
  useSyncExternalStore(machine.subscribe, () => machine.version);
  const lastOverlay = useRef(overlay);
  if (shouldShow) lastOverlay.current = overlay;
  // Before the browser paints, so input is blocked in the frame that shows the new condition.
  useLayoutEffect(() => {
    machine.shouldBeShowing = shouldShow;
  }, [machine, shouldShow]);
  const [visibilityKey, setVisibilityKey] = useState(0);
  const blocking = machine.state !== 'idle';
  const blockedLayer = useRef<HTMLDivElement>(null);
  // The browser moves the focus off an inert control only at its next frame; a key pressed
  // before that would still reach the control.
  useLayoutEffect(() => {
    if (blocking) blurFocusWithin(blockedLayer.current);
  }, [blocking]);
  return (
    <LifecycleAwareWidget
      onAppLifecycleState={(state) => {
        if (state === 'paused') machine.paused = true;
        else if (state === 'resumed') {
          setVisibilityKey((key) => key + 1);
          machine.paused = false;
        }
      }}
    >
      <div data-connectivity-overlay="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {/* A stacking context of its own, so that the app's raised layers stay below the overlay. */}
        <div ref={blockedLayer} aria-busy={blocking} inert={blocking} style={{ position: 'absolute', inset: 0, isolation: 'isolate', pointerEvents: blocking ? 'none' : undefined }}>
          {children}
        </div>
        {blocking && <div data-connectivity-tap-catcher="" onPointerDown={() => machine.showImmediately()} style={{ position: 'absolute', inset: 0 }} />}
        <AnimatedVisibility key={visibilityKey} visible={machine.showing}>
          {lastOverlay.current}
        </AnimatedVisibility>
      </div>
    </LifecycleAwareWidget>
  );
}

