import type { HostMethods, wakelockChannel } from '../../src/platform_channels/protocol';
import { SignalStandIn } from './signal_stand_in';

/** The phone's screen wake lock: records each enable and disable; the screen of a host never sleeps. */
export class WakelockStandIn extends SignalStandIn<HostMethods[typeof wakelockChannel]> {
  constructor() {
    super(['enable', 'disable']);
  }

  /** Whether the app's last request left the wake lock on. */
  get enabled(): boolean {
    return this.requests.at(-1) === 'enable';
  }
}
