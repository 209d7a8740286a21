/*
 * Builds a small door union and checks what `ClosedUnion` gives its subclasses: full and partial
 * dispatch, the printed form, equality and hash. Four shared values, one per case and one with no
 * case at all, run through most of the checks.
 */
import { describe, expect, it } from 'vitest';
import { ClosedUnion, Unit, type CaseFields } from './closed_union';
import { StateError } from './errors';
import { StringId } from './string_id';

class DoorId extends StringId {}

interface DoorStateCases {
  readonly closed: Unit;
  readonly openBy: number;
  readonly lockedBy: DoorId;
}

// The constructor is public here so a test can build the malformed values no factory makes.
class DoorState extends ClosedUnion<DoorStateCases> implements CaseFields<DoorStateCases> {
  /**
   * The order of these parameters is the order in which the fields are created and searched for
   * the selected case. Omitted ones hold undefined, which the search skips.
   */
  constructor(
    readonly closed?: Unit,
    readonly openBy?: number,
    readonly lockedBy?: DoorId,
  ) {
    super();
  }
}

const closed = new DoorState(Unit.value);
const open = new DoorState(undefined, 30);
const locked = new DoorState(undefined, undefined, new DoorId('front'));
const none = new DoorState();

const describeState = (state: DoorState) =>
  state.iswitch({ closed: () => 'closed', openBy: (degrees) => `open ${degrees}`, lockedBy: (door) => `locked ${door.id}` });

describe('ClosedUnion', () => {
  // In the last row 0 still counts as present, since only undefined means absent; `openBy`
  // therefore wins over the later `lockedBy`.
  it.each([
    ['payload-free case', closed, 'closed'],
    ['case with a number', open, 'open 30'],
    ['case with a record', locked, 'locked front'],
    ['first present field wins', new DoorState(undefined, 0, new DoorId('x')), 'open 0'],
  ])('iswitch: %s', (_, state, expected) => {
    expect(describeState(state)).toBe(expected);
  });

  it('iswitcho: a case without its handler goes to otherwise', () => {
    const handlers = { lockedBy: (door: DoorId) => door.id, otherwise: () => 'other' };
    expect(locked.iswitcho(handlers)).toBe('front');
    expect(closed.iswitcho(handlers)).toBe('other');
    expect(open.iswitcho(handlers)).toBe('other');
  });

  it('dispatch: no case selected is a state error naming the type', () => {
    const message = 'an instance of DoorState has no case selected';
    expect(() => describeState(none)).toThrow(new StateError(message));
    // `otherwise` stands in for a missing handler, not for a missing case: the case is looked up
    // first, and that lookup throws.
    expect(() => none.iswitcho({ otherwise: () => 'other' })).toThrow(new StateError(message));
  });

  // A `Unit` payload prints as nothing between the parentheses. The value without a case falls
  // back to the record's listing of its fields instead of throwing, so it can still be logged.
  it.each([
    [closed, 'DoorState.closed()'],
    [open, 'DoorState.openBy(30)'],
    [locked, 'DoorState.lockedBy(DoorId(front))'],
    [none, 'DoorState(closed: null, openBy: null, lockedBy: null)'],
  ])('printable form: %s', (state, expected) => {
    expect(String(state)).toBe(expected);
  });

  it('equality and hash: over all case fields', () => {
    expect(new DoorState(undefined, 30).equals(open)).toBe(true);
    expect(new DoorState(undefined, 30).hashCode()).toBe(open.hashCode());
    expect(new DoorState(undefined, 31).equals(open)).toBe(false);
    // `Unit` equals only itself, so this holds because both records carry the one `Unit.value`.
    expect(new DoorState(Unit.value).equals(closed)).toBe(true);
    expect(closed.equals(open)).toBe(false);
  });
});
