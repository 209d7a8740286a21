import type http from 'node:http';
import { concatMap, filter, from, merge, of, Subject, type Observable } from 'rxjs';
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, marketingSdkChannel, SdkCall } from '../../src/platform_channels/protocol';
import { requireString } from '../arguments';
import { eventPropertiesOf } from './event_properties_argument';
import { exchangeWithoutRedirects, platformTrustEnvironment } from '../http/http_exchange';
import type { HostContext } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';

/** The largest feed the SDK reads. */
const feedLimitBytes = 1024 * 1024;

export interface MarketingSdkOptions {
  /** The marketing service's origin (the cloud stand-in's "marketing"); without one the SDK delivers nothing. */
  readonly serviceOrigin: string | undefined;
  /** The analytics user id whose cards are fetched until the app changes the user. */
  readonly userId: () => Promise<string | undefined>;
  readonly network: PhoneNetwork;
  readonly trustedCertificates: readonly string[] | undefined;
  readonly log: (line: string) => void;
}

async function bodyOf(answer: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of answer as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > feedLimitBytes) throw new Error(`the feed is larger than ${feedLimitBytes} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The marketing SDK: every call is recorded in order. A listen registers the app's receiver and
 * gets the user's cards from the marketing service; each refresh and each change of the user gets
 * them again. Impressions are recorded, and the cards they name come as viewed in later
 * deliveries, as the service would send them. Entries go to the app as the service sent them:
 * the app checks their shape.
 */
export class MarketingSdkStandIn {
  readonly calls: SdkCall[] = [];
  /** The ids of the cards whose impressions the app reported, in order. */
  readonly impressions: string[] = [];
  private readonly refreshes = new Subject<void>();
  private changedUser: string | undefined;

  constructor(private readonly options: MarketingSdkOptions) {}

  methods(): MethodHandlers<HostMethods[typeof marketingSdkChannel], HostContext> {
    const record = (method: string, args: unknown) => {
      this.calls.push({ method, args });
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
      logCustomEvent: (args) => record('logCustomEvent', { name: requireString(args, 'name'), properties: eventPropertiesOf(args) }),
      setStringCustomUserAttribute: (args) => record('setStringCustomUserAttribute', { key: requireString(args, 'key'), value: requireString(args, 'value') }),
      requestContentCardsRefresh: () => {
        this.refreshes.next();
        return record('requestContentCardsRefresh', null);
      },
      logContentCardImpression: (args) => {
        const cardId = requireString(args, 'cardId');
        this.impressions.push(cardId);
        return record('logContentCardImpression', { cardId });
      },
    };
  }

  /** Each event a whole delivery; a fetch that fails delivers nothing and is logged. */
  deliveries(): Observable<unknown[]> {
    return merge(of(undefined), this.refreshes).pipe(
      concatMap(() => from(this.fetchCards())),
      filter((cards): cards is unknown[] => cards !== undefined),
    );
  }

  private async fetchCards(): Promise<unknown[] | undefined> {
    const origin = this.options.serviceOrigin;
    if (origin === undefined) {
      this.options.log('Marketing SDK: no marketing service is configured (--marketing-service), so no content cards are delivered');
      return undefined;
    }
    try {
      const userId = this.changedUser ?? (await this.options.userId());
      if (userId === undefined) throw new Error('the app has set no user yet');
      const url = new URL(`/marketing/users/${encodeURIComponent(userId)}/content_cards`, origin);
      const answer = await exchangeWithoutRedirects(
        { method: 'GET', url, headers: { accept: 'application/json' }, body: undefined, connectionTimeoutMs: 10_000 },
        platformTrustEnvironment(this.options.network, this.options.trustedCertificates),
        new AbortController().signal,
      );
      const body = await bodyOf(answer);
      if (answer.statusCode !== 200) throw new Error(`the service answered ${answer.statusCode}`);
      const cards = (JSON.parse(body) as { cards?: unknown } | null)?.cards;
      if (!Array.isArray(cards)) throw new Error('the feed holds no list "cards"');
      return cards.map((card: unknown) => this.withImpressions(card));
    } catch (error) {
      this.options.log(`Marketing SDK: the content cards could not be fetched from ${origin}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  private withImpressions(card: unknown): unknown {
    if (typeof card !== 'object' || card === null || Array.isArray(card)) return card;
    const id = (card as { id?: unknown }).id;
    return typeof id === 'string' && this.impressions.includes(id) ? { ...card, viewed: true } : card;
  }
}
