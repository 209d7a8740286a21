import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { inAppBrowserViewChannel } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { listenToBackShortcut } from '../ui_utils';
import { AppBinding, listenToEscape } from '../ui_toolkit';
import { drawInAppBrowserViews, inAppBrowserDataKey } from './in_app_browser_view';
import { rootElementId } from './page_root';

/**
 * A data address, so the frame has something to load without a network.
 */
const signInPage = `data:text/html,${encodeURIComponent('<!doctype html><body style="font:16px system-ui;margin:24px"><h1>Sign in</h1><p>Choose the account to link.</p><button>Ann</button></body>')}`;

/**
 * The app's root with a button of the app and a view that pops on the platform's back, the
 * views drawn for a fake host that records the user's closing, Escape and the back shortcut heard
 * as the app hears them.
 */
function setUp() {
  const root = document.createElement('div');
  root.id = rootElementId;
  root.innerHTML = '<button>Of the app</button>';
  document.body.append(root);
  const link = connectFakeHost();
  let closes = 0;
  link.host.setMethodHandlers('device_host/control', {
    // Only counts and answers; it never sends a hide, so the browser stays drawn and can be closed
    // several times in one test.
    closeInAppBrowser: () => {
      closes += 1;
      return null;
    },
  } as never);
  const views = drawInAppBrowserViews(document, link.app);
  let appPops = 0;
  const binding = new AppBinding({ leave: () => undefined });
  // Added before the browser's own observer, yet asked after it, since that one registers with a
  // ticket ahead of every view.
  binding.addPopRouteObserver(() => {
    appPops += 1;
    return true;
  });
  const removals = [views.closeOnBack(binding), listenToEscape(binding, document), listenToBackShortcut(binding, document)];
  onTestFinished(() => {
    for (const remove of removals) remove();
    views.undraw();
    root.remove();
    link.close();
  });
  // The colour has its alpha first: ff is the opacity and 242424 the colour, and hex 24 is 36,
  // hence the rgb(36, 36, 36) expected of the bar.
  const show = (browserId = 'b1') => link.host.invokeMethod(inAppBrowserViewChannel, 'show', { browserId, barColor: '#ff242424', path: signInPage });
  const hide = (browserId: string) => link.host.invokeMethod(inAppBrowserViewChannel, 'hide', { browserId });
  return { root, show, hide, binding, closes: () => closes, appPops: () => appPops };
}

const drawn = () => document.querySelector<HTMLElement>('[data-in-app-browser]');

describe('the in-app browser drawn over the app', () => {
  it('shows the site in a sandboxed frame under a bar of the asked colour with a labelled Done; Done and the platform\'s back close it before the app steps back; hidden, the app is usable again', async () => {
    const { root, show, hide, binding, closes, appPops } = setUp();
    await show();
    const browser = drawn()!;
    expect([browser.dataset[inAppBrowserDataKey], browser.getAttribute('role'), browser.getAttribute('aria-label')]).toEqual(['b1', 'dialog', 'In-app browser']);
    const done = page.getByRole('button', { name: 'Done' });
    await expect.element(done).toHaveFocus();
    expect(getComputedStyle(done.element().parentElement!).backgroundColor).toBe('rgb(36, 36, 36)');
    const frame = browser.querySelector('iframe')!;
    expect([frame.getAttribute('sandbox'), frame.getAttribute('src'), frame.referrerPolicy]).toEqual(['allow-scripts allow-forms', signInPage, 'no-referrer']);
    expect(root.inert).toBe(true);

    await done.click();
    await userEvent.keyboard('{Escape}');
    // The doubled bracket is how the keyboard helper types a literal one, so this presses Meta and
    // [.
    await userEvent.keyboard('{Meta>}[[{/Meta}');
    await binding.popRoute();
    // One close each for the click, Escape, the shortcut and the direct pop; polled because the
    // calls reach the host asynchronously.
    await expect.poll(closes).toBe(4);
    expect(appPops()).toBe(0);

    // A hide naming another browser must leave the shown one alone.
    await hide('another');
    expect(drawn()).not.toBeNull();
    await hide('b1');
    expect([drawn(), root.inert]).toEqual([null, false]);
    // With nothing drawn the browser's observer declines, so this pop reaches the app and the
    // closes stay at 4.
    await binding.popRoute();
    expect([closes(), appPops()]).toEqual([4, 1]);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { show } = setUp();
    // Not awaited yet: the observer below has to be watching before the frame is added, or its
    // load could be missed.
    const shown = show();
    // The frame is added as the call is answered, and loads after that.
    await new Promise((resolve) => {
      // Watching the body's direct children is enough, because the browser is appended to the body
      // itself with its frame already inside.
      new MutationObserver((_, observer) => {
        const frame = drawn()?.querySelector('iframe');
        if (frame === null || frame === undefined) return;
        observer.disconnect();
        frame.addEventListener('load', resolve, { once: true });
      }).observe(document.body, { childList: true });
    });
    await shown;
    await page.screenshot({ path: `../../reports/zz/in_app_browser_${width}x${height}.png` });
  });
});
