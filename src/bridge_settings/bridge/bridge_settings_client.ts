import { parseIsoDateTime, type BridgeClipV1Response, type QueueTask } from '../../bridge_control';
import { BridgeClipV1Exception } from '../../bridge_light_control';
import { Task } from '../../utils';
import type { BridgeSettingsLib } from './bridge_settings_lib';
import type { NetworkSettings } from './network_settings';
import { UpdateNameTaskData, UpdateNetworkSettingsTaskData } from './task_data';

/** The bridge's clock form: ISO 8601 in UTC to the second, without a fraction or zone designator. */
export function bridgeUtcText(timestamp: Date): string {
  const full = timestamp.toISOString();
  return full.slice(0, full.lastIndexOf('.'));
}

/** The bridge's "UTC" text as an instant; the bridge writes it without a zone designator. */
function parseBridgeUtc(text: string): Date {
  return parseIsoDateTime(text.includes('Z') ? text : `${text}Z`);
}

/**
 * The bridge settings' requests as tasks on one bridge's queue, one after another behind the
 * bridge's other work; a refusal by the bridge fails with its error.
 */
export class BridgeSettingsClient {
  constructor(
    readonly queueTask: QueueTask,
    readonly lib: BridgeSettingsLib,
  ) {}

  fetchNetworkSettings(): Promise<NetworkSettings> {
    return this.run(() => this.lib.getBridgeNetworkSettings());
  }

  async updateNetworkSettings(dhcp: boolean, gateway: string | undefined, ip: string | undefined, netmask: string | undefined): Promise<void> {
    const input = new UpdateNetworkSettingsTaskData(dhcp, ip, netmask, gateway);
    await this.runTask(new Task({ input, execute: (data) => this.lib.updateBridgeNetworkSettings(data.dhcp, data.gateway, data.ip, data.netmask) }));
  }

  fetchAvailableTimeZones(): Promise<readonly string[]> {
    return this.run(() => this.lib.getAvailableTimeZones());
  }

  async fetchCurrentTimeZone(): Promise<string | undefined> {
    return (await this.run(() => this.lib.getCurrentTimeZone())).orUndefined();
  }

  async updateTimeZone(timeZone: string): Promise<void> {
    await this.run(() => this.lib.updateTimeZone(timeZone));
  }

  /** The bridge's clock, or nothing when it has none; a text that is no date fails with a format error. */
  async fetchUTCTime(): Promise<Date | undefined> {
    const text = (await this.run(() => this.lib.getUTCTime())).orUndefined();
    return text === undefined ? undefined : parseBridgeUtc(text);
  }

  async updateUTCTime(timestamp: Date): Promise<void> {
    await this.run(() => this.lib.updateUTCTime(bridgeUtcText(timestamp)));
  }

  fetchZigbeeChannel(): Promise<number> {
    return this.run(() => this.lib.getZigbeeChannel());
  }

  async changeZigbeeChannel(channel: number): Promise<void> {
    await this.run(() => this.lib.changeZigbeeChannel(channel));
  }

  async updateName(name: string): Promise<void> {
    await this.runTask(new Task({ input: new UpdateNameTaskData(name), execute: (data) => this.lib.updateBridgeName(data.name) }));
  }

  private run<T>(request: () => Promise<BridgeClipV1Response<T>>): Promise<T> {
    return this.runTask(Task.withoutInput(request));
  }

  private async runTask<I, T>(task: Task<I, BridgeClipV1Response<T>>): Promise<T> {
    const response = await this.queueTask(task);
    return response.iif(
      (error) => {
        throw new BridgeClipV1Exception(error);
      },
      (value) => value,
    );
  }
}
