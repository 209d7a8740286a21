import { ValueRecord } from '../utils';
import type { BridgeDeviceId } from './ids';

/** The bridge deleted the device resource. */
export class BridgeDeviceRemovedAction extends ValueRecord {
  constructor(readonly id: BridgeDeviceId) {
    super();
  }
}
