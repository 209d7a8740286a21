import type { BridgeInfo, DiscoveredBridge } from '../../bridge_discovery';
import { BridgeId } from '../../common_state';
import { Bridge, BridgeApiVersion, BridgeDetectionMethod } from '../state';

/** Every bridge found or entered in this app is reached on the HTTPS port, whatever discovery reported. */
const bridgePort = 443;

/** The record of a bridge that discovery found, with one detection method per discovery method that found it. */
export function bridgeFromDiscovery(found: DiscoveredBridge): Bridge {
  return Bridge.create({
    ip: found.ip,
    port: bridgePort,
    id: new BridgeId(found.id),
    name: found.name,
    modelId: found.modelId,
    apiVersion: BridgeApiVersion.fromString(found.apiVersion),
    swversion: found.swversion,
    detectionMethodsUsed: [...found.methodsUsed].map((method) => BridgeDetectionMethod.discovered(method)),
  });
}

/** The record of a bridge the user added by its address, kept as typed. */
export function bridgeFromAddress(address: string, info: BridgeInfo): Bridge {
  return Bridge.create({
    ip: address,
    port: bridgePort,
    id: new BridgeId(info.bridgeid),
    name: info.name,
    modelId: info.modelid,
    apiVersion: BridgeApiVersion.fromString(info.apiversion),
    swversion: info.swversion,
    detectionMethodsUsed: [BridgeDetectionMethod.manual],
  });
}
