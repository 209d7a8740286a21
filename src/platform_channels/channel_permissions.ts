/*
 * Reads or requests one permission at a time and checks that the answer is a known status. A
 * denial is an ordinary result, not a rejection.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import type { Permissions } from './permissions';
import { permissionsChannel, type PermissionKind, type PermissionStatus } from './protocol';
import { checkedReply } from './reply_checks';

/**
 * The compiler does not compare this list with PermissionStatus, so a status added to the type
 * must be added here too, or replies carrying it are refused. The match is exact: 'Granted' fails.
 */
const isPermissionStatus = (value: unknown): value is PermissionStatus =>
  value === 'granted' || value === 'denied' || value === 'permanentlyDenied' || value === 'restricted' || value === 'limited';

/** The phone's permissions of the app by kind, over the channel "permissions". */
export class ChannelPermissions implements Permissions {
  private readonly channel: MethodChannel<typeof permissionsChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(permissionsChannel, endpoint);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return checkedReply(await this.channel.invokeMethod('status', { kind }), isPermissionStatus, 'a permission status');
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return checkedReply(await this.channel.invokeMethod('request', { kind }), isPermissionStatus, 'a permission status');
  }
}
