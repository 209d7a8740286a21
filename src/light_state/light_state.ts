import { ArgumentError, CT, OvraColor, ValueRecord } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';

/** The colours of a light state: a whole list, or one colour standing for a one-element list. */
export type LightStateColors = { readonly colors: readonly OvraColor[]; readonly color?: never } | { readonly colors?: never; readonly color: OvraColor };

/** The state a light is in, as the app shows it. */
export class LightState extends ValueRecord {
  /** The state of a light whose state is not known: off, warm white of 2700 K, full brightness. */
  static readonly neutral: LightState = new LightState(false, [OvraColor.ct(new CT(1_000_000 / 2700))], 1.0);

  /**
   * @param colors one entry for an ordinary light, one per gradient point; never empty
   * @param brightness fraction of the maximum, 0 to 1
   */
  constructor(
    readonly isOn: boolean,
    readonly colors: readonly OvraColor[],
    readonly brightness: number,
  ) {
    super();
    // `color` must always have a result, so an empty list is the caller's fault.
    if (colors.length === 0) throw new ArgumentError('A LightState needs at least one colour');
  }

  /** A light state from `colors`, or from a single `color`. */
  static of(fields: { readonly isOn: boolean; readonly brightness: number } & LightStateColors): LightState {
    const colors = fields.colors ?? (fields.color === undefined ? undefined : [fields.color]);
    if (colors === undefined) throw new ArgumentError('A LightState needs colors or a color');
    return new LightState(fields.isOn, colors, fields.brightness);
  }

  /** The first colour. */
  get color(): OvraColor {
    return this.colors[0] as OvraColor;
  }

  copyWith(changes: CopyChanges<LightState, 'isOn' | 'colors' | 'brightness'>): LightState {
    return copyRecord<LightState>(this, changes);
  }
}
