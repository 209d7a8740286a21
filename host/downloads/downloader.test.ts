/*
 * Drives the background downloader end to end: a real HTTPS server on loopback answers, an
 * in-process host downloads, and the app side calls and listens through the platform channels. A
 * typical test starts a server with one canned answer, calls `setUp`, enqueues an address and
 * awaits the task's final status, then inspects the folder, the log or the recorded statuses.
 * `setUp` listens before it hands anything back, so no status of a task enqueued later is missed.
 * Servers and subscriptions are released through `onTestFinished`, so these helpers must be called
 * from within a running test.
 */
import { readdir, readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { filter, firstValueFrom, ReplaySubject } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { ChannelBackgroundDownloader, type AppChannelEndpoint } from '../../src/platform_channels';
import type { DownloadTaskStatusMessage } from '../../src/platform_channels/protocol';
import type { IdleTimers } from '../http/connection_pool';
import { connectApp, startInProcessHost } from '../test_support/in_process_host';
import { manualTimers } from '../test_support/manual_timers';
import { certificateAuthority, certificateSignedBy } from '../test_support/self_signed_certificate';

const authority = certificateAuthority('Downloads Test CA');
const serverCertificate = certificateSignedBy(authority, '127.0.0.1');
/**
 * Large enough that a body can be cut in half or stall after a few bytes; the non-zero fill tells
 * real content from blank space.
 */
const image = Buffer.alloc(200_000, 7);

type Answer = (response: ServerResponse) => void;

/** An HTTPS server on loopback whose certificate the phone trusts only when told to. */
async function imageServer(answer: Answer): Promise<string> {
  const server = https.createServer({ key: serverCertificate.key, cert: serverCertificate.certificate }, (_request, response) => answer(response));
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())).then(() => server.closeAllConnections()));
  return `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const wholeImage: Answer = (response) => response.writeHead(200, { 'content-length': image.length }).end(image);

async function setUp(options: { trusted?: boolean; timers?: IdleTimers } = {}) {
  const log: string[] = [];
  const started = await startInProcessHost('android', {
    trustedCertificates: options.trusted === false ? [] : [authority.certificate],
    log: (line) => log.push(line), downloads: { timers: options.timers },
  });
  const temporary = path.join(started.dataDir, 'tmp');
  const updates = path.join(temporary, 'Updates');
  const downloader = new ChannelBackgroundDownloader(started.app);
  // Each call makes a new downloader on the same app endpoint, and the host keeps one listen per
  // endpoint, so subscribing again ends the listen made below.
  const statuses = (app: AppChannelEndpoint = started.app) => new ChannelBackgroundDownloader(app).statusMessages();
  const seen: DownloadTaskStatusMessage[] = [];
  // Replay is needed because the host reports "enqueued" and "running" before `enqueue` returns
  // the id; a test that starts waiting with that id would otherwise miss statuses already sent.
  const received = new ReplaySubject<DownloadTaskStatusMessage>();
  // The link's closing at the test's end fails the listens; nothing to hear then.
  const subscription = statuses().subscribe({
    next: (message) => {
      seen.push(message);
      received.next(message);
    },
    error: () => undefined,
  });
  onTestFinished(() => subscription.unsubscribe());
  const enqueue = (url: string, fileName = 'image.bin', directory = updates) => downloader.enqueue(url, directory, fileName);
  // Resolves with the first matching message, past or future, and ignores other tasks.
  const reaches = (taskId: string, statuses: readonly string[]) => firstValueFrom(received.pipe(filter(([id, status]) => id === taskId && statuses.includes(status))));
  const final = (taskId: string) => reaches(taskId, ['completed', 'failed', 'canceled']);
  return { ...started, downloader, log, updates, seen, statuses, enqueue, reaches, final };
}

describe('host downloader', () => {
  it('streams an https file into the temporary "Updates" folder, reporting each status as [task id, status]; remove keeps the file', async () => {
    const origin = await imageServer(wholeImage);
    const { downloader, enqueue, final, updates, seen, log } = await setUp();
    const taskId = await enqueue(`${origin}/images/a.bin`, 'a.bin');
    expect(await final(taskId)).toEqual([taskId, 'completed']);
    expect(seen.filter(([id]) => id === taskId).map(([, status]) => status)).toEqual(['enqueued', 'running', 'completed']);
    expect(await readFile(path.join(updates, 'a.bin'))).toEqual(image);
    expect(log.join('\n')).toContain(`into ${path.join(updates, 'a.bin')}`);
    // The task is already final, so removal only forgets it: no "canceled" is reported and the
    // file is not touched.
    await downloader.remove(taskId);
    expect(await readdir(updates)).toEqual(['a.bin']);
  });

  it('a listen made again replays the last status of every task not removed, and ends the earlier listen of that app', async () => {
    const origin = await imageServer(wholeImage);
    const { downloader, enqueue, final, statuses, host } = await setUp();
    const taskId = await enqueue(`${origin}/a.bin`);
    await final(taskId);
    let endedEarlier = false;
    // Replaces the listen from `setUp`, so `seen` and `final` hear nothing from here on; the next
    // listen in turn completes this one.
    statuses().subscribe({ complete: () => (endedEarlier = true), error: () => undefined });
    expect(await firstValueFrom(statuses())).toEqual([taskId, 'completed']);
    expect(endedEarlier).toBe(true);
    await downloader.remove(taskId);
    // Another app of the phone, listening afresh, hears of no removed task.
    const later: DownloadTaskStatusMessage[] = [];
    statuses(connectApp(host)).subscribe({ next: (message) => later.push(message), error: () => undefined });
    // The first app enqueues, yet the second hears of it, since status changes go to every
    // listening endpoint. The replay comes before any new change, so once "completed" arrives for
    // this task, a remembered old task would already be in `later`.
    const fresh = await enqueue(`${origin}/c.bin`, 'c.bin');
    await expect.poll(() => later).toContainEqual([fresh, 'completed']);
    expect(later.map(([id]) => id)).not.toContain(taskId);
  });

  it.each([
    ['an address other than https', 'http://127.0.0.1:1/a.bin', 'a.bin', undefined, 'bad_arguments'],
    ['a name with a path in it', 'https://127.0.0.1:1/a.bin', '../a.bin', undefined, 'bad_arguments'],
    ['the name ".."', 'https://127.0.0.1:1/a.bin', '..', undefined, 'bad_arguments'],
    ['an empty name', 'https://127.0.0.1:1/a.bin', '', undefined, 'bad_arguments'],
    ['a name with a space', 'https://127.0.0.1:1/a.bin', 'a b.bin', undefined, 'bad_arguments'],
    ['the documents folder', 'https://127.0.0.1:1/a.bin', 'a.bin', 'documents', 'forbidden_path'],
    ['a folder that leads out of "Updates"', 'https://127.0.0.1:1/a.bin', 'a.bin', 'tmp/Updates/../x', 'forbidden_path'],
    ['the private folder beside the data', 'https://127.0.0.1:1/a.bin', 'a.bin', '../PRIVATE', 'forbidden_path'],
  ])('refuses %s', async (_case, url, fileName, directory, code) => {
    const { enqueue, dataDir, updates, seen } = await setUp();
    // `path.join` collapses the dots before the host sees them: with data in `/d/phone`,
    // `tmp/Updates/../x` arrives as `/d/phone/tmp/x`, and `../PRIVATE` as `/d/phone.private`.
    const folder = directory === undefined ? updates : path.join(dataDir, directory.replace('PRIVATE', `${path.basename(dataDir)}.private`));
    await expect(enqueue(url, fileName, folder)).rejects.toMatchObject({ code });
    // Arguments are checked before a task is registered, so a refusal reports no status and
    // nothing contacts port 1.
    expect(seen).toEqual([]);
  });

  it.each([
    ['a 404', (response) => response.writeHead(404).end('gone')],
    ['a body cut off halfway', (response) => {
      response.writeHead(200, { 'content-length': image.length });
      // Destroying the socket in the write callback lets the first 100,000 of the 200,000
      // announced bytes be handed over before the connection breaks.
      response.write(image.subarray(0, image.length / 2), () => response.socket?.destroy());
    }],
    ['an empty body', (response) => response.writeHead(200, { 'content-length': 0 }).end()],
    ['a redirect to plain http', (response) => response.writeHead(302, { location: 'http://127.0.0.1:1/a.bin' }).end()],
  ] satisfies [string, Answer][])('%s fails the task and leaves no file', async (_case, answer) => {
    const origin = await imageServer(answer);
    const { enqueue, final, updates } = await setUp();
    const taskId = await enqueue(`${origin}/a.bin`);
    expect(await final(taskId)).toEqual([taskId, 'failed']);
    // The partial file is deleted before "failed" is reported, so one look suffices. The folder
    // exists even after a 404, because `enqueue` creates it.
    expect(await readdir(updates)).toEqual([]);
  });

  it('a server whose certificate the phone does not trust fails the task', async () => {
    const origin = await imageServer(wholeImage);
    const { enqueue, final, log } = await setUp({ trusted: false });
    const taskId = await enqueue(`${origin}/a.bin`);
    expect(await final(taskId)).toEqual([taskId, 'failed']);
    // The reason is logged before the status is reported, so it is already there.
    expect(log.join('\n')).toContain('not trusted');
  });

  it('a download that stalls fails when its time without a byte is up', async () => {
    const { timers, elapse } = manualTimers();
    const origin = await imageServer((response) => response.writeHead(200, { 'content-length': image.length }).write(image.subarray(0, 10)));
    const { enqueue, final, reaches } = await setUp({ timers });
    const taskId = await enqueue(`${origin}/a.bin`);
    // The stall timer is set before "running" is reported, so there is one to elapse by now.
    await reaches(taskId, ['running']);
    elapse();
    expect(await final(taskId)).toEqual([taskId, 'failed']);
  });

  it('removing a running task cancels it', async () => {
    const origin = await imageServer((response) => response.writeHead(200, { 'content-length': image.length }).write(image.subarray(0, 10)));
    const { downloader, enqueue, final, updates } = await setUp();
    const taskId = await enqueue(`${origin}/a.bin`);
    const ended = final(taskId);
    await downloader.remove(taskId);
    // Removal reports "canceled" before aborting, and the aborted run then stays silent instead of
    // adding "failed".
    expect(await ended).toEqual([taskId, 'canceled']);
    // Polled, because here the status precedes the cleanup: the partial file goes only once the
    // abort has unwound the transfer.
    await expect.poll(() => readdir(updates)).toEqual([]);
  });
});
