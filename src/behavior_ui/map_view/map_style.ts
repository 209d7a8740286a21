import { ValueRecord } from '../../utils';

const colorPattern = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The colours the map draws with, from the map style document: a JSON object of "ground", "grid"
 * and "scaleBar", each "#rrggbb" or "#rrggbbaa". A colour the document lacks or gives in another
 * form keeps the default.
 */
export class MapStyle extends ValueRecord {
  constructor(
    readonly ground: string,
    readonly grid: string,
    readonly scaleBar: string,
  ) {
    super();
  }

  /** The kit's page colours: a plain dark ground with faint white lines. */
  static readonly standard = new MapStyle('#1f1f1f', '#ffffff26', '#ffffffb2');

  /** The style of the document `text`; the standard one when it is not a JSON object. */
  static parse(text: string): MapStyle {
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch {
      return MapStyle.standard;
    }
    if (typeof document !== 'object' || document === null || Array.isArray(document)) return MapStyle.standard;
    const fields = document as Record<string, unknown>;
    const color = (key: 'ground' | 'grid' | 'scaleBar') => {
      const value = fields[key];
      return typeof value === 'string' && colorPattern.test(value) ? value : MapStyle.standard[key];
    };
    return new MapStyle(color('ground'), color('grid'), color('scaleBar'));
  }
}
