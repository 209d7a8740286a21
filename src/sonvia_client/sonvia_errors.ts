import { readInteger, readOptionalText, readText, ValueRecord, type JsonObject } from '../utils';

/** An error of the control session: from the service, or made by the client for a failed connection. */
export class SonviaControlError extends ValueRecord {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaControlError {
    return new SonviaControlError(readInteger(json, 'code', 'SonviaControlError'), readText(json, 'description', 'SonviaControlError'));
  }

  toJson(): JsonObject {
    return { code: this.code, description: this.description };
  }
}

/** The error object the service's WebSocket gateway sends without a "type". */
export class SonviaServerError extends ValueRecord {
  constructor(
    readonly message: string | undefined,
    readonly connectionId: string | undefined,
    readonly requestId: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaServerError {
    const record = 'SonviaServerError';
    return new SonviaServerError(
      readOptionalText(json, 'message', record),
      readOptionalText(json, 'connectionId', record),
      readOptionalText(json, 'requestId', record),
    );
  }
}

/** The session errors the control state tells apart. */
export const SonviaWebSocketError = {
  internalServerError: 'internalServerError',
  failedToApplyConfiguration: 'failedToApplyConfiguration',
} as const;
export type SonviaWebSocketError = (typeof SonviaWebSocketError)[keyof typeof SonviaWebSocketError];
