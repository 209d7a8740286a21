/*
 * Renders an explore view with a real reducer but recorded side effects. Dispatched actions gather
 * in `actions` and opened links in `opened`, so a test can check both after a tap. The view comes
 * as a function because it needs the platform services built here. Time moves on the manual clock,
 * through the returned `run`.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { expect } from 'vitest';
import { BrazeState, brazeStateReducer } from '../../braze';
import { Dispatcher } from '../../common_state';
import { afterPendingRenders } from '../../common_ui/test_support/app_scopes_harness';
import { brazeContentCardsFeatureToggle, brazeFeatureToggle, FeatureConfig, FeatureParam, FeatureParamSource } from '../../feature_toggles';
import { OvxTranslation } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import type { AppLauncher } from '../../platform_channels';
import { Store } from '../../store';
import { Translation } from '../../translations';
import { FeatureConfigurationScope, Locale, LocalizationScope, rootBundle, StoreProvider } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData, supportedLocales, TranslationDelegate } from '../../ui_utils';
import type { ExploreMainPlatform } from '../explore/explore_main';

export interface ExploreHarnessOptions {
  readonly brazeState?: BrazeState;
  /** "Braze" and "enable_braze_context_cards" both on (true) or both off. */
  readonly marketingCards?: boolean;
  /**
   * Reaches the view through the device performance scope, whereas `platform` is passed in with
   * the services.
   */
  readonly lowEnd?: boolean;
  readonly platform?: 'android' | 'ios';
}

/** The explore page or tab in the app's providers: a store of the marketing slice (its actions recorded), the toggles, the device's performance class, the English texts. */
export async function renderExplore(view: (platform: ExploreMainPlatform) => ReactNode, { brazeState = BrazeState.initial, marketingCards = false, lowEnd = false, platform = 'android' }: ExploreHarnessOptions = {}) {
  const actions: object[] = [];
  // The marketing reducer is the app's own, so an action dispatched by the view changes what it
  // shows next.
  const store = new Store<{ brazeState: BrazeState }>((state, action) => ({ brazeState: brazeStateReducer(state.brazeState, action) }), {
    initialState: { brazeState },
    middleware: [
      (_store, action, next) => {
        // Recorded before it is passed on, so the list keeps the order of dispatch and holds an
        // action even if the reducer throws.
        actions.push(action);
        next(action);
      },
    ],
  });
  // One parameter serves both toggles below, so they cannot differ within a test.
  const on = new FeatureParam(String(marketingCards), FeatureParamSource.override);
  const configuration = new FeatureConfig(new Map([[brazeFeatureToggle, on], [brazeContentCardsFeatureToggle, on]]));
  const opened: string[] = [];
  // `push` returns the new length, at least 1, so `openUrl` records the link and resolves to true.
  // Launching a package leaves no record.
  const launcher: AppLauncher = { openUrl: (url) => Promise.resolve(opened.push(url) > 0), launchPackage: () => Promise.resolve() };
  const services: ExploreMainPlatform = {
    platform,
    launcher,
    // Shares the list with `openUrl`; the prefix "in app: " tells the two ways of opening apart.
    // `void` drops the length, so the promise resolves to undefined.
    openInApp: (url) => Promise.resolve(void opened.push(`in app: ${url}`)),
    links: { accessories: 'https://127.0.0.1:9412/dimmerswitch?origin=ovra_app_explore', bridge: 'https://127.0.0.1:9412/upgrade?origin=ovra_app_explore' },
  };
  const tables = [new OvxTranslation(rootBundle), new Translation(rootBundle)];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  // The wrapper fills its positioned ancestor, and its test id is what the wait below looks for.
  const harness = await renderInKit(<div data-testid="explore-scopes" style={{ position: 'absolute', inset: 0 }}>{view(services)}</div>, {
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={new Dispatcher(store.dispatch)}>
        <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
          <DevicePerformance data={new DevicePerformanceData(lowEnd)}>
            <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
              {navigator}
            </LocalizationScope>
          </DevicePerformance>
        </FeatureConfigurationScope>
      </StoreProvider>
    ),
  });
  // Returns to the test only once the view's wrapper is in the document, and fails after ten
  // seconds without it.
  await expect.poll(() => document.querySelector('[data-testid="explore-scopes"]'), { timeout: 10_000 }).not.toBeNull();
  /** Moves the manual clock on by `ms` in frames of 16 ms, letting React render after each. */
  const run = async (ms: number) => {
    // Whole frames only, so the time is rounded up: `run(100)` takes 7 frames and moves the clock
    // by 112 ms, `run(0)` does nothing.
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      // `flushSync` applies the state updates of this tick at once, so the next frame starts from
      // their result instead of several ticks merging into one render.
      flushSync(() => harness.clock.advance(16));
      await afterPendingRenders();
    }
  };
  return { ...harness, store, actions, opened, run };
}
