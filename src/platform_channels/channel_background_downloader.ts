/*
 * Starts and removes downloads by method calls and reports their status through a separate event
 * stream. The id that `enqueue` answers ties the two together: it names the task in `remove` and
 * comes first in each status pair. Task ids and status events are checked at run time before they
 * reach callers.
 */
import { map, type Observable } from 'rxjs';
import type { AppChannelEndpoint } from './app_endpoint';
import type { BackgroundDownloader } from './background_downloader';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';
import { downloaderChannel, downloaderSendPortChannel, type DownloadTaskStatus, type DownloadTaskStatusMessage } from './protocol';
import { checkedReply, isString } from './reply_checks';

/**
 * The type checks each entry but not that the list is complete: a status added to the union and
 * missing here would be refused by `isStatusMessage`.
 */
const statuses: readonly DownloadTaskStatus[] = ['enqueued', 'running', 'completed', 'failed', 'canceled'];

/**
 * `['7', 'running']` passes; a third element, a numeric id or an unlisted status does not.
 */
const isStatusMessage = (value: unknown): value is DownloadTaskStatusMessage =>
  Array.isArray(value) && value.length === 2 && isString(value[0]) && (statuses as readonly unknown[]).includes(value[1]);

/** The native side's background downloads, over the channel "downloader" and the event channel "downloader_send_port". */
export class ChannelBackgroundDownloader implements BackgroundDownloader {
  private readonly channel: MethodChannel<typeof downloaderChannel>;
  private readonly statusChannel: EventChannel<typeof downloaderSendPortChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(downloaderChannel, endpoint);
    this.statusChannel = new EventChannel(downloaderSendPortChannel, endpoint);
  }

  async enqueue(url: string, directory: string, fileName: string): Promise<string> {
    return checkedReply(await this.channel.invokeMethod('enqueue', { url, directory, fileName }), isString, 'a task id');
  }

  async remove(taskId: string): Promise<void> {
    await this.channel.invokeMethod('remove', { taskId });
  }

  statusMessages(): Observable<DownloadTaskStatusMessage> {
    // A pair that fails the check throws inside `map`, which ends the stream with that error;
    // later events need a new subscription.
    return this.statusChannel.receiveBroadcastStream(null).pipe(map((message) => checkedReply(message, isStatusMessage, 'a [task id, status] pair')));
  }
}
