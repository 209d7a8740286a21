/**
 * The bridge application keys the portal has seen an account's app use, per bridge. The
 * app's event-stream request ("/events/sub") carries only its portal token, so the portal
 * opens the bridge's stream with the key the same app last sent on a routed request.
 */
export class ApplicationKeys {
  private readonly keys = new Map<string, string>();

  /** Remembers the key a routed request carries: the version-2 header, or the version-1 path's key. */
  learnFrom(accountId: string, bridgeId: string, path: string, header: string | string[] | undefined): void {
    const fromPath = /^\/route\/api\/([^/]+)/.exec(path)?.[1];
    const key = typeof header === 'string' && header !== '' ? header : fromPath !== undefined && fromPath !== 'config' ? decodeURIComponent(fromPath) : undefined;
    if (key !== undefined) this.keys.set(`${accountId}/${bridgeId}`, key);
  }

  keyOf(accountId: string, bridgeId: string): string | undefined {
    return this.keys.get(`${accountId}/${bridgeId}`);
  }
}
