import { App3Database } from './app3_database';
import type { DeviceFiles } from './device_files';
import { openSqliteDatabase } from './sqlite';

const extension = '.sqlite';

/** The name of the database at `path` when it is one of `names`: the path ends with ".sqlite" and its last segment, less its first ".sqlite", is the name. */
function databaseName(names: readonly string[], path: string): string | undefined {
  if (!path.endsWith(extension)) return undefined;
  const name = (path.split('/').pop() ?? '').replace(extension, '');
  return names.includes(name) ? name : undefined;
}

/**
 * A database, not yet opened, for each database file of `names` anywhere under
 * `directory`, in listing order. Other files, such as the journals beside a
 * database, do not match.
 */
export async function getApp3Databases(names: readonly string[], directory: string, files: DeviceFiles): Promise<App3Database[]> {
  return (await files.listFiles(directory)).flatMap((path) => {
    const name = databaseName(names, path);
    if (name === undefined) return [];
    return [new App3Database(name, path, async () => openSqliteDatabase(await files.readFile(path)))];
  });
}
