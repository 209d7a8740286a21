import { OversizedEventStreamMessageException } from './oversized_message_exception';

// Local rather than imported: the loops below read them for every byte they pass.
const lineFeed = 0x0a;
const carriageReturn = 0x0d;

/**
 * Runs of whole lines are cut to about this size: an engine may decode pure ASCII much
 * faster than anything else, and one non-ASCII character then slows only its own run.
 */
const runBytes = 4096;

/** The held buffer kept between lines: a bridge's lines and the run after one fit in it. */
const keptHeldBytes = 4 * runBytes;

/**
 * `bytes` from `start` to `end`: `bytes` itself when that is all of it, so that a chunk of whole
 * lines (one message a chunk, as a bridge often sends them) goes out as it came, with no view made.
 */
function viewOf(bytes: Uint8Array, start: number, end: number): Uint8Array {
  return start === 0 && end === bytes.length ? bytes : bytes.subarray(start, end);
}

function isLineEnd(byte: number | undefined): boolean {
  return byte === lineFeed || byte === carriageReturn;
}

/** Where the line whose end starts at `end` is followed by the next line. */
function afterLineEnd(chunk: Uint8Array, end: number): number {
  return chunk[end] === carriageReturn && chunk[end + 1] === lineFeed ? end + 2 : end + 1;
}

// Plain loops rather than `indexOf`: byte arrays have no fast search, and both loops stop
// at the first line end they meet, a few hundred bytes in for a bridge's messages.

/** Where the line that starts at `from` ends, its line end included; a line end must follow. */
function afterFirstLineEnd(chunk: Uint8Array, from: number): number {
  let end = from;
  while (!isLineEnd(chunk[end])) end++;
  return afterLineEnd(chunk, end);
}

/** The last line end of `chunk` in [`from`, `before`), or -1. */
function lastLineEnd(chunk: Uint8Array, from: number, before: number): number {
  for (let end = before - 1; end >= from; end--) {
    const byte = chunk[end]!;
    // Text bytes are above CR, so most take the first comparison alone.
    if (byte <= carriageReturn && isLineEnd(byte)) return end;
  }
  return -1;
}

/** Where the run that starts at `from` ends: after its first line, or after its last whole line within about a run. */
function firstRunEnd(chunk: Uint8Array, from: number): number {
  const lineEnd = afterFirstLineEnd(chunk, from);
  const cut = lastLineEnd(chunk, lineEnd, from + runBytes);
  return cut < 0 ? lineEnd : afterLineEnd(chunk, cut);
}

/**
 * Cuts a byte stream into runs of whole lines (each ended by LF, CR or CR LF, the end
 * included), found on bytes, so that each run can be decoded in one go: CR and LF never
 * occur inside a multi-byte UTF-8 sequence. The unended line at a chunk's end is copied
 * into a buffer the splitter keeps, and the chunks after it add to it until its end
 * arrives; the line then goes out with the whole lines after it up to about a run, so a
 * line that crosses chunks costs one copy and no decode of its own. A CR LF pair split
 * between chunks stays one line end. A line longer than `longestLine` bytes throws
 * `OversizedEventStreamMessageException`; the splitter is not used after that.
 */
export class LineRunSplitter {
  /** The unended line's bytes, from the buffer's start, and after its end the run's that follow it. */
  private held = new Uint8Array(keptHeldBytes);
  private heldLength = 0;
  private skipLeadingLineFeed = false;

  /** `onRun` reads each run before it returns: the held buffer's bytes are overwritten by the next line. */
  constructor(
    private readonly longestLine: number,
    private readonly onRun: (run: Uint8Array) => void,
  ) {}

  /** The splitter is done with `chunk` when this returns: it keeps no view of it. */
  add(chunk: Uint8Array): void {
    let from = 0;
    if (this.skipLeadingLineFeed && chunk.length > 0) {
      this.skipLeadingLineFeed = false;
      if (chunk[0] === lineFeed) from = 1;
    }
    if (from === chunk.length) return;
    const lastEnd = lastLineEnd(chunk, from, chunk.length);
    if (lastEnd < 0) {
      this.hold(viewOf(chunk, from, chunk.length));
      return;
    }
    // The last line end is a CR only when no LF follows it in this chunk.
    const runEnd = lastEnd + 1;
    const runStart = this.heldLength > 0 ? this.emitHeld(chunk, from, runEnd) : from;
    this.emitRuns(chunk, runStart, runEnd);
    this.skipLeadingLineFeed = runEnd === chunk.length && chunk[lastEnd] === carriageReturn;
    if (runEnd < chunk.length) this.hold(viewOf(chunk, runEnd, chunk.length));
  }

  /** The held line, ended in `chunk` from `from` on, and the whole lines after it up to about a run (`runEnd` at most); returns where the rest starts. */
  private emitHeld(chunk: Uint8Array, from: number, runEnd: number): number {
    const end = runEnd - from <= runBytes ? runEnd : firstRunEnd(chunk, from);
    this.append(viewOf(chunk, from, end));
    const run = viewOf(this.held, 0, this.heldLength);
    this.heldLength = 0;
    // A rare long line's buffer is not kept.
    if (this.held.length > keptHeldBytes) this.held = new Uint8Array(keptHeldBytes);
    this.onRun(run);
    return end;
  }

  /** The whole lines from `start` to `end`, in runs of about {@link runBytes}. */
  private emitRuns(chunk: Uint8Array, start: number, end: number): void {
    while (end - start > runBytes) {
      const cut = lastLineEnd(chunk, start, start + runBytes);
      const next = cut < 0 ? afterFirstLineEnd(chunk, start + runBytes) : afterLineEnd(chunk, cut);
      this.onRun(viewOf(chunk, start, next));
      start = next;
    }
    if (start < end) this.onRun(viewOf(chunk, start, end));
  }

  private hold(part: Uint8Array): void {
    if (this.heldLength + part.length > this.longestLine) throw new OversizedEventStreamMessageException(this.longestLine);
    this.append(part);
  }

  private append(part: Uint8Array): void {
    const length = this.heldLength + part.length;
    if (length > this.held.length) {
      // Doubling: a line longer than the kept buffer is copied under twice on average.
      const grown = new Uint8Array(Math.max(length, this.held.length * 2));
      grown.set(viewOf(this.held, 0, this.heldLength));
      this.held = grown;
    }
    this.held.set(part, this.heldLength);
    this.heldLength = length;
  }
}
