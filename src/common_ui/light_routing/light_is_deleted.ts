import { ValueRecord } from '../../utils';

/** How a light's settings sheet ended: `value` is true when the user deleted the light there. */
export class LightIsDeleted extends ValueRecord {
  constructor(readonly value: boolean) {
    super();
  }
}
