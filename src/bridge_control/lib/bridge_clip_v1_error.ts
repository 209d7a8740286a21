import { ValueRecord } from '../../utils';
import type { JsonValue } from '../resources';
import { answerObject, requiredInteger, requiredText } from './answer_fields';

/** One error element of a version-1 answer: the bridge's error number, the resource it concerns, and its text. */
export class BridgeClipV1Error extends ValueRecord {
  constructor(
    readonly type: number,
    readonly address: string,
    readonly description: string,
  ) {
    super();
  }

  /** Reads {"type", "address", "description"}; all three are required. */
  static fromJson(json: JsonValue): BridgeClipV1Error {
    const object = answerObject('BridgeClipV1Error', json);
    return new BridgeClipV1Error(
      requiredInteger('BridgeClipV1Error', object, 'type'),
      requiredText('BridgeClipV1Error', object, 'address'),
      requiredText('BridgeClipV1Error', object, 'description'),
    );
  }
}
