import { isJsonObject } from '../../utils';

// The messages between a framed page's adapter script and the app (the README's wire format).
// Every report names the document it comes from (a random id the adapter draws once per
// document), so a late report of a page that has gone is never taken for its successor's.

/** A text posted on one of the page's channels. */
export interface ChannelMessage {
  readonly kind: 'channel';
  readonly name: string;
  readonly text: string;
}

/** The adapter of a new document runs: the page started. */
export interface StartedReport {
  readonly kind: 'started';
  readonly document: string;
  readonly url: string;
}

/** The document finished loading. */
export interface FinishedReport {
  readonly kind: 'finished';
  readonly document: string;
  readonly url: string;
  readonly canGoBack: boolean;
}

/** The document's place in its history changed. */
export interface HistoryReport {
  readonly kind: 'history';
  readonly document: string;
  readonly canGoBack: boolean;
}

/** The page asks to leave the document for `url`; the app answers with a decision. */
export interface NavigationReport {
  readonly kind: 'navigation';
  readonly document: string;
  readonly id: string;
  readonly url: string;
}

export type PageReport = StartedReport | FinishedReport | HistoryReport | NavigationReport;
export type PageMessage = ChannelMessage | PageReport;

export type NavigationDecision = 'navigate' | 'prevent';

/** A property value of an event the app sends: structured data, never a script. */
export type EventPropertyValue = string | number | boolean;
export type EventProperties = Readonly<Record<string, EventPropertyValue>>;

/** What the app posts to the page. */
export type AppMessage =
  | { readonly kind: 'event'; readonly type: string; readonly properties: EventProperties }
  | { readonly kind: 'back' }
  | { readonly kind: 'navigationDecision'; readonly id: string; readonly decision: NavigationDecision };

const text = (value: unknown): value is string => typeof value === 'string';

/** The page's message in `data`, or undefined when it is none of the wire format's forms. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isJsonObject(data)) return undefined;
  const { kind, document } = data;
  switch (kind) {
    case 'channel':
      return text(data['name']) && text(data['text']) ? { kind, name: data['name'], text: data['text'] } : undefined;
    case 'started':
      return text(document) && text(data['url']) ? { kind, document, url: data['url'] } : undefined;
    case 'finished':
      return text(document) && text(data['url']) && typeof data['canGoBack'] === 'boolean' ? { kind, document, url: data['url'], canGoBack: data['canGoBack'] } : undefined;
    case 'history':
      return text(document) && typeof data['canGoBack'] === 'boolean' ? { kind, document, canGoBack: data['canGoBack'] } : undefined;
    case 'navigation':
      return text(document) && text(data['id']) && text(data['url']) ? { kind, document, id: data['id'], url: data['url'] } : undefined;
    default:
      return undefined;
  }
}
