import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils';
import { BridgeApiVersion } from './bridge_api_version';

describe('BridgeApiVersion', () => {
  it.each([
    ['1.50.0', [1, 50, 0]],
    ['0.0.0', [0, 0, 0]],
    ['+1.-2.03', [1, -2, 3]],
  ])('fromString: %s reads as major, minor, patch', (text, [major, minor, patch]) => {
    expect(BridgeApiVersion.fromString(text)).toEqual(new BridgeApiVersion(major!, minor!, patch!));
  });

  it('prints the text it was read from', () => {
    expect(String(BridgeApiVersion.fromString('1.50.0'))).toBe('1.50.0');
  });

  it.each(['1.50', '1.50.0.1', '', '1'])('fromString: %j is not three parts', (text) => {
    expect(() => BridgeApiVersion.fromString(text)).toThrow(new FormatException('Format of firmware version should be x.x.x'));
  });

  it.each(['1.x.0', '1..0', '1.5e1.0', ' 1.2.3', '1.0x10.0', '1.99999999999999999999.0'])('fromString: %j has a part that is no decimal integer', (text) => {
    expect(() => BridgeApiVersion.fromString(text)).toThrow(FormatException);
    expect(() => BridgeApiVersion.fromString(text)).toThrow(/Invalid decimal integer/);
  });

  it.each([
    ['1.9.9', '1.10.0', -1],
    ['2.0.0', '1.99.99', 1],
    ['1.2.10', '1.2.9', 1],
    ['1.2.3', '1.2.3', 0],
  ])('compareTo: %s against %s orders numerically', (a, b, sign) => {
    expect(Math.sign(BridgeApiVersion.fromString(a).compareTo(BridgeApiVersion.fromString(b)))).toBe(sign);
  });
});
