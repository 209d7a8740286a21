/*
 * Reads and writes the geolocation resource in the bridge's JSON form, where any member may be
 * absent.
 */
import type { JsonObject } from '../../utils';
import { ValueRecord } from '../../utils';
import { optionalBoolean, optionalNumber, optionalString } from '../json/json_members';

const record = 'Geolocation';

/** The bridge's geolocation resource: the home's position and whether it is set. */
export class Geolocation extends ValueRecord {
  constructor(
    readonly id: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly isConfigured: boolean | undefined,
  ) {
    super();
  }

  /**
   * An absent member becomes `undefined`, one of the wrong type throws.
   */
  static fromJson(json: JsonObject): Geolocation {
    return new Geolocation(optionalString(json, 'id', record), optionalNumber(json, 'latitude', record), optionalNumber(json, 'longitude', record), optionalBoolean(json, 'is_configured', record));
  }

  /**
   * Compares with `undefined` rather than testing for truth, so a latitude of 0 or a flag of
   * `false` is still written, while absent members get no key at all.
   */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    if (this.id !== undefined) json['id'] = this.id;
    if (this.latitude !== undefined) json['latitude'] = this.latitude;
    if (this.longitude !== undefined) json['longitude'] = this.longitude;
    if (this.isConfigured !== undefined) json['is_configured'] = this.isConfigured;
    return json;
  }
}
