import { describe, expect, it } from 'vitest';
import { App3Database } from './app3_database';
import { App3ValueCipher } from './app3_value_cipher';
import { App3DatabaseException, App3DataException } from './migration_exceptions';
import { openSqliteDatabase } from './sqlite';
import { encryptApp3Value, keyValueDatabase, ovraDatabase, testPasswordPrefix } from './test_support/app3_fixture';

const password = `${testPasswordPrefix}device-1`;

/** A database over `bytes`, counting how often it is opened. */
function databaseOf(bytes: Uint8Array) {
  const opened = { count: 0 };
  const database = new App3Database('whitelist_entries', '/x/whitelist_entries.sqlite', () => {
    opened.count++;
    return openSqliteDatabase(bytes);
  });
  return { database, opened };
}

const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((byte) => parseInt(byte, 16)));

describe('App3ValueCipher', () => {
  it('decrypts a value written by other means (AES-256-ECB under SHA-256 of the password and a zero byte)', () => {
    // Made with a command-line AES tool: key = SHA-256("TestPrefix1device-1\0"), plain text "app-key-0123" padded with NULs.
    const stored = hex('01a6915258cb3ac4f24b654eb9ad471348');
    expect(new App3ValueCipher(password).decrypt(stored, 'test')).toBe('app-key-0123');
  });

  it('drops NUL characters wherever they stand', () => {
    expect(new App3ValueCipher(password).decrypt(encryptApp3Value('a\0b\0', password), 'test')).toBe('ab');
  });

  it.each([[0], [1]])('gives the empty text for a stored value of %i bytes, which holds no block', (length) => {
    expect(new App3ValueCipher(password).decrypt(new Uint8Array(length), 'test')).toBe('');
  });

  it('refuses cipher text that is not whole blocks, naming where it is', () => {
    const stored = encryptApp3Value('value', password).subarray(0, 10);
    expect(() => new App3ValueCipher(password).decrypt(stored, '"whitelist_entries", row 2')).toThrow(
      new App3DataException('"whitelist_entries", row 2: the encrypted value is 9 bytes long, not a multiple of 16'),
    );
  });

  it('refuses a password with a character that is not ASCII', () => {
    expect(() => new App3ValueCipher(`${testPasswordPrefix}gerät`)).toThrow(App3DataException);
  });
});

describe('App3Database', () => {
  it('reads every row of "keyvalue": byte values decrypted, other values empty', async () => {
    const { database } = databaseOf(
      await keyValueDatabase(
        [
          ['B1_client_keys', '[{"username":"k1"}]'],
          [7, null],
        ],
        password,
      ),
    );
    expect(await database.readKeyValueTable(password)).toEqual([
      new Map([
        ['key', 'B1_client_keys'],
        ['value', '[{"username":"k1"}]'],
      ]),
      new Map([
        ['key', ''],
        ['value', ''],
      ]),
    ]);
    database.close();
  });

  it('opens the file once for several reads, and again after closing', async () => {
    const { database, opened } = databaseOf(await keyValueDatabase([['k', 'v']], password));
    await database.readKeyValueTable(password);
    await database.readKeyValueTable(password);
    expect(opened.count).toBe(1);
    database.close();
    await database.readKeyValueTable(password);
    expect(opened.count).toBe(2);
    database.close();
  });

  it('reads the rows of "ZOVDBRIDGE" as stored', async () => {
    const { database } = databaseOf(await ovraDatabase([{ identifier: 'B1', portalAccount: null }]));
    expect(await database.selectAll()).toEqual([
      new Map<string, unknown>([
        ['Z_PK', 1],
        ['ZIDENTIFIER', 'B1'],
        ['ZPORTALACCOUNTGUID', null],
      ]),
    ]);
    database.close();
  });

  it.each([
    ['a file that is not a database', async () => new TextEncoder().encode('not a database, just text that is long enough to be read')],
    ['a database without the table', async () => ovraDatabase([])],
  ])('fails clearly on %s', async (_, bytes) => {
    const { database } = databaseOf(await bytes());
    await expect(database.readKeyValueTable(password)).rejects.toBeInstanceOf(App3DatabaseException);
    database.close();
  });

  it('fails on a value that does not decrypt, without the value in the message', async () => {
    const { database } = databaseOf(await keyValueDatabase([['k', new Uint8Array([1, 2, 3])]], password));
    await expect(database.readKeyValueTable(password)).rejects.toThrow(
      new App3DataException('"whitelist_entries", row 1, column "value": the encrypted value is 2 bytes long, not a multiple of 16'),
    );
    database.close();
  });
});
