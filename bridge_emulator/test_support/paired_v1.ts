import type { BridgeHandle } from '../bridge';
import type { Json } from '../core';
import { call, type BridgeAddress } from './bridge_client';

/** A bridge's HTTPS address, trusting its own certificate. */
export function httpsOf(bridge: BridgeHandle): BridgeAddress {
  return { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
}

/** Pairs an application with the bridge (pressing its link button) and gives its key and its version-1 requests. */
export async function pairedV1(bridge: BridgeHandle, devicetype: string): Promise<{ key: string; send: (method: string, path: string, body?: Json) => Promise<Json> }> {
  bridge.pressLinkButton();
  const reply = await call(httpsOf(bridge), '/api', { method: 'POST', body: { devicetype } });
  const key = (reply.json as [{ success: { username: string } }])[0].success.username;
  return {
    key,
    send: async (method, path, body) => (await call(httpsOf(bridge), `/api/${key}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json as Json,
  };
}
