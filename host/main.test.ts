/*
 * Starts the host as a child process with the arguments under test and checks the lines it prints.
 * `startupLines` collects the output until the host says what it serves, or rejects with the exit
 * code when the process ends before that. Accepted options are checked by their printed line,
 * refused ones by exit code 2. Each start has its own data folder and free ports, so the runs do
 * not disturb each other.
 */
import { spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { describe, expect, it, onTestFinished } from 'vitest';
import { temporaryDataDir } from './test_support/in_process_host';
import { certificateAuthority } from './test_support/self_signed_certificate';

// `npm run host` as a program, on free ports, until it says what it serves.

const root = path.resolve(import.meta.dirname, '..');

/** The lines the host prints up to the one that names what it serves; it is stopped when the test ends. */
async function startupLines(args: readonly string[]): Promise<string[]> {
  const dataDir = await temporaryDataDir();
  // The app folder named here does not exist, so the host starts without a built app. Errors go to
  // the test's own output, as only standard output is read.
  const child = spawn(process.execPath, ['--import', 'tsx', 'host/main.ts', '--port', '0', '--mdns-port', '0', '--data', dataDir, '--app', path.join(dataDir, 'no-build'), ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  onTestFinished(async () => {
    // A host that has already ended, as in the refusal tests, sends no further exit event; waiting
    // for one would hang.
    if (child.exitCode !== null || child.signalCode !== null) return;
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  });
  const lines: string[] = [];
  return new Promise((resolve, reject) => {
    // The refusal tests match the exit code in this message. When the host is stopped after
    // serving, the promise is already resolved and this changes nothing.
    child.once('exit', (code) => reject(new Error(`the host ended (exit code ${code}) before it was serving: ${lines.join(' | ')}`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      lines.push(line);
      // Matches the last line `main.ts` prints at the start, in both its forms, so the lines
      // before it are complete.
      if (/^(The app from|No built app)/.test(line)) resolve(lines);
    });
  });
}

/** Each forward the host printed, as "<address>:<port> to <port>". */
const forwards = (lines: readonly string[]) =>
  lines.flatMap((line) => {
    const forward = /^Port forward (\S+) -> (?:\S*:)?(\d+)$/.exec(line);
    return forward === null ? [] : [`${forward[1]} to ${forward[2]}`];
  });

describe('npm run host', () => {
  it.each([
    ['without --forward: the bridge ports to the emulator\'s defaults', [], ['127.0.0.1:443 to 8443', '127.0.0.1:80 to 8080']],
    ['with --forward: only the given ones', ['--forward', '127.0.0.1:443=9443'], ['127.0.0.1:443 to 9443']],
  ])('%s', async (_, args, expected) => {
    // The order counts too: forwards are expected as they were given.
    expect(forwards(await startupLines(args))).toEqual(expected);
  });
});

describe('npm run host --time-zone', () => {
  const timeZoneLine = (lines: readonly string[]) => lines.find((line) => line.startsWith('Time zone of the phone: '));
  it.each([
    ['the given zone', ['--time-zone', 'Europe/Berlin'], 'Europe/Berlin'],
    ['the local zone without one', [], Intl.DateTimeFormat().resolvedOptions().timeZone],
  ])('emulates %s', async (_, args, expected) => {
    // The child inherits this process's environment, so both work out the same local zone.
    expect(timeZoneLine(await startupLines(args))).toBe(`Time zone of the phone: ${expected}`);
  });

  it('refuses an unknown zone with the usage', async () => {
    await expect(startupLines(['--time-zone', 'Nowhere/Here'])).rejects.toThrow(/exit code 2/);
  });
});

describe('npm run host --trust', () => {
  it('trusts the PEM file given and says so; a file without a certificate stops it with the usage', async () => {
    const folder = await temporaryDataDir();
    const authority = path.join(folder, 'ca.pem');
    const notOne = path.join(folder, 'not-a-certificate.pem');
    await writeFile(authority, certificateAuthority('Trust Test CA').certificate);
    // Readable, but without the PEM marker the host looks for.
    await writeFile(notOne, 'hello');
    expect(await startupLines(['--trust', authority])).toContain(`Trusts the certificates of ${authority}`);
    await expect(startupLines(['--trust', notOne])).rejects.toThrow(/exit code 2/);
  });
});

describe('npm run host --marketing-service', () => {
  it('gets the content cards from the https origin given, says so without one, and refuses any other address with the usage', async () => {
    expect(await startupLines(['--marketing-service', 'https://127.0.0.1:9415'])).toContain('Content cards from the marketing service at https://127.0.0.1:9415');
    expect(await startupLines([])).toContain('Content cards: no marketing service (--marketing-service), none are delivered');
    // Well formed, but not https.
    await expect(startupLines(['--marketing-service', 'http://127.0.0.1:9415'])).rejects.toThrow(/exit code 2/);
  });
});

describe('npm run host --location', () => {
  const locationLine = (lines: readonly string[]) => lines.find((line) => line.startsWith('Location of the phone: '));
  it.each([
    ['the given position', ['--location', '52.1,5.1'], '52.1, 5.1'],
    ['the default one without it', [], '52.3702, 4.8952'],
  ])('puts the phone at %s', async (_, args, expected) => {
    expect(locationLine(await startupLines(args))).toBe(`Location of the phone: ${expected}`);
  });

  // In turn: a latitude above 90, a missing longitude, words instead of numbers, and three parts,
  // the middle one empty.
  it.each([['91,5'], ['52.1'], ['north,east'], ['52.1,,5']])('refuses "%s" with the usage', async (text) => {
    await expect(startupLines(['--location', text])).rejects.toThrow(/exit code 2/);
  });
});
