/*
 * Runs the secure credential storages against an in-memory secure store, from load through change
 * to reload. A table sends five kinds through the same round trip; the other tests set a refusal
 * on the fake store or preset its text, then compare memory, stored text and reported errors. A
 * storage reads its entry in `loaded` and answers from memory afterwards, so entries must be
 * preset before that call, and only a reload or a second instance shows what was really stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { PlatformException, type SecureStorage, type SecureStorageOptions } from '../../platform_channels';
import { X509Certificate } from '../../utils';
import { AccountTokens } from './account_tokens';
import { SecureAuth0TokensStorage } from './auth0_tokens_storage';
import { CredentialsNotWrittenException, CredentialStoreRefusedException } from './credential_storage_exceptions';
import { AccessToken, OAuthTokens, RefreshToken } from './oauth_tokens';
import { SecurePinnedCertificateStorage } from './pinned_certificate_storage';
import { SecurePortalTokensStorage } from './portal_tokens_storage';
import { SecureStreamingClientKeyStorage } from './streaming_client_key_storage';
import { SecureWhitelistStorage } from './whitelist_storage';

const bridge = new BridgeId('ECB5FAFFFE000001');
/**
 * Builds new instances on every call, so comparing two results tests equality by value:
 * tokens('p') holds "p-access" and "p-refresh".
 */
const tokens = (name: string) => new OAuthTokens(new AccessToken(`${name}-access`), new RefreshToken(`${name}-refresh`));

/** A secure store in memory that records the options of each call and can refuse. */
class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  /**
   * Key and options of reads and writes, in call order; the access options are checked from here.
   */
  readonly options: [string, SecureStorageOptions | undefined][] = [];
  /**
   * While set, reads and writes throw it; tests set and clear it midway to let the store lock and
   * unlock.
   */
  refusal: PlatformException | undefined;

  async read(key: string, options?: SecureStorageOptions): Promise<string | undefined> {
    // Recorded before the refusal is thrown, so a refused call leaves its options behind too.
    this.options.push([key, options]);
    if (this.refusal !== undefined) throw this.refusal;
    return this.entries.get(key);
  }

  async write(key: string, value: string, options?: SecureStorageOptions): Promise<void> {
    this.options.push([key, options]);
    if (this.refusal !== undefined) throw this.refusal;
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    // Unlike read and write, a delete is neither recorded nor refused.
    this.entries.delete(key);
  }
}


/**
 * Columns: store key, storage class, a sample value, the expected accessibility. The streaming
 * client keys are the one row that expects 'unlocked'. `as const` keeps the rows as tuples, so the
 * columns keep their own types.
 */
const kinds = [
  ['whitelist_entries', SecureWhitelistStorage, 'app-key', 'first_unlock'],
  ['streaming_client_keys', SecureStreamingClientKeyStorage, 'ABCDEF', 'unlocked'],
  ['pinned_certificate_data', SecurePinnedCertificateStorage, new X509Certificate([1, 2, 3], 'CN=bridge'), 'first_unlock'],
  ['portal_tokens_entries', SecurePortalTokensStorage, tokens('portal'), 'first_unlock'],
  ['auth0_tokens_entries', SecureAuth0TokensStorage, new AccountTokens(tokens('auth0'), new Map([['remote', tokens('remote')]])), 'first_unlock'],
] as const;

describe('credential storages', () => {
  it.each(kinds)('%s: the secure variant keeps the value in the secure store under its key and access options', async (key, Secure, value, accessibility) => {
    const secureStorage = new FakeSecureStorage();
    // The classes take different value types, so the row's class is cast to one of them to give
    // the calls a single signature; at run time the row's own class is used.
    const storage = await (Secure as typeof SecureWhitelistStorage).loaded(vi.fn(), secureStorage);
    await (storage as unknown as SecureWhitelistStorage).store(bridge, value as string);
    // One bridge stored must give exactly one platform entry: the bridge id is a member inside the
    // JSON text, not part of the store key.
    expect([...secureStorage.entries.keys()]).toEqual([key]);
    // Covers the read made by the load and the write made by the store. `every` would also pass on
    // an empty list, but the entry found above proves that a write took place.
    expect(secureStorage.options.every(([entry, options]) => entry === key && options?.accessGroup === 'group.com.quorvik.ovra' && options.accessibility === accessibility)).toBe(true);

    // A second instance shares no memory with the first, so the value can only come back through
    // the stored JSON.
    const reloaded = await (Secure as typeof SecureWhitelistStorage).loaded(vi.fn(), secureStorage);
    expect(reloaded.retrieve(bridge)).toEqual(value);
  });


  it('secure: a refused read is reported with the platform code and message, loads empty, and stops the writes', async () => {
    const secureStorage = new FakeSecureStorage();
    secureStorage.entries.set('whitelist_entries', '{"ECB5FAFFFE000001":"kept"}');
    secureStorage.refusal = new PlatformException('keystore_locked', 'The keystore is locked');
    const reports: unknown[] = [];
    const storage = await SecureWhitelistStorage.loaded((error) => reports.push(error), secureStorage);
    expect(storage.retrieve(bridge)).toBeUndefined();
    // The store works again, yet the next change must still not be written: the failed read
    // decides that, not the state of the store at the time of the change. Writing here would
    // replace "kept" with an object holding just "other".
    secureStorage.refusal = undefined;
    await storage.store(new BridgeId('other'), 'new');
    expect(secureStorage.entries.get('whitelist_entries')).toBe('{"ECB5FAFFFE000001":"kept"}');
    expect(reports).toEqual([new CredentialStoreRefusedException('read', 'whitelist_entries', 'keystore_locked', 'The keystore is locked'), new CredentialsNotWrittenException('whitelist_entries')]);
    // Comparing errors with `toEqual` does not look at the stack, so the empty stack is checked by
    // itself.
    expect([String(reports[0]), (reports[0] as Error).stack]).toEqual(['keystore_locked: The keystore is locked', '']);

    // A successful read lifts the stop on writes and replaces memory with the stored entries,
    // which brings "kept" back.
    await storage.reload();
    expect(storage.retrieve(bridge)).toBe('kept');
  });

  it('secure: a refused write is reported and completes; the change stays in memory', async () => {
    const secureStorage = new FakeSecureStorage();
    const reports: unknown[] = [];
    const storage = await SecurePortalTokensStorage.loaded((error) => reports.push(error), secureStorage);
    // Set after the load, so the read succeeded and the store below really attempts its write.
    secureStorage.refusal = new PlatformException('secure_storage_failure', 'The secure store could not be written');
    // The refusal goes to the log callback and not to the caller, so the promise resolves even
    // though nothing reached the store.
    await expect(storage.store(bridge, tokens('p'))).resolves.toBeUndefined();
    expect(storage.retrieve(bridge)).toEqual(tokens('p'));
    expect(reports.map(String)).toEqual(['secure_storage_failure: The secure store could not be written']);
    expect((reports[0] as Error).stack).toBe('');
  });


  it('stored forms: tokens and account tokens as the JSON objects of their kinds; printable forms mask tokens', async () => {
    // Both storages share this one store and must not disturb each other, since their store keys
    // differ.
    const secureStorage = new FakeSecureStorage();
    const portal = await SecurePortalTokensStorage.loaded(vi.fn(), secureStorage);
    await portal.store(bridge, tokens('p'));
    const account = await SecureAuth0TokensStorage.loaded(vi.fn(), secureStorage);
    await account.store(bridge, new AccountTokens(tokens('a'), new Map([['sonviaClient', tokens('s')]])));
    // Parsed before comparing, so the test fixes the member names and nesting of the stored form
    // but not the member order.
    expect(JSON.parse(secureStorage.entries.get('portal_tokens_entries') ?? '')).toEqual({
      ECB5FAFFFE000001: { accessToken: { token: 'p-access' }, refreshToken: { token: 'p-refresh' } },
    });
    expect(JSON.parse(secureStorage.entries.get('auth0_tokens_entries') ?? '')).toEqual({
      ECB5FAFFFE000001: {
        auth0Tokens: { accessToken: { token: 'a-access' }, refreshToken: { token: 'a-refresh' } },
        applicationTokens: { sonviaClient: { accessToken: { token: 's-access' }, refreshToken: { token: 's-refresh' } } },
      },
    });
    // The token texts are "p-access" and "p-refresh"; neither may show up in a printable form,
    // because such forms can end up in a log.
    expect(String(tokens('p'))).toBe('OAuthTokens(accessToken: AccessToken(token: ***), refreshToken: RefreshToken(token: ***))');
  });

  it('account tokens with an unknown application token type do not fit and are kept as they were', async () => {
    const secureStorage = new FakeSecureStorage();
    // "future" stands where an application token type is expected. The rest of the entry is well
    // formed, so this name alone makes it unfit.
    const stored = '{"b":{"auth0Tokens":{"accessToken":{"token":"a"},"refreshToken":{"token":"r"}},"applicationTokens":{"future":{"accessToken":{"token":"x"},"refreshToken":{"token":"y"}}}}}';
    secureStorage.entries.set('auth0_tokens_entries', stored);
    const storage = await SecureAuth0TokensStorage.loaded(vi.fn(), secureStorage);
    expect(storage.retrieve(new BridgeId('b'))).toBeUndefined();
    // Deleting an id that is not stored still rewrites the whole object, which is the simplest way
    // to force a write without touching entry "b".
    await storage.delete(new BridgeId('other'));
    // Exact text is compared: the unfit entry is kept as parsed JSON and serialised again, so the
    // same compact text must come out.
    expect(secureStorage.entries.get('auth0_tokens_entries')).toBe(stored);
  });
});
