import { createHash } from 'node:crypto';
import { TEST_SECRETS, send, type Answer, type CloudAddress } from './cloud_fixture';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export interface TestClient {
  readonly clientId: string;
  readonly appId: string;
  readonly secret: string;
}

export const IOS_PRODUCTION: TestClient = { clientId: 'Zp4XwK9mRc2TgV7nLb5QsH8dFj3YeW6k', appId: 'ovra_ios_app', secret: TEST_SECRETS.production };
export const ANDROID_PRODUCTION: TestClient = { clientId: 'Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t', appId: 'ovra_android_app', secret: TEST_SECRETS.production };
export const IOS_SYSTEM: TestClient = { clientId: 'Qw7rTz2KpLm9VxN4bHc6JdF8sYg3WeU5', appId: 'ovra_ios_test_app', secret: TEST_SECRETS.system };

/** The app's Digest value, computed by hand as the app computes it: no quotes, no qop. */
export function digestHeader(client: { clientId: string; secret: string }, challenge: string, uri: string): string {
  const realm = /realm="([^"]*)"/.exec(challenge)?.[1] ?? '';
  const nonce = /nonce="([^"]*)"/.exec(challenge)?.[1] ?? '';
  const response = md5(`${md5(`${client.clientId}:${realm}:${client.secret}`)}:${nonce}:${md5(`POST:${uri}`)}`);
  return `Digest username=${client.clientId}, realm=${realm}, nonce=${nonce}, uri=${uri}, response=${response}`;
}

/** The challenge of a POST without authorization, which must be a 401. */
export async function challengeOf(cloud: CloudAddress, url: string): Promise<string> {
  const answer = await send(cloud, url, { method: 'POST' });
  if (answer.status !== 401) throw new Error(`expected a 401 challenge, got ${answer.status}`);
  return String(answer.headers['www-authenticate']);
}

/** A code exchanged as the app exchanges it: the challenge, then the Digest request. */
export async function exchangeCode(cloud: CloudAddress, code: string, client = IOS_PRODUCTION, origin = cloud.origins.portalProduction, path = '/v2/oauth2/token'): Promise<Answer> {
  const url = `${origin}${path}?code=${code}&grant_type=authorization_code`;
  const challenge = await challengeOf(cloud, url);
  return send(cloud, url, {
    method: 'POST',
    headers: { authorization: digestHeader(client, challenge, path), 'content-type': 'application/x-www-form-urlencoded' },
    body: `grant_type=authorization_code&code=${code}`,
  });
}

/** A refresh token renewed as the app renews it: the challenge, then the Digest request. */
export async function renewTokens(cloud: CloudAddress, refreshToken: string, client = IOS_PRODUCTION, origin = cloud.origins.portalProduction, path = '/v2/oauth2/token'): Promise<Answer> {
  const url = `${origin}${path}?grant_type=refresh_token`;
  const challenge = await challengeOf(cloud, url);
  return send(cloud, url, {
    method: 'POST',
    headers: { authorization: digestHeader(client, challenge, path), 'Content-type': 'application/x-www-form-urlencoded' },
    body: `grant_type=refresh_token&refresh_token=${refreshToken}`,
  });
}
