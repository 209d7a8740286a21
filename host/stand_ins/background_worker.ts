import { PlatformException } from '../../src/platform_channels';
import type { HostEndpoint } from '../host_endpoint';

/**
 * The app that receives a background plugin's calls: the one that connected last and is
 * still open, as a phone hands such a call to the headless worker it just started. The
 * app that asked for the call through the host's controls is passed over.
 */
export class BackgroundWorker {
  private readonly attached: HostEndpoint[] = [];

  attach(endpoint: HostEndpoint): void {
    this.attached.push(endpoint);
    endpoint.onClose(() => this.attached.splice(this.attached.indexOf(endpoint), 1));
  }

  endpoint(askedBy?: HostEndpoint): HostEndpoint {
    const worker = this.attached.findLast((endpoint) => endpoint !== askedBy && !endpoint.isClosed);
    // Nobody to call is the caller's failure (the app is not running), not a fault of the host.
    if (worker === undefined) throw new PlatformException('no_app_connected', 'No app is connected to receive the call');
    return worker;
  }
}
