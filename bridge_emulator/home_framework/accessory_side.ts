import { createHash, randomBytes } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from '../../host/storage/atomic_write';
import { readKeptFile } from '../../host/storage/kept_file';
import type { Json } from '../core';
import { isJsonObject, parseJson } from '../core';
import type { Home } from '../home';
import { accessoryDatabase, bridgeAccessoryName, MANUFACTURER } from './accessory_database';

/** What the control API can make of the accessory side. */
export interface AccessorySideControl {
  /** Whether a right set-up code pairs; refused, pair-setup answers 403 whatever the code. */
  readonly pairing?: 'open' | 'refused';
  /** Stopped, every "/hap/" request is answered 503 and nothing is advertised. */
  readonly running?: boolean;
  /** Whether the next resets of the pairings fail (the version-1 answer is an error item). */
  readonly resetFails?: boolean;
}

export interface HapAnswer {
  readonly status: number;
  readonly body: Json;
}

/** The digests of the pairings' tokens, and the file in the bridge's folder they are kept in. */
export interface KeptPairings {
  readonly file: string;
  readonly tokenDigests: readonly string[];
}

/** The pairings kept in `bridgeDir`; an unreadable file counts as none. */
export async function readKeptPairings(bridgeDir: string): Promise<KeptPairings> {
  const file = path.join(bridgeDir, 'home_framework_pairings.json');
  const text = (await readKeptFile(file).catch(() => undefined))?.toString('utf8');
  const parsed = text === undefined ? undefined : parseJson(text);
  const digests = parsed?.ok === true && isJsonObject(parsed.value) && Array.isArray(parsed.value.tokenDigests) ? parsed.value.tokenDigests : [];
  return { file, tokenDigests: digests.filter((entry) => typeof entry === 'string') };
}

const TOKEN_HEADER = 'authorization';
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * The bridge's home-framework accessory side, on loopback: advertised as "_hap._tcp" while it
 * takes a new pairing (no pairing yet), it serves under "/hap/" its identity, pair-setup with the
 * set-up code, its accessory database and characteristic reads. A pairing gives a token that
 * every later read carries as "Authorization: Bearer <token>"; only the tokens' SHA-256 digests
 * are kept, in the bridge's folder, so pairings survive a restart. Resetting drops them all, and
 * the bridge advertises again.
 */
export class AccessorySide {
  private readonly aids = new Map<string, number>();
  private pairingRefused = false;
  private running = true;
  private resetFails = false;
  private writing: Promise<void> = Promise.resolve();
  private readonly advertisingListeners = new Set<() => void>();
  private readonly file: string;
  private readonly tokenDigests: Set<string>;

  constructor(
    private readonly bridgeId: string,
    private readonly home: Home,
    readonly setupCode: string,
    pairings: KeptPairings,
  ) {
    this.file = pairings.file;
    this.tokenDigests = new Set(pairings.tokenDigests);
  }

  /** Whether the bridge advertises "_hap._tcp": running and not paired with a home yet. */
  get advertised(): boolean {
    return this.running && this.tokenDigests.size === 0;
  }

  /** Calls back whenever `advertised` may have changed; returns the function that stops it. */
  onAdvertisingChanged(listener: () => void): () => void {
    this.advertisingListeners.add(listener);
    return () => this.advertisingListeners.delete(listener);
  }

  control(control: AccessorySideControl): void {
    if (control.pairing !== undefined) this.pairingRefused = control.pairing === 'refused';
    if (control.resetFails !== undefined) this.resetFails = control.resetFails;
    if (control.running !== undefined && control.running !== this.running) {
      this.running = control.running;
      this.advertisingChanged();
    }
  }

  /** Drops every pairing, as the version-1 factory reset asks; false when the reset is made to fail. */
  resetPairings(): boolean {
    if (this.resetFails) return false;
    this.tokenDigests.clear();
    this.keep();
    this.advertisingChanged();
    return true;
  }

  /** Waits until the pairings are on disk. */
  flushed(): Promise<void> {
    return this.writing;
  }

  /** Answers a request below "/hap/" (`segments` after it). */
  answer(method: string, segments: readonly string[], query: URLSearchParams, headers: Readonly<Record<string, string | string[] | undefined>>, body: string): HapAnswer {
    if (!this.running) return { status: 503, body: { status: 'unavailable' } };
    const route = `${method} ${segments.join('/')}`;
    if (route === 'GET identity') {
      return { status: 200, body: { name: bridgeAccessoryName(this.bridgeId), manufacturer: MANUFACTURER, category: 'bridge', paired: this.tokenDigests.size > 0 } };
    }
    if (route === 'POST pair-setup') return this.pairSetup(body);
    if (route !== 'GET accessories' && route !== 'GET characteristics') return { status: 404, body: { status: 'not found' } };
    if (!this.authorised(headers[TOKEN_HEADER])) return { status: 401, body: { status: 'not paired' } };
    const accessories = accessoryDatabase(this.home, this.bridgeId, (deviceId) => this.aidOf(deviceId));
    if (route === 'GET accessories') return { status: 200, body: { accessories } as unknown as Json };
    return this.characteristics(accessories, query.get('id') ?? '');
  }

  private pairSetup(body: string): HapAnswer {
    const parsed = parseJson(body);
    const code = parsed.ok && isJsonObject(parsed.value) ? parsed.value.setupCode : undefined;
    if (typeof code !== 'string') return { status: 400, body: { status: 'a text "setupCode" is needed' } };
    if (this.pairingRefused) return { status: 403, body: { status: 'pairing refused' } };
    if (this.tokenDigests.size > 0) return { status: 409, body: { status: 'already paired' } };
    if (code !== this.setupCode) return { status: 422, body: { status: 'wrong set-up code' } };
    const token = randomBytes(32).toString('hex');
    this.tokenDigests.add(digest(token));
    this.keep();
    this.advertisingChanged();
    return { status: 200, body: { token } };
  }

  /** "id" is a comma-separated list of "<aid>.<iid>"; an unknown one fails the read. */
  private characteristics(accessories: ReturnType<typeof accessoryDatabase>, ids: string): HapAnswer {
    const wanted = ids.split(',').map((id) => /^(\d+)\.(\d+)$/.exec(id));
    if (ids === '' || wanted.some((match) => match === null)) return { status: 400, body: { status: '"id" must list "<aid>.<iid>"' } };
    const read: Json[] = [];
    for (const match of wanted) {
      const [aid, iid] = [Number(match![1]), Number(match![2])];
      const characteristic = accessories.find((accessory) => accessory.aid === aid)?.services.flatMap((service) => service.characteristics).find((candidate) => candidate.iid === iid);
      if (characteristic === undefined) return { status: 404, body: { status: `no characteristic ${aid}.${iid}` } };
      read.push({ aid, iid, value: characteristic.value });
    }
    return { status: 200, body: { characteristics: read } };
  }

  private authorised(header: string | string[] | undefined): boolean {
    const text = Array.isArray(header) ? header[0] : header;
    const token = text?.startsWith('Bearer ') === true ? text.slice('Bearer '.length) : undefined;
    return token !== undefined && this.tokenDigests.has(digest(token));
  }

  /** A device keeps its accessory id for the bridge's run; new devices get the next ones. */
  private aidOf(deviceId: string): number {
    let aid = this.aids.get(deviceId);
    if (aid === undefined) {
      aid = this.aids.size + 2;
      this.aids.set(deviceId, aid);
    }
    return aid;
  }

  private keep(): void {
    const text = JSON.stringify({ tokenDigests: [...this.tokenDigests] });
    this.writing = this.writing.then(async () => {
      await mkdir(path.dirname(this.file), { recursive: true });
      await writeFileAtomic(this.file, text);
    }).catch(() => undefined);
  }

  private advertisingChanged(): void {
    for (const listener of this.advertisingListeners) listener();
  }
}
