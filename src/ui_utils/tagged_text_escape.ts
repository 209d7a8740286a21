/** A text that shows as written inside a tagged text: its `&`, `<` and `>` become entities. */
export function escapeTaggedText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}
