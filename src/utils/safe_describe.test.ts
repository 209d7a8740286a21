import { describe, expect, it } from 'vitest';
import { Exception } from './errors';
import { failureMessage, failureText, safeDescribe, shownValue } from './safe_describe';
import { nestedDeeply } from './test_support/nested_deeply';

const cyclic: Record<string, unknown> = { name: 'loop' };
cyclic.self = cyclic;

const throwingGetter = Object.defineProperty({ ok: 1 }, 'broken', {
  enumerable: true,
  get() {
    throw new Error('getter failed');
  },
});

const throwingProxy = new Proxy(
  {},
  {
    ownKeys() {
      throw new Error('trap failed');
    },
  },
);

const revoked = Proxy.revocable([], {});
revoked.revoke();

describe('safeDescribe', () => {
  it.each([
    ['a short text', 'on', '"on"'],
    ['a number', 1e308, '1e+308'],
    ['minus zero', -0, '-0'],
    ['a BigInt', 2n ** 70n, '1180591620717411303424n'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['nothing', undefined, 'undefined'],
    ['a function', () => 1, 'a function'],
    ['members that hold nothing', { a: undefined, b: () => 1, c: [undefined] }, '{"c":[undefined]}'],
    ['plain data', { a: [1, 'x', null, true] }, '{"a":[1,"x",null,true]}'],
    ['a cyclic object', cyclic, '{"name":"loop","self":[cyclic]}'],
    ['a throwing getter', throwingGetter, '{"ok":1,"broken":"[unreadable]"}'],
    ['a proxy whose traps throw', throwingProxy, '{}'],
    ['a revoked proxy', revoked.proxy, '{}'],
    ['a BigInt inside data', { big: 1n }, '{"big":1n}'],
  ])('describes %s', (_, value, expected) => {
    expect(safeDescribe(value)).toBe(expected);
  });

  it.each([
    ['arrays', 'list' as const, '[[[[[[[…]]]]]]]'],
    ['objects', 'map' as const, '{"a":{"a":{"a":{"a":{"a":{"a":{…}}}}}}}'],
  ])('cuts 100,000 levels of nested %s to a few', (_, kind, expected) => {
    expect(safeDescribe(nestedDeeply(100_000, kind))).toBe(expected);
  });

  it.each([
    ['a long text', 'x'.repeat(1_000_000)],
    ['a long list', Array.from({ length: 1_000_000 }, (_, index) => index)],
    ['a wide object', Object.fromEntries(Array.from({ length: 10_000 }, (_, index) => [`key${index}`, 'v'.repeat(50)]))],
  ])('keeps %s within the length it is given', (_, value) => {
    const text = safeDescribe(value, 80);
    expect(text.length).toBeLessThanOrEqual(81);
    expect(text).toContain('…');
  });
});

describe('shownValue', () => {
  it.each([
    ['a text as it is, unquoted', 'shared', 'shared'],
    ['a text of 1,000 letters whole', 'a'.repeat(1000), 'a'.repeat(1000)],
    ['a text of 1,000,000 letters cut, with its length', 'a'.repeat(1_000_000), `${'a'.repeat(1000)}… (1,000,000 characters)`],
    ['a number as it is', 3, '3'],
    ['a truth value', true, 'true'],
    ['a list, bounded', ['off'], '["off"]'],
    ['a list nested 100,000 levels deep, cut', nestedDeeply(100_000, 'list'), '[[[[[[[…]]]]]]]'],
    ['a map nested 100,000 levels deep, cut', nestedDeeply(100_000), '{"a":{"a":{"a":{"a":{"a":{"a":{…}}}}}}}'],
  ])('shows %s', (_, value, expected) => {
    expect(shownValue(value)).toBe(expected);
  });
});

describe('failureText and failureMessage', () => {
  it.each([
    ['an error', new Exception('no answer'), 'Exception: no answer', 'no answer'],
    ['a thrown text', 'gone', 'gone', 'gone'],
    ['a thrown list nested 100,000 levels deep', nestedDeeply(100_000, 'list'), '[[[[[[[…]]]]]]]', '[[[[[[[…]]]]]]]'],
  ])('show %s bounded', (_, failure, text, message) => {
    expect([failureText(failure), failureMessage(failure)]).toEqual([text, message]);
  });
});
