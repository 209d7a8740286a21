import { ValueRecord } from '../utils';
import type { LightId } from './ids';

/** The outcome of a drag on a light dashboard: the moved light and the light it now follows. */
export class ReorderLightIds extends ValueRecord {
  /** @param after absent to put the light first */
  constructor(
    readonly lightId: LightId,
    readonly after: LightId | undefined,
  ) {
    super();
  }
}
