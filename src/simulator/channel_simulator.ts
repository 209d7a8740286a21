import type { Observable } from 'rxjs';
import {
  bleSimulatorChangesChannel,
  bleSimulatorChannel,
  EventChannel,
  MethodChannel,
  type AppChannelEndpoint,
  type BleSimulatedLight,
  type BleSimulatorChange,
  type BleSimulatorSwitch,
  type BleSoftwareUpdateOffer,
} from '../platform_channels';

/**
 * The phone's simulated Bluetooth lights, kept by its native side: loaded by `init`
 * (start-up awaits it before the stored app state is read) and changed by the
 * developer pages. Changes are announced on `changes`.
 */
export class ChannelSimulator {
  private readonly channel: MethodChannel<typeof bleSimulatorChannel>;
  private readonly changeEvents: EventChannel<typeof bleSimulatorChangesChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(bleSimulatorChannel, endpoint);
    this.changeEvents = new EventChannel(bleSimulatorChangesChannel, endpoint);
  }

  async init(): Promise<void> {
    await this.channel.invokeMethod('init', null);
  }

  lights(): Promise<readonly BleSimulatedLight[]> {
    return this.channel.invokeMethod('getLights', null);
  }

  async addLight(light: { readonly commissioned: boolean; readonly archetype: number; readonly lightType: string }): Promise<void> {
    await this.channel.invokeMethod('addLight', light);
  }

  async removeLight(bleId: string): Promise<void> {
    await this.channel.invokeMethod('removeLight', { bleId });
  }

  async removeAllLights(): Promise<void> {
    await this.channel.invokeMethod('removeAllLights', null);
  }

  async reset(): Promise<void> {
    await this.channel.invokeMethod('reset', null);
  }

  async setSwitch(bleId: string, name: BleSimulatorSwitch, value: boolean): Promise<void> {
    await this.channel.invokeMethod('setSwitch', { bleId, switch: name, value });
  }

  async factoryReset(bleId: string): Promise<void> {
    await this.channel.invokeMethod('factoryReset', { bleId });
  }

  async markSchedulesAsMissed(bleId: string): Promise<void> {
    await this.channel.invokeMethod('markSchedulesAsMissed', { bleId });
  }

  /** The simulated provider's offer for a light at that image version, after its 2 s. */
  check(imageVersion: number, deviceType: string): Promise<BleSoftwareUpdateOffer | null> {
    return this.channel.invokeMethod('check', { imageVersion, deviceType });
  }

  /** Starts a download; its steps come on `changes` under the answered id. */
  download(): Promise<string> {
    return this.channel.invokeMethod('download', null);
  }

  changes(): Observable<BleSimulatorChange> {
    return this.changeEvents.receiveBroadcastStream(null);
  }
}
