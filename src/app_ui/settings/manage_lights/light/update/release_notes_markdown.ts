// The Markdown of the firmware service's release notes, read in one pass over the lines and one
// over each paragraph's characters: the text comes from the network, so no input may nest without
// bound or cost more than linear time. Blocks are a flat list (a quote's or a list's depth is a
// number, capped), and emphasis is a flag on each run of text, never a tree.

/** The deepest quote or list level drawn; deeper markers count as this one. */
export const deepestLevel = 3;

/** A stretch of text with one style. */
export interface NotesRun {
  readonly text: string;
  readonly strong: boolean;
  readonly emphasis: boolean;
  readonly code: boolean;
  /** A link's address, https only; any other address leaves its text as plain text. */
  readonly href?: string;
  /** A picture at this https address, `text` its description; a picture elsewhere is its description as text. */
  readonly imageSource?: string;
}

export type NotesBlock =
  | { readonly kind: 'paragraph'; readonly quoteDepth: number; readonly runs: readonly NotesRun[] }
  | { readonly kind: 'heading'; readonly quoteDepth: number; readonly level: number; readonly runs: readonly NotesRun[] }
  | { readonly kind: 'listItem'; readonly quoteDepth: number; readonly depth: number; readonly marker: string; readonly runs: readonly NotesRun[] }
  | { readonly kind: 'code'; readonly quoteDepth: number; readonly text: string }
  | { readonly kind: 'rule'; readonly quoteDepth: number };

/** Only a secure address is followed or loaded; anything else (http:, javascript:, data:, a relative path) is not. */
export function isHttpsAddress(href: string | undefined): href is string {
  if (href === undefined) return false;
  try {
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}

// Every pattern below is anchored or bounded, so that no line costs more than its length.
const quoteMarker = / {0,3}> ?/y;
const headingStart = /^ {0,3}(#{1,6})(?:[ \t]+|$)/;
const listLine = /^([ \t]*)([-*+]|\d{1,9}[.)])(?:[ \t]+(.*)|$)/;
const fenceLine = /^ {0,3}(```|~~~)/;

/** The blocks of a release-notes text. */
export function parseReleaseNotes(notes: string): readonly NotesBlock[] {
  const blocks: NotesBlock[] = [];
  // The text block being gathered: its lines join with a space, as a soft break shows.
  let open: { kind: 'paragraph' | 'listItem'; quoteDepth: number; depth: number; marker: string; lines: string[] } | undefined;
  let fence: { marker: string; quoteDepth: number; lines: string[] } | undefined;
  const closeText = () => {
    if (open === undefined) return;
    const runs = parseInline(open.lines.join('\n'));
    blocks.push(open.kind === 'paragraph' ? { kind: 'paragraph', quoteDepth: open.quoteDepth, runs } : { kind: 'listItem', quoteDepth: open.quoteDepth, depth: open.depth, marker: open.marker, runs });
    open = undefined;
  };

  for (const rawLine of notes.split(/\r\n|\r|\n/)) {
    let quotes = 0;
    let contentStart = 0;
    quoteMarker.lastIndex = 0;
    while (quoteMarker.exec(rawLine) !== null) {
      quotes += 1;
      contentStart = quoteMarker.lastIndex;
    }
    const line = rawLine.slice(contentStart);
    const quoteDepth = Math.min(quotes, deepestLevel);
    if (fence !== undefined) {
      if (line.trimStart().startsWith(fence.marker)) {
        blocks.push({ kind: 'code', quoteDepth: fence.quoteDepth, text: fence.lines.join('\n') });
        fence = undefined;
      } else {
        fence.lines.push(line);
      }
      continue;
    }
    const fenceStart = fenceLine.exec(line);
    if (fenceStart !== null) {
      closeText();
      fence = { marker: fenceStart[1]!, quoteDepth, lines: [] };
      continue;
    }
    if (line.trim() === '') {
      closeText();
      continue;
    }
    const heading = headingStart.exec(line);
    if (heading !== null) {
      closeText();
      blocks.push({ kind: 'heading', quoteDepth, level: heading[1]!.length, runs: parseInline(headingText(line.slice(heading[0].length))) });
      continue;
    }
    if (isRule(line)) {
      closeText();
      blocks.push({ kind: 'rule', quoteDepth });
      continue;
    }
    const item = listLine.exec(line);
    if (item !== null) {
      closeText();
      const indent = item[1]!.replace(/\t/g, '    ').length;
      const marker = /\d/.test(item[2]!) ? `${item[2]!.slice(0, -1)}.` : '•';
      open = { kind: 'listItem', quoteDepth, depth: Math.min(Math.floor(indent / 2), deepestLevel - 1), marker, lines: [item[3] ?? ''] };
      continue;
    }
    // A line that goes on the open block (a lazy line of a paragraph or a list item), or starts a paragraph.
    if (open !== undefined && open.quoteDepth === quoteDepth) open.lines.push(line.trim());
    else {
      closeText();
      open = { kind: 'paragraph', quoteDepth, depth: 0, marker: '', lines: [line.trim()] };
    }
  }
  closeText();
  if (fence !== undefined) blocks.push({ kind: 'code', quoteDepth: fence.quoteDepth, text: fence.lines.join('\n') });
  return blocks;
}

/** A heading's text without its closing "#"s. */
function headingText(rest: string): string {
  const text = rest.trimEnd();
  let end = text.length;
  while (end > 0 && text[end - 1] === '#') end--;
  return end === 0 || text[end - 1] === ' ' || text[end - 1] === '\t' ? text.slice(0, end).trimEnd() : text;
}

/** Three or more of one of "-", "*", "_", spaces between them allowed, at most three spaces in. */
function isRule(line: string): boolean {
  if (/^ {4}/.test(line)) return false;
  const marks = line.replace(/[ \t]/g, '');
  return marks.length >= 3 && /^[-*_]$/.test(marks[0]!) && marks.split(marks[0]!).every((between) => between === '');
}

/** A piece of a paragraph before emphasis is settled: plain text, a code span or a run of `*` or `_`. */
type Piece =
  | { readonly kind: 'text'; readonly text: string; readonly href?: string; readonly imageSource?: string }
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'delimiter'; readonly text: string; readonly strong: boolean; readonly canOpen: boolean; readonly canClose: boolean; readonly href?: string };

// Links, pictures, code spans, escapes and raw HTML tags, each found by one left-to-right search.
// A code span starts only at the first tick of a run, so a long run of ticks is tried once.
const inlineToken = /(!?)\[([^[\]\n]*)\]\(\s*([^()\s]*)(?:\s+"[^"\n]*")?\s*\)|(?<!`)(`+)([^`]+?)\4(?!`)|\\([!-/:-@[-`{-~])|<\/?[A-Za-z][^<>\n]*>|\\\n| {2}\n/g;
const delimiterRun = /\*{1,2}|_{1,2}/g;
const isSpace = (char: string | undefined) => char === undefined || /\s/.test(char);
const isWordChar = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}]/u.test(char);

/** The styled runs of one paragraph's text. */
export function parseInline(text: string): readonly NotesRun[] {
  const pieces: Piece[] = [];
  const addText = (chunk: string, href?: string) => {
    let last = 0;
    for (const match of chunk.matchAll(delimiterRun)) {
      const start = match.index;
      const end = start + match[0].length;
      if (start > last) pieces.push({ kind: 'text', text: chunk.slice(last, start), href });
      const before = chunk[start - 1];
      const after = chunk[end];
      const underscore = match[0][0] === '_';
      // A delimiter opens before a word and closes after one; "_" never inside a word (snake_case stays).
      const canOpen = !isSpace(after) && !(underscore && isWordChar(before));
      const canClose = !isSpace(before) && !(underscore && isWordChar(after));
      pieces.push({ kind: 'delimiter', text: match[0], strong: match[0].length === 2, canOpen, canClose, href });
      last = end;
    }
    if (last < chunk.length) pieces.push({ kind: 'text', text: chunk.slice(last), href });
  };

  let last = 0;
  for (const match of text.matchAll(inlineToken)) {
    if (match.index > last) addText(text.slice(last, match.index).replace(/\n/g, ' '));
    last = match.index + match[0].length;
    const [whole, bang, label, address, ticks, code, escaped] = match;
    if (label !== undefined) {
      if (bang === '!') pieces.push(isHttpsAddress(address) ? { kind: 'text', text: label, imageSource: address } : { kind: 'text', text: label });
      else addText(label, isHttpsAddress(address) ? address : undefined);
    } else if (ticks !== undefined) {
      pieces.push({ kind: 'code', text: code!.replace(/\n/g, ' ') });
    } else if (escaped !== undefined) {
      pieces.push({ kind: 'text', text: escaped });
    } else if (whole.endsWith('\n')) {
      pieces.push({ kind: 'text', text: '\n' });
    }
    // A raw HTML tag is dropped: the notes never carry markup into the page.
  }
  if (last < text.length) addText(text.slice(last).replace(/\n/g, ' '));
  return settleEmphasis(pieces);
}

/**
 * Pairs each opening delimiter with the next closing one of its kind, when there is one further
 * on (known from counts taken from the end, so the pairing stays linear); unpaired ones are text.
 */
function settleEmphasis(pieces: readonly Piece[]): NotesRun[] {
  const kindOf = (piece: Piece & { kind: 'delimiter' }) => `${piece.text[0]!}${piece.strong ? 2 : 1}`;
  const closersAfter = new Map<string, number>();
  const closersFrom: number[] = new Array<number>(pieces.length);
  for (let index = pieces.length - 1; index >= 0; index--) {
    const piece = pieces[index]!;
    if (piece.kind !== 'delimiter') continue;
    const kind = kindOf(piece);
    closersFrom[index] = closersAfter.get(kind) ?? 0;
    if (piece.canClose) closersAfter.set(kind, (closersFrom[index] ?? 0) + 1);
  }

  const runs: NotesRun[] = [];
  const openKinds = new Set<string>();
  const style = () => ({ strong: openKinds.has('*2') || openKinds.has('_2'), emphasis: openKinds.has('*1') || openKinds.has('_1') });
  const push = (run: NotesRun) => {
    const previous = runs[runs.length - 1];
    const same = previous !== undefined && previous.strong === run.strong && previous.emphasis === run.emphasis && previous.code === run.code && previous.href === run.href && previous.imageSource === undefined && run.imageSource === undefined;
    if (same) runs[runs.length - 1] = { ...previous, text: previous.text + run.text };
    else if (run.text !== '' || run.imageSource !== undefined) runs.push(run);
  };
  pieces.forEach((piece, index) => {
    if (piece.kind === 'text') push({ text: piece.text, ...style(), code: false, href: piece.href, imageSource: piece.imageSource });
    else if (piece.kind === 'code') push({ text: piece.text, ...style(), code: true });
    else {
      const kind = kindOf(piece);
      if (openKinds.has(kind) && piece.canClose) openKinds.delete(kind);
      else if (!openKinds.has(kind) && piece.canOpen && (closersFrom[index] ?? 0) > 0) openKinds.add(kind);
      else push({ text: piece.text, ...style(), code: false, href: piece.href });
    }
  });
  return runs;
}
