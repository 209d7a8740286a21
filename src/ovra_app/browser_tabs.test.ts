/*
 * Runs `openBrowserTab` against a hand-made window, so both its answer and the exact `open` calls
 * can be checked without a browser.
 */
import { describe, expect, it } from 'vitest';
import { openBrowserTab } from './browser_tabs';

/** A window whose `open` gives `tab` (null: the browser refused it), the calls kept. */
function windowOpening(tab: { opener: unknown; location: { replace: (url: string) => void } } | null) {
  const opened: unknown[][] = [];
  // The comma expression records the arguments, then answers `tab`; `open` is all that
  // `openBrowserTab` uses of the window.
  const fake = { open: (...args: unknown[]) => (opened.push(args), tab) } as unknown as Window;
  return { fake, opened };
}

describe('openBrowserTab', () => {
  it('opens a blank tab, cuts it from this page, then loads the address in it', () => {
    const loaded: string[] = [];
    // `opener` starts non-null, so the null read afterwards proves the cut.
    const tab = { opener: 'the app' as unknown, location: { replace: (url: string) => void loaded.push(url) } };
    const { fake, opened } = windowOpening(tab);
    expect(openBrowserTab(fake, 'https://shop.example/products?origin=app')).toBe(true);
    expect(opened).toEqual([['about:blank', '_blank']]);
    expect([tab.opener, loaded]).toEqual([null, ['https://shop.example/products?origin=app']]);
  });

  it('answers false when the browser refuses the tab', () => {
    expect(openBrowserTab(windowOpening(null).fake, 'http://127.0.0.1:9451/')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>', 'ovra://config/reset', 'no address'])('opens no tab for %s, which is no web page', (url) => {
    const { fake, opened } = windowOpening(null);
    expect(openBrowserTab(fake, url)).toBe(false);
    // This window would answer false anyway, so the empty list is what shows the address was
    // turned down before `open`.
    expect(opened).toEqual([]);
  });
});
