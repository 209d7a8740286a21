import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Dispatcher } from '../common_state';
import { showTranslationKeys, type FeatureConfig } from '../feature_toggles';
import type { BetaAppState } from '../ovra_main';
import {
  AppLifecycleScope,
  FeatureConfigurationScope,
  Navigator,
  PlatformPageRoute,
  type AppLifecycle,
  type FeatureConfigurationSource,
  type ViewStore,
} from '../ui_toolkit';
import { DevicePerformance, observeFrom, Tracking, type AnalyticsSink, type DevicePerformanceData } from '../ui_utils';
import type { BrowserToolkit } from './browser_toolkit';
import { KitScopes } from './kit_scopes';
import { OvraBetaApp } from './ovra_beta_app';
import { StoreProvider } from './store_context';
import { ToolkitScopes } from './toolkit_scopes';

export interface AppTreeProps {
  readonly toolkit: BrowserToolkit;
  readonly lifecycle: AppLifecycle;
  readonly store: ViewStore<BetaAppState>;
  readonly dispatcher: Dispatcher;
  readonly featureConfiguration: FeatureConfigurationSource<FeatureConfig>;
  readonly devicePerformance: DevicePerformanceData;
  /** Where the views' analytics events go: the app's analytics. */
  readonly analytics: AnalyticsSink;
  /** Whether the link to the phone side is up. */
  readonly phoneSideUp: Observable<boolean>;
}

/** The kit's scopes, its string tables showing their keys while the toggle "show_translation_keys" is on. */
function AppKitScopes({ children }: { readonly children?: ReactNode }) {
  return <KitScopes showKeys={observeFrom(showTranslationKeys)}>{children}</KitScopes>;
}

/**
 * The app's view tree: the toolkit's and the app's lifecycle scopes, the provider layer (the store and
 * the feature configuration), the phone's performance class and the root analytics tracking, then the
 * kit around the root navigator, whose first page is the app root.
 */
export function AppTree({ toolkit, lifecycle, store, dispatcher, featureConfiguration, devicePerformance, analytics, phoneSideUp }: AppTreeProps) {
  return (
    <ToolkitScopes toolkit={toolkit}>
      <AppLifecycleScope lifecycle={lifecycle}>
        <StoreProvider store={store} dispatcher={dispatcher}>
          <FeatureConfigurationScope source={featureConfiguration}>
            <DevicePerformance data={devicePerformance}>
              <Tracking sink={analytics}>
                <AppKitScopes>
                  <Navigator initialRoute={() => new PlatformPageRoute({ builder: () => <OvraBetaApp phoneSideUp={phoneSideUp} />, settings: { name: 'home' } })} />
                </AppKitScopes>
              </Tracking>
            </DevicePerformance>
          </FeatureConfigurationScope>
        </StoreProvider>
      </AppLifecycleScope>
    </ToolkitScopes>
  );
}
