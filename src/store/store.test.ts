/*
 * Drives the store together with the middleware and reducer combinators, mostly with small action
 * classes and one three-field state. The store tests dispatch actions and look at three traces:
 * the order in which middleware ran, the resulting state, and the calls that listeners or the
 * error handler received. The later suites call combined reducers directly, with string arrays as
 * state, so the returned trail shows which reducers ran and in what order. Several cases send the
 * same action twice, because the first pass finds the handlers for the action's class and the
 * second reuses them. Arrays shared within a suite are emptied in place before they are read
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingletonAction, ValueRecord } from '../utils';
import { Store } from './store';
import { middlewareFor, typedMiddleware, type Middleware } from './middleware';
import { combineReducers, kindsReducedBy, reducerFor, reducerOfParts, typedReducer } from './reducer';

class Increment extends ValueRecord {
  constructor(readonly by: number) {
    super();
  }
}
class LightAdded extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
}
class BridgeLightAdded extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
}
/** Counts as both a light-added and a bridge-light-added action. */
class LightAddedCombined extends ValueRecord implements LightAdded, BridgeLightAdded {
  /**
   * `implements` exists for the type checker alone, so an instance is neither a LightAdded nor a
   * BridgeLightAdded at run time; this list is what lets it match both kinds.
   */
  static readonly countsAs = [LightAdded, BridgeLightAdded];
  constructor(readonly name: string) {
    super();
  }
}
class Reset extends SingletonAction {}
/**
 * No reducer below declares this kind, so dispatching it leaves the state object as it was.
 */
class OtherReset extends SingletonAction {}

interface State {
  readonly count: number;
  readonly lights: readonly string[];
  readonly bridgeLights: readonly string[];
}
/**
 * Reset returns this very object, so a Reset on a fresh store yields the state it already holds
 * and counts as no change.
 */
const initialState: State = { count: 0, lights: [], bridgeLights: [] };

const reducer = combineReducers<State>(
  typedReducer(Increment, (s, a) => ({ ...s, count: s.count + a.by })),
  typedReducer(LightAdded, (s, a) => ({ ...s, lights: [...s.lights, a.name] })),
  typedReducer(BridgeLightAdded, (s, a) => ({ ...s, bridgeLights: [...s.bridgeLights, a.name] })),
  typedReducer(Reset, () => initialState),
);

describe('Store', () => {
  it('middleware chain: synchronous parts before next, state read on arrival, nested dispatch passes the whole chain', () => {
    const log: string[] = [];
    // Logs on both sides of `next`, so the log shows how the calls nest as well as their order.
    const tracing =
      (name: string): Middleware<State> =>
      (store, action, next) => {
        log.push(`${name} before ${String(action)} count=${store.state.count}`);
        next(action);
        log.push(`${name} after count=${store.state.count}`);
      };
    const nested: Middleware<State> = (store, action, next) => {
      next(action);
      // Runs after `next`, when the first increment is already reduced. The check for 1 ends the
      // recursion: the nested Increment(10) passes through here again and dispatches nothing.
      if (action instanceof Increment && action.by === 1) store.dispatch(new Increment(10));
    };
    const store = new Store(reducer, { initialState, middleware: [tracing('a'), tracing('b'), nested] });
    store.dispatch(new Increment(1));
    expect(store.state.count).toBe(11);
    // The nested dispatch runs to its end inside the first one: its two "before" lines see count
    // 1, and its "after" lines come ahead of the outer ones. All four "after" lines read 11 (1 +
    // 10), since the state is read on arrival and not captured.
    expect(log).toEqual([
      'a before Increment(by: 1) count=0',
      'b before Increment(by: 1) count=0',
      'a before Increment(by: 10) count=1',
      'b before Increment(by: 10) count=1',
      'b after count=11',
      'a after count=11',
      'b after count=11',
      'a after count=11',
    ]);
  });

  it('typed middleware: an async handler runs to its first await, then the action is passed on', async () => {
    const log: string[] = [];
    // Assigned while the promise below is being constructed, which the type checker cannot see;
    // hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = new Store(reducer, {
      initialState,
      middleware: [
        typedMiddleware<State, Increment>(Increment, async (s, action) => {
          log.push(`request ${action.by} while count=${s.state.count}`);
          await gate;
          log.push(`done while count=${s.state.count}`);
        }),
      ],
    });
    store.dispatch(new Increment(2));
    // Logged before the gate opens, so a count of 2 here shows that the reducer did not wait for
    // the handler's promise.
    log.push(`reduced count=${store.state.count}`);
    release();
    // The handler began waiting on the gate before the test does, so its continuation runs first
    // and its last line is logged by the time the expectation reads it.
    await gate;
    await Promise.resolve();
    expect(log).toEqual(['request 2 while count=0', 'reduced count=2', 'done while count=2']);
  });

  describe('middleware declared for some kinds: reached, in the chain\'s order, only by actions of those kinds', () => {
    const trail: string[] = [];
    const calls = new Map<string, number>();
    const tracing =
      (name: string): Middleware<State> =>
      (_store, action, next) => {
        calls.set(name, (calls.get(name) ?? 0) + 1);
        trail.push(name);
        next(action);
      };
    const lights = middlewareFor([LightAdded], tracing('lights'));
    // One chain serves each case below. The third link declares two kinds, and an action matching
    // either of them reaches it once.
    const chain = [tracing('every'), lights, middlewareFor([Increment, BridgeLightAdded], tracing('counts or bridge lights')), tracing('last')];

    it.each([
      ['its kind', new LightAdded('lamp'), ['every', 'lights', 'last']],
      ['an action counting as two declared kinds', new LightAddedCombined('lamp'), ['every', 'lights', 'counts or bridge lights', 'last']],
      ['another kind', new Increment(1), ['every', 'counts or bridge lights', 'last']],
      ['no declared kind', new Reset(), ['every', 'last']],
      ['a plain object', { type: 'light added' }, ['every', 'last']],
    ])('%s', (_case, action, expected) => {
      const store = new Store(reducer, { initialState, middleware: chain });
      // Twice: the second time through the chain made for the action's class.
      for (const _time of [1, 2]) {
        // Emptied in place, because the tracing middleware hold on to this same array.
        trail.length = 0;
        store.dispatch(action);
        expect(trail).toEqual(expected);
      }
    });

    it('called by itself, it passes other actions straight on without acting', () => {
      // The cases above ran the same `lights` middleware and added to its count.
      calls.clear();
      const passed: object[] = [];
      const store = new Store(reducer, { initialState });
      // Called without a store's chain around it, the middleware has to check the kinds itself:
      // Increment goes straight to `next`, LightAdded goes through the tracing body, so the count
      // ends at 1 while both actions are passed on.
      lights(store, new Increment(1), (action) => passed.push(action));
      lights(store, new LightAdded('lamp'), (action) => passed.push(action));
      expect(passed).toEqual([new Increment(1), new LightAdded('lamp')]);
      expect(calls.get('lights')).toBe(1);
    });
  });

  it('action kinds: a combined action reaches the reducers of every kind it counts as', () => {
    const store = new Store(reducer, { initialState });
    store.dispatch(new LightAddedCombined('lamp'));
    expect(store.state.lights).toEqual(['lamp']);
    expect(store.state.bridgeLights).toEqual(['lamp']);
    // Counting as a kind affects matching, not equality: the same name in another class is still a
    // different value.
    expect(new LightAddedCombined('lamp').equals(new LightAdded('lamp'))).toBe(false);
  });

  it('onChange emits changed states only', () => {
    const store = new Store(reducer, { initialState });
    const seen: number[] = [];
    const subscription = store.onChange.subscribe((s) => seen.push(s.count));
    store.dispatch(new Increment(1));
    store.dispatch(new LightAdded('x'));
    store.dispatch(new OtherReset());
    store.dispatch(new Increment(2));
    subscription.unsubscribe();
    // Increment(1) gives 1; LightAdded changes the lights but not the count, so 1 comes again;
    // OtherReset changes nothing and emits nothing; Increment(2) gives 3.
    expect(seen).toEqual([1, 1, 3]);
  });

  describe('subscribe: one call after each synchronous run of changing dispatches', () => {
    // Resolves from a microtask queued after the dispatches, so microtasks they queued themselves
    // have run by then.
    const flushMicrotasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

    it.each([
      { runs: [[new Increment(1), new LightAdded('x'), new Increment(2)]], calls: 1, count: 3 },
      { runs: [[new Increment(1)], [new Increment(2)]], calls: 2, count: 3 },
      { runs: [[new OtherReset()], [new Reset()]], calls: 0, count: 0 },
    ])('runs $runs give $calls calls', async ({ runs, calls, count }) => {
      const store = new Store(reducer, { initialState });
      const seen: number[] = [];
      store.subscribe(() => seen.push(store.state.count));
      for (const run of runs) {
        const before = seen.length;
        for (const action of run) store.dispatch(action);
        // No listener may run during the dispatches themselves; the call comes only once the
        // synchronous run is over.
        expect(seen).toHaveLength(before);
        await flushMicrotasks();
      }
      expect(seen).toHaveLength(calls);
      if (calls > 0) expect(seen.at(-1)).toBe(count);
    });

    it('a listener stopped, even by an earlier listener of the same round, is not called; one subscribed twice is called twice', async () => {
      const store = new Store(reducer, { initialState });
      const calls: string[] = [];
      const twice = () => calls.push('twice');
      store.subscribe(twice);
      store.subscribe(twice);
      // A placeholder, as the listener that calls it is subscribed before the one it stops; the
      // variable is read only when that listener runs.
      let stopLater = () => {};
      store.subscribe(() => (calls.push('first'), stopLater()));
      stopLater = store.subscribe(() => calls.push('stopped'));
      // The trailing call unsubscribes at once, so "last" is never recorded.
      store.subscribe(() => calls.push('last'))();
      store.dispatch(new Increment(1));
      await flushMicrotasks();
      expect(calls).toEqual(['twice', 'twice', 'first']);
    });

    it('a throwing listener goes to onError and the others are still called', async () => {
      const onError = vi.fn();
      const store = new Store(reducer, { initialState, onError });
      const called = vi.fn();
      store.subscribe(() => {
        throw new Error('view failed');
      });
      // Subscribed after the throwing listener, so its call shows that the round went on past the
      // error.
      store.subscribe(called);
      store.dispatch(new Increment(1));
      await flushMicrotasks();
      expect(onError).toHaveBeenCalledWith(new Error('view failed'));
      expect(called).toHaveBeenCalledOnce();
    });
  });

  it('a failing asynchronous middleware is reported to onError', async () => {
    const onError = vi.fn();
    const store = new Store(reducer, {
      initialState,
      onError,
      middleware: [typedMiddleware<State, Reset>(Reset, async () => Promise.reject(new Error('boom')))],
    });
    store.dispatch(new Reset());
    // The rejection is reported some time after `dispatch` has returned, so the expectation is
    // retried until it holds.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('boom')));
  });
});

describe('combineReducers: an action reaches the reducers of its kinds and every untyped one, in their order', () => {
  class Switched extends SingletonAction {}
  class SwitchedOff extends Switched {}
  const reached = (name: string) => (trail: readonly string[]): readonly string[] => [...trail, name];
  // The untyped reducer stands between typed ones to show that order follows the argument list and
  // not the kinds. SwitchedOff, an instance of Switched too, gives switched, untyped, switched
  // off.
  const combined = combineReducers<readonly string[]>(
    typedReducer(Switched, reached('switched')),
    (trail) => [...trail, 'untyped'],
    typedReducer(SwitchedOff, reached('switched off')),
    typedReducer(LightAdded, reached('light added')),
    combineReducers(typedReducer(BridgeLightAdded, reached('bridge light added'))),
  );

  it.each([
    ['a class', new Switched(), ['switched', 'untyped']],
    ['its subclass', new SwitchedOff(), ['switched', 'untyped', 'switched off']],
    ['a combined action', new LightAddedCombined('lamp'), ['untyped', 'light added', 'bridge light added']],
    ['one of a kind no reducer handles', new Reset(), ['untyped']],
    ['a plain object', { type: 'switched' }, ['untyped']],
  ])('%s', (_case, action, expected) => {
    // The second time through the reducers found for the action's class.
    expect(combined([], action)).toEqual(expected);
    expect(combined([], action)).toEqual(expected);
  });

  it('actions of different classes take turns without sharing the reducers found', () => {
    // SwitchedOff comes first and last with other classes between, so its second turn cannot rely
    // on the value remembered for the immediately preceding class.
    const trails = [new SwitchedOff(), new LightAdded('lamp'), new Switched(), new SwitchedOff()].map((action) => combined([], action));
    expect(trails).toEqual([['switched', 'untyped', 'switched off'], ['untyped', 'light added'], ['switched', 'untyped'], ['switched', 'untyped', 'switched off']]);
  });
});

describe('declared reducers: a combination of declared reducers declares their kinds, and one around it skips it for others', () => {
  const calls: string[] = [];
  const counted = (name: string) => (trail: readonly string[]): readonly string[] => {
    calls.push(name);
    return [...trail, name];
  };
  const lights = combineReducers(typedReducer(LightAdded, counted('light')), reducerFor([BridgeLightAdded, Increment], counted('bridge light or count')));
  const lightsAndUntyped = combineReducers(lights, (trail: readonly string[]) => trail);
  // `reducerOfParts` cannot look inside the function, so the parts listed must be the ones it
  // really calls; a kind left out would never reach it.
  const byFields = reducerOfParts([lights], (trail: readonly string[], action) => lights(trail, action));
  // `lights` is reached twice, directly and through `byFields`, so a LightAdded is recorded as
  // light, light.
  const outer = combineReducers(lights, byFields, typedReducer(Reset, (): readonly string[] => ['reset']));

  it.each([
    ['the combination of declared ones', lights, [LightAdded, BridgeLightAdded, Increment]],
    ['a reducer made of declared parts', byFields, [LightAdded, BridgeLightAdded, Increment]],
    ['a combination with an untyped reducer', lightsAndUntyped, undefined],
    ['a reducer made of a part that acts on every action', reducerOfParts([lightsAndUntyped], lightsAndUntyped), undefined],
  ])('%s', (_case, reduce, kinds) => {
    // Wrapping a single reducer in a list reads back the kinds it declares, in the order they were
    // first met, or undefined when it acts on every action.
    expect(kindsReducedBy([reduce])).toEqual(kinds);
  });

  it.each([
    ['a declared kind', new LightAdded('lamp'), ['light', 'light']],
    ['an action counting as two declared kinds', new LightAddedCombined('lamp'), ['light', 'bridge light or count', 'light', 'bridge light or count']],
    ['a kind declared by the outer reducer alone', new Reset(), ['reset']],
    ['no declared kind, and a plain object', { type: 'light added' }, []],
  ])('%s reaches exactly the reducers of its kinds', (_case, action, expected) => {
    for (const _time of [1, 2]) {
      calls.length = 0;
      expect(outer([], action)).toEqual(expected);
      // The Reset reducer returns its own array without going through `counted`, so "reset" shows
      // up in the result but not in `calls`.
      expect(calls).toEqual(expected.filter((name) => name !== 'reset'));
    }
  });

  it('a declared reducer called by itself leaves the very state for other actions', () => {
    const state: readonly string[] = ['kept'];
    calls.length = 0;
    // `toBe` asks for the same object: an equal copy would look like a changed state to code that
    // compares by identity.
    expect(byFields(state, new Reset())).toBe(state);
    expect(reducerFor([Increment], counted('count'))(state, new LightAdded('lamp'))).toBe(state);
    expect(calls).toEqual([]);
  });
});
