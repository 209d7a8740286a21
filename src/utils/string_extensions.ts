// Only from the start of the last run of slashes: a run is read once, not once a slash.
const trailingSlashes = /(?<!\/)\/+$/;

/** The path without the slashes it ends in. */
export function withoutTrailingSlashes(path: string): string {
  return path.replace(trailingSlashes, '');
}

/** Texts of 20 or more UTF-16 code units are cut to their first 19. */
export function truncate(text: string): string {
  return text.length < 20 ? text : text.slice(0, 19);
}
