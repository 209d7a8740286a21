import { Exception } from '../../utils';

/**
 * The app's packaged files (texts, fonts, animations), by their keys: paths such as
 * "packages/translations/i18n/de.json".
 */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
  /** The asset as UTF-8 text. */
  loadString(key: string): Promise<string>;
}

/** An asset that is not there or could not be read. */
export class AssetLoadException extends Exception {
  constructor(
    readonly key: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`Unable to load asset "${key}": ${reason}`, options);
  }
}
