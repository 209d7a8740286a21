import { mkdir, readdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ChannelDeviceFiles } from '../../src/bridge_control/migration/channel_device_files';
import { startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';

/** A host whose data folder holds a small tree, with a folder outside it that links point to. */
async function hostWithFiles() {
  const { app, dataDir } = await startInProcessHost('ios');
  const outside = await temporaryDataDir();
  await writeFile(path.join(outside, 'secret.sqlite'), 'outside');
  const root = path.join(dataDir, 'container');
  await mkdir(path.join(root, 'b', 'nested'), { recursive: true });
  await writeFile(path.join(root, 'c.sqlite'), 'c');
  await writeFile(path.join(root, 'a.sqlite'), 'a');
  await writeFile(path.join(root, 'b', 'nested', 'x.sqlite'), 'x');
  await symlink(outside, path.join(root, 'link_to_outside'));
  await symlink(path.join(outside, 'secret.sqlite'), path.join(root, 'file_link.sqlite'));
  return { files: new ChannelDeviceFiles(app), dataDir, root, outside };
}

describe('the files channel', () => {
  it('lists the regular files at any depth in name order, without entering or listing links', async () => {
    const { files, root } = await hostWithFiles();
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
    expect(await readdir(outside)).toEqual(['secret.sqlite']);
  });

  it.each([
    ['outside the data folder', (_root: string, outside: string) => outside, 'forbidden_path'],
    ['behind a link', (root: string) => path.join(root, 'link_to_outside'), 'forbidden_path'],
    ['that does not exist', (root: string) => path.join(root, 'missing'), 'file_not_found'],
    ['that is a file', (root: string) => path.join(root, 'a.sqlite'), 'file_not_found'],
  ])('refuses to list a folder %s', async (_, pathOf, code) => {
    const { files, root, outside } = await hostWithFiles();
    await expect(files.listFiles(pathOf(root, outside))).rejects.toMatchObject({ code });
  });

  it('a file deleted by another call meanwhile is not found, for each of several deletes at once', async () => {
    const { files, root } = await hostWithFiles();
    const deletes = await Promise.allSettled(Array.from({ length: 8 }, () => files.deleteFile(path.join(root, 'a.sqlite'))));
    expect(deletes.filter(({ status }) => status === 'fulfilled')).toHaveLength(1);
    for (const failed of deletes.filter((each) => each.status === 'rejected')) expect(failed.reason).toMatchObject({ code: 'file_not_found' });
  });

  it('refuses arguments that are not paths', async () => {
    const { files } = await hostWithFiles();
    await expect(files.readFile(42 as unknown as string)).rejects.toMatchObject({ code: 'bad_arguments' });
  });
});
