import type { Database, SqlJsStatic } from 'sql.js';
import { App3DatabaseException } from './migration_exceptions';

export type { Database as SqliteDatabase, SqlValue } from 'sql.js';

// The library's browser build asks for its WebAssembly module by this name: the bundler
// emits the file named here with the app (a relative "new URL" is its asset reference),
// and the page fetches it from the app's own origin. The Node build (tests, the
// headless tools) asks for its own module, which it reads beside the library.
const browserWasmName = 'sql-wasm-browser.wasm';
const browserWasmUrl = new URL('../../../node_modules/sql.js/dist/sql-wasm-browser.wasm', import.meta.url).href;
const locateFile = (fileName: string, libraryDirectory: string) => (fileName === browserWasmName ? browserWasmUrl : libraryDirectory + fileName);

let loaded: Promise<SqlJsStatic> | undefined;

// Loaded with its first use: only a phone with the previous app generation's database needs it.
function sqlite(): Promise<SqlJsStatic> {
  loaded ??= import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile })).catch((error: unknown) => {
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
