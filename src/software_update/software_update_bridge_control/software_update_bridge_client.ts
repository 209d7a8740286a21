/*
 * Puts the update requests of the library on the bridge's queue and unwraps their answers. The
 * public methods differ only in the library call they pass to `run`, which waits for the queued
 * task and then returns the value or throws the bridge's error. Callers therefore deal with plain
 * promises and never see the response type.
 */
import type { BridgeClipV1Response, QueueTask } from '../../bridge_control';
import { BridgeClipV1Exception } from '../../bridge_light_control';
import { Task } from '../../utils';
import type { BridgeSoftwareUpdateConfig } from './bridge_software_update_config';
import type { LightSoftwareUpdateInfo, SensorSoftwareUpdateInfo } from './device_software_update_info';
import type { SoftwareUpdateBridgeLib } from './software_update_bridge_lib';

/** The software-update requests as serial tasks on the bridge's queue; a refusal by the bridge fails with its error. */
export class SoftwareUpdateBridgeClient {
  constructor(
    readonly queueTask: QueueTask,
    readonly lib: SoftwareUpdateBridgeLib,
  ) {}

  fetchBridgeSoftwareUpdateConfig(shouldUseInsecureNetworking: boolean): Promise<BridgeSoftwareUpdateConfig> {
    return this.run(() => this.lib.fetchBridgeSoftwareUpdateConfig(shouldUseInsecureNetworking));
  }

  /**
   * Awaits without returning, so the empty answer is dropped and callers learn only success or
   * failure.
   */
  async updateBridgeSoftwareUpdateConfig(config: BridgeSoftwareUpdateConfig, shouldUseInsecureNetworking = false): Promise<void> {
    await this.run(() => this.lib.updateBridgeSoftwareUpdateConfig(config, shouldUseInsecureNetworking));
  }

  fetchLightsSoftwareUpdateInfo(): Promise<readonly LightSoftwareUpdateInfo[]> {
    return this.run(() => this.lib.fetchLightsSoftwareUpdateInfo());
  }

  fetchSensorsSoftwareUpdateInfo(): Promise<readonly SensorSoftwareUpdateInfo[]> {
    return this.run(() => this.lib.fetchSensorsSoftwareUpdateInfo());
  }

  private async run<T>(request: () => Promise<BridgeClipV1Response<T>>): Promise<T> {
    // The request goes in as a function, not a started promise, which leaves it to the queue when
    // to send it.
    const response = await this.queueTask(Task.withoutInput(request));
    return response.iif(
      (error) => {
        // Throwing inside this async method turns the error branch into a rejection of the
        // caller's promise.
        throw new BridgeClipV1Exception(error);
      },
      (value) => value,
    );
  }
}
