/** What the scan needs of a text or of bytes: both strings and byte arrays have it. */
interface Searchable<T> {
  readonly length: number;
  indexOf(searched: T, from: number): number;
}

export interface LineEndUnits<T> {
  readonly lineFeed: T;
  readonly carriageReturn: T;
}

export const lineEndBytes: LineEndUnits<number> = { lineFeed: 0x0a, carriageReturn: 0x0d };
export const lineEndCharacters: LineEndUnits<string> = { lineFeed: '\n', carriageReturn: '\r' };

/**
 * Finds the lines of `text` from `from` on, each ended by LF, CR or CR LF, with
 * `indexOf` (the engine's fast search) instead of a look at every unit, and calls
 * `onLine` with where the line starts, where its end starts and where the next line
 * starts. A CR as the last unit ends its line; when the text goes on in a next piece,
 * the caller skips an LF at its start. Returns where the rest without a line end starts.
 */
export function scanLines<T>(
  text: Searchable<T>,
  from: number,
  units: LineEndUnits<T>,
  onLine: (start: number, end: number, next: number) => void,
): number {
  // Both searches run ahead once and again only after their hit is used, so no unit is searched twice.
  let lineFeed = text.indexOf(units.lineFeed, from);
  let carriageReturn = text.indexOf(units.carriageReturn, from);
  let start = from;
  while (lineFeed >= 0 || carriageReturn >= 0) {
    let end: number;
    let next: number;
    if (carriageReturn < 0 || (lineFeed >= 0 && lineFeed < carriageReturn)) {
      end = lineFeed;
      next = end + 1;
      lineFeed = text.indexOf(units.lineFeed, next);
    } else {
      end = carriageReturn;
      next = end + 1;
      if (lineFeed === next) {
        next++;
        lineFeed = text.indexOf(units.lineFeed, next);
      }
      carriageReturn = text.indexOf(units.carriageReturn, next);
    }
    onLine(start, end, next);
    start = next;
  }
  return start;
}
