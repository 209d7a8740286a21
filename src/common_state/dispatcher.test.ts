/*
 * Covers how actions compare and print, and how an asynchronous action carries its result back to
 * the sender. The dispatcher sends the action into a store whose middleware runs the work and
 * settles the completer inside the action, while the caller awaits that completer's promise. The
 * middleware's own promise is kept apart, since a failure may reach the caller alone or both
 * sides.
 */
import { describe, expect, it } from 'vitest';
import { AsyncAction, SingletonAction, ValueRecord } from '../utils';
import { Store, typedMiddleware } from '../store';
import { Dispatcher } from './dispatcher';

class Reset extends SingletonAction {}
class OtherReset extends SingletonAction {}
class CreateZoneParams extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
}
/**
 * Shares its params class and result type with the delete action below, so only the action's class
 * can tell the two apart.
 */
class CreateZoneAction extends AsyncAction<CreateZoneParams, string> {}
class DeleteZoneAction extends AsyncAction<CreateZoneParams, string> {}

type State = Record<string, never>;
const initialState: State = {};
const reducer = (state: State) => state;

describe('actions and the dispatcher', () => {
  it('payload-free actions: all instances of one class are equal, two classes are not', () => {
    expect(new Reset().equals(new Reset())).toBe(true);
    expect(new Reset().hashCode()).toBe(new Reset().hashCode());
    expect(new Reset().equals(new OtherReset())).toBe(false);
    expect(String(new Reset())).toBe('Reset()');
  });

  it('async actions: equal by class and params, not by completion handle', () => {
    const a = new CreateZoneAction(new CreateZoneParams('up'));
    const b = new CreateZoneAction(new CreateZoneParams('up'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new DeleteZoneAction(new CreateZoneParams('up')))).toBe(false);
    expect(String(a)).toBe('CreateZoneAction(CreateZoneParams(name: up))');
  });

  function storeHandlingZones(rethrowException?: (error: unknown) => boolean) {
    // An object rather than a plain value, because the middleware fills it in at dispatch, after
    // this helper has returned.
    const middlewareOutcome: { settled?: Promise<void> } = {};
    const store = new Store(reducer, {
      initialState,
      middleware: [
        typedMiddleware<State, CreateZoneAction>(CreateZoneAction, (_, action) => {
          middlewareOutcome.settled = action.completeWithResultOf(
            async (a) => {
              if (a.params.name === '') throw new Error('no name');
              return `zone ${a.params.name}`;
            },
            { rethrowException },
          );
        }),
      ],
    });
    // The store's dispatch is passed on detached and later called as a member of the dispatcher,
    // so it must not rely on being called on the store.
    return { dispatcher: new Dispatcher(store.dispatch), middlewareOutcome };
  }

  it('Dispatcher.async returns the completion the middleware settles', async () => {
    const { dispatcher } = storeHandlingZones();
    await expect(dispatcher.async(new CreateZoneAction(new CreateZoneParams('up')))).resolves.toBe('zone up');
  });

  it.each([
    ['without a predicate the middleware sees the error too', undefined, true],
    ['a predicate answering false keeps it from the middleware', () => false, false],
  ])('completeWithResultOf: %s', async (_, predicate, middlewareFails) => {
    const { dispatcher, middlewareOutcome } = storeHandlingZones(predicate);
    // The caller sees the error in both rows; the predicate decides only about the middleware's
    // promise. Dispatch has already run the middleware, so the settled promise below is set.
    await expect(dispatcher.async(new CreateZoneAction(new CreateZoneParams('')))).rejects.toThrow('no name');
    // Turning both endings into words lets one expectation serve a row that rejects and a row that
    // does not.
    const outcome = middlewareOutcome.settled!.then(
      () => 'completed',
      () => 'failed',
    );
    await expect(outcome).resolves.toBe(middlewareFails ? 'failed' : 'completed');
  });

  it('completing an action twice is a programming error', () => {
    // No store is needed here, since the completer belongs to the action and refuses a second
    // result by itself.
    const action = new CreateZoneAction(new CreateZoneParams('x'));
    action.completer.complete('a');
    expect(() => action.completer.complete('b')).toThrow('Completer completed twice');
  });
});
