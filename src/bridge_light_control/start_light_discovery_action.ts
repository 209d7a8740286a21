import { ValueRecord } from '../utils';
import type { BridgeId } from '../common_state';

/** Searches the bridge for new lights; with serial numbers, for exactly those lights. */
export class StartLightDiscoveryAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly lightSerialNumbers: readonly string[],
  ) {
    super();
  }
}
