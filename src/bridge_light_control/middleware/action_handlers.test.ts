/*
 * Exercises the handler table with small action classes that differ in how they relate to a listed
 * kind: directly, by inheritance, through `countsAs`, or not at all. Each handler writes to one
 * shared list, which shows which entry ran and with which context.
 */
import { describe, expect, it } from 'vitest';
import { SingletonAction } from '../../utils';
import { actionHandlers, on } from './action_handlers';

class Switched extends SingletonAction {}
class SwitchedOff extends Switched {}
class Renamed extends SingletonAction {}
class Combined extends SingletonAction {
  static readonly countsAs = [Renamed];
}
class Failing extends SingletonAction {}
class Unhandled extends SingletonAction {}

describe('actionHandlers: an action goes to the first entry of its kind, found once per class', () => {
  const handled: string[] = [];
  const handlers = actionHandlers<string>(
    on(SwitchedOff, (_action, context) => void handled.push(`switched off in ${context}`)),
    on(Switched, async (_action, context) => {
      // Puts the push after a wait, so the case passes because `handlers` waits for the handler to
      // finish.
      await Promise.resolve();
      handled.push(`switched in ${context}`);
    }),
    on(Renamed, (_action, context) => void handled.push(`renamed in ${context}`)),
    on(Failing, () => {
      throw new Error('refused');
    }),
  );

  it.each([
    ['its own class', new Switched(), true, ['switched in home']],
    ['a subclass listed before its base', new SwitchedOff(), true, ['switched off in home']],
    ['a combined action counting as a listed kind', new Combined(), true, ['renamed in home']],
    ['a kind no entry lists', new Unhandled(), false, []],
    ['an object without a prototype', Object.create(null) as object, false, []],
  ])('%s', async (_case, action, handles, expected) => {
    // Twice: the second time through the entry found for the class.
    for (let round = 0; round < 2; round++) {
      // Emptied in place, since the handlers hold on to this very array.
      handled.length = 0;
      expect(handlers.handles(action)).toBe(handles);
      await handlers(action, 'home');
      expect(handled).toEqual(expected);
    }
  });

  it('a handler that throws before its first wait fails the handling instead of throwing at the caller', async () => {
    // Called without `await`: a synchronous throw would end the test on this line, before the
    // rejection is checked.
    const handling = handlers(new Failing(), 'home');
    await expect(handling).rejects.toThrow('refused');
  });
});
