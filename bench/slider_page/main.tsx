// Fifty rows of a slider and a switch and a popup slider on the real clock, timed by
// bench/kit_in_chromium.ts through `window.sliderProbe`.
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import { SliderRows } from './slider_rows';
import { SliderTiming } from './slider_timing';

const timing = new SliderTiming(window);

renderKitBenchPage('rows', () => <SliderRows onTimedChange={() => timing.changed()} />);

window.sliderProbe = { take: () => timing.take() };
