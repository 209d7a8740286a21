import { field, optionalField, ValueRecord, withFields, type OvraColor, type XY } from '../utils';

export const DynamicEffectID = { noEffect: 'noEffect', candle: 'candle', colorloop: 'colorloop' } as const;
export type DynamicEffectID = (typeof DynamicEffectID)[keyof typeof DynamicEffectID];
export const dynamicEffectIDs: readonly DynamicEffectID[] = Object.values(DynamicEffectID);

/** The colours of a dynamic effect or gradient, in order (order counts for equality). */
export class PaletteObject extends ValueRecord {
  constructor(readonly palette: readonly XY[]) {
    super();
  }
}

/** How many palette colours a gradient light shows at once and where in the palette the window starts. */
export class GradientWindow extends ValueRecord {
  constructor(
    readonly windowSize: number,
    readonly startOffset: number,
  ) {
    super();
  }
}

/** A light's state as it reports it. */
export class LightStateUpdate extends ValueRecord {
  constructor(
    readonly id: string,
    readonly isOn: boolean,
    readonly color: OvraColor,
    readonly brightness: number,
    readonly dynamicEffectID?: DynamicEffectID,
    readonly paletteObject?: PaletteObject,
    readonly gradientWindow?: GradientWindow,
    readonly dynamicSpeed?: number,
  ) {
    super();
  }
}

/** A state written to a light; an absent field leaves that part unchanged. */
export class UpdateLightState extends withFields(ValueRecord, {
  id: field<string>(),
  isOn: optionalField<boolean>(),
  color: optionalField<OvraColor>(),
  brightness: optionalField<number>(),
  dynamicEffectID: optionalField<DynamicEffectID>(),
  paletteObject: optionalField<PaletteObject>(),
  gradientWindow: optionalField<GradientWindow>(),
  dynamicSpeed: optionalField<number>(),
}) {}
