/** A run of the text: plain, or the text of a top-level element whose tag name is `tag` (lower case). */
export interface TaggedRun {
  readonly text: string;
  readonly tag?: string;
}

/**
 * A start tag with its attributes (values quoted either way or bare), as the HTML parser reads
 * them; group 1 is the tag name.
 */
const startTagWithAttributes = /<([a-zA-Z][^\s/<>]*)(?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*\s*\/?>/g;

/**
 * Parses a text marked up with inline tags as an HTML document (inert: no script runs, nothing is
 * fetched) and gives the runs of its body's top-level nodes, in order: a text node as plain text,
 * an element as its whole text content under its tag name; other nodes (comments) are dropped.
 * Attributes are never read, so they are taken off before parsing: an event-handler attribute in
 * a text would otherwise be reported as a content-policy violation, though it never runs.
 */
export function parseTaggedText(text: string): readonly TaggedRun[] {
  const body = new DOMParser().parseFromString(text.replace(startTagWithAttributes, '<$1>'), 'text/html').body;
  const runs: TaggedRun[] = [];
  for (const node of body.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) runs.push({ text: node.textContent ?? '' });
    else if (node instanceof Element) runs.push({ text: node.textContent ?? '', tag: node.localName });
  }
  return runs;
}
