import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { onTestFinished } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppBinding } from '../binding/app_binding';
import { AppBindingScope } from '../binding/app_binding_scope';
import { listenToEscape } from '../binding/browser_back';
import { RecordingHaptics } from '../environment/haptics';
import { HapticsScope } from '../environment/haptics_scope';
import { MediaQuery } from '../environment/media_query';
import { zeroInsets, type MediaQueryData } from '../environment/media_query_data';
import { SystemOverlayScope } from '../environment/system_overlay_scope';
import { RecordingSystemOverlay } from '../environment/system_overlay_style';
import { GestureBinding } from '../gestures/gesture_binding';
import { PointerInputScope, usePointerInputRoot } from '../gestures/gesture_hooks';
import { PointerInput } from '../gestures/pointer_input';
import { Navigator } from '../navigation/navigator';
import { NavigatorKey } from '../navigation/navigator_key';
import type { NavigatorState } from '../navigation/navigator_state';
import { PlatformPageRoute } from '../navigation/platform_page_route';
import { FrameSchedulerScope } from '../react/frame_scheduler_scope';
import { FrameScheduler } from '../scheduler/frame_scheduler';
import type { FrameClock } from '../scheduler/frame_clock';
import { ManualFrameClock } from '../scheduler/manual_frame_clock';

export interface HarnessOptions<Clock extends FrameClock = ManualFrameClock> {
  /**
   * The clock under the frame scheduler: the manual clock when absent. A test that must run in
   * real time (on a slowed-down CPU, say) passes the browser's.
   */
  readonly clock?: Clock;
  /** Replaces fields of the test frame's screen (390 × 844, no insets, android). */
  readonly media?: Partial<MediaQueryData>;
  /** Scopes put around the root navigator, so that routes pushed on it see them too (the app's string tables). */
  readonly aroundNavigator?: (navigator: ReactNode) => ReactNode;
}

/**
 * Renders `home` as the first page of a root navigator inside the toolkit's scopes: the manual
 * clock (unless `clock` says otherwise), a recording of haptics and of the system-overlay style, a
 * fixed screen, the gestures, and an app binding whose back requests come from the test (`back()`)
 * and from Escape, with no history guard; what would leave the page is counted in `exits`.
 */
export async function renderInToolkit<Clock extends FrameClock = ManualFrameClock>(home: ReactNode, options: HarnessOptions<Clock> = {}) {
  const clock = options.clock ?? (new ManualFrameClock() as FrameClock as Clock);
  const scheduler = new FrameScheduler({ clock, flushUpdates: flushSync });
  const exits = { count: 0 };
  const binding = new AppBinding({ leave: () => (exits.count += 1) });
  const haptics = new RecordingHaptics();
  const systemOverlay = new RecordingSystemOverlay();
  const pointerInput = new PointerInput(new GestureBinding(scheduler), document);
  const navigatorKey = new NavigatorKey();
  const media: MediaQueryData = {
    size: { width: window.innerWidth, height: window.innerHeight },
    padding: zeroInsets,
    viewInsets: zeroInsets,
    devicePixelRatio: window.devicePixelRatio,
    textScaleFactor: 1,
    platform: 'android',
    platformBrightness: 'dark',
    alwaysUse24HourFormat: true,
    ...options.media,
  };
  onTestFinished(listenToEscape(binding, document));
  const screen = await render(
    <FrameSchedulerScope scheduler={scheduler}>
      <AppBindingScope binding={binding}>
        <MediaQuery data={media}>
          <HapticsScope haptics={haptics}>
            <SystemOverlayScope overlay={systemOverlay}>
              <PointerInputScope input={pointerInput}>
                <AppRoot>
                  {(options.aroundNavigator ?? ((navigator) => navigator))(
                    <Navigator navigatorKey={navigatorKey} initialRoute={() => new PlatformPageRoute({ builder: () => home, settings: { name: 'home' } })} />,
                  )}
                </AppRoot>
              </PointerInputScope>
            </SystemOverlayScope>
          </HapticsScope>
        </MediaQuery>
      </AppBindingScope>
    </FrameSchedulerScope>,
  );
  const navigator: NavigatorState = navigatorKey.currentState!;
  return { screen, clock, scheduler, binding, exits, haptics, systemOverlay, navigator, back: () => binding.popRoute() };
}

/** A full-window app root that takes the pointer input of the scope above it. */
export function AppRoot({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return (
    <div ref={ref} style={{ position: 'fixed', inset: 0 }}>
      {children}
    </div>
  );
}
