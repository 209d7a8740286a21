import type { AsyncAction } from '../utils';

/** The handle through which view models, middleware and binders send actions to the store. */
export class Dispatcher {
  constructor(private readonly dispatch: (action: object) => void) {}

  /** Sends a plain action; bound, so it can be handed around as a function. */
  readonly call = (action: object): void => {
    this.dispatch(action);
  };

  /** Sends an asynchronous action and returns the completion its middleware settles. */
  async<R>(action: AsyncAction<unknown, R>): Promise<R> {
    this.dispatch(action);
    return action.completer.promise;
  }
}
