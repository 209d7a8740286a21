// The Bluetooth-only home's explore page with 60 content cards of titles of different lengths, in
// the app's providers (the marketing slice's store, both marketing toggles on, a phone that is no
// low-end one, the English texts) on the real clock, mounted when bench/explore_grid_in_chromium.ts
// asks, so that the whole entrance of its card grid plays under the frames probe. The pictures are
// inline, so that nothing is fetched.
import { useSyncExternalStore } from 'react';
import { Temporal } from 'temporal-polyfill';
import { ExploreMain, type ExploreMainPlatform } from '../../src/app_ui/explore';
import { BrazeState, brazeStateReducer, ContentCard } from '../../src/braze';
import { Dispatcher } from '../../src/common_state';
import { brazeContentCardsFeatureToggle, brazeFeatureToggle, FeatureConfig, FeatureParam, FeatureParamSource } from '../../src/feature_toggles';
import { OvxTranslation } from '../../src/ovx';
import { Store } from '../../src/store';
import { Translation } from '../../src/translations';
import { FeatureConfigurationScope, Locale, LocalizationScope, rootBundle, StoreProvider } from '../../src/ui_toolkit';
import { DevicePerformance, DevicePerformanceData, supportedLocales, TranslationDelegate } from '../../src/ui_utils';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import type {} from './grid_probe';

const cardCount = 60;
const now = Temporal.Instant.from('2026-06-01T12:00:00Z');
const colors = ['#3d5afe', '#ff8906', '#e7107b', '#00bfa5', '#ffd600'];
const titleWords = ['Dim', 'without', 'a', 'wall', 'switch', 'for', 'long', 'evenings', 'outdoors', 'and', 'in', 'the', 'hall'];

const picture = (color: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="${color}"/><circle cx="200" cy="150" r="90" fill="#ffffff" fill-opacity="0.3"/></svg>`)}`;

// One to thirteen words, so that the titles take one to three lines and the cards differ in height.
const cards = Array.from(
  { length: cardCount },
  (_, index) =>
    new ContentCard({
      id: `card-${index}`,
      imageUrl: picture(colors[index % colors.length]!),
      title: `${index + 1}. ${titleWords.slice(0, 1 + ((index * 5) % titleWords.length)).join(' ')}`,
      description: 'A card of the benchmark',
      linkText: 'Read',
      linkUrl: '',
      pinned: false,
      viewed: false,
      expiresAt: now.add({ hours: 24 }),
      created: now.subtract({ minutes: index }),
      useWebView: false,
      extras: new Map(),
      logContentCardImpression: () => {},
    }),
);

const store = new Store<{ brazeState: BrazeState }>((state, action) => ({ brazeState: brazeStateReducer(state.brazeState, action) }), {
  initialState: { brazeState: new BrazeState(undefined, [], cards, []) },
});
const on = new FeatureParam('true', FeatureParamSource.override);
const configuration = new FeatureConfig(new Map([[brazeFeatureToggle, on], [brazeContentCardsFeatureToggle, on]]));
const delegates = [new OvxTranslation(rootBundle), new Translation(rootBundle)].map((table) => new TranslationDelegate(table, { showKeys: false }));
const platform: ExploreMainPlatform = {
  platform: 'android',
  launcher: { openUrl: () => Promise.resolve(false), launchPackage: () => Promise.resolve() },
  openInApp: () => Promise.resolve(),
  links: { accessories: undefined, bridge: undefined },
};

let shown = false;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function GridScene() {
  const isShown = useSyncExternalStore(subscribe, () => shown);
  return isShown ? <ExploreMain platform={platform} now={() => now} /> : null;
}

renderKitBenchPage('explore-grid', () => <GridScene />, (navigator) => (
  <StoreProvider store={store} dispatcher={new Dispatcher(store.dispatch)}>
    <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
      <DevicePerformance data={new DevicePerformanceData(false)}>
        <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
          {navigator}
        </LocalizationScope>
      </DevicePerformance>
    </FeatureConfigurationScope>
  </StoreProvider>
));

window.exploreGridProbe = {
  show: () => {
    shown = true;
    for (const listener of listeners) listener();
  },
  entranceOpacities: () => [...document.querySelectorAll('[data-card-entrance]')].map((element) => Number(getComputedStyle(element).opacity)),
};
