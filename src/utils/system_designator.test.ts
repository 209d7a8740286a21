/*
 * Pins the text form of a designator: class name, dot, value name.
 */
import { expect, it } from 'vitest';
import { SystemDesignator } from './system_designator';

it('SystemDesignator: prints as its enumeration value', () => {
  expect(String(SystemDesignator.home)).toBe('SystemDesignator.home');
});
