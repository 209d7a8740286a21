/*
 * Checks which thrown values count as expected failures and how exceptions print.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, Exception, isExpectedFailure, NoElementError, StateError } from './errors';
import { OutOfUnitRangeException } from './closed_unit_range_value';

/**
 * A local subclass shows that the test and the printed name work for classes the errors module
 * does not know.
 */
class BridgeRefusedException extends Exception {}

describe('error families', () => {
  it.each([
    ['an exception', new Exception('x'), true],
    ['a subclass of exception', new BridgeRefusedException('x'), true],
    ['a rejected unit value', new OutOfUnitRangeException(2), true],
    ['a state error', new StateError('x'), false],
    ['an argument error', new ArgumentError('x'), false],
    ['a no-element error', new NoElementError(), false],
    ['a type error', new TypeError('x'), false],
    ['a thrown text', 'oops', false],
  ])('isExpectedFailure: %s', (_, error, expected) => {
    // The check goes by class, so programming errors, platform errors and thrown texts all give
    // false.
    expect(isExpectedFailure(error)).toBe(expected);
  });

  it('exceptions print with their class name', () => {
    expect(String(new BridgeRefusedException('no room'))).toBe('BridgeRefusedException: no room');
    expect(new NoElementError()).toBeInstanceOf(StateError);
  });
});
