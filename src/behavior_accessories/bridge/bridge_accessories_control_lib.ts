import { EmptyResponse, type BridgeClipV2Response, type BridgeLib } from '../../bridge_control';
import type { LightLevelId, MotionId, TemperatureId } from '../../light_state';

/** A switched sensor must not wait behind a slow bridge for the default 10 s. */
const timeoutMs = 4000;

const readEmpty = (): EmptyResponse => new EmptyResponse();

/** The body of a service switch, written out so that it is exactly `{"enabled": true}` or `{"enabled": false}`. */
function enabledToJson(enabled: boolean): string {
  return `{"enabled": ${String(enabled)}}`;
}

/**
 * The sensor-service requests to one bridge (version 2). The bridge library is asked for at every
 * request, so a request that waited in the queue goes out over the connection the bridge has then.
 */
export class BridgeAccessoriesControlLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  updateMotionServiceState(enabled: boolean, id: MotionId): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.put('motion', id.id, enabled);
  }

  updateLightLevelServiceState(enabled: boolean, id: LightLevelId): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.put('light_level', id.id, enabled);
  }

  updateTemperatureServiceState(enabled: boolean, id: TemperatureId): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.put('temperature', id.id, enabled);
  }

  private put(type: string, id: string, enabled: boolean): Promise<BridgeClipV2Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV2Request(['resource', type, id], 'PUT', readEmpty, { body: enabledToJson(enabled), timeout: timeoutMs });
  }
}
