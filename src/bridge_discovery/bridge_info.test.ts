/*
 * Checks which probe answers become a BridgeInfo and which are refused, and with what message. A
 * complete configuration serves as the base, and the tests change one member at a time.
 */
import { describe, expect, it } from 'vitest';
import { Exception } from '../utils';
import { BridgeInfo } from './bridge_info';

const config = { name: 'Bridge', bridgeid: 'C0FFEEFFFE0000AA', ip: '127.0.0.99', modelid: 'BSB002', apiversion: '1.65.0', swversion: '1965111030' };

describe('BridgeInfo.fromJson', () => {
  it('reads the configuration, with the probed address in place of the one the bridge reports', () => {
    expect(BridgeInfo.fromJson(config, '127.0.0.1')).toEqual(new BridgeInfo('Bridge', 'C0FFEEFFFE0000AA', '127.0.0.1', 'BSB002', '1.65.0', '1965111030'));
  });

  it('a configuration without "ip" is read all the same', () => {
    const { ip: _, ...withoutIp } = config;
    expect(BridgeInfo.fromJson(withoutIp, '127.0.0.1').ip).toBe('127.0.0.1');
  });

  it.each([
    ['without "swversion"', { ...config, swversion: undefined }],
    ['with a number for "name"', { ...config, name: 7 }],
  ])('a configuration %s fails, naming the object read', (_, json) => {
    // An error passed to toThrow is compared by message. Replacing "ip" in a spread keeps its
    // place among the keys, so the expected text lists the members in the order fromJson does.
    expect(() => BridgeInfo.fromJson(json, '127.0.0.1')).toThrow(
      new Exception(`Invalid json passed to bridge info factory: ${JSON.stringify({ ...json, ip: '127.0.0.1' })}`),
    );
  });

  // Each row is spread into arguments, so the first case passes the list [config], not the object
  // in it.
  it.each([[[config]], ['text'], [null]])('an answer that is no object (%j) fails', (json) => {
    expect(() => BridgeInfo.fromJson(json, '127.0.0.1')).toThrow(/^Invalid json passed to bridge info factory: /);
  });

  it.each(['1.65', '1.65.0.1', '1.x.0', '', 'v1.65.0'])('an interface version that is not x.x.x ("%s") fails', (apiversion) => {
    expect(() => BridgeInfo.fromJson({ ...config, apiversion }, '127.0.0.1')).toThrow(/interface version that is not x\.x\.x/);
  });

  // The second text has both signs and a leading zero; it is kept as written, not normalised.
  it.each(['1.65.0', '+1.-2.03'])('an interface version of three signed decimal numbers ("%s") is read', (apiversion) => {
    expect(BridgeInfo.fromJson({ ...config, apiversion }, '127.0.0.1').apiversion).toBe(apiversion);
  });

  it('prints its fields in order', () => {
    expect(String(BridgeInfo.fromJson(config, '127.0.0.1'))).toBe(
      'BridgeInfo(name: Bridge, bridgeid: C0FFEEFFFE0000AA, ip: 127.0.0.1, modelid: BSB002, apiversion: 1.65.0, swversion: 1965111030)',
    );
  });
});
