import type { BridgeClipV1Response, BridgeLib, QueueTask } from '../../bridge_control';
import { BridgeClipV1Exception } from '../../bridge_light_control';
import { Exception, Task } from '../../utils';
import type { OnboardingBridgeLib } from './onboarding_bridge_lib';
import { PortalServicesResponse } from './portal_services_response';
import { PortalServicesUpdateData } from './portal_services_update_data';

function valueOf<T>(response: BridgeClipV1Response<T>): T {
  return response.iif(
    (error) => {
      throw new BridgeClipV1Exception(error);
    },
    (value) => value,
  );
}

/**
 * The portal-services requests to one bridge, each a task of that bridge's queue without an
 * execution strategy, so it runs alone, behind the bridge's other queued work.
 */
export class OnboardingBridgeClient {
  constructor(
    readonly queueTask: QueueTask,
    readonly lib: OnboardingBridgeLib,
    readonly getBridgeLib: () => BridgeLib,
  ) {}

  /**
   * The flag from the bridge's small configuration (4 s time-out). A bridge error fails with it; an
   * answer without "portalservices" fails with "No value of portalServicesEnabled".
   */
  async getEnablePortalServices(): Promise<PortalServicesResponse> {
    const config = valueOf(await this.queueTask(Task.withoutInput(() => this.getBridgeLib().getSmallConfig())));
    if (config.portalServices === undefined) throw new Exception('No value of portalServicesEnabled');
    return new PortalServicesResponse(config.portalServices);
  }

  /** Writes the flag; a bridge error fails with it. */
  async enablePortalServices(enabled: boolean): Promise<void> {
    const task = new Task({ input: new PortalServicesUpdateData(), execute: () => this.lib.setPortalServices(enabled) });
    valueOf(await this.queueTask(task));
  }
}
