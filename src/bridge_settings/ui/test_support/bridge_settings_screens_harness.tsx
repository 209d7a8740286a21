import type { ReactNode } from 'react';
import { Bridge, BridgeApiVersion, BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings, type ConnectionType } from '../../../bridge_control';
import { BridgeLight, BridgeLightControlState, BridgeLightId, BridgeLightIdV1 } from '../../../bridge_light_control';
import { ActiveHome, BridgeId } from '../../../common_state';
import { ActivityOverlay } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { Device, DeviceId, LightId, ProductArchetype } from '../../../light_state';
import { BannerHost } from '../../../ovx';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { AsyncAction, Eui64, Exception } from '../../../utils';
import type { BridgeSettings } from '../../bridge_settings';
import { BridgeSettingsState } from '../../bridge_settings_state';
import { BridgeSettingsTranslation } from '../../bridge_settings_translation';
import type { BridgeSettingsStoreState } from '../bridge_settings_store_state';

export const bridgeId = new BridgeId('ECB5FAFFFE0A1B2C');
export const otherBridgeId = new BridgeId('ECB5FAFFFE0A1B2D');

export function testBridge(name: string, connectionType: ConnectionType = 'local'): Bridge {
  const made = Bridge.create({ ip: '192.168.1.20', port: 443, id: bridgeId, name, modelId: 'QXR207', apiVersion: new BridgeApiVersion(1, 60, 0), swversion: '1960000000', detectionMethodsUsed: [] });
  return made.copyWith({ connectionStatus: BridgeConnectionStatus.connected, connectionType });
}

export const testLight = (id: string, of: BridgeId) => new BridgeLight(new LightId(id), of, new BridgeLightId(id), new BridgeLightIdV1(`/lights/${id}`), Eui64.fromString('00:17:88:01:00:00:00:01'));
export const testDevice = (id: string, modelId: string) => new Device(new DeviceId(id), id, modelId, 'Quorvik', true, '1.0', [], ProductArchetype.unknown, '');

export interface ScreensState {
  readonly bridges?: readonly Bridge[];
  readonly settings?: readonly BridgeSettings[];
  readonly lights?: readonly BridgeLight[];
  readonly devices?: readonly Device[];
}

export function screensState({ bridges = [testBridge('Ovra Bridge')], settings = [], lights = [], devices = [] }: ScreensState = {}): BridgeSettingsStoreState {
  return {
    activeHome: new ActiveHome([bridgeId]),
    bridgeControlState: new BridgeControlState([], bridges, RemoteConnectionWarnings.none),
    bridgeSettingsState: new BridgeSettingsState(settings),
    bridgeLightControlState: new BridgeLightControlState([], [], [], lights),
    devices,
  };
}

/**
 * The bridge settings screens over a store the test changes (`replace`), whose dispatcher records
 * every action (`sent`). Asynchronous actions wait for the test: `settle(accept)` completes or fails the
 * oldest open one, as the middleware would once the bridge answered.
 */
export async function renderScreens(home: ReactNode, initial: BridgeSettingsStoreState) {
  const store = new TestStore(initial);
  const settled = new Set<object>();
  const harness = await renderInAppScopes(home, {
    featureTables: [new BridgeSettingsTranslation(rootBundle)],
    aroundNavigator: (shown) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        <BannerHost>
          <ActivityOverlay>{shown}</ActivityOverlay>
        </BannerHost>
      </StoreProvider>
    ),
  });
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  const settle = async (accept: boolean) => {
    const action = store.actions.find((sent): sent is AsyncAction<unknown, unknown> => sent instanceof AsyncAction && !settled.has(sent));
    if (action === undefined) throw new Error('No asynchronous action is waiting for an answer');
    settled.add(action);
    if (accept) action.completer.complete(undefined);
    else action.completer.completeError(new Exception('The bridge refused'));
    await run(400);
  };
  const sent = <T extends object>(type: abstract new (...args: never[]) => T): T[] => store.actions.filter((action): action is T => action instanceof type);
  return { ...harness, run, replace: (state: BridgeSettingsStoreState) => store.replace(state), settle, sent };
}
