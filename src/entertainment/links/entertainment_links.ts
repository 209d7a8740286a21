import type { Bridge } from '../../bridge_control';
import type { BridgeDevice, BridgeLight, BridgeLightControlState } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';
import type { Device, EntertainmentId, LightId } from '../../light_state';
import { Exception } from '../../utils';

/** A link between a light and its entertainment service is missing from the store. */
export class EntertainmentLinkException extends Exception {}

/**
 * The links between the records of a light: light ⇄ device ⇄ bridge device ⇄ entertainment
 * service, and a bridge's own service. Each lookup answers nothing where a link is missing (views
 * skip the entry); its `require` form fails with an `EntertainmentLinkException` naming the missing
 * link (requests fail).
 */
export class EntertainmentLinks {
  constructor(
    private readonly devices: readonly Device[],
    private readonly lightControl: Pick<BridgeLightControlState, 'bridgeDevices' | 'bridgeLights'>,
    private readonly bridges: readonly Bridge[] = [],
  ) {}

  private bridgeDeviceOfLight(lightId: LightId): BridgeDevice | undefined {
    const device = this.devices.find((candidate) => candidate.lights.some((light) => light.equals(lightId)));
    return device === undefined ? undefined : this.lightControl.bridgeDevices.find((candidate) => candidate.deviceId.equals(device.id));
  }

  entertainmentIdOfLight(lightId: LightId): EntertainmentId | undefined {
    return this.bridgeDeviceOfLight(lightId)?.entertainmentId;
  }

  requireEntertainmentIdOfLight(lightId: LightId): EntertainmentId {
    const id = this.entertainmentIdOfLight(lightId);
    if (id === undefined) throw new EntertainmentLinkException(`Light ${lightId.id} has no entertainment service`);
    return id;
  }

  /** The first light of the device whose service this is. */
  lightOfEntertainment(entertainmentId: EntertainmentId): LightId | undefined {
    const bridgeDevice = this.lightControl.bridgeDevices.find((candidate) => candidate.entertainmentId?.equals(entertainmentId) === true);
    const device = bridgeDevice === undefined ? undefined : this.devices.find((candidate) => candidate.id.equals(bridgeDevice.deviceId));
    return device?.lights[0];
  }

  requireLightOfEntertainment(entertainmentId: EntertainmentId): LightId {
    const light = this.lightOfEntertainment(entertainmentId);
    if (light === undefined) throw new EntertainmentLinkException(`Entertainment service ${entertainmentId.id} has no light`);
    return light;
  }

  bridgeLight(lightId: LightId): BridgeLight | undefined {
    return this.lightControl.bridgeLights.find((candidate) => candidate.id.equals(lightId));
  }

  requireBridgeLight(lightId: LightId): BridgeLight {
    const bridgeLight = this.bridgeLight(lightId);
    if (bridgeLight === undefined) throw new EntertainmentLinkException(`Light ${lightId.id} has no bridge light`);
    return bridgeLight;
  }

  bridge(bridgeId: BridgeId): Bridge | undefined {
    return this.bridges.find((candidate) => candidate.id.equals(bridgeId));
  }

  requireBridge(bridgeId: BridgeId): Bridge {
    const bridge = this.bridge(bridgeId);
    if (bridge === undefined) throw new EntertainmentLinkException(`Bridge ${bridgeId.id} is not known`);
    return bridge;
  }

  /** The bridge's own entertainment service, which may act as an area's proxy. */
  requireEntertainmentIdOfBridge(bridgeId: BridgeId): EntertainmentId {
    const { deviceId } = this.requireBridge(bridgeId);
    const id = deviceId === undefined ? undefined : this.lightControl.bridgeDevices.find((candidate) => candidate.deviceId.equals(deviceId))?.entertainmentId;
    if (id === undefined) throw new EntertainmentLinkException(`Bridge ${bridgeId.id} has no entertainment service`);
    return id;
  }
}
