import type { Observable } from 'rxjs';
import type { DownloadTaskStatusMessage } from './protocol';

/** The platform's background download service. */
export interface BackgroundDownloader {
  /** Starts downloading the https `url` into `directory` as `fileName`; answers the task id, or fails when the platform refuses. */
  enqueue(url: string, directory: string, fileName: string): Promise<string>;
  /** Forgets the task; the downloaded file stays. */
  remove(taskId: string): Promise<void>;
  /**
   * The tasks' status changes as [task id, status], the last status of every task not
   * removed first. The app holds one such listen: a new one ends the earlier.
   */
  statusMessages(): Observable<DownloadTaskStatusMessage>;
}
