/*
 * Asks the native side to try a TCP connection and hands its yes or no back to the caller.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { checkedReply, isBoolean } from './reply_checks';
import type { TcpProbe } from './tcp_probe';

/** TCP connect probes made by the native side, over the channel "tcp_probe". */
export class ChannelTcpProbe implements TcpProbe {
  private readonly channel: MethodChannel<'tcp_probe'>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel('tcp_probe', endpoint);
  }

  async canConnect(host: string, port: number, timeoutMs: number): Promise<boolean> {
    // The declared result type does not exist at run time, so the reply itself is checked; a
    // failed call rejects here and is not turned into false.
    return checkedReply(await this.channel.invokeMethod('canConnect', { host, port, timeoutMs }), isBoolean, 'a truth value');
  }
}
