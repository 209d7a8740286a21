import { FormatException } from '../../utils';

/**
 * The path of a bridge request below its interface prefix: a text, split at "/"
 * into segments, or a list of segments taken as they are. Put ids from a bridge in
 * a list, so that an id with a "/" stays one segment.
 */
export type BridgePath = string | readonly string[];

/** The segments of `path`: none for an empty text. */
export function pathSegments(path: BridgePath): readonly string[] {
  if (typeof path !== 'string') return path;
  return path === '' ? [] : path.split('/');
}

/**
 * `segments` percent-encoded and joined into an absolute path. A "." or ".."
 * segment is refused: URL parsers resolve it (encoded or not), which would send
 * the request to another resource.
 */
export function encodePath(segments: readonly string[]): string {
  for (const segment of segments) {
    if (segment === '.' || segment === '..') throw new FormatException(`The path segment "${segment}" is not allowed in a bridge request`);
  }
  return segments.map((segment) => `/${encodeURIComponent(segment)}`).join('');
}
