import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { InAppBrowser, InAppBrowserOptions } from '../../src/in_app_browser';
import { RunModeMonitorFactory } from '../../src/run_mode';
import { startInProcessHost } from '../test_support/in_process_host';

describe('run mode stand-in', () => {
  it('a monitor hears the current mode at once, then each reported change', async () => {
    const { app } = await startInProcessHost();
    const monitor = new RunModeMonitorFactory(app).make();
    expect(await firstValueFrom(monitor.runMode)).toBe('unknown');
    await app.invokeMethod('device_host/control', 'setRunMode', { runMode: 3 });
    expect(await firstValueFrom(monitor.runMode.pipe(filter((mode) => mode === 'background')))).toBe('background');
    await app.invokeMethod('device_host/control', 'setRunMode', { runMode: 1 });
    expect(await firstValueFrom(monitor.runMode.pipe(filter((mode) => mode !== 'background')))).toBe('active');
  });

  it.each([4, -1, 'active'])('refuses the run mode %j', async (runMode) => {
    const { app, host } = await startInProcessHost();
    await expect(app.invokeMethod('device_host/control', 'setRunMode', { runMode } as never)).rejects.toMatchObject({ code: 'bad_arguments' });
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
    expect(host.inAppBrowser.requests).toEqual([{ method: 'open', url: 'https://account.example/login', barColor: '#ff222222' }, { method: 'close' }]);
  });

  it('a page the app closed itself is not reported closed', async () => {
    const { app, host } = await startInProcessHost();
    const onClosed = vi.fn();
    const browser = new InAppBrowser(app);
    await browser.open('https://account.example/login', options, onClosed);
    await browser.close();
    await host.inAppBrowser.userCloses();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('after dispose the app answers the report with an error, which reaches the one who closed', async () => {
    const { app, host } = await startInProcessHost();
    const browser = new InAppBrowser(app);
    await browser.open('https://account.example/login', options);
    browser.dispose();
    await expect(host.inAppBrowser.userCloses()).rejects.toMatchObject({ code: 'unknown_channel' });
  });

  it('refuses an open without a valid URL', async () => {
    const { app, host } = await startInProcessHost();
    await expect(new InAppBrowser(app).open('not a url', options)).rejects.toMatchObject({ code: 'bad_arguments' });
    expect(host.inAppBrowser.requests).toEqual([]);
  });
});
