import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../../../ble_state';
import { BridgeLightControlTranslation } from '../../../bridge_light_control';
import { ActiveHome, Dispatcher, InternetConnectivityStatus } from '../../../common_state';
import { ActivityOverlay, CommonTranslation, DerivedValuesScope, LightsControllableStatus, SettingsConfig, type ControllableStatus } from '../../../common_ui';
import { status } from '../../../common_ui/test_support/light_fixtures';
import { afterPendingRenders } from '../../../common_ui/test_support/app_scopes_harness';
import { BasicLightControlUiTranslation } from '../../../basic_light_control_ui';
import { FeatureConfig } from '../../../feature_toggles';
import { BleFirmwareUpdateState } from '../../../firmware_update';
import { HomeIntermediateModel, type Device, type Light } from '../../../light_state';
import { OvxApp, OvxTranslation } from '../../../ovx';
import { renderInKit } from '../../../ovx/test_support/kit_harness';
import { Store } from '../../../store';
import { Translation } from '../../../translations';
import { FeatureConfigurationScope, Locale, rootBundle, StoreProvider } from '../../../ui_toolkit';
import { supportedLocales, TemporaryState, Tracking, TranslationDelegate } from '../../../ui_utils';
import { ValueMap } from '../../../utils';
import type { BleHomeStoreState } from '../../ble_home_state';

/** The slices the Bluetooth-only home's settings pages read. */
export interface BleSettingsState extends BleHomeStoreState {
  readonly devices: readonly Device[];
  readonly activeHome: ActiveHome;
  readonly connectivityStatus: InternetConnectivityStatus;
  readonly termsAndConditionsState: { readonly acceptedPromoMessages: boolean };
}

/** What the flows' middleware would have made of the store, put in by the test. */
class ReplaceState {
  constructor(readonly changes: Partial<BleSettingsState>) {}
}

/** Bonded Bluetooth lights for the app lights, each connected and bonded. */
export function bondedBleLights(lights: readonly Light[]): BleLight[] {
  return lights.map((light, index) => new BleLight(light.id, new BleLightId(`ble-${index}`), false, false, BleConnectionState.connectedAndBonded, BleBondingAssumption.bonded, 1, '', 0));
}

export interface BleSettingsHarnessOptions {
  readonly lights: readonly Light[];
  /** Each light's link; a light left out counts as connected. */
  readonly statuses?: ReadonlyMap<string, ControllableStatus>;
  readonly state?: Partial<BleSettingsState>;
}

/** `view` on the kit's navigator over a store of the Bluetooth lights that records what is dispatched. */
export async function renderBleSettings(view: ReactNode, options: BleSettingsHarnessOptions) {
  const actions: object[] = [];
  const initialState: BleSettingsState = {
    lights: options.lights,
    bleLights: bondedBleLights(options.lights),
    bleFirmwareUpdateState: BleFirmwareUpdateState.initial,
    devices: [],
    activeHome: ActiveHome.initial,
    connectivityStatus: InternetConnectivityStatus.unknown,
    termsAndConditionsState: { acceptedPromoMessages: true },
    ...options.state,
  };
  const store = new Store<BleSettingsState>((state, action) => (action instanceof ReplaceState ? { ...state, ...action.changes } : state), {
    initialState,
    middleware: [(_store, action, next) => void (actions.push(action), next(action))],
  });
  const controllable = new LightsControllableStatus(new ValueMap(options.lights.map((light) => [light.id, status(options.statuses?.get(light.id.id))])));
  const derived = { lightsControllableStatus: controllable, homeIntermediateModel: new HomeIntermediateModel([], [], []), settingsConfig: new SettingsConfig(true), roomsInUserOrder: [], zonesInUserOrder: [] };
  const tables = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new BasicLightControlUiTranslation(rootBundle), new BridgeLightControlTranslation(rootBundle)];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  const harness = await renderInKit(view, {
    aroundNavigator: (navigator) => (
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
    ),
  });
  await afterPendingRenders();
  const replace = (changes: Partial<BleSettingsState>) => flushSync(() => store.dispatch(new ReplaceState(changes)));
  /** Runs the page transitions and animations a step started, on the manual clock. */
  const settle = async (frames = 40) => {
    for (let step = 0; step < frames; step++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  return { ...harness, store, actions, replace, settle };
}
