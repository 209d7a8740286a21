import { ecb } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import initSqlJs, { type Database, type SqlValue } from 'sql.js';
import { app3PasswordPrefixVariable } from '../app3_database_password';

// Writes the previous app generation's data the way that generation did, for tests:
// its encrypted key-value databases, its object store and its app-group folder.

/** A password prefix for tests only; real builds get theirs from the build configuration. */
export const testPasswordPrefix = 'TestPrefix1';

export const testPasswordConfiguration = { [app3PasswordPrefixVariable]: testPasswordPrefix };

/** The stored form of a text: one leading byte, then AES-256-ECB under SHA-256 of the password and a zero byte, NUL-padded to whole blocks. */
export function encryptApp3Value(text: string, password: string): Uint8Array {
  const key = sha256(Buffer.from(`${password}\0`, 'latin1'));
  const plain = new Uint8Array(Math.ceil(text.length / 16) * 16);
  plain.set(Buffer.from(text, 'latin1'));
  const stored = new Uint8Array(plain.length + 1);
  stored[0] = 1;
  stored.set(ecb(key, { disablePadding: true }).encrypt(plain), 1);
  return stored;
}

/** A value of a key-value row: a text is stored encrypted, anything else as it is. */
export type App3Value = string | Exclude<SqlValue, string>;

async function database(build: (database: Database) => void): Promise<Uint8Array> {
  const sqlite = await initSqlJs();
  const db = new sqlite.Database();
  try {
    build(db);
    return db.export();
  } finally {
    db.close();
  }
}

/** A "keyvalue" table of the previous app, its texts encrypted with `password`. */
export function keyValueDatabase(rows: readonly (readonly [App3Value, App3Value])[], password: string): Promise<Uint8Array> {
  const stored = (value: App3Value) => (typeof value === 'string' ? encryptApp3Value(value, password) : value);
  return database((db) => {
    db.run('CREATE TABLE keyvalue (key BLOB, value BLOB)');
    for (const [key, value] of rows) db.run('INSERT INTO keyvalue VALUES (?, ?)', [stored(key), stored(value)]);
  });
}

/** The previous app's object store with its bridge table. */
export function ovraDatabase(bridges: readonly { readonly identifier: string; readonly portalAccount: string | null }[]): Promise<Uint8Array> {
  return database((db) => {
    db.run('CREATE TABLE ZOVDBRIDGE (Z_PK INTEGER PRIMARY KEY, ZIDENTIFIER VARCHAR, ZPORTALACCOUNTGUID VARCHAR)');
    for (const bridge of bridges) db.run('INSERT INTO ZOVDBRIDGE (ZIDENTIFIER, ZPORTALACCOUNTGUID) VALUES (?, ?)', [bridge.identifier, bridge.portalAccount]);
  });
}

/** The key of a portal token row: a digest of the portal client id and the account, a line feed, and the token's name. */
export function portalTokenKey(clientId: string, account: string, token: 'ACCESS_TOKEN' | 'REFRESH_TOKEN'): string {
  const prefix = Buffer.from(sha256(Buffer.from(`${clientId}${account}\0`, 'latin1'))).toString('base64');
  return `${prefix}\n_${token}`;
}

/** The previous app's app-group folder on the emulated phone. */
export function app3ContainerPath(dataDir: string): string {
  return path.join(dataDir, 'app_groups', 'group.com.trelmar.ovra2');
}

/** Writes `files` (paths relative to the previous app's container) and returns their full paths. */
export async function writeApp3Container(dataDir: string, files: Readonly<Record<string, Uint8Array>>): Promise<Record<string, string>> {
  const written: Record<string, string> = {};
  for (const [relative, bytes] of Object.entries(files)) {
    const full = path.join(app3ContainerPath(dataDir), relative);
    await mkdir(path.dirname(full), { recursive: true });
    await writeFile(full, bytes);
    written[relative] = full;
  }
  return written;
}
