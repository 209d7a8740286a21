// Licence texts are wrapped by hand at about 80 columns; shown line by line on a phone, each
// wrapped line breaks again and leaves a word or two alone. Their paragraphs are joined again so
// that the page wraps them to its width, while what was laid out by hand stays as it was.

/** A line shorter than this ends its paragraph: a title, a copyright line, a name in a list. */
const shortestWrappedLine = 40;
// Indented lines (code, tables, ASCII art) and list items keep a row of their own.
const startsOwnRow = /^(\s|[-*•+]\s|\d{1,3}[.)]\s|\(\w{1,3}\)\s)/;
const listItem = /^\s{0,3}([-*•+]|\d{1,3}[.)]|\(\w{1,3}\))\s/;
// A list item's wrapped lines are indented under its text, by up to three spaces (four make a block).
const listContinuation = /^ {1,3}\S/;

/** The rows of a text: each run of wrapped lines joined into one, blank lines kept as empty rows. */
export function reflowLines(lines: readonly string[]): readonly string[] {
  const rows: string[] = [];
  let joinable = false;
  let inListItem = false;
  for (const raw of lines) {
    const line = raw.replace(/\r$/, '');
    if (line.trim() === '') {
      rows.push('');
      joinable = false;
      inListItem = false;
    } else if (joinable && (!startsOwnRow.test(line) || (inListItem && listContinuation.test(line) && !listItem.test(line)))) {
      rows[rows.length - 1] = `${rows[rows.length - 1]!} ${line.trim()}`;
      joinable = line.trimEnd().length >= shortestWrappedLine;
    } else {
      rows.push(line.trimEnd());
      joinable = line.trimEnd().length >= shortestWrappedLine;
      inListItem = listItem.test(line);
    }
  }
  return rows;
}
