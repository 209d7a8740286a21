import { rootBundle, type AssetBundle } from '../../ui_toolkit';
import { Exception, ValueRecord } from '../../utils';

/** The folder of the preset scenes' pictures; a credit's "path" is a file name within it. */
export const scenePicturesFolder = 'packages/preset_scenes/assets/scenes';

/** The credits file to read: the larger set only while the outdoor and entertainment scenes are shown. */
export const pictureMetaDataFile = (withOutdoorAndEntertainmentScenes: boolean) =>
  withOutdoorAndEntertainmentScenes ? 'pictures_meta_data_with_entertainment_and_outdoor.json' : 'pictures_meta_data.json';

/** A credits file that does not read as the format below. */
export class PictureMetaDataFormatException extends Exception {}

function requiredText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new PictureMetaDataFormatException(`"${key}" must be a text`);
  return value;
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PictureMetaDataFormatException(`"${key}" must be a text when given`);
  return value;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The credit of one preset scene picture. */
export class PictureMetaData extends ValueRecord {
  /** @param path the picture's asset key */
  constructor(
    readonly path: string,
    readonly name: string,
    readonly author: string,
    readonly url: string | undefined,
    readonly license: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PictureMetaData {
    if (!isObject(json)) throw new PictureMetaDataFormatException('A picture must be an object');
    return new PictureMetaData(requiredText(json, 'path'), requiredText(json, 'name'), requiredText(json, 'author'), optionalText(json, 'url'), optionalText(json, 'license'));
  }

  copyWith(path: string): PictureMetaData {
    return new PictureMetaData(path, this.name, this.author, this.url, this.license);
  }
}

/** Every credit of a credits file, in the file's order. */
export class PicturesMetaData extends ValueRecord {
  readonly pictures: readonly PictureMetaData[];

  constructor(pictures: readonly PictureMetaData[]) {
    super();
    this.pictures = Object.freeze([...pictures]);
  }

  static fromJson(json: unknown): PicturesMetaData {
    if (!isObject(json)) throw new PictureMetaDataFormatException('The credits must be an object');
    const pictures = json.pictures;
    if (!Array.isArray(pictures)) throw new PictureMetaDataFormatException('"pictures" must be a list');
    return new PicturesMetaData(pictures.map((picture) => PictureMetaData.fromJson(picture)));
  }
}

/** Reads the credits file the flag chooses; each path becomes the picture's asset key. Fails on a missing or malformed file. */
export async function loadPictureMetaData(withOutdoorAndEntertainmentScenes: boolean, bundle: AssetBundle = rootBundle): Promise<readonly PictureMetaData[]> {
  const text = await bundle.loadString(`${scenePicturesFolder}/${pictureMetaDataFile(withOutdoorAndEntertainmentScenes)}`);
  const { pictures } = PicturesMetaData.fromJson(JSON.parse(text));
  return pictures.map((picture) => picture.copyWith(`${scenePicturesFolder}/${picture.path}`));
}
