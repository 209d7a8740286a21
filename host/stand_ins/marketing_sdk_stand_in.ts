import type http from 'node:http';
import { concatMap, filter, from, merge, mergeMap, of, Subject, type Observable } from 'rxjs';
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, marketingSdkChannel, SdkCall } from '../../src/platform_channels/protocol';
import { optionalString, requireBoolean, requireInteger, requireString } from '../arguments';
import { eventPropertiesOf } from './event_properties_argument';
import { exchangeWithoutRedirects, platformTrustEnvironment } from '../http/http_exchange';
import type { HostContext } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';
import { CallRecord } from './call_record';

/** The largest answer of the service the SDK reads. */
const feedLimitBytes = 1024 * 1024;

/** How long one call of the service may take, its answer read included. */
export const serviceCallLimitMs = 10_000;

export interface MarketingSdkOptions {
  /** The marketing service's origin (the cloud stand-in's "marketing"); without one the SDK delivers nothing. */
  readonly serviceOrigin: string | undefined;
  /** The app's key at the service, sent in its "X-Api-Key" header; the service refuses calls without it. */
  readonly serviceKey: string | undefined;
  /** The analytics user id whose cards are fetched until the app changes the user. */
  readonly userId: () => Promise<string | undefined>;
  readonly network: PhoneNetwork;
  readonly trustedCertificates: readonly string[] | undefined;
  readonly log: (line: string) => void;
  /** How long one call of the service may take (`serviceCallLimitMs` unless given): one that never answers is given up, so later ones still go. */
  readonly callLimitMs?: number;
}

async function bodyOf(answer: http.IncomingMessage, signal: AbortSignal): Promise<string> {
  const giveUp = () => answer.destroy(new Error('the answer did not end in time'));
  signal.addEventListener('abort', giveUp, { once: true });
  try {
    return await readBody(answer);
  } finally {
    signal.removeEventListener('abort', giveUp);
  }
}

async function readBody(answer: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of answer as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > feedLimitBytes) throw new Error(`the answer is larger than ${feedLimitBytes} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The marketing SDK: every call is recorded in order. A listen registers the app's receiver and
 * gets the user's cards, or the in-app messages queued for the user, from the marketing service;
 * each refresh, each change of the user and each `syncMarketingContent` gets them again (a message
 * comes once). Card impressions are recorded, and the cards they name come as viewed in later
 * deliveries, as the service would send them; impressions and clicks of messages, custom events,
 * attributes and the e-mail are reported to the service, one after the other in the order of the calls. Entries go to the app as the service sent them: the app checks their shape.
 */
export class MarketingSdkStandIn {
  private readonly record = new CallRecord<SdkCall>("the marketing SDK's calls");

  get calls(): readonly SdkCall[] {
    return this.record.entries;
  }
  /** The ids of the cards whose impressions the app reported, in order. */
  readonly impressions: string[] = [];
  /** The same ids as a set: a delivery looks each card up here, not along every impression reported. */
  private readonly viewedCardIds = new Set<string>();
  private readonly refreshes = new Subject<void>();
  private changedUser: string | undefined;
  private reportsSent: Promise<void> = Promise.resolve();

  constructor(private readonly options: MarketingSdkOptions) {}

  methods(): MethodHandlers<HostMethods[typeof marketingSdkChannel], HostContext> {
    const record = (method: string, args: unknown) => {
      this.record.add({ method, args });
      return null;
    };
    return {
      enable: () => record('enable', null),
      changeUser: (args) => {
        this.changedUser = requireString(args, 'userId');
        record('changeUser', { userId: this.changedUser });
        this.refreshes.next();
        return null;
      },
      logCustomEvent: (args) => {
        const name = requireString(args, 'name');
        const properties = eventPropertiesOf(args);
        return this.reportOnUser('logCustomEvent', { name, properties }, { kind: 'customEvent', name, properties: properties ?? {} });
      },
      setStringCustomUserAttribute: (args) => {
        const key = requireString(args, 'key');
        const value = requireString(args, 'value');
        return this.reportOnUser('setStringCustomUserAttribute', { key, value }, { kind: 'attribute', key, value });
      },
      setBoolCustomUserAttribute: (args) => {
        const key = requireString(args, 'key');
        const value = requireBoolean(args, 'value');
        return this.reportOnUser('setBoolCustomUserAttribute', { key, value }, { kind: 'attribute', key, value });
      },
      unsetCustomUserAttribute: (args) => {
        const key = requireString(args, 'key');
        return this.reportOnUser('unsetCustomUserAttribute', { key }, { kind: 'attribute', key, value: null });
      },
      setEmail: (args) => {
        const email = optionalString(args, 'email') ?? null;
        return this.reportOnUser('setEmail', { email }, { kind: 'email', email });
      },
      requestImmediateDataFlush: () => record('requestImmediateDataFlush', null),
      requestContentCardsRefresh: () => {
        this.refreshes.next();
        return record('requestContentCardsRefresh', null);
      },
      logContentCardImpression: (args) => {
        const cardId = requireString(args, 'cardId');
        this.impressions.push(cardId);
        this.viewedCardIds.add(cardId);
        return record('logContentCardImpression', { cardId });
      },
      logInAppMessageImpression: (args) => this.reportOnMessage('logInAppMessageImpression', { kind: 'impression', messageId: requireString(args, 'messageId') }),
      logInAppMessageClicked: (args) => this.reportOnMessage('logInAppMessageClicked', { kind: 'click', messageId: requireString(args, 'messageId') }),
      logInAppMessageButtonClicked: (args) =>
        this.reportOnMessage('logInAppMessageButtonClicked', { kind: 'buttonClick', messageId: requireString(args, 'messageId'), buttonId: requireInteger(args, 'buttonId', 0, Number.MAX_SAFE_INTEGER) }),
    };
  }

  /** The control's "sync": the user's cards and messages are fetched again, as when the app asks for a refresh. */
  syncMarketingContent(): void {
    this.record.add({ method: 'syncMarketingContent', args: null });
    this.refreshes.next();
  }

  /** Each event one message, as the service sent it; a fetch that fails delivers nothing and is logged. */
  messageDeliveries(): Observable<unknown> {
    return merge(of(undefined), this.refreshes).pipe(
      concatMap(() => from(this.fetchMessages())),
      mergeMap((messages) => from(messages)),
    );
  }

  private reportOnMessage(method: string, report: { readonly kind: string; readonly messageId: string; readonly buttonId?: number }): null {
    const { kind: _, ...args } = report;
    this.record.add({ method, args });
    this.sendReport(report, `the ${report.kind} of message "${report.messageId}"`);
    return null;
  }

  /** Records a call on the user's data and reports it to the service, when there is one (a phone without one keeps it). */
  private reportOnUser(method: string, args: unknown, report: { readonly kind: string; readonly [field: string]: unknown }): null {
    this.record.add({ method, args });
    if (this.options.serviceOrigin !== undefined) this.sendReport(report, `the ${report.kind} report`);
    return null;
  }

  /** Sends `report` after the ones before it, so that the service records them in the order of the calls. */
  private sendReport(report: object, what: string): void {
    this.reportsSent = this.reportsSent.then(() =>
      this.post('reports', report).then(
        () => undefined,
        (error: unknown) => this.options.log(`Marketing SDK: the service refused ${what}: ${error instanceof Error ? error.message : String(error)}`),
      ),
    );
  }

  /** Each event a whole delivery; a fetch that fails delivers nothing and is logged. */
  deliveries(): Observable<unknown[]> {
    return merge(of(undefined), this.refreshes).pipe(
      concatMap(() => from(this.fetchCards())),
      filter((cards): cards is unknown[] => cards !== undefined),
    );
  }

  private async fetchCards(): Promise<unknown[] | undefined> {
    try {
      const cards = ((await this.exchange('GET', 'content_cards')) as { cards?: unknown } | null)?.cards;
      if (!Array.isArray(cards)) throw new Error('the feed holds no list "cards"');
      return cards.map((card: unknown) => this.withImpressions(card));
    } catch (error) {
      this.options.log(`Marketing SDK: the content cards could not be fetched: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  private async fetchMessages(): Promise<unknown[]> {
    try {
      const messages = ((await this.exchange('GET', 'in_app_messages')) as { messages?: unknown } | null)?.messages;
      if (!Array.isArray(messages)) throw new Error('the answer holds no list "messages"');
      return messages;
    } catch (error) {
      this.options.log(`Marketing SDK: the in-app messages could not be fetched: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
  }

  private post(path: string, body: object): Promise<unknown> {
    return this.exchange('POST', path, body);
  }

  /** One call of the user's resource `path` at the service, its JSON answer; fails on any status but 200. */
  private async exchange(method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
    const origin = this.options.serviceOrigin;
    if (origin === undefined) throw new Error('no marketing service is configured (--marketing-service)');
    const userId = this.changedUser ?? (await this.options.userId());
    if (userId === undefined) throw new Error('the app has set no user yet');
    const url = new URL(`/marketing/users/${encodeURIComponent(userId)}/${path}`, origin);
    const headers: Record<string, string> = { accept: 'application/json' };
    if (this.options.serviceKey !== undefined) headers['x-api-key'] = this.options.serviceKey;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const signal = AbortSignal.timeout(this.options.callLimitMs ?? serviceCallLimitMs);
    const answer = await exchangeWithoutRedirects(
      { method, url, headers, body: body === undefined ? undefined : { kind: 'bytes', bytes: Buffer.from(JSON.stringify(body)) }, connectionTimeoutMs: 10_000 },
      platformTrustEnvironment(this.options.network, this.options.trustedCertificates),
      signal,
    );
    const text = await bodyOf(answer, signal);
    if (answer.statusCode !== 200) throw new Error(`${origin} answered ${answer.statusCode}: ${text.slice(0, 200)}`);
    return JSON.parse(text) as unknown;
  }

  private withImpressions(card: unknown): unknown {
    if (typeof card !== 'object' || card === null || Array.isArray(card)) return card;
    const id = (card as { id?: unknown }).id;
    return typeof id === 'string' && this.viewedCardIds.has(id) ? { ...card, viewed: true } : card;
  }
}
