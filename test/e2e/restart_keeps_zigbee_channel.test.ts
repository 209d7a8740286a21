import { describe, expect, it, onTestFinished } from 'vitest';
import { machineBudgetMs } from '../support/machine_budget';
import { bridgeSettingsText, dialogTitled, openBridgeSettings, rowValue, settingsRow } from './support/bridge_settings_page';
import { configWritesSince, lastRequestSequence } from './support/bridge_requests';
import { launchPhoneBrowser } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { englishText } from './support/english_texts';
import { waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState } from './support/paired_state';
import { restartableStart } from './support/restartable_start';

// `npm start` restarted after the bridge's ZigBee channel was changed in the app: the emulator
// keeps the channel in its data folder, as a bridge keeps it through a reboot.

const waitLimitMs = machineBudgetMs(30_000);
const channelRow = 'settings.bridges.details.zigbeeChannel.title';

describe('a restart of npm start', () => {
  it('keeps the ZigBee channel: changed from 25 to 11 in the app, the bridge settings show 11 after the restart and a reload, with nothing written again', async () => {
    // Undone in the reverse order, the folders last.
    const undo: (() => Promise<unknown>)[] = [];
    onTestFinished(async () => {
      for (const step of undo.reverse()) await step();
    });
    const npmStart = await restartableStart(recordedPairedState());
    undo.push(() => npmStart.remove());
    const first = await npmStart.start();
    const browser = await launchPhoneBrowser({ acceptedKeyHashes: [first.cloud.serverKeyHash] });
    undo.push(() => browser.close());
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));

    await page.goto(first.server.pageUrl);
    await waitForLoadedShell(page, waitLimitMs);
    await openBridgeSettings(page);
    await expect.poll(() => rowValue(page, channelRow), { timeout: waitLimitMs }).toBe('25');
    await settingsRow(page, channelRow).click();
    const sheet = dialogTitled(page, bridgeSettingsText(channelRow));
    const change = sheet.getByRole('button', { name: bridgeSettingsText('settings.bridges.details.zigbeeChannel.changeChannel'), exact: true });
    await expect.poll(() => change.isVisible(), { timeout: waitLimitMs }).toBe(true);
    const beforeChange = lastRequestSequence(first.bridge);
    await change.click();
    await expect.poll(() => sheet.getByText(bridgeSettingsText('settings.bridges.details.zigbeeChannel.zigbeeChannelChangeCompleted')).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(configWritesSince(first.bridge, beforeChange)).toEqual([{ zigbeechannel: 11 }]);
    await sheet.getByRole('button', { name: englishText('translations', 'common.doneButton.title'), exact: true }).click();
    await expect.poll(() => rowValue(page, channelRow), { timeout: waitLimitMs }).toBe('11');
    await first.stop();

    // The same command and options again: the same data folders and ports.
    const second = await npmStart.start();
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await openBridgeSettings(page);
    await expect.poll(() => rowValue(page, channelRow), { timeout: waitLimitMs }).toBe('11');
    await screenshotsAtBothSizes(page, 'restart_keeps_zigbee_channel');
    // The bridge reports the channel it kept: the app has not written it again since the restart.
    expect(configWritesSince(second.bridge, 0).filter((write) => 'zigbeechannel' in write)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
