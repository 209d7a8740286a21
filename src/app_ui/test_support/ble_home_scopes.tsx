/*
 * Builds the function that wraps a test's navigator in the providers the pages read from. The
 * caller supplies the store and the lights' status, the rest is fixed: an empty home model, no
 * rooms or zones, no feature overrides and a tracking sink that drops its events. The values and
 * string tables are made once per call, before the wrapper is returned, so rendering it again
 * reuses them. Scopes that a test puts around the navigator lie inside these and can override
 * them.
 */
import type { ReactNode } from 'react';
import { BasicLightControlUiTranslation } from '../../basic_light_control_ui';
import { BridgeLightControlTranslation } from '../../bridge_light_control';
import { Dispatcher } from '../../common_state';
import { ActivityOverlay, CommonTranslation, DerivedValuesScope, SettingsConfig, type LightsControllableStatus } from '../../common_ui';
import { FeatureConfig } from '../../feature_toggles';
import { HomeIntermediateModel } from '../../light_state';
import { OvxApp, OvxTranslation } from '../../ovx';
import { ScenesTranslation } from '../../preset_scenes';
import { SchedulesTranslation } from '../../schedules';
import { ScenesCommonTranslation } from '../../scenes_common';
import type { Store } from '../../store';
import { Translation } from '../../translations';
import { FeatureConfigurationScope, Locale, rootBundle, StoreProvider } from '../../ui_toolkit';
import { supportedLocales, TemporaryState, Tracking, TranslationDelegate } from '../../ui_utils';

/**
 * What the Bluetooth-only home's pages stand in within the app, around the kit harness's navigator:
 * the store, the default feature configuration, a silent tracking, the lights' controllable status,
 * the string tables they read in American English, the temporary state and the activity overlay.
 */
export function bleHomeScopes<S>(store: Store<S>, lightsControllableStatus: LightsControllableStatus): (navigator: ReactNode) => ReactNode {
  // Created outside the returned function, so repeated renders hand the scope the same object.
  // Pages that need rooms, zones or a filled home model find them empty here.
  const derived = { lightsControllableStatus, homeIntermediateModel: new HomeIntermediateModel([], [], []), settingsConfig: new SettingsConfig(true), roomsInUserOrder: [], zonesInUserOrder: [] };
  const tables = [
    new OvxTranslation(rootBundle),
    new Translation(rootBundle),
    new CommonTranslation(rootBundle),
    new BasicLightControlUiTranslation(rootBundle),
    new BridgeLightControlTranslation(rootBundle),
    new SchedulesTranslation(rootBundle),
    new ScenesTranslation(rootBundle),
    new ScenesCommonTranslation(rootBundle),
  ];
  // With `showKeys` off the pages show real texts, which tests rely on when they look for English
  // wording.
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  return function BleHomeScopes(navigator) {
    // The configuration never announces a change, as `subscribe` ignores its listener and returns
    // an empty unsubscribe. A test that needs a toggle on places its own configuration scope
    // nearer to the view.
    return (
      <StoreProvider store={store} dispatcher={new Dispatcher(store.dispatch)}>
        <FeatureConfigurationScope source={{ current: new FeatureConfig(new Map()), subscribe: () => () => undefined }}>
          <Tracking sink={{ logEvent: () => undefined }}>
            <DerivedValuesScope values={derived}>
              <OvxApp locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
                <TemporaryState>
                  <ActivityOverlay>{navigator}</ActivityOverlay>
                </TemporaryState>
              </OvxApp>
            </DerivedValuesScope>
          </Tracking>
        </FeatureConfigurationScope>
      </StoreProvider>
    );
  };
}
