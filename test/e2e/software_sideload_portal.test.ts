import { describe, expect, it, onTestFinished } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { call } from '../../bridge_emulator/test_support';
import { configWritesSince, lastRequestSequence } from './support/bridge_requests';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges, trustingRunCloud } from './support/cloud_stand_in';
import { openEmulatedPhone, screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { tap } from './support/light_setup_steps';
import { pairedApplicationKey, waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState } from './support/paired_state';
import { showsSideloadHeading, sideloadHeading, sideloadText, updateNowWithoutAutomaticUpdates } from './support/sideload_flow';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';
import { pressUntilTaken } from './support/framed_press';

// The sideload flow of a bridge that the phone reaches only through the account portal: no image
// can go from the phone to the bridge, so the bridge fetches and installs its own update.

const waitLimitMs = machineBudgetMs(60_000);

/** The update state of the bridge's own software ("swupdate2" "bridge" of its full configuration), asked with the app's key. */
async function bridgeUpdateState(bridge: BridgeHandle): Promise<string | undefined> {
  const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  const reply = await call(address, `/api/${pairedApplicationKey(bridge) ?? ''}/config`);
  return (reply.json as { swupdate2?: { bridge?: { state?: string } } } | undefined)?.swupdate2?.bridge?.state;
}

describe('the sideload flow away from home', () => {
  const browser = phoneBrowserOfThisFile();

  it('a bridge on old software reached through the portal: go home to update, the portal check, then the bridge installs its update itself and the flow ends with success', async () => {
    const storedState = recordedPairedState();
    const phone = await openEmulatedPhone(browser, builtAppDir(), trustingRunCloud({}), storedState);
    onTestFinished(() => phone.close());
    const { bridge, page, host, dataDir } = phone;
    bridge.setSoftwareVersion('1944000340');
    // Pairing switched the bridge's automatic installs on, and the bridge keeps them: off, so the flow asks.
    bridge.setAutomaticInstalls(false);
    await page.goto(phone.server.pageUrl);
    await waitForLoadedShell(page, waitLimitMs);
    await expect
      .poll(async () => JSON.stringify((await storedAppState(dataDir))?.bridgeControlState), { timeout: waitLimitMs })
      .toMatch(/"swversion":"([^"]*\.)?1944000340"/);

    // Out-of-home control on, through the portal's sign-in.
    const account = await cloudAccountWithBridges('sideload-away-from-home', [bridge]);
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await page.getByRole('button', { name: /Out-of-home control/ }).click();
    await page.getByRole('button', { name: 'Turn on' }).click();
    const signIn = page
      .getByRole('dialog', { name: 'In-app browser' })
      .locator('iframe')
      .contentFrame()
      .getByRole('button', { name: `Sign in as ${account.id} (${account.email}), bridge ${bridge.id}` });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pressUntilTaken('mouse', signIn);
    await page.getByRole('button', { name: 'Turn off' }).waitFor({ timeout: waitLimitMs });

    // Away from home, the next start reaches the bridge through the portal only and finds it too old.
    host.network.setAtHome(false);
    await page.reload();
    await showsSideloadHeading(page, 'softwareSideload.bridgeUpdate.title', waitLimitMs);
    await updateNowWithoutAutomaticUpdates(page, waitLimitMs);
    await showsSideloadHeading(page, 'softwareSideload.localConnectionRequired.title', waitLimitMs);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_go_home');

    // The bridge has an update of its own to fetch; the check asks it to.
    bridge.planSoftwareUpdate({ swversion: '1950000000', transferMs: 1_000, installMs: 4_000, rebootMs: 2_000 });
    const beforeCheck = lastRequestSequence(bridge);
    await tap(page, sideloadText('softwareSideload.localConnectionRequired.cannotConnectLocallyButton.title'));
    await showsSideloadHeading(page, 'softwareSideload.portalUpdateCheck.title', waitLimitMs);
    await expect.poll(() => configWritesSince(bridge, beforeCheck), { timeout: waitLimitMs }).toContainEqual({ swupdate2: expect.objectContaining({ checkforupdate: true }) });
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_portal_update_check');
    await expect.poll(() => bridgeUpdateState(bridge), { timeout: waitLimitMs }).toBe('readytoinstall');

    // Back to the information page and update now again: the bridge holds its update ready, and installs it.
    // The system back, then the header's back.
    await page.keyboard.press('Escape');
    await showsSideloadHeading(page, 'softwareSideload.localConnectionRequired.title', waitLimitMs);
    await tap(page, 'Back');
    await showsSideloadHeading(page, 'softwareSideload.bridgeUpdate.title', waitLimitMs);
    const beforeInstall = lastRequestSequence(bridge);
    await updateNowWithoutAutomaticUpdates(page, waitLimitMs);
    await showsSideloadHeading(page, 'softwareSideload.portalUpdate.title', waitLimitMs);
    await expect.poll(() => configWritesSince(bridge, beforeInstall), { timeout: waitLimitMs }).toContainEqual({ swupdate2: { install: true } });
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_portal_update');
    await showsSideloadHeading(page, 'softwareSideload.update.succeeded.title', machineBudgetMs(180_000));
    await tap(page, sideloadText('softwareSideload.update.succeeded.doNotEnableAutoUpdate'));
    await expect.poll(() => sideloadHeading(page, 'softwareSideload.update.succeeded.title').count(), { timeout: waitLimitMs }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(360_000));
});
