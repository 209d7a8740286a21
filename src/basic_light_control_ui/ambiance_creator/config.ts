import { CT, FormatException, ValueRecord } from '../../utils';
import { realJson } from './real_json';
import { Satellite } from './satellite';

/** A version-4 UUID in its canonical 36-character form. */
export type NewId = () => string;

export const platformNewId: NewId = () => crypto.randomUUID();

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One saved ambiance: its primary colour, brightness, colour temperature and satellites, under a name. */
export class Config extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly hue: number,
    readonly sat: number,
    readonly bri: number,
    readonly ct: CT,
    readonly satellites: readonly Satellite[],
  ) {
    super();
  }

  /**
   * From its stored object; one without "id" gets a new one (not stored until it is written).
   * Fails with a `FormatException` when a value is missing or of another type.
   */
  static fromJson(json: unknown, newId: NewId = platformNewId): Config {
    if (!isObject(json)) throw new FormatException('A configuration is not an object');
    const { id, name, hue, sat, bri, ct, satellites } = json;
    if (id !== undefined && typeof id !== 'string') throw new FormatException('A configuration\'s "id" is not a text');
    if (typeof name !== 'string') throw new FormatException('A configuration\'s "name" is not a text');
    for (const [key, value] of Object.entries({ hue, sat, bri, ct })) if (typeof value !== 'number') throw new FormatException(`A configuration's "${key}" is not a number`);
    if (!Array.isArray(satellites)) throw new FormatException('A configuration\'s "satellites" is not a list');
    return new Config(id ?? newId(), name, hue as number, sat as number, bri as number, new CT(ct as number), satellites.map((satellite) => Satellite.fromJson(satellite)));
  }

  /** Its stored object, keys in order, every number as a real. */
  toJson(): string {
    const satellites = this.satellites.map((satellite) => satellite.toJson()).join(',');
    return `{"id":${JSON.stringify(this.id)},"name":${JSON.stringify(this.name)},"hue":${realJson(this.hue)},"sat":${realJson(this.sat)},"bri":${realJson(this.bri)},"ct":${realJson(this.ct.mired)},"satellites":[${satellites}]}`;
  }
}
