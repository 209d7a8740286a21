import { ValueRecord, type JsonObject } from '../../utils';
import { readEnumText, requiredString } from '../json/json_members';
import { BridgeBehaviorResourceType } from './bridge_behavior_enumerations';

/** The bridge's resource reference {"rtype", "rid"} with a type of the configuration's resource types. */
abstract class ResourceReference extends ValueRecord {
  constructor(
    readonly type: BridgeBehaviorResourceType,
    readonly id: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { rtype: BridgeBehaviorResourceType[this.type], rid: this.id };
  }
}

function readReference<R>(json: JsonObject, record: string, make: (type: BridgeBehaviorResourceType, id: string) => R): R {
  return make(readEnumText(json['rtype'], BridgeBehaviorResourceType), requiredString(json, 'rid', record));
}

/** The room, zone, home or entertainment area an automation acts on. */
export class BridgeBehaviorGroup extends ResourceReference {
  static fromJson(json: JsonObject): BridgeBehaviorGroup {
    return readReference(json, 'BridgeBehaviorGroup', (type, id) => new BridgeBehaviorGroup(type, id));
  }
}

/** A single light of a group. */
export class BridgeBehaviorLight extends ResourceReference {
  static fromJson(json: JsonObject): BridgeBehaviorLight {
    return readReference(json, 'BridgeBehaviorLight', (type, id) => new BridgeBehaviorLight(type, id));
  }
}

/** The scene or recipe a group recalls. */
export class BridgeBehaviorRecall extends ResourceReference {
  static fromJson(json: JsonObject): BridgeBehaviorRecall {
    return readReference(json, 'BridgeBehaviorRecall', (type, id) => new BridgeBehaviorRecall(type, id));
  }
}
