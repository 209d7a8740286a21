/** Texts of 20 or more UTF-16 code units are cut to their first 19. */
export function truncate(text: string): string {
  return text.length < 20 ? text : text.slice(0, 19);
}
