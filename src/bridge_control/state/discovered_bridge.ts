import { ValueRecord } from '../../utils';

/**
 * What the store keeps of one discovery result (the discovery package has a fuller
 * record of the same name): no interface version or port, and the methods that
 * found the bridge as an ordered list of their printable names.
 */
export class DiscoveredBridge extends ValueRecord {
  /** @param methodsUsed "DiscoveryMethod.mdns", "DiscoveryMethod.nupnp", in the order discovery holds them */
  constructor(
    readonly id: string,
    readonly ip: string,
    readonly name: string,
    readonly modelId: string,
    readonly swversion: string,
    readonly methodsUsed: readonly string[],
  ) {
    super();
  }
}
