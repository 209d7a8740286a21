/*
 * Carries the registration values between the service's JSON and the linking code. fromJson reads
 * the seven texts and the list of users, and toJson writes them back under the same keys, so the
 * two must change together. Being a ValueRecord, it is built whole and its fields are read-only.
 */
import { readObjectList, readText, ValueRecord, type JsonObject } from '../utils';
import { SonviaUser } from './sonvia_user';

/**
 * The service's registration values for linking: the remote account's code request for the
 * music-sync backend, the native music-service login's settings, and the accounts already linked.
 */
export class DiscoverAuthenticationResponse extends ValueRecord {
  constructor(
    readonly ovraAppId: string,
    readonly ovraClientId: string,
    readonly ovraResponseType: string,
    readonly ovraCallbackURL: string,
    readonly sonviaClientId: string,
    readonly sonviaScope: string,
    readonly sonviaCallbackURL: string,
    readonly users: readonly SonviaUser[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): DiscoverAuthenticationResponse {
    const record = 'DiscoverAuthenticationResponse';
    // Binds the object and the record name, so each field below needs only its key.
    const text = (key: string) => readText(json, key, record);
    return new DiscoverAuthenticationResponse(
      text('ovra_app_id'),
      text('ovra_client_id'),
      text('ovra_response_type'),
      text('ovra_callbackurl'),
      text('sonvia_client_id'),
      text('sonvia_scope'),
      text('sonvia_callbackurl'),
      Object.freeze(readObjectList(json, 'users', record, (user) => SonviaUser.fromJson(user))),
    );
  }

  /**
   * The reverse of fromJson; keys such as ovra_callbackurl have no underscore before "url", unlike
   * what the field name ovraCallbackURL suggests.
   */
  toJson(): JsonObject {
    return {
      ovra_app_id: this.ovraAppId,
      ovra_client_id: this.ovraClientId,
      ovra_response_type: this.ovraResponseType,
      ovra_callbackurl: this.ovraCallbackURL,
      sonvia_client_id: this.sonviaClientId,
      sonvia_scope: this.sonviaScope,
      sonvia_callbackurl: this.sonviaCallbackURL,
      users: this.users.map((user) => user.toJson()),
    };
  }
}
