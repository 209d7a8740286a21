import { defer, finalize, Subject, type Observable } from 'rxjs';
import { badArguments } from '../arguments';

/** The longest link the phone hands to an app, in bytes: far above any link of the app's, far below what strains it. */
export const incomingLinkLimitBytes = 64 * 1024;

/**
 * The phone's link dispatch: a link opened while an app listens goes to every
 * listening app; opened while none listens, it waits as the initial link of the next
 * start, which takes it once. The host's controls or a test open links; a link longer
 * than `incomingLinkLimitBytes` is refused, with the reason logged, and reaches no app.
 */
export class IncomingLinksStandIn {
  readonly opened: string[] = [];
  private readonly links = new Subject<string>();
  private listeners = 0;
  private initialLink: string | undefined;

  open(url: string): void {
    const bytes = Buffer.byteLength(url, 'utf8');
    if (bytes > incomingLinkLimitBytes) {
      console.warn(`Device host: refused an incoming link of ${bytes} bytes, more than the ${incomingLinkLimitBytes} an app is handed`);
      throw badArguments(`The link is ${bytes} bytes long; at most ${incomingLinkLimitBytes} are handed to the app`);
    }
    this.opened.push(url);
    if (this.listeners === 0) this.initialLink = url;
    else this.links.next(url);
  }

  takeInitialLink(): string | null {
    const link = this.initialLink ?? null;
    this.initialLink = undefined;
    return link;
  }

  get events(): Observable<string> {
    return defer(() => {
      this.listeners += 1;
      return this.links.pipe(finalize(() => (this.listeners -= 1)));
    });
  }
}
