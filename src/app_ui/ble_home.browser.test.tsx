import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../ble_state';
import { BrazeState } from '../braze';
import { BridgeLightControlTranslation } from '../bridge_light_control';
import { Dispatcher } from '../common_state';
import { ActivityOverlay, CommonTranslation, ControllableStatus, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../common_ui';
import { status, testLight } from '../common_ui/test_support/light_fixtures';
import { afterPendingRenders } from '../common_ui/test_support/app_scopes_harness';
import { FeatureConfig } from '../feature_toggles';
import { BleFirmwareUpdateState, FirmwareUpdate, FirmwareUpdateStatus } from '../firmware_update';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui';
import { HomeIntermediateModel, LightId, type Light } from '../light_state';
import { OvxApp, OvxTranslation } from '../ovx';
import { renderInKit } from '../ovx/test_support/kit_harness';
import { Store } from '../store';
import { Translation } from '../translations';
import { FeatureConfigurationScope, Locale, rootBundle, StoreProvider } from '../ui_toolkit';
import { supportedLocales, TemporaryState, Tracking, TranslationDelegate } from '../ui_utils';
import { ClosedUnitRangeValue, ValueMap } from '../utils';
import type { BleHomeStoreState } from './ble_home_state';
import { PostOnboarding } from './post_onboarding';
import { ShellSettingsPagesScope } from './settings';

const names = ['Desk lamp', 'Hall', 'Porch'];
const lights: Light[] = names.map((name, index) => testLight(`l${index}`, { name }));
const bleLights = lights.map((light, index) => new BleLight(light.id, new BleLightId(`ble-${index}`), false, false, BleConnectionState.connectedAndBonded, BleBondingAssumption.bonded, 1, '', 0));
const readyUpdate = new FirmwareUpdate(new LightId('l0'), 'notes', 2, 'v1337', '', '', 0, new ClosedUnitRangeValue(1), new ClosedUnitRangeValue(1), FirmwareUpdateStatus.readyForUpdate);

/** The Bluetooth-only home over three bonded lights, two connected, the first with an update ready; the store records what is dispatched. */
async function renderBleHome() {
  const actions: object[] = [];
  const store = new Store<BleHomeStoreState & { brazeState: BrazeState }>((state) => state, {
    initialState: { brazeState: BrazeState.initial, lights, bleLights, bleFirmwareUpdateState: new BleFirmwareUpdateState([readyUpdate], [], undefined, BleFirmwareUpdateState.initial.firmwareUpdateAvailableSince) },
    middleware: [(_store, action, next) => void (actions.push(action), next(action))],
  });
  const controllable = new LightsControllableStatus(
    new ValueMap([
      [lights[0]!.id, status()],
      [lights[1]!.id, status(ControllableStatus.disconnected)],
      [lights[2]!.id, status()],
    ]),
  );
  const derived = { lightsControllableStatus: controllable, homeIntermediateModel: new HomeIntermediateModel([], [], []), settingsConfig: new SettingsConfig(true), roomsInUserOrder: [], zonesInUserOrder: [] };
  const tables = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new BasicLightControlUiTranslation(rootBundle), new BridgeLightControlTranslation(rootBundle)];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  const harness = await renderInKit(
    <ShellSettingsPagesScope pages={{ testing: () => <p>Shell test page</p> }}>
      <PostOnboarding />
    </ShellSettingsPagesScope>,
    {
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
    },
  );
  await afterPendingRenders();
  return { ...harness, actions };
}

describe('the Bluetooth-only home', () => {
  it('shows the lights on the dashboard with how many are connected, and the tab bar slides in over 1150 ms', async () => {
    const home = await renderBleHome();
    await expect.poll(() => document.body.textContent).toContain('2 lights connected');
    for (const name of names) expect(document.querySelector(`[role="switch"][aria-label="${name}"]`)).not.toBeNull();
    const bar = document.querySelector('[data-tab-bar-view] > div:last-child > div') as HTMLElement;
    expect(bar.style.transform).toBe('translateY(100%)');
    home.clock.advance(1150);
    await afterPendingRenders();
    expect(bar.style.transform).toBe('translateY(0%)');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('dashboard screenshot at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const home = await renderBleHome();
    home.clock.advance(1150);
    await afterPendingRenders();
    await expect.poll(() => document.body.textContent).toContain('2 lights connected');
    expect(document.querySelector('[role="tab"] [aria-label="Update ready"]')).not.toBeNull();
    await page.screenshot({ path: `../../reports/zz/ble_home_dashboard_${width}x${height}.png` });
  });
});
