import { ValueRecord, type Either, type OvraColor } from '../../utils';
import type { PreviousValue } from './previous_value';

/**
 * The power-on behaviour as the Bluetooth client writes it to a light. Each feature is
 * a value (left), `PreviousValue` (right), or absent: the write says nothing about it.
 */
export class PowerOnBehaviorUpdate extends ValueRecord {
  /**
   * @param id the text of the light's Bluetooth id
   * @param brightness 0 to 1
   */
  constructor(
    readonly id: string,
    readonly brightness: Either<number, PreviousValue> | undefined,
    readonly on: Either<boolean, PreviousValue> | undefined,
    readonly color: Either<OvraColor, PreviousValue> | undefined,
  ) {
    super();
  }
}
