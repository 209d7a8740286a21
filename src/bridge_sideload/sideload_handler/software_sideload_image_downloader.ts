import type { Subscription } from 'rxjs';
import type { ChannelDeviceFiles } from '../../bridge_control';
import type { BackgroundDownloader, DownloadTaskStatus, DownloadTaskStatusMessage } from '../../platform_channels';
import { Completer, Exception, failureText, logger, StateError } from '../../utils';
import { imageFileName } from './image_file_name';

/** The folder of the platform's temporary directory that images are saved in. */
export const updatesFolderName = 'Updates';

export const httpsRequiredMessage = 'Update image address must use HTTPS';

export type ImageDownloadFiles = Pick<ChannelDeviceFiles, 'directories' | 'createDirectory' | 'fileLength'>;

const downloadFailed = (fileName: string, imageUrl: string) => new Exception(`Failed to download ${fileName} from ${imageUrl}`);

const finalStatuses: readonly DownloadTaskStatus[] = ['completed', 'failed', 'canceled'];

// Names made up for addresses that give none, unique for the run.
let generatedNames = 0;

class DownloadTask {
  readonly completion = new Completer<void>();

  constructor(
    readonly id: string,
    readonly filePath: string,
    readonly fileName: string,
    readonly imageUrl: string,
  ) {
    // A failure before the call awaits every task (another one is still being enqueued) is not lost: the call sees it then.
    this.completion.promise.catch(() => undefined);
  }
}

const statusesEnded = (task: DownloadTask) =>
  new Exception(`Failed to download ${task.fileName} from ${task.imageUrl}: the platform stopped reporting download statuses`);

function isHttps(imageUrl: string): boolean {
  try {
    return new URL(imageUrl).protocol === 'https:';
  } catch {
    return false;
  }
}

/** `name`, or `name` with a number before its extension when this call already saves a file of that name. */
function unusedName(name: string, used: Set<string>): string {
  let candidate = name;
  for (let copy = 2; used.has(candidate); copy++) {
    const dot = name.lastIndexOf('.');
    candidate = dot > 0 ? `${name.slice(0, dot)}-${copy}${name.slice(dot)}` : `${name}-${copy}`;
  }
  used.add(candidate);
  return candidate;
}

/**
 * Downloads software images through the platform's background downloads into the temporary
 * directory's "Updates" folder: all enqueued first, then their completions awaited on the
 * status messages. One call at a time.
 */
export class SoftwareSideloadImageDownloader {
  private tasks: DownloadTask[] = [];
  /** Final statuses that arrived before their task was known (the platform answered fast). */
  private readonly earlyStatuses = new Map<string, DownloadTaskStatus>();
  private initialization: Promise<string> | undefined;
  private listening: Subscription | undefined;
  private running = false;
  /** Every file this downloader saved, the only ones the handler uploads. */
  private readonly saved = new Set<string>();

  constructor(
    private readonly downloads: BackgroundDownloader,
    private readonly files: ImageDownloadFiles,
  ) {}

  async downloadUpdates(imageUrls: readonly string[]): Promise<readonly string[]> {
    if (this.running) throw new StateError('Only one download of updates runs at a time');
    this.running = true;
    try {
      const saveDirPath = await this.ensureInitialized();
      // Checked before anything is enqueued, so a bad address downloads nothing.
      const insecure = imageUrls.find((imageUrl) => !isHttps(imageUrl));
      if (insecure !== undefined) throw new Exception(`${httpsRequiredMessage}: ${insecure}`);
      const used = new Set<string>();
      for (const imageUrl of imageUrls) {
        const fileName = unusedName(imageFileName(imageUrl) ?? `update-${++generatedNames}.bin`, used);
        this.track(new DownloadTask(await this.enqueue(imageUrl, saveDirPath, fileName), `${saveDirPath}/${fileName}`, fileName, imageUrl));
      }
      await Promise.all(this.tasks.map((task) => task.completion.promise));
      for (const task of this.tasks) {
        if ((await this.files.fileLength(task.filePath)) === 0) throw downloadFailed(task.fileName, task.imageUrl);
      }
      for (const task of this.tasks) this.saved.add(task.filePath);
      return this.tasks.map((task) => task.filePath);
    } finally {
      this.tasks = [];
      this.earlyStatuses.clear();
      this.running = false;
    }
  }

  /** Whether the file is one this downloader saved in "Updates". */
  hasSaved(filePath: string): boolean {
    return this.saved.has(filePath);
  }

  /** Ends the listen to the status messages. */
  dispose(): void {
    this.listening?.unsubscribe();
    this.listening = undefined;
    this.initialization = undefined;
  }

  private async enqueue(imageUrl: string, saveDirPath: string, fileName: string): Promise<string> {
    try {
      return await this.downloads.enqueue(imageUrl, saveDirPath, fileName);
    } catch (error) {
      logger.warn(`The platform refused the download of ${imageUrl}: ${failureText(error)}`);
      throw downloadFailed(fileName, imageUrl);
    }
  }

  private track(task: DownloadTask): void {
    this.tasks.push(task);
    const early = this.earlyStatuses.get(task.id);
    if (early !== undefined) this.settle(task, early);
    // The listen ended (another listen replaced it) before this task was known: no status would ever reach it.
    else if (!this.hearsStatuses) task.completion.completeError(statusesEnded(task));
  }

  private get hearsStatuses(): boolean {
    return this.listening !== undefined && !this.listening.closed;
  }

  /** Listens to the status messages (a new listen replaces one left from an earlier run) and makes the "Updates" folder; once. */
  private ensureInitialized(): Promise<string> {
    this.initialization ??= this.initialize().catch((error: unknown) => {
      this.dispose();
      throw error;
    });
    return this.initialization;
  }

  private async initialize(): Promise<string> {
    this.listening = this.downloads.statusMessages().subscribe({
      next: (message) => this.handleMessage(message),
      error: (error: unknown) => this.listenEnded(error),
      complete: () => this.listenEnded(new Exception('The platform ended the download status messages')),
    });
    const saveDirPath = `${(await this.files.directories()).temporary}/${updatesFolderName}`;
    await this.files.createDirectory(saveDirPath);
    return saveDirPath;
  }

  private handleMessage([taskId, status]: DownloadTaskStatusMessage): void {
    if (!finalStatuses.includes(status)) return;
    const task = this.tasks.find((candidate) => candidate.id === taskId);
    if (task !== undefined) this.settle(task, status);
    else if (this.running) this.earlyStatuses.set(taskId, status);
    else logger.info(`A download status for task ${taskId}, which no download waits for, is ignored`);
  }

  private settle(task: DownloadTask, status: DownloadTaskStatus): void {
    if (status === 'completed') {
      task.completion.complete();
      this.downloads.remove(task.id).catch((error: unknown) => logger.warn(`The finished download ${task.id} could not be removed: ${failureText(error)}`));
    } else {
      task.completion.completeError(downloadFailed(task.fileName, task.imageUrl));
    }
  }

  /** Without status messages no wait could end: the waiting downloads fail, and the next call listens again. */
  private listenEnded(error: unknown): void {
    logger.warn(`The download status messages ended: ${failureText(error)}`);
    this.listening = undefined;
    this.initialization = undefined;
    for (const task of this.tasks) {
      if (!task.completion.isCompleted) task.completion.completeError(statusesEnded(task));
    }
  }
}
