import type { BridgeHandle } from '../bridge';
import type { Resource } from '../home';
import { call } from './bridge_client';
import { httpsOf } from './paired_v1';

export interface ClipV2Reply {
  status: number;
  json: { data: Resource[]; errors: { description: string }[] };
}

/** One version-2 resource request (`path` after "/clip/v2/resource") of the application with `key`. */
export async function clipV2Request(bridge: BridgeHandle, key: string, path: string, method = 'GET', body?: object): Promise<ClipV2Reply> {
  const reply = await call(httpsOf(bridge), `/clip/v2/resource${path}`, { method, body, applicationKey: key });
  return { status: reply.status, json: reply.json as ClipV2Reply['json'] };
}
