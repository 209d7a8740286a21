import { createHash } from 'node:crypto';

// The stand-in for a bridge software image, made by the cloud stand-in and checked by the bridge
// emulator's updater (both import this one module). An image is a header line naming the version
// it installs, filler bytes, and a SHA-256 over everything before it, in place of the maker's
// signature:
//
//   "OVRA-STAND-IN-IMAGE version=<digits>\n" <filler> <32 bytes: SHA-256 of header and filler>

const MAGIC = 'OVRA-STAND-IN-IMAGE version=';
const DIGEST_BYTES = 32;
const CHUNK_BYTES = 64 * 1024;
/** The longest header a reader looks for: the magic, a version of up to 20 digits and the line end. */
const MOST_HEADER_BYTES = MAGIC.length + 21;

function header(version: string): Buffer {
  if (!/^\d{1,20}$/.test(version)) throw new Error(`an image's version is a whole number of up to 20 digits, not "${version}"`);
  return Buffer.from(`${MAGIC}${version}\n`, 'latin1');
}

/** The fewest bytes an image of this version has: its header and its digest. */
export function smallestStandInImageBytes(version: string): number {
  return header(version).length + DIGEST_BYTES;
}

/**
 * The image's bytes in chunks of at most 64 KiB, `size` bytes in all, so that a large image is
 * served without being held in memory. Fails for a size below `smallestStandInImageBytes`.
 */
export function* standInImageChunks(version: string, size: number): Generator<Buffer> {
  const head = header(version);
  if (!Number.isSafeInteger(size) || size < head.length + DIGEST_BYTES) {
    throw new Error(`an image of version ${version} has at least ${head.length + DIGEST_BYTES} bytes, not ${size}`);
  }
  const digest = createHash('sha256');
  digest.update(head);
  yield head;
  // The same filler for every version: only the header and the digest tell images apart.
  const filler = Buffer.alloc(CHUNK_BYTES, 0x5a);
  for (let left = size - head.length - DIGEST_BYTES; left > 0; left -= CHUNK_BYTES) {
    const chunk = left >= CHUNK_BYTES ? filler : filler.subarray(0, left);
    digest.update(chunk);
    yield chunk;
  }
  yield digest.digest();
}

/** A whole image in memory, for tests. */
export function standInImage(version: string, size: number): Buffer {
  return Buffer.concat([...standInImageChunks(version, size)]);
}

export type StandInImageCheck = { readonly ok: true; readonly version: string } | { readonly ok: false; readonly reason: string };

/**
 * Checks an image as its bytes arrive, holding only its first line and its last 32 bytes, so a
 * large upload is never kept in memory.
 */
export class StandInImageCheckStream {
  private readonly digest = createHash('sha256');
  private first = Buffer.alloc(0);
  /** The last bytes seen, not hashed yet: the digest, once the image has ended. */
  private tail = Buffer.alloc(0);
  private length = 0;

  write(chunk: Buffer): void {
    this.length += chunk.length;
    if (this.first.length < MOST_HEADER_BYTES) this.first = Buffer.concat([this.first, chunk.subarray(0, MOST_HEADER_BYTES - this.first.length)]);
    const seen = Buffer.concat([this.tail, chunk]);
    const hashed = Math.max(0, seen.length - DIGEST_BYTES);
    this.digest.update(seen.subarray(0, hashed));
    this.tail = Buffer.from(seen.subarray(hashed));
  }

  /** Whether what was written is a whole, unaltered image, and which version it installs. */
  result(): StandInImageCheck {
    const lineEnd = this.first.indexOf(0x0a);
    const head = lineEnd < 0 ? '' : this.first.subarray(0, lineEnd).toString('latin1');
    const version = head.startsWith(MAGIC) ? head.slice(MAGIC.length) : '';
    if (!/^\d{1,20}$/.test(version)) return { ok: false, reason: 'no image header' };
    if (this.length < lineEnd + 1 + DIGEST_BYTES) return { ok: false, reason: 'the image is cut short' };
    if (!this.digest.copy().digest().equals(this.tail)) return { ok: false, reason: 'the digest does not match' };
    return { ok: true, version };
  }
}

/** Whether the bytes are a whole, unaltered image, and which version it installs. */
export function checkStandInImage(image: Buffer): StandInImageCheck {
  const check = new StandInImageCheckStream();
  check.write(image);
  return check.result();
}
