import type { PersistentBridgeControlState } from '../bridge_control';
import type { PersistentActiveHome } from '../common_state';
import { Exception } from '../utils';
import { AddBridgeSoftwareState } from './add_bridge_software_state';
import { AddBridgeStage } from './add_bridge_stage';
import { AddBridgeState } from './add_bridge_state';

/** The stored kind of a bridge among the active home's entries. */
const bridgeHomeType = 'bridge';

/** The stored ids of the active home's bridges, in order; an older stored form lists them in the bridge-control entry. */
function activeBridgeIds(activeHome: PersistentActiveHome | undefined, bridgeControl: PersistentBridgeControlState): readonly string[] {
  if (activeHome === undefined) return bridgeControl.activeBridge?.bridges ?? [];
  return activeHome.systems.filter((system) => system.type === bridgeHomeType).map((system) => system.id);
}

/**
 * The add-bridge slice at start-up, from what was stored: the start screen without an
 * active bridge, else `updating` when the active bridge's software still needs an
 * update and `connected(noUpdateRequired)` when it does not. An active bridge id
 * without a stored bridge, or a stored bridge without a software version, fails with
 * an `Exception`.
 */
export function calculateAddBridgeState(
  isBridgeUpdateRequired: (softwareVersion: string) => boolean,
  activeHome: PersistentActiveHome | undefined,
  bridgeControl: PersistentBridgeControlState | undefined,
): AddBridgeState {
  if (bridgeControl === undefined) return AddBridgeState.initial;
  const [activeId] = activeBridgeIds(activeHome, bridgeControl);
  if (activeId === undefined) return AddBridgeState.initial;
  const bridge = bridgeControl.bridges.find((candidate) => candidate.id === activeId);
  if (bridge === undefined) throw new Exception(`No bridge with ID ${activeId}`);
  if (bridge.swversion === undefined) throw new Exception(`The stored bridge with ID ${activeId} has no software version`);
  return new AddBridgeState(
    isBridgeUpdateRequired(bridge.swversion) ? AddBridgeStage.updating() : AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired),
  );
}
