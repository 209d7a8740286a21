import { flushSync } from 'react-dom';
import { Dispatcher } from '../../common_state';

/**
 * A store of a fixed state that a test replaces, whose dispatcher records what it is given.
 * `replace` tells the views and lets them draw at once, so the test reads the new screen next.
 */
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
    flushSync(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }
}
