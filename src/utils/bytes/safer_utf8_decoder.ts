/** Decodes UTF-8, putting U+FFFD in place of each malformed sequence instead of failing. */
export class SaferUTF8Decoder {
  // A leading byte-order mark is kept as the text it encodes.
  private readonly decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

  convert(bytes: ArrayBufferView): string {
    return this.decoder.decode(bytes);
  }
}
