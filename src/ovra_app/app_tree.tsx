import { useState } from 'react';
import type { Observable } from 'rxjs';
import { OvraBetaApp, PortalTokensScope, SettingsAddressesScope, ShellPlatformScope, type SettingsAddresses, type ShellPlatform } from '../beta_app_ui';
import { AccountManagementScope, type AccountManagementServices } from '../account_management';
import { SonviaAuthenticationScope, type SonviaAuthenticationServices } from '../sonvia_authentication';
import type { BehaviorDefinition } from '../behavior_definition';
import { BehaviorDefinitionsScope } from '../behavior_ui';
import { DirectBridgeControlClientScope, WebPageSettingsScope, type DirectBridgeControlClientFactory, type WebPageSettings } from '../ovra_web';
import type { PortalTokensStorage } from '../bridge_control';
import { PortalEnvironmentScope, type PortalEnvironment } from '../portal_authentication';
import { LightSearchHelpScope } from '../bridge_light_control';
import { DocumentsDirectoryScope, EntertainmentSetupBuilderScope, FeatureConfigEditingScope, type FeatureConfigEditing } from '../common_ui';
import type { Dispatcher } from '../common_state';
import type { FeatureConfig } from '../feature_toggles';
import { DeletionDependenciesScope } from '../lights';
import { SoftwareSideloadServicesScope, type SoftwareSideloadServices } from '../software_sideload';
import type { BetaAppState, DeletionDependencyCollectors } from '../ovra_main';
import { AppLifecycleScope, FailureReporterScope, FeatureConfigurationScope, type AppLifecycle, type FailureReporter, type FeatureConfigurationSource, type ViewStore } from '../ui_toolkit';
import { DevicePerformance, PlatformClientsScope, Tracking, type AnalyticsSink, type DevicePerformanceData, type PlatformClients } from '../ui_utils';
import type { DocumentsDirectory, SingleUse } from '../utils';
import type { BrowserToolkit } from './browser_toolkit';
import { DerivedValuesProvider } from './derived_values_provider';
import { appTitle } from './kit_scopes';
import { StoreProvider } from './store_context';
import { ToolkitScopes } from './toolkit_scopes';
import { lazyEntertainmentSetupBuilder } from './lazy_entertainment_screens';

export interface AppTreeProps {
  readonly toolkit: BrowserToolkit;
  readonly lifecycle: AppLifecycle;
  readonly store: ViewStore<BetaAppState>;
  readonly dispatcher: Dispatcher;
  /** Where the failures the views' boundaries keep in their place are reported: the app's exception logger. */
  readonly reportFailure: FailureReporter;
  readonly featureConfiguration: FeatureConfigurationSource<FeatureConfig>;
  readonly devicePerformance: DevicePerformanceData;
  /** Where the views' analytics events go: the app's analytics. */
  readonly analytics: AnalyticsSink;
  /** The links that arrive while the app runs, after the developer links' handler saw them. */
  readonly incomingLinks: Observable<URL>;
  /** The link that launched the app. */
  readonly initialLink: SingleUse<URL>;
  /** Where the scenes' picture files lie, for the views that show them. */
  readonly documentsDirectory: DocumentsDirectory;
  readonly shellPlatform: ShellPlatform;
  /** The remote-portal tokens of the bridges, which the settings and the connectivity overlays read. */
  readonly portalTokensStorage: PortalTokensStorage;
  /** The portal environment, which the portal login reads. */
  readonly portalEnvironment: PortalEnvironment;
  /** The token storages and the account login settings, which the account pages read. */
  readonly accountManagement: AccountManagementServices;
  /** The account client, token service and login settings, which the music-sync linking flow reads. */
  readonly sonviaAuthentication: SonviaAuthenticationServices;
  /** What the feature configuration pages of the test settings read and change. */
  readonly featureConfigEditing: FeatureConfigEditing;
  /** The support and about pages' addresses, from the build configuration. */
  readonly settingsAddresses: SettingsAddresses;
  /** The app's web pages' addresses, from the build configuration. */
  readonly webPageSettings: WebPageSettings;
  /** The web pages' request clients of their bridges, for the run. */
  readonly directBridgeControlClientFactory: DirectBridgeControlClientFactory;
  /** What the deletion screens ask before an item goes, for the run. */
  readonly deletionDependencies: DeletionDependencyCollectors;
  /** The run's internet checker, which the sideload flow reads. */
  readonly softwareSideloadServices: SoftwareSideloadServices;
  /** The automation definitions as the start loads them, which the automation screens and finders read. */
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  /** The phone's clients the views use, made by the composition root. */
  readonly platformClients: PlatformClients;
}

/**
 * The app's view tree: the toolkit's scopes, the phone's clients, the app's lifecycle scope, the reporter of the failures
 * its boundaries contain, the provider layer (the store,
 * the values derived from it, the documents directory and the feature configuration), the phone's
 * performance class and the root analytics tracking, the deletion collectors and the entertainment
 * set-up, then the app root.
 */
export function AppTree({ toolkit, lifecycle, store, dispatcher, reportFailure, featureConfiguration, devicePerformance, analytics, incomingLinks, initialLink, documentsDirectory, shellPlatform, portalTokensStorage, portalEnvironment, accountManagement, sonviaAuthentication, featureConfigEditing, settingsAddresses, webPageSettings, directBridgeControlClientFactory, deletionDependencies, softwareSideloadServices, behaviorDefinitions, platformClients }: AppTreeProps) {
  // One for the run, over the run's store.
  const [entertainmentSetupBuilder] = useState(() => lazyEntertainmentSetupBuilder(store, dispatcher.call));
  return (
    <ToolkitScopes toolkit={toolkit}>
      <PlatformClientsScope clients={platformClients}>
      <FailureReporterScope report={reportFailure}>
      <AppLifecycleScope lifecycle={lifecycle}>
        <StoreProvider store={store} dispatcher={dispatcher}>
          <DerivedValuesProvider>
            <DocumentsDirectoryScope directory={documentsDirectory}>
              <FeatureConfigurationScope source={featureConfiguration}>
                <DevicePerformance data={devicePerformance}>
                  <Tracking sink={analytics}>
                    <ShellPlatformScope platform={shellPlatform}>
                      <PortalTokensScope storage={portalTokensStorage}>
                      <PortalEnvironmentScope environment={portalEnvironment}>
                        <AccountManagementScope services={accountManagement}>
                        <SonviaAuthenticationScope services={sonviaAuthentication}>
                        <FeatureConfigEditingScope editing={featureConfigEditing}>
                          <SettingsAddressesScope addresses={settingsAddresses}>
                            <DeletionDependenciesScope {...deletionDependencies}>
                              <EntertainmentSetupBuilderScope builder={entertainmentSetupBuilder}>
                                <LightSearchHelpScope address={settingsAddresses.support}>
                                  <WebPageSettingsScope settings={webPageSettings}>
                                    <DirectBridgeControlClientScope factory={directBridgeControlClientFactory}>
                                      <SoftwareSideloadServicesScope services={softwareSideloadServices}>
                                        <BehaviorDefinitionsScope definitions={behaviorDefinitions}>
                                          <OvraBetaApp title={appTitle} incomingLinks={incomingLinks} initialLink={initialLink} />
                                        </BehaviorDefinitionsScope>
                                      </SoftwareSideloadServicesScope>
                                    </DirectBridgeControlClientScope>
                                  </WebPageSettingsScope>
                                </LightSearchHelpScope>
                              </EntertainmentSetupBuilderScope>
                            </DeletionDependenciesScope>
                          </SettingsAddressesScope>
                        </FeatureConfigEditingScope>
                        </SonviaAuthenticationScope>
                        </AccountManagementScope>
                      </PortalEnvironmentScope>
                      </PortalTokensScope>
                    </ShellPlatformScope>
                  </Tracking>
                </DevicePerformance>
              </FeatureConfigurationScope>
            </DocumentsDirectoryScope>
          </DerivedValuesProvider>
        </StoreProvider>
      </AppLifecycleScope>
      </FailureReporterScope>
      </PlatformClientsScope>
    </ToolkitScopes>
  );
}
