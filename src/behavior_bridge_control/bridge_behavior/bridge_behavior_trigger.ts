/*
 * Turns a trigger case into the JSON body of a request. The case decides which one of three fields
 * is filled, and toJson writes just that field, so a debug trigger with the text x gives
 * {"debug":"x"}.
 */
import { ValueRecord, type JsonObject } from '../../utils';
import type { BehaviorTrigger } from './behavior_trigger';

/** The body of a trigger request; exactly one member is set. */
export class BridgeBehaviorTrigger extends ValueRecord {
  constructor(
    readonly start: JsonObject | undefined,
    readonly stop: JsonObject | undefined,
    readonly debug: string | undefined,
  ) {
    super();
  }

  static fromBehaviorTrigger(trigger: BehaviorTrigger): BridgeBehaviorTrigger {
    return trigger.iswitch({
      start: () => new BridgeBehaviorTrigger({}, undefined, undefined),
      stop: () => new BridgeBehaviorTrigger(undefined, {}, undefined),
      debug: (text) => new BridgeBehaviorTrigger(undefined, undefined, text),
    });
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    // An empty object counts as set, so start is written as {}.
    if (this.start !== undefined) json['start'] = this.start;
    if (this.stop !== undefined) json['stop'] = this.stop;
    if (this.debug !== undefined) json['debug'] = this.debug;
    return json;
  }
}
