import type { QueueTask } from '../bridge_control';
import { BridgeClipV1Exception } from '../bridge_light_control';
import { Task } from '../utils';
import type { BridgeHomeKitLib } from './bridge_lib';

/** The bridge's side of the home-framework reset: one task on the bridge's queue. */
export class BridgeHomeKitClient {
  constructor(
    readonly queueTask: QueueTask,
    readonly lib: BridgeHomeKitLib,
  ) {}

  /** Fails with the bridge's error item when it refuses. */
  async factoryReset(): Promise<void> {
    const response = await this.queueTask(Task.withoutInput(() => this.lib.factoryReset()));
    response.iif(
      (error) => {
        throw new BridgeClipV1Exception(error);
      },
      () => undefined,
    );
  }
}
