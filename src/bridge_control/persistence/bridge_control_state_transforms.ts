import { BridgeId, type LogException } from '../../common_state';
import { Exception, FormatException, safeDescribe } from '../../utils';
import { Bridge, BridgeApiVersion, BridgeControlState, RemoteConnectionWarnings } from '../state';
import type { PersistentActiveBridge } from './persistent_active_bridge';
import { PersistentBridge } from './persistent_bridge';
import { PersistentBridgeControlState } from './persistent_bridge_control_state';

const defaultPort = 443;
const defaultApiVersion = new BridgeApiVersion(1, 23, 0);
const unknownSoftwareVersion = '?';

/** The stored form of the slice: the paired bridges only, each without what a connection teaches. */
export function transformBridgeControlState(state: BridgeControlState): PersistentBridgeControlState {
  return new PersistentBridgeControlState(
    state.bridges.map(
      (bridge) =>
        new PersistentBridge(bridge.ip, bridge.id.id, bridge.name, bridge.modelId, bridge.apiVersion.toString(), bridge.swversion, bridge.port),
    ),
    undefined,
  );
}

/**
 * The stored interface version, or the default when none is stored. An unreadable one
 * costs only this field: it is reported and the default stands in until the bridge
 * reports its own.
 */
function restoredApiVersion(stored: string | undefined, logException: LogException): BridgeApiVersion {
  if (stored === undefined) return defaultApiVersion;
  try {
    return BridgeApiVersion.fromString(stored);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    logException(
      new Exception(`Stored bridge "apiVersion" ${safeDescribe(stored)} is unreadable (${error.message}); ${defaultApiVersion} is used`, {
        cause: error,
      }),
    );
    return defaultApiVersion;
  }
}

function restoredBridge(stored: PersistentBridge, logException: LogException): Bridge {
  return Bridge.create({
    ip: stored.ip,
    port: stored.port ?? defaultPort,
    id: new BridgeId(stored.id),
    name: stored.name,
    modelId: stored.modelId,
    apiVersion: restoredApiVersion(stored.apiVersion, logException),
    swversion: stored.swversion ?? unknownSoftwareVersion,
    detectionMethodsUsed: [],
  });
}

/** The slice at start-up: the stored bridges, disconnected and never fetched; nothing found, no warnings. */
export function untransformBridgeControlState(
  persisted: PersistentBridgeControlState | undefined,
  logException: LogException,
): BridgeControlState {
  if (persisted === undefined) return BridgeControlState.initial;
  return new BridgeControlState(
    [],
    persisted.bridges.map((bridge) => restoredBridge(bridge, logException)),
    RemoteConnectionWarnings.none,
  );
}

/** The homes of an older stored form: its active-bridge list when there is one, else the stored bridges in order. */
export function untransformActiveBridge(
  activeBridge: PersistentActiveBridge | undefined,
  bridges: readonly PersistentBridge[],
): BridgeId[] {
  const ids = activeBridge === undefined ? bridges.map((bridge) => bridge.id) : activeBridge.bridges;
  return ids.map((id) => new BridgeId(id));
}
