// A column of 20 slider cards on the real clock, dragged by bench/slider_cards_in_chromium.ts,
// which reads through `window.sliderCardProbe` that the drag reached the first card.
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import { SliderCardColumn } from './slider_card_column';

let changes = 0;

declare global {
  interface Window {
    sliderCardProbe?: { readonly changes: () => number };
  }
}

renderKitBenchPage('slider cards', () => <SliderCardColumn onChange={(index) => (changes += index === 0 ? 1 : 0)} />);

window.sliderCardProbe = { changes: () => changes };
