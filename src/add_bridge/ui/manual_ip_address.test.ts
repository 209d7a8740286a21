/*
 * Pins down the address check and the character filter with tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { ipAddressCharacters, isValidIpAddress } from './manual_ip_address';

describe('isValidIpAddress', () => {
  // Form alone decides, so 999 passes as a group. The whole text must match, so a leading space or
  // a final line break fails.
  it.each([
    ['127.0.0.1', true],
    ['192.168.1.20', true],
    ['999.1.1.1', true],
    ['0.0.0.0', true],
    ['1.2.3', false],
    ['1.2.3.4.', false],
    ['1.2.3.4.5', false],
    ['1234.1.1.1', false],
    ['1.2.3.1000', false],
    ['1..2.3', false],
    ['.1.2.3', false],
    ['', false],
    [' 1.2.3.4', false],
    ['1.2.3.4\n', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidIpAddress(text)).toBe(valid);
  });
});

describe('ipAddressCharacters', () => {
  it.each([
    ['192.168.1.2', '192.168.1.2'],
    ['abc', ''],
    ['1 2,3-4', '1234'],
    ['١٢.3', '.3'],
    ['10.0.0.1/24', '10.0.0.124'],
  ])('%j keeps %j', (typed, kept) => {
    expect(ipAddressCharacters(typed)).toBe(kept);
  });
});
