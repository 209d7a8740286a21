/** A run of the text: plain, or the text of a top-level element whose tag name is `tag` (lower case). */
export interface TaggedRun {
  readonly text: string;
  readonly tag?: string;
}

/**
 * Parses a text marked up with inline tags as an HTML document (inert: no script runs, nothing is
 * fetched) and gives the runs of its body's top-level nodes, in order: a text node as plain text,
 * an element as its whole text content under its tag name; other nodes (comments) are dropped.
 */
export function parseTaggedText(text: string): readonly TaggedRun[] {
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  const runs: TaggedRun[] = [];
  for (const node of body.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) runs.push({ text: node.textContent ?? '' });
    else if (node instanceof Element) runs.push({ text: node.textContent ?? '', tag: node.localName });
  }
  return runs;
}
