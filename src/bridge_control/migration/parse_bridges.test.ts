/*
 * Checks how the text of the credentials document becomes bridges, an active bridge and a list of
 * failures. Faults fall into two levels: a bad member inside an entry drops that entry and is
 * returned as a failure beside the good ones, while a fault in the document's own structure is
 * thrown. Messages and printed bridges are also checked for leaking credentials.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { AccessToken, OAuthTokens, RefreshToken } from '../storage';
import { ImportedBridge } from './imported_bridge';
import { App3DataException, App3JsonException } from './migration_exceptions';
import { parseBridges } from './parse_bridges';

/**
 * Builds the document's text; `extra` adds members beside "credentials" at the top level, such as
 * "activeBridge".
 */
const document = (credentials: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ credentials, ...extra });

describe('parseBridges', () => {
  it('reads every member of a bridge entry and the active bridge', () => {
    const data = parseBridges(
      document(
        [
          {
            bridgeId: '001788FFFE000001',
            ip: '192.168.1.20',
            name: 'Living room',
            port: 8443,
            whitelistEntry: 'app-key',
            streamingClientKey: 'client-key',
            tokens: { accessToken: 'access', refreshToken: 'refresh' },
          },
        ],
        { activeBridge: '001788fffe000001' },
      ),
    );
    // The id keeps the lower case of the document, although the entry writes the same bridge in
    // upper case.
    expect(data.activeBridge?.id).toBe('001788fffe000001');
    expect(data.bridges).toEqual([
      new ImportedBridge(
        new BridgeId('001788FFFE000001'),
        '192.168.1.20',
        8443,
        'Living room',
        'app-key',
        'client-key',
        new OAuthTokens(new AccessToken('access'), new RefreshToken('refresh')),
      ),
    ]);
    expect(data.failures).toEqual([]);
  });

  it.each([
    ['no optional member', { bridgeId: 'B1', ip: '10.0.0.2' }, new ImportedBridge(new BridgeId('B1'), '10.0.0.2', 443, 'Ovra bridge', undefined, undefined, undefined)],
    ['JSON nulls', { bridgeId: 'B1', ip: '10.0.0.2', name: null, port: null, tokens: null }, new ImportedBridge(new BridgeId('B1'), '10.0.0.2', 443, 'Ovra bridge', undefined, undefined, undefined)],
    ['the phone\'s own bridge in lower case, without "ip"', { bridgeId: 'ffffffffffffffff' }, new ImportedBridge(new BridgeId('ffffffffffffffff'), '127.0.0.1', 443, 'Ovra bridge', undefined, undefined, undefined)],
    ['the phone\'s own bridge with another "ip"', { bridgeId: 'FFFFFFFFFFFFFFFF', ip: '10.0.0.9' }, new ImportedBridge(new BridgeId('FFFFFFFFFFFFFFFF'), '127.0.0.1', 443, 'Ovra bridge', undefined, undefined, undefined)],
    ['an empty refresh token', { bridgeId: 'B1', ip: '10.0.0.2', tokens: { accessToken: 'a', refreshToken: '' } }, new ImportedBridge(new BridgeId('B1'), '10.0.0.2', 443, 'Ovra bridge', undefined, undefined, undefined)],
    ['no access token', { bridgeId: 'B1', ip: '10.0.0.2', tokens: { refreshToken: 'r' } }, new ImportedBridge(new BridgeId('B1'), '10.0.0.2', 443, 'Ovra bridge', undefined, undefined, undefined)],
    ['a port written as 443.0', { bridgeId: 'B1', ip: '10.0.0.2', port: 443.0 }, new ImportedBridge(new BridgeId('B1'), '10.0.0.2', 443, 'Ovra bridge', undefined, undefined, undefined)],
  ])('an entry with %s', (_, entry, bridge) => {
    expect(parseBridges(document([entry])).bridges).toEqual([bridge]);
  });

  // Entries are numbered from 1 in messages, so the faulty one in the middle is "bridge entry 2".
  // The message names the member and the expected type, not the value found.
  it.each([
    ['no "bridgeId"', { ip: '10.0.0.2' }, 'Migration found null bridge id'],
    ['no "ip"', { bridgeId: 'B2' }, 'Migration found null bridge ip'],
    ['a "port" that is text', { bridgeId: 'B2', ip: '10.0.0.2', port: '443' }, 'bridge entry 2: "port" is not an integer'],
    ['a "whitelistEntry" that is a number', { bridgeId: 'B2', ip: '10.0.0.2', whitelistEntry: 5 }, 'bridge entry 2: "whitelistEntry" is not a text'],
    ['"tokens" that are a list', { bridgeId: 'B2', ip: '10.0.0.2', tokens: ['secret'] }, 'bridge entry 2: "tokens" is not an object'],
  ])('an entry with %s is left out with its failure; the others are kept', (_, entry, message) => {
    // The faulty entry stands between two good ones, so B3 in the result shows that reading goes
    // on after a failure.
    const data = parseBridges(document([{ bridgeId: 'B1', ip: '10.0.0.1' }, entry, { bridgeId: 'B3', ip: '10.0.0.3' }]));
    expect(data.bridges.map((bridge) => bridge.id.id)).toEqual(['B1', 'B3']);
    expect(data.failures).toHaveLength(1);
    expect(data.failures[0]).toBeInstanceOf(App3DataException);
    expect(data.failures[0]!.message).toContain(message);
  });

  // An entry that is not an object at all fails the whole document, unlike an object with a bad
  // member, which costs only itself.
  it.each([
    ['text that is not JSON', '{"credentials": [{"whitelistEntry": "secret-key"', App3JsonException],
    ['a JSON list', '[]', App3DataException],
    ['no "credentials"', '{}', App3DataException],
    ['"credentials" that are not a list', document({ bridgeId: 'B1' }), App3DataException],
    ['"credentials" holding a text', document(['secret-key']), App3DataException],
    ['an "activeBridge" that is a number', document([], { activeBridge: 7 }), App3DataException],
  ])('a document of %s fails as a whole, without its text in the message', (_, text, type) => {
    // Stays undefined if nothing is thrown, and the class check below then fails the test.
    let failure: unknown;
    try {
      parseBridges(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(type);
    // Two of the texts contain this word, so a message that quoted its input would be caught here.
    expect(String(failure)).not.toContain('secret');
  });

  // The entry has a key and tokens but no client key, so both words appear in the printed form and
  // none of the values does.
  it('prints the credentials of a bridge only as present or absent', () => {
    const [bridge] = parseBridges(document([{ bridgeId: 'B1', ip: '10.0.0.1', whitelistEntry: 'app-key', tokens: { accessToken: 'a', refreshToken: 'r' } }])).bridges;
    expect(String(bridge)).toBe(
      'ImportedBridge(id: BridgeId(B1), ip: 10.0.0.1, port: 443, name: Ovra bridge, whitelist: present, streamingClientKey: absent, portalTokens: present)',
    );
  });
});
