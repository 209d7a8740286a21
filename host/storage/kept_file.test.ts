/*
 * Checks what a program finds when it starts on a data folder that a crash or a misplaced entry
 * has spoiled. The first group works on `readKeptFile` itself, with a write that is really killed
 * and with a folder, a pipe and a socket in the file's place. The second runs the same two checks
 * over the `starts` table, so each program's own opening function is shown to clear stale
 * temporary files and to move a folder aside. A new kept file joins these checks by getting a row
 * in that table.
 */
import { execFileSync, spawn } from 'node:child_process';
import { watch } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { readKeptState, seedFingerprint } from '../../bridge_emulator/state/kept_state';
import { Whitelist } from '../../bridge_emulator/access/whitelist';
import { readKeptPairings } from '../../bridge_emulator/home_framework/accessory_side';
import { keptCertificate } from '../../bridge_emulator/tls';
import { restoreKept } from '../../cloud_emulator/state/kept_state';
import { keptCertificates } from '../../cloud_emulator/tls/certificate_authority';
import { readOwnerOnlyFile } from '../secure_storage/owner_only_files';
import { privateFolderOf } from '../private_folder';
import { FrameworkPairings } from '../stand_ins/home_framework/framework_pairings';
import { HomeFrameworkStandIn } from '../stand_ins/home_framework/home_framework_stand_in';
import { temporaryDataDir } from '../test_support/in_process_host';
import { KeptJsonFile } from './kept_json_file';
import { readKeptFile } from './kept_file';
import { PreferencesFile } from './preferences_file';

const isTemporary = (name: string) => name.endsWith('.tmp');

/** The pid of a process that has ended: the temporary files named after it are a killed write's. */
async function endedPid(): Promise<number> {
  const child = spawn(process.execPath, ['-e', '']);
  // Without waiting for the exit, the process could still count as running and its files would be
  // left alone.
  await new Promise((resolve) => child.once('exit', resolve));
  return child.pid!;
}

/**
 * Starts a child process writing 64 MB to `file` atomically and kills it as soon as its temporary
 * file appears; true when the kill left that file, so the write was cut short.
 */
async function killMidWrite(file: string): Promise<boolean> {
  const folder = path.dirname(file);
  // The target path is passed as an argument, not pasted into the code; with `-e`, the first extra
  // argument is `process.argv[1]`. The large buffer keeps the write going long enough for the kill
  // to land inside it.
  const code = `const { writeFileAtomic } = await import(${JSON.stringify(path.resolve(import.meta.dirname, 'atomic_write.ts'))}); await writeFileAtomic(process.argv[1], Buffer.alloc(64 * 1024 * 1024, 'x'));`;
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code, file], { stdio: 'ignore' });
  const watcher = watch(folder, (_, name) => {
    // SIGKILL cannot be caught, so the writer's own clean-up of its temporary file does not run,
    // just as in a crash.
    if (name !== null && isTemporary(name)) child.kill('SIGKILL');
  });
  await new Promise((resolve) => child.once('exit', resolve));
  watcher.close();
  // If the write finished before the kill, its temporary file was already renamed and none is
  // found here.
  return (await readdir(folder)).some(isTemporary);
}

describe('a kept file at start', () => {
  it('after a write killed mid-way, holds its earlier content whole, and the start removes the killed write\'s temporary file but not a running one\'s', async () => {
    const folder = await temporaryDataDir();
    const file = path.join(folder, 'kept.json');
    await writeFile(file, '{"count":1}');
    let cutShort = false;
    // The kill races the write, so it is tried up to five times and stops at the first one that
    // was cut short.
    for (let attempt = 0; attempt < 5 && !cutShort; attempt += 1) cutShort = await killMidWrite(file);
    expect(cutShort).toBe(true);
    // Carries this test's own pid, which is surely running, so the start must take it for a write
    // under way.
    const running = `kept.json.${process.pid}.0.tmp`;
    await writeFile(path.join(folder, running), 'a write under way');

    // This read also does the clean-up that the next line checks, so the order of the two matters.
    expect((await readKeptFile(file))?.toString()).toBe('{"count":1}');
    expect((await readdir(folder)).filter(isTemporary)).toEqual([running]);
  });

  const makeFolder = (place: string) => mkdir(place);
  const makePipe = async (place: string) => {
    execFileSync('mkfifo', [place]);
  };
  // Listening on a path creates the socket entry there; the server stays open until the test ends,
  // so the entry is a live socket while the start looks at it.
  const makeSocket = async (place: string) => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(place, resolve));
    onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  };

  // The last column is the wording expected in the log line. The pipe has no writer, so an open
  // that waited for one would hang this test.
  it.each([
    ['a folder', makeFolder, 'a folder'],
    ['a named pipe nobody writes to', makePipe, 'a named pipe'],
    ['a socket', makeSocket, 'a socket'],
  ])('in place of %s is kept aside with one line, and the start goes on without it', async (_, make, kind) => {
    const folder = await temporaryDataDir();
    const file = path.join(folder, 'kept.json');
    await make(file);
    const lines: string[] = [];
    expect(await readKeptFile(file, (line) => lines.push(line))).toBeUndefined();
    const aside = (await readdir(folder)).filter((name) => name.startsWith('kept.json.unreadable-'));
    expect(aside).toHaveLength(1);
    // The line must name the very entry found in the folder, time suffix included, so a reader of
    // the log can find what was moved.
    expect(lines).toEqual([`${file} is ${kind}, not a file; kept as ${path.join(folder, aside[0]!)}, starting without it`]);
  });
});

const quiet = () => undefined;

// Each program's start of a file it keeps, given its data folder, and where the file is kept.
type KeptFileStart = readonly [what: string, fileIn: (folder: string) => string, start: (folder: string) => Promise<unknown>];
const inFolder = (name: string) => (folder: string) => path.join(folder, name);
/**
 * Most rows keep their file directly in the data folder, but the home-framework pairings lie in
 * the private folder derived from it, which is why each row works out its own path.
 */
const starts: readonly KeptFileStart[] = [
  ['preferences', inFolder('preferences.json'), (folder) => PreferencesFile.open(path.join(folder, 'preferences.json'))],
  ["a stand-in's kept JSON", inFolder('kept.json'), (folder) => KeptJsonFile.open(path.join(folder, 'kept.json'), (json) => json, quiet, 'it')],
  ['secure storage', inFolder('secure.bin'), (folder) => readOwnerOnlyFile(path.join(folder, 'secure.bin'))],
  ['home-framework pairings', (folder) => path.join(privateFolderOf(folder), 'home_framework_pairings.json'), (folder) => FrameworkPairings.open(folder, quiet)],
  ['home-framework homes', inFolder('home_framework.json'), (folder) => HomeFrameworkStandIn.open(folder, 'granted', quiet)],
  ["a bridge accessory side's pairings", inFolder('home_framework_pairings.json'), (folder) => readKeptPairings(folder)],
  ["a bridge's paired applications", inFolder('whitelist.json'), (folder) => Whitelist.open(path.join(folder, 'whitelist.json'))],
  ["a bridge's state", inFolder('state.json'), (folder) => readKeptState(path.join(folder, 'state.json'), seedFingerprint({}))],
  ["a bridge's certificate", inFolder('certificate.pem'), (folder) => keptCertificate(path.join(folder, 'certificate.pem'), { commonName: 'bridge' })],
  ["the cloud stand-in's certificates", inFolder('server.pem'), (folder) => keptCertificates(folder)],
  ["the cloud stand-in's state", inFolder('cloud.json'), (folder) => restoreKept(path.join(folder, 'cloud.json'), () => ({}))],
];

describe.each(starts)('the start of %s', (_, fileIn, start) => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(quiet);
    // Vitest runs a function returned from `beforeEach` as the clean-up after each test.
    return () => vi.restoreAllMocks();
  });

  it('removes the temporary files of a write killed before its end', async () => {
    const folder = await temporaryDataDir();
    const file = fileIn(folder);
    // The file's folder need not be the data folder itself and may not exist before the first
    // start.
    await mkdir(path.dirname(file), { recursive: true });
    // Follows the writer's naming, file, pid, counter, then ".tmp": for kept.json and an ended pid
    // 4242 it would be "kept.json.4242.3.tmp".
    const stale = `${file}.${await endedPid()}.3.tmp`;
    await writeFile(stale, 'half a wri');
    await start(folder);
    expect((await readdir(path.dirname(file))).filter(isTemporary)).toEqual([]);
  });

  it('keeps a folder in its place aside and goes on', async () => {
    const folder = await temporaryDataDir();
    const file = fileIn(folder);
    // Creates a folder under the file's own name, not just the folder that would hold it.
    await mkdir(file, { recursive: true });
    await writeFile(path.join(file, 'inside'), 'kept');
    await start(folder);
    const aside = (await readdir(path.dirname(file))).filter((entry) => entry.startsWith(`${path.basename(file)}.unreadable-`));
    expect(aside).toHaveLength(1);
    // The entry inside is still readable at the new place, so the folder was moved whole and not
    // emptied or replaced.
    expect(await readFile(path.join(path.dirname(file), aside[0]!, 'inside'), 'utf8')).toBe('kept');
  });
});
