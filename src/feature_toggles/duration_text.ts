import { ArgumentError, Exception } from '../utils';

const microsecondsPerUnit = {
  w: 7 * 24 * 3_600_000_000,
  d: 24 * 3_600_000_000,
  h: 3_600_000_000,
  m: 60_000_000,
  s: 1_000_000,
  ms: 1_000,
  us: 1,
} as const;
type Unit = keyof typeof microsecondsPerUnit;

// Largest first; microseconds are not written.
const writtenUnits: readonly Unit[] = ['w', 'd', 'h', 'm', 's', 'ms'];

/**
 * Writes a duration in milliseconds as "1w, 2d, 4m, 10s, 500ms": each part greater than
 * zero, largest first, joined with ", "; microseconds are dropped, and a duration with
 * no part is "0ms". Negative and non-finite durations cannot be written.
 */
export function writeDurationText(milliseconds: number): string {
  let rest = Math.round(milliseconds * 1000);
  if (!Number.isSafeInteger(rest) || rest < 0) throw new ArgumentError(`Not a writable duration: ${milliseconds} ms`);
  const parts: string[] = [];
  for (const unit of writtenUnits) {
    const count = Math.floor(rest / microsecondsPerUnit[unit]);
    rest -= count * microsecondsPerUnit[unit];
    if (count > 0) parts.push(`${count}${unit}`);
  }
  return parts.length === 0 ? '0ms' : parts.join(', ');
}

function invalidDuration(text: string): Exception {
  return new Exception(
    `Invalid format for duration feature parameter: "${text}".\nExamples of expected format: "4m, 10s, 500ms", "1s", "100ms"`,
  );
}

/**
 * Reads the text that {@link writeDurationText} writes, in milliseconds: comma-separated
 * parts of digits and a unit ("w", "d", "h", "m", "s", "ms", "us"), each unit at most
 * once, in any order, blanks around the parts allowed.
 */
export function readDurationText(text: string): number {
  const seen = new Set<string>();
  let microseconds = 0;
  for (const piece of text.split(',')) {
    const match = /^(\d+)(w|d|h|ms|m|s|us)$/.exec(piece.trim());
    if (match === null) throw invalidDuration(text);
    const unit = match[2] as Unit;
    if (seen.has(unit)) throw invalidDuration(text);
    seen.add(unit);
    microseconds += Number(match[1]) * microsecondsPerUnit[unit];
  }
  if (!Number.isSafeInteger(microseconds)) throw invalidDuration(text);
  return microseconds / 1000;
}
