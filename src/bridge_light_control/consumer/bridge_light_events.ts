import { ValueRecord, type CT, type Either, type XY } from '../../utils';
import type { Gamut, ProductArchetype } from '../../light_state';

/** What a light reported by the bridge can do. */
export class BridgeLightCapabilities extends ValueRecord {
  /** @param maximumNumberOfGradientColors 0 for a light without a gradient */
  constructor(
    readonly dimming: boolean,
    readonly colorTemperature: boolean,
    readonly color: boolean,
    readonly gamut: Gamut | undefined,
    readonly maximumNumberOfGradientColors: number,
  ) {
    super();
  }
}

/** Which effects a light reported by the bridge plays. */
export class BridgeLightDynamicsCapabilities extends ValueRecord {
  constructor(readonly dynamicPalette: boolean) {
    super();
  }
}

/** A light the bridge reported as added (or the full-state fetch found new). */
export class BridgeLightAdded extends ValueRecord {
  readonly id: string;
  readonly idV1: string;
  readonly name: string;
  readonly on: boolean | undefined;
  /** Percent, 0 to 100. */
  readonly brightness: number | undefined;
  readonly dynamicsStatus: string | undefined;
  readonly dynamicsSpeed: number | undefined;
  readonly color: Either<XY, CT> | undefined;
  readonly capabilities: BridgeLightCapabilities;
  readonly dynamicsCapabilities: BridgeLightDynamicsCapabilities;
  readonly archetype: ProductArchetype;
  readonly gradientColors: readonly XY[] | undefined;

  constructor(fields: {
    readonly id: string;
    readonly idV1: string;
    readonly name: string;
    readonly on?: boolean;
    readonly brightness?: number;
    readonly dynamicsStatus?: string;
    readonly dynamicsSpeed?: number;
    readonly color?: Either<XY, CT>;
    readonly capabilities: BridgeLightCapabilities;
    readonly dynamicsCapabilities: BridgeLightDynamicsCapabilities;
    readonly archetype: ProductArchetype;
    readonly gradientColors?: readonly XY[];
  }) {
    super();
    this.id = fields.id;
    this.idV1 = fields.idV1;
    this.name = fields.name;
    this.on = fields.on;
    this.brightness = fields.brightness;
    this.dynamicsStatus = fields.dynamicsStatus;
    this.dynamicsSpeed = fields.dynamicsSpeed;
    this.color = fields.color;
    this.capabilities = fields.capabilities;
    this.dynamicsCapabilities = fields.dynamicsCapabilities;
    this.archetype = fields.archetype;
    this.gradientColors = fields.gradientColors;
  }
}

/** The fields of a light that the bridge reported as changed; every one but `id` may be absent. */
export interface BridgeLightUpdatedFields {
  readonly id: string;
  readonly idV1?: string;
  readonly name?: string;
  readonly on?: boolean;
  /** Percent, 0 to 100. */
  readonly brightness?: number;
  readonly color?: Either<XY, CT>;
  readonly archetype?: ProductArchetype;
  readonly dynamicsStatus?: string;
  readonly dynamicsSpeed?: number;
  readonly gradientColors?: readonly XY[];
}

/** A change of a light the bridge reported; an update never carries capabilities. */
export class BridgeLightUpdated extends ValueRecord implements BridgeLightUpdatedFields {
  readonly id: string;
  readonly idV1: string | undefined;
  readonly name: string | undefined;
  readonly on: boolean | undefined;
  readonly brightness: number | undefined;
  readonly color: Either<XY, CT> | undefined;
  readonly archetype: ProductArchetype | undefined;
  readonly dynamicsStatus: string | undefined;
  readonly dynamicsSpeed: number | undefined;
  readonly gradientColors: readonly XY[] | undefined;

  constructor(fields: BridgeLightUpdatedFields) {
    super();
    this.id = fields.id;
    this.idV1 = fields.idV1;
    this.name = fields.name;
    this.on = fields.on;
    this.brightness = fields.brightness;
    this.color = fields.color;
    this.archetype = fields.archetype;
    this.dynamicsStatus = fields.dynamicsStatus;
    this.dynamicsSpeed = fields.dynamicsSpeed;
    this.gradientColors = fields.gradientColors;
  }
}

/** A light the bridge deleted. */
export class BridgeLightRemoved extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
}
