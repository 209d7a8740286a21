import { cutText } from './cut_text';

// Messages about rejected input quote what they rejected, and that input may be anything a
// peer or a file can hold: nested thousands of levels deep, megabytes long, cyclic, or (from
// code) a BigInt, a Proxy or an object whose getters throw. JSON.stringify would overflow its
// stack, print it all, or throw; this walk is iterative, stops at a length, and never throws.

/** Lists and maps nested deeper than this are shown as "[…]" and "{…}". */
const deepestShownNesting = 6;
/** Entries of one list or map shown before "…". */
const shownEntries = 10;

type Piece = { readonly value: unknown; readonly depth: number } | { readonly text: string } | { readonly leave: object };

function attempt<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

function primitiveText(value: unknown, maxLength: number): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value.length > maxLength ? `${value.slice(0, maxLength)}…` : value);
    case 'number':
      return Object.is(value, -0) ? '-0' : String(value);
    case 'bigint':
      return `${value.toString()}n`;
    case 'symbol':
      return value.toString();
    case 'undefined':
      return 'undefined';
    default:
      return String(value);
  }
}

/** The entries of `container` to show (at most `shownEntries` plus whether more were left out), read without letting a trap or getter throw. */
function entriesOf(container: object, isList: boolean): { readonly entries: (readonly [string, unknown])[]; readonly more: boolean } {
  const keys = isList ? undefined : attempt(() => Object.keys(container), [] as string[]);
  const length = isList ? attempt(() => (container as unknown[]).length, 0) : keys!.length;
  const entries: (readonly [string, unknown])[] = [];
  let index = 0;
  for (; index < length && entries.length < shownEntries; index += 1) {
    const key = isList ? String(index) : keys![index]!;
    const member = attempt(() => (container as Record<string, unknown>)[key], '[unreadable]' as unknown);
    // As in JSON, a map leaves out members that hold nothing.
    if (isList || (member !== undefined && typeof member !== 'function')) entries.push([key, member]);
  }
  return { entries, more: index < length };
}

/**
 * A short, JSON-like description of any value for an error or log message, at most
 * `maxLength` characters (plus "…" when cut): nesting beyond a few levels, long lists and
 * long texts are cut, a value met again inside itself is "[cyclic]", and nothing it reads
 * can make it throw.
 */
export function safeDescribe(value: unknown, maxLength = 300): string {
  let text = '';
  const within = new Set<object>();
  const pending: Piece[] = [{ value, depth: 0 }];
  while (pending.length > 0 && text.length <= maxLength) {
    const next = pending.pop()!;
    if ('text' in next) {
      text += next.text;
      continue;
    }
    if ('leave' in next) {
      within.delete(next.leave);
      continue;
    }
    const current = next.value;
    if ((typeof current !== 'object' && typeof current !== 'function') || current === null) {
      text += attempt(() => primitiveText(current, maxLength), '[unreadable]');
      continue;
    }
    if (typeof current === 'function') {
      text += 'a function';
      continue;
    }
    if (within.has(current)) {
      text += '[cyclic]';
      continue;
    }
    const isList = attempt(() => Array.isArray(current), false);
    if (next.depth >= deepestShownNesting) {
      text += isList ? '[…]' : '{…}';
      continue;
    }
    within.add(current);
    const { entries, more } = entriesOf(current, isList);
    const pieces: Piece[] = [{ text: isList ? '[' : '{' }];
    entries.forEach(([key, member], index) => {
      const separator = index > 0 ? ',' : '';
      pieces.push({ text: isList ? separator : `${separator}${primitiveText(key, maxLength)}:` }, { value: member, depth: next.depth + 1 });
    });
    if (more) pieces.push({ text: entries.length > 0 ? ',…' : '…' });
    pieces.push({ text: isList ? ']' : '}' }, { leave: current });
    for (let index = pieces.length - 1; index >= 0; index -= 1) pending.push(pieces[index]!);
  }
  return text.length > maxLength ? `${text.slice(0, maxLength)}…` : text;
}

/** Characters of a text that a message quotes; a longer one is cut (see `cutText`). */
const longestQuotedText = 1000;

/**
 * A value as a message quotes it, a refusal ("`<value>` is not one of …") or a log line: a text
 * as it is up to a length, cut past it, anything else (a number, a list, a map nested without
 * bound) by `safeDescribe`.
 */
export function shownValue(value: unknown): string {
  return typeof value === 'string' ? cutText(value, longestQuotedText) : safeDescribe(value);
}

/** A caught or rejected value for a message: an error as it names itself ("Name: message"), anything else by `shownValue`. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? String(failure) : shownValue(failure);
}

/** A caught or rejected value for a message: an error by its message alone, anything else by `shownValue`. */
export function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : shownValue(failure);
}
