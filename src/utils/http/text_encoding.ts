import { ArgumentError } from '../errors';

/** A text encoding for request bodies, named as a charset parameter names it. */
export class TextEncoding {
  private constructor(
    readonly name: string,
    private readonly encoder: (text: string) => Uint8Array,
  ) {}

  static readonly utf8 = new TextEncoding('utf-8', (text) => new TextEncoder().encode(text));

  static readonly latin1 = new TextEncoding('iso-8859-1', (text) => {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code > 0xff) throw new ArgumentError(`Character U+${code.toString(16).padStart(4, '0')} has no Latin-1 form`);
      bytes[i] = code;
    }
    return bytes;
  });

  encode(text: string): Uint8Array {
    return this.encoder(text);
  }

  toString(): string {
    return this.name;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

/** The charset parameter of a content type, if any. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

/** Response text: decoded with the charset of the content type, Latin-1 when none is named or it is not supported. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset label: fall back as for none.
    }
  }
  return decodeLatin1(bytes);
}
