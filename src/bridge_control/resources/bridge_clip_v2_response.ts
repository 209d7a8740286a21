import { ListEq, ValueRecord } from '../../utils';
import { describeJson, isJsonObject, ResourceFormatException, type JsonValue } from './schema';

/** Reads the JSON object of the answer to a version-2 request and checks that it holds a "data" array. */
export function readAnswerData(recordType: string, json: unknown): readonly JsonValue[] {
  if (!isJsonObject(json)) throw new ResourceFormatException(recordType, '', 'an object', describeJson(json));
  const data = json['data'];
  if (!Array.isArray(data)) throw new ResourceFormatException(recordType, 'data', 'an array', describeJson(data));
  return data;
}

/** The answer of a version-2 request: its "data" items in answer order (any "errors" are not read). */
export class BridgeClipV2Response<T> extends ValueRecord {
  readonly data: ListEq<T>;

  constructor(data: Iterable<T> = []) {
    super();
    this.data = data instanceof ListEq ? (data as ListEq<T>) : ListEq.from(data);
  }

  /** Reads each element of "data" with `readItem`, whose failures reach the caller. */
  static fromJson<T>(json: unknown, readItem: (item: JsonValue, index: number) => T): BridgeClipV2Response<T> {
    return new BridgeClipV2Response(readAnswerData('BridgeClipV2Response', json).map(readItem));
  }
}
