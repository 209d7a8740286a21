/** What is kept of a cut text, followed by a sign of the cut that gives the whole length ("… (1,000,000 characters)"). */
export function withCutSign(kept: string, wholeLength: number): string {
  return `${kept}… (${wholeLength.toLocaleString('en-US')} characters)`;
}

/**
 * A text cut to its first `maxLength` characters when longer, with the sign of the cut, so that a
 * message quoting a text from outside stays short and still says it was cut.
 */
export function cutText(text: string, maxLength: number): string {
  return text.length > maxLength ? withCutSign(text.slice(0, maxLength), text.length) : text;
}
