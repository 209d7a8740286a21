import { defer, finalize, Subject, type Observable } from 'rxjs';

/**
 * The phone's link dispatch: a link opened while an app listens goes to every
 * listening app; opened while none listens, it waits as the initial link of the next
 * start, which takes it once. The host's controls or a test open links.
 */
export class IncomingLinksStandIn {
  readonly opened: string[] = [];
  private readonly links = new Subject<string>();
  private listeners = 0;
  private initialLink: string | undefined;

  open(url: string): void {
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
