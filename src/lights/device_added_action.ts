import { ValueRecord } from '../utils';
import type { DeviceId, ProductArchetype, ServiceId } from '../light_state';

/** A device new to the app; the devices reducer adds it, or replaces the device with its id. */
export class DeviceAddedAction extends ValueRecord {
  constructor(
    readonly deviceId: DeviceId,
    readonly name: string,
    readonly modelId: string,
    readonly manufacturer: string,
    readonly certified: boolean,
    readonly softwareVersion: string,
    readonly services: readonly ServiceId[],
    readonly archetype: ProductArchetype,
    readonly productName: string,
  ) {
    super();
  }
}
