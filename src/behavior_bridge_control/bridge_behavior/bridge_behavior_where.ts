/*
 * Converts the targets of an automation between JSON and value records: a list of groups, each
 * with an optional list of its lights. Parsing descends from the outer array to the single
 * resource references, and `toJson` rebuilds the same nesting from the records. The light list may
 * stay `undefined`, which is kept apart from an empty list.
 */
import { ValueRecord, type JsonObject } from '../../utils';
import { optionalArray, readArray, readObject } from '../json/json_members';
import { BridgeBehaviorGroup, BridgeBehaviorLight } from './resource_references';

const record = 'BridgeBehaviorGroupAndLights';

/** A group and, optionally, single lights of it. */
export class BridgeBehaviorGroupAndLights extends ValueRecord {
  constructor(
    readonly group: BridgeBehaviorGroup,
    readonly lights: readonly BridgeBehaviorLight[] | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorGroupAndLights {
    const lights = optionalArray(json, 'items', record)?.map((item) => BridgeBehaviorLight.fromJson(readObject(item, record, 'items')));
    return new BridgeBehaviorGroupAndLights(BridgeBehaviorGroup.fromJson(readObject(json['group'], record, 'group')), lights);
  }

  toJson(): JsonObject {
    // The "items" key is left out when `lights` is `undefined`, while an empty array is still
    // written as `items: []`.
    return this.lights === undefined ? { group: this.group.toJson() } : { group: this.group.toJson(), items: this.lights.map((light) => light.toJson()) };
  }
}

/** The groups and lights an automation acts on. */
export class BridgeBehaviorWhere extends ValueRecord {
  constructor(readonly groupsAndLights: readonly BridgeBehaviorGroupAndLights[]) {
    super();
  }

  static fromJson(json: unknown): BridgeBehaviorWhere {
    return new BridgeBehaviorWhere(readArray(json, 'BridgeBehaviorWhere').map((entry) => BridgeBehaviorGroupAndLights.fromJson(readObject(entry, 'BridgeBehaviorWhere'))));
  }

  toJson(): unknown[] {
    return this.groupsAndLights.map((entry) => entry.toJson());
  }
}
