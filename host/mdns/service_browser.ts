import type { Answer, Question } from 'dns-packet';

/** Where the browser's queries go; answers come back through {@link ServiceBrowser.receive}. */
export interface MdnsTransport {
  query(questions: readonly Question[]): void;
  close(): Promise<void>;
}

/** A service whose instance, port and address are all known. */
export interface ResolvedService {
  /** The full instance name ("Bridge - 0000AA._ovra._tcp.local"): unique across service types. */
  readonly name: string;
  readonly hostName: string;
  readonly ipAddress: string;
  readonly port: number;
}

export interface ServiceBrowserEvents {
  resolved(service: ResolvedService): void;
  lost(name: string): void;
}

const firstQueryIntervalMs = 1000;
const longestQueryIntervalMs = 60_000;

interface Instance {
  readonly name: string;
  expiresAt: number;
  server?: { readonly target: string; readonly port: number };
  reported?: ResolvedService;
}

interface Address {
  readonly address: string;
  readonly expiresAt: number;
}

function sameService(a: ResolvedService | undefined, b: ResolvedService): boolean {
  return a !== undefined && a.hostName === b.hostName && a.ipAddress === b.ipAddress && a.port === b.port;
}

/**
 * Browses for service types over mDNS and tells of each service once its instance
 * (PTR), server and port (SRV) and IPv4 address (A) are known, again when one of them
 * changes, and of its loss on a goodbye or when its pointer's time to live runs out.
 * Pointer queries repeat at intervals doubling from 1 s to 60 s; a missing SRV or A
 * record is asked for at most once per interval.
 */
export class ServiceBrowser {
  private readonly types = new Set<string>();
  private readonly instances = new Map<string, Instance>();
  private readonly addresses = new Map<string, Address>();
  private readonly askedThisInterval = new Set<string>();
  private intervalMs = firstQueryIntervalMs;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly transport: MdnsTransport,
    private readonly events: ServiceBrowserEvents,
  ) {}

  /** Adds a service type such as "_ovra._tcp" and asks for it at once. */
  browse(serviceType: string): void {
    const name = `${serviceType}.local`.toLowerCase();
    if (this.closed || this.types.has(name)) return;
    this.types.add(name);
    this.transport.query([{ name, type: 'PTR' }]);
    this.intervalMs = firstQueryIntervalMs;
    this.schedule();
  }

  /** Asks for every browsed type again at once, the intervals starting over: the phone joined a network. */
  browseAgain(): void {
    if (this.closed || this.types.size === 0) return;
    this.askedThisInterval.clear();
    this.transport.query([...this.types].map((name) => ({ name, type: 'PTR' as const })));
    this.intervalMs = firstQueryIntervalMs;
    this.schedule();
  }

  /** Takes in the records of one response (answers and additionals alike). */
  receive(records: readonly Answer[]): void {
    if (this.closed) return;
    const now = Date.now();
    for (const record of records) {
      if (record.type === 'PTR' && this.types.has(record.name.toLowerCase())) this.notePointer(record.data, record.ttl ?? 0, now);
    }
    for (const record of records) {
      if (record.type === 'SRV' && (record.ttl ?? 0) > 0) {
        const instance = this.instances.get(record.name.toLowerCase());
        if (instance !== undefined) instance.server = { target: record.data.target, port: record.data.port };
      }
    }
    // Only the addresses of browsed services' servers are kept: a busy network announces many others.
    const targets = new Set([...this.instances.values()].flatMap((instance) => (instance.server ? [instance.server.target.toLowerCase()] : [])));
    for (const record of records) {
      const host = record.name.toLowerCase();
      if (record.type === 'A' && targets.has(host)) this.noteAddress(host, record.data, record.ttl ?? 0, record.flush === true, now);
    }
    this.expire(now);
    this.resolve();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    await this.transport.close();
  }

  private notePointer(instanceName: string, ttl: number, now: number): void {
    const key = instanceName.toLowerCase();
    if (ttl === 0) {
      this.forget(key);
      return;
    }
    const instance = this.instances.get(key);
    if (instance === undefined) this.instances.set(key, { name: instanceName, expiresAt: now + ttl * 1000 });
    else instance.expiresAt = now + ttl * 1000;
  }

  private noteAddress(host: string, address: string, ttl: number, flush: boolean, now: number): void {
    if (ttl === 0) {
      this.addresses.delete(host);
      return;
    }
    const current = this.addresses.get(host);
    // Without the cache-flush bit another address of the same host is an addition, not a replacement.
    if (current === undefined || flush || current.expiresAt <= now) this.addresses.set(host, { address, expiresAt: now + ttl * 1000 });
  }

  private forget(key: string): void {
    const instance = this.instances.get(key);
    if (instance === undefined) return;
    this.instances.delete(key);
    if (instance.reported !== undefined) this.events.lost(instance.name);
  }

  private expire(now: number): void {
    for (const [key, instance] of [...this.instances]) if (instance.expiresAt <= now) this.forget(key);
    for (const [host, address] of [...this.addresses]) if (address.expiresAt <= now) this.addresses.delete(host);
  }

  /** Reports what is complete and asks for what is missing. */
  private resolve(): void {
    const questions: Question[] = [];
    const ask = (question: Question) => {
      const key = `${question.type} ${question.name.toLowerCase()}`;
      if (this.askedThisInterval.has(key)) return;
      this.askedThisInterval.add(key);
      questions.push(question);
    };
    for (const instance of this.instances.values()) {
      if (instance.server === undefined) {
        ask({ name: instance.name, type: 'SRV' });
        continue;
      }
      const address = this.addresses.get(instance.server.target.toLowerCase());
      if (address === undefined) {
        ask({ name: instance.server.target, type: 'A' });
        continue;
      }
      const service = { name: instance.name, hostName: instance.server.target, ipAddress: address.address, port: instance.server.port };
      if (!sameService(instance.reported, service)) {
        instance.reported = service;
        this.events.resolved(service);
      }
    }
    if (questions.length > 0) this.transport.query(questions);
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.askedThisInterval.clear();
      this.expire(Date.now());
      this.transport.query([...this.types].map((name) => ({ name, type: 'PTR' as const })));
      this.intervalMs = Math.min(this.intervalMs * 2, longestQueryIntervalMs);
      this.schedule();
    }, this.intervalMs);
  }
}
