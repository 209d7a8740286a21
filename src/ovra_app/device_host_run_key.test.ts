import { describe, expect, it } from 'vitest';
import { runKeyOfPage, type RunKeyPage } from './device_host_run_key';

/** A page at `hash` whose tab storage holds `stored`; records where the address was replaced to. */
function page(hash: string, stored?: string) {
  const storage = new Map<string, string>(stored === undefined ? [] : [['device_host_run_key', stored]]);
  const replacedWith: string[] = [];
  const fake: RunKeyPage = {
    location: { hash, pathname: '/', search: '?x=1' },
    history: { replaceState: (_data, _unused, url) => replacedWith.push(String(url)) },
    sessionStorage: { getItem: (name) => storage.get(name) ?? null, setItem: (name, value) => storage.set(name, value) },
  };
  return { fake, replacedWith };
}

describe('runKeyOfPage: the device host key of the page', () => {
  it.each([
    ['the first load, key in the fragment', '#key=abc-_1', undefined, 'abc-_1', ['/?x=1']],
    ['a fragment key replaces an older one of the tab', '#key=new', 'old', 'new', ['/?x=1']],
    ['a reload, key kept by the tab', '', 'abc', 'abc', []],
    ['a key escaped in the fragment', '#key=a%2Bb', undefined, 'a+b', ['/?x=1']],
    ['no key anywhere', '#other=1', undefined, undefined, []],
  ])('%s', (_, hash, stored, key, replacedWith) => {
    const { fake, replacedWith: replaced } = page(hash, stored);
    expect(runKeyOfPage(fake)).toBe(key);
    expect(replaced).toEqual(replacedWith);
    // The next load, with the key gone from the address, still has it.
    expect(runKeyOfPage({ ...fake, location: { hash: '', pathname: '/', search: '' } })).toBe(key);
  });

});
