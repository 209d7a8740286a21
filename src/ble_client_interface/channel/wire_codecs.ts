/*
 * Converts between the app's light and schedule types and the plain objects that cross the
 * platform channel. Writers turn an unset field into null, and the matching readers turn null back
 * into undefined. Readers check shape and names through the wire reading helpers and add range
 * checks of their own where a schedule needs them. Commands and schedules are encoded by the
 * exported `ToWire` functions, schedule answers are decoded by the exported `FromWire` functions,
 * and event records are decoded through the `recordReaders` table, which the channel client
 * indexes by stream name.
 */
import { Temporal } from 'temporal-polyfill';
import { ClosedUnitRangeValue, CT, Either, Eui64, OvraColor, RGB, SystemDesignator, Unit, XY } from '../../utils';
import type { BleWireColor, BleWirePowerOnBehavior, BleWirePowerOnPart, BleWireSchedule, BleWireUpdateLightState } from '../../platform_channels';
import { ConnectionStatusUpdate, connectionStatuses } from '../connection_records';
import { BleTrelmarDiscoveredDevice, DeviceConfigurationServiceData } from '../discovery_records';
import { BleCtRange, DeviceInfoUpdate, LightCapabilitiesUpdate, LightNameUpdate, LightZigbeeAddressUpdate } from '../light_information_records';
import { dynamicEffectIDs, LightStateUpdate, PaletteObject, type UpdateLightState } from '../light_state_records';
import { lightTypes } from '../light_type';
import { bleProxPairingStates, type BleProxPairingState } from '../pairing_and_availability';
import { PowerOnBehaviorUpdate, PreviousValue } from '../../lights';
import {
  BleSchedule,
  bleScheduleExpirationStatuses,
  BleScheduleID,
  BleScheduleTargetSettings,
  bleScheduleTypes,
  BleSchedulesDigest,
  CombinedLightControlData,
  LightStateOn,
  scheduleBounds,
} from '../schedule_records';
import { MalformedBleRecordException, wireBoolean, wireList, wireName, wireNumber, wireObject, wireOptional, wireText, type WireObject } from './wire_reading';

// The host and the app each read and write these forms; only the protocol types are shared.

export function colorToWire(color: OvraColor): BleWireColor {
  return color.either<BleWireColor>(
    (rgb) => ({ rgb: { r: rgb.red, g: rgb.green, b: rgb.blue } }),
    (ct) => ({ ct: ct.mired }),
  );
}

function xyFromWire(value: unknown): XY {
  const json = wireObject(value, 'An xy point');
  return new XY(wireNumber(json, 'x'), wireNumber(json, 'y'));
}

function colorFromWire(value: unknown): OvraColor {
  const json = wireObject(value, 'A colour');
  // "ct" is tested first, so it wins if an object holds both keys.
  if (json.ct !== undefined) return OvraColor.ct(new CT(wireNumber(json, 'ct')));
  if (json.rgb !== undefined) {
    const rgb = wireObject(json.rgb, '"rgb"');
    return OvraColor.rgb(new RGB(wireNumber(rgb, 'r'), wireNumber(rgb, 'g'), wireNumber(rgb, 'b')));
  }
  throw new MalformedBleRecordException('A colour must be "rgb" or "ct"');
}

/**
 * Keeps three states apart: an unset part becomes null, a value becomes for example `{ value: 0.5
 * }`, and the wish to keep the previous state becomes `{ previous: true }`. `partFromWire`
 * reverses this.
 */
function partToWire<T, W>(part: Either<T, PreviousValue> | undefined, toWire: (value: T) => W): BleWirePowerOnPart<W> | null {
  if (part === undefined) return null;
  return part.either<BleWirePowerOnPart<W>>(
    (value) => ({ value: toWire(value) }),
    () => ({ previous: true as const }),
  );
}

function partFromWire<T>(value: unknown, read: (value: unknown) => T): Either<T, PreviousValue> | undefined {
  if (value === null || value === undefined) return undefined;
  const json = wireObject(value, 'A power-on part');
  // Only a literal true selects the previous state, and it takes precedence over a "value" in the
  // same object.
  if (json.previous === true) return Either.right(new PreviousValue());
  // Tests for the key rather than for a truthy value, so `{ value: false }` and `{ value: 0 }` are
  // read as real settings.
  if (!('value' in json)) throw new MalformedBleRecordException('A power-on part must hold "value" or "previous"');
  return Either.left(read(json.value));
}

/**
 * The wire readers look a value up by key, so a bare value is wrapped in a one-key object to use
 * the same checks.
 */
const numberValue = (value: unknown) => wireNumber({ value }, 'value');
const booleanValue = (value: unknown) => wireBoolean({ value }, 'value');

export function powerOnBehaviorToWire(update: PowerOnBehaviorUpdate): BleWirePowerOnBehavior {
  return {
    id: update.id,
    brightness: partToWire(update.brightness, (value) => value),
    on: partToWire(update.on, (value) => value),
    color: partToWire(update.color, colorToWire),
  };
}

/**
 * Unset fields are sent as null. `??` replaces only null and undefined, so turning a light off
 * still sends `isOn: false` and a brightness of 0 stays 0.
 */
export function updateLightStateToWire(update: UpdateLightState): BleWireUpdateLightState {
  return {
    id: update.id,
    isOn: update.isOn ?? null,
    color: update.color === undefined ? null : colorToWire(update.color),
    brightness: update.brightness ?? null,
    dynamicEffectID: update.dynamicEffectID ?? null,
    palette: update.paletteObject?.palette.map((xy) => ({ x: xy.x, y: xy.y })) ?? null,
    gradientWindow: update.gradientWindow === undefined ? null : { windowSize: update.gradientWindow.windowSize, startOffset: update.gradientWindow.startOffset },
    dynamicSpeed: update.dynamicSpeed ?? null,
  };
}

/** Local ISO text with milliseconds, microseconds appended when not zero, no zone. */
function localIsoText(dateTime: Temporal.PlainDateTime): string {
  // Half past six gives "06:30:00.000", and 250 microseconds more gives "06:30:00.000250".
  // `toString` cuts off anything finer than the chosen unit, so nanoseconds are not kept.
  return dateTime.toString({ smallestUnit: dateTime.microsecond === 0 && dateTime.nanosecond === 0 ? 'millisecond' : 'microsecond' });
}

export function scheduleToWire(schedule: BleSchedule): BleWireSchedule {
  // Gives null for an identify target, and the result below relies on that null to tell which of
  // the two targets the schedule has.
  const control = schedule.targetSettings.iswitch<BleWireSchedule['targetSettingsCombinedLightControlData']>({
    combinedLightControl: (data) => ({
      isOn: data.on === undefined ? null : data.on === LightStateOn.on,
      brightness: data.brightness?.raw ?? null,
      xy: data.xy === undefined ? null : { x: data.xy.x, y: data.xy.y },
      ct: data.ct?.mired ?? null,
      transitionTime: data.transitionTime ?? null,
    }),
    identify: () => null,
  });
  // Exactly one of the two target fields is set. Identify has no data of its own, so an empty
  // object marks it as chosen and null marks it as not chosen.
  return {
    id: schedule.id.value,
    type: schedule.type,
    enabled: schedule.enabled,
    expirationStatus: schedule.expirationStatus,
    startDateTime: localIsoText(schedule.startDateTime),
    appData: Array.from(schedule.appData),
    targetSettingsIdentify: control === null ? {} : null,
    targetSettingsCombinedLightControlData: control,
  };
}

/**
 * Checks the app data, the start time and the presence of a target before building anything, and
 * throws `MalformedBleRecordException` when one of them does not hold.
 */
export function scheduleFromWire(value: unknown): BleSchedule {
  const json = wireObject(value, 'A schedule');
  const appData = wireList(json, 'appData').map((byte) => {
    // Checked before the copy into a `Uint8Array`, which would otherwise wrap values silently: 256
    // would become 0.
    if (!Number.isInteger(byte) || (byte as number) < 0 || (byte as number) > 255) throw new MalformedBleRecordException('"appData" must hold bytes');
    return byte as number;
  });
  let startDateTime: Temporal.PlainDateTime;
  try {
    // A plain date-time refuses a trailing "Z", so it is removed and the clock time is kept
    // without conversion: "06:30:00.000Z" reads as 06:30. The text lookup is inside the `try` too,
    // so a missing or non-text value ends in the same ISO 8601 message.
    startDateTime = Temporal.PlainDateTime.from(wireText(json, 'startDateTime').replace(/Z$/, ''));
  } catch {
    throw new MalformedBleRecordException('"startDateTime" must be an ISO 8601 date-time');
  }
  // Temporal can hold years far outside these bounds, such as 275760, so a text that parses may
  // still be refused here.
  if (startDateTime.year < scheduleBounds.firstYear || startDateTime.year > scheduleBounds.lastYear) {
    throw new MalformedBleRecordException(`"startDateTime" must be a time of the years ${scheduleBounds.firstYear} to ${scheduleBounds.lastYear}`);
  }
  // A missing key and null both mean "not identify", while the empty object written by
  // `scheduleToWire` counts as identify.
  const identify = (json.targetSettingsIdentify ?? null) !== null;
  const controlJson = json.targetSettingsCombinedLightControlData ?? null;
  if (!identify && controlJson === null) throw new MalformedBleRecordException('A schedule needs a target');
  // Identify wins when both targets are present, and the light control is then not read at all.
  const target = identify ? BleScheduleTargetSettings.identify(Unit.value) : BleScheduleTargetSettings.combinedLightControl(controlFromWire(wireObject(controlJson, 'The light control')));
  return new BleSchedule(
    new BleScheduleID(wireNumber(json, 'id')),
    wireName(json, 'type', bleScheduleTypes),
    wireBoolean(json, 'enabled'),
    wireName(json, 'expirationStatus', bleScheduleExpirationStatuses),
    startDateTime,
    target,
    Uint8Array.from(appData),
  );
}

/** A schedule's fade: whole microseconds, from 0 to what a light's schedule record holds. */
function transitionTimeFromWire(json: WireObject, key: string): number {
  const value = wireNumber(json, key);
  // `isSafeInteger` rules out fractions, infinities and huge values such as 1e308. The upper
  // bound, 4294967295000000, is itself accepted; it is 2^32 - 1 seconds in microseconds and small
  // enough for a number to hold exactly.
  if (!Number.isSafeInteger(value) || value < 0 || value > scheduleBounds.longestDurationMicroseconds) {
    throw new MalformedBleRecordException(`"${key}" must be whole microseconds from 0 to ${scheduleBounds.longestDurationMicroseconds}`);
  }
  return value;
}

/**
 * Every field is optional, and an absent one stays undefined, so it remains distinct from a real
 * value: `isOn: false` gives `LightStateOn.off`, not an unset state.
 */
function controlFromWire(json: WireObject): CombinedLightControlData {
  const isOn = wireOptional(json, 'isOn', wireBoolean);
  const brightness = wireOptional(json, 'brightness', wireNumber);
  // Both ends are allowed, so 0 and 1 pass and 1.2 is refused before the range value is built.
  if (brightness !== undefined && (brightness < 0 || brightness > 1)) throw new MalformedBleRecordException('"brightness" must lie within 0 and 1');
  return new CombinedLightControlData({
    on: isOn === undefined ? undefined : isOn ? LightStateOn.on : LightStateOn.off,
    brightness: brightness === undefined ? undefined : new ClosedUnitRangeValue(brightness),
    xy: wireOptional(json, 'xy', (object, key) => xyFromWire(object[key])),
    ct: wireOptional(json, 'ct', (object, key) => new CT(wireNumber(object, key))),
    transitionTime: wireOptional(json, 'transitionTime', transitionTimeFromWire),
  });
}

/**
 * The key here is "deviceID", unlike the "deviceId" of schedule events. The schedule ids are bare
 * numbers in a list, so each goes through `numberValue`.
 */
export function digestFromWire(value: unknown): BleSchedulesDigest {
  const json = wireObject(value, 'A digest');
  return new BleSchedulesDigest(
    wireText(json, 'deviceID'),
    wireNumber(json, 'freeSlotCount'),
    wireList(json, 'scheduleIDs').map((id) => new BleScheduleID(numberValue(id))),
  );
}

/** The record of each stream of "ble_client/events", read from its wire form. */
export const recordReaders = {
  connectionStatus: (json: WireObject) =>
    new ConnectionStatusUpdate(wireText(json, 'id'), wireName(json, 'status', connectionStatuses), wireOptional(json, 'errorMessage', wireText)),
  // The system designator is read only for its check: the comma expression throws on a name other
  // than "home", then passes `SystemDesignator.home` on as the argument.
  discoveredLight: (json: WireObject) => {
    // Flags are taken by position and missing ones count as false, so `[true]` gives true, false,
    // false. Each entry must be a boolean, even one past the third.
    const flags = wireList(json, 'flags').map(booleanValue);
    return new BleTrelmarDiscoveredDevice(
      wireText(json, 'id'),
      wireText(json, 'name'),
      new DeviceConfigurationServiceData(
        wireNumber(json, 'archetype'),
        (wireName(json, 'systemDesignator', ['home']), SystemDesignator.home),
        wireBoolean(json, 'isOpenForBonding'),
        flags[0] ?? false,
        flags[1] ?? false,
        flags[2] ?? false,
      ),
      wireNumber(json, 'rssi'),
    );
  },
  // `wireOptional` hands its reader the object and the key, not the value, so the range is looked
  // up again inside. A light without a range gets undefined.
  lightCapabilities: (json: WireObject) =>
    new LightCapabilitiesUpdate(
      wireText(json, 'id'),
      wireName(json, 'type', lightTypes),
      wireOptional(json, 'ctRange', (object, key) => {
        const range = wireObject(object[key], '"ctRange"');
        return new BleCtRange(wireNumber(range, 'lower'), wireNumber(range, 'upper'));
      }),
      wireBoolean(json, 'supportsDynamicEffects'),
      wireBoolean(json, 'supportsDynamicScenes'),
      wireNumber(json, 'gradientMaxWindow'),
    ),
  lightZigbeeAddress: (json: WireObject) => new LightZigbeeAddressUpdate(wireText(json, 'id'), Eui64.fromString(wireText(json, 'zigbeeAddress'))),
  deviceInfo: (json: WireObject) =>
    new DeviceInfoUpdate(wireText(json, 'id'), wireText(json, 'softwareRevision'), wireText(json, 'modelNumber'), wireNumber(json, 'imageVersion'), wireText(json, 'deviceTypeId')),
  // The colour is passed straight to `colorFromWire`, so a state must carry one, while the effect
  // and the palette may be absent.
  lightState: (json: WireObject) =>
    new LightStateUpdate(
      wireText(json, 'id'),
      wireBoolean(json, 'isOn'),
      colorFromWire(json.color),
      wireNumber(json, 'brightness'),
      wireOptional(json, 'dynamicEffectID', (object, key) => wireName(object, key, dynamicEffectIDs)),
      wireOptional(json, 'palette', (object, key) => new PaletteObject(wireList(object, key).map(xyFromWire))),
    ),
  lightName: (json: WireObject) => new LightNameUpdate(wireText(json, 'id'), wireText(json, 'name')),
  // Yields the bare state name, with no device id, because that is all this record is read for.
  proximityPairingState: (json: WireObject): BleProxPairingState => wireName(json, 'state', bleProxPairingStates),
  // Each part may be absent, hold a value or stand for the previous state; a null part becomes
  // undefined in the update.
  powerOnBehavior: (json: WireObject) =>
    new PowerOnBehaviorUpdate(
      wireText(json, 'id'),
      partFromWire(json.brightness, numberValue),
      partFromWire(json.on, booleanValue),
      partFromWire(json.color, colorFromWire),
    ),
  // Returns plain fields, which the channel client wraps in a schedule event.
  scheduleEvent: (json: WireObject) => ({ deviceId: wireText(json, 'deviceId'), isSchedulesCapable: wireBoolean(json, 'isSchedulesCapable') }),
  // The status stays unchecked text at this point; the channel client matches it against the known
  // statuses before it updates a controller.
  firmwareController: (json: WireObject) => ({ controllerId: wireText(json, 'controllerId'), progress: wireNumber(json, 'progress'), status: wireText(json, 'status') }),
};
