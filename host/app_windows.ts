import { PlatformException } from '../src/platform_channels';
import { appWindowChannel, type AppWindowRejoin } from '../src/platform_channels/protocol';
import type { HostEndpoint } from './host_endpoint';
import { keptStateChannels } from './kept_state_channels';

/**
 * Which of the app's pages is the app now. A phone runs one app; a browser may open the app's
 * page in several windows on one host, each then an app of its own that writes its whole state
 * on timers, so an idle window would write back what another one changed. The app is the
 * window the user chose last: the one that opened, reloaded or pressed "Use this window" last
 * claims it, and the one before it is told so and paused. A window whose link comes back (after
 * a restart of the host, which knows nothing of the windows, or an outage) only rejoins: it is
 * the app again while no other window claimed meanwhile, and paused otherwise. A paused window
 * is refused every channel of `keptStateChannels`. Connections that never claim (a headless
 * worker, the phone's controls, tests) are left as they are.
 */
export class AppWindows {
  private current: HostEndpoint | undefined;
  private readonly paused = new WeakSet<HostEndpoint>();
  /** Each window's number, in the order they claimed or rejoined, and when it last became the app. */
  private readonly windows = new WeakMap<HostEndpoint, { readonly number: number; since: Date }>();
  private windowCount = 0;

  /** `servedBuild`: the entry script of the build the host serves now; undefined when it serves none. */
  constructor(private readonly servedBuild: () => Promise<string | undefined> = () => Promise.resolve(undefined)) {}

  /** `endpoint`'s window is the app now, as its user chose; the window that was is told and paused. */
  claim(endpoint: HostEndpoint): void {
    const previous = this.current;
    if (previous === endpoint) return;
    this.makeCurrent(endpoint);
    if (previous === undefined || previous.isClosed) return;
    this.paused.add(previous);
    // A page that went away meanwhile hears nothing, and is refused all the same.
    previous.invokeMethod(appWindowChannel, 'openInAnotherWindow', null).catch(() => undefined);
  }

  /**
   * `endpoint`'s window, the app before its link went down, is back with the page of `build`. It
   * stays the app unless another window claimed since, or the host serves a newer build; in
   * either case it is paused, and the answer says which.
   */
  async rejoin(endpoint: HostEndpoint, build: string | null): Promise<AppWindowRejoin> {
    const served = await this.servedBuild();
    if (served !== undefined && build !== served) {
      this.paused.add(endpoint);
      return 'outdated';
    }
    if (this.current !== undefined && this.current !== endpoint) {
      this.paused.add(endpoint);
      return 'openElsewhere';
    }
    this.makeCurrent(endpoint);
    return 'app';
  }

  /** Whether `endpoint` is a window paused since it claimed or rejoined the app. */
  isPaused(endpoint: HostEndpoint): boolean {
    return this.paused.has(endpoint);
  }

  /** Why `endpoint` may not use `channel`: a paused window may not keep or change the phone's state. */
  refusal(endpoint: HostEndpoint, channel: string): PlatformException | undefined {
    if (!keptStateChannels.has(channel) || !this.isPaused(endpoint)) return undefined;
    return new PlatformException('open_in_another_window', 'The app is open in another window, which keeps the phone’s state now');
  }

  /** Who `endpoint` is, for a person: "window 2, the app since 18:42:10", or a connection that is no window. */
  describe(endpoint: HostEndpoint): string {
    const window = this.windows.get(endpoint);
    if (window === undefined) return 'a connection that is no window of the app (a headless worker or a tool)';
    if (this.isPaused(endpoint)) return `window ${window.number}, paused`;
    return `window ${window.number}, the app since ${window.since.toTimeString().slice(0, 8)}`;
  }

  private makeCurrent(endpoint: HostEndpoint): void {
    const known = this.windows.get(endpoint);
    if (known === undefined) this.windows.set(endpoint, { number: ++this.windowCount, since: new Date() });
    else known.since = new Date();
    this.current = endpoint;
    this.paused.delete(endpoint);
    endpoint.onClose(() => {
      if (this.current === endpoint) this.current = undefined;
    });
  }
}
