/**
 * Finds where a chunk's bytes go from ASCII to other characters and back, four words at a time.
 * Node decodes ASCII bytes fast, but from a first other character on it goes a character at a
 * time, to the end of what it was given: so the splitter decodes an ASCII run and the few bytes
 * of other characters after it apart.
 */

/** Bytes looked at together: four words. */
const groupBytes = 16;
const highBits = 0x80808080;
/** How many groups of ASCII bytes end a run of other characters: fewer are decoded with it, as cutting costs more than they do. */
const asciiGroupsApart = 8;

/** The words of `bytes` from its first word-aligned byte on, and where that byte is. */
export class AsciiRuns {
  private readonly words: Uint32Array;
  /** The index in the bytes of the first word's first byte. */
  private readonly wordStart: number;

  constructor(private readonly bytes: Uint8Array) {
    this.wordStart = (4 - (bytes.byteOffset & 3)) & 3;
    const wordCount = bytes.length > this.wordStart ? (bytes.length - this.wordStart) >> 2 : 0;
    this.words = wordCount > 0 ? new Uint32Array(bytes.buffer, bytes.byteOffset + this.wordStart, wordCount) : new Uint32Array(0);
  }

  /**
   * Where the ASCII bytes from `from` end, before `to`: at `to`, at the first other byte, or at
   * the start of the group of bytes that holds it (after an ASCII byte, or at `from`).
   */
  asciiEnd(from: number, to: number): number {
    const { bytes, words, wordStart } = this;
    let index = from;
    for (const head = Math.min(this.groupAtOrAfter(from), to); index < head; index++) if (bytes[index]! >= 0x80) return index;
    for (const groupsEnd = this.groupsEnd(to); index + groupBytes <= groupsEnd; index += groupBytes) {
      const word = (index - wordStart) >> 2;
      if (((words[word]! | words[word + 1]! | words[word + 2]! | words[word + 3]!) & highBits) !== 0) return index;
    }
    for (; index < to; index++) if (bytes[index]! >= 0x80) return index;
    return to;
  }

  /**
   * Where the bytes from `from`, which hold other characters, go on as ASCII long enough to be
   * worth a piece of their own: at the start of {@link asciiGroupsApart} groups of ASCII bytes
   * after `from`, or at `to`.
   */
  otherEnd(from: number, to: number): number {
    const { words, wordStart } = this;
    let asciiFrom = -1;
    for (let index = this.groupAtOrAfter(from + 1), groupsEnd = this.groupsEnd(to); index + groupBytes <= groupsEnd; index += groupBytes) {
      const word = (index - wordStart) >> 2;
      if (((words[word]! | words[word + 1]! | words[word + 2]! | words[word + 3]!) & highBits) !== 0) asciiFrom = -1;
      else if (asciiFrom < 0) asciiFrom = index;
      else if (index - asciiFrom >= (asciiGroupsApart - 1) * groupBytes) return asciiFrom;
    }
    return to;
  }

  /** The first group start at or after `index`. */
  private groupAtOrAfter(index: number): number {
    const offset = index - this.wordStart;
    return offset <= 0 ? this.wordStart : this.wordStart + Math.ceil(offset / groupBytes) * groupBytes;
  }

  /** How far whole words go before `to`. */
  private groupsEnd(to: number): number {
    return Math.min(to, this.wordStart + this.words.length * 4);
  }
}
