import type { HostEndpoint } from './host_endpoint';

/**
 * One native resource per connected app (a DTLS connection, an mDNS browser), ended by
 * `end` or when the app goes away. Endings still running, also those of apps that went
 * away, are kept so that `endAll` can wait for them.
 */
export class PerAppResources<T> {
  private readonly entries = new Map<HostEndpoint, { readonly resource: T; readonly stopOnClose: () => void }>();
  private readonly endings = new Set<Promise<void>>();

  constructor(private readonly endResource: (resource: T) => Promise<void>) {}

  get(endpoint: HostEndpoint): T | undefined {
    return this.entries.get(endpoint)?.resource;
  }

  /** Every app's resource. */
  all(): T[] {
    return [...this.entries.values()].map((entry) => entry.resource);
  }

  /** Makes `resource` the app's, to be ended when the app goes away. */
  set(endpoint: HostEndpoint, resource: T): void {
    this.entries.set(endpoint, { resource, stopOnClose: endpoint.onClose(() => void this.end(endpoint)) });
  }

  /** Lets go of `resource` without ending it, if it is still the app's. */
  forget(endpoint: HostEndpoint, resource: T): void {
    const entry = this.entries.get(endpoint);
    if (entry?.resource !== resource) return;
    this.entries.delete(endpoint);
    entry.stopOnClose();
  }

  /** Ends the app's resource, if it has one. */
  end(endpoint: HostEndpoint): Promise<void> {
    const entry = this.entries.get(endpoint);
    if (entry === undefined) return Promise.resolve();
    this.entries.delete(endpoint);
    entry.stopOnClose();
    const ending = this.endResource(entry.resource);
    this.endings.add(ending);
    void ending.finally(() => this.endings.delete(ending));
    return ending;
  }

  /** Ends every app's resource, and waits for those already ending. */
  async endAll(): Promise<void> {
    for (const endpoint of [...this.entries.keys()]) void this.end(endpoint);
    await Promise.all([...this.endings]);
  }
}
