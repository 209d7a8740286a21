import { BridgeId } from '../../../common_state';
import { Bridge, type BridgeChanges, type BridgeIdentity } from '../bridge';
import { BridgeApiVersion } from '../bridge_api_version';

/** The identity of a test bridge with the id `id`, named "Bridge <id>". */
export function testBridgeIdentity(id: string): BridgeIdentity {
  return {
    ip: '192.168.1.10',
    port: 443,
    id: new BridgeId(id),
    name: `Bridge ${id}`,
    modelId: 'QXR207',
    apiVersion: new BridgeApiVersion(1, 60, 0),
    swversion: '1960000000',
    detectionMethodsUsed: [],
  };
}

/** A freshly made record of the test bridge `id`, with `changes` applied. */
export function testBridge(id: string, changes: BridgeChanges = {}): Bridge {
  return Bridge.create(testBridgeIdentity(id)).copyWith(changes);
}
