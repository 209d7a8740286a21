import { StateError } from '../errors';
import { ValueRecord } from '../value_record';
import { OvraColor } from './ovra_color';

/** An animation tween between two light colours (two colours or two whites). */
export class OvraColorTween extends ValueRecord {
  constructor(
    readonly begin: OvraColor | undefined,
    readonly end: OvraColor | undefined,
  ) {
    super();
  }

  /** The colour at t; both ends must be set, and must be of the same side. */
  lerp(t: number): OvraColor {
    if (this.begin === undefined || this.end === undefined) throw new StateError('OvraColorTween needs both begin and end');
    return OvraColor.lerp(this.begin, this.end, t);
  }
}
