import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../ble_state';
import { flushSync } from 'react-dom';
import { AddingLightStage, AddingLightStartAction, AddingLightState } from '../adding_light';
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
import { bindFakeHost } from '../platform_channels/test_support/fake_host';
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

type HomeState = BleHomeStoreState & { readonly brazeState: BrazeState; readonly addingLightState: AddingLightState };

/** What the flows' middleware would have made of the store, put in by the test. */
class ReplaceState {
  constructor(readonly changes: Partial<HomeState>) {}
}

/** The Bluetooth-only home over three bonded lights, two connected, the first with an update ready; the store records what is dispatched. */
async function renderBleHome(view: ReactNode = <PostOnboarding />) {
  const actions: object[] = [];
  const store = new Store<HomeState>((state, action) => {
    if (action instanceof AddingLightStartAction) return { ...state, addingLightState: new AddingLightState(AddingLightStage.searching, undefined) };
    return action instanceof ReplaceState ? { ...state, ...action.changes } : state;
  }, {
    initialState: { brazeState: BrazeState.initial, addingLightState: AddingLightState.initial, lights, bleLights, bleFirmwareUpdateState: new BleFirmwareUpdateState([readyUpdate], [], undefined, BleFirmwareUpdateState.initial.firmwareUpdateAvailableSince) },
    middleware: [(_store, action, next) => void (actions.push(action), next(action))],
  });
  const controllable = new LightsControllableStatus(
    new ValueMap([
      [lights[0]!.id, status()],
      [lights[1]!.id, status(ControllableStatus.disconnected)],
      [lights[2]!.id, status()],
      // The light the adding finds.
      [new LightId('new'), status()],
    ]),
  );
  const derived = { lightsControllableStatus: controllable, homeIntermediateModel: new HomeIntermediateModel([], [], []), settingsConfig: new SettingsConfig(true), roomsInUserOrder: [], zonesInUserOrder: [] };
  const tables = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new BasicLightControlUiTranslation(rootBundle), new BridgeLightControlTranslation(rootBundle)];
  const delegates = tables.map((table) => new TranslationDelegate(table, { showKeys: false }));
  const harness = await renderInKit(
    <ShellSettingsPagesScope pages={{ testing: () => <p>Shell test page</p> }}>
      {view}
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
  const replace = (changes: Partial<HomeState>) => flushSync(() => store.dispatch(new ReplaceState(changes)));
  return { ...harness, actions, replace };
}

/** The status dots of the topmost page, outside the tab bar. */
const pageDots = () => [...document.querySelectorAll('[data-indicator]')].filter((dot) => dot.closest('[inert]') === null && dot.closest('[role="tab"]') === null);

/** The text of the list row around an element: the nearest ancestor that also holds a button. */
function rowTextOf(element: Element): string {
  let row: Element | null = element;
  while (row !== null && row.querySelector('[role="button"], button') === null) row = row.parentElement;
  return row?.textContent ?? '';
}

/** The home with its bar in place. */
async function shownHome() {
  const home = await renderBleHome();
  home.clock.advance(1150);
  await afterPendingRenders();
  await expect.poll(() => document.querySelectorAll('[role="tab"]').length).toBe(3);
  return home;
}

/** Enter on a focused control, then the page transitions it starts on the manual clock. */
async function pressEnter(home: Awaited<ReturnType<typeof renderBleHome>>, target: HTMLElement) {
  target.focus();
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  for (let step = 0; step < 40; step++) {
    home.clock.advance(16);
    await afterPendingRenders();
  }
}

// The phone's side, where proximity pairing keeps the screen awake.
let host: Awaited<ReturnType<typeof bindFakeHost>>;
const wakeLock: string[] = [];
beforeAll(async () => {
  host = await bindFakeHost('android');
  const record = (call: string) => {
    wakeLock.push(call);
    return null;
  };
  host.host.setMethodHandlers('wakelock', { enable: () => record('enable'), disable: () => record('disable') });
});
afterAll(() => host.close());

describe('the Bluetooth-only home', () => {
  it('shows the lights on the dashboard with how many are connected, and the tab bar slides in over 1150 ms', async () => {
    const home = await renderBleHome();
    await expect.poll(() => document.body.textContent).toContain('2 lights connected');
    // The header's line gets the row's width, not that of the name above it (which would cut it).
    const heading = [...document.querySelectorAll('[role="heading"][aria-level="1"]')].find((element) => element.textContent?.includes('2 lights connected'))!;
    expect(heading.getBoundingClientRect().width).toBeGreaterThan(200);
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
    await pressEnter(home, document.querySelector<HTMLElement>('[role="tab"][data-tab-key="settings"]')!);
    await page.screenshot({ path: `../../reports/zz/ble_home_settings_${width}x${height}.png` });
    await pressEnter(home, page.getByRole('button', { name: /^Lights/ }).element() as HTMLElement);
    await page.screenshot({ path: `../../reports/zz/ble_home_light_management_${width}x${height}.png` });
  });

  it('settings: the green dot on the tab and on the lights row while an update is ready; the lights page lists each light with its status and the dot on the updatable one', async () => {
    const home = await shownHome();
    await pressEnter(home, document.querySelector<HTMLElement>('[role="tab"][data-tab-key="settings"]')!);
    expect(document.querySelector('[role="tab"][data-tab-key="settings"] [aria-label="Update ready"]')).not.toBeNull();
    expect(pageDots()).toHaveLength(1);
    expect(page.getByRole('button', { name: 'Test' }).query()).not.toBeNull();
    await pressEnter(home, page.getByRole('button', { name: /^Lights/ }).element() as HTMLElement);
    await expect.poll(() => page.getByRole('button', { name: /^Porch/ }).query()).not.toBeNull();
    expect(page.getByRole('button', { name: /^Hall/ }).element().textContent).toContain('Not connected');
    // One dot, in the updatable light's row.
    const dots = pageDots();
    expect(dots).toHaveLength(1);
    expect(rowTextOf(dots[0]!)).toContain('Desk lamp');
  });

  it('adding a light: the add action starts the flow, the page follows its stages, proposes a unique name and closes once the flow is idle', async () => {
    const home = await shownHome();
    await pressEnter(home, document.querySelector<HTMLElement>('[role="tab"][data-tab-key="settings"]')!);
    await pressEnter(home, page.getByRole('button', { name: /^Lights/ }).element() as HTMLElement);
    await pressEnter(home, page.getByRole('button', { name: 'Add' }).element() as HTMLElement);
    expect(home.actions.filter((action) => action instanceof AddingLightStartAction)).toHaveLength(1);
    await expect.poll(() => document.body.textContent).toContain('Searching');
    home.replace({ addingLightState: new AddingLightState(AddingLightStage.proximityPairing, undefined) });
    await pressEnter(home, document.body);
    await expect.poll(() => wakeLock).toEqual(['enable']);
    expect(document.body.textContent).toContain('Connecting');
    await page.screenshot({ path: '../../reports/zz/ble_home_proximity_pairing_390x844.png' });
    // A factory-new light that calls itself "Desk lamp", beside the home's "Desk lamp".
    const found = testLight('new', { name: 'Desk lamp' });
    home.replace({ lights: [...lights, found], addingLightState: new AddingLightState(AddingLightStage.settingUpLight, found.id) });
    await pressEnter(home, document.body);
    await expect.poll(() => [...document.querySelectorAll('input')].map((input) => input.value)).toContain('Desk lamp 2');
    await page.screenshot({ path: '../../reports/zz/ble_home_setup_light_390x844.png' });
    home.replace({ addingLightState: AddingLightState.initial });
    await pressEnter(home, document.body);
    await expect.poll(() => document.querySelectorAll('input').length).toBe(0);
    expect(page.getByRole('button', { name: /^Porch/ }).query()).not.toBeNull();
  });
});
