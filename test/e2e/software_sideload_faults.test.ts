import { describe, expect, it, onTestFinished } from 'vitest';
import { builtAppDir, e2eTestSettingsAccessCode } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudControl, trustingRunCloud } from './support/cloud_stand_in';
import { consoleLinesOf } from './support/console_errors';
import { openEmulatedPhone, screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { storedFeatureToggles } from './support/feature_links';
import { tap } from './support/light_setup_steps';
import { waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState } from './support/paired_state';
import {
  hostLog,
  loggedUploads,
  planUpdatesFor,
  showsSideloadHeading,
  sideloadText,
  startNewUserAtUpdateRequired,
  updateNowWithoutAutomaticUpdates,
} from './support/sideload_flow';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

// The sideload flow's failures before its downloads: the update check, and the simulated failure of the test settings.

const waitLimitMs = machineBudgetMs(60_000);

/** The value the phone stored for a feature toggle, if any. */
const storedToggle = async (dataDir: string, id: string) => (await storedFeatureToggles(dataDir))[id]?.value;

describe('the sideload run’s failures', () => {
  const browser = phoneBrowserOfThisFile();

  it.each<{ readonly name: string; readonly version: string; readonly fault: Readonly<Record<string, unknown>> }>([
    { name: 'answered 503', version: '1707040930', fault: { mode: 'fail', status: 503 } },
    { name: 'dropping its connection', version: '1707040931', fault: { mode: 'close' } },
  ])('the update check $name: update now stays on its page with the banner; after the banner, the next try goes on to the download', async ({ version, fault }) => {
    // Software this old has no automatic updates to ask about, so update now waits for the check itself.
    await cloudControl('POST', '/faults', { service: 'updateCheck', count: 1, pathPrefix: `/v1/checkupdate?version=${version}&`, ...fault });
    const log = hostLog();
    const phone = await startNewUserAtUpdateRequired(browser, version, waitLimitMs, log.options);
    const { page } = phone;
    await tap(page, sideloadText('softwareSideload.bridgeUpdate.updateNow'));
    const banner = page.getByText(sideloadText('softwareSideload.bridgeUpdate.checkForUpdatesFailed'));
    await banner.waitFor({ timeout: waitLimitMs });
    expect(await page.getByRole('dialog', { name: sideloadText('softwareSideload.bridgeUpdate.automaticUpdatesDialog.title') }).count()).toBe(0);
    await showsSideloadHeading(page, 'softwareSideload.bridgeUpdate.title', waitLimitMs);
    expect(log.lines.filter((line) => line.startsWith('Device host: download'))).toEqual([]);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_update_check_failed');

    // The banner lies over the page's foot until it is tapped away.
    await banner.click();
    await expect.poll(() => banner.count(), { timeout: waitLimitMs }).toBe(0);
    await tap(page, sideloadText('softwareSideload.bridgeUpdate.updateNow'));
    await expect.poll(() => log.lines.some((line) => line.startsWith('Device host: downloading')), { timeout: waitLimitMs }).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));

  it('the simulated failure: refused to a config link, set in the test settings, it fails the run without a download or an upload; try again switches it off', async () => {
    const storedState = recordedPairedState();
    const log = hostLog();
    const phone = await openEmulatedPhone(browser, builtAppDir(), trustingRunCloud({ host: log.options }), storedState);
    onTestFinished(() => phone.close());
    const { bridge, page, host, dataDir } = phone;
    const console = consoleLinesOf(page);
    bridge.setSoftwareVersion('1944000323');
    // Pairing switched the bridge's automatic installs on, and the bridge keeps them: off, so the flow asks.
    bridge.setAutomaticInstalls(false);
    await planUpdatesFor('1944000323', [{ version: 1950000000 }]);
    await page.goto(phone.server.pageUrl);
    await waitForLoadedShell(page, waitLimitMs);

    // A link may not set it, even with the test settings unlocked.
    host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
    const refused = () => console.some((line) => line.includes('Invalid feature config deeplink') && line.includes('"fake_software_sideload_failure" can only be changed from the test settings'));
    await expect
      .poll(
        () => {
          if (!refused()) host.incomingLinks.open('ovra://config/set?fake_software_sideload_failure=true');
          return refused();
        },
        { timeout: waitLimitMs, interval: 500 },
      )
      .toBe(true);
    expect(await storedToggle(dataDir, 'fake_software_sideload_failure')).not.toBe('true');

    // The test settings may.
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await page.mouse.move(195, 500);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 400);
          // Drawn in the list's cache below the view before it is visible: scrolled until it is shown.
          return page.getByRole('button', { name: 'Test', exact: true }).isVisible();
        },
        { timeout: waitLimitMs },
      )
      .toBe(true);
    // Shown at the list's end, it may still lie under the tab bar: opened from the keyboard.
    await page.getByRole('button', { name: 'Test', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Feature config' }).click();
    await page.getByRole('button', { name: 'Automations test settings' }).click();
    const simulatedFailure = page.getByRole('switch', { name: 'Fake failure during sideloading' });
    await simulatedFailure.click();
    await expect.poll(() => storedToggle(dataDir, 'fake_software_sideload_failure'), { timeout: waitLimitMs }).toBe('true');
    // The bridge's software went back meanwhile: the next start's connection finds it too old.
    await expect
      .poll(async () => JSON.stringify((await storedAppState(dataDir))?.bridgeControlState), { timeout: waitLimitMs })
      .toMatch(/"swversion":"([^"]*\.)?1944000323"/);

    await page.reload();
    await showsSideloadHeading(page, 'softwareSideload.bridgeUpdate.title', waitLimitMs);
    const before = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    await updateNowWithoutAutomaticUpdates(page, waitLimitMs);
    await showsSideloadHeading(page, 'softwareSideload.update.failed.title', waitLimitMs);
    expect(console.join('\n')).toContain('Testing failure use case.');
    expect(log.lines.filter((line) => line.startsWith('Device host: download') || line.startsWith('Device host: uploading'))).toEqual([]);
    expect(loggedUploads(bridge, before)).toEqual([]);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_simulated_failure');

    await tap(page, sideloadText('softwareSideload.update.failed.button.tryAgain'));
    await showsSideloadHeading(page, 'softwareSideload.bridgeUpdate.title', waitLimitMs);
    await expect.poll(() => storedToggle(dataDir, 'fake_software_sideload_failure'), { timeout: waitLimitMs }).toBe('false');
    expect(phone.pageErrors).toEqual([]);
  });
});
