import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from '../../host/storage/atomic_write';
import { keepAside } from '../../host/storage/keep_aside';
import type { Json } from '../core';
import { isJsonObject, parseJson } from '../core';

/** One application paired with the bridge. */
export interface Client {
  /** The application key ("username"), sent in the "ovra-application-key" header. */
  applicationKey: string;
  /** The application's id, which names it as an entertainment streamer. */
  applicationId: string;
  /** The entertainment pre-shared key, 32 hexadecimal digits, when asked for at pairing. */
  clientKey: string | undefined;
  deviceType: string;
}

const formatVersion = 1;

function clientOf(entry: Json): Client | undefined {
  if (!isJsonObject(entry)) return undefined;
  const { applicationKey, applicationId, clientKey, deviceType } = entry;
  if (typeof applicationKey !== 'string' || typeof applicationId !== 'string' || typeof deviceType !== 'string') return undefined;
  if (clientKey !== undefined && typeof clientKey !== 'string') return undefined;
  return { applicationKey, applicationId, clientKey, deviceType };
}

/** The applications of a whitelist file's text; undefined when the text is not one. */
function parse(text: string): Client[] | undefined {
  const parsed = parseJson(text);
  if (!parsed.ok || !isJsonObject(parsed.value) || parsed.value.version !== formatVersion || !Array.isArray(parsed.value.applications)) return undefined;
  const clients = parsed.value.applications.map(clientOf);
  return clients.every((client) => client !== undefined) ? clients : undefined;
}

/**
 * The applications a bridge knows, kept as a real bridge keeps them through a reboot:
 * in a file of its own (owner-only), rewritten atomically after every change, read
 * when the bridge starts. A file that cannot be read is kept aside and the bridge
 * starts with no paired application.
 */
export class Whitelist {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly file: string,
    private readonly clients: Map<string, Client>,
  ) {}

  static async open(file: string): Promise<Whitelist> {
    await mkdir(path.dirname(file), { recursive: true });
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new Whitelist(file, new Map());
      throw error;
    }
    const clients = parse(text);
    if (clients !== undefined) return new Whitelist(file, new Map(clients.map((client) => [client.applicationKey, client])));
    const aside = await keepAside(file);
    console.warn(`Paired applications file ${file} could not be read; kept as ${aside}, starting with none`);
    return new Whitelist(file, new Map());
  }

  register(deviceType: string, withClientKey: boolean): Client {
    const client: Client = {
      applicationKey: randomBytes(30).toString('base64url'),
      applicationId: randomUUID(),
      clientKey: withClientKey ? randomBytes(16).toString('hex').toUpperCase() : undefined,
      deviceType,
    };
    this.clients.set(client.applicationKey, client);
    this.save();
    return client;
  }

  find(applicationKey: string | undefined): Client | undefined {
    return applicationKey === undefined ? undefined : this.clients.get(applicationKey);
  }

  /** Forgets every paired application; returns how many there were. */
  forgetAll(): number {
    const count = this.clients.size;
    this.clients.clear();
    this.save();
    return count;
  }

  /** Completes when every change made so far is in the file. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private save(): void {
    const text = JSON.stringify({ version: formatVersion, applications: [...this.clients.values()] }, null, 2);
    // One write after the other, each with the whole list as it was at its change.
    this.writes = this.writes
      .then(() => writeFileAtomic(this.file, text))
      .catch((error: unknown) => console.error(`The paired applications could not be written to ${this.file}: ${String(error)}`));
  }
}
