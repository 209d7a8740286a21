/*
 * Feeds `readStartupSettings` small configurations and checks which identity domain and audience
 * it settles on, together with how many warnings it logs on the way. An absent value falls back
 * silently, while one that is present but malformed falls back to the same `.invalid` host with a
 * warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils';
import { buildConfigurationVariables as v, readStartupSettings } from './build_configuration';

afterEach(() => vi.restoreAllMocks());

describe('readStartupSettings: the identity service', () => {
  // The last column counts warnings, one for each rejected variable. `id.example.test/evil` is
  // rejected because the host parsed from it is only `id.example.test`, and the plain-http
  // audience adds the second.
  it.each<[string, Record<string, string>, { domain: string; audience: string }, number]>([
    ['configured', { [v.identityDomain]: '127.0.0.1:9443', [v.identityAudience]: 'https://127.0.0.1:9444' }, { domain: '127.0.0.1:9443', audience: 'https://127.0.0.1:9444' }, 0],
    ['an audience with its closing "/"', { [v.identityDomain]: 'id.example.test', [v.identityAudience]: 'https://account.example.test/' }, { domain: 'id.example.test', audience: 'https://account.example.test' }, 0],
    ['not configured', {}, { domain: 'identity.invalid', audience: 'https://account.invalid' }, 0],
    ['a domain with a path, a plain-http audience', { [v.identityDomain]: 'id.example.test/evil', [v.identityAudience]: 'http://account.example.test' }, { domain: 'identity.invalid', audience: 'https://account.invalid' }, 2],
    ['a domain with credentials, an audience with a path', { [v.identityDomain]: 'user@id.example.test', [v.identityAudience]: 'https://account.example.test/api' }, { domain: 'identity.invalid', audience: 'https://account.invalid' }, 2],
  ])('%s', (_case, configuration, identity, warnings) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(readStartupSettings(configuration).identity).toEqual(identity);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
