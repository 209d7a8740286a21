import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import browserWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { App3DatabaseException } from './migration_exceptions';

export type { Database as SqliteDatabase, SqlValue } from 'sql.js';

// The library's browser build asks for its WebAssembly module by this name: the bundler
// emits that file with the app, and the page fetches it from the app's own origin.
// The Node build (tests, the headless tools) reads its own module beside the library.
const browserWasmName = 'sql-wasm-browser.wasm';
const locateFile = (fileName: string, libraryDirectory: string) => (fileName === browserWasmName ? browserWasmUrl : libraryDirectory + fileName);

let loaded: Promise<SqlJsStatic> | undefined;

function sqlite(): Promise<SqlJsStatic> {
  loaded ??= initSqlJs({ locateFile }).catch((error: unknown) => {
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
export async function openSqliteDatabase(bytes: Uint8Array): Promise<Database> {
  const { Database } = await sqlite();
  return new Database(bytes);
}
