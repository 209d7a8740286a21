import { RecordWithUnorderedLists, ValueRecord } from '../../utils';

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
export class BridgeDeviceAdded extends RecordWithUnorderedLists {
  readonly id: string;
  readonly idV1: string;
  readonly name: string;
  readonly modelId: string;
  readonly manufacturer: string;
  readonly certified: boolean;
  readonly softwareVersion: string;
  readonly services: readonly TypedServiceId[];
  /** The bridge's archetype text, such as "bridge_v2". */
  readonly productArchetype: string;
  readonly productName: string;
  readonly zigbeeConnectivity: string | undefined;
  readonly entertainment: string | undefined;

  constructor(fields: {
    readonly id: string;
    readonly idV1: string;
    readonly name: string;
    readonly modelId: string;
    readonly manufacturer: string;
    readonly certified: boolean;
    readonly softwareVersion: string;
    readonly services: readonly TypedServiceId[];
    readonly productArchetype: string;
    readonly productName: string;
    readonly zigbeeConnectivity?: string;
    readonly entertainment?: string;
  }) {
    super();
    this.id = fields.id;
    this.idV1 = fields.idV1;
    this.name = fields.name;
    this.modelId = fields.modelId;
    this.manufacturer = fields.manufacturer;
    this.certified = fields.certified;
    this.softwareVersion = fields.softwareVersion;
    this.services = fields.services;
    this.productArchetype = fields.productArchetype;
    this.productName = fields.productName;
    this.zigbeeConnectivity = fields.zigbeeConnectivity;
    this.entertainment = fields.entertainment;
  }

  protected get unorderedFields(): readonly string[] {
    return unorderedServices;
  }
}

/** A change of a device the bridge reported; every field but `id` may be absent. */
export class BridgeDeviceUpdated extends RecordWithUnorderedLists {
  readonly id: string;
  readonly name: string | undefined;
  readonly modelId: string | undefined;
  readonly manufacturer: string | undefined;
  readonly certified: boolean | undefined;
  readonly softwareVersion: string | undefined;
  readonly services: readonly TypedServiceId[] | undefined;
  readonly zigbeeConnectivity: string | undefined;
  readonly entertainment: string | undefined;
  readonly productArchetype: string | undefined;

  constructor(fields: {
    readonly id: string;
    readonly name?: string;
    readonly modelId?: string;
    readonly manufacturer?: string;
    readonly certified?: boolean;
    readonly softwareVersion?: string;
    readonly services?: readonly TypedServiceId[];
    readonly zigbeeConnectivity?: string;
    readonly entertainment?: string;
    readonly productArchetype?: string;
  }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.modelId = fields.modelId;
    this.manufacturer = fields.manufacturer;
    this.certified = fields.certified;
    this.softwareVersion = fields.softwareVersion;
    this.services = fields.services;
    this.zigbeeConnectivity = fields.zigbeeConnectivity;
    this.entertainment = fields.entertainment;
    this.productArchetype = fields.productArchetype;
  }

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
