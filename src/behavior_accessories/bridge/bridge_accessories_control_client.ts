import type { QueueTask } from '../../bridge_control';
import type { LightLevelId, MotionId, TemperatureId } from '../../light_state';
import { Task } from '../../utils';
import type { BridgeAccessoriesControlLib } from './bridge_accessories_control_lib';
import { LightLevelServiceTaskData, MotionServiceTaskData, TemperatureServiceTaskData } from './sensor_service_task_data';

/**
 * Sensor-service switches as tasks on one bridge's queue. They carry no merge and no execution
 * strategy, so the dispatcher runs them one at a time and two quick switches send two requests.
 */
export class BridgeAccessoriesControlClient {
  constructor(
    readonly queueTask: QueueTask,
    readonly lib: BridgeAccessoriesControlLib,
  ) {}

  updateMotionServiceState(id: MotionId, enabled: boolean): Promise<void> {
    return this.queue(new MotionServiceTaskData(id, enabled), (input) => this.lib.updateMotionServiceState(input.enabled, input.id));
  }

  updateLightLevelServiceState(id: LightLevelId, enabled: boolean): Promise<void> {
    return this.queue(new LightLevelServiceTaskData(id, enabled), (input) => this.lib.updateLightLevelServiceState(input.enabled, input.id));
  }

  updateTemperatureServiceState(id: TemperatureId, enabled: boolean): Promise<void> {
    return this.queue(new TemperatureServiceTaskData(id, enabled), (input) => this.lib.updateTemperatureServiceState(input.enabled, input.id));
  }

  private async queue<I>(input: I, execute: (input: I) => Promise<unknown>): Promise<void> {
    await this.queueTask(new Task({ input, execute }));
  }
}
