/*
 * Reads and writes the JSON form of schedule parameters, timer actions and custom light states.
 * Reading a union goes in two steps: `selectStoredCase` finds the one case key present, then the
 * value under that key is read by the rules of that case. Writing wraps the payload in an object
 * under its case key again. Plain records leave both directions to a `storedRecord` table, which
 * stands below its class because it takes the class as a value.
 */
import { PersistentColor } from '../../bridge_scenes';
import { asJsonObject, stored, storedRecord, ValueRecord, type JsonObject } from '../../utils';
import { selectStoredCase, requireCaseObject } from './stored_case';
import { storedMicroseconds } from './stored_time';

// The stored forms of a schedule's parameters and a timer's action: each union an object with exactly one case key.

/** A custom timer's light state; all three keys written, null where not set. */
export class PersistentLightState extends ValueRecord {
  constructor(
    readonly isOn: boolean | undefined,
    readonly brightness: number | undefined,
    readonly color: PersistentColor | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentLightState {
    return lightStateFields.read(json);
  }

  toJson(): JsonObject {
    return lightStateFields.write(this);
  }
}

/**
 * Null and an absent key both read as undefined; anything else must pass `stored.bool`. On
 * writing, `??` replaces only undefined, so an explicit false stays false and is not confused with
 * "not set".
 */
const optionalBool = {
  read: (json: JsonObject, key: string, record: string) => ((json[key] ?? undefined) === undefined ? undefined : stored.bool.read(json, key, record)),
  write: (value: boolean | undefined) => value ?? null,
};

const lightStateFields = storedRecord(PersistentLightState, {
  isOn: optionalBool,
  brightness: stored.optionalNumber,
  color: stored.optionalRecord(PersistentColor),
});

/**
 * These names are the stored keys, so renaming one makes existing data unreadable.
 */
const triggerActionCases = ['custom', 'on', 'off', 'flash'] as const;
type TriggerActionCase = (typeof triggerActionCases)[number];

/** A stored timer action: {"custom": light state}, or {"on": {}}, {"off": {}}, {"flash": {}}. */
export class PersistentTimerTriggerAction extends ValueRecord {
  constructor(
    readonly kind: TriggerActionCase,
    /** Only with "custom". */
    readonly custom?: PersistentLightState,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentTimerTriggerAction {
    const type = 'PersistentTimerTriggerAction';
    const object = asJsonObject(json, type);
    // Keys outside the list are not seen at all: {"blink": {}} fails as having no case, not as
    // having an unknown one.
    const kind = selectStoredCase(object, triggerActionCases, type);
    if (kind === 'custom') return new PersistentTimerTriggerAction(kind, PersistentLightState.fromJson(object.custom));
    // A null payload already counted as absent in the selection, so this catches values such as
    // {"on": true}.
    requireCaseObject(object, kind, type);
    return new PersistentTimerTriggerAction(kind);
  }

  toJson(): JsonObject {
    // A case without a payload is written as an empty object, not null, because null under a case
    // key reads back as no case.
    return { [this.kind]: this.custom?.toJson() ?? {} };
  }
}

/** "fadeInDuration" of a wake-up. */
export class PersistentWakeUpParams extends ValueRecord {
  constructor(readonly fadeInDuration: number) {
    super();
  }
}

/** "fadeOutDuration" of a go-to-sleep at a time. */
export class PersistentGoToSleepParams extends ValueRecord {
  constructor(readonly fadeOutDuration: number) {
    super();
  }
}

/** "fadeOutDuration" of the go-to-sleep button. */
export class PersistentGoToSleepNowParams extends ValueRecord {
  constructor(readonly fadeOutDuration: number) {
    super();
  }
}

export class PersistentTimerCountdownParams extends ValueRecord {
  constructor(
    readonly countdownDuration: number,
    readonly action: PersistentTimerTriggerAction,
  ) {
    super();
  }
}

export class PersistentTimerAtTimeParams extends ValueRecord {
  constructor(readonly action: PersistentTimerTriggerAction) {
    super();
  }
}

/**
 * One entry per case, keyed by its stored name. The keys follow the cases of `ScheduleParams`, not
 * `ScheduleType`: the button is `goToSleepNow` here but `goToSleepButton` there. Durations pass
 * through `storedMicroseconds`, so a fraction or a negative value fails the read instead of being
 * rounded or clamped.
 */
const paramsFields = {
  wakeUp: storedRecord(PersistentWakeUpParams, { fadeInDuration: storedMicroseconds }),
  goToSleep: storedRecord(PersistentGoToSleepParams, { fadeOutDuration: storedMicroseconds }),
  goToSleepNow: storedRecord(PersistentGoToSleepNowParams, { fadeOutDuration: storedMicroseconds }),
  timerCountdown: storedRecord(PersistentTimerCountdownParams, {
    countdownDuration: storedMicroseconds,
    action: stored.record(PersistentTimerTriggerAction),
  }),
  timerAtTime: storedRecord(PersistentTimerAtTimeParams, { action: stored.record(PersistentTimerTriggerAction) }),
};

type ParamsCase = keyof typeof paramsFields;
/**
 * Taken from the table, so a case added there can be selected on reading without a second list to
 * keep in step. `Object.keys` is typed as plain strings, hence the cast.
 */
const paramsCases = Object.keys(paramsFields) as ParamsCase[];

/**
 * Ties each case key to its record class, so that for a single `K` the constructor accepts only
 * the matching parameters.
 */
type StoredParams = {
  readonly wakeUp: PersistentWakeUpParams;
  readonly goToSleep: PersistentGoToSleepParams;
  readonly goToSleepNow: PersistentGoToSleepNowParams;
  readonly timerCountdown: PersistentTimerCountdownParams;
  readonly timerAtTime: PersistentTimerAtTimeParams;
};

/** A stored schedule's kind and parameters: an object with exactly one of the case keys. */
export class PersistentScheduleParams<K extends ParamsCase = ParamsCase> extends ValueRecord {
  constructor(
    readonly kind: K,
    readonly params: StoredParams[K],
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentScheduleParams {
    const type = 'PersistentScheduleParams';
    const object = asJsonObject(json, type);
    const kind = selectStoredCase(object, paramsCases, type);
    return new PersistentScheduleParams(kind, paramsFields[kind].read(object[kind]));
  }

  toJson(): JsonObject {
    // Looked up by a generic `K`, the writer's type is no longer tied to that of `params`; the
    // cast restores the pairing. It holds only as long as `kind` and `params` were built to match.
    const write = paramsFields[this.kind].write as (params: StoredParams[K]) => JsonObject;
    return { [this.kind]: write(this.params) };
  }
}
