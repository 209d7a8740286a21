import { Dispatcher } from '../../common_state';

/** A store of a fixed state that a test replaces (`replace` tells the views), whose dispatcher records what it is given. */
export class TestStore<S> {
  readonly actions: object[] = [];
  readonly dispatcher = new Dispatcher((action) => this.actions.push(action));
  private readonly listeners = new Set<() => void>();

  constructor(public state: S) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  replace(state: S): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
