/*
 * Checks how the bridge is recognised among accessories, in the homes of the framework and among
 * discovered accessories. The id used ends in 3A4B5C, and the fixtures carry that tail in a name
 * or a serial number, in differing letter case. Further cases cover accessories that must not
 * match, the choice between several homes, and an app without an active bridge.
 */
import { describe, expect, it } from 'vitest';
import { ActiveHome, BridgeId } from '../../common_state';
import { accessoryJson, serviceJson } from '../../homekit_plugin/test_support/homekit_json_fixtures';
import { accessory, bridgeAccessoryJson, homeWith } from '../test_support/homekit_fixtures';
import { findBridgeInDiscoveredHomeKitAccessories, findBridgeInHomeKit, findHomeKitHome } from './find_bridge_in_homekit';

const bridgeId = new BridgeId('001788FFFE3A4B5C');
/**
 * Without a value the key is left out altogether, so the characteristic exists but holds nothing
 * to compare.
 */
const serialNumber = (value: unknown) => [
  serviceJson('info', '0000003E-0000-1000-8000-0026BB765291', [{ characteristicType: '00000030-0000-1000-8000-0026BB765291', ...(value === undefined ? {} : { value }) }]),
];

describe('finding the bridge', () => {
  // The serial number rows name the accessory Hub, so that a match can't come from the name. The
  // lamp has the right tail but the wrong category.
  it.each([
    ['by the tail of its name, in any letter case', bridgeAccessoryJson('3a4b5c'), true],
    ['by its serial number', bridgeAccessoryJson('x', { name: 'Hub', services: serialNumber('001788fffe3A4B5C') }), true],
    ['never a light with the same tail', accessoryJson('light', { name: 'Lamp 3a4b5c' }), false],
    ['not by an absent serial number', bridgeAccessoryJson('x', { name: 'Hub', services: serialNumber(undefined) }), false],
    ['not by a serial number that is a number', bridgeAccessoryJson('x', { name: 'Hub', services: serialNumber(3) }), false],
  ])('%s', (_, json, found) => {
    expect(findBridgeInHomeKit([homeWith('h', [json])], bridgeId) !== undefined).toBe(found);
  });

  it('the first home that holds the bridge is taken, with the bridge accessory in it', () => {
    // Home b holds a matching bridge too, so the result shows that list order decides.
    const homes = [homeWith('empty', []), homeWith('a', [accessoryJson('l'), bridgeAccessoryJson('3a4b5c')]), homeWith('b', [bridgeAccessoryJson('3a4b5c')])];
    const result = findBridgeInHomeKit(homes, bridgeId);
    expect([result?.home.uniqueIdentifier, result?.bridgeAccessory.uniqueIdentifier]).toEqual(['a', 'bridge-3a4b5c']);
    expect(findHomeKitHome([], bridgeId)).toBeUndefined();
  });

  it('a short bridge id is its own tail', () => {
    // AB12 has four characters, fewer than the six compared, so the whole lower-cased id is
    // searched for.
    expect(findHomeKitHome([homeWith('h', [bridgeAccessoryJson('ab12')])], new BridgeId('AB12'))?.uniqueIdentifier).toBe('h');
  });

  it('among discovered accessories only the active bridge is looked for', () => {
    const discovered = [accessory(bridgeAccessoryJson('3a4b5c'))];
    expect(findBridgeInDiscoveredHomeKitAccessories(discovered, new ActiveHome([bridgeId]))).toEqual(discovered[0]);
    // The accessory would match, but with no active bridge there is no id to look for.
    expect(findBridgeInDiscoveredHomeKitAccessories(discovered, ActiveHome.initial)).toBeUndefined();
  });
});
