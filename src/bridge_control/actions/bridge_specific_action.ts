import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';

/**
 * An action addressed to one bridge; the bridge list applies it to that bridge only.
 * Other packages' per-bridge actions extend it too.
 */
export abstract class BridgeSpecificAction extends ValueRecord {
  abstract readonly bridgeId: BridgeId;
}
