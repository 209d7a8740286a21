import { mismatch, isJsonObject, readObject, readText, ValueRecord, type JsonObject } from '../utils';

/** The API gateway's fault: its reason and details. */
export class SonviaFault extends ValueRecord {
  constructor(
    readonly reason: string,
    readonly details: ReadonlyMap<string, unknown>,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaFault {
    const detail = json['detail'];
    if (!isJsonObject(detail)) throw mismatch('SonviaFault', 'detail', 'a JSON object', detail);
    return new SonviaFault(readText(json, 'faultstring', 'SonviaFault'), new Map(Object.entries(detail)));
  }
}

/** A failed music-sync HTTPS call: the gateway's error body, or one the client makes itself. */
export class SonviaClientError extends ValueRecord {
  constructor(readonly fault: SonviaFault) {
    super();
  }

  static fromJson(json: JsonObject): SonviaClientError {
    return new SonviaClientError(readObject(json, 'fault', 'SonviaClientError', (fault) => SonviaFault.fromJson(fault)));
  }

  /** An error of the client's own, with `reason` and `details`. */
  static of(reason: string, details: ReadonlyMap<string, unknown> = new Map()): SonviaClientError {
    return new SonviaClientError(new SonviaFault(reason, details));
  }
}
