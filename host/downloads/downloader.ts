import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { lstat, mkdir, rename, unlink } from 'node:fs/promises';
import type http from 'node:http';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { Observable, Subject, type Subscriber } from 'rxjs';
import { PlatformException, type MethodHandlers, type StreamHandler } from '../../src/platform_channels';
import type {
  DownloadTaskStatus,
  DownloadTaskStatusMessage,
  downloaderChannel,
  downloaderSendPortChannel,
  HostMethods,
  HostStreams,
} from '../../src/platform_channels/protocol';
import { safeDescribe } from '../../src/utils';
import { badArguments, requireString, requireUrl } from '../arguments';
import { appFolders } from '../files/app_folders';
import { dataFolderEntry } from '../files/data_folder_path';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import type { IdleTimers } from '../http/connection_pool';
import { exchangeWithoutRedirects, platformTrustEnvironment, type ExchangeEnvironment } from '../http/http_exchange';
import { maxRedirects, nextHop, type Hop } from '../http/redirects';
import type { PhoneNetwork } from '../network/phone_network';

/** The one folder downloads may be saved in, inside the app's temporary folder. */
const downloadsFolderName = 'Updates';

/** How long a download may go without receiving a byte before it fails, unless the host is told otherwise. */
const defaultStallTimeoutMs = 30_000;

const safeFileName = /^[A-Za-z0-9._-]{1,255}$/;

const systemTimers: IdleTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface DownloaderOptions {
  readonly dataDir: string;
  readonly network: PhoneNetwork;
  /** Certificates trusted beside the system's roots. */
  readonly trustedCertificates?: readonly string[];
  readonly stallTimeoutMs?: number;
  readonly timers?: IdleTimers;
  /** Where the host says what it downloads; the console unless given. */
  readonly log?: (line: string) => void;
}

interface DownloadTask {
  readonly id: string;
  readonly url: URL;
  readonly target: string;
  status: DownloadTaskStatus;
  readonly abort: AbortController;
}

const isFinal = (status: DownloadTaskStatus) => status === 'completed' || status === 'failed' || status === 'canceled';

/**
 * The phone's background download service: each task streams one https address to a
 * file in the app's temporary "Updates" folder, through the phone's network and trust
 * (the system's roots and the trusted certificates; no check skipped), and reports its
 * status changes on "downloader_send_port". The file appears under its name only once
 * complete, its length matching the server's Content-Length.
 */
export class Downloader {
  private readonly tasks = new Map<string, DownloadTask>();
  private readonly changes = new Subject<DownloadTaskStatusMessage>();
  /** Each app's one listen: a new one ends the earlier, as a port registered again replaces the old registration. */
  private readonly listens = new WeakMap<HostEndpoint, Subscriber<DownloadTaskStatusMessage>>();
  private readonly environment: ExchangeEnvironment;
  private readonly timers: IdleTimers;
  private readonly stallTimeoutMs: number;
  private readonly log: (line: string) => void;

  constructor(private readonly options: DownloaderOptions) {
    this.environment = platformTrustEnvironment(options.network, options.trustedCertificates);
    this.timers = options.timers ?? systemTimers;
    this.stallTimeoutMs = options.stallTimeoutMs ?? defaultStallTimeoutMs;
    this.log = options.log ?? ((line) => console.log(line));
  }

  methods(): MethodHandlers<HostMethods[typeof downloaderChannel], HostContext> {
    return {
      enqueue: async (args) => {
        const url = requireUrl(args, 'url');
        if (url.protocol !== 'https:') throw badArguments('Only https addresses are downloaded');
        const fileName = requireString(args, 'fileName');
        if (!safeFileName.test(fileName) || fileName === '.' || fileName === '..') throw badArguments(`${safeDescribe(fileName)} is not a safe file name`);
        const target = await this.targetOf(requireString(args, 'directory'), fileName);
        const task: DownloadTask = { id: randomUUID(), url, target, status: 'enqueued', abort: new AbortController() };
        this.tasks.set(task.id, task);
        this.report(task, 'enqueued');
        void this.run(task);
        return task.id;
      },
      remove: (args) => {
        const task = this.tasks.get(requireString(args, 'taskId'));
        if (task !== undefined && !isFinal(task.status)) {
          this.report(task, 'canceled');
          task.abort.abort();
        }
        if (task !== undefined) this.tasks.delete(task.id);
        return null;
      },
    };
  }

  statuses(): StreamHandler<HostStreams[typeof downloaderSendPortChannel], HostContext> {
    return (_args, { endpoint }) =>
      new Observable<DownloadTaskStatusMessage>((subscriber) => {
        this.listens.get(endpoint)?.complete();
        this.listens.set(endpoint, subscriber);
        for (const task of this.tasks.values()) subscriber.next([task.id, task.status]);
        const subscription = this.changes.subscribe(subscriber);
        return () => {
          subscription.unsubscribe();
          if (this.listens.get(endpoint) === subscriber) this.listens.delete(endpoint);
        };
      });
  }

  /** Cancels every running download. */
  close(): void {
    for (const task of this.tasks.values()) task.abort.abort();
    this.tasks.clear();
  }

  /** The file's real path in the app's "Updates" folder, made when missing; any other directory is refused. */
  private async targetOf(directory: string, fileName: string): Promise<string> {
    const { dataDir } = this.options;
    const updates = path.join(appFolders(dataDir).temporary, downloadsFolderName);
    if (path.resolve(directory) !== updates) throw new PlatformException('forbidden_path', `Downloads are saved in ${updates} only, not in ${directory}`);
    // Checked like any path, so a folder replaced by a link is refused, not followed.
    for (const folder of [path.dirname(updates), updates]) await mkdir(await dataFolderEntry(dataDir, folder, 'allowed'), { recursive: true });
    const target = await dataFolderEntry(dataDir, path.join(updates, fileName), 'allowed');
    if ((await lstat(target).catch(() => undefined))?.isDirectory() === true) throw new PlatformException('is_a_directory', `${fileName} is a directory`);
    return target;
  }

  private report(task: DownloadTask, status: DownloadTaskStatus): void {
    task.status = status;
    this.changes.next([task.id, status]);
  }

  private async run(task: DownloadTask): Promise<void> {
    const partial = path.join(path.dirname(task.target), `.${task.id}.part`);
    const watchdog = new StallWatchdog(this.timers, this.stallTimeoutMs, task.abort);
    try {
      this.report(task, 'running');
      this.log(`Device host: downloading ${task.url.href} into ${task.target}`);
      const length = await this.save(await this.response(task), partial, task.abort, watchdog);
      await rename(partial, task.target);
      this.log(`Device host: downloaded ${length} bytes into ${task.target}`);
      if (!task.abort.signal.aborted) this.report(task, 'completed');
    } catch (error) {
      await unlink(partial).catch(() => undefined);
      if (task.status === 'canceled') return;
      const reason = watchdog.stalled ? `no byte arrived for ${this.stallTimeoutMs} ms` : error instanceof Error ? error.message : String(error);
      this.log(`Device host: the download of ${task.url.href} failed: ${reason}`);
      this.report(task, 'failed');
    } finally {
      watchdog.stop();
    }
  }

  /** The final response, redirects followed while they stay on https. */
  private async response(task: DownloadTask): Promise<http.IncomingMessage> {
    let hop: Hop = { method: 'GET', url: task.url, headers: {}, withBody: false };
    for (let redirects = 0; ; redirects++) {
      const request = { method: hop.method, url: hop.url, headers: hop.headers, body: undefined, connectionTimeoutMs: this.stallTimeoutMs };
      const response = await exchangeWithoutRedirects(request, this.environment, task.abort.signal);
      const status = response.statusCode ?? 0;
      const next = nextHop(hop, status, response.headers.location);
      if (next === undefined) {
        if (status >= 200 && status <= 299) return response;
        response.destroy();
        throw new Error(`the server answered ${status}`);
      }
      response.destroy();
      if (next.url.protocol !== 'https:') throw new Error(`a redirect to ${next.url.protocol} is not followed`);
      if (redirects >= maxRedirects) throw new Error(`more than ${maxRedirects} redirects`);
      hop = next;
    }
  }

  /** Streams the body to `partial`; fails when it is empty or differs from its Content-Length. */
  private async save(response: http.IncomingMessage, partial: string, abort: AbortController, watchdog: StallWatchdog): Promise<number> {
    const declared = response.headers['content-length'];
    const expected = declared === undefined ? undefined : Number(declared);
    let received = 0;
    const counter = new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        received += chunk.length;
        watchdog.touch();
        done(null, chunk);
      },
    });
    await pipeline(response, counter, createWriteStream(partial, { flags: 'wx', mode: 0o600 }), { signal: abort.signal });
    if (received === 0) throw new Error('the download is empty');
    if (expected !== undefined && received !== expected) throw new Error(`${received} bytes arrived of the ${expected} announced`);
    return received;
  }
}

/** Aborts a download that receives nothing for the given time, from its start (a server that never answers) to its last byte. */
class StallWatchdog {
  stalled = false;
  private timer: unknown;

  constructor(
    private readonly timers: IdleTimers,
    private readonly timeoutMs: number,
    private readonly abort: AbortController,
  ) {
    this.timer = timers.setTimeout(this.fire, timeoutMs);
  }

  touch(): void {
    this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(this.fire, this.timeoutMs);
  }

  stop(): void {
    this.timers.clearTimeout(this.timer);
  }

  private readonly fire = () => {
    this.stalled = true;
    this.abort.abort();
  };
}
