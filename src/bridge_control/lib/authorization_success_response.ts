import { ValueRecord } from '../../utils';
import { isJsonObject, type JsonValue } from '../resources/schema';
import { optionalText, requiredText } from './answer_fields';
import { UnexpectedResponse } from './unexpected_response';

const recordType = 'AuthorizationSuccessResponse';

/** What pairing yields: the new application key and, when asked for, the entertainment streaming key. */
export class AuthorizationSuccessResponse extends ValueRecord {
  constructor(
    readonly username: string,
    readonly clientkey?: string,
  ) {
    super();
  }

  /** Reads the "success" object of the pairing answer's first element (or of the answer object); without one, `UnexpectedResponse`. */
  static fromPairingAnswer(json: JsonValue): AuthorizationSuccessResponse {
    const element = Array.isArray(json) ? (json[0] as JsonValue | undefined) : json;
    const success = isJsonObject(element) ? element['success'] : undefined;
    if (!isJsonObject(success)) throw new UnexpectedResponse(json);
    return new AuthorizationSuccessResponse(requiredText(recordType, success, 'username'), optionalText(recordType, success, 'clientkey'));
  }

  /** Both keys are credentials: the printable form masks them. */
  override toString(): string {
    return `AuthorizationSuccessResponse(username: ***, clientkey: ${this.clientkey === undefined ? 'null' : '***'})`;
  }
}
