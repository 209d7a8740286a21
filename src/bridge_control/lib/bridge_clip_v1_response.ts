import { Result } from '../../utils';
import { isJsonObject, type JsonValue } from '../resources/schema';
import { BridgeClipV1Error } from './bridge_clip_v1_error';
import { UnsupportedJsonType } from './unsupported_json_type';

/** The answer of a version-1 request: the parsed value, or the first error element the bridge sent. */
export type BridgeClipV1Response<T> = Result<T, BridgeClipV1Error>;

/** The "error" members of an answer: the object's own, or those of the array's elements, in order; any other answer is refused. */
function errorElements(json: JsonValue | undefined): JsonValue[] {
  const errorOf = (element: JsonValue) => (isJsonObject(element) && element['error'] !== undefined ? [element['error']] : []);
  if (Array.isArray(json)) return json.flatMap(errorOf);
  if (isJsonObject(json)) return errorOf(json);
  throw new UnsupportedJsonType(json);
}

export const BridgeClipV1Response = {
  /** A failure with the answer's first error element when it has any (`parse` is not called), else `parse` of the answer. */
  fromJson<T>(json: JsonValue | undefined, parse: (json: JsonValue) => T): BridgeClipV1Response<T> {
    const [firstError] = errorElements(json);
    if (firstError !== undefined) return Result.failure<BridgeClipV1Error, T>(BridgeClipV1Error.fromJson(firstError));
    return Result.success<T, BridgeClipV1Error>(parse(json as JsonValue));
  },
};
