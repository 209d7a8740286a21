import { EmptyResponse, type BridgeClipV1Response, type BridgeLib } from '../bridge_control';

/** The body that drops the bridge's home-framework pairings, compact (33 characters). */
export const factoryResetBody = JSON.stringify({ homekit: { factoryreset: true } });

/** The reset request, over the bridge connection current when it runs. */
export class BridgeHomeKitLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  factoryReset(): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request('config', 'PUT', EmptyResponse.fromJson, { body: factoryResetBody });
  }
}
