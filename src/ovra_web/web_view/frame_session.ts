import type { TimeSource, Timer } from '../../ui_toolkit';
import { logger } from '../../utils';
import { readPageMessage, type AppMessage, type EventProperties, type NavigationDecision, type PageReport } from './page_messages';
import { noPageReportErrorType, type JavascriptChannel, type NavigationRequest, type WebResourceError, type WebViewController } from './web_view_types';

/**
 * How long after a frame's `load` the page's first report may still arrive: the report and
 * the load reach the app on separate roads, so a report a moment late is no failure.
 */
export const pageReportGraceMs = 1000;

/** What the session tells its owner; read at each call, so the owner may change them. */
export interface FrameSessionHandlers {
  readonly channels: readonly JavascriptChannel[];
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
}

/**
 * One framed page's side of the wire: checks each message from the frame, keeps which
 * trusted document it shows, answers navigation requests and posts the app's messages
 * only to the origin of the page's last trusted report.
 */
export class FrameSession implements WebViewController {
  private frameWindow: Window | null = null;
  private shownOrigin: string | undefined;
  private shownDocument: string | undefined;
  private documentAtLastLoad: string | undefined;
  private historyBehind = false;
  private lastAddress: string;
  private graceTimer: Timer | undefined;

  constructor(
    private readonly trustedOrigins: ReadonlySet<string>,
    private readonly time: TimeSource,
    private handlers: FrameSessionHandlers,
    initialUrl: string,
  ) {
    this.lastAddress = initialUrl;
  }

  /** The frame's window, once it exists (null when it is gone). */
  attach(frameWindow: Window | null): void {
    this.frameWindow = frameWindow;
  }

  update(handlers: FrameSessionHandlers): void {
    this.handlers = handlers;
  }

  dispose(): void {
    this.graceTimer?.cancel();
    this.frameWindow = null;
  }

  dispatchEvent(type: string, properties: EventProperties = {}): void {
    if (!this.post({ kind: 'event', type, properties })) logger.debug(`Web view: the event "${type}" has no trusted page to go to`);
  }

  canGoBack(): boolean {
    return this.shownOrigin !== undefined && this.historyBehind;
  }

  goBack(): void {
    this.post({ kind: 'back' });
  }

  /** A `message` event of the app's window: taken only when it is this frame's page's. */
  onWindowMessage(event: MessageEvent): void {
    const frameWindow = this.frameWindow;
    if (frameWindow === null || !comesFromWithin(event.source, frameWindow)) return;
    if (event.source !== frameWindow) {
      logger.warn(`Web view: dropped a message from a frame inside the page (origin ${event.origin})`);
      return;
    }
    if (!this.trustedOrigins.has(event.origin)) {
      logger.warn(`Web view: dropped a message from ${event.origin}, which is not a trusted origin of this page`);
      return;
    }
    const message = readPageMessage(event.data);
    if (message === undefined) {
      logger.warn(`Web view: dropped a malformed message from ${event.origin}`);
      return;
    }
    if (message.kind === 'channel') this.deliver(message.name, message.text, event.origin);
    else this.takeReport(message, event.origin);
  }

  /** The frame fired `load`: some document arrived, which must be a trusted page that reported. */
  onFrameLoad(): void {
    this.graceTimer?.cancel();
    if (this.shownDocument !== this.documentAtLastLoad) {
      this.documentAtLastLoad = this.shownDocument;
      return;
    }
    this.graceTimer = this.time.after(pageReportGraceMs, () => {
      this.graceTimer = undefined;
      this.shownOrigin = undefined;
      this.historyBehind = false;
      this.handlers.onWebResourceError?.({
        errorCode: -1,
        errorType: noPageReportErrorType,
        description: 'The frame loaded a document that sent no report of a trusted page',
        failingUrl: this.lastAddress,
      });
    });
  }

  private takeReport(report: PageReport, origin: string): void {
    if (report.document !== this.shownDocument) {
      this.shownDocument = report.document;
      this.shownOrigin = origin;
      this.historyBehind = false;
      if (this.graceTimer !== undefined) {
        this.graceTimer.cancel();
        this.graceTimer = undefined;
        this.documentAtLastLoad = report.document;
      }
      this.handlers.onPageStarted?.(report.kind === 'started' || report.kind === 'finished' ? report.url : this.lastAddress);
    }
    switch (report.kind) {
      case 'started':
        this.lastAddress = report.url;
        break;
      case 'finished':
        this.lastAddress = report.url;
        this.historyBehind = report.canGoBack;
        this.handlers.onPageFinished?.(report.url);
        break;
      case 'history':
        this.historyBehind = report.canGoBack;
        break;
      case 'navigation': {
        const decision = this.handlers.onNavigationRequest?.({ url: report.url }) ?? 'navigate';
        if (decision === 'navigate') this.lastAddress = report.url;
        this.post({ kind: 'navigationDecision', id: report.id, decision });
        break;
      }
    }
  }

  private deliver(name: string, text: string, origin: string): void {
    if (origin !== this.shownOrigin) {
      logger.warn(`Web view: dropped a message on "${name}" from ${origin} before its page reported`);
      return;
    }
    const channel = this.handlers.channels.find((candidate) => candidate.name === name);
    if (channel === undefined) {
      logger.warn(`Web view: dropped a message on "${name}", which this page has no channel of`);
      return;
    }
    try {
      channel.onMessageReceived(text);
    } catch (error) {
      reportError(error);
    }
  }

  private post(message: AppMessage): boolean {
    if (this.frameWindow === null || this.shownOrigin === undefined) return false;
    this.frameWindow.postMessage(message, this.shownOrigin);
    return true;
  }
}

/** Whether `source` is `frameWindow` or a window inside it (a window's `parent` is readable across origins). */
function comesFromWithin(source: MessageEventSource | null, frameWindow: Window): boolean {
  // Ports and workers have no `parent`; a window of another origin fails `instanceof Window`.
  let current: Window | null | undefined = source !== null && 'parent' in source ? (source as Window) : null;
  // A window that has gone has no parent; the top window is its own.
  while (current !== null && current !== undefined) {
    if (current === frameWindow) return true;
    const parent: Window | null | undefined = current.parent;
    if (parent === current) return false;
    current = parent;
  }
  return false;
}
