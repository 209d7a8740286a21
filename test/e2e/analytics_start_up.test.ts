/*
 * Opens an already paired phone page against a device host and judges the app by the calls the
 * host recorded, not by what the page shows. `host.productAnalytics.calls` is a log that grows
 * while the app runs, so the checks poll it or compare positions in it. The test first settles the
 * opening calls, then the start event and the build that follows it, and last the lifecycle
 * changes it provokes through the run mode.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('analytics of a start against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('starts the SDK with a key fingerprint, sets the user everywhere, logs the start before the build and each lifecycle change', async () => {
    const { host, pageErrors } = await startPairedPhone(browser, { host: { packageInfo: { appName: 'Ovra', packageName: 'com.ovra.app', version: '2.4.1', buildNumber: '318' } } }, waitLimitMs);
    // Reads the log afresh on each call, which lets the poll below see calls that arrive later.
    const methods = () => host.productAnalytics.calls.map((call) => call.method);
    await expect.poll(() => methods().slice(0, 3), { timeout: waitLimitMs }).toEqual(['init', 'enableCoppaControl', 'trackingSessionEvents']);
    // The poll above has settled that entry 0 is `init`. The exact match lets it carry nothing
    // besides a fingerprint of 64 lowercase hex digits.
    expect(host.productAnalytics.calls[0]!.args).toEqual({ keyFingerprint: expect.stringMatching(/^[0-9a-f]{64}$/) });
    const userId = await host.productAnalytics.getUserId();
    expect(userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(host.crashReporter.calls).toContainEqual({ method: 'setUserIdentifier', identifier: userId });

    const lifecycleEvents = () =>
      host.productAnalytics.calls.filter((call) => call.method === 'logEvent' && (call.args as { name: string }).name === 'app_lifecycle').map((call) => (call.args as { properties: { state: string } }).properties.state);
    await expect.poll(lifecycleEvents, { timeout: waitLimitMs }).toContain('started');
    // Cannot be -1, since the poll above has already seen a lifecycle event. It is at least 3,
    // because the first three entries are other calls.
    const started = host.productAnalytics.calls.findIndex((call) => call.method === 'logEvent' && (call.args as { name: string }).name === 'app_lifecycle');
    // Until the identify call with the build arrives, `findIndex` gives -1, which is below
    // `started`, so the poll goes on. With the start at index 5, an identify at 7 passes and one
    // at 4 keeps failing.
    await expect
      .poll(() => host.productAnalytics.calls.findIndex((call) => call.method === 'identify' && JSON.stringify(call.args).includes('"build"')), { timeout: waitLimitMs })
      .toBeGreaterThan(started);

    // The page hidden and shown again: the host reports the run mode background, then active.
    host.runMode.report(3);
    host.runMode.report(1);
    // Checks that the three states are present, not their order or number; extra events do not
    // fail it.
    await expect.poll(lifecycleEvents, { timeout: waitLimitMs }).toEqual(expect.arrayContaining(['started', 'AppLifecycleState.paused', 'AppLifecycleState.resumed']));
    // Serialising the whole log covers names and values at any depth of the arguments.
    expect(JSON.stringify(host.productAnalytics.calls)).not.toMatch(/apiKey/);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
