import { StateError } from '../../utils';
import type { NavigatorState } from './navigator_state';

/** A handle on a navigator from outside its subtree: its state while the navigator is mounted. */
export class NavigatorKey {
  private state: NavigatorState | undefined;

  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  /** The navigator's side: the key names its state until the returned detachment. */
  attach(state: NavigatorState): () => void {
    if (this.state !== undefined && this.state !== state) throw new StateError('One navigator key was given to two navigators');
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }
}
