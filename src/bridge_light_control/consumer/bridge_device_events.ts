import { field, optionalField, RecordWithUnorderedLists, ValueRecord, withFields } from '../../utils';

// Which members a resource has, not in what order.
const unorderedServices = ['services'] as const;

/** The kinds of device service that light control maps to app ids. */
export const ServiceType = {
  light: 'light',
  button: 'button',
  motion: 'motion',
  lightLevel: 'lightLevel',
  temperature: 'temperature',
} as const;
export type ServiceType = (typeof ServiceType)[keyof typeof ServiceType];

/** One service of a device: its kind and the bridge's id of it. */
export class TypedServiceId extends ValueRecord {
  constructor(
    readonly type: ServiceType,
    readonly id: string,
  ) {
    super();
  }
}

/** A device the bridge reported as added. */
export class BridgeDeviceAdded extends withFields(RecordWithUnorderedLists, {
  id: field<string>(),
  idV1: field<string>(),
  name: field<string>(),
  modelId: field<string>(),
  manufacturer: field<string>(),
  certified: field<boolean>(),
  softwareVersion: field<string>(),
  services: field<readonly TypedServiceId[]>(),
  /** The bridge's archetype text, such as "bridge_v2". */
  productArchetype: field<string>(),
  productName: field<string>(),
  zigbeeConnectivity: optionalField<string>(),
  entertainment: optionalField<string>(),
}) {
  protected get unorderedFields(): readonly string[] {
    return unorderedServices;
  }
}

/** A change of a device the bridge reported; every field but `id` may be absent. */
export class BridgeDeviceUpdated extends withFields(RecordWithUnorderedLists, {
  id: field<string>(),
  name: optionalField<string>(),
  modelId: optionalField<string>(),
  manufacturer: optionalField<string>(),
  certified: optionalField<boolean>(),
  softwareVersion: optionalField<string>(),
  services: optionalField<readonly TypedServiceId[]>(),
  zigbeeConnectivity: optionalField<string>(),
  entertainment: optionalField<string>(),
  productArchetype: optionalField<string>(),
}) {
  protected get unorderedFields(): readonly string[] {
    return unorderedServices;
  }
}

/** A device the bridge deleted. */
export class BridgeDeviceRemoved extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
}
