import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const saltBytes = 16;
const digestBytes = 32;
const hashText = new RegExp(`^([0-9a-f]{${2 * saltBytes}}):([0-9a-f]{${2 * digestBytes}})$`);

/** The access code of the hidden test settings: a UUID in its 36-character text form, in lower case. */
export const accessCodeForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const digestOf = (salt: Uint8Array, code: string) => sha256(concatBytes(salt, utf8ToBytes(code)));

/**
 * The test-settings access code as the build holds it, never in clear: "<salt>:<digest>"
 * in hexadecimal, the digest being SHA-256 of the salt followed by the code's UTF-8
 * bytes. The code is a random UUID, so one salted hash is enough: there is no list of
 * likely codes to try.
 */
export class AccessCodeHash {
  private constructor(
    private readonly salt: Uint8Array,
    private readonly digest: Uint8Array,
  ) {}

  /** The hash of `code` under a salt of 16 random bytes. */
  static of(code: string, salt: Uint8Array): AccessCodeHash {
    if (salt.length !== saltBytes) throw new RangeError(`The salt must be ${saltBytes} bytes long`);
    return new AccessCodeHash(salt, digestOf(salt, code));
  }

  /** The hash of its text form; undefined for a text of another form. */
  static parse(text: string): AccessCodeHash | undefined {
    const match = hashText.exec(text);
    return match === null ? undefined : new AccessCodeHash(hexToBytes(match[1]!), hexToBytes(match[2]!));
  }

  /** Whether `code` is the code: the digests are compared in full, in a time that does not depend on where they differ. */
  matches(code: string): boolean {
    const candidate = digestOf(this.salt, code);
    let difference = 0;
    for (let i = 0; i < digestBytes; i++) difference |= candidate[i]! ^ this.digest[i]!;
    return difference === 0;
  }

  toString(): string {
    return `${bytesToHex(this.salt)}:${bytesToHex(this.digest)}`;
  }
}
