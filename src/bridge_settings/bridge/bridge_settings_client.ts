import type { BridgeClipV1Response, QueueTask } from '../../bridge_control';
import { BridgeClipV1Exception } from '../../bridge_light_control';
import { Task } from '../../utils';
import type { BridgeSettingsLib } from './bridge_settings_lib';

/**
 * The bridge settings' requests as tasks on one bridge's queue, one after another behind the
 * bridge's other work; a refusal by the bridge fails with its error.
 */
export class BridgeSettingsClient {
  constructor(
    readonly queueTask: QueueTask,
    readonly lib: BridgeSettingsLib,
  ) {}

  fetchAvailableTimeZones(): Promise<readonly string[]> {
    return this.run(() => this.lib.getAvailableTimeZones());
  }

  async fetchCurrentTimeZone(): Promise<string | undefined> {
    return (await this.run(() => this.lib.getCurrentTimeZone())).orUndefined();
  }

  async updateTimeZone(timeZone: string): Promise<void> {
    await this.run(() => this.lib.updateTimeZone(timeZone));
  }

  private async run<T>(request: () => Promise<BridgeClipV1Response<T>>): Promise<T> {
    const response = await this.queueTask(Task.withoutInput(request));
    return response.iif(
      (error) => {
        throw new BridgeClipV1Exception(error);
      },
      (value) => value,
    );
  }
}
