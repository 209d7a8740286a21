import type { AddressMember, NetworkConfiguration } from '../clip_v1';
import { FACTORY_NETWORK } from '../clip_v1';

/**
 * The network and ZigBee settings an application writes to the configuration. They are only kept
 * and read back: the bridge listens on loopback whatever is written. A channel change is reported
 * `changeMs` after it was asked for, as a bridge takes a while to move its network; the next change
 * can be made to never finish.
 */
export class RadioAndNetwork {
  private configuration: NetworkConfiguration;
  private pendingChange: NodeJS.Timeout | undefined;
  private nextChangeCompletes = true;

  /** Starts from the settings `kept`; `changed` hears each change, a channel's once the move is done. */
  constructor(
    private readonly changeMs: number,
    kept: Readonly<NetworkConfiguration>,
    private readonly changed: () => void,
  ) {
    this.configuration = { ...kept };
  }

  read(): NetworkConfiguration {
    return { ...this.configuration };
  }

  setDhcp(dhcp: boolean): void {
    this.configuration.dhcp = dhcp;
    this.changed();
  }

  setAddress(member: AddressMember, address: string): void {
    this.configuration[member] = address;
    this.changed();
  }

  /** A later change replaces one still on its way. */
  changeZigbeeChannel(channel: number): void {
    clearTimeout(this.pendingChange);
    this.pendingChange = undefined;
    if (!this.nextChangeCompletes) {
      this.nextChangeCompletes = true;
      return;
    }
    this.pendingChange = setTimeout(() => {
      this.configuration.zigbeeChannel = channel;
      this.pendingChange = undefined;
      this.changed();
    }, this.changeMs);
    this.pendingChange.unref();
  }

  /** Whether the next channel change finishes; false makes it never do, once. */
  setNextChangeCompletes(completes: boolean): void {
    this.nextChangeCompletes = completes;
  }

  /** Back to the factory's settings, with no change on its way. */
  reset(): void {
    this.stop();
    this.nextChangeCompletes = true;
    this.configuration = { ...FACTORY_NETWORK };
    this.changed();
  }

  stop(): void {
    clearTimeout(this.pendingChange);
    this.pendingChange = undefined;
  }
}
