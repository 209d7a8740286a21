/*
 * Reads and writes the list of what groups of lights do when an automation acts. An entry needs a
 * group and may carry a recall, raw actions and a blink, in any combination. Reading goes from the
 * list to its entries and on to the records they refer to; writing retraces that path and leaves
 * out what is unset.
 */
import { ValueRecord, type JsonObject } from '../../utils';
import { optionalArray, optionalObject, readArray, readObject } from '../json/json_members';
import { BridgeBehaviorGroup, BridgeBehaviorRecall } from './resource_references';

const record = 'BridgeBehaviorGroupScene';

/** Let the lights blink; written {} whatever was read. */
export class BridgeBehaviorBlink extends ValueRecord {
  /**
   * One shared instance is enough, since a blink has no content to tell two apart.
   */
  static readonly value = new BridgeBehaviorBlink();

  toJson(): JsonObject {
    return {};
  }
}

/** What one group does: recall a scene or recipe, run raw actions, or blink. */
export class BridgeBehaviorGroupScene extends ValueRecord {
  constructor(
    readonly group: BridgeBehaviorGroup,
    readonly recall: BridgeBehaviorRecall | undefined,
    /** Kept exactly as read. */
    readonly actions: readonly unknown[] | undefined,
    readonly blink: BridgeBehaviorBlink | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorGroupScene {
    return new BridgeBehaviorGroupScene(
      BridgeBehaviorGroup.fromJson(readObject(json['group'], record, 'group')),
      optionalObject(json, 'recall', record, BridgeBehaviorRecall.fromJson),
      optionalArray(json, 'actions', record),
      optionalObject(json, 'blink', record, () => BridgeBehaviorBlink.value),
    );
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { group: this.group.toJson() };
    if (this.recall !== undefined) json['recall'] = this.recall.toJson();
    // Hands out the record's own array, so a change to the written JSON would reach the record.
    if (this.actions !== undefined) json['actions'] = this.actions;
    if (this.blink !== undefined) json['blink'] = this.blink.toJson();
    return json;
  }
}

/** What each group does when the automation acts. */
export class BridgeBehaviorWhat extends ValueRecord {
  constructor(readonly groupsScenes: readonly BridgeBehaviorGroupScene[]) {
    super();
  }

  static fromJson(json: unknown): BridgeBehaviorWhat {
    // One entry that cannot be read fails the whole list; nothing is skipped.
    return new BridgeBehaviorWhat(readArray(json, 'BridgeBehaviorWhat').map((entry) => BridgeBehaviorGroupScene.fromJson(readObject(entry, 'BridgeBehaviorWhat'))));
  }

  toJson(): unknown[] {
    return this.groupsScenes.map((entry) => entry.toJson());
  }
}
