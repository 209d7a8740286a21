import { ValueRecord } from '../../utils';
import type { JsonValue } from '../resources';
import { answerObject, optionalBoolean, optionalText, requiredText } from './answer_fields';

const recordType = 'SmallConfigResponse';

/** The bridge's configuration as the probe reads it: id, software version, address and portal flag. */
export class SmallConfigResponse extends ValueRecord {
  constructor(
    readonly bridgeId: string,
    readonly swversion: string,
    readonly ipAddress?: string,
    readonly portalServices?: boolean,
  ) {
    super();
  }

  /** Reads "bridgeid" and "swversion" (required), "ipaddress" and "portalservices" (optional). */
  static fromJson(json: JsonValue): SmallConfigResponse {
    const object = answerObject(recordType, json);
    return new SmallConfigResponse(
      requiredText(recordType, object, 'bridgeid'),
      requiredText(recordType, object, 'swversion'),
      optionalText(recordType, object, 'ipaddress'),
      optionalBoolean(recordType, object, 'portalservices'),
    );
  }
}
