import { Http } from '../../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import type { HttpClientFactory } from '../http_client_factory';

/** How the fake answers one URL: a status and body, a failure, no answer at all, or a head whose body never ends. */
export type FakeAnswer = { readonly status: number; readonly body?: string } | { readonly fail: unknown } | 'no answer' | 'endless body';

/** The configuration a bridge answers the probe with. */
export function bridgeConfig(bridgeid: string, changes: Record<string, unknown> = {}): string {
  return JSON.stringify({ name: `Bridge ${bridgeid.slice(-4)}`, bridgeid, modelid: 'BSB002', apiversion: '1.65.0', swversion: '1965111030', ...changes });
}

function answer(exchange: FakeExchange, how: FakeAnswer): void {
  if (how === 'no answer') return;
  if (how === 'endless body') exchange.respond(200, { streaming: true });
  else if ('fail' in how) exchange.fail(how.fail);
  else exchange.respond(how.status, { body: how.body ?? '', headers: { 'content-type': 'application/json' } });
}

/** An HTTP factory whose every client answers by URL; it records the clients it made. */
export function fakeHttp(answers: (url: string) => FakeAnswer) {
  const clients: FakePlatformHttpClient[] = [];
  const factory: HttpClientFactory = (timeoutMs) => {
    const client = new FakePlatformHttpClient();
    client.autoRespond = (exchange) => answer(exchange, answers(exchange.request.url));
    clients.push(client);
    return new Http(client, { requestTimeout: timeoutMs });
  };
  return {
    factory,
    clients,
    requestedUrls: () => clients.flatMap((client) => client.exchanges.map((exchange) => exchange.request.url)),
  };
}
