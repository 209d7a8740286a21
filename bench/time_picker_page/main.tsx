// The time-of-day picker in 12 hours on the real clock, in the kit's app root (tokens, typeface),
// driven by bench/time_picker_in_chromium.ts, which flings its hour wheel.
import { DatePicker, OvxApp } from '../../src/ovx';
import { Locale } from '../../src/ui_toolkit';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';

const english = new Locale('en', { countryCode: 'US' });
const counts = { rests: 0, hourItemsPassed: 0 };

renderKitBenchPage('time picker', () => (
  <OvxApp locale={english} supportedLocales={[english]} delegates={[]}>
    <div style={{ paddingTop: 300 }}>
      <DatePicker initialDateTime={new Date(2026, 4, 17, 23, 45)} alwaysUse24HourFormat={false} onChanged={() => counts.rests++} />
    </div>
  </OvxApp>
));

// The hour wheel's centred item, watched where a screen reader reads it.
new MutationObserver((records) => {
  counts.hourItemsPassed += records.filter((record) => record.target instanceof Element && record.target.getAttribute('aria-label') === 'hour').length;
}).observe(document.getElementById('root')!, { subtree: true, attributeFilter: ['aria-valuenow'] });

window.timePickerProbe = { hourItemsPassed: () => counts.hourItemsPassed, rests: () => counts.rests };
