import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { App3DatabaseException } from './migration_exceptions';

export type { Database as SqliteDatabase, SqlValue } from 'sql.js';

/** Where the SQLite WebAssembly module is served from, by its file name; absent: beside the library (Node, tests). */
export type LocateSqliteFile = (fileName: string) => string;

let loaded: Promise<SqlJsStatic> | undefined;

function sqlite(locateFile: LocateSqliteFile | undefined): Promise<SqlJsStatic> {
  loaded ??= initSqlJs(locateFile === undefined ? undefined : { locateFile }).catch((error: unknown) => {
    // A later attempt may succeed (the module could not be fetched this time).
    loaded = undefined;
    throw new App3DatabaseException('SQLite could not be loaded', { cause: error });
  });
  return loaded;
}

/**
 * An SQLite database over a copy of a file's bytes. It lives in memory only: nothing
 * done with it reaches the file.
 */
export async function openSqliteDatabase(bytes: Uint8Array, locateFile?: LocateSqliteFile): Promise<Database> {
  const { Database } = await sqlite(locateFile);
  return new Database(bytes);
}
