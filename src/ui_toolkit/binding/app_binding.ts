/** Asked when the platform wants the app to go back: true when it popped a route (or refused to). */
export type PopRouteObserver = () => boolean | Promise<boolean>;

/** What the app does when nothing goes back: the browser leaves the page; a test counts it. */
export interface AppExit {
  leave(): void;
}

/**
 * The app's one binding to the platform's back requests. `popRoute` (the browser's back, the back
 * shortcut, a test's back request) asks the pop-route observers in order until one handles it, and
 * leaves the app when none does; `escape` asks them too but never leaves. Observers are ordered by
 * the ticket each took when its view was first built (`takeObserverTicket`), so the root navigator
 * is asked before the navigators nested in it, whatever order their views mounted in.
 */
export class AppBinding {
  private observers: { readonly ticket: number; readonly observer: PopRouteObserver }[] = [];
  private tickets = 0;

  constructor(private readonly exit: AppExit) {}

  /** A place in the observers' order, taken when an observing view is first built. */
  takeObserverTicket(): number {
    return ++this.tickets;
  }

  /** Adds an observer at the place of its ticket (a new one when absent); returns the removal. */
  addPopRouteObserver(observer: PopRouteObserver, ticket = this.takeObserverTicket()): () => void {
    const entry = { ticket, observer };
    const index = this.observers.findIndex((other) => other.ticket > ticket);
    this.observers = this.observers.toSpliced(index < 0 ? this.observers.length : index, 0, entry);
    return () => {
      this.observers = this.observers.filter((other) => other !== entry);
    };
  }

  /** The platform's back request: true when an observer handled it; otherwise the app leaves. */
  async popRoute(): Promise<boolean> {
    const handled = await this.askObservers();
    if (!handled) this.exit.leave();
    return handled;
  }

  /** The Escape key: pops what an observer pops; with nothing to pop it does nothing. */
  escape(): Promise<boolean> {
    return this.askObservers();
  }

  private async askObservers(): Promise<boolean> {
    for (const { observer } of this.observers) {
      if (await observer()) return true;
    }
    return false;
  }
}
