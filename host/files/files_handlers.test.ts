/*
 * Drives the host's file calls end to end: a channel client sends each call to an in-process iOS
 * host, and the tests then look at the real folders with Node's own file functions. Each test
 * builds its own host, data folder and outside folder, so no state passes between tests and they
 * may run in any order. Refusals are matched by error code, not by message. The first suite covers
 * listing, reading and deleting; the second covers writing, copying, moving and directories, then
 * crosses a set of escaping paths with the calls that take a path.
 */
import { mkdir, readdir, readFile, stat, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ChannelDeviceFiles } from '../../src/bridge_control/migration/channel_device_files';
import { ChannelHttpClient } from '../../src/platform_channels/channel_http_client';
import { startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';

/** A host whose data folder holds a small tree, with a folder outside it that links point to. */
async function hostWithFiles() {
  const { app, dataDir } = await startInProcessHost('ios');
  // A second temporary folder that the host is not given, so whatever appears, changes or vanishes
  // in it shows that a call left the data folder.
  const outside = await temporaryDataDir();
  await writeFile(path.join(outside, 'secret.sqlite'), 'outside');
  // The tree sits one level below the data folder, so tests can name the data folder itself as the
  // parent of `root`, and the host's own `documents` and `tmp` folders never show up in listings
  // of `root`.
  const root = path.join(dataDir, 'container');
  await mkdir(path.join(root, 'b', 'nested'), { recursive: true });
  // `c` is written before `a`, so a listing in creation order would not pass for one in name
  // order.
  await writeFile(path.join(root, 'c.sqlite'), 'c');
  await writeFile(path.join(root, 'a.sqlite'), 'a');
  await writeFile(path.join(root, 'b', 'nested', 'x.sqlite'), 'x');
  // One link to a folder and one to a file: the host has to refuse a link both in the middle of a
  // path and as its last segment.
  await symlink(outside, path.join(root, 'link_to_outside'));
  await symlink(path.join(outside, 'secret.sqlite'), path.join(root, 'file_link.sqlite'));
  return { files: new ChannelDeviceFiles(app), app, dataDir, root, outside };
}

describe('the files channel', () => {
  it('lists the regular files at any depth in name order, without entering or listing links', async () => {
    const { files, root } = await hostWithFiles();
    // Names are sorted within each folder and a subfolder's files take its place, so
    // `b/nested/x.sqlite` falls between `a` and `c`. Both links drop out because a directory entry
    // for a link is neither a file nor a directory. The host joins its results to the directory as
    // requested, not to its real path, so these hold even if the temporary folder is itself
    // reached through a link.
    expect(await files.listFiles(root)).toEqual([
      path.join(root, 'a.sqlite'),
      path.join(root, 'b', 'nested', 'x.sqlite'),
      path.join(root, 'c.sqlite'),
    ]);
  });

  it('reads and deletes a file', async () => {
    const { files, root } = await hostWithFiles();
    expect(new TextDecoder().decode(await files.readFile(path.join(root, 'b', 'nested', 'x.sqlite')))).toBe('x');
    await files.deleteFile(path.join(root, 'a.sqlite'));
    expect(await readdir(root)).not.toContain('a.sqlite');
  });

  // The folder `b` exists and passes the walk down the path, but fails the regular-file check
  // after it; that check answers with the same code as a missing file.
  it.each([
    ['a path with ".." out of the data folder', (root: string) => path.join(root, '..', '..', '..', 'etc', 'passwd'), 'forbidden_path'],
    ['an absolute path elsewhere', () => '/etc/passwd', 'forbidden_path'],
    ['a path through a linked folder', (root: string) => path.join(root, 'link_to_outside', 'secret.sqlite'), 'forbidden_path'],
    ['a link to a file outside', (root: string) => path.join(root, 'file_link.sqlite'), 'forbidden_path'],
    ['a missing file', (root: string) => path.join(root, 'missing.sqlite'), 'file_not_found'],
    ['a folder', (root: string) => path.join(root, 'b'), 'file_not_found'],
  ])('refuses to read or delete %s', async (_, pathOf, code) => {
    const { files, root, outside } = await hostWithFiles();
    await expect(files.readFile(pathOf(root))).rejects.toMatchObject({ code });
    await expect(files.deleteFile(pathOf(root))).rejects.toMatchObject({ code });
    // A delete that followed one of the links would have removed this file.
    expect(await readdir(outside)).toEqual(['secret.sqlite']);
  });

  it.each([
    ['outside the data folder', (_root: string, outside: string) => outside, 'forbidden_path'],
    ['behind a link', (root: string) => path.join(root, 'link_to_outside'), 'forbidden_path'],
    ['that does not exist', (root: string) => path.join(root, 'missing'), 'file_not_found'],
    ['that is a file', (root: string) => path.join(root, 'a.sqlite'), 'file_not_found'],
  ])('refuses to list a folder %s', async (_, pathOf, code) => {
    const { files, root, outside } = await hostWithFiles();
    // The file case gets through the path walk, which accepts whatever exists, and is turned down
    // only by the directory check that follows.
    await expect(files.listFiles(pathOf(root, outside))).rejects.toMatchObject({ code });
  });

  it('a file deleted by another call meanwhile is not found, for each of several deletes at once', async () => {
    const { files, root } = await hostWithFiles();
    // Several calls can pass the existence check before the first unlink runs. The losers then get
    // ENOENT from their own unlink, which the host turns into `file_not_found`; a call that starts
    // late fails in the path walk with the same code. `allSettled` keeps the one success and the
    // seven failures for counting.
    const deletes = await Promise.allSettled(Array.from({ length: 8 }, () => files.deleteFile(path.join(root, 'a.sqlite'))));
    expect(deletes.filter(({ status }) => status === 'fulfilled')).toHaveLength(1);
    for (const failed of deletes.filter((each) => each.status === 'rejected')) expect(failed.reason).toMatchObject({ code: 'file_not_found' });
  });

  it('refuses arguments that are not paths', async () => {
    const { files } = await hostWithFiles();
    // The cast gets a number past the type checker so that it meets the runtime check.
    await expect(files.readFile(42 as unknown as string)).rejects.toMatchObject({ code: 'bad_arguments' });
  });
});

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the files channel, writing', () => {
  it('names the documents and temporary directories by absolute paths inside the data folder, made when missing', async () => {
    const { files, dataDir } = await hostWithFiles();
    const { documents, temporary } = await files.directories();
    for (const directory of [documents, temporary]) {
      // Two checks in one: a relative path makes the left side `false`, which cannot equal the
      // data folder's path.
      expect(path.isAbsolute(directory) && path.dirname(directory)).toBe(path.resolve(dataDir));
      expect((await stat(directory)).isDirectory()).toBe(true);
    }
    expect(documents).not.toBe(temporary);
    // A repeated call finds the folders already made and must give the same answer, not fail
    // because they exist.
    expect(await files.directories()).toEqual({ documents, temporary });
  });

  it('refuses to name a documents directory that is a link out of the data folder', async () => {
    const { files, dataDir, outside } = await hostWithFiles();
    // Placed before `directories` is first called, while the name is still free. A recursive mkdir
    // would accept a link to a folder as an existing folder, so the refusal has to come from the
    // path check that runs ahead of it.
    await symlink(outside, path.join(dataDir, 'documents'));
    await expect(files.directories()).rejects.toMatchObject({ code: 'forbidden_path' });
    expect(await readdir(outside)).toEqual(['secret.sqlite']);
  });

  it('writes, measures, copies and moves files, each replacing a file at its target', async () => {
    const { files, root } = await hostWithFiles();
    const picture = path.join(root, 'b', 'picture');
    await files.writeFile(picture, bytes('first'));
    await files.writeFile(picture, bytes('second!'));
    // Seven bytes is `second!` alone; appending to `first` would give twelve.
    expect(await files.fileLength(picture)).toBe(7);

    await files.copyFile(picture, path.join(root, 'a.sqlite'));
    expect(await readFile(path.join(root, 'a.sqlite'), 'utf8')).toBe('second!');
    expect(await readFile(picture, 'utf8')).toBe('second!');

    await files.moveFile(picture, path.join(root, 'c.sqlite'));
    expect(await readFile(path.join(root, 'c.sqlite'), 'utf8')).toBe('second!');
    await expect(files.fileLength(picture)).rejects.toMatchObject({ code: 'file_not_found' });
    // The write goes to a file beside the target that is renamed over it, so a leftover from that
    // step would be listed here, as would the moved picture.
    expect(await readdir(path.join(root, 'b'))).toEqual(['nested']);
  });

  it('creates a directory once its parent exists, again without harm, and deletes one with all it holds but not what its links point to', async () => {
    const { files, root, outside } = await hostWithFiles();
    const pictures = path.join(root, 'UserPictures');
    await files.createDirectory(pictures);
    await files.createDirectory(pictures);
    // Only the last segment of a path may be new. Here `missing` comes before the last, so nothing
    // is made on the way down.
    await expect(files.createDirectory(path.join(root, 'missing', 'deeper'))).rejects.toMatchObject({ code: 'file_not_found' });
    await expect(files.createDirectory(path.join(root, 'a.sqlite'))).rejects.toMatchObject({ code: 'not_a_directory' });

    await files.writeFile(path.join(pictures, 'scene-1'), bytes('picture'));
    // The link lies two levels into the tree about to be removed, so the recursive delete meets it
    // by itself, after the check on the requested path is done.
    await symlink(outside, path.join(root, 'b', 'nested', 'link_out'));
    await files.deleteDirectory(path.join(root, 'b'));
    await files.deleteDirectory(pictures);
    // Sorted because `readdir` promises no order.
    expect((await readdir(root)).sort()).toEqual(['a.sqlite', 'c.sqlite', 'file_link.sqlite', 'link_to_outside']);
    expect(await readdir(outside)).toEqual(['secret.sqlite']);
  });

  // The data folder's own path leaves no segments to walk, which is how the host recognises it.
  // Copying a directory reports `file_not_found` for the source, while a directory as the target
  // reports `is_a_directory`.
  it.each([
    ['write onto a directory', (files: ChannelDeviceFiles, root: string) => files.writeFile(path.join(root, 'b'), bytes('x')), 'is_a_directory'],
    ['copy onto a directory', (files: ChannelDeviceFiles, root: string) => files.copyFile(path.join(root, 'a.sqlite'), path.join(root, 'b')), 'is_a_directory'],
    ['copy a directory', (files: ChannelDeviceFiles, root: string) => files.copyFile(path.join(root, 'b'), path.join(root, 'd')), 'file_not_found'],
    ['move a missing file', (files: ChannelDeviceFiles, root: string) => files.moveFile(path.join(root, 'gone'), path.join(root, 'd')), 'file_not_found'],
    ['write into a missing directory', (files: ChannelDeviceFiles, root: string) => files.writeFile(path.join(root, 'gone', 'd'), bytes('x')), 'file_not_found'],
    ['delete a file as a directory', (files: ChannelDeviceFiles, root: string) => files.deleteDirectory(path.join(root, 'a.sqlite')), 'file_not_found'],
    ['delete the data folder itself', (files: ChannelDeviceFiles, root: string) => files.deleteDirectory(path.dirname(root)), 'forbidden_path'],
    ['measure a directory', (files: ChannelDeviceFiles, root: string) => files.fileLength(path.join(root, 'b')), 'file_not_found'],
  ])('refuses to %s and changes nothing', async (_, act, code) => {
    const { files, root } = await hostWithFiles();
    await expect(act(files, root)).rejects.toMatchObject({ code });
    expect((await readdir(root)).sort()).toEqual(['a.sqlite', 'b', 'c.sqlite', 'file_link.sqlite', 'link_to_outside']);
  });

  // The first path is joined with plain slashes because `path.join` would fold the ".." away
  // before the host saw them. From `container`, two ".." climb to the data folder's parent, and
  // the relative part leads from there to the outside folder.
  const escapes: [string, (root: string, outside: string) => string][] = [
    ['a path with ".." out of the data folder', (root, outside) => [root, '..', '..', path.relative(path.resolve(root, '..', '..'), outside), 'secret.sqlite'].join('/')],
    ['an absolute path elsewhere', (_root, outside) => path.join(outside, 'secret.sqlite')],
    ['a path through a linked folder', (root) => path.join(root, 'link_to_outside', 'secret.sqlite')],
    ['a link to a file outside', (root) => path.join(root, 'file_link.sqlite')],
    ['a link to a folder outside', (root) => path.join(root, 'link_to_outside')],
  ];
  // Copy and move appear once for each side, with the other side valid, so a refusal can only come
  // from the escaping path.
  const uses: [string, (files: ChannelDeviceFiles, escaping: string, root: string) => Promise<unknown>][] = [
    ['writeFile', (files, escaping) => files.writeFile(escaping, bytes('overwritten'))],
    ['copyFile to', (files, escaping, root) => files.copyFile(path.join(root, 'a.sqlite'), escaping)],
    ['copyFile from', (files, escaping, root) => files.copyFile(escaping, path.join(root, 'copied'))],
    ['moveFile to', (files, escaping, root) => files.moveFile(path.join(root, 'a.sqlite'), escaping)],
    ['moveFile from', (files, escaping, root) => files.moveFile(escaping, path.join(root, 'moved'))],
    ['fileLength', (files, escaping) => files.fileLength(escaping)],
    ['createDirectory', (files, escaping) => files.createDirectory(escaping)],
    ['deleteDirectory', (files, escaping) => files.deleteDirectory(escaping)],
  ];
  // Five paths times eight uses give forty tests. The two names come first in each row because
  // they fill the two `%s` of the title.
  it.each(escapes.flatMap(([pathName, escaping]) => uses.map(([useName, use]) => [useName, pathName, escaping, use] as const)))(
    'refuses %s with %s and leaves both sides as they were',
    async (_use, _path, escaping, use) => {
      const { files, root, outside } = await hostWithFiles();
      const target = escaping(root, outside);
      await expect(use(files, target, root)).rejects.toMatchObject({ code: 'forbidden_path' });
      expect(await readdir(outside)).toEqual(['secret.sqlite']);
      // A write through a link would leave the folder's listing unchanged, so the content is
      // compared as well.
      expect(await readFile(path.join(outside, 'secret.sqlite'), 'utf8')).toBe('outside');
      expect((await readdir(root)).sort()).toEqual(['a.sqlite', 'b', 'c.sqlite', 'file_link.sqlite', 'link_to_outside']);
    },
  );

  it('refuses bytes that are not base64 before touching the file', async () => {
    const { app, root } = await hostWithFiles();
    // Sent as a raw call because the client takes bytes, leaving no way to pass it malformed text.
    // The host decodes before it opens anything, so `a.sqlite` keeps its content.
    await expect(app.invokeMethod('files', 'writeFile', { path: path.join(root, 'a.sqlite'), bytes: '%%%' })).rejects.toMatchObject({ code: 'bad_arguments' });
    expect(await readFile(path.join(root, 'a.sqlite'), 'utf8')).toBe('a');
  });

  it('measures a file alike on the HTTP client channel, which the uploads use', async () => {
    const { app, root } = await hostWithFiles();
    const client = new ChannelHttpClient(app);
    expect(await client.fileLength(path.join(root, 'b', 'nested', 'x.sqlite'))).toBe(1);
    // A link is refused here with the same code as on the files channel, not measured through to
    // its target.
    await expect(client.fileLength(path.join(root, 'file_link.sqlite'))).rejects.toMatchObject({ code: 'forbidden_path' });
  });
});
