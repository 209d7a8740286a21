/** The characters a downloaded image's file name keeps. */
const unsafeCharacters = /[^A-Za-z0-9._-]/g;

/**
 * The file name an image is saved under: the text after the address's last "/", reduced to
 * letters, digits, ".", "_" and "-" (an address is outside input, and its name becomes a path).
 * Nothing usable left ("", "." or ".."): none, and the caller makes one up.
 */
export function imageFileName(imageUrl: string): string | undefined {
  const name = imageUrl.slice(imageUrl.lastIndexOf('/') + 1).replace(unsafeCharacters, '');
  return name === '' || name === '.' || name === '..' ? undefined : name;
}
