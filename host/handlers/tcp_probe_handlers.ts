import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods } from '../../src/platform_channels/protocol';
import { badArguments, requireInteger, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';

/** Longest time-out a probe may ask for, so a bad call cannot hold a socket for long. */
const longestProbeMs = 60_000;

export function tcpProbeHandlers(network: PhoneNetwork): MethodHandlers<HostMethods['tcp_probe'], HostContext> {
  return {
    canConnect: (args) => {
      const host = requireString(args, 'host');
      if (host === '') throw badArguments('"host" must not be empty');
      return network.canConnect(host, requireInteger(args, 'port', 1, 65_535), requireInteger(args, 'timeoutMs', 1, longestProbeMs));
    },
  };
}
