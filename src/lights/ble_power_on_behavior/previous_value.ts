import { ValueRecord } from '../../utils';

/** In a write to a Bluetooth light: keep what the light had before its power was lost. */
export class PreviousValue extends ValueRecord {}
