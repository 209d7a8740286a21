import { createContext, use, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, cssColor, Primitives } from '../../ovx';
import { useFrameScheduler, usePopRouteObserver } from '../../ui_toolkit';
import { blurFocusWithin, useImplicitAnimation } from '../../ui_utils';
import { activityFadeMs, ActivityOverlayState } from './activity_overlay_state';
import { useDisposal } from '../scopes/use_disposal';

const ActivityOverlayContext = createContext<ActivityOverlayState | undefined>(undefined);

const lerpNumber = (begin: number, end: number, t: number) => begin + (end - begin) * t;

/** The tint's alpha at full strength (0x7F101010). */
const tintAlpha = 0x7f;
const tintRgb = 0x101010;
const fullBlurSigma = 10;

/**
 * The app-wide waiting layer over `children`: screens below find it with `ActivityOverlay.of()` and
 * run `startActivity` / `performActivity` on it. While an activity runs the app takes no input and
 * is marked busy, and back requests are swallowed.
 */
export function ActivityOverlay({ children }: { readonly children?: ReactNode }) {
  const scheduler = useFrameScheduler();
  const root = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new ActivityOverlayState(scheduler, {
        setInputBlocked: (blocked) => {
          const element = child.current;
          if (element === null) return;
          element.inert = blocked;
          element.style.pointerEvents = blocked ? 'none' : '';
        },
        removeFocus: () => blurFocusWithin(root.current),
      }),
  );
  useDisposal(() => state.dispose());
  usePopRouteObserver(() => state.swallowsBackRequest);
  const { active, spinnerVisible, message } = useSyncExternalStore(state.subscribe, () => state.snapshot);
  return (
    <ActivityOverlayContext value={state}>
      <div ref={root} data-activity-overlay="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {/* Its inert flag and pointer events belong to the state, which sets them the moment an activity starts or ends;
            a stacking context of its own keeps the app's raised layers below the overlay. */}
        <div ref={child} aria-busy={active} style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
          {children}
        </div>
        {active && <ActivityLayer spinnerVisible={spinnerVisible} message={message ?? ''} onTapDown={() => state.show()} />}
      </div>
    </ActivityOverlayContext>
  );
}

/** The nearest overlay above; the caller is not drawn again for its changes. Fails without one. */
ActivityOverlay.of = function of(): ActivityOverlayState {
  const state = use(ActivityOverlayContext);
  if (state === undefined) throw new Error('No ActivityOverlay found');
  return state;
};

/** The full-screen tap catcher with the tint, the blur and the spinner, all fading in and out together. */
function ActivityLayer({ spinnerVisible, message, onTapDown }: { readonly spinnerVisible: boolean; readonly message: string; readonly onTapDown: () => void }) {
  const { typography } = Primitives.of();
  const t = useImplicitAnimation(spinnerVisible ? 1 : 0, { duration: activityFadeMs, lerp: lerpNumber });
  const tint = (Math.round(tintAlpha * t) << 24) | tintRgb;
  return (
    <div
      data-activity-layer=""
      onPointerDown={onTapDown}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(tint >>> 0),
        backdropFilter: t > 0 ? `blur(${fullBlurSigma * t}px)` : undefined,
      }}
    >
      <div role="status" aria-live="polite" style={{ opacity: t, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {(spinnerVisible || t > 0) && (
          <>
            <ActivityIndicator radius={10} label={undefined} />
            <span data-activity-message="" style={{ ...typography.bodyLargeBook.recolored(0xb2ffffff).css, textAlign: 'center' }}>
              {message}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
