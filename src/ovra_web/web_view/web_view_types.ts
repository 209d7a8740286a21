import type { EventProperties, NavigationDecision } from './page_messages';

/** A named channel the page posts texts on (`window.<name>.postMessage(text)`). */
export interface JavascriptChannel {
  readonly name: string;
  /** Called with each text the page posts; what it throws is reported as an unexpected error. */
  readonly onMessageReceived: (text: string) => void;
}

/** The page asks to leave its document for `url`. */
export interface NavigationRequest {
  readonly url: string;
}

/** A load that did not bring a page the web view can talk to. */
export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
  readonly errorType?: string;
  /** The address the frame was last sent to, when known. */
  readonly failingUrl?: string;
}

/** The error type of a load after which no trusted page reported: unreachable, an error page, or another origin's page. */
export const noPageReportErrorType = 'noPageReport';

/** What the app does with a shown web view. */
export interface WebViewController {
  /**
   * Dispatches a plain `Event` of `type` on the page's `window` with `properties` set on it,
   * sent only to the origin of the page's last trusted report, so nothing reaches a page of
   * another origin; dropped (logged) while the web view knows of no trusted page.
   */
  dispatchEvent(type: string, properties?: EventProperties): void;
  /** Whether the shown page reported history to go back to. */
  canGoBack(): boolean;
  /** Steps the page back one entry in its history (when `canGoBack`). */
  goBack(): void;
}

export type { NavigationDecision, EventProperties };
