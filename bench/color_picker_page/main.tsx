// The grouping colour picker on the real clock, its spectrum chosen by the page's "spectrum" query
// ("xy" or "palette") and driven by bench/color_picker_in_chromium.ts.
import { LocalizationScope, Locale, rootBundle } from '../../src/ui_toolkit';
import { supportedLocales, TranslationDelegate } from '../../src/ui_utils';
import { OvxTranslation } from '../../src/ovx/ovx_translation';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import { ColorPickerScene, reported } from './scene';

const spectrum = new URLSearchParams(window.location.search).get('spectrum') === 'palette' ? 'palette' : 'xy';

renderKitBenchPage('color-picker', () => (
  <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })]}>
    <ColorPickerScene spectrum={spectrum} />
  </LocalizationScope>
));

window.colorPickerProbe = { colorChanges: () => reported.colorChanges };
