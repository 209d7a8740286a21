import { ValueRecord, type JsonObject } from '../../utils';
import { largestTimeCount, readEnumText, requiredIntegerWithin, requiredString } from '../json/json_members';
import { BridgeBehaviorEndStateType, BridgeBehaviorStreamingEndStateType } from './bridge_behavior_enumerations';

/** The length of a fade, in whole seconds. */
export class BridgeBehaviorFadeDuration extends ValueRecord {
  constructor(readonly seconds: number) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorFadeDuration {
    return new BridgeBehaviorFadeDuration(requiredIntegerWithin(json, 'seconds', 'BridgeBehaviorFadeDuration', -largestTimeCount, largestTimeCount));
  }

  toJson(): JsonObject {
    return { seconds: this.seconds };
  }
}

/** What the lights do at the end; a bare JSON text. */
export class BridgeBehaviorEndState extends ValueRecord {
  constructor(readonly type: BridgeBehaviorEndStateType) {
    super();
  }

  static fromJson(json: unknown): BridgeBehaviorEndState {
    return new BridgeBehaviorEndState(readEnumText(json, BridgeBehaviorEndStateType));
  }

  toJson(): string {
    return BridgeBehaviorEndStateType[this.type];
  }
}

/** What the lights do when entertainment streaming ends; a bare JSON text. */
export class BridgeBehaviorStreamingEndState extends ValueRecord {
  constructor(readonly type: BridgeBehaviorStreamingEndStateType) {
    super();
  }

  static fromJson(json: unknown): BridgeBehaviorStreamingEndState {
    return new BridgeBehaviorStreamingEndState(readEnumText(json, BridgeBehaviorStreamingEndStateType));
  }

  toJson(): string {
    return BridgeBehaviorStreamingEndStateType[this.type];
  }
}

/** The scene recalled when streaming ends; its "rtype" is free text. */
export class BridgeBehaviorStreamingEndScene extends ValueRecord {
  constructor(
    readonly rid: string,
    readonly rtype: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorStreamingEndScene {
    const record = 'BridgeBehaviorStreamingEndScene';
    return new BridgeBehaviorStreamingEndScene(requiredString(json, 'rid', record), requiredString(json, 'rtype', record));
  }

  toJson(): JsonObject {
    return { rid: this.rid, rtype: this.rtype };
  }
}
