/*
 * Sends GET and form POST requests and hands back the status code together with the body parsed as
 * a JSON object. Both public methods go through one private `send`, which collects the whole
 * exchange before it answers. `send` does not judge the status code, so callers have to check it;
 * a failure inside it surfaces as a PlatformException with the caller's failure code.
 */
import { lastValueFrom, toArray } from 'rxjs';
import { fromBase64, PlatformException } from '../../src/platform_channels';
import { httpExchange, platformTrustEnvironment } from '../http/http_exchange';
import type { PhoneNetwork } from '../network/phone_network';

export interface ServiceAnswer {
  readonly statusCode: number;
  /** The body read as JSON; undefined when it is not a JSON object. */
  readonly json: Readonly<Record<string, unknown>> | undefined;
}

function jsonObject(text: string): Readonly<Record<string, unknown>> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and arrays too, so both are ruled out: `{"a":1}` is
    // returned, while `[1]` and `null` give undefined.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The requests the OAuth client makes of the identity service, over the phone's network with the platform's trust only. */
export class ServiceRequests {
  constructor(
    private readonly network: PhoneNetwork,
    private readonly trustedCertificates: readonly string[] | undefined,
  ) {}

  getJson(url: URL, failureCode: string): Promise<ServiceAnswer> {
    return this.send('GET', url, { accept: 'application/json' }, undefined, failureCode);
  }

  postForm(url: URL, form: URLSearchParams, failureCode: string): Promise<ServiceAnswer> {
    return this.send('POST', url, { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' }, Buffer.from(form.toString(), 'utf8'), failureCode);
  }

  private async send(method: string, url: URL, headers: Record<string, string>, body: Buffer | undefined, failureCode: string): Promise<ServiceAnswer> {
    try {
      // `toArray` emits one array at completion, even without events, so `lastValueFrom` does not
      // reject for an empty stream.
      const events = await lastValueFrom(
        httpExchange({ method, url, headers, body: body === undefined ? undefined : { kind: 'bytes', bytes: body }, connectionTimeoutMs: 10_000 }, platformTrustEnvironment(this.network, this.trustedCertificates)).pipe(toArray()),
      );
      // Stays 0 when no head event arrives.
      let statusCode = 0;
      const chunks: Uint8Array[] = [];
      for (const event of events) {
        if (event.kind === 'head') statusCode = event.statusCode;
        else chunks.push(fromBase64(event.bytes));
      }
      // The chunks are joined before decoding, since a UTF-8 character may be split across two of
      // them.
      return { statusCode, json: jsonObject(Buffer.concat(chunks).toString('utf8')) };
    } catch (error) {
      // The failure names the service's address, never what was sent to it.
      throw new PlatformException(failureCode, `${url.origin}${url.pathname} could not be reached: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
