/*
 * Runs the import of the previous app's bridges end to end through a harness and compares what
 * comes out: the actions in their order, the credentials handed to the store, the failures
 * reported, and what is left in secure storage and in the container. On Android the credentials
 * document is the one source; on iOS the bridges of the databases join those of the document. The
 * scenarios separate three outcomes: a failure that costs one entry or one source and is reported,
 * a failure that ends the import with both sources kept, and a success that deletes what was read.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { PlatformException } from '../../platform_channels';
import { Exception } from '../../utils';
import { ActivateBridgeAction, AddImportedBridgesAction, ImportedBridgeData } from '../bridge_home_actions';
import { AccessToken, OAuthTokens, RefreshToken } from '../storage';
import {
  App3SDKDatabaseDataFoundAction,
  App3SDKStorageFoundAction,
  ImportApp3BridgesAction,
  ImportedBridgeCredentials,
  NoBridgesToMigrateAction,
} from '../actions';
import { App3DatabaseException, App3DataException, App3JsonException, BridgeMigrationException } from './migration_exceptions';
import { keyValueDatabase, ovraDatabase, portalTokenKey, testPasswordPrefix } from './test_support/app3_fixture';
import { migrationHarness, testPortalClientId, type HarnessOptions } from './test_support/migration_harness';

/**
 * Reduces actions to their class names, so that a test can check kinds and order without repeating
 * the payloads.
 */
const names = (actions: readonly object[]) => actions.map((action) => action.constructor.name);
const tokens = (access: string, refresh: string) => new OAuthTokens(new AccessToken(access), new RefreshToken(refresh));
/**
 * A bridge without a key or tokens still gets an entry in the credentials action, with the three
 * credentials undefined.
 */
const noCredentials = (id: string) => new ImportedBridgeCredentials(new BridgeId(id), undefined, undefined, undefined);

/** A user id that fails; the harness awaits it only later, so its failure is marked as looked after. */
function failingUserId(error: Error): Promise<string> {
  const userId = Promise.reject(error);
  // The promise that `catch` returns is dropped and the rejected one is handed out, so the harness
  // still sees the failure when it awaits it. Without this handler the rejection would count as
  // unhandled in the time before that.
  userId.catch(() => undefined);
  return userId;
}

/** Files that replace those of the full container, and harness options. */
interface Scenario {
  readonly files?: Readonly<Record<string, Uint8Array>>;
  readonly options?: HarnessOptions;
}

const documentOf = (credentials: readonly object[], activeBridge?: string) => ({ credentials, ...(activeBridge === undefined ? {} : { activeBridge }) });

describe('the import on Android', () => {
  // B2 has no "ip" and so cannot be imported. The active bridge is written "b1" while the entry
  // says "B1", which makes the activation depend on ids being equal regardless of letter case.
  const twoBridges = documentOf(
    [
      { bridgeId: 'B1', ip: '10.0.0.1', name: 'Hall', whitelistEntry: 'key-1', streamingClientKey: 'ck-1', tokens: { accessToken: 'a1', refreshToken: 'r1' } },
      { bridgeId: 'B2' },
    ],
    'b1',
  );

  it('imports the complete entries with their credentials, activates the active bridge and deletes the document', async () => {
    const harness = await migrationHarness('android', { document: twoBridges });
    expect(await harness.importBridges()).toEqual({ result: true });
    // The order matters: credentials are stored, and awaited, before the bridges are added;
    // activation needs the bridges added; deletion comes last, so a failure on the way leaves the
    // document for another attempt.
    expect(names(harness.actions)).toEqual([
      'ImportApp3BridgesAction',
      'AddImportedBridgeCredentialsAction',
      'AddImportedBridgesAction',
      'ActivateBridgeAction',
      'DeleteApp3BridgesAction',
    ]);
    expect(harness.stored).toEqual([new ImportedBridgeCredentials(new BridgeId('B1'), 'key-1', 'ck-1', tokens('a1', 'r1'))]);
    // The entry names no port, so 443 is filled in.
    expect(harness.actions[2]).toEqual(new AddImportedBridgesAction([new ImportedBridgeData(new BridgeId('B1'), '10.0.0.1', 443, 'Hall')]));
    // The action carries the id as the document's "activeBridge" spells it, not as the matching
    // entry does.
    expect(harness.actions[3]).toEqual(new ActivateBridgeAction(new BridgeId('b1')));
    // The incomplete B2 costs only itself: its failure is reported, and the import still answers
    // true.
    expect(harness.reported).toEqual([new App3DataException('Migration found null bridge ip')]);
    // Read and delete must use the same options, since the deletion has to hit the very entry that
    // was read.
    const options = { accessGroup: 'group.com.quorvik.ovra', accessibility: 'unlocked' };
    expect(harness.secureStorage.calls).toEqual([
      { operation: 'read', key: 'app3.bridgeCredentials', options },
      { operation: 'delete', key: 'app3.bridgeCredentials', options },
    ]);
  });

  // The deletion that ended the first import has removed the document, so the second goes the way
  // of an empty source and answers false without a failure.
  it('a later import finds nothing and answers false', async () => {
    const harness = await migrationHarness('android', { document: twoBridges });
    await harness.importBridges();
    expect(await harness.importBridges()).toEqual({ result: false });
  });

  // The active bridge is looked up among the imported bridges, not taken on the document's word:
  // B9 matches none, so the import succeeds without an activation.
  it('an active bridge that is not imported is not activated', async () => {
    const harness = await migrationHarness('android', { document: documentOf([{ bridgeId: 'B1', ip: '10.0.0.1' }], 'B9') });
    expect(await harness.importBridges()).toEqual({ result: true });
    expect(names(harness.actions)).not.toContain('ActivateBridgeAction');
  });

  // The flag in the expected action tells whether the document named an active bridge, which can
  // be so even with no bridge to import. The count is 0 in both cases, because the action is sent
  // only for an empty list.
  it.each([
    ['no document', undefined, new NoBridgesToMigrateAction(false, 0)],
    ['a document without bridges that names an active one', documentOf([], 'B1'), new NoBridgesToMigrateAction(true, 0)],
  ])('%s: nothing is imported and nothing deleted', async (_, document, noBridges) => {
    const harness = await migrationHarness('android', { document });
    expect(await harness.importBridges()).toEqual({ result: false });
    // The first action is the request itself and is skipped; what remains must be the single
    // notice that there is nothing to migrate.
    expect(harness.actions.slice(1)).toEqual([noBridges]);
    expect(harness.secureStorage.calls.map((call) => call.operation)).toEqual(['read']);
  });

  // Both requests get the one promise held in `runningImport`. If the second started its own
  // import, the document would be read twice and the bridges could be added twice.
  it('imports asked for while one runs join it: one import, the same answer for each', async () => {
    const harness = await migrationHarness('android', { document: twoBridges });
    const first = harness.dispatcher.async(new ImportApp3BridgesAction(0));
    const second = harness.dispatcher.async(new ImportApp3BridgesAction(0));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // The answers arrive before the deletion has finished, as the import sends the delete action
    // without waiting for it. The recorded calls are complete only after this.
    await harness.settled();
    expect(names(harness.actions).filter((name) => name === 'AddImportedBridgesAction')).toHaveLength(1);
    expect(harness.secureStorage.calls.map((call) => call.operation)).toEqual(['read', 'delete']);
  });

  // `runningImport` is already cleared when the second request comes, so joining cannot help here;
  // the second import must queue behind `deletions`. If it did not, it would find the document
  // still in place and import the same bridges again.
  it('an import asked for while the last one still deletes its sources waits, and finds nothing', async () => {
    const harness = await migrationHarness('android', { document: twoBridges });
    let releaseDeletions = () => {};
    // A promise runs its executor at once, so `releaseDeletions` already holds the real resolver
    // when this statement ends, well before it is called below.
    harness.secureStorage.deletionsHeldUntil = new Promise((resolve) => (releaseDeletions = resolve));
    expect(await harness.dispatcher.async(new ImportApp3BridgesAction(0))).toBe(true);
    const second = harness.dispatcher.async(new ImportApp3BridgesAction(0));
    releaseDeletions();
    // False proves that this was an import of its own: had it joined the first, the answer would
    // be true.
    expect(await second).toBe(false);
    await harness.settled();
    expect(names(harness.actions).filter((name) => name === 'AddImportedBridgesAction')).toHaveLength(1);
  });

  // With no bridges from the document the import sends no delete action, so an unreadable document
  // survives and a later import can still find it.
  it('a refused read of the document counts as no document and is reported; the document stays', async () => {
    const harness = await migrationHarness('android', { document: twoBridges });
    harness.secureStorage.refuseReads = true;
    expect(await harness.importBridges()).toEqual({ result: false });
    expect(harness.reported).toEqual([new PlatformException('keychain_locked', 'The keychain is locked')]);
    expect(harness.secureStorage.entries.has('app3.bridgeCredentials')).toBe(true);
  });

  // The credentials action is awaited before anything else is sent, so its rejection skips the
  // adding, the activation and the deletion in one go.
  it('when the credentials cannot be stored the import fails, with credentials masked; no bridge is added and nothing deleted', async () => {
    const harness = await migrationHarness('android', {
      document: twoBridges,
      credentialsFailure: new Exception('The store refused {"username": "secret-app-key"}'),
    });
    const { failure } = await harness.importBridges();
    expect(failure).toBeInstanceOf(BridgeMigrationException);
    const message = (failure as Error).message;
    expect(message.startsWith('Migration of bridges from app 3.x failed:\nException: The store refused {"username": "***"}\n')).toBe(true);
    // The stack trace is part of the message; an indented "at" is how its frames begin.
    expect(message).toContain('    at ');
    // The key occurs in the failure's text and can occur again at the head of its stack trace, so
    // masking has to cover the whole composed message, not just the first part.
    expect(message).not.toContain('secret-app-key');
    expect(names(harness.actions)).toEqual(['ImportApp3BridgesAction', 'AddImportedBridgeCredentialsAction']);
    expect(harness.secureStorage.entries.has('app3.bridgeCredentials')).toBe(true);
  });

  // The same exception class is recoverable when a database value raises it, but the document is
  // read outside that handling, so here it ends the import. The text is cut off right after a key,
  // which a parser's own message might quote; the failure names only the document and, where
  // known, the position.
  it('a document that is not JSON fails the import and stays', async () => {
    const harness = await migrationHarness('android', { document: '{"credentials": [{"whitelistEntry": "secret-app-key"' });
    const { failure } = await harness.importBridges();
    expect((failure as Error).message).toMatch(/^Migration of bridges from app 3\.x failed:\nApp3JsonException: The bridge credentials document is not JSON/);
    expect((failure as Error).message).not.toContain('secret-app-key');
    expect(harness.secureStorage.entries.has('app3.bridgeCredentials')).toBe(true);
  });
});

describe('the import on iOS', () => {
  // Database passwords consist of the prefix followed by an identifier, here the device identifier
  // "device-1".
  const password = `${testPasswordPrefix}device-1`;
  // Each entry has its purpose: "b1" clashes with the document's "B1" in another letter case and
  // with another address, "B2" is complete, the text is no bridge and is skipped, and "B3" has no
  // name and gets the default one.
  const knownBridges = [
    { 'unique id': 'b1', 'ip address': '10.0.0.11', name: 'Old hall' },
    { 'unique id': 'B2', 'ip address': '10.0.0.2', name: 'Kitchen' },
    'not a bridge',
    { 'unique id': 'B3', 'ip address': '10.0.0.3' },
  ];

  /** The previous app's four databases and a journal, encrypted with `passwordOf`. */
  async function fullContainer(passwordOf = password) {
    // The rows are chosen to test merging. B2 has two rows of keys: the second brings a newer
    // client key but no "username", so "key-2" stays from the first and "ck-2b" replaces "ck-2";
    // the number 5 is passed over. Account-3 has an access token but no refresh token, so B3,
    // which belongs to it, ends up with no tokens. The journal and the text file are there to show
    // what is neither read nor deleted.
    return {
      'Library/known_bridges.sqlite': await keyValueDatabase(
        [
          ['other', 'x'],
          ['data', JSON.stringify(knownBridges)],
        ],
        passwordOf,
      ),
      'Library/known_bridges.sqlite-journal': new Uint8Array([1, 2, 3]),
      'Library/whitelist_entries.sqlite': await keyValueDatabase(
        [
          ['B2_client_keys', '[{"username":"key-2","client_key":"ck-2"}]'],
          ['B2_client_keys', '[5, {"client_key":"ck-2b"}]'],
        ],
        passwordOf,
      ),
      'Library/OAUTH_TOKEN_DB.sqlite': await keyValueDatabase(
        [
          [portalTokenKey(testPortalClientId, 'account-2', 'ACCESS_TOKEN'), 'access-2'],
          [portalTokenKey(testPortalClientId, 'account-2', 'REFRESH_TOKEN'), 'refresh-2'],
          [portalTokenKey(testPortalClientId, 'account-3', 'ACCESS_TOKEN'), 'access-3'],
        ],
        passwordOf,
      ),
      'Ovra.sqlite': await ovraDatabase([
        { identifier: 'B2', portalAccount: 'account-2' },
        { identifier: 'B3', portalAccount: 'account-3' },
      ]),
      'notes.txt': new TextEncoder().encode('not a database'),
    };
  }

  const documentBridge = documentOf([{ bridgeId: 'B1', ip: '10.0.0.1', whitelistEntry: 'key-1' }], 'B1');

  it('adds the databases\' bridges the document lacks, with their keys and tokens, then deletes the databases but not their journals', async () => {
    const harness = await migrationHarness('ios', { document: documentBridge, deviceIdentifier: 'device-1', container: await fullContainer() });
    expect(await harness.importBridges()).toEqual({ result: true });
    expect(harness.reported).toEqual([]);
    expect(names(harness.actions)).toEqual([
      'ImportApp3BridgesAction',
      'App3SDKStorageFoundAction',
      'App3SDKDatabaseDataFoundAction',
      'ImportedBridgesFromV3DatabaseAction',
      'AddImportedBridgeCredentialsAction',
      'AddImportedBridgesAction',
      'ActivateBridgeAction',
      'DeleteApp3BridgesAction',
    ]);
    // Four counts the database files; the journal and "notes.txt" are not among them.
    expect(harness.actions[1]).toEqual(new App3SDKStorageFoundAction(4, true));
    // The numbers agree with the rows that the container was filled with: two, two, three and two.
    expect(harness.actions[2]).toEqual(new App3SDKDatabaseDataFoundAction(2, 2, 3, 2));
    // The document's bridges come first, then those of the databases. The database's "b1" is
    // missing, because the document already has that bridge.
    expect(harness.stored).toEqual([
      new ImportedBridgeCredentials(new BridgeId('B1'), 'key-1', undefined, undefined),
      new ImportedBridgeCredentials(new BridgeId('B2'), 'key-2', 'ck-2b', tokens('access-2', 'refresh-2')),
      noCredentials('B3'),
    ]);
    expect(harness.actions[5]).toEqual(
      new AddImportedBridgesAction([
        new ImportedBridgeData(new BridgeId('B1'), '10.0.0.1', 443, 'Ovra bridge'),
        new ImportedBridgeData(new BridgeId('B2'), '10.0.0.2', 443, 'Kitchen'),
        new ImportedBridgeData(new BridgeId('B3'), '10.0.0.3', 443, 'Ovra bridge'),
      ]),
    );
    expect(await harness.remainingFiles()).toEqual(['Library/known_bridges.sqlite-journal', 'notes.txt']);
    expect(harness.secureStorage.entries.has('app3.bridgeCredentials')).toBe(false);
  });

  // The user id takes the place of the device identifier after the password prefix, so these
  // databases are encrypted for "user-7". There is no document either, so the databases' "b1" has
  // no rival and is imported under its own spelling.
  it('without a device identifier of the previous app, the analytics user id opens the databases', async () => {
    const harness = await migrationHarness('ios', { userId: Promise.resolve('user-7'), container: await fullContainer(`${testPasswordPrefix}user-7`) });
    expect(await harness.importBridges()).toEqual({ result: true });
    expect(harness.stored.map((credentials) => credentials.id.id)).toEqual(['b1', 'B2', 'B3']);
  });

  // Finding no files is no failure: both notices are sent with zero counts, and the import
  // continues with what the document gave.
  it('an empty container reports no databases and imports the document\'s bridges alone', async () => {
    const harness = await migrationHarness('ios', { document: documentBridge, deviceIdentifier: 'device-1' });
    expect(await harness.importBridges()).toEqual({ result: true });
    expect(harness.actions.slice(1, 3)).toEqual([new App3SDKStorageFoundAction(0, true), new App3SDKDatabaseDataFoundAction(0, 0, 0, 0)]);
    expect(harness.stored).toEqual([new ImportedBridgeCredentials(new BridgeId('B1'), 'key-1', undefined, undefined)]);
  });

  // Both sides are put in lower case before they are compared, so "b1" is filtered out against
  // "B1". The notice about database bridges follows the filtered list, which is empty here.
  it('a database bridge that the document has under another letter case is dropped, and no bridge counts as taken from the databases', async () => {
    const container = { 'known_bridges.sqlite': await keyValueDatabase([['data', JSON.stringify([knownBridges[0]])]], password) };
    const harness = await migrationHarness('ios', { document: documentBridge, deviceIdentifier: 'device-1', container });
    expect(await harness.importBridges()).toEqual({ result: true });
    expect(names(harness.actions)).not.toContain('ImportedBridgesFromV3DatabaseAction');
    expect(harness.stored.map((credentials) => credentials.id.id)).toEqual(['B1']);
  });

  // The two deletions are guarded separately, so the refusal of the first cannot stop the second.
  // The answer stays true, since the import was complete before either began.
  it('a failed deletion of the document is reported, and the databases are deleted all the same', async () => {
    const harness = await migrationHarness('ios', { document: documentBridge, deviceIdentifier: 'device-1', container: await fullContainer() });
    harness.secureStorage.refuseDeletes = true;
    expect(await harness.importBridges()).toEqual({ result: true });
    expect(harness.reported).toEqual([new PlatformException('keychain_locked', 'The keychain is locked')]);
    expect(await harness.remainingFiles()).toEqual(['Library/known_bridges.sqlite-journal', 'notes.txt']);
  });

  it('a whitelist value that is not JSON is reported and costs that bridge its keys only', async () => {
    const container = {
      ...(await fullContainer()),
      'Library/whitelist_entries.sqlite': await keyValueDatabase([['B2_client_keys', '[{"username": "secret-app-key"']], password),
    };
    const harness = await migrationHarness('ios', { deviceIdentifier: 'device-1', container });
    expect(await harness.importBridges()).toEqual({ result: true });
    // The text ends after 30 characters: 14 up to the opening quote of the value, then 16 for the
    // quoted key. The parser misses the rest there, at position 30 counted from 0, and that number
    // is all the message reveals.
    expect(harness.reported).toEqual([new App3JsonException('The value of row 1 of "whitelist_entries" is not JSON (fault at position 30)')]);
    // With no document, index 0 is "b1" and index 1 is B2. Its tokens come from another database
    // and are unharmed.
    expect(harness.stored[1]).toEqual(new ImportedBridgeCredentials(new BridgeId('B2'), undefined, undefined, tokens('access-2', 'refresh-2')));
  });

  // These are the failures that `isRecoverableReadingFailure` accepts, one case for each class.
  // Each costs the databases as a source, not the import, and the scenarios are functions so that
  // files and rejected promises are made only when their case runs.
  it.each([
    ['a database file that is not a database', async () => ({ files: { 'Library/known_bridges.sqlite': new TextEncoder().encode('x'.repeat(200)) } }), App3DatabaseException],
    ['known bridges that are not JSON', async () => ({ files: { 'Library/known_bridges.sqlite': await keyValueDatabase([['data', '[{"unique id": ']], password) } }), App3JsonException],
    ['a user id the platform fails to give', async () => ({ options: { userId: failingUserId(new PlatformException('unavailable', 'No analytics service')) } }), PlatformException],
  ])('%s is reported; the document\'s bridges are imported and the databases kept', async (_, scenario: () => Promise<Scenario>, failure) => {
    const { files, options } = await scenario();
    // The later spread wins, so a scenario's file replaces the sound one at the same path and the
    // other databases stay usable.
    const container = { ...(await fullContainer()), ...files };
    const harness = await migrationHarness('ios', { document: documentBridge, deviceIdentifier: 'device-1', container, ...options });
    expect(await harness.importBridges()).toEqual({ result: true });
    expect(harness.reported).toHaveLength(1);
    expect(harness.reported[0]).toBeInstanceOf(failure);
    expect(harness.stored.map((credentials) => credentials.id.id)).toEqual(['B1']);
    // The document was read and imported, so it is deleted, while the databases are kept for want
    // of a complete reading.
    expect(harness.secureStorage.entries.has('app3.bridgeCredentials')).toBe(false);
    expect(await harness.remainingFiles()).toEqual(Object.keys(container).sort());
  });

  // The mirror image of the case before: each source is deleted only if it was read. With no
  // document bridges to compare against, the databases' "b1" is imported too.
  it('a refused read of the document keeps the document but imports and deletes the databases', async () => {
    const harness = await migrationHarness('ios', { document: documentBridge, deviceIdentifier: 'device-1', container: await fullContainer() });
    harness.secureStorage.refuseReads = true;
    expect(await harness.importBridges()).toEqual({ result: true });
    expect(harness.stored.map((credentials) => credentials.id.id)).toEqual(['b1', 'B2', 'B3']);
    expect(harness.secureStorage.entries.has('app3.bridgeCredentials')).toBe(true);
    expect(await harness.remainingFiles()).toEqual(['Library/known_bridges.sqlite-journal', 'notes.txt']);
  });

  // None of these failures is of a recoverable class, so they are thrown on and wrapped instead of
  // reported. A user id lost to a plain `Exception` belongs here, whereas one lost to a
  // `PlatformException` only costs the databases.
  it.each([
    ['a value that does not decrypt', async () => ({ files: { 'Library/whitelist_entries.sqlite': await keyValueDatabase([['k', new Uint8Array(10)]], password) } }), 'App3DataException: "whitelist_entries", row 1'],
    ['known bridges that are not a list', async () => ({ files: { 'Library/known_bridges.sqlite': await keyValueDatabase([['data', '{}']], password) } }), 'are not a JSON array'],
    ['a bridge id that is not text', async () => ({ files: { 'Library/known_bridges.sqlite': await keyValueDatabase([['data', '[{"unique id": 5}]']], password) } }), '"unique id" is not a text'],
    ['no user id at all', async () => ({ options: { userId: failingUserId(new Exception('The analytics service has no user id')) } }), 'has no user id'],
    ['no password prefix in the build configuration', async () => ({ options: { passwordConfiguration: {} } }), 'Set APP3_DATABASE_PASSWORD_PREFIX'],
  ])('%s fails the import; nothing is added or deleted', async (_, scenario: () => Promise<Scenario>, message) => {
    const { files, options } = await scenario();
    const container = { ...(await fullContainer()), ...files };
    const harness = await migrationHarness('ios', { document: documentBridge, deviceIdentifier: 'device-1', container, ...options });
    const { failure } = await harness.importBridges();
    expect(failure).toBeInstanceOf(BridgeMigrationException);
    expect((failure as Error).message).toContain(message);
    // The databases are read before the first credentials are stored, so even the document's sound
    // bridge B1 is not added.
    expect(names(harness.actions)).not.toContain('AddImportedBridgesAction');
    expect(harness.secureStorage.entries.has('app3.bridgeCredentials')).toBe(true);
    expect(await harness.remainingFiles()).toEqual(Object.keys(container).sort());
  });
});
