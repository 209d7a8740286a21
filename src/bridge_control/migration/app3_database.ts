import { App3DatabaseException } from './migration_exceptions';
import type { SqlValue, SqliteDatabase } from './sqlite';
import { failureMessage } from '../../utils';

/** One row of a table: each column's name and value, in the table's column order. */
export type TableRow<V> = ReadonlyMap<string, V>;

/**
 * One database file of the previous app generation. It is opened on first use, shared
 * by later reads, and closed by `close`; the file itself is only ever read.
 */
export class App3Database {
  private database: SqliteDatabase | undefined;

  constructor(
    /** The file name without ".sqlite". */
    readonly name: string,
    readonly path: string,
    private readonly openFile: () => Promise<SqliteDatabase>,
  ) {}

  /** Every row of "keyvalue"; each byte value becomes its decrypted text, any other value the empty text. */
  async readKeyValueTable(password: string): Promise<TableRow<string>[]> {
    // The cipher's code (and its AES tables) is loaded only by a phone that has such a database to read.
    const [rows, { App3ValueCipher }] = await Promise.all([this.selectEveryRow('keyvalue'), import('./app3_value_cipher')]);
    const cipher = new App3ValueCipher(password);
    return rows.map(
      (row, index) =>
        new Map(
          [...row].map(([column, value]) => [
            column,
            value instanceof Uint8Array ? cipher.decrypt(value, `"${this.name}", row ${index + 1}, column "${column}"`) : '',
          ]),
        ),
    );
  }

  /** Every row of "ZOVDBRIDGE", as stored. */
  selectAll(): Promise<TableRow<SqlValue>[]> {
    return this.selectEveryRow('ZOVDBRIDGE');
  }

  close(): void {
    const database = this.database;
    this.database = undefined;
    database?.close();
  }

  private async selectEveryRow(table: 'keyvalue' | 'ZOVDBRIDGE'): Promise<TableRow<SqlValue>[]> {
    this.database ??= await this.openFile();
    const database = this.database;
    try {
      const statement = database.prepare(`SELECT * FROM ${table}`);
      try {
        const columns = statement.getColumnNames();
        const rows: TableRow<SqlValue>[] = [];
        while (statement.step()) {
          const values = statement.get();
          rows.push(new Map(columns.map((column, i) => [column, values[i] ?? null])));
        }
        return rows;
      } finally {
        statement.free();
      }
    } catch (error) {
      throw new App3DatabaseException(`"${this.name}" cannot be read: ${failureMessage(error)}`, { cause: error });
    }
  }
}
