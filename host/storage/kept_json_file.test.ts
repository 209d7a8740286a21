/*
 * Runs KeptJsonFile on real files in a temporary folder: what open gives for an absent, malformed
 * or refused file, and what write leaves on disk. Stored content is checked through a second open,
 * because kept is read once at open and later writes do not change it. The reader readCount throws
 * on a wrong shape, which takes the same path as a JSON syntax error.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { temporaryDataDir } from '../test_support/in_process_host';
import { KeptJsonFile } from './kept_json_file';

const readCount = (json: unknown) => {
  if (typeof (json as { count?: unknown }).count !== 'number') throw new Error('"count" must be a number');
  return (json as { count: number }).count;
};

describe('kept JSON file', () => {
  it('keeps nothing without a file; writes in order, owner-only, and a new open reads the last', async () => {
    const file = path.join(await temporaryDataDir(), 'kept.json');
    const { keeper, kept } = await KeptJsonFile.open(file, readCount, () => undefined, 'counts');
    expect(kept).toBeUndefined();
    // The writes start together, yet each chains on the one before, so the file ends with 3 and
    // not with whichever finished first.
    await Promise.all([1, 2, 3].map((count) => keeper.write({ count })));
    // The mask drops the file-type bits of the mode and leaves the permissions.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    expect((await KeptJsonFile.open(file, readCount, () => undefined, 'counts')).kept).toBe(3);
  });

  it.each([
    ['not JSON', '{"count": 3'],
    ['refused by its reader', '{"count": "three"}'],
  ])('keeps a file that is %s aside untouched, says so, and keeps nothing', async (_, text) => {
    const dataDir = await temporaryDataDir();
    const file = path.join(dataDir, 'kept.json');
    // Both rows reach the same catch: the first fails in JSON.parse, the second parses and is then
    // refused by readCount.
    await writeFile(file, text);
    const lines: string[] = [];
    const { keeper, kept } = await KeptJsonFile.open(file, readCount, (line) => lines.push(line), 'counts');
    expect(kept).toBeUndefined();
    const aside = (await readdir(dataDir)).filter((name) => name.startsWith('kept.json.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await readFile(path.join(dataDir, aside[0]!), 'utf8')).toBe(text);
    expect(lines).toEqual([expect.stringMatching(/cannot be read .*kept as .*unreadable-.*the phone starts without counts$/)]);
    // The next write makes a new file and leaves the kept-aside one as it was.
    await keeper.write({ count: 1 });
    expect((await KeptJsonFile.open(file, readCount, () => undefined, 'counts')).kept).toBe(1);
  });
});
