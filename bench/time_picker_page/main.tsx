// The time-of-day picker in 12 hours on the real clock, in the kit's tokens and typeface, driven by
// bench/time_picker_in_chromium.ts, which flings its hour wheel.
import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DatePicker, OvxApp } from '../../src/ovx';
import {
  AppBinding,
  AppBindingScope,
  BrowserFrameClock,
  FrameScheduler,
  FrameSchedulerScope,
  GestureBinding,
  HapticsScope,
  Locale,
  MediaQuery,
  PointerInput,
  PointerInputScope,
  RecordingHaptics,
  usePointerInputRoot,
  zeroInsets,
} from '../../src/ui_toolkit';

const scheduler = new FrameScheduler({ clock: new BrowserFrameClock(), flushUpdates: flushSync });
const pointerInput = new PointerInput(new GestureBinding(scheduler), document);
const binding = new AppBinding({ leave: () => undefined });
const english = new Locale('en', { countryCode: 'US' });
const media = {
  size: { width: window.innerWidth, height: window.innerHeight },
  padding: zeroInsets,
  viewInsets: zeroInsets,
  devicePixelRatio: window.devicePixelRatio,
  textScaleFactor: 1,
  platform: 'android',
  platformBrightness: 'dark',
} as const;
const counts = { rests: 0, hourItemsPassed: 0 };

function PageRoot({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return (
    <div ref={ref} style={{ position: 'relative', height: '100vh', paddingTop: 300 }}>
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
            <OvxApp locale={english} supportedLocales={[english]} delegates={[]}>
              <PageRoot>
                <DatePicker initialDateTime={new Date(2026, 4, 17, 23, 45)} alwaysUse24HourFormat={false} onChanged={() => counts.rests++} />
              </PageRoot>
            </OvxApp>
          </PointerInputScope>
        </HapticsScope>
      </MediaQuery>
    </AppBindingScope>
  </FrameSchedulerScope>,
);

// The hour wheel's centred item, watched where a screen reader reads it.
new MutationObserver((records) => {
  counts.hourItemsPassed += records.filter((record) => record.target instanceof Element && record.target.getAttribute('aria-label') === 'hour').length;
}).observe(document.getElementById('root')!, { subtree: true, attributeFilter: ['aria-valuenow'] });

window.timePickerProbe = { hourItemsPassed: () => counts.hourItemsPassed, rests: () => counts.rests };
