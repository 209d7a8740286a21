import type { BridgeHandle } from '../../../bridge_emulator';

/** A request the bridge logged, its version-1 path without the application key ("/api/<key>/config" is "/config"). */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** The sequence of the bridge's latest request: a step looks only at what follows it. */
export function lastRequestSequence(bridge: BridgeHandle): number {
  return bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
}

/** The requests the bridge logged after `after`, oldest first, of `method` when given. */
export function requestsSince(bridge: BridgeHandle, after: number, method?: string): SentRequest[] {
  return bridge
    .requestsAfter(after)
    .filter((request) => method === undefined || request.method === method)
    .map(({ method: sent, path, body }) => ({ method: sent, path: path.replace(/^\/api\/[^/]+(?=\/)/, ''), body }));
}

/** The bodies of the version-1 PUT "config" requests after `after`, parsed, in the order sent. */
export function configWritesSince(bridge: BridgeHandle, after: number): Record<string, unknown>[] {
  return requestsSince(bridge, after, 'PUT')
    .filter((request) => request.path === '/config')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}
