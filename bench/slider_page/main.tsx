// Fifty rows of a slider and a switch and a popup slider on the real clock, timed by
// bench/kit_in_chromium.ts through `window.sliderProbe`.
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
import { SliderRows } from './slider_rows';
import { SliderTiming } from './slider_timing';

const scheduler = new FrameScheduler({ clock: new BrowserFrameClock(), flushUpdates: flushSync });
const pointerInput = new PointerInput(new GestureBinding(scheduler), document);
const binding = new AppBinding({ leave: () => undefined });
const timing = new SliderTiming(window);
const media = {
  size: { width: window.innerWidth, height: window.innerHeight },
  padding: zeroInsets,
  viewInsets: zeroInsets,
  devicePixelRatio: window.devicePixelRatio,
  textScaleFactor: 1,
  platform: 'android',
  platformBrightness: 'dark',
} as const;

function PageRoot({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return (
    <div ref={ref} style={{ height: '100vh' }}>
      {children}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <FrameSchedulerScope scheduler={scheduler}>
    <AppBindingScope binding={binding}>
      <MediaQuery data={media}>
        <HapticsScope haptics={new RecordingHaptics()}>
          <PointerInputScope input={pointerInput}>
            <PageRoot>
              <Navigator initialRoute={() => new PlatformPageRoute({ builder: () => <SliderRows onTimedChange={() => timing.changed()} />, settings: { name: 'rows' } })} />
            </PageRoot>
          </PointerInputScope>
        </HapticsScope>
      </MediaQuery>
    </AppBindingScope>
  </FrameSchedulerScope>,
);

window.sliderProbe = { take: () => timing.take() };
