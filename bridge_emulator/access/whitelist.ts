import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from '../../host/storage/atomic_write';
import { keepAside } from '../../host/storage/keep_aside';
import { readKeptFile } from '../../host/storage/kept_file';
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

/** The id the bridge's own cloud link streams and writes under. */
const CLOUD_LINK_APPLICATION_ID = '00000000-0000-4000-8000-00000000c10d';

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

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
 *
 * A bridge trusts its own cloud link as a paired application: the cloud key, when the
 * emulator was given one, is accepted wherever an application key is, but never written
 * to the file nor forgotten with the paired applications.
 */
export class Whitelist {
  private writes: Promise<void> = Promise.resolve();
  private readonly cloudLink: Client | undefined;

  private constructor(
    private readonly file: string,
    private readonly clients: Map<string, Client>,
    cloudKey: string | undefined,
  ) {
    this.cloudLink = cloudKey === undefined ? undefined : { applicationKey: cloudKey, applicationId: CLOUD_LINK_APPLICATION_ID, clientKey: undefined, deviceType: 'cloud link' };
  }

  static async open(file: string, cloudKey?: string): Promise<Whitelist> {
    await mkdir(path.dirname(file), { recursive: true });
    const bytes = await readKeptFile(file);
    if (bytes === undefined) return new Whitelist(file, new Map(), cloudKey);
    const clients = parse(bytes.toString('utf8'));
    if (clients !== undefined) return new Whitelist(file, new Map(clients.map((client) => [client.applicationKey, client])), cloudKey);
    const aside = await keepAside(file);
    console.warn(`Paired applications file ${file} could not be read; kept as ${aside}, starting with none`);
    return new Whitelist(file, new Map(), cloudKey);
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
    if (applicationKey === undefined) return undefined;
    if (this.cloudLink !== undefined && sameKey(applicationKey, this.cloudLink.applicationKey)) return this.cloudLink;
    return this.clients.get(applicationKey);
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
