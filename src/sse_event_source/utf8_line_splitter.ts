import { AsciiRuns } from './ascii_runs';
import { lineEndBytes, lineEndCharacters, scanLines } from './line_scan';
import { OversizedEventStreamMessageException } from './oversized_message_exception';

// Local rather than imported: the loops below read them for every line they pass.
const colon = 0x3a;
const byteOrderMark = 0xfeff;
const byteOrderMarkBytes = 3;
/** The most bytes of a character that a chunk can begin and leave unended. */
const longestUnendedCharacter = 3;
/**
 * A chunk up to this size is decoded whole; a longer one in ASCII runs and the other characters
 * between them, while such characters are about (scanning for them costs more than they do when
 * a stream has none).
 */
const longestWholePiece = 1024;
/** After this many chunks of ASCII alone, chunks are decoded whole until one holds other characters. */
const asciiChunksBeforeScansStop = 8;
/** A UTF-16 unit is at most three bytes of UTF-8 (a pair of them four). */
const mostBytesPerUnit = 3;

/** Where the decoded lines go. */
export interface LineSink {
  /** The line of `text` from `start` to `end` (its line end excluded). */
  addLine(text: string, start: number, end: number): void;
  /** A line whose bytes are not UTF-8 (never a comment: its bytes do not matter). */
  addMalformedLine(): void;
}

function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    // A surrogate pair's two units make four bytes.
    bytes += unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit < 0xe000) ? 2 : 3;
  }
  return bytes;
}

/** How many bytes a character that starts with `lead` has (1 for a byte that starts none). */
function sequenceLength(lead: number): number {
  return lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1;
}

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/** How many bytes at the end of `bytes` (after `from`) begin a character that they do not end. */
function unendedCharacterLength(bytes: Uint8Array, from: number): number {
  const end = bytes.length;
  // Text ends with ASCII far more often than not.
  if (end === from || bytes[end - 1]! < 0x80) return 0;
  let lead = end - 1;
  while (lead > from && end - lead <= longestUnendedCharacter && isContinuation(bytes[lead]!)) lead--;
  const length = end - lead;
  return length <= longestUnendedCharacter && !isContinuation(bytes[lead]!) && sequenceLength(bytes[lead]!) > length ? length : 0;
}

/**
 * Cuts a byte stream into lines (each ended by LF, CR or CR LF; a CR LF pair split between
 * chunks stays one line end), each strict UTF-8. Each chunk is decoded (a long one in pieces: its
 * ASCII runs and the other characters between them) and its lines are found in the text; the part of a line that a chunk's end
 * cuts is kept as text and joined to the rest when its end arrives, and a character it cuts is
 * kept as its bytes and decoded once whole. Only a piece that fails to decode is read again line
 * by line on its bytes (with the held line's), so that the line with malformed bytes is reported
 * and the stream goes on. The stream's own leading byte-order mark is dropped; one further on is
 * text. An unended line longer than `longestLine` bytes throws
 * `OversizedEventStreamMessageException`; the splitter is not used after that.
 */
export class Utf8LineSplitter {
  // Never asked to decode as a stream: in Node that turns a decoder to a way several times slower for good.
  // Marks are kept, so that one inside the stream stays text; only the stream's own leading one is
  // dropped, by the splitter.
  private readonly utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  /** The text of the line not yet ended. */
  private unended = '';
  /** The bytes of the line not yet ended (at most, until counted exactly). */
  private unendedBytes = 0;
  private unendedBytesExact = true;
  /** The bytes of a character that the last chunk began and did not end. */
  private readonly heldBytes = new Uint8Array(longestUnendedCharacter);
  private heldByteCount = 0;
  /** The line not yet ended has bytes that are not UTF-8: its text is not kept, only whether it is a comment. */
  private unendedMalformed: { readonly comment: boolean } | undefined;
  private skipLeadingLineFeed = false;
  private atStreamStart = true;
  /** How many chunks in a row were ASCII alone. */
  private asciiChunksInARow = 0;

  constructor(
    private readonly longestLine: number,
    private readonly lines: LineSink,
  ) {}

  /** The splitter is done with `chunk` when this returns: it keeps no view of it. */
  add(chunk: Uint8Array): void {
    let from = this.unendedMalformed === undefined ? 0 : this.skipMalformedLine(chunk);
    if (from < chunk.length && this.heldByteCount > 0) from = this.endHeldCharacter(chunk, from);
    if (from === chunk.length) return;
    const end = chunk.length - unendedCharacterLength(chunk, from);
    const runs = end - from > longestWholePiece && this.asciiChunksInARow < asciiChunksBeforeScansStop ? new AsciiRuns(chunk) : undefined;
    let allAscii = true;
    for (let start = from; ; ) {
      let stop = end;
      if (runs !== undefined && start < end) {
        stop = runs.asciiEnd(start, end);
        if (stop === start) stop = runs.otherEnd(start, end);
      }
      let text = '';
      if (stop > start) {
        try {
          text = this.utf8.decode(start === 0 && stop === chunk.length ? chunk : chunk.subarray(start, stop));
        } catch {
          this.addLineByLine(chunk.subarray(start));
          return;
        }
        // Any other character makes fewer UTF-16 units than it has bytes.
        allAscii &&= text.length === stop - start;
      }
      if (stop === end) {
        this.asciiChunksInARow = allAscii ? this.asciiChunksInARow + 1 : 0;
        this.hold(chunk, end);
        this.addText(text, chunk.length - start);
        return;
      }
      this.addText(text, stop - start);
      start = stop;
    }
  }

  /**
   * Ends the held character with the bytes it needs from `from` on, as far as `chunk` has
   * them; returns where the rest starts (the chunk's end when it was read another way).
   */
  private endHeldCharacter(chunk: Uint8Array, from: number): number {
    const held = this.heldByteCount;
    const needed = sequenceLength(this.heldBytes[0]!) - held;
    const taken = Math.min(needed, chunk.length - from);
    for (let index = from; index < from + taken; index++) {
      if (!isContinuation(chunk[index]!)) return this.readLineByLine(chunk, from);
    }
    const character = new Uint8Array(held + taken);
    character.set(this.heldBytes.subarray(0, held));
    character.set(chunk.subarray(from, from + taken), held);
    if (taken < needed) {
      this.heldBytes.set(character);
      this.heldByteCount = character.length;
      this.unendedBytes += taken;
      return chunk.length;
    }
    let text: string;
    try {
      text = this.utf8.decode(character);
    } catch {
      return this.readLineByLine(chunk, from);
    }
    this.heldByteCount = 0;
    this.addText(text, taken);
    return from + taken;
  }

  private readLineByLine(chunk: Uint8Array, from: number): number {
    this.addLineByLine(chunk.subarray(from));
    return chunk.length;
  }

  /** Keeps the bytes of `chunk` from `end` on: the start of a character it does not end. */
  private hold(chunk: Uint8Array, end: number): void {
    this.heldByteCount = chunk.length - end;
    if (end < chunk.length) this.heldBytes.set(chunk.subarray(end));
  }

  /** The lines of a chunk's text, which its `byteLength` bytes made. */
  private addText(text: string, byteLength: number): void {
    let start = 0;
    let skippedBytes = 0;
    if (this.atStreamStart && text.length > 0) {
      this.atStreamStart = false;
      if (text.charCodeAt(0) === byteOrderMark) {
        start = 1;
        skippedBytes = byteOrderMarkBytes;
      }
    }
    if (this.skipLeadingLineFeed && text.length > start) {
      this.skipLeadingLineFeed = false;
      if (text.charCodeAt(start) === 0x0a) {
        start++;
        skippedBytes++;
      }
    }
    const rest = text.includes('\r') ? scanLines(text, start, lineEndCharacters, (lineStart, end) => this.endLine(text, lineStart, end)) : this.addLineFeedLines(text, start);
    if (rest === start) {
      // No line ends here: all of the chunk's bytes are the unended line's.
      this.unended += start === 0 ? text : text.slice(start);
      this.unendedBytes += byteLength - skippedBytes;
    } else {
      this.unended = rest === text.length ? '' : text.slice(rest);
      this.skipLeadingLineFeed = rest === text.length && text.charCodeAt(rest - 1) === 0x0d;
      this.unendedBytes = this.unended.length * mostBytesPerUnit + this.heldByteCount;
      this.unendedBytesExact = this.unended.length === 0;
    }
    this.checkUnendedLength();
  }

  /** The lines of a text whose line ends are line feeds alone, as bridges send them; returns where the rest starts. */
  private addLineFeedLines(text: string, from: number): number {
    let start = from;
    for (let end = text.indexOf('\n', start); end >= 0; start = end + 1, end = text.indexOf('\n', start)) this.endLine(text, start, end);
    return start;
  }

  private endLine(text: string, start: number, end: number): void {
    if (this.unended === '') {
      this.lines.addLine(text, start, end);
      return;
    }
    const line = this.unended + text.slice(start, end);
    this.unended = '';
    this.lines.addLine(line, 0, line.length);
  }

  private checkUnendedLength(): void {
    if (this.unendedBytes <= this.longestLine) return;
    if (!this.unendedBytesExact) {
      this.unendedBytes = utf8ByteLength(this.unended) + this.heldByteCount;
      this.unendedBytesExact = true;
    }
    if (this.unendedBytes > this.longestLine) throw new OversizedEventStreamMessageException(this.longestLine);
  }

  /**
   * A chunk that did not decode: the unended line's bytes and the chunk's, read line by line,
   * each line decoded on its own; then the rest as the new unended line.
   */
  private addLineByLine(chunk: Uint8Array): void {
    const before = new TextEncoder().encode(this.unended);
    const bytes = new Uint8Array(before.length + this.heldByteCount + chunk.length);
    bytes.set(before);
    bytes.set(this.heldBytes.subarray(0, this.heldByteCount), before.length);
    bytes.set(chunk, before.length + this.heldByteCount);
    this.unended = '';
    this.heldByteCount = 0;
    let from = 0;
    if (this.atStreamStart && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) from = byteOrderMarkBytes;
    this.atStreamStart = false;
    if (this.skipLeadingLineFeed && bytes[from] === 0x0a) from++;
    this.skipLeadingLineFeed = false;
    const rest = scanLines(bytes, from, lineEndBytes, (start, end) => this.addLineOfBytes(bytes.subarray(start, end)));
    if (rest > from) this.skipLeadingLineFeed = rest === bytes.length && bytes[rest - 1] === 0x0d;
    this.startUnendedLine(bytes.subarray(rest));
  }

  private addLineOfBytes(line: Uint8Array): void {
    let text: string;
    try {
      text = this.utf8.decode(line);
    } catch {
      // A comment is dropped unread: its text does not matter, valid or not.
      if (line[0] !== colon) this.lines.addMalformedLine();
      return;
    }
    this.lines.addLine(text, 0, text.length);
  }

  /** The bytes after a failed chunk's last line end: the line they begin, kept as text when they decode. */
  private startUnendedLine(bytes: Uint8Array): void {
    this.unendedBytes = bytes.length;
    this.unendedBytesExact = true;
    const end = bytes.length - unendedCharacterLength(bytes, 0);
    try {
      this.unended = end > 0 ? this.utf8.decode(bytes.subarray(0, end)) : '';
      this.hold(bytes, end);
    } catch {
      this.unendedMalformed = { comment: bytes[0] === colon };
    }
    this.checkUnendedLength();
  }

  /** Passes a malformed line's bytes up to its end in `chunk`, and reports it there; returns where the next line starts. */
  private skipMalformedLine(chunk: Uint8Array): number {
    const lineFeed = chunk.indexOf(0x0a);
    const carriageReturn = chunk.indexOf(0x0d);
    const end = lineFeed < 0 ? carriageReturn : carriageReturn < 0 ? lineFeed : Math.min(lineFeed, carriageReturn);
    if (end < 0) {
      this.unendedBytes += chunk.length;
      this.checkUnendedLength();
      return chunk.length;
    }
    if (!this.unendedMalformed!.comment) this.lines.addMalformedLine();
    this.unendedMalformed = undefined;
    this.unendedBytes = 0;
    if (chunk[end] === 0x0d) {
      if (end + 1 === chunk.length) this.skipLeadingLineFeed = true;
      else if (chunk[end + 1] === 0x0a) return end + 2;
    }
    return end + 1;
  }
}
