/*
 * Checks the forwards table both ways: parsed specs redirect exactly their own address and port,
 * and malformed, out-of-range or non-loopback specs are refused with an error.
 */
import { describe, expect, it } from 'vitest';
import { PortForwards } from './port_forwards';

describe('port forwards', () => {
  const forwards = PortForwards.parse(['127.0.0.1:443=8443', '127.0.0.1:80=8080', '::1:443=9443', '127.0.0.2:443=7443']);

  // Port 8443 is only a target here: the lookup happens once, so it stays 8443.
  it.each([
    ['127.0.0.1', 443, 8443],
    ['127.0.0.1', 80, 8080],
    ['::1', 443, 9443],
    ['127.0.0.1', 8443, 8443],
    ['127.0.0.2', 443, 7443],
    ['127.0.0.3', 443, 443],
  ])('a connection to %s:%i goes to port %i', (address, port, expected) => {
    expect(forwards.portFor(address, port)).toBe(expected);
  });

  it.each([
    'localhost:443=8443',
    '127.0.0.1:443',
    '127.0.0.1:0=8443',
    '127.0.0.1:443=70000',
    '127.0.0.1:x=1',
    // Forwards stay on this machine.
    '192.168.1.2:443=8443',
    '0.0.0.0:443=8443',
    ':::443=8443',
  ])('refuses "%s"', (spec) => {
    expect(() => PortForwards.parse([spec])).toThrow(/port forward/);
  });
});
