import type { SeededRandom } from './seeded_random';

// Values that break careless readers: wrong types, extreme numbers, odd text, deep nesting.
const interestingValues: readonly (() => unknown)[] = [
  () => null,
  () => true,
  () => 0,
  () => -1,
  () => 1.5,
  () => 2 ** 53 + 1,
  () => -(2 ** 31),
  () => 1e308,
  // Numbers beyond what a date, a duration, a timer or a size can take.
  () => -0,
  () => 0.1,
  () => -1e308,
  () => 1e21,
  () => 2 ** 53,
  () => -(2 ** 53),
  () => Number.MAX_SAFE_INTEGER,
  () => 2 ** 31 - 1,
  () => 2 ** 31,
  () => 2 ** 32,
  () => 8.64e12 + 1,
  () => 8.64e15 + 1,
  () => -8.64e15 - 1,
  () => '',
  () => 'a'.repeat(10_000),
  () => '\u0000\uFFFF\uD800',
  () => '../../etc/passwd',
  () => '%00%2F..',
  () => '__proto__',
  () => [],
  () => ({}),
  () => ({ __proto__: { polluted: true } }),
  () => JSON.parse('{"__proto__": {"polluted": true}}') as unknown,
];

const interestingTexts: readonly string[] = ['\r\n', '\n\n', '\u0000', '%', '%zz', '//', '\\', '"', '{', '}', '[', ']', ':', ',', '\uFFFD', '\uD83D', '🙂', '9'.repeat(400), ' '.repeat(64)];

/** A value nested `depth` levels deep, built without recursion. */
export function deeplyNested(depth: number, asArray: boolean): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) value = asArray ? [value] : { a: value };
  return value;
}

/**
 * What a target adds to the generic values and texts: the names, paths and addresses
 * that mean something to the code under test, so mutations reach past its first checks.
 */
export interface Vocabulary {
  readonly values?: readonly unknown[];
  readonly texts?: readonly string[];
  /** Member names to add to objects. */
  readonly names?: readonly string[];
}

/**
 * Sets an own member, as JSON.parse makes them: assigning "__proto__" would replace
 * the object's prototype instead, and the member would vanish from the text.
 */
function setMember(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function randomValue(random: SeededRandom, vocabulary: Vocabulary): unknown {
  if (random.chance(0.05)) return deeplyNested(random.pick([65, 200, 5_000, 20_000]), random.chance(0.5));
  const values = vocabulary.values ?? [];
  if (values.length > 0 && random.chance(0.3)) return cloneJson(random.pick(values));
  return random.pick(interestingValues)();
}

/** Every container in `value` (objects and arrays), found without recursion. */
function containersOf(value: unknown): (Record<string, unknown> | unknown[])[] {
  const found: (Record<string, unknown> | unknown[])[] = [];
  const pending: unknown[] = [value];
  while (pending.length > 0 && found.length < 10_000) {
    const next = pending.pop();
    if (next === null || typeof next !== 'object') continue;
    found.push(next as Record<string, unknown> | unknown[]);
    pending.push(...Object.values(next));
  }
  return found;
}

/** A structural change to a copy of `value`: a member replaced, removed, added or duplicated. */
export function mutateJson(value: unknown, random: SeededRandom, vocabulary: Vocabulary = {}): unknown {
  const copy = cloneJson(value);
  const containers = containersOf(copy);
  if (containers.length === 0) return randomValue(random, vocabulary);
  const rounds = 1 + random.below(3);
  for (let round = 0; round < rounds; round += 1) {
    const container = random.pick(containers);
    const keys = Object.keys(container);
    const key = keys.length > 0 ? random.pick(keys) : '0';
    switch (random.below(4)) {
      case 0:
        setMember(container, key, randomValue(random, vocabulary));
        break;
      case 1:
        if (Array.isArray(container)) container.splice(Number(key), 1);
        else delete (container as Record<string, unknown>)[key];
        break;
      case 2:
        if (Array.isArray(container)) container.push(randomValue(random, vocabulary));
        else setMember(container, random.pick([...(vocabulary.names ?? []), 'type', 'id', key + '_']), randomValue(random, vocabulary));
        break;
      default:
        setMember(container, key, cloneJson(random.pick(containers)));
    }
  }
  return copy;
}

/** A byte-level change to a copy of `text`: characters flipped, dropped, repeated or inserted. */
export function mutateText(text: string, random: SeededRandom, vocabulary: Vocabulary = {}): string {
  const texts = [...interestingTexts, ...(vocabulary.texts ?? [])];
  let result = text;
  const rounds = 1 + random.below(4);
  for (let round = 0; round < rounds; round += 1) {
    const at = random.below(result.length + 1);
    const length = 1 + random.below(Math.min(16, result.length + 1));
    switch (random.below(4)) {
      case 0:
        result = result.slice(0, at) + String.fromCharCode(random.below(256)) + result.slice(at + 1);
        break;
      case 1:
        result = result.slice(0, at) + result.slice(at + length);
        break;
      case 2:
        result = result.slice(0, at) + result.slice(at, at + length).repeat(1 + random.below(8)) + result.slice(at);
        break;
      default:
        result = result.slice(0, at) + random.pick(texts) + result.slice(at);
    }
  }
  return result;
}

/**
 * The JSON text of `value`, as JSON.stringify writes plain data, but without recursion:
 * a value nested thousands of levels deep would overflow JSON.stringify's stack. Minus zero
 * is written as "-0", so that it reaches the readers.
 */
export function jsonText(value: unknown): string {
  type Piece = { readonly value: unknown } | { readonly text: string };
  const parts: string[] = [];
  // Pieces still to write, the next one last: a value, or fixed text between values.
  const pending: Piece[] = [{ value }];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if ('text' in next) {
      parts.push(next.text);
      continue;
    }
    const current = next.value;
    if (current === null || typeof current !== 'object') {
      // "-0" is JSON too, and reads back as minus zero, which JSON.stringify would lose.
      parts.push(Object.is(current, -0) ? '-0' : (JSON.stringify(current) ?? 'null'));
      continue;
    }
    const pieces: Piece[] = [];
    if (Array.isArray(current)) {
      current.forEach((element: unknown, index) => pieces.push({ text: index > 0 ? ',' : '[' }, { value: element ?? null }));
      if (current.length === 0) pieces.push({ text: '[' });
      pieces.push({ text: ']' });
    } else {
      const members = Object.entries(current).filter(([, member]) => member !== undefined && typeof member !== 'function');
      members.forEach(([key, member], index) => pieces.push({ text: `${index > 0 ? ',' : '{'}${JSON.stringify(key)}:` }, { value: member }));
      if (members.length === 0) pieces.push({ text: '{' });
      pieces.push({ text: '}' });
    }
    for (let index = pieces.length - 1; index >= 0; index -= 1) pending.push(pieces[index]!);
  }
  return parts.join('');
}

/** A copy of plain data, made without recursion, so that values nested thousands of levels deep can be copied. */
function cloneJson(value: unknown): unknown {
  return JSON.parse(jsonText(value));
}

/** Either kind of change, for inputs that are JSON texts. */
export function mutateJsonText(seed: unknown, random: SeededRandom, vocabulary: Vocabulary = {}): string {
  return random.chance(0.6) ? jsonText(mutateJson(seed, random, vocabulary)) : mutateText(JSON.stringify(seed), random, vocabulary);
}
