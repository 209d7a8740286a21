/*
 * Pins down the value semantics of the view model: equality, hashing, copying and printing. The
 * `streaming` helper builds values that differ in one argument at a time, so each expectation
 * turns on a single field.
 */
import { describe, expect, it } from 'vitest';
import { Icons } from '../icons/icons';
import { NotificationViewModel } from './notification_view_model';

/**
 * Two distinct functions with the same body: `toBe` tells them apart, while `equals` and
 * `hashCode` look at presence alone.
 */
const stopOne = () => {};
const stopTwo = () => {};
const streaming = (stop?: () => void, title = 'Living room') => new NotificationViewModel(title, 'Streaming', Icons.sync, stop);

describe('NotificationViewModel', () => {
  it.each([
    { case: 'the same texts and icon, neither stoppable', a: streaming(), b: streaming(), equal: true },
    { case: 'different stop callbacks', a: streaming(stopOne), b: streaming(stopTwo), equal: true },
    { case: 'one stoppable, one not', a: streaming(stopOne), b: streaming(), equal: false },
    { case: 'another title', a: streaming(stopOne), b: streaming(stopOne, 'Kitchen'), equal: false },
    { case: 'another icon', a: streaming(), b: new NotificationViewModel('Living room', 'Streaming', Icons.back), equal: false },
  ])('$case: equal $equal, and hashed alike when equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal values may collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is not equal to a value of another type with the same fields', () => {
    // The `instanceof` check rejects a plain object before its fields are read.
    expect(streaming().equals({ title: 'Living room', subtitle: 'Streaming', icon: Icons.sync })).toBe(false);
  });

  it('hashes the stop callback by its presence only', () => {
    expect(streaming(stopOne).hashCode()).toBe(streaming(stopTwo).hashCode());
    expect(streaming(stopOne).hashCode()).not.toBe(streaming().hashCode());
  });

  it.each([
    { case: 'without a callback keeps the old one', copy: (value: NotificationViewModel) => value.copyWith(), stop: stopOne },
    { case: 'with a callback takes it', copy: (value: NotificationViewModel) => value.copyWith(stopTwo), stop: stopTwo },
  ])('copyWith $case', ({ copy, stop }) => {
    const copied = copy(streaming(stopOne));
    // Compared by identity, because `equals` would accept either callback. Calling `copyWith()`
    // passes undefined, which falls back to the old callback, so a copy cannot drop one.
    expect(copied.stop).toBe(stop);
    expect([copied.title, copied.subtitle, copied.icon]).toEqual(['Living room', 'Streaming', Icons.sync]);
  });

  it('prints its four fields', () => {
    expect(streaming().toString()).toBe('NotificationViewModel(title: Living room, subtitle: Streaming, icon: U+E0D5, stop: null)');
    expect(streaming(stopOne).toString()).toMatch(/, stop: Closure: \(\) => void\)$/);
  });
});
