import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { isLoopbackAddress } from './network/loopback_address';

/** The file of a build that names the origins its pages show in frames (the re-boarding page's): {"framedOrigins": [...]}. */
export const framedOriginsFileName = 'framed_origins.json';

/**
 * Whether `text` is an origin and nothing more, so it cannot carry another directive into
 * the policy: https, or plain http on this machine (a development build's dev deployment).
 */
function isFramableOrigin(text: unknown): text is string {
  if (typeof text !== 'string' || !URL.canParse(text)) return false;
  const url = new URL(text);
  if (url.origin !== text) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '[::1]' || isLoopbackAddress(url.hostname)));
}

/**
 * The origins the served build frames, read from its `framed_origins.json` and read again
 * when the file changes, as a rebuilt app may frame another, and the phone's own `serviceOrigins`
 * (the marketing service, whose campaign pages the app shows in its framed page). A build without
 * the file frames only those; an entry that is not an https origin (or an http one on loopback) is left out, logged.
 */
export class FramedOrigins {
  private origins: readonly string[];
  private readVersion: string | undefined;
  private readonly serviceOrigins: readonly string[];

  constructor(
    private readonly appDir: string | undefined,
    serviceOrigins: readonly string[] = [],
  ) {
    this.serviceOrigins = serviceOrigins.filter(isFramableOrigin);
    this.origins = this.serviceOrigins;
  }

  /** The origins as last read. */
  get current(): readonly string[] {
    return this.origins;
  }

  /** Reads the file again when it changed since the last read. */
  async refresh(): Promise<readonly string[]> {
    if (this.appDir === undefined) return this.origins;
    const file = path.join(this.appDir, framedOriginsFileName);
    const version = await stat(file).then(
      (info) => `${info.mtimeMs}:${info.size}`,
      () => 'none',
    );
    if (version === this.readVersion) return this.origins;
    this.readVersion = version;
    const built = version === 'none' ? [] : await this.read(file);
    this.origins = [...new Set([...built, ...this.serviceOrigins])];
    return this.origins;
  }

  private async read(file: string): Promise<readonly string[]> {
    let listed: unknown;
    try {
      listed = (JSON.parse(await readFile(file, 'utf8')) as { framedOrigins?: unknown }).framedOrigins;
    } catch {
      listed = undefined;
    }
    const entries = Array.isArray(listed) ? (listed as unknown[]) : [];
    const origins = entries.filter(isFramableOrigin);
    if (!Array.isArray(listed) || origins.length !== entries.length) console.warn(`Device host: ${file} names something other than https origins (or http ones on this machine); the app may frame only ${origins.length === 0 ? 'nothing' : origins.join(', ')}`);
    return origins;
  }
}
