import { Subject, type Observable } from 'rxjs';
import type { AppDirectories, BackgroundDownloader, DownloadTaskStatus, DownloadTaskStatusMessage } from '../../platform_channels';
import type { ImageDownloadFiles } from '../sideload_handler/software_sideload_image_downloader';

export interface EnqueuedDownload {
  readonly taskId: string;
  readonly url: string;
  readonly directory: string;
  readonly fileName: string;
}

/** The platform's downloads and files as a test drives them: it tells each task's status and each file's length. */
export class FakeBackgroundDownloader implements BackgroundDownloader, ImageDownloadFiles {
  readonly enqueued: EnqueuedDownload[] = [];
  readonly removed: string[] = [];
  readonly createdDirectories: string[] = [];
  /** Lengths of the files by path; a file not listed is 1 MB long. */
  readonly fileLengths = new Map<string, number>();
  /** Listens made to the status messages. */
  listens = 0;
  /** The platform refuses to enqueue this address. */
  refuses: string | undefined;
  private messages = new Subject<DownloadTaskStatusMessage>();

  enqueue(url: string, directory: string, fileName: string): Promise<string> {
    if (url === this.refuses) return Promise.reject(new Error('refused'));
    const taskId = `task-${this.enqueued.length + 1}`;
    this.enqueued.push({ taskId, url, directory, fileName });
    return Promise.resolve(taskId);
  }

  remove(taskId: string): Promise<void> {
    this.removed.push(taskId);
    return Promise.resolve();
  }

  statusMessages(): Observable<DownloadTaskStatusMessage> {
    this.listens++;
    return this.messages.asObservable();
  }

  /** The platform reports the task's status. */
  report(taskId: string, status: DownloadTaskStatus): void {
    this.messages.next([taskId, status]);
  }

  /** The platform's status messages fail (its side went away). */
  failMessages(): void {
    this.messages.error(new Error('gone'));
    this.messages = new Subject();
  }

  /** The platform ends the status messages, as when another listen of the app replaces this one. */
  endMessages(): void {
    this.messages.complete();
    this.messages = new Subject();
  }

  /** Completes every enqueued task in the order given (default: as enqueued). */
  completeAll(order: readonly number[] = this.enqueued.map((_, index) => index)): void {
    for (const index of order) {
      const task = this.enqueued[index];
      if (task !== undefined) this.report(task.taskId, 'completed');
    }
  }

  directories(): Promise<AppDirectories> {
    return Promise.resolve({ documents: '/data/documents', temporary: '/data/tmp' });
  }

  createDirectory(path: string): Promise<void> {
    this.createdDirectories.push(path);
    return Promise.resolve();
  }

  fileLength(path: string): Promise<number> {
    return Promise.resolve(this.fileLengths.get(path) ?? 1_000_000);
  }
}
