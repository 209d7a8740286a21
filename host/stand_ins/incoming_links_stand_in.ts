import { defer, filter, finalize, map, Subject, type Observable } from 'rxjs';
import { badArguments } from '../arguments';
import type { HostEndpoint } from '../host_endpoint';

/** The longest link the phone hands to an app, in bytes: far above any link of the app's, far below what strains it. */
export const incomingLinkLimitBytes = 64 * 1024;

/**
 * The phone's link dispatch: a link opened while an app listens goes to every
 * listening connection that `mayTake` (a window paused since it listened takes none), which `open`
 * answers; opened while none does, it waits as the initial link of the next start, which takes it once. The host's controls or a test open links; a link longer
 * than `incomingLinkLimitBytes` is refused, with the reason logged, and reaches no app.
 */
export class IncomingLinksStandIn {
  readonly opened: string[] = [];
  private readonly links = new Subject<{ readonly url: string; readonly takers: readonly HostEndpoint[] }>();
  private readonly listeners = new Map<HostEndpoint, number>();
  private initialLink: string | undefined;

  constructor(private readonly mayTake: (endpoint: HostEndpoint) => boolean = () => true) {}

  /** Hands `url` to every listening connection, which it answers, or keeps it for the next start (none answered). */
  open(url: string): HostEndpoint[] {
    const bytes = Buffer.byteLength(url, 'utf8');
    if (bytes > incomingLinkLimitBytes) {
      console.warn(`Device host: refused an incoming link of ${bytes} bytes, more than the ${incomingLinkLimitBytes} an app is handed`);
      throw badArguments(`The link is ${bytes} bytes long; at most ${incomingLinkLimitBytes} are handed to the app`);
    }
    this.opened.push(url);
    const takers = [...this.listeners.keys()].filter(this.mayTake);
    if (takers.length === 0) this.initialLink = url;
    else this.links.next({ url, takers });
    return takers;
  }

  takeInitialLink(): string | null {
    const link = this.initialLink ?? null;
    this.initialLink = undefined;
    return link;
  }

  /** The links opened while `endpoint` listens. */
  eventsFor(endpoint: HostEndpoint): Observable<string> {
    return defer(() => {
      this.listeners.set(endpoint, (this.listeners.get(endpoint) ?? 0) + 1);
      return this.links.pipe(
        filter(({ takers }) => takers.includes(endpoint)),
        map(({ url }) => url),
        finalize(() => {
          const left = this.listeners.get(endpoint)! - 1;
          if (left === 0) this.listeners.delete(endpoint);
          else this.listeners.set(endpoint, left);
        }),
      );
    });
  }
}
