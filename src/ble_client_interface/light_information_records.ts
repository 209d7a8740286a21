import { ValueRecord, type Eui64 } from '../utils';
import type { LightType } from './light_type';

/** A colour-temperature range in mirek, lower bound first. */
export class BleCtRange extends ValueRecord {
  constructor(
    readonly lower: number,
    readonly upper: number,
  ) {
    super();
  }
}

export class LightCapabilitiesUpdate extends ValueRecord {
  constructor(
    readonly id: string,
    readonly type: LightType,
    readonly ctRange: BleCtRange | undefined,
    readonly supportsDynamicEffects: boolean,
    readonly supportsDynamicScenes: boolean,
    /** How many gradient colours the light shows; 0 without a gradient. */
    readonly gradientMaxWindow: number,
  ) {
    super();
  }
}

export class LightZigbeeAddressUpdate extends ValueRecord {
  constructor(
    readonly id: string,
    readonly zigbeeAddress: Eui64,
  ) {
    super();
  }
}

export class DeviceInfoUpdate extends ValueRecord {
  constructor(
    readonly id: string,
    readonly softwareRevision: string,
    readonly modelNumber: string,
    readonly imageVersion: number,
    readonly deviceTypeId: string,
  ) {
    super();
  }
}

/** A light's name: reported by the light and written by a rename. */
export class LightNameUpdate extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}
