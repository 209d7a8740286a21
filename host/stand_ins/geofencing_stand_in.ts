import { geofenceCallbackChannel } from '../../src/platform_channels/protocol';
import type { HostEndpoint } from '../host_endpoint';
import type { BackgroundWorker } from './background_worker';

export type RegionTransitionName = 'enter' | 'exit';

const transitionCodes: Readonly<Record<RegionTransitionName, number>> = { enter: 1, exit: 2 };

/**
 * The phone's geofencing service: it watches no location. A test or the host's control
 * channel fires a transition or an error, which goes to the app's geofence callback
 * channel with the app callback handle given; each fired call is recorded.
 */
export class GeofencingStandIn {
  readonly fired: { readonly method: 'geofenceEvent' | 'geofenceError'; readonly args: object }[] = [];

  constructor(private readonly worker: BackgroundWorker) {}

  async fireTransition(regionIds: readonly string[], transition: RegionTransitionName, appCallbackHandle: number, askedBy?: HostEndpoint): Promise<void> {
    const args = { appCallbackHandle, regionIds, transition: transitionCodes[transition] };
    this.fired.push({ method: 'geofenceEvent', args });
    await this.worker.endpoint(askedBy).invokeMethod(geofenceCallbackChannel, 'geofenceEvent', args);
  }

  async fireError(errorDescription: string, appCallbackHandle: number, askedBy?: HostEndpoint): Promise<void> {
    const args = { appCallbackHandle, errorDescription };
    this.fired.push({ method: 'geofenceError', args });
    await this.worker.endpoint(askedBy).invokeMethod(geofenceCallbackChannel, 'geofenceError', args);
  }
}
