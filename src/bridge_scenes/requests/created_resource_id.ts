import type { BridgeClipV2Response, JsonValue } from '../../bridge_control';
import { Exception } from '../../utils';

/** The "rid" text of one data item of a creation's answer; anything else reads as absent. */
export function readCreatedId(item: JsonValue): string | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const { rid } = item as { readonly rid?: unknown };
  return typeof rid === 'string' ? rid : undefined;
}

/** The id a creation answered with: exactly one data item with a "rid" text, else the creation fails. */
export function singleCreatedId(response: BridgeClipV2Response<string | undefined>, resource: string): string {
  const [id, ...others] = response.data;
  if (id === undefined || others.length > 0) {
    throw new Exception(`The bridge answered the creation of a ${resource} with ${response.data.length} data items instead of one with a "rid" text`);
  }
  return id;
}
