import { describe, expect, it } from 'vitest';
import { safeDescribe } from './safe_describe';

function nested(depth: number, asArray: boolean): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) value = asArray ? [value] : { a: value };
  return value;
}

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
    ['arrays', true, '[[[[[[[…]]]]]]]'],
    ['objects', false, '{"a":{"a":{"a":{"a":{"a":{"a":{…}}}}}}}'],
  ])('cuts 100,000 levels of nested %s to a few', (_, asArray, expected) => {
    expect(safeDescribe(nested(100_000, asArray))).toBe(expected);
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
