import { ValueRecord } from '../../utils';
import { TimeOfDay } from '../software_update_bridge_control/bridge_software_update_autoinstall_time';

/** Whether the bridge installs updates by itself, and at what time of day. */
export class BridgeAutomaticSoftwareUpdateState extends ValueRecord {
  constructor(
    readonly enabled: boolean,
    readonly time: TimeOfDay,
  ) {
    super();
  }

  /** On at 14:00: a bridge not read yet, and what the sideload flow switches on. */
  static readonly defaultState = new BridgeAutomaticSoftwareUpdateState(true, new TimeOfDay(14, 0));
}
