/** The version-1 number of a light or group: the text after the last "/" of its version-1 path, or the whole text without one. */
export function getIdentifierFromClipV1Id(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
