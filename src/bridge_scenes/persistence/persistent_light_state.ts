import { CT, OvraColor, RGB, stored, storedRecord, ValueRecord, type JsonObject } from '../../utils';

/**
 * A stored colour: an RGB colour as "r", "g" and "b", or a colour temperature as "mired". All four
 * keys are written, null where not used; each may be missing or null when read.
 */
export class PersistentColor extends ValueRecord {
  constructor(
    readonly r: number | undefined,
    readonly g: number | undefined,
    readonly b: number | undefined,
    readonly mired: number | undefined,
  ) {
    super();
  }

  /** The stored form of a colour: RGB as "r", "g" and "b", a white as "mired". */
  static of(color: OvraColor): PersistentColor {
    return color.either(
      (rgb) => new PersistentColor(rgb.red, rgb.green, rgb.blue, undefined),
      (ct) => new PersistentColor(undefined, undefined, undefined, ct.mired),
    );
  }

  /** The Bluetooth stored forms' reading: a "mired" value is a white; otherwise RGB, a missing component taken as 1. */
  toColorWithDefaults(): OvraColor {
    if (this.mired !== undefined) return OvraColor.ct(new CT(this.mired));
    return OvraColor.rgb(new RGB(this.r ?? 1, this.g ?? 1, this.b ?? 1));
  }

  /** Fails with a FormatException naming the key of the first value that is neither a number nor null. */
  static fromJson(json: unknown): PersistentColor {
    return colorFields.read(json);
  }

  toJson(): JsonObject {
    return colorFields.write(this);
  }
}

const colorFields = storedRecord(PersistentColor, {
  r: stored.optionalNumber,
  g: stored.optionalNumber,
  b: stored.optionalNumber,
  mired: stored.optionalNumber,
});

/** A stored scene light state: {"isOn": boolean, "brightness": number or null, "colors": [colour, ...] or null}. */
export class PersistentLightState extends ValueRecord {
  constructor(
    readonly isOn: boolean,
    readonly brightness: number | undefined,
    readonly colors: readonly PersistentColor[] | undefined,
  ) {
    super();
  }

  /** Fails with a FormatException when "isOn" is not a boolean or another key holds a value of another kind. */
  static fromJson(json: unknown): PersistentLightState {
    return lightStateFields.read(json);
  }

  toJson(): JsonObject {
    return lightStateFields.write(this);
  }
}

const lightStateFields = storedRecord(PersistentLightState, {
  isOn: stored.bool,
  brightness: stored.optionalNumber,
  colors: stored.optionalRecordList(PersistentColor),
});
