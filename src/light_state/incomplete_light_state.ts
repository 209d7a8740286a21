import { ValueRecord, type OvraColor } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';

/** A change to some features of a light's state; an absent field leaves that feature as it is. */
export class IncompleteLightState extends ValueRecord {
  constructor(
    readonly isOn?: boolean,
    readonly colors?: readonly OvraColor[],
    readonly brightness?: number,
  ) {
    super();
  }

  /** A change from the given features; a single `color` wins over `colors` given with it. */
  static of(
    fields: {
      readonly isOn?: boolean;
      readonly brightness?: number;
      readonly color?: OvraColor;
      readonly colors?: readonly OvraColor[];
    } = {},
  ): IncompleteLightState {
    return new IncompleteLightState(fields.isOn, fields.color === undefined ? fields.colors : [fields.color], fields.brightness);
  }

  /** The first new colour, if any. */
  get color(): OvraColor | undefined {
    return this.colors?.[0];
  }

  copyWith(changes: CopyChanges<IncompleteLightState, 'brightness' | 'colors'>): IncompleteLightState {
    return copyRecord<IncompleteLightState>(this, changes);
  }
}
