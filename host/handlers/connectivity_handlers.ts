/*
 * Answers the connectivity channel's `check` by reading the phone network's `connectivity` at each
 * call, not once at set-up, so the answer follows the network.
 */
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods } from '../../src/platform_channels/protocol';
import type { HostContext } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';

/** The platform's network-connectivity service over the phone's network. */
export function connectivityHandlers(network: PhoneNetwork): MethodHandlers<HostMethods['connectivity'], HostContext> {
  return { check: () => network.connectivity };
}
