import { concatBytes } from '../utils';
import { OversizedEventStreamMessageException } from './oversized_message_exception';

// Local rather than imported: the loops below read them for every byte they pass.
const lineFeed = 0x0a;
const carriageReturn = 0x0d;

/**
 * Runs of whole lines are cut to about this size: an engine may decode pure ASCII much
 * faster than anything else, and one non-ASCII character then slows only its own run.
 */
const runBytes = 4096;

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
  let end = before - 1;
  while (end >= from && !isLineEnd(chunk[end])) end--;
  return end < from ? -1 : end;
}

/**
 * Cuts a byte stream into runs of whole lines (each ended by LF, CR or CR LF, the end
 * included), found on bytes, so that each run can be decoded in one go: CR and LF never
 * occur inside a multi-byte UTF-8 sequence. The unended line at a chunk's end is held
 * until its end arrives; a CR LF pair split between chunks stays one line end. A line
 * longer than `longestLine` bytes throws `OversizedEventStreamMessageException`; the
 * splitter is not used after that.
 */
export class LineRunSplitter {
  /** The unended line, as views of the chunks it came in. */
  private held: Uint8Array[] = [];
  private heldLength = 0;
  private skipLeadingLineFeed = false;

  constructor(
    private readonly longestLine: number,
    private readonly onRun: (run: Uint8Array) => void,
  ) {}

  /** The caller hands each chunk over for good: the splitter may keep views of it. */
  add(chunk: Uint8Array): void {
    let from = 0;
    if (this.skipLeadingLineFeed && chunk.length > 0) {
      this.skipLeadingLineFeed = false;
      if (chunk[0] === lineFeed) from = 1;
    }
    if (from === chunk.length) return;
    const lastEnd = lastLineEnd(chunk, from, chunk.length);
    if (lastEnd < 0) {
      this.hold(chunk.subarray(from));
      return;
    }
    let runStart = from;
    if (this.heldLength > 0) {
      runStart = afterFirstLineEnd(chunk, from);
      this.held.push(chunk.subarray(from, runStart));
      const line = concatBytes(this.held);
      this.held = [];
      this.heldLength = 0;
      this.onRun(line);
    }
    // The last line end is a CR only when no LF follows it in this chunk.
    const runEnd = lastEnd + 1;
    this.emitRuns(chunk, runStart, runEnd);
    this.skipLeadingLineFeed = runEnd === chunk.length && chunk[lastEnd] === carriageReturn;
    if (runEnd < chunk.length) this.hold(chunk.subarray(runEnd));
  }

  /** The whole lines from `start` to `end`, in runs of about {@link runBytes}. */
  private emitRuns(chunk: Uint8Array, start: number, end: number): void {
    while (end - start > runBytes) {
      const cut = lastLineEnd(chunk, start, start + runBytes);
      const next = cut < 0 ? afterFirstLineEnd(chunk, start + runBytes) : afterLineEnd(chunk, cut);
      this.onRun(chunk.subarray(start, next));
      start = next;
    }
    if (start < end) this.onRun(chunk.subarray(start, end));
  }

  private hold(part: Uint8Array): void {
    this.held.push(part);
    this.heldLength += part.length;
    if (this.heldLength > this.longestLine) throw new OversizedEventStreamMessageException(this.longestLine);
  }
}
