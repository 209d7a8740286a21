import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';

/** One known bridge as the home dashboard and the bridges settings list it; `active` for the active one. */
export class BridgeViewModel extends ValueRecord {
  constructor(
    readonly id: BridgeId,
    readonly name: string,
    readonly active: boolean,
  ) {
    super();
  }
}
