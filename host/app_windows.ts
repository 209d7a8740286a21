import { PlatformException, type MethodHandlers } from '../src/platform_channels';
import { appWindowChannel } from '../src/platform_channels/protocol';
import type { HostContext, HostEndpoint } from './host_endpoint';

/**
 * Which of the app's pages is the app now. A phone runs one app; a browser may open the
 * app's page in several windows on one host, each then an app of its own that writes its
 * whole state (the feature toggles, the app state) on timers, so an idle window would write
 * back what another one changed. The page that claimed last is the app: the one before it
 * is told so, and what it asks of the phone's storage from then on is refused. Connections
 * that never claim (a headless worker, the phone's controls, tests) are left as they are.
 */
export class AppWindows {
  private current: HostEndpoint | undefined;
  private readonly elsewhere = new WeakSet<HostEndpoint>();

  claim(endpoint: HostEndpoint): void {
    const previous = this.current;
    if (previous === endpoint) return;
    this.current = endpoint;
    this.elsewhere.delete(endpoint);
    endpoint.onClose(() => {
      if (this.current === endpoint) this.current = undefined;
    });
    if (previous === undefined || previous.isClosed) return;
    this.elsewhere.add(previous);
    // A page that went away meanwhile hears nothing, and its writes are refused all the same.
    previous.invokeMethod(appWindowChannel, 'openInAnotherWindow', null).catch(() => undefined);
  }

  /** Whether `endpoint` is a page that claimed the app and was told since that the app is open in another window. */
  isOpenElsewhere(endpoint: HostEndpoint): boolean {
    return this.elsewhere.has(endpoint);
  }

  /** The handlers of a storage channel, refusing every call of a page whose app is open in another window. */
  keptState<Channel>(handlers: MethodHandlers<Channel, HostContext>): MethodHandlers<Channel, HostContext> {
    const guarded = Object.entries(handlers as Record<string, (args: unknown, context: HostContext) => unknown>).map(([method, handler]) => [
      method,
      (args: unknown, context: HostContext) => {
        if (this.isOpenElsewhere(context.endpoint)) throw new PlatformException('open_in_another_window', 'The app is open in another window, which keeps the phone’s storage now');
        return handler(args, context);
      },
    ]);
    return Object.fromEntries(guarded) as MethodHandlers<Channel, HostContext>;
  }
}
