import type { Eui64 } from '../../utils';

/** Where the accessories overview leads: each callback completes once its page or flow has closed. */
export interface AccessoriesRouter {
  readonly addAccessory: () => Promise<void>;
  readonly showGroupOrder: () => Promise<void>;
  /** The accessory's configuration page, by its ZigBee address. */
  readonly configureAccessory: (hardwareAddress: Eui64) => Promise<void>;
}
