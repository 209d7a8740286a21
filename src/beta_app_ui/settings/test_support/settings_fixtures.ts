import { Bridge, BridgeApiVersion, BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings, type ConnectionType } from '../../../bridge_control';
import { ActiveHome, BridgeId } from '../../../common_state';
import type { SettingsTreeState } from '../settings_tree_state';

/** A known bridge of a test: its name, and how it is reached (connected locally when absent). */
export interface TestBridge {
  readonly name: string;
  readonly connected?: boolean;
  readonly connectionType?: ConnectionType;
}

export const testBridgeId = (index: number) => new BridgeId(`ecb5fafffe0a1b2${index}`);

export function testBridge({ name, connected = true, connectionType = 'local' }: TestBridge, index: number): Bridge {
  const made = Bridge.create({ ip: `127.0.0.${index + 1}`, port: 443, id: testBridgeId(index), name, modelId: 'QXR207', apiVersion: new BridgeApiVersion(1, 60, 0), swversion: `196000000${index}`, detectionMethodsUsed: [] });
  return made.copyWith({ connectionStatus: connected ? BridgeConnectionStatus.connected : BridgeConnectionStatus.disconnected, connectionType });
}

/** The settings' slices: the bridges in order, the first one active unless `activeIndex` says otherwise (none: no active home). */
export function settingsState(bridges: readonly TestBridge[], activeIndex: number | undefined): SettingsTreeState {
  const known = bridges.map(testBridge);
  return {
    bridgeControlState: new BridgeControlState([], known, RemoteConnectionWarnings.none),
    activeHome: new ActiveHome(activeIndex === undefined ? [] : [testBridgeId(activeIndex), ...known.map((bridge) => bridge.id).filter((id) => !id.equals(testBridgeId(activeIndex)))]),
  };
}

