/*
 * Follows the list of controlled homes from id equality, through the immutable record, to the
 * reducer that reorders it. The small action classes here extend the list actions, and the reducer
 * picks them up by those base classes. Bridge ids compare without regard to letter case, and that
 * equality decides which entry is moved, replaced or removed.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord } from '../utils';
import { ActiveHome } from './active_home';
import { activeHomeReducer } from './active_home_reducer';
import { BridgeId } from './bridge_id';
import type { HomeId } from './home_id';
import { ActivateHomeAction, PutHomesFirstAction, RemoveHomeAction } from './home_list_actions';

// Stand-ins of the bridge actions, which live above this package.
class Activate extends ActivateHomeAction {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
class Remove extends RemoveHomeAction {
  constructor(readonly id: BridgeId) {
    super();
  }
}
class PutFirst extends PutHomesFirstAction {
  constructor(readonly ids: readonly BridgeId[]) {
    super();
  }
  /**
   * The reducer reads `homeIds`, served here from the constructor's list.
   */
  get homeIds(): readonly HomeId[] {
    return this.ids;
  }
}
/**
 * Belongs to none of the three list actions, so no part of the reducer takes it.
 */
class Unrelated extends ValueRecord {}

/**
 * `map` is typed as a plain array; the cast states that exactly three ids come out.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => new BridgeId(id)) as [BridgeId, BridgeId, BridgeId];
const homes = (...ids: BridgeId[]) => new ActiveHome(ids);

describe('BridgeId', () => {
  it('equality and hash ignore letter case, but never match another id type', () => {
    class OtherId extends BridgeId {}
    expect(new BridgeId('ab12').equals(new BridgeId('AB12'))).toBe(true);
    // Equal ids must hash alike, or value maps and sets would miss them.
    expect(new BridgeId('ab12').hashCode()).toBe(new BridgeId('AB12').hashCode());
    expect(new BridgeId('ab12').equals(new BridgeId('ab13'))).toBe(false);
    // OtherId is a subclass, so `instanceof` alone would accept it; the prototype check in
    // `equals` turns it away.
    expect(new BridgeId('ab12').equals(new OtherId('ab12'))).toBe(false);
    expect(new BridgeId('ab12').equals(undefined)).toBe(false);
    expect(String(new BridgeId('ab12'))).toBe('BridgeId(ab12)');
  });
});

describe('ActiveHome', () => {
  it('getters: the first home is the active bridge; an empty list has none', () => {
    expect(homes(b, a).bridgeId).toBe(b);
    expect(homes(b, a).hasActiveBridge).toBe(true);
    expect(ActiveHome.initial.bridgeId).toBeUndefined();
    expect(ActiveHome.initial.hasActiveBridge).toBe(false);
  });

  it('record: equal by homes in order, printable, and its list cannot change', () => {
    expect(homes(a, b).equals(homes(a, b))).toBe(true);
    expect(homes(a, b).equals(homes(b, a))).toBe(false);
    expect(homes(a, b).hashCode()).toBe(homes(new BridgeId('A'), b).hashCode());
    expect(String(homes(a, b))).toBe('ActiveHome(homes: [BridgeId(a), BridgeId(b)])');
    // The constructor freezes its own copy, so the caller's array stays changeable without
    // affecting the record.
    expect(Object.isFrozen(homes(a).homes)).toBe(true);
  });
});

describe('activeHomeReducer', () => {
  it.each([
    ['activate the first home: an equal list', homes(a, b, c), new Activate(a), homes(a, b, c)],
    ['activate the third home: moved to the front, others in order', homes(a, b, c), new Activate(c), homes(c, a, b)],
    ['activate a new home: inserted at the front', homes(a, b), new Activate(c), homes(c, a, b)],
    ['activate in other letter case: replaces the entry', homes(a, b), new Activate(new BridgeId('B')), homes(new BridgeId('B'), a)],
    ['remove a home', homes(a, b, c), new Remove(b), homes(a, c)],
    ['remove a home not in the list: an equal list', homes(a, b), new Remove(c), homes(a, b)],
    ['put homes first: their order, the rest after', homes(a, c), new PutFirst([b, c]), homes(b, c, a)],
  ])('%s', (_name, state, action, expected) => {
    const next = activeHomeReducer(state, action);
    // A list action builds a new record even when the homes stay the same, as when the first home
    // is activated again.
    expect(next).not.toBe(state);
    // Both checks are needed: `equals` ignores letter case, so only the structural comparison
    // shows that the entry 'b' gave way to 'B'.
    expect(next).toEqual(expected);
    expect(next.equals(expected)).toBe(true);
  });

  it('any other action returns the very same state', () => {
    const state = homes(a, b);
    expect(activeHomeReducer(state, new Unrelated())).toBe(state);
  });

  it('never changes the old list', () => {
    const state = homes(a, b);
    activeHomeReducer(state, new Activate(b));
    // Activating b gives [b, a] in a new record, while the old one still reads [a, b].
    expect(state.homes).toEqual([a, b]);
  });
});
