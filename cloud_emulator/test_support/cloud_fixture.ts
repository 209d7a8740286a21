import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Agent, request as httpsRequest } from 'node:https';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { startCloud, type Cloud, type CloudOptions } from '../cloud';

export const TEST_SECRETS = { production: 'production-secret-for-tests', system: 'system-secret-for-tests' };

// One data folder for the whole test run of this worker, so the certificates are made once.
let sharedDataDir: Promise<string> | undefined;

/** A stand-in on free ports with the test secrets; `stop()` ends it. */
export async function startTestCloud(options: Partial<CloudOptions> = {}): Promise<Cloud> {
  sharedDataDir ??= mkdtemp(path.join(tmpdir(), 'cloud-stand-in-test-'));
  return startCloud({ dataDir: await sharedDataDir, portalClientSecrets: TEST_SECRETS, ...options });
}

export async function removeTestData(): Promise<void> {
  if (sharedDataDir !== undefined) await rm(await sharedDataDir, { recursive: true, force: true });
  sharedDataDir = undefined;
}

/** Where a stand-in answers and the CA it is trusted by: a stand-in of this process, or one a test started as a program. */
export type CloudAddress = Pick<Cloud, 'origins' | 'caCertificatePem'>;

export interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** One request to an origin of the stand-in, trusting only its CA; redirects are not followed. */
export function send(
  cloud: CloudAddress,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const target = new URL(url);
  const options = { method: init.method ?? 'GET', headers: init.headers ?? {} };
  return new Promise((resolve, reject) => {
    const onResponse = (response: IncomingMessage) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', reject);
    };
    const request =
      target.protocol === 'https:'
        ? httpsRequest(target, { ...options, agent: new Agent({ ca: cloud.caCertificatePem }) }, onResponse)
        : httpRequest(target, options, onResponse);
    request.on('error', reject);
    request.end(init.body);
  });
}

/** A control API call; fails unless it is answered 200. */
export async function control(cloud: CloudAddress, method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await send(cloud, `${cloud.origins.control}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  if (answer.status !== 200) throw new Error(`control ${method} ${path}: ${answer.status} ${answer.body}`);
  return JSON.parse(answer.body);
}
