/**
 * A value that does not fit its field, on its way out of a nested read. Each record
 * and list on the way adds its key or index in front, so the outermost reader can
 * name the whole path; it never leaves the schema (see `readTopLevel`).
 */
export class ReadFailure extends Error {
  readonly path: string[] = [];

  constructor(
    readonly expected: string,
    readonly found: string,
  ) {
    super(`must be ${expected}, found ${found}`);
  }

  /** Puts a key, or an "[index]" of a list, in front of the path. */
  within(segment: string): this {
    this.path.unshift(segment);
    return this;
  }
}

/** Joins a path as "dimming.brightness" or "points[1].color". */
export function formatPath(path: readonly string[]): string {
  return path.reduce((text, segment) => (segment.startsWith('[') || text === '' ? text + segment : `${text}.${segment}`), '');
}
