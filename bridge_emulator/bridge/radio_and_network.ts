import type { AddressMember, NetworkConfiguration } from '../clip_v1';

/** The channel a bridge starts on. */
const FIRST_CHANNEL = 25;

/**
 * The network and ZigBee settings an application writes to the configuration. They are only kept
 * and read back: the bridge listens on loopback whatever is written. A channel change is reported
 * `changeMs` after it was asked for, as a bridge takes a while to move its network; the next change
 * can be made to never finish.
 */
export class RadioAndNetwork {
  private configuration: NetworkConfiguration = { dhcp: true, zigbeeChannel: FIRST_CHANNEL };
  private pendingChange: NodeJS.Timeout | undefined;
  private nextChangeCompletes = true;

  constructor(private readonly changeMs: number) {}

  read(): NetworkConfiguration {
    return { ...this.configuration };
  }

  setDhcp(dhcp: boolean): void {
    this.configuration.dhcp = dhcp;
  }

  setAddress(member: AddressMember, address: string): void {
    this.configuration[member] = address;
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
    }, this.changeMs);
    this.pendingChange.unref();
  }

  /** Whether the next channel change finishes; false makes it never do, once. */
  setNextChangeCompletes(completes: boolean): void {
    this.nextChangeCompletes = completes;
  }

  /** Back to DHCP on the first channel, with no change on its way. */
  reset(): void {
    this.stop();
    this.nextChangeCompletes = true;
    this.configuration = { dhcp: true, zigbeeChannel: FIRST_CHANNEL };
  }

  stop(): void {
    clearTimeout(this.pendingChange);
    this.pendingChange = undefined;
  }
}
