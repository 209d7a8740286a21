import type { Temporal } from 'temporal-polyfill';
import { ClosedUnion, ValueRecord, type CaseFields, type ClosedUnitRangeValue, type CT, type Unit, type XY } from '../utils';
import { bytesEqual } from './bytes_equal';
import type { DynamicEffectID, GradientWindow, PaletteObject } from './light_state_records';

/** The id of a schedule within one light: 0 to 65534 as the light assigns it, 65535 for one not written yet. */
export class BleScheduleID extends ValueRecord {
  constructor(readonly value: number) {
    super();
  }
}

export const BleScheduleType = { nonRecurring: 'nonRecurring' } as const;
export type BleScheduleType = (typeof BleScheduleType)[keyof typeof BleScheduleType];
export const bleScheduleTypes: readonly BleScheduleType[] = Object.values(BleScheduleType);

export const BleScheduleExpirationStatus = { notYet: 'notYet', triggered: 'triggered', missed: 'missed' } as const;
export type BleScheduleExpirationStatus = (typeof BleScheduleExpirationStatus)[keyof typeof BleScheduleExpirationStatus];
export const bleScheduleExpirationStatuses: readonly BleScheduleExpirationStatus[] = Object.values(BleScheduleExpirationStatus);

export const LightStateOn = { on: 'on', off: 'off' } as const;
export type LightStateOn = (typeof LightStateOn)[keyof typeof LightStateOn];

/**
 * What a schedule's times and durations are read within, from a light or from storage: a
 * light's schedule record counts a duration in 32-bit whole seconds (about 136 years), and
 * its times have four-digit years, so that a time plus a duration always stays a date.
 */
export const scheduleBounds = { longestDurationMicroseconds: (2 ** 32 - 1) * 1_000_000, firstYear: 1, lastYear: 9999 } as const;

/**
 * The light state a schedule sets; an absent field leaves that part unchanged.
 * `transitionTime` is in whole microseconds. The dynamic fields are never set by a
 * schedule and take no part in equality.
 */
export class CombinedLightControlData extends ValueRecord {
  readonly on?: LightStateOn;
  readonly brightness?: ClosedUnitRangeValue;
  readonly xy?: XY;
  readonly ct?: CT;
  readonly transitionTime?: number;
  declare readonly dynamicEffectID?: DynamicEffectID;
  declare readonly paletteObject?: PaletteObject;
  declare readonly gradientWindow?: GradientWindow;
  declare readonly dynamicSpeed?: number;

  constructor(fields: {
    readonly on?: LightStateOn;
    readonly brightness?: ClosedUnitRangeValue;
    readonly xy?: XY;
    readonly ct?: CT;
    readonly transitionTime?: number;
    readonly dynamicEffectID?: DynamicEffectID;
    readonly paletteObject?: PaletteObject;
    readonly gradientWindow?: GradientWindow;
    readonly dynamicSpeed?: number;
  }) {
    super();
    this.on = fields.on;
    this.brightness = fields.brightness;
    this.xy = fields.xy;
    this.ct = fields.ct;
    this.transitionTime = fields.transitionTime;
    // Not fields of the record: outside equality and the printable form.
    for (const key of ['dynamicEffectID', 'paletteObject', 'gradientWindow', 'dynamicSpeed'] as const) {
      Object.defineProperty(this, key, { value: fields[key], enumerable: false });
    }
  }

  /** The colour temperature's mapping when one is set, else the xy point's, else nothing. */
  color<R>(mappings: { readonly ct: (ct: CT) => R; readonly xy: (xy: XY) => R }): R | undefined {
    if (this.ct !== undefined) return mappings.ct(this.ct);
    if (this.xy !== undefined) return mappings.xy(this.xy);
    return undefined;
  }
}

interface BleScheduleTargetSettingsCases {
  combinedLightControl: CombinedLightControlData;
  identify: Unit;
}

/** What the light does when a schedule fires. */
export class BleScheduleTargetSettings extends ClosedUnion<BleScheduleTargetSettingsCases> implements CaseFields<BleScheduleTargetSettingsCases> {
  private constructor(
    readonly combinedLightControl?: CombinedLightControlData,
    readonly identify?: Unit,
  ) {
    super();
  }

  static combinedLightControl(data: CombinedLightControlData): BleScheduleTargetSettings {
    return new BleScheduleTargetSettings(data, undefined);
  }

  static identify(unit: Unit): BleScheduleTargetSettings {
    return new BleScheduleTargetSettings(undefined, unit);
  }
}

/** One schedule as the light stores it; `appData` is the app's own record, opaque to the light. */
export class BleSchedule extends ValueRecord {
  constructor(
    readonly id: BleScheduleID,
    readonly type: BleScheduleType,
    readonly enabled: boolean,
    readonly expirationStatus: BleScheduleExpirationStatus,
    readonly startDateTime: Temporal.PlainDateTime,
    readonly targetSettings: BleScheduleTargetSettings,
    readonly appData: Uint8Array,
  ) {
    super();
  }

  // Typed arrays have no value equality of their own: the app data is compared byte by byte.
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BleSchedule)) return false;
    return (
      this.id.equals(other.id) &&
      this.type === other.type &&
      this.enabled === other.enabled &&
      this.expirationStatus === other.expirationStatus &&
      this.startDateTime.equals(other.startDateTime) &&
      this.targetSettings.equals(other.targetSettings) &&
      bytesEqual(this.appData, other.appData)
    );
  }

  copyWith(
    id: BleScheduleID,
    changes: { readonly enabled?: boolean; readonly expirationStatus?: BleScheduleExpirationStatus; readonly startDateTime?: Temporal.PlainDateTime } = {},
  ): BleSchedule {
    return new BleSchedule(
      id,
      this.type,
      changes.enabled ?? this.enabled,
      changes.expirationStatus ?? this.expirationStatus,
      changes.startDateTime ?? this.startDateTime,
      this.targetSettings,
      this.appData,
    );
  }
}

/** Whether the light with this Bluetooth id can hold schedules. */
export class BleSchedulesCapableDeviceUpdate extends ValueRecord {
  constructor(
    readonly deviceId: string,
    readonly isSchedulesCapable: boolean,
  ) {
    super();
  }
}

/** A change of one stored schedule; no transport in this system reports one. */
export class BleScheduleUpdate extends ValueRecord {
  constructor(
    readonly deviceId: string,
    readonly scheduleId: BleScheduleID,
  ) {
    super();
  }
}

interface BleScheduleEventCases {
  scheduleUpdate: BleScheduleUpdate;
  schedulesCapableDeviceUpdate: BleSchedulesCapableDeviceUpdate;
}

export class BleScheduleEvent extends ClosedUnion<BleScheduleEventCases> implements CaseFields<BleScheduleEventCases> {
  private constructor(
    readonly scheduleUpdate?: BleScheduleUpdate,
    readonly schedulesCapableDeviceUpdate?: BleSchedulesCapableDeviceUpdate,
  ) {
    super();
  }

  static scheduleUpdate(update: BleScheduleUpdate): BleScheduleEvent {
    return new BleScheduleEvent(update, undefined);
  }

  static schedulesCapableDeviceUpdate(update: BleSchedulesCapableDeviceUpdate): BleScheduleEvent {
    return new BleScheduleEvent(undefined, update);
  }
}

/** A light's schedules in summary: its free slots and the ids it holds, in the light's order. */
export class BleSchedulesDigest extends ValueRecord {
  constructor(
    readonly deviceID: string,
    readonly freeSlotCount: number,
    readonly scheduleIDs: readonly BleScheduleID[],
  ) {
    super();
  }
}
