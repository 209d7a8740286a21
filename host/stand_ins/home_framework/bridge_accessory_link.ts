import { request } from 'node:http';
import { isLoopbackAddress } from '../../network/loopback_address';

/** Where a bridge's accessory side answers: the address and HTTP port mDNS resolved. */
export interface AccessorySideAddress {
  readonly address: string;
  readonly port: number;
}

/** What the accessory side says of itself before any pairing. */
export interface AccessorySideIdentity {
  readonly name: string;
  readonly manufacturer: string;
  readonly paired: boolean;
}

/** The side's answer to a call that did not go through, by HTTP status (0: no answer at all). */
export class AccessorySideFailure extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

const answerLimitBytes = 4 * 1024 * 1024;
const answerTimeoutMs = 10_000;

/**
 * The framework's side of a bridge's accessory interface ("/hap/" on its HTTP port): loopback
 * addresses only, as the emulated bridges are, JSON both ways, the pairing token as a bearer token.
 */
export async function callAccessorySide(at: AccessorySideAddress, method: 'GET' | 'POST', path: string, options: { readonly token?: string; readonly body?: unknown } = {}): Promise<unknown> {
  if (!isLoopbackAddress(at.address)) throw new AccessorySideFailure(0, `The accessory at ${at.address} is not on this machine`);
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = { accept: 'application/json' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: at.address, port: at.port, method, path: `/hap/${path}`, headers, timeout: answerTimeoutMs }, (response) => {
      const chunks: Buffer[] = [];
      let size = 0;
      response.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > answerLimitBytes) response.destroy(new Error('the answer is too large'));
        else chunks.push(chunk);
      });
      response.on('error', (error) => reject(new AccessorySideFailure(0, error.message)));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        let parsed: unknown;
        try {
          parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          reject(new AccessorySideFailure(status, `The accessory's answer to ${path} is no JSON`));
          return;
        }
        if (status !== 200) reject(new AccessorySideFailure(status, `The accessory answered ${path} with ${status}`));
        else resolve(parsed);
      });
    });
    outgoing.on('timeout', () => outgoing.destroy(new Error('no answer in time')));
    outgoing.on('error', (error) => reject(error instanceof AccessorySideFailure ? error : new AccessorySideFailure(0, error.message)));
    outgoing.end(body);
  });
}

export async function readIdentity(at: AccessorySideAddress): Promise<AccessorySideIdentity> {
  const answer = (await callAccessorySide(at, 'GET', 'identity')) as Partial<AccessorySideIdentity> | null;
  if (typeof answer?.name !== 'string' || typeof answer.manufacturer !== 'string' || typeof answer.paired !== 'boolean') throw new AccessorySideFailure(200, 'The accessory did not say who it is');
  return { name: answer.name, manufacturer: answer.manufacturer, paired: answer.paired };
}

/** Pairs with the set-up code; the token every later read carries. */
export async function pairWithCode(at: AccessorySideAddress, setupCode: string): Promise<string> {
  const answer = (await callAccessorySide(at, 'POST', 'pair-setup', { body: { setupCode } })) as { token?: unknown } | null;
  if (typeof answer?.token !== 'string' || answer.token === '') throw new AccessorySideFailure(200, 'The accessory gave no pairing token');
  return answer.token;
}
