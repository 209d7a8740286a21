/*
 * Checks the rules for entering serial numbers without rendering the field. Text first runs
 * through the input formatters, then submitSerialNumber judges it against the list entered so far,
 * and serialNumberError picks the message to show. Each step is a table of cases that call plain
 * functions with literal lists, so no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { serialNumberError, serialNumberInputFormatters, submitSerialNumber } from './serial_numbers';

/** What the field keeps of an edit, as a text field applies its formatters in order. */
const typed = (oldText: string, newText: string) => serialNumberInputFormatters.reduce((text, formatter) => formatter.formatEditUpdate(oldText, text), newText);

/**
 * Exactly as many as the maximum, so the list is full; slicing one off either end leaves nine and
 * makes room again.
 */
const tenSerials = ['000001', '000002', '000003', '000004', '000005', '000006', '000007', '000008', '000009', '00000A'];

describe('serial number entry', () => {
  // The paste row pins the formatter order: 12-34-5G-67 becomes 1234567 once filtered, then
  // 123456. Cutting to six first would leave 12-34-, hence only 1234.
  it.each([
    ['lower-case digits show in capitals', '', 'ab12cd', 'AB12CD'],
    ['a paste drops the dashes and the G, then keeps six', '', '12-34-5G-67', '123456'],
    ['a seventh character is cut off', 'AB12CD', 'AB12CDE', 'AB12CD'],
    ['a character that is not hexadecimal is dropped', 'AB', 'ABx', 'AB'],
    ['spaces inside are dropped', '', 'ab 12 cd', 'AB12CD'],
  ])('%s', (_case, oldText, newText, kept) => {
    expect(typed(oldText, newText)).toBe(kept);
  });

  // Rows that break two rules at once fix the order of the checks: length, then repeat, then room
  // in the list.
  it.each<[string, string, readonly string[], ReturnType<typeof submitSerialNumber>]>([
    ['six characters are added in capitals', 'ab12cd', [], { kind: 'added', serialNumber: 'AB12CD' }],
    ['five characters are too short', 'AB12C', [], { kind: 'lengthIncorrect' }],
    ['a repeat in another letter case is a duplicate', 'ab12cd', ['AB12CD'], { kind: 'duplicate' }],
    ['a wrong length is told before a repeat', 'AB12C', ['AB12C'], { kind: 'lengthIncorrect' }],
    ['the tenth is still added', '00000B', tenSerials.slice(0, 9), { kind: 'added', serialNumber: '00000B' }],
    ['the eleventh is refused', '00000B', tenSerials, { kind: 'maximumReached' }],
    ['a repeat in a full list is a duplicate', '000001', tenSerials, { kind: 'duplicate' }],
  ])('submitting: %s', (_case, text, list, outcome) => {
    expect(submitSerialNumber(text, list)).toEqual(outcome);
  });

  it.each<[string, { duplicate: boolean; lengthIncorrect: boolean }, readonly string[], string | undefined]>([
    ['nothing wrong', { duplicate: false, lengthIncorrect: false }, ['AB12CD'], undefined],
    ['a duplicate comes first', { duplicate: true, lengthIncorrect: true }, tenSerials, 'duplicate'],
    ['then a wrong length', { duplicate: false, lengthIncorrect: true }, tenSerials, 'lengthIncorrect'],
    ['a full list shows without a submission', { duplicate: false, lengthIncorrect: false }, tenSerials, 'maximumReached'],
    ['one removed from a full list clears it', { duplicate: false, lengthIncorrect: false }, tenSerials.slice(1), undefined],
  ])('the error text: %s', (_case, flags, list, error) => {
    expect(serialNumberError(flags, list)).toBe(error);
  });
});
