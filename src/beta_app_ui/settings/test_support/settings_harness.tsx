import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { userEvent, type Locator } from 'vitest/browser';
import { AboutServicesScope, DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, ResetableSubtree, SettingsConfig, type AboutServices } from '../../../common_ui';
import { FeatureConfig } from '../../../feature_toggles';
import { HomeIntermediateModel } from '../../../light_state';
import { Icons, TabBarPageCallbacks, TabBarView } from '../../../ovx';
import { FeatureConfigurationScope, Locale, LocalizationScope, StoreProvider, type FeatureConfigurationSource, type ManualFrameClock, type MediaQueryData } from '../../../ui_toolkit';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { renderInToolkit } from '../../../ui_toolkit/test_support/toolkit_harness';
import { OverrideLocale, supportedLocales, Tracking, type TrackingArguments } from '../../../ui_utils';
import { ValueMap } from '../../../utils';
import { shellTranslationDelegates } from '../../test_support/shell_translation_delegates';
import { TestSettingsServicesScope, type TestSettingsServices } from '../../test_settings';
import type { SettingsAddresses } from '../settings_addresses';
import { SettingsAddressesScope } from '../settings_addresses_scope';
import type { SettingsTreeState } from '../settings_tree_state';
import { settingsState, type TestBridge } from './settings_fixtures';

export interface LoggedEvent {
  readonly name: string;
  readonly args?: TrackingArguments;
}

/** What the platform was asked, as the recording services saw it. */
export interface PlatformRecord {
  readonly opened: string[];
  readonly shared: string[];
  crashes: number;
}

export interface SettingsHarnessOptions {
  readonly bridges?: readonly TestBridge[];
  readonly activeIndex?: number | undefined;
  readonly showTestSettings?: boolean;
  readonly addresses?: SettingsAddresses;
  /** The feature configuration the views read; none set when absent. */
  readonly feature?: FeatureConfigurationSource<FeatureConfig>;
  /** Wraps the page (a scope of the feature configuration pages). */
  readonly wrap?: (page: ReactNode) => ReactNode;
  /** Replaces fields of the test frame's screen (the platform: ios). */
  readonly media?: Partial<MediaQueryData>;
}

const noConfiguration: FeatureConfigurationSource<FeatureConfig> = { current: new FeatureConfig(new Map()), subscribe: () => () => undefined };

/**
 * `page` under what the app puts above the settings tab: the store, the derived values, the
 * analytics, the string tables in English, the resettable content, a tab view whose settings tab
 * shows the page, and recording platform services. Resolves once the texts have loaded.
 */
export async function renderSettings(page: ReactNode, options: SettingsHarnessOptions = {}) {
  const store = new TestStore<SettingsTreeState>(settingsState(options.bridges ?? [{ name: 'Home bridge' }], 'activeIndex' in options ? options.activeIndex : 0));
  const events: LoggedEvent[] = [];
  const homeLinks: string[] = [];
  const platform: PlatformRecord = { opened: [], shared: [], crashes: 0 };
  const aboutServices: AboutServices = {
    openUrl: (url) => (platform.opened.push(url), Promise.resolve(true)),
    packageInformation: () => Promise.resolve({ version: '1.2.3', buildNumber: '45' }),
  };
  const testServices: TestSettingsServices = {
    triggerTestCrash: () => ((platform.crashes += 1), Promise.resolve()),
    analyticsUserId: () => Promise.resolve('user-7'),
    share: (text) => (platform.shared.push(text), Promise.resolve()),
  };
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel([], [], []),
    settingsConfig: new SettingsConfig(options.showTestSettings ?? false),
    roomsInUserOrder: [],
    zonesInUserOrder: [],
  };
  const delegates = shellTranslationDelegates();
  const feature = options.feature ?? noConfiguration;
  const wrap = options.wrap ?? ((content: ReactNode) => content);
  const tabView = (
    <TabBarView
      pages={[
        { key: 'settings', tabBarItem: { icon: Icons.settings, titleBuilder: () => 'Settings' }, builder: () => page },
        {
          key: 'dashboard',
          tabBarItem: { icon: Icons.home, titleBuilder: () => 'Home' },
          builder: () => (
            <TabBarPageCallbacks onDeepLinked={(subLink) => homeLinks.push(subLink)}>
              <p data-testid="home-tab">Home tab</p>
            </TabBarPageCallbacks>
          ),
        },
      ]}
    />
  );
  // The app's scopes lie above its root navigator, so the pages and modals pushed on it see them too.
  const aroundNavigator = (navigator: ReactNode) => (
    <StoreProvider store={store} dispatcher={store.dispatcher}>
      <FeatureConfigurationScope source={feature}>
        <Tracking sink={{ logEvent: (name, args) => events.push(args === undefined ? { name } : { name, args }) }}>
          <OverrideLocale
            builder={(locale) => (
              <LocalizationScope locale={locale ?? new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
                <DerivedValuesScope values={derived}>
                  <AboutServicesScope services={aboutServices}>
                    <TestSettingsServicesScope services={testServices}>
                      <SettingsAddressesScope addresses={options.addresses ?? {}}>
                        <ResetableSubtree>
                          <DataLossConfirmation>
                            <div data-testid="settings-frame" style={{ position: 'absolute', inset: 0 }}>
                              {wrap(navigator)}
                            </div>
                          </DataLossConfirmation>
                        </ResetableSubtree>
                      </SettingsAddressesScope>
                    </TestSettingsServicesScope>
                  </AboutServicesScope>
                </DerivedValuesScope>
              </LocalizationScope>
            )}
          />
        </Tracking>
      </FeatureConfigurationScope>
    </StoreProvider>
  );
  const harness = await renderInToolkit(tabView, { aroundNavigator, media: options.media });
  await expect.poll(() => document.querySelector('[data-testid="settings-frame"]'), { timeout: 10_000 }).not.toBeNull();
  return { ...harness, store, events, platform, homeLinks };
}

/** Clicks, then lets the manual clock run the press and the page transition. */
export async function tap(harness: { readonly clock: ManualFrameClock }, target: Locator): Promise<void> {
  await target.click();
  await runPress(harness.clock);
}

/**
 * Focuses and presses Enter, then runs the press as `tap` does: for a row below the tab bar, which
 * a click cannot reach while the manual clock holds the list's scrolling.
 */
export async function press(harness: { readonly clock: ManualFrameClock }, target: Locator): Promise<void> {
  (target.element() as HTMLElement).focus();
  await userEvent.keyboard('{Enter}');
  await runPress(harness.clock);
}

async function runPress(clock: ManualFrameClock): Promise<void> {
  for (let step = 0; step < 8; step++) {
    clock.advance(100);
    await Promise.resolve();
  }
}
