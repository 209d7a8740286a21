/*
 * Exercises a value type that holds one of five cases, some with a payload: which handler a case
 * selects, how it prints, when two values are equal and how they hash. Selection is tested through
 * one helper that names the handler that ran, and the same helper shows that a value with no case
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { Hasher } from '../../../utils';
import { DisclosureWithIndicator, ExpandableItemControlType } from './expandable_item_control_type';

/**
 * One shared instance, because the equality cases below depend on passing the very same payload
 * twice. Its colour prints in decimal: 0xffff8906 is 4294936838.
 */
const indicator = new DisclosureWithIndicator('2 on', 0xffff8906);
/**
 * Each handler ignores its payload and returns its own name, so the result tells only which one
 * was called.
 */
const caseName = (type: ExpandableItemControlType) =>
  type.iswitch({ checkmark: () => 'checkmark', nothing: () => 'nothing', disclosure: () => 'disclosure', disclosureWithIndicator: () => 'disclosureWithIndicator', toggle: () => 'toggle' });

describe('ExpandableItemControlType', () => {
  it.each([
    [ExpandableItemControlType.checkmark(), 'checkmark', 'ExpandableItemControlType.checkmark()'],
    [ExpandableItemControlType.nothing(), 'nothing', 'ExpandableItemControlType.nothing()'],
    [ExpandableItemControlType.disclosure(), 'disclosure', 'ExpandableItemControlType.disclosure(null)'],
    [ExpandableItemControlType.disclosure('Sunset'), 'disclosure', 'ExpandableItemControlType.disclosure(Sunset)'],
    [ExpandableItemControlType.disclosureWithIndicator(indicator), 'disclosureWithIndicator', 'ExpandableItemControlType.disclosureWithIndicator(DisclosureWithIndicator(text: 2 on, indicatorColor: 4294936838))'],
    [ExpandableItemControlType.toggle(false), 'toggle', 'ExpandableItemControlType.toggle(false)'],
  ])('%s selects its case and prints as %s', (type, name, printed) => {
    expect(caseName(type)).toBe(name);
    expect(String(type)).toBe(printed);
  });

  it.each([
    [ExpandableItemControlType.disclosure('Sunset'), ExpandableItemControlType.disclosure('Sunset'), true],
    [ExpandableItemControlType.disclosure(), ExpandableItemControlType.disclosure('Sunset'), false],
    [ExpandableItemControlType.toggle(true), ExpandableItemControlType.toggle(true), true],
    [ExpandableItemControlType.toggle(true), ExpandableItemControlType.toggle(false), false],
    [ExpandableItemControlType.checkmark(), ExpandableItemControlType.nothing(), false],
    [ExpandableItemControlType.disclosureWithIndicator(indicator), ExpandableItemControlType.disclosureWithIndicator(indicator), true],
    // An indicator payload is equal only to itself, not to one with the same fields.
    [ExpandableItemControlType.disclosureWithIndicator(indicator), ExpandableItemControlType.disclosureWithIndicator(new DisclosureWithIndicator('2 on', 0xffff8906)), false],
  ])('%s equals %s: %s, with equal hashes when equal', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs, as unequal values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes its five case slots from 17 by 37', () => {
    const expected = new Hasher();
    // The slot order is part of the hash: a toggle fills the fifth place, and the four empty ones
    // before it are combined too. Leaving them out would give another number.
    for (const slot of [undefined, undefined, undefined, undefined, true]) expected.combine(slot);
    expect(ExpandableItemControlType.toggle(true).hashCode()).toBe(expected.value);
    // Neither case takes a payload from its caller, yet their hashes must still tell them apart.
    expect(ExpandableItemControlType.checkmark().hashCode()).not.toBe(ExpandableItemControlType.nothing().hashCode());
  });

  it('without a case fails every case selection', () => {
    // The double cast lets the constructor be called with no arguments, past what the types allow,
    // to get an instance with no case. Selecting on it must throw, not quietly return undefined.
    const malformed = new (ExpandableItemControlType as unknown as new () => ExpandableItemControlType)();
    expect(() => caseName(malformed)).toThrow('an instance of ExpandableItemControlType has no case selected');
  });
});
