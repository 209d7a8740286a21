/*
 * Converts a behavior instance between the bridge's JSON and readonly records. Reading takes the
 * plain members first, then finds the one definition with the instance's script id and lets its
 * steps decide how the configuration is decoded. Writing needs no definition, since the decoded
 * values write themselves. Optional members that are absent become undefined and are left out
 * again on writing, except the configuration, which is then written as null. Metadata and run-time
 * state are small records that the instance reads and writes through.
 */
import type { Temporal } from 'temporal-polyfill';
import type { BehaviorDefinition } from '../../behavior_definition';
import { StateError, ValueRecord, type JsonObject } from '../../utils';
import { formatInstant, parseInstant } from '../json/instant_text';
import { optionalBoolean, optionalObject, optionalString, readEnumText, readObject } from '../json/json_members';
import { BridgeBehaviorConfiguration } from './bridge_behavior_configuration';

const record = 'BridgeBehavior';

/** The timer states a bridge reports, value name → JSON text. */
export const BridgeTimerStateType = { started: 'started', paused: 'paused', stopped: 'stopped' } as const;

/**
 * The value names, not the JSON texts; here the two happen to be spelled alike.
 */
export type BridgeTimerStateType = keyof typeof BridgeTimerStateType;

/** The instance's kind of metadata and its name. */
export class BridgeBehaviorMetadata extends ValueRecord {
  constructor(
    readonly type: string | undefined,
    readonly name: string | undefined,
  ) {
    super();
  }

  /**
   * BridgeBehavior.fromJson hands this method on as a bare function, so it names its class and
   * must not rely on "this".
   */
  static fromJson(json: JsonObject): BridgeBehaviorMetadata {
    return new BridgeBehaviorMetadata(optionalString(json, 'type', 'BridgeBehaviorMetadata'), optionalString(json, 'name', 'BridgeBehaviorMetadata'));
  }

  toJson(): JsonObject {
    const json: Record<string, string> = {};
    if (this.type !== undefined) json['type'] = this.type;
    if (this.name !== undefined) json['name'] = this.name;
    return json;
  }
}

/** The run-time state the bridge reports: the timer's state and when a running timer fires next. */
export class BridgeBehaviorState extends ValueRecord {
  constructor(
    readonly timerState: BridgeTimerStateType | undefined,
    readonly triggerTime: Temporal.Instant | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeBehaviorState {
    // Absent and null both mean no timer state and are sorted out first, because readEnumText
    // refuses null.
    const timerState = json['timer_state'] === undefined || json['timer_state'] === null ? undefined : readEnumText(json['timer_state'], BridgeTimerStateType);
    const triggerTime = optionalString(json, 'next_trigger_time', 'BridgeBehaviorState');
    return new BridgeBehaviorState(timerState, triggerTime === undefined ? undefined : parseInstant(triggerTime));
  }

  toJson(): JsonObject {
    const json: Record<string, string> = {};
    if (this.timerState !== undefined) json['timer_state'] = BridgeTimerStateType[this.timerState];
    // An instant keeps no offset, so a time read with +02:00 is written in UTC.
    if (this.triggerTime !== undefined) json['next_trigger_time'] = formatInstant(this.triggerTime);
    return json;
  }
}

/** A behavior instance as exchanged with the bridge. */
export class BridgeBehavior extends ValueRecord {
  constructor(
    readonly type: string | undefined,
    readonly id: string | undefined,
    readonly metadata: BridgeBehaviorMetadata | undefined,
    readonly scriptId: string | undefined,
    readonly enabled: boolean | undefined,
    readonly configuration: BridgeBehaviorConfiguration | undefined,
    readonly state: BridgeBehaviorState | undefined,
  ) {
    super();
  }

  /** Reads an instance with the definition of its script, which exactly one of `definitions` must have. */
  static fromJson(json: JsonObject, definitions: readonly BehaviorDefinition[]): BridgeBehavior {
    const scriptId = optionalString(json, 'script_id', record);
    // Built without a configuration at first, so a malformed plain member is reported before a
    // problem with the configuration or its definition.
    const behavior = new BridgeBehavior(
      optionalString(json, 'type', record),
      optionalString(json, 'id', record),
      optionalObject(json, 'metadata', record, BridgeBehaviorMetadata.fromJson),
      scriptId,
      optionalBoolean(json, 'enabled', record),
      undefined,
      optionalObject(json, 'state', record, BridgeBehaviorState.fromJson),
    );
    // A configuration object is required on reading, although toJson writes null for an unset one;
    // JSON written that way is refused here.
    const configuration = readObject(json['configuration'], record, 'configuration');
    return behavior.copyWith(BridgeBehaviorConfiguration.fromJson(configuration, definitionOfScript(definitions, scriptId)));
  }

  /**
   * Returns a new record that takes over the other members; the original stays as it was.
   */
  copyWith(configuration: BridgeBehaviorConfiguration): BridgeBehavior {
    return new BridgeBehavior(this.type, this.id, this.metadata, this.scriptId, this.enabled, configuration, this.state);
  }

  /** The members that are set, configuration last and always (null when there is none). */
  toJson(): JsonObject {
    // The order of these assignments is the order of members in the JSON text, so moving a line
    // changes the output.
    const json: Record<string, unknown> = {};
    if (this.type !== undefined) json['type'] = this.type;
    if (this.id !== undefined) json['id'] = this.id;
    if (this.metadata !== undefined) json['metadata'] = this.metadata.toJson();
    if (this.scriptId !== undefined) json['script_id'] = this.scriptId;
    if (this.enabled !== undefined) json['enabled'] = this.enabled;
    if (this.state !== undefined) json['state'] = this.state.toJson();
    json['configuration'] = this.configuration === undefined ? null : this.configuration.toJson();
    return json;
  }
}

/** The one definition whose script id is exactly `scriptId`. */
export function definitionOfScript(definitions: readonly BehaviorDefinition[], scriptId: string | undefined): BehaviorDefinition {
  const matching = definitions.filter((definition) => definition.scriptId === scriptId);
  // Counting the matches instead of taking the first catches duplicates as well as a missing
  // definition: two definitions of one script would leave open whose steps decode the
  // configuration.
  if (matching.length !== 1) throw new StateError(`${matching.length} automation definitions have the script id ${String(scriptId)}, not one`);
  return matching[0]!;
}
