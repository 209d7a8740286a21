import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorState } from '../../behavior_bridge_control';
import { BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeSceneState } from '../../bridge_scenes';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { EntertainmentConfigurationId, EntertainmentId, HomeIntermediateModel } from '../../light_state';
import { LightsTranslation } from '../../lights';
import { rootBundle, StoreProvider, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { ValueMap } from '../../utils';
import { EntertainmentTranslation } from '../entertainment_translation';
import { EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, ProxyMode, StreamingProxy } from '../state/entertainment_records';
import type { EntertainmentScreensState } from './editing/entertainment_screens_state';
import { createEntertainmentSetupBuilder } from './entertainment_overview';
import { entertainmentHome, homeBridge, type HomeLight } from './test_support/entertainment_home';

const area = (name: string, bridge = homeBridge) =>
  new EntertainmentConfiguration(new EntertainmentConfigurationId(name), bridge, name, EntertainmentConfigurationType.tv, new ValueMap(), new StreamingProxy(ProxyMode.auto, new EntertainmentId('p')), EntertainmentConfigurationStatus.inactive);

/** The set-up opened over a store of these areas and lights. */
async function openSetup(configurations: readonly EntertainmentConfiguration[], lights: readonly HomeLight[] = [{ id: 'lamp' }]) {
  const home = entertainmentHome(lights);
  const store = new TestStore<EntertainmentScreensState>({
    activeHome: new ActiveHome([homeBridge]),
    behaviorState: BehaviorState.initial,
    bridgeControlState: new BridgeControlState([], [testBridge(homeBridge.id)], RemoteConnectionWarnings.none),
    bridgeLightControlState: home.lightControl,
    bridgeSceneState: BridgeSceneState.initial,
    devices: home.devices,
    entertainment: home.entertainment.copyWith({ configurations }),
    lights: home.lights,
    rooms: [],
    zones: [],
  });
  const dispatcher = new Dispatcher(() => undefined);
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel(
      home.lights.map((light) => light.id),
      [],
      [],
    ),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: [],
    zonesInUserOrder: [],
  };
  let navigator: NavigatorState | undefined;
  function Opener() {
    navigator = useNavigator();
    return <p>Home</p>;
  }
  const harness = await renderInAppScopes(<Opener />, {
    featureTables: [new EntertainmentTranslation(rootBundle), new LightsTranslation(rootBundle)],
    aroundNavigator: (inner) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DataLossConfirmation>
            <DevicePerformance data={new DevicePerformanceData(true)}>{inner}</DevicePerformance>
          </DataLossConfirmation>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  let closed = false;
  flushSync(() => void createEntertainmentSetupBuilder(store, dispatcher.call).showEntertainmentSetup(navigator!).then(() => (closed = true)));
  for (let frame = 0; frame < 30; frame++) {
    harness.clock.advance(16);
    await afterPendingRenders();
  }
  return { ...harness, isClosed: () => closed };
}

describe('the entertainment set-up', () => {
  it('goes straight to the creation flow while the store holds no area', async () => {
    await openSetup([]);
    await expect.poll(() => document.querySelector('[data-entertainment-creation-flow]')).not.toBeNull();
    expect(document.body.textContent).not.toContain('Entertainment areas');
  });

  it('lists the active bridge’s areas on a page of its own, which Close closes', async () => {
    const setup = await openSetup([area('Cinema'), area('Elsewhere', new BridgeId('other')), area('Music room')]);
    await expect.poll(() => document.body.textContent).toContain('Cinema');
    expect(document.body.textContent).toContain('Music room');
    expect(document.body.textContent).not.toContain('Elsewhere');
    expect(document.querySelector('[data-entertainment-creation-flow]')).toBeNull();
    page.getByRole('button', { name: 'Close', exact: true }).element().focus();
    await userEvent.keyboard('{Enter}');
    await settledOnClock(setup.clock, setup.isClosed).toBe(true);
  });

  it('shows the empty page for areas of another bridge only, and refuses a creation without a light that renders', async () => {
    const setup = await openSetup([area('Elsewhere', new BridgeId('other'))], [{ id: 'white', renderer: false }]);
    await expect.poll(() => document.body.textContent).toContain('No entertainment areas yet');
    page.getByRole('button', { name: 'Create entertainment area', exact: true }).element().focus();
    await userEvent.keyboard('{Enter}');
    await settledOnClock(setup.clock, () => document.body.textContent).toContain('You need colour lights to create an entertainment area.');
    expect(setup.events.map((event) => event.name)).toContain('entertainment_area_creation_flow_opening_failed');
    expect(document.querySelector('[data-entertainment-creation-flow]')).toBeNull();
  });
});
