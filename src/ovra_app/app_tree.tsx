import type { Observable } from 'rxjs';
import { OvraBetaApp, ShellPlatformScope, type ShellPlatform } from '../beta_app_ui';
import type { Dispatcher } from '../common_state';
import type { FeatureConfig } from '../feature_toggles';
import type { BetaAppState } from '../ovra_main';
import { AppLifecycleScope, FeatureConfigurationScope, type AppLifecycle, type FeatureConfigurationSource, type ViewStore } from '../ui_toolkit';
import { DevicePerformance, Tracking, type AnalyticsSink, type DevicePerformanceData } from '../ui_utils';
import type { SingleUse } from '../utils';
import type { BrowserToolkit } from './browser_toolkit';
import { DerivedValuesProvider } from './derived_values_provider';
import { appTitle } from './kit_scopes';
import { OnboardingStandIn } from './onboarding_stand_in';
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
  /** The links that arrive while the app runs, after the developer links' handler saw them. */
  readonly incomingLinks: Observable<URL>;
  /** The link that launched the app. */
  readonly initialLink: SingleUse<URL>;
  readonly shellPlatform: ShellPlatform;
}

/**
 * The app's view tree: the toolkit's and the app's lifecycle scopes, the provider layer (the store,
 * the values derived from it and the feature configuration), the phone's performance class and the
 * root analytics tracking, then the app root.
 */
export function AppTree({ toolkit, lifecycle, store, dispatcher, featureConfiguration, devicePerformance, analytics, phoneSideUp, incomingLinks, initialLink, shellPlatform }: AppTreeProps) {
  return (
    <ToolkitScopes toolkit={toolkit}>
      <AppLifecycleScope lifecycle={lifecycle}>
        <StoreProvider store={store} dispatcher={dispatcher}>
          <DerivedValuesProvider>
            <FeatureConfigurationScope source={featureConfiguration}>
              <DevicePerformance data={devicePerformance}>
                <Tracking sink={analytics}>
                  <ShellPlatformScope platform={shellPlatform}>
                    <OvraBetaApp title={appTitle} incomingLinks={incomingLinks} initialLink={initialLink} onboarding={() => <OnboardingStandIn phoneSideUp={phoneSideUp} />} />
                  </ShellPlatformScope>
                </Tracking>
              </DevicePerformance>
            </FeatureConfigurationScope>
          </DerivedValuesProvider>
        </StoreProvider>
      </AppLifecycleScope>
    </ToolkitScopes>
  );
}
