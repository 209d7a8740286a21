import { readAnswerData } from './bridge_clip_v2_response';
import { describeJson, isJsonObject, ResourceFormatException, type JsonObject } from './schema';

const recordType = 'BridgeClipV2TypelessGetResponse';

/**
 * The answer of the full state fetch: the resource objects as read, grouped by
 * their "type" (an object without one under an absent key), types in the order of
 * their first appearance, objects in answer order. Compares by identity.
 */
export class BridgeClipV2TypelessGetResponse {
  constructor(readonly resourcesByType: ReadonlyMap<string | undefined, readonly JsonObject[]>) {}

  static fromJson(json: unknown): BridgeClipV2TypelessGetResponse {
    const groups = new Map<string | undefined, JsonObject[]>();
    readAnswerData(recordType, json).forEach((item, index) => {
      if (!isJsonObject(item)) throw new ResourceFormatException(recordType, `data[${index}]`, 'an object', describeJson(item));
      const type = item['type'] ?? undefined;
      if (type !== undefined && typeof type !== 'string') {
        throw new ResourceFormatException(recordType, `data[${index}].type`, 'a string', describeJson(type));
      }
      const group = groups.get(type);
      if (group === undefined) groups.set(type, [item]);
      else group.push(item);
    });
    for (const group of groups.values()) Object.freeze(group);
    return new BridgeClipV2TypelessGetResponse(groups);
  }
}
