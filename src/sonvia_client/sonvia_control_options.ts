import { readObjectList, readOptionalText, readText, ValueRecord, type JsonObject, type RGB } from '../utils';
import { intensityModes, sonviaSettingsSyncStatuses, type IntensityMode, type SonviaSettingsSyncStatus } from './sonvia_settings';
import { readColors, readTextMap, readWireNameList, writeColors, writeTextMap } from './wire_names';

/** A palette the service offers; one named "custom" (any case) is not offered to the user. */
export class SonviaColorPalette extends ValueRecord {
  constructor(
    readonly name: string,
    readonly localization: ReadonlyMap<string, string>,
    readonly colors: readonly RGB[],
    readonly imageUrl: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaColorPalette {
    const record = 'SonviaColorPalette';
    return new SonviaColorPalette(
      readText(json, 'name', record),
      readTextMap(json, 'locale_name', record),
      readColors(json, 'colors', record),
      readOptionalText(json, 'image_url', record),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      locale_name: writeTextMap(this.localization),
      colors: writeColors(this.colors),
      image_url: this.imageUrl ?? null,
    };
  }
}

/** The options the service offers. */
export class SonviaControlOptions extends ValueRecord {
  constructor(
    readonly syncStatuses: readonly SonviaSettingsSyncStatus[],
    readonly intensities: readonly IntensityMode[],
    readonly colorPalettes: readonly SonviaColorPalette[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaControlOptions {
    const record = 'SonviaControlOptions';
    const palettes = (json['color_palettes'] ?? undefined) === undefined ? [] : readObjectList(json, 'color_palettes', record, (palette) => SonviaColorPalette.fromJson(palette));
    return new SonviaControlOptions(
      readWireNameList(json, 'sync_statuses', record, sonviaSettingsSyncStatuses),
      readWireNameList(json, 'intensities', record, intensityModes),
      Object.freeze(palettes),
    );
  }

  toJson(): JsonObject {
    return {
      sync_statuses: [...this.syncStatuses],
      intensities: [...this.intensities],
      color_palettes: this.colorPalettes.map((palette) => palette.toJson()),
    };
  }
}
