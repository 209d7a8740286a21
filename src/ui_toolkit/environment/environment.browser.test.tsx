/*
 * Checks two browser-side pieces against a real page: the observer that turns window measurements
 * into screen data, and the overlay that writes the page's meta tags. The resize test moves the
 * viewport and waits for the subscriber to hear of it. The overlay tests share one document head,
 * so tags written by one case are still there for the next.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { localeUses24HourClock } from './media_query_data';
import { BrowserSystemOverlay } from './system_overlay_style';
import { WindowMetricsObserver } from './window_metrics_observer';

describe('WindowMetricsObserver', () => {
  it('reads the window’s metrics and follows a resize while subscribed', async () => {
    const observer = new WindowMetricsObserver(window, 'ios');
    const first = observer.current;
    expect(first).toEqual({
      size: { width: 390, height: 844 },
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
      viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
      devicePixelRatio: window.devicePixelRatio,
      textScaleFactor: 1,
      platform: 'ios',
      platformBrightness: 'dark',
      alwaysUse24HourFormat: localeUses24HourClock(navigator.language),
    });
    const sizes: number[] = [];
    // Subscribing measures the window again, but equal metrics neither replace the object nor
    // notify, so the same object is expected below.
    const stop = observer.subscribe(() => sizes.push(observer.current.size.width));
    onTestFinished(() => page.viewport(390, 844));
    expect(observer.current).toBe(first);
    await page.viewport(320, 600);
    // The resize event arrives some time after the viewport call, hence the poll. Window and
    // visual viewport may both report it; the second measurement equals the first, so 320 is
    // recorded once.
    await expect.poll(() => sizes).toEqual([320]);
    expect(observer.current.size).toEqual({ width: 320, height: 600 });
    stop();
    await page.viewport(390, 844);
    expect(sizes).toEqual([320]);
  });
});

describe('BrowserSystemOverlay', () => {
  it.each([
    ['light', '#000000', 'dark'],
    ['dark', '#ffffff', 'light'],
  ] as const)('shows %s status-bar icons as theme-color %s and color-scheme %s', (statusBarIconBrightness, themeColor, colorScheme) => {
    new BrowserSystemOverlay(document).setStyle({ statusBarIconBrightness });
    const content = (name: string) => [...document.head.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`)].map((meta) => meta.content);
    expect([content('theme-color'), content('color-scheme')]).toEqual([[themeColor], [colorScheme]]);
  });

  it('writes nothing again for the style it shows: the browser restyles the whole page for any color-scheme write', async () => {
    const overlay = new BrowserSystemOverlay(document);
    overlay.setStyle({ statusBarIconBrightness: 'dark' });
    const writes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => writes.push(...records));
    watch.observe(document.head, { subtree: true, attributes: true, childList: true });
    overlay.setStyle({ statusBarIconBrightness: 'dark' });
    overlay.setStyle({ statusBarIconBrightness: 'light' });
    // Mutation records are delivered in a microtask, and disconnecting first would drop them.
    await Promise.resolve();
    watch.disconnect();
    // The repeated 'dark' adds no record; 'light' changes both tags, one record each.
    expect(writes.map((record) => (record.target as HTMLMetaElement).name)).toEqual(['theme-color', 'color-scheme']);
  });
});
