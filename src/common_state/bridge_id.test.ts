/*
 * Tests bridge ids as keys of value maps and sets, where lookup depends on equality and hash
 * agreeing.
 */
import { describe, expect, it } from 'vitest';
import { StringId, ValueMap, ValueSet } from '../utils';
import { BridgeId } from './bridge_id';

describe('BridgeId', () => {
  it('ids differing only in letter case find each other in value maps and sets; the text keeps its case', () => {
    const map = new ValueMap<BridgeId, string>([[new BridgeId('ecb5fafffe000001'), 'client']]);
    expect(map.get(new BridgeId('ECB5FAFFFE000001'))).toBe('client');
    // Both ids compare and hash as 'AB12', so the second counts as a repeat.
    expect(new ValueSet([new BridgeId('ab12'), new BridgeId('AB12')]).size).toBe(1);
    expect(new BridgeId('Ab12').id).toBe('Ab12');
  });

  it('never equals another kind of id or a text holding the same id', () => {
    // The type check fails before the texts are compared.
    expect(new BridgeId('ab12').equals(new StringId('ab12'))).toBe(false);
    expect(new BridgeId('ab12').equals('ab12')).toBe(false);
  });
});
