import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { ownerOnlyDirectory, readOwnerOnlyFile } from './secure_storage/owner_only_files';
import { privateFolderOf } from './private_folder';
import { writeFileAtomic } from './storage/atomic_write';

/** The fragment field of the page's address that carries the key. */
export const runKeyParameter = 'key';

/** A fresh key: 256 random bits, URL-safe. */
export function newRunKey(): string {
  return randomBytes(32).toString('base64url');
}

const runKeyPattern = /^[A-Za-z0-9_-]{43}$/;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Whether `given` is `runKey`, compared in constant time (of equal-length digests, so the length leaks nothing either). */
export function isRunKey(given: string | undefined, runKey: string): boolean {
  return given !== undefined && timingSafeEqual(digest(given), digest(runKey));
}

/** `pageUrl` with the key in its fragment, which the browser never sends to a server. */
export function withRunKeyFragment(pageUrl: string, runKey: string): string {
  return `${pageUrl}#${runKeyParameter}=${runKey}`;
}

/** Where the running host keeps its key for the other processes of its owner (`npm run phone`, tests). */
export function runKeyFile(dataDir: string): string {
  return path.join(privateFolderOf(dataDir), 'run_key');
}

/** Where the running host keeps the phone's control key (the user's side: `npm run phone`, the host's page), beside the run key. */
export function controlKeyFile(dataDir: string): string {
  return path.join(privateFolderOf(dataDir), 'control_key');
}

/**
 * The key kept in `file`, else a fresh one, written there readable by the owner only.
 * Keeping it across restarts lets an open page reconnect, and a reloaded one open the
 * channels, after the host comes back; a file that holds no key is replaced.
 */
async function keptKeyOf(dataDir: string, file: string): Promise<string> {
  await ownerOnlyDirectory(privateFolderOf(dataDir));
  const kept = (await readOwnerOnlyFile(file))?.toString('utf8').trim();
  if (kept !== undefined && runKeyPattern.test(kept)) return kept;
  const key = newRunKey();
  await writeFileAtomic(file, `${key}\n`);
  return key;
}

/** The key for a run of the host on `dataDir`: the one the previous run kept, else a fresh one. */
export function runKeyOf(dataDir: string): Promise<string> {
  return keptKeyOf(dataDir, runKeyFile(dataDir));
}

/** The phone's control key for a run of the host on `dataDir`, kept like the run key. */
export function controlKeyOf(dataDir: string): Promise<string> {
  return keptKeyOf(dataDir, controlKeyFile(dataDir));
}

/** The key kept in `file` for its owner's other processes; fails with a message that says where it was looked for. */
async function readKeyFile(file: string, what: string): Promise<string> {
  const text = await readFile(file, 'utf8').catch((error: unknown) => {
    throw new Error(`No device host ${what} in ${file} (${(error as NodeJS.ErrnoException).code ?? String(error)}): start the host (npm start, npm run host) on the same data folder`);
  });
  return text.trim();
}

/** The key of the host on `dataDir`, for its owner's other processes. */
export function readRunKeyFile(dataDir: string): Promise<string> {
  return readKeyFile(runKeyFile(dataDir), 'key');
}

/** The phone's control key of the host on `dataDir`, for `npm run phone`. */
export function readControlKeyFile(dataDir: string): Promise<string> {
  return readKeyFile(controlKeyFile(dataDir), 'control key');
}
