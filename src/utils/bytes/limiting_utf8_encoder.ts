const utf8 = new TextEncoder();

/** Encodes text as UTF-8, cut to at most `limit` bytes at a code-point boundary. */
export class LimitingUTF8Encoder {
  constructor(readonly limit: number) {}

  /**
   * The UTF-8 bytes of the longest prefix of whole code points that fits the limit.
   * A cut may still part a combining mark from the character it belongs to.
   */
  convert(text: string): Uint8Array {
    let fitting = 0;
    let length = 0;
    // Iterating a string yields whole code points; a lone surrogate comes alone and encodes as U+FFFD.
    for (const codePoint of text) {
      const size = utf8.encode(codePoint).byteLength;
      if (fitting + size > this.limit) break;
      fitting += size;
      length += codePoint.length;
    }
    return utf8.encode(text.slice(0, length));
  }
}
