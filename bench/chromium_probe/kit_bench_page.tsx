// The scopes a benchmark page of kit views stands in on the real clock: the frame scheduler, the
// app binding, a phone's media query, recording haptics and pointer input, one page route.
import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import {
  AppBinding,
  AppBindingScope,
  BrowserFrameClock,
  FrameScheduler,
  FrameSchedulerScope,
  GestureBinding,
  HapticsScope,
  MediaQuery,
  Navigator,
  PlatformPageRoute,
  PointerInput,
  PointerInputScope,
  RecordingHaptics,
  usePointerInputRoot,
  zeroInsets,
} from '../../src/ui_toolkit';

function PageRoot({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return (
    <div ref={ref} style={{ position: 'relative', height: '100vh' }}>
      {children}
    </div>
  );
}

/**
 * Draws `page` into the page's root element as the one route of a navigator; `aroundNavigator`
 * adds the scopes that routes pushed over it read too (a store, say).
 */
export function renderKitBenchPage(name: string, page: () => ReactNode, aroundNavigator: (navigator: ReactNode) => ReactNode = (navigator) => navigator): void {
  const scheduler = new FrameScheduler({ clock: new BrowserFrameClock(), flushUpdates: flushSync });
  const pointerInput = new PointerInput(new GestureBinding(scheduler), document);
  const binding = new AppBinding({ leave: () => undefined });
  const media = {
    size: { width: window.innerWidth, height: window.innerHeight },
    padding: zeroInsets,
    viewInsets: zeroInsets,
    devicePixelRatio: window.devicePixelRatio,
    textScaleFactor: 1,
    platform: 'android',
    platformBrightness: 'dark',
    alwaysUse24HourFormat: true,
  } as const;
  createRoot(document.getElementById('root')!).render(
    <FrameSchedulerScope scheduler={scheduler}>
      <AppBindingScope binding={binding}>
        <MediaQuery data={media}>
          <HapticsScope haptics={new RecordingHaptics()}>
            <PointerInputScope input={pointerInput}>
              <PageRoot>
                {aroundNavigator(<Navigator initialRoute={() => new PlatformPageRoute({ builder: page, settings: { name } })} />)}
              </PageRoot>
            </PointerInputScope>
          </HapticsScope>
        </MediaQuery>
      </AppBindingScope>
    </FrameSchedulerScope>,
  );
}
