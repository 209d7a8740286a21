import { ValueRecord } from '../../utils';
import type { ControllableStatus } from '../controllable_status';

/** How one light can be controlled now. */
export class LightControllableStatus extends ValueRecord {
  /** @param connect how a view reconnects the light; none here */
  constructor(
    readonly controllableStatus: ControllableStatus,
    readonly connect: (() => void) | undefined = undefined,
  ) {
    super();
  }
}
