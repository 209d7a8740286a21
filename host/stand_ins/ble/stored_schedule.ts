/*
 * Checks unknown data, from the saved lights or from a client's `writeSchedule` call, and builds a
 * typed schedule from it. Each check either passes or throws through `fail`, so the caller gets a
 * complete schedule or an error and never a partial one. The result is a new object with known
 * keys; others are dropped.
 */
import type { BleWireSchedule } from '../../../src/platform_channels/protocol';

const types = ['nonRecurring'];
const expirationStatuses = ['notYet', 'triggered', 'missed'];
/**
 * Tests the shape, not the ranges. A fraction of one to nine digits and a "Z" are optional, and an
 * offset such as "+02:00" is refused. The text from `localIsoText` fits.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z)?$/;

/**
 * The `never` return type lets the compiler narrow a value after an `if (...) fail(...)` line,
 * which the reads below depend on.
 */
function fail(message: string): never {
  throw new Error(message);
}

function readName(json: Record<string, unknown>, key: string, names: readonly string[]): string {
  const value = json[key];
  const joined = names.join(', ');
  if (value === undefined || value === null) fail(`A value must be provided. Supported values: ${joined}`);
  if (typeof value !== 'string' || !names.includes(value)) fail(`\`${String(value)}\` is not one of the supported values: ${joined}`);
  return value;
}

/**
 * Missing and null both read as null, while NaN and the infinities are refused.
 */
function readOptionalNumber(json: Record<string, unknown>, key: string, integer = false): number | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || (integer && !Number.isInteger(value))) fail(`"${key}" must be ${integer ? 'an integer' : 'a number'}`);
  return value;
}

const asObject = (value: unknown, what: string): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : fail(`${what} must be an object`);

/** Reads a schedule in its stored form; fails with the first value that does not fit. */
export function readStoredSchedule(value: unknown): BleWireSchedule {
  const json = asObject(value, 'A stored schedule');
  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) fail('"id" must be an integer');
  if (typeof json.enabled !== 'boolean') fail('"enabled" must be a boolean');
  if (typeof json.startDateTime !== 'string' || !isoDateTime.test(json.startDateTime)) fail('"startDateTime" must be an ISO 8601 date-time');
  const appData = json.appData;
  // An empty list passes, since `every` holds for no elements.
  if (!Array.isArray(appData) || !appData.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)) fail('"appData" must be a list of bytes');
  const identify = json.targetSettingsIdentify ?? null;
  const control = json.targetSettingsCombinedLightControlData ?? null;
  // One target is enough. When both are present the identify target wins and the light settings
  // come out as null.
  if (identify === null && control === null) fail('A stored schedule needs a target');
  const controlJson = control === null ? null : asObject(control, '"targetSettingsCombinedLightControlData"');
  const xyValue = controlJson?.xy ?? null;
  const xy = xyValue === null ? null : asObject(xyValue, '"xy"');
  // Both coordinates are needed once "xy" is given; their range is not checked.
  if (xy !== null && (typeof xy.x !== 'number' || typeof xy.y !== 'number')) fail('"xy" must hold numbers under "x" and "y"');
  const isOn = controlJson?.isOn ?? null;
  if (isOn !== null && typeof isOn !== 'boolean') fail('"isOn" must be a boolean');
  const brightness = controlJson === null ? null : readOptionalNumber(controlJson, 'brightness');
  // Both ends are allowed: 0 and 1 pass, 1.01 fails.
  if (brightness !== null && (brightness < 0 || brightness > 1)) fail('"brightness" must lie within 0 and 1');
  // The names are checked while the result is built, so their errors come after those above. `ct`
  // and `transitionTime` are read only when the light settings are kept.
  return {
    id,
    type: readName(json, 'type', types),
    enabled: json.enabled,
    expirationStatus: readName(json, 'expirationStatus', expirationStatuses),
    startDateTime: json.startDateTime,
    appData: appData as number[],
    targetSettingsIdentify: identify === null ? null : {},
    targetSettingsCombinedLightControlData:
      identify !== null || controlJson === null
        ? null
        : {
            isOn: isOn as boolean | null,
            brightness,
            xy: xy === null ? null : { x: xy.x as number, y: xy.y as number },
            ct: readOptionalNumber(controlJson, 'ct'),
            transitionTime: readOptionalNumber(controlJson, 'transitionTime', true),
          },
  };
}
