/*
 * Checks which addresses become a probe URL, and in what form, and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { configProbeUrl } from './config_probe_url';

describe('configProbeUrl', () => {
  it.each([
    ['127.0.0.1', 80, 'http://127.0.0.1/api/config'],
    ['127.0.0.1', 8080, 'http://127.0.0.1:8080/api/config'],
    ['::1', 80, 'http://[::1]/api/config'],
    ['bridge-1.local', 80, 'http://bridge-1.local/api/config'],
  ])('%s on port %i: %s', (address, port, url) => {
    expect(configProbeUrl(address, port)).toBe(url);
  });

  it.each(['evil.example/x?', 'user@127.0.0.1', '127.0.0.1:99', '127.0.0.1/../x', '999.0.0.1', '', 'a b', '[::1]', 'host#frag'])(
    'refuses "%s", which would change where the request goes or is no address',
    (address) => {
      expect(() => configProbeUrl(address, 80)).toThrow(`Not a bridge address: ${JSON.stringify(address)}`);
    },
  );
});
