import { BridgeId, type ActiveHome } from '../../common_state';
import { Bridge, BridgeApiVersion, type BridgeControlState } from '../state';

/** Stands in for the active bridge while the active home names no paired bridge, so views always have a record. */
export const placeholderBridge: Bridge = Bridge.create({
  ip: '123',
  port: 443,
  id: new BridgeId('dummy'),
  name: 'bridgie',
  modelId: 'modelId',
  apiVersion: new BridgeApiVersion(1, 2, 3),
  swversion: '123',
  detectionMethodsUsed: [],
});

/** The paired bridge that is the active home (found bridges are not searched), else the placeholder. */
export function activeBridge(activeHome: ActiveHome, state: BridgeControlState): Bridge {
  const id = activeHome.bridgeId;
  return (id === undefined ? undefined : state.bridges.find((bridge) => bridge.id.equals(id))) ?? placeholderBridge;
}
