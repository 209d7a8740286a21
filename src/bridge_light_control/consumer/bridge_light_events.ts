import { field, optionalField, ValueRecord, withFields, type CT, type Either, type FieldsOf, type XY } from '../../utils';
import type { CtRange, Gamut, ProductArchetype } from '../../light_state';

/** What a light reported by the bridge can do. */
export class BridgeLightCapabilities extends ValueRecord {
  /**
   * @param maximumNumberOfGradientColors 0 for a light without a gradient
   * @param ctRange absent when the light reports no colour-temperature range
   */
  constructor(
    readonly dimming: boolean,
    readonly colorTemperature: boolean,
    readonly color: boolean,
    readonly gamut: Gamut | undefined,
    readonly maximumNumberOfGradientColors: number,
    readonly ctRange: CtRange | undefined,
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
export class BridgeLightAdded extends withFields(ValueRecord, {
  id: field<string>(),
  idV1: field<string>(),
  name: field<string>(),
  on: optionalField<boolean>(),
  /** Percent, 0 to 100. */
  brightness: optionalField<number>(),
  dynamicsStatus: optionalField<string>(),
  dynamicsSpeed: optionalField<number>(),
  color: optionalField<Either<XY, CT>>(),
  capabilities: field<BridgeLightCapabilities>(),
  dynamicsCapabilities: field<BridgeLightDynamicsCapabilities>(),
  archetype: field<ProductArchetype>(),
  gradientColors: optionalField<readonly XY[]>(),
}) {}

/** A change of a light the bridge reported; an update never carries capabilities. */
export class BridgeLightUpdated extends withFields(ValueRecord, {
  id: field<string>(),
  idV1: optionalField<string>(),
  name: optionalField<string>(),
  on: optionalField<boolean>(),
  /** Percent, 0 to 100. */
  brightness: optionalField<number>(),
  color: optionalField<Either<XY, CT>>(),
  archetype: optionalField<ProductArchetype>(),
  dynamicsStatus: optionalField<string>(),
  dynamicsSpeed: optionalField<number>(),
  gradientColors: optionalField<readonly XY[]>(),
}) {}

/** The fields of a light that the bridge reported as changed; every one but `id` may be absent. */
export type BridgeLightUpdatedFields = FieldsOf<typeof BridgeLightUpdated>;

/** A light the bridge deleted. */
export class BridgeLightRemoved extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
}
