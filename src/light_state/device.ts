import { ValueRecord } from '../utils';
import { AccessoryType, getAccessoryTypeForModelId } from './accessory_type';
import { copyRecord, type CopyChanges } from './copy_with';
import { ButtonId, LightId, type DeviceId, type ServiceId } from './ids';
import { ProductArchetype } from './product_archetype';

// The maker's own names; any other manufacturer is a third party.
const brandName = 'Trelmar';
const companyName = 'Quorvik Netherlands B.V.';

/** One physical device: a light, the bridge itself, a switch or a sensor. */
export class Device extends ValueRecord {
  /**
   * @param modelId the maker's model identifier, the key of the accessory types
   * @param services its lights, buttons, motion, light-level and temperature sensors
   * @param productName may be empty
   */
  constructor(
    readonly id: DeviceId,
    readonly name: string,
    readonly modelId: string,
    readonly manufacturer: string,
    readonly certified: boolean,
    readonly softwareVersion: string,
    readonly services: readonly ServiceId[],
    readonly productArchetype: ProductArchetype,
    readonly productName: string,
  ) {
    super();
  }

  copyWith(changes: CopyChanges<Device, 'name' | 'modelId' | 'manufacturer' | 'certified' | 'softwareVersion' | 'services'>): Device {
    return copyRecord<Device>(this, changes);
  }

  /** The light services, in the order of `services`. */
  get lights(): readonly LightId[] {
    return this.services.filter((service): service is LightId => service instanceof LightId);
  }

  /** The button services, in the order of `services`. */
  get buttons(): readonly ButtonId[] {
    return this.services.filter((service): service is ButtonId => service instanceof ButtonId);
  }

  /** A switch or sensor: neither the bridge nor a device with lights. */
  get isAccessory(): boolean {
    return this.productArchetype !== ProductArchetype.bridgeV2 && this.lights.length === 0;
  }

  /** An accessory whose model identifier has a known accessory type. */
  get isKnownAccessory(): boolean {
    return this.isAccessory && getAccessoryTypeForModelId(this.modelId) !== AccessoryType.unknown;
  }

  /** Made by another manufacturer than the system's own maker (exact comparison). */
  get isThirdParty(): boolean {
    return this.manufacturer !== brandName && this.manufacturer !== companyName;
  }

  get isFirstParty(): boolean {
    return !this.isThirdParty;
  }
}
