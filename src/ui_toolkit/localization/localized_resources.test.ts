/*
 * Checks the two halves of a localisation load apart from React: which delegates a request has to
 * load, and how their results merge with the resources held before. Stub delegates stand in for
 * real ones, with a version number that decides whether a replacement asks to reload. The first
 * group compares lists of delegates; the second awaits real merges and looks at the resulting map
 * by class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from './locale';
import type { LocalizationsDelegate } from './localizations_delegate';
import { delegatesToLoad, loadResources } from './localized_resources';

class Texts {
  constructor(readonly locale: string) {}
}
/**
 * Has no fields, so only an identity check (`toBe`) can tell a kept instance from a newly loaded
 * one.
 */
class Icons {}

/** A delegate of `type` whose load gives `loaded` (or fails with it), reloading when its version differs. */
function delegate<T>(type: abstract new (...args: never[]) => T, version: number, loaded: () => T, fallback?: T): LocalizationsDelegate<T> & { version: number } {
  return {
    type,
    version,
    fallback,
    // Every language but "fa" is supported, which gives the unsupported case its locale.
    isSupported: (locale) => locale.languageCode !== 'fa',
    // Being async, it turns a throw in `loaded` into a rejected promise, which
    // `Promise.allSettled` can record; a synchronous throw would escape `loadResources` while it
    // maps the delegates.
    load: async () => loaded(),
    shouldReload: (old) => (old as { version?: number }).version !== version,
  };
}

const de = new Locale('de');
const en = new Locale('en');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('delegatesToLoad', () => {
  const texts = delegate(Texts, 1, () => new Texts('de'));
  const icons = delegate(Icons, 1, () => new Icons());
  // A new object with version 1 like `texts`, so 1 !== 1 asks for nothing; `textsChanged` has
  // version 2 and does ask.
  const textsAgain = delegate(Texts, 1, () => new Texts('de'));
  const textsChanged = delegate(Texts, 2, () => new Texts('de'));

  it.each([
    ['the first request loads all', undefined, { locale: de, delegates: [texts, icons] }, [texts, icons]],
    ['a new locale loads all', { locale: en, delegates: [texts, icons] }, { locale: de, delegates: [textsAgain, icons] }, [textsAgain, icons]],
    ['new objects that do not ask load nothing', { locale: de, delegates: [texts, icons] }, { locale: de, delegates: [textsAgain, icons] }, []],
    ['a delegate that asks reloads alone', { locale: de, delegates: [texts, icons] }, { locale: de, delegates: [textsChanged, icons] }, [textsChanged]],
    ['a new type loads', { locale: de, delegates: [texts] }, { locale: de, delegates: [texts, icons] }, [icons]],
    ['unsupported locales load nothing', undefined, { locale: new Locale('fa'), delegates: [texts, icons] }, []],
  ])('%s', (_case, previous, next, expected) => {
    expect(delegatesToLoad(previous, next)).toEqual(expected);
  });
});

describe('loadResources', () => {
  it('keeps the resources of the types not loaded and drops those of types no longer given', async () => {
    const previousIcons = new Icons();
    // `Date` serves as a type that no delegate of the request has, so its entry must not be
    // carried over.
    const previous = { locale: de, byType: new Map<unknown, unknown>([[Icons, previousIcons], [Date, new Date(0)]]) };
    const texts = delegate(Texts, 1, () => new Texts('de'));
    const request = { locale: de, delegates: [texts, delegate(Icons, 1, () => new Icons())] };

    // Only `texts` is loaded although the request names both, so Icons can come only from
    // `previous`.
    const loaded = await loadResources(request, [texts], previous as never);

    expect(loaded.byType.get(Texts)).toEqual(new Texts('de'));
    expect(loaded.byType.get(Icons)).toBe(previousIcons);
    expect(loaded.byType.has(Date)).toBe(false);
  });

  it('logs a failed load and keeps the previous resource, or else the fallback, while the others load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = () => {
      throw new Error('the file is missing');
    };
    const fallback = new Texts('keys');
    const request = { locale: de, delegates: [delegate(Texts, 1, failing, fallback), delegate(Icons, 1, () => new Icons())] };

    const first = await loadResources(request, request.delegates, undefined);
    expect(first.byType.get(Texts)).toBe(fallback);
    expect(first.byType.get(Icons)).toBeInstanceOf(Icons);
    // The dot matches no line break, so the reason has to stand on the line right after the
    // message.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/Could not load the Texts resources for de\n.*the file is missing/));

    const english = new Texts('en');
    // Texts fails again, now with a previous resource: that one wins over the fallback, and the
    // result still takes the new locale.
    const second = await loadResources({ ...request, locale: en }, request.delegates, { locale: de, byType: new Map([[Texts, english]]) });
    expect(second.byType.get(Texts)).toBe(english);
    expect(second.locale).toBe(en);
  });

  it('leaves a type out that failed with neither a previous resource nor a fallback', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here `loaded` returns a rejected promise instead of throwing; the async `load` adopts it and
    // rejects the same way.
    const request = { locale: de, delegates: [delegate(Texts, 1, () => Promise.reject(new Error('down')) as never)] };
    expect((await loadResources(request, request.delegates, undefined)).byType.has(Texts)).toBe(false);
  });
});
