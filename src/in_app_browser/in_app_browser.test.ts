/*
 * Checks `InAppBrowser` against a fake host that plays the native side of the in-app browser
 * channel. Calls from the app are recorded by the host's handlers, while `reportClosed` sends
 * "closed" the other way, to the handler that `open` installed. Each test builds its own link
 * through `setUp`, so handlers and recorded calls don't carry over from one test to the next.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { inAppBrowserChannel, type InAppBrowserOpenArgs } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { InAppBrowser } from './in_app_browser';
import { InAppBrowserOptions } from './in_app_browser_options';

const options = new InAppBrowserOptions('#ff1f1f1f');
const portal = 'https://account.example/oauth2/auth?client_id=app';

function setUp() {
  const link = connectFakeHost();
  // Registered before the test does anything else, so the link is closed even when an expectation
  // fails midway.
  onTestFinished(() => link.close());
  // Both methods write to one list, so a test can check their order as well as their arguments.
  const calls: (InAppBrowserOpenArgs | 'close')[] = [];
  link.host.setMethodHandlers(inAppBrowserChannel, {
    open: (args) => {
      calls.push(args);
      return null;
    },
    close: () => {
      calls.push('close');
      return null;
    },
  });
  const reportClosed = () => link.host.invokeMethod(inAppBrowserChannel, 'closed', null);
  return { app: link.app, host: link.host, calls, reportClosed };
}

describe('InAppBrowser', () => {
  it('open sends the URL and the options; close asks the native side to dismiss it', async () => {
    const { app, calls } = setUp();
    const browser = new InAppBrowser(app);
    await browser.open(new URL(portal), options);
    await browser.close();
    // `open` was given a URL object, yet the host sees a plain string: `String(url)` gives back
    // `portal` unchanged because it is already in normalised form.
    expect(calls).toEqual([{ url: portal, options: { barColor: '#ff1f1f1f' } }, 'close']);
  });

  it('a "closed" report runs the closed callback', async () => {
    const { app, reportClosed } = setUp();
    const onClosed = vi.fn();
    await new InAppBrowser(app).open(portal, options, onClosed);
    await reportClosed();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opened without a callback, a later "closed" does nothing', async () => {
    const { app, reportClosed } = setUp();
    await new InAppBrowser(app).open(portal, options);
    // The null comes from the handler, which `open` installs even without a callback; with no
    // handler the call would reject.
    await expect(reportClosed()).resolves.toBeNull();
  });

  it('the browser opened last receives the report', async () => {
    const { app, reportClosed } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    await new InAppBrowser(app).open(portal, options, first);
    // Each browser has its own `MethodChannel`, but the handler belongs to the shared channel, so
    // this `open` replaces the first one's.
    await new InAppBrowser(app).open(portal, options, second);
    await reportClosed();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('after dispose, a "closed" call finds no handler on the channel', async () => {
    const { app, reportClosed } = setUp();
    const onClosed = vi.fn();
    const browser = new InAppBrowser(app);
    await browser.open(portal, options, onClosed);
    browser.dispose();
    await expect(reportClosed()).rejects.toMatchObject({ code: 'unknown_channel' });
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('a native call other than "closed" is answered with a not-implemented error', async () => {
    const { app, host } = setUp();
    await new InAppBrowser(app).open(portal, options);
    // The cast only satisfies the channel's typed method names; the name sent at run time is still
    // "loadStopped".
    await expect(host.invokeMethod(inAppBrowserChannel, 'loadStopped' as 'closed', null)).rejects.toMatchObject({ code: 'unimplemented' });
  });

  it('InAppBrowserOptions.toMap gives the bar colour', () => {
    expect(options.toMap()).toEqual({ barColor: '#ff1f1f1f' });
  });
});
