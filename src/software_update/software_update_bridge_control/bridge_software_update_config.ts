/*
 * Turns the "swupdate2" object of a version-1 configuration answer into nested records, and turns
 * the writable part back into JSON. Reading starts at `readSwupdate2` and goes down through the
 * `fromJson` methods, which hand the "bridge" and "autoinstall" members to records of their own.
 * Reading is strict: a state outside its table or a time that does not fit its pattern throws
 * instead of being dropped. Writing leaves out undefined fields, so a record built with a single
 * field serves as a partial update.
 */
import { parseIsoDateTime } from '../../bridge_control';
import { fieldWithDefault, optionalField, readObject, readOptionalObject, readOptionalText, ValueRecord, withFields, type JsonObject } from '../../utils';
import { BridgeSoftwareUpdateAutoinstallTime } from './bridge_software_update_autoinstall_time';
import {
  aggregateStatusJsonTexts,
  bridgeStateJsonTexts,
  readOptionalBool,
  readStrictState,
  type BridgeSoftwareUpdateAggregateStatus,
  type BridgeSoftwareUpdateBridgeState,
} from './software_update_states';

/** An optional ISO 8601 timestamp member. */
export function readOptionalTimestamp(json: JsonObject, key: string, record: string): Date | undefined {
  const text = readOptionalText(json, key, record);
  // Only an undefined text skips the parser; text that is no date fails there, as the test with
  // "yesterday" expects.
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/** The "bridge" member of "swupdate2": the bridge's own update state. */
export class BridgeSoftwareUpdateBridgeConfig extends ValueRecord {
  constructor(
    readonly state: BridgeSoftwareUpdateBridgeState,
    readonly lastInstall: Date | undefined,
  ) {
    super();
  }

  /**
   * Handed over below as a bare function, so it names its class and must not rely on `this`.
   */
  static fromJson(json: JsonObject): BridgeSoftwareUpdateBridgeConfig {
    // The state is required: a "bridge" member of {} throws, while a lacking "lastinstall" just
    // gives undefined.
    return new BridgeSoftwareUpdateBridgeConfig(readStrictState(json, 'state', bridgeStateJsonTexts), readOptionalTimestamp(json, 'lastinstall', 'BridgeSoftwareUpdateBridgeConfig'));
  }
}

/** The "autoinstall" member of "swupdate2". */
export class BridgeSoftwareUpdateAutoinstallConfig extends ValueRecord {
  constructor(
    readonly enabled: boolean | undefined,
    readonly time: BridgeSoftwareUpdateAutoinstallTime | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BridgeSoftwareUpdateAutoinstallConfig {
    const time = readOptionalText(json, 'updatetime', 'BridgeSoftwareUpdateAutoinstallConfig');
    // "on" and "updatetime" are independent, so either may be undefined; {"on":true} gives enabled
    // true and no time.
    return new BridgeSoftwareUpdateAutoinstallConfig(
      readOptionalBool(json, 'on', 'BridgeSoftwareUpdateAutoinstallConfig'),
      time === undefined ? undefined : BridgeSoftwareUpdateAutoinstallTime.fromJson(time),
    );
  }

  toJson(): JsonObject {
    // Compares with undefined, not truthiness, so `enabled` false is still written as "on":false.
    return {
      ...(this.enabled === undefined ? {} : { on: this.enabled }),
      ...(this.time === undefined ? {} : { updatetime: this.time.toJson() }),
    };
  }
}

/** The bridge's "swupdate2" configuration: its update state and what the app asks of it. */
export class BridgeSoftwareUpdateConfig extends withFields(ValueRecord, {
  bridge: optionalField<BridgeSoftwareUpdateBridgeConfig>(),
  checkForUpdate: optionalField<boolean>(),
  status: optionalField<BridgeSoftwareUpdateAggregateStatus>(),
  install: fieldWithDefault(false),
  autoinstall: optionalField<BridgeSoftwareUpdateAutoinstallConfig>(),
  lastChange: optionalField<Date>(),
}) {
  static fromJson(json: JsonObject): BridgeSoftwareUpdateConfig {
    const record = 'BridgeSoftwareUpdateConfig';
    // "state" is checked for null or absence first because `readStrictState` would throw on both.
    // An undefined `install` takes the field's default, so `{}` yields a record with `install`
    // false and the rest undefined.
    return new BridgeSoftwareUpdateConfig({
      bridge: readOptionalObject(json, 'bridge', record, BridgeSoftwareUpdateBridgeConfig.fromJson),
      checkForUpdate: readOptionalBool(json, 'checkforupdate', record),
      status: (json.state ?? undefined) === undefined ? undefined : readStrictState(json, 'state', aggregateStatusJsonTexts),
      install: readOptionalBool(json, 'install', record),
      autoinstall: readOptionalObject(json, 'autoinstall', record, BridgeSoftwareUpdateAutoinstallConfig.fromJson),
      lastChange: readOptionalTimestamp(json, 'lastchange', record),
    });
  }

  /** The keys in the bridge's order, each only when present; "install" always. The bridge member is the bridge's to report, never written. */
  toJson(): JsonObject {
    // Spreading an empty object adds no key. The order of these lines is the order of the
    // serialized text, which the tests compare literally; { checkForUpdate: true } becomes
    // {"checkforupdate":true,"install":false}.
    return {
      ...(this.checkForUpdate === undefined ? {} : { checkforupdate: this.checkForUpdate }),
      ...(this.status === undefined ? {} : { state: aggregateStatusJsonTexts[this.status] }),
      install: this.install,
      ...(this.autoinstall === undefined ? {} : { autoinstall: this.autoinstall.toJson() }),
      ...(this.lastChange === undefined ? {} : { lastchange: this.lastChange.toISOString() }),
    };
  }
}

/** "swupdate2" of a version-1 configuration answer. */
export const readSwupdate2 = (config: JsonObject): BridgeSoftwareUpdateConfig => readObject(config, 'swupdate2', 'Config', BridgeSoftwareUpdateConfig.fromJson);
