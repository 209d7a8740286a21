import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { InAppBrowser, InAppBrowserOptions } from '../../src/in_app_browser';
import { RunModeMonitorFactory } from '../../src/run_mode';
import { startInProcessHost } from '../test_support/in_process_host';
import { incomingLinkLimitBytes } from './incoming_links_stand_in';

describe('run mode stand-in', () => {
  it('a monitor hears the current mode at once, then each reported change', async () => {
    const { app } = await startInProcessHost();
    const monitor = new RunModeMonitorFactory(app).make();
    // Nothing has been reported yet, so this is the mode the host starts with, 0, under its
    // app-side name.
    expect(await firstValueFrom(monitor.runMode)).toBe('unknown');
    await app.invokeMethod('device_host/control', 'setRunMode', { runMode: 3 });
    // The filter lets the wait pass over a mode heard before the change: 3 arrives as
    // "background".
    expect(await firstValueFrom(monitor.runMode.pipe(filter((mode) => mode === 'background')))).toBe('background');
    await app.invokeMethod('device_host/control', 'setRunMode', { runMode: 1 });
    // Waits for whatever follows "background" rather than for "active" itself, so a wrong mapping
    // of 1 fails at once instead of hanging.
    expect(await firstValueFrom(monitor.runMode.pipe(filter((mode) => mode !== 'background')))).toBe('active');
  });

  // Two numbers outside the accepted modes, and a mode's name where its number is needed.
  it.each([4, -1, 'active'])('refuses the run mode %j', async (runMode) => {
    const { app, host } = await startInProcessHost();
    await expect(app.invokeMethod('device_host/control', 'setRunMode', { runMode } as never)).rejects.toMatchObject({ code: 'bad_arguments' });
    // A refused mode leaves the starting one in place.
    expect(host.runMode.current).toBe(0);
  });
});

describe('in-app browser stand-in', () => {
  const options = new InAppBrowserOptions('#ff222222');

  it('records what it was asked and reports "closed" to the app that opened it', async () => {
    const { app, host } = await startInProcessHost();
    const onClosed = vi.fn();
    const browser = new InAppBrowser(app);
    await browser.open('https://account.example/login', options, onClosed);
    expect(host.inAppBrowser.isShown).toBe(true);
    await app.invokeMethod('device_host/control', 'closeInAppBrowser', null);
    expect(onClosed).toHaveBeenCalledTimes(1);
    await browser.close();
    // The user's close is missing from the list: only what the app asked for is recorded, and its
    // own later close is recorded even though the page had already gone.
    expect(host.inAppBrowser.requests).toEqual([{ method: 'open', url: 'https://account.example/login', barColor: '#ff222222' }, { method: 'close' }]);
  });

  it('a page the app closed itself is not reported closed', async () => {
    const { app, host } = await startInProcessHost();
    const onClosed = vi.fn();
    const browser = new InAppBrowser(app);
    await browser.open('https://account.example/login', options, onClosed);
    await browser.close();
    // The app's close already ended the page, so there is nothing left to report and this
    // completes quietly.
    await host.inAppBrowser.userCloses();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('after dispose the app answers the report with an error, which reaches the one who closed', async () => {
    const { app, host } = await startInProcessHost();
    const browser = new InAppBrowser(app);
    await browser.open('https://account.example/login', options);
    browser.dispose();
    // The report has to travel to the app to be answered, so the app's missing handler shows up
    // here as the rejection of the user's close.
    await expect(host.inAppBrowser.userCloses()).rejects.toMatchObject({ code: 'unknown_channel' });
  });

  it('refuses an open without a valid URL', async () => {
    const { app, host } = await startInProcessHost();
    await expect(new InAppBrowser(app).open('not a url', options)).rejects.toMatchObject({ code: 'bad_arguments' });
    expect(host.inAppBrowser.requests).toEqual([]);
  });
});

describe('incoming links stand-in', () => {
  /** A link of exactly `bytes` bytes. */
  const linkOf = (bytes: number) => {
    // The prefix is 20 ASCII characters, so one character is one byte: for 65536 bytes, 65516
    // times "x" are added.
    const start = 'ovra://config/set?a=';
    return start + 'x'.repeat(bytes - start.length);
  };

  it.each([
    ['at the limit', incomingLinkLimitBytes, true],
    ['one byte over the limit', incomingLinkLimitBytes + 1, false],
    ['of 32 MiB', 32 * 1024 * 1024, false],
  ])('a link %s: handed to the app, or refused with the reason logged', async (_, bytes, handed) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the first assertion, so the console is restored even when the test fails.
    onTestFinished(() => warned.mockRestore());
    const { controls, host } = await startInProcessHost();
    // Left without await, because the two branches below expect it to settle in opposite ways.
    const opening = controls.invokeMethod('device_host/control', 'openLink', { url: linkOf(bytes) });
    if (handed) {
      await opening;
      expect(host.incomingLinks.takeInitialLink()).toHaveLength(bytes);
      expect(warned).not.toHaveBeenCalled();
    } else {
      await expect(opening).rejects.toMatchObject({ code: 'bad_arguments', message: `The link is ${bytes} bytes long; at most 65536 are handed to the app` });
      // A refused link is neither kept as the initial link nor listed as opened.
      expect([host.incomingLinks.takeInitialLink(), host.incomingLinks.opened]).toEqual([null, []]);
      expect(warned.mock.calls).toEqual([[`Device host: refused an incoming link of ${bytes} bytes, more than the 65536 an app is handed`]]);
    }
  });
});
