import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** The media types worth compressing; images, fonts and the like are compressed already. */
const compressibleTypes = ['text/', 'application/json', 'application/javascript', 'application/wasm', 'image/svg+xml'];

export function isCompressible(contentType: string): boolean {
  return compressibleTypes.some((type) => contentType.startsWith(type));
}

/**
 * The encoding to send for an Accept-Encoding header: brotli when the client takes it,
 * else gzip, else none. A coding given "q=0" is refused, and "*" stands for any not named.
 */
export function chosenEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [coding = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = quality === undefined ? 1 : Number(quality.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (coding: ContentEncoding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepts);
}

/** The name ending of each encoding's copy of a file, which the build writes beside it. */
export const precompressedExtensions: Readonly<Record<ContentEncoding, string>> = { br: '.br', gzip: '.gz' };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Quality 9 compresses the bundle to within 8 % of the best brotli in a tenth of the time,
// which keeps the first request that asks for it quick.
const compressors: Readonly<Record<ContentEncoding, (bytes: Buffer) => Promise<Buffer>>> = {
  br: (bytes) => brotli(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => gzip(bytes, { level: 9 }),
};

/** `bytes` compressed in `encoding`, as the host sends them. */
export function compress(encoding: ContentEncoding, bytes: Buffer): Promise<Buffer> {
  return compressors[encoding](bytes);
}

/** The build's compressed copy of `file` when there is one as new as the file, else the file compressed now. */
async function compressedForm(file: string, encoding: ContentEncoding): Promise<Buffer> {
  const copy = file + precompressedExtensions[encoding];
  const [source, stored] = await Promise.all([stat(file), stat(copy).catch(() => undefined)]);
  // An older copy is of an earlier build's file.
  if (stored?.isFile() === true && stored.mtimeMs >= source.mtimeMs) return readFile(copy);
  return compress(encoding, await readFile(file));
}

interface CachedFile {
  readonly version: string;
  readonly encoded: Map<ContentEncoding, Promise<Buffer>>;
}

/**
 * Compressed forms of the served files, each read from the build's copy or made once, on the
 * first request that asks for it, and kept while the file is unchanged (same modification time
 * and size).
 */
export class CompressedFiles {
  private readonly files = new Map<string, CachedFile>();

  /** The bytes of `file` in `encoding`; `version` identifies the file's content on disk. */
  bytes(file: string, version: string, encoding: ContentEncoding): Promise<Buffer> {
    let cached = this.files.get(file);
    if (cached?.version !== version) {
      cached = { version, encoded: new Map() };
      this.files.set(file, cached);
    }
    let encoded = cached.encoded.get(encoding);
    if (encoded === undefined) {
      encoded = compressedForm(file, encoding);
      // A failure is not kept: the next request tries again.
      const entry = cached;
      encoded.catch(() => entry.encoded.delete(encoding));
      cached.encoded.set(encoding, encoded);
    }
    return encoded;
  }
}
