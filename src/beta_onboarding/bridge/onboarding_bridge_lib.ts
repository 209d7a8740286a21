import { EmptyResponse, type BridgeClipV1Response, type BridgeLib } from '../../bridge_control';

/**
 * The onboarding's own version-1 requests. The bridge library is asked for at every request, so a
 * request that waited in the queue goes out over the connection the bridge has when it runs.
 */
export class OnboardingBridgeLib {
  constructor(readonly getBridgeLib: () => BridgeLib) {}

  /** Writes the flag with PUT "config"; the body is exactly `{"portalservices": true}` or `{"portalservices": false}`. */
  setPortalServices(enabled: boolean): Promise<BridgeClipV1Response<EmptyResponse>> {
    return this.getBridgeLib().makeBridgeClipV1Request('config', 'PUT', () => new EmptyResponse(), { body: `{"portalservices": ${String(enabled)}}` });
  }
}
