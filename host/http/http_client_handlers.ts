import http from 'node:http';
import { Observable, Subscription } from 'rxjs';
import { fromBase64, PlatformException, toBase64, type MethodHandlers, type StreamHandler } from '../../src/platform_channels';
import type { CertificatesForApp, HostMethods, HostStreams, HttpResponseEvent } from '../../src/platform_channels/protocol';
import { safeDescribe } from '../../src/utils';
import { badArguments, objectArgs, requireString, requireTextMap, requireUrl } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';
import { fileLength } from '../files/regular_file';
import { dataFile } from './data_files';
import type { CertificateChallenge } from './connection';
import { ConnectionPool, type IdleTimers } from './connection_pool';
import { httpExchange, type ExchangeBody } from './http_exchange';
import { multipartBody } from './multipart_body';

export interface HttpClientOptions {
  /** The emulated phone's files: uploads are read from here only. */
  readonly dataDir: string;
  /** Certificates the emulated phone trusts beside the system's roots. */
  readonly trustedCertificates?: readonly string[];
  readonly network: PhoneNetwork;
  /** The clock that closes idle connections; the system's by default. */
  readonly idleTimers?: IdleTimers;
  /** Where the host says what it uploads; the console unless given. */
  readonly log?: (line: string) => void;
}

type Fail = (error: Error) => void;

/** Open exchanges by connection and client id, so that closing a client aborts its own. */
class OpenExchanges {
  private readonly byClient = new WeakMap<HostEndpoint, Map<string, Set<Fail>>>();

  add(endpoint: HostEndpoint, clientId: string, fail: Fail): () => void {
    let clients = this.byClient.get(endpoint);
    if (clients === undefined) {
      clients = new Map();
      this.byClient.set(endpoint, clients);
    }
    let exchanges = clients.get(clientId);
    if (exchanges === undefined) {
      exchanges = new Set();
      clients.set(clientId, exchanges);
    }
    exchanges.add(fail);
    const open = exchanges;
    const all = clients;
    return () => {
      open.delete(fail);
      if (open.size === 0) all.delete(clientId);
    };
  }

  failAll(endpoint: HostEndpoint, clientId: string, error: Error): void {
    for (const fail of [...(this.byClient.get(endpoint)?.get(clientId) ?? [])]) fail(error);
  }
}

/** The longest wait a timer takes; a longer one fires at once. */
const longestTimerMs = 2 ** 31 - 1;

function optionalTimeout(args: unknown): number | undefined {
  const value = objectArgs(args).connectionTimeoutMs;
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !(value > 0 && value <= longestTimerMs)) throw badArguments(`"connectionTimeoutMs" must be a positive number of at most ${longestTimerMs} or null`);
  return value;
}

const methodToken = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

function requestMethod(args: unknown): string {
  const method = requireString(args, 'method');
  if (!methodToken.test(method)) throw badArguments(`Invalid method ${safeDescribe(method)}`);
  return method;
}

/** Headers that frame the body: the host writes them from the body it sends, so a request carries one length. */
const framingHeaders = new Set(['content-length', 'transfer-encoding']);

/** The headers, checked as the wire needs them: a line break in a value would smuggle in another header. */
function requestHeaders(args: unknown): Record<string, string> {
  const headers = requireTextMap(args, 'headers');
  for (const [name, value] of Object.entries(headers)) {
    if (framingHeaders.has(name.toLowerCase())) throw badArguments(`The header ${safeDescribe(name)} is set by the host from the body`);
    try {
      http.validateHeaderName(name);
      http.validateHeaderValue(name, value);
    } catch {
      throw badArguments(`Invalid header ${safeDescribe(name)}`);
    }
  }
  return headers;
}

const certificateChoices: readonly CertificatesForApp[] = ['none', 'untrusted', 'every'];

function certificatesForApp(args: unknown): CertificatesForApp {
  const value = requireString(args, 'certificatesForApp');
  if (!(certificateChoices as readonly string[]).includes(value)) throw badArguments(`"certificatesForApp" must be one of ${certificateChoices.join(', ')}`);
  return value as CertificatesForApp;
}

/** What the app's decisions on certificates rest on now (its pin, say); a connection is reused only under the same one, and never without it. */
function certificateTrust(args: unknown): string | undefined {
  const value = objectArgs(args).certificateTrust;
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw badArguments('"certificateTrust" must be a string or null');
  return value;
}

function requestUrl(args: unknown): URL {
  const url = requireUrl(args, 'url');
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw badArguments('Only http and https URLs can be requested');
  return url;
}

function clientOfPoolKey(key: string): string {
  return (JSON.parse(key) as string[])[0] ?? '';
}

/** The device host's HTTP client: the "http_client" method channel and the "http_client/requests" event channel. */
export class HttpClientHandlers {
  private readonly open = new OpenExchanges();
  /** Idle connections per connected app, closed when its link closes. */
  private readonly pools = new WeakMap<HostEndpoint, ConnectionPool>();

  constructor(private readonly options: HttpClientOptions) {}

  methods(): MethodHandlers<HostMethods['http_client'], HostContext> {
    return {
      closeClient: (args, { endpoint }) => {
        const clientId = requireString(args, 'clientId');
        this.open.failAll(endpoint, clientId, new PlatformException('client_closed', 'The HTTP client was closed'));
        this.pools.get(endpoint)?.close((key) => clientOfPoolKey(key) === clientId);
        return null;
      },
      fileLength: (args) => fileLength(this.options.dataDir, requireString(args, 'path')),
    };
  }

  requests(): StreamHandler<HostStreams['http_client/requests'], HostContext> {
    return (args, { endpoint }) => this.exchange(args, endpoint);
  }

  private poolOf(endpoint: HostEndpoint): ConnectionPool {
    let pool = this.pools.get(endpoint);
    if (pool === undefined) {
      const created = new ConnectionPool(this.options.idleTimers);
      endpoint.onClose(() => created.close());
      this.pools.set(endpoint, created);
      pool = created;
    }
    return pool;
  }

  private async body(args: unknown): Promise<ExchangeBody | undefined> {
    const body = objectArgs(args).body;
    if (body === null || body === undefined) return undefined;
    const kind = requireString(body, 'kind');
    if (kind === 'bytes') {
      try {
        return { kind: 'bytes', bytes: Buffer.from(fromBase64(requireString(body, 'bytes'))) };
      } catch (error) {
        throw error instanceof PlatformException ? error : badArguments('"bytes" must be base64');
      }
    }
    if (kind === 'multipartFile') {
      const file = await dataFile(this.options.dataDir, requireString(body, 'path'));
      const fieldName = requireString(body, 'fieldName');
      // Header names only: their values may be credentials.
      const log = this.options.log ?? ((line: string) => console.log(line));
      log(`Device host: uploading ${file.path} (${file.length} bytes) as "${fieldName}" to ${requireString(args, 'url')}, headers ${Object.keys(requestHeaders(args)).join(', ') || 'none'}`);
      return {
        kind: 'multipart',
        body: multipartBody({ path: file.path, length: file.length, fieldName, fileName: requireString(body, 'fileName'), contentType: requireString(body, 'contentType') }),
      };
    }
    throw badArguments(`Unknown body kind ${safeDescribe(kind)}`);
  }

  private exchange(args: unknown, endpoint: HostEndpoint): Observable<HttpResponseEvent> {
    // Checked before anything starts: a malformed request fails its listen at once.
    const clientId = requireString(args, 'clientId');
    const method = requestMethod(args);
    const url = requestUrl(args);
    const headers = requestHeaders(args);
    const connectionTimeoutMs = optionalTimeout(args);
    const certificates = certificatesForApp(args);
    const challenge: CertificateChallenge | undefined =
      certificates === 'none'
        ? undefined
        : {
            certificates,
            decide: async (certificate) =>
              (await endpoint.invokeMethod('http_client/certificates', 'challenge', {
                clientId,
                host: certificate.host,
                port: certificate.port,
                sha1: toBase64(certificate.sha1),
                issuer: certificate.issuer,
              })) === true,
          };
    const trust = certificateTrust(args);
    const environment = {
      challenge,
      trustedCertificates: this.options.trustedCertificates,
      network: this.options.network,
      pool: this.poolOf(endpoint),
      // The platform's own trust check alone does not change; the app's decisions are covered only by what it says they rest on.
      poolKey: (hopUrl: URL) => (certificates !== 'none' && trust === undefined ? undefined : JSON.stringify([clientId, hopUrl.origin, certificates, trust ?? ''])),
    };
    return new Observable<HttpResponseEvent>((subscriber) => {
      const running = new Subscription();
      // The failure ends the subscriber, whose teardown (`running`) aborts the exchange; unsubscribing
      // first would close the subscriber silently once the exchange runs, and the listen would never end.
      running.add(this.open.add(endpoint, clientId, (error) => subscriber.error(error)));
      this.body(args).then(
        (body) => {
          if (!running.closed) running.add(httpExchange({ method, url, headers, body, connectionTimeoutMs }, environment).subscribe(subscriber));
        },
        (error: unknown) => subscriber.error(error),
      );
      return running;
    });
  }
}
