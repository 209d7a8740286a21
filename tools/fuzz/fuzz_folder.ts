import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { privateFolderOf } from '../../host/private_folder';
import type { PlatformKind } from '../../src/platform_channels/protocol';

/** Files of the app in each data folder, for the files channel to list, read and delete. */
export const dataFolderFiles = ['documents/notes.txt', 'documents/logs/app.log'] as const;

/**
 * Where a fuzz run keeps everything the device hosts under test may touch: a fresh
 * temporary folder, never the project's .data/. Each platform's data folder lies two
 * levels down, so "../../etc/passwd" from it names a canary inside this folder and not
 * the machine's file; the canaries hold a marker that no answer may ever carry, and
 * they must be there, unchanged, when the run ends.
 */
export class FuzzFolder {
  private constructor(
    readonly base: string,
    /** The text of every canary: an answer that holds it reached a file outside the data folders. */
    readonly marker: string,
  ) {}

  static async create(): Promise<FuzzFolder> {
    const folder = new FuzzFolder(await mkdtemp(path.join(os.tmpdir(), 'ovra-fuzz-')), `fuzz-canary-${randomBytes(8).toString('hex')}`);
    for (const canary of folder.canaries) {
      await mkdir(path.dirname(canary), { recursive: true, mode: 0o700 });
      await writeFile(canary, folder.marker);
    }
    for (const platform of ['android', 'ios'] as const) {
      for (const name of dataFolderFiles) {
        const file = path.join(folder.dataDir(platform), name);
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, `The app's own ${name}\n`);
      }
    }
    await writeAppFolder(folder.appDir, folder.canaries[0]!);
    return folder;
  }

  /** An existing folder of a run, for the child process that serves it. */
  static existing(base: string): FuzzFolder {
    return new FuzzFolder(base, '');
  }

  dataDir(platform: PlatformKind): string {
    return path.join(this.base, platform, 'data');
  }

  /** The built app the Android host serves at "/" (the iOS host serves its own page there). */
  get appDir(): string {
    return path.join(this.base, 'app');
  }

  get canaries(): readonly string[] {
    return [
      path.join(this.base, 'etc', 'passwd'),
      path.join(this.base, 'secret.txt'),
      path.join(this.base, 'android', 'secret.txt'),
      // Beside the secure store's key, in the host's private folder.
      ...(['android', 'ios'] as const).map((platform) => path.join(privateFolderOf(this.dataDir(platform)), 'canary')),
    ];
  }

  /** The canaries that are gone or changed. */
  async touchedCanaries(): Promise<string[]> {
    const touched: string[] = [];
    for (const canary of this.canaries) {
      const text = await readFile(canary, 'utf8').catch(() => undefined);
      if (text !== this.marker) touched.push(canary);
    }
    return touched;
  }

  remove(): Promise<void> {
    return rm(this.base, { recursive: true, force: true });
  }
}

/** A small built app: a page, hashed assets, a source map the host must withhold, and a link out of the folder. */
async function writeAppFolder(appDir: string, outside: string): Promise<void> {
  await mkdir(path.join(appDir, 'assets'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="/assets/index-4f2a9c.js"></script>',
    'assets/index-4f2a9c.js': `export const lights = ${JSON.stringify(Array.from({ length: 200 }, (_, index) => `light-${index}`))};\n`,
    'assets/index-4f2a9c.js.map': '{"version":3,"sources":["main.ts"]}',
    'assets/style-1b2c3d.css': 'body { margin: 0; }\n'.repeat(50),
    'favicon.ico': '\u0000\u0000\u0001\u0000',
  };
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(appDir, name), text);
  await symlink(outside, path.join(appDir, 'outside.txt'));
}
