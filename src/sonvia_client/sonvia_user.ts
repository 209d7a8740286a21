import { readText, ValueRecord, type JsonObject } from '../utils';

/** A music-sync account as the service names it; `uuid` goes into the "x-sonvia-uuid" header. */
export class SonviaUser extends ValueRecord {
  constructor(
    readonly uuid: string,
    readonly username: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaUser {
    return new SonviaUser(readText(json, 'uuid', 'SonviaUser'), readText(json, 'sonvia_username', 'SonviaUser'));
  }

  toJson(): JsonObject {
    return { uuid: this.uuid, sonvia_username: this.username };
  }
}
