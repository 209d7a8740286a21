import { ArgumentError, ValueRecord, type OvraColor, type Optional } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';

/** The colours a scene sets: a whole list, or one colour that may be absent (the scene sets none). */
export type SceneLightStateColors =
  | { readonly colors: readonly OvraColor[]; readonly color?: never }
  | { readonly colors?: never; readonly color: Optional<OvraColor> };

/** The state a scene stores for one light; also a palette entry of dynamic scenes. */
export class SceneLightState extends ValueRecord {
  /**
   * @param brightness 0 to 1; absent when the scene leaves it
   * @param colors one entry per gradient point; absent when the scene sets none
   */
  constructor(
    readonly brightness: number | undefined,
    readonly isOn: boolean,
    readonly colors: readonly OvraColor[] | undefined,
  ) {
    super();
  }

  /** A scene light state from `colors`, or from an optional single `color`. */
  static of(fields: { readonly brightness?: number; readonly isOn: boolean } & SceneLightStateColors): SceneLightState {
    if (fields.colors !== undefined) return new SceneLightState(fields.brightness, fields.isOn, fields.colors);
    if (fields.color === undefined) throw new ArgumentError('A SceneLightState needs colors or an optional color');
    return new SceneLightState(fields.brightness, fields.isOn, fields.color.map((color) => [color]).orUndefined());
  }

  /** The first colour, if the scene sets any. */
  get color(): OvraColor | undefined {
    return this.colors?.[0];
  }

  copyWith(changes: CopyChanges<SceneLightState, 'colors'>): SceneLightState {
    return copyRecord<SceneLightState>(this, changes);
  }
}
