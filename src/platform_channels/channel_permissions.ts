import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { permissionsChannel, type PermissionStatus } from './protocol';
import { checkedReply } from './reply_checks';

const isPermissionStatus = (value: unknown): value is PermissionStatus =>
  value === 'granted' || value === 'denied' || value === 'permanentlyDenied' || value === 'restricted';

/** The phone's permissions of the app by kind ("photos"), over the channel "permissions". */
export class ChannelPermissions {
  private readonly channel: MethodChannel<typeof permissionsChannel>;

  constructor(endpoint?: AppChannelEndpoint) {
    this.channel = new MethodChannel(permissionsChannel, endpoint);
  }

  /** The kind's status, without asking the user. */
  async status(kind: string): Promise<PermissionStatus> {
    return checkedReply(await this.channel.invokeMethod('status', { kind }), isPermissionStatus, 'a permission status');
  }

  /** Asks the user where the phone has not decided yet; the status that follows. */
  async request(kind: string): Promise<PermissionStatus> {
    return checkedReply(await this.channel.invokeMethod('request', { kind }), isPermissionStatus, 'a permission status');
  }
}
