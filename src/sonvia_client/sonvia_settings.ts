import { mismatch, optionalField, readOptionalInteger, readOptionalIntegerWithin, readOptionalObject, readOptionalText, readText, ValueRecord, withFields, type FieldsOf, type JsonObject, type RGB } from '../utils';
import { readColors, readLenientWireName, readTextMap, readWireName, writeColors, writeTextMap } from './wire_names';

/** Start or stop of the sync, by wire string. */
export const SonviaSettingsSyncStatus = { start: 'start', stop: 'stop', unknown: 'unknown' } as const;
export type SonviaSettingsSyncStatus = (typeof SonviaSettingsSyncStatus)[keyof typeof SonviaSettingsSyncStatus];
export const sonviaSettingsSyncStatuses: readonly SonviaSettingsSyncStatus[] = Object.freeze(Object.values(SonviaSettingsSyncStatus));

/** Intensity of the light effect, in declaration order, by wire string. */
export const IntensityMode = { subtle: 'subtle', moderate: 'moderate', high: 'high', extreme: 'extreme', auto: 'auto' } as const;
export type IntensityMode = (typeof IntensityMode)[keyof typeof IntensityMode];
export const intensityModes: readonly IntensityMode[] = Object.freeze(Object.values(IntensityMode));

/** The intensity as the service reports it; the app sends and uses only `mode`. */
export class SonviaSettingsIntensityMode extends ValueRecord {
  constructor(
    readonly mode: IntensityMode | undefined,
    readonly value: IntensityMode | undefined = undefined,
  ) {
    super();
  }

  /** Both keys must be texts; a text that is no intensity reads as an absent one. */
  static fromJson(json: JsonObject): SonviaSettingsIntensityMode {
    const record = 'SonviaSettingsIntensityMode';
    return new SonviaSettingsIntensityMode(
      readLenientWireName(json, 'mode', record, intensityModes),
      readLenientWireName(json, 'value', record, intensityModes),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.mode === undefined ? {} : { mode: this.mode }),
      ...(this.value === undefined ? {} : { value: this.value }),
    };
  }
}

/** The palette in use. */
export class SonviaSettingsColorMode extends ValueRecord {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly colors: readonly RGB[],
    readonly imageUrl: string | undefined,
    readonly localization: ReadonlyMap<string, string>,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaSettingsColorMode {
    const record = 'SonviaSettingsColorMode';
    return new SonviaSettingsColorMode(
      readText(json, 'mode', record),
      readText(json, 'value', record),
      readColors(json, 'colors', record),
      readOptionalText(json, 'image_url', record),
      readTextMap(json, 'locale_name', record),
    );
  }

  toJson(): JsonObject {
    return {
      mode: this.name,
      value: this.value,
      colors: writeColors(this.colors),
      ...(this.imageUrl === undefined ? {} : { image_url: this.imageUrl }),
      locale_name: writeTextMap(this.localization),
    };
  }
}

/** The longest delay of the lights behind the music that is read: what a timer takes (2^31 − 1 ms); a delay is never negative. */
const longestLightDelayMs = 2 ** 31 - 1;

/** Settings of the sync; every field optional, so a control message can carry a single change. */
export class SonviaSettings extends withFields(ValueRecord, {
  syncStatus: optionalField<SonviaSettingsSyncStatus>(),
  /** The entertainment area's id text. */
  entertainmentId: optionalField<string>(),
  intensity: optionalField<SonviaSettingsIntensityMode>(),
  /** Percent, 0 to 100. */
  brightness: optionalField<number>(),
  colorMode: optionalField<SonviaSettingsColorMode>(),
  syncDelayInMilliseconds: optionalField<number>(),
}) {
  static fromJson(json: JsonObject): SonviaSettings {
    const record = 'SonviaSettings';
    const syncStatus = json['sync_status'] ?? undefined;
    if (syncStatus !== undefined && typeof syncStatus !== 'string') throw mismatch(record, 'sync_status', 'a text', syncStatus);
    const entertainmentId = readOptionalText(json, 'entertainment_id', record);
    return new SonviaSettings({
      syncStatus: syncStatus === undefined ? undefined : readWireName(syncStatus, sonviaSettingsSyncStatuses),
      entertainmentId,
      intensity: readOptionalObject(json, 'intensity_mode', record, (object) => SonviaSettingsIntensityMode.fromJson(object)),
      brightness: readOptionalInteger(json, 'brightness', record),
      colorMode: readOptionalObject(json, 'color_mode', record, (object) => SonviaSettingsColorMode.fromJson(object)),
      syncDelayInMilliseconds: readOptionalIntegerWithin(json, 'light_delay', record, 0, longestLightDelayMs),
    });
  }

  /** Only the present fields, in the service's key order. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    if (this.syncStatus !== undefined) json['sync_status'] = this.syncStatus;
    if (this.entertainmentId !== undefined) json['entertainment_id'] = this.entertainmentId;
    if (this.intensity !== undefined) json['intensity_mode'] = this.intensity.toJson();
    if (this.brightness !== undefined) json['brightness'] = this.brightness;
    if (this.colorMode !== undefined) json['color_mode'] = this.colorMode.toJson();
    if (this.syncDelayInMilliseconds !== undefined) json['light_delay'] = this.syncDelayInMilliseconds;
    return json;
  }
}

export type SonviaSettingsFields = FieldsOf<typeof SonviaSettings>;
