import { ValueRecord } from '../utils';
import type { DeviceId, ServiceId } from './ids';

/** A report of changed device fields: the present ones replace the device's, absent ones stay. */
export class DeviceUpdatedAction extends ValueRecord {
  constructor(
    readonly id: DeviceId,
    readonly name?: string,
    readonly modelId?: string,
    readonly manufacturer?: string,
    readonly certified?: boolean,
    readonly softwareVersion?: string,
    readonly services?: readonly ServiceId[],
  ) {
    super();
  }
}

/** A report that the device was deleted. */
export class DeviceRemovedAction extends ValueRecord {
  constructor(readonly id: DeviceId) {
    super();
  }
}
