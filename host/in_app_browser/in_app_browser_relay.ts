import type http from 'node:http';
import type { PhoneNetwork } from '../network/phone_network';
import { exchangeWithoutRedirects, platformTrustEnvironment } from '../http/http_exchange';
import { answerPlain } from '../plain_answer';
import { inAppBrowserPathPrefix, type BrowserSession, type InAppBrowserStandIn } from '../stand_ins/in_app_browser_stand_in';
import { isAppLink } from './app_link_schemes';
import { relayedHtml } from './relayed_html';

/** The longest form a relayed page may post: a sign-in form, far below. */
export const relayedBodyLimitBytes = 1024 * 1024;

/** The request headers a browser sends that the site may read; the app's own (its origin, cookies, credentials) never go. */
const forwardedRequestHeaders = ['accept', 'accept-language', 'content-type', 'user-agent'];
/** The answer headers the frame gets from the site; its security headers are the relay's own. */
const forwardedAnswerHeaders = ['content-type', 'content-language', 'last-modified', 'etag'];

/**
 * What a relayed page may do: run scripts and post forms, in a sandbox without the
 * host's origin, so it reads neither the app's storage nor its key, and its messages
 * fail every origin check of the app. Framed by the app's page only.
 */
export const relayedPagePolicy = "sandbox allow-scripts allow-forms; frame-ancestors 'self'";

const waitingPage = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Returning to the app</title></head><body><p>Returning to the app…</p></body></html>';

export interface RelayOptions {
  readonly network: PhoneNetwork;
  readonly trustedCertificates: readonly string[] | undefined;
}

function setRelayHeaders(response: http.ServerResponse): void {
  response.setHeader('content-security-policy', relayedPagePolicy);
  response.setHeader('x-frame-options', 'SAMEORIGIN');
  response.setHeader('cache-control', 'no-store');
}

async function readBody(request: http.IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > relayedBodyLimitBytes) return undefined;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

async function readAll(answer: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of answer as AsyncIterable<Buffer>) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * Serves a shown in-app browser's frame at "/device-host/in-app-browser/<browser id>/…":
 * the host fetches that path of the site the browser shows, as the phone's browser would,
 * and sees each redirect itself. A redirect within the site stays in the relay; one to an
 * app link (`app_link_schemes.ts`) goes to the browser's owner or the phone's link
 * dispatch, and the frame shows a wait until the app closes the browser; one to another
 * site is refused (502), since the host would fetch whatever address a page named. No
 * other address is served: an unknown or closed browser's is 404, so the relay is never
 * a general proxy.
 */
export class InAppBrowserRelay {
  constructor(
    private readonly browsers: InAppBrowserStandIn,
    private readonly options: RelayOptions,
  ) {}

  static isRelayPath(pathname: string): boolean {
    return pathname.startsWith(inAppBrowserPathPrefix);
  }

  async serve(target: URL, request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    setRelayHeaders(response);
    const rest = target.pathname.slice(inAppBrowserPathPrefix.length);
    const slash = rest.indexOf('/');
    const session = this.browsers.sessionOf(slash < 0 ? rest : rest.slice(0, slash));
    if (session === undefined) return answerPlain(response, 404);
    if (session.handedBack) return this.answerWaiting(response);
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD' && method !== 'POST') return answerPlain(response, 405);
    const body = method === 'POST' ? await readBody(request) : undefined;
    if (method === 'POST' && body === undefined) return answerPlain(response, 413);

    // The path and query go onto the site's origin as they are: never read as an address that could name another.
    const url = new URL(session.origin);
    url.pathname = slash < 0 ? '/' : rest.slice(slash);
    url.search = target.search;
    let answer: http.IncomingMessage;
    try {
      answer = await exchangeWithoutRedirects({ method, url, headers: this.requestHeaders(request, session), body: body === undefined ? undefined : { kind: 'bytes', bytes: body }, connectionTimeoutMs: 10_000 }, platformTrustEnvironment(this.options.network, this.options.trustedCertificates), new AbortController().signal);
    } catch (error) {
      console.warn(`Device host: the in-app browser could not load ${url.origin}${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
      return answerPlain(response, 502);
    }
    session.cookies.take(session.origin, answer.headers['set-cookie']);
    const location = answer.headers.location;
    const status = answer.statusCode ?? 502;
    if (status >= 300 && status < 400 && location !== undefined) {
      answer.resume();
      if (!URL.canParse(location, url)) return answerPlain(response, 502);
      return this.redirect(session, status, new URL(location, url), response);
    }
    this.answerPage(session, status, answer, response, method === 'HEAD');
  }

  private requestHeaders(request: http.IncomingMessage, session: BrowserSession): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const name of forwardedRequestHeaders) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const cookie = session.cookies.headerFor(session.origin);
    if (cookie !== undefined) headers.cookie = cookie;
    return headers;
  }

  private redirect(session: BrowserSession, status: number, next: URL, response: http.ServerResponse): void {
    if (isAppLink(next)) {
      try {
        this.browsers.handOver(session, next.href);
      } catch {
        // The link dispatch said why it refused the link.
        return answerPlain(response, 502);
      }
      return this.answerWaiting(response);
    }
    if (next.origin !== session.origin) {
      console.warn(`Device host: the in-app browser of ${session.origin} was sent to another site, which it does not relay`);
      return answerPlain(response, 502);
    }
    // 307 and 308 have the frame send its form again; every other redirect is followed with a GET.
    response.writeHead(status === 307 || status === 308 ? status : 303, { location: `${session.pathPrefix}${next.pathname}${next.search}`, 'content-length': 0 });
    response.end();
  }

  private answerPage(session: BrowserSession, status: number, answer: http.IncomingMessage, response: http.ServerResponse, headOnly: boolean): void {
    for (const name of forwardedAnswerHeaders) {
      const value = answer.headers[name];
      if (typeof value === 'string') response.setHeader(name, value);
    }
    const isHtml = /^text\/html\b/i.test(answer.headers['content-type'] ?? '');
    if (!isHtml || headOnly) {
      response.writeHead(status);
      if (headOnly) {
        answer.resume();
        response.end();
      } else {
        answer.once('error', () => response.destroy());
        answer.pipe(response);
      }
      return;
    }
    void readAll(answer).then(
      (bytes) => {
        const page = Buffer.from(relayedHtml(bytes.toString('utf8'), session.origin, session.pathPrefix), 'utf8');
        response.writeHead(status, { 'content-length': page.length });
        response.end(page);
      },
      () => response.destroy(),
    );
  }

  private answerWaiting(response: http.ServerResponse): void {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(waitingPage) });
    response.end(waitingPage);
  }
}
