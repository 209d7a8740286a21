import { ResourceFormatException, type JsonObject, type JsonValue } from '../../bridge_control';
import { ResourceLinkId } from '../../bridge_light_control';
import { safeDescribe, ValueRecord } from '../../utils';
import { BridgeResourceIdV1 } from '../ids';
import { BridgeResourceLink, BridgeResourceLinkClassId } from './bridge_resource_link';

const recordType = 'ResourceLinksV1Response';

export class ResourceLinksV1Response extends ValueRecord {
  constructor(readonly resourceLinks: readonly BridgeResourceLink[]) {
    super();
  }

  /**
   * Reads the answer of GET "resourcelinks", an object keyed by link id. An answer that
   * is no object lists no links; a link whose "classid" is no integer or whose "links"
   * is no list of texts fails the whole answer, naming the link and the member.
   */
  static fromJson(json: JsonValue): ResourceLinksV1Response {
    if (!isObject(json)) return new ResourceLinksV1Response([]);
    return new ResourceLinksV1Response(Object.entries(json).map(([id, link]) => linkFromJson(id, link)));
  }
}

function isObject(json: JsonValue | undefined): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function found(json: JsonValue | undefined): string {
  return json === undefined ? 'nothing' : safeDescribe(json);
}

function linkFromJson(id: string, link: JsonValue): BridgeResourceLink {
  if (!isObject(link)) throw new ResourceFormatException(recordType, id, 'an object', found(link));
  const classId = link['classid'];
  if (typeof classId !== 'number' || !Number.isInteger(classId)) throw new ResourceFormatException(recordType, `${id}.classid`, 'an integer', found(classId));
  const paths = link['links'];
  if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string')) {
    throw new ResourceFormatException(recordType, `${id}.links`, 'a list of texts', found(paths));
  }
  return new BridgeResourceLink(
    new ResourceLinkId(id),
    new BridgeResourceLinkClassId(classId),
    paths.map((path) => new BridgeResourceIdV1(path as string)),
  );
}
