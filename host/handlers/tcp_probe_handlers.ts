import net from 'node:net';
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods } from '../../src/platform_channels/protocol';
import { badArguments, requireInteger, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';

/** Longest time-out a probe may ask for, so a bad call cannot hold a socket for long. */
const longestProbeMs = 60_000;

/** True when a TCP connection to `host`:`port` opens within `timeoutMs`; false for any network failure. */
export function canConnect(host: string, port: number, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    const finish = (connected: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(connected);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    socket.once('connect', () => finish(true));
    socket.once('error', () => finish(false));
  });
}

export function tcpProbeHandlers(): MethodHandlers<HostMethods['tcp_probe'], HostContext> {
  return {
    canConnect: (args) => {
      const host = requireString(args, 'host');
      if (host === '') throw badArguments('"host" must not be empty');
      return canConnect(host, requireInteger(args, 'port', 1, 65_535), requireInteger(args, 'timeoutMs', 1, longestProbeMs));
    },
  };
}
