import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { configWritesSince, lastRequestSequence, requestsSince } from './support/bridge_requests';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { englishText, literally } from './support/english_texts';
import { pairedApplicationKey } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { openSettingsRow } from './support/settings_rows';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);
const installLimitMs = machineBudgetMs(60_000);

const text = (key: string) => englishText('software_update', key);

const automaticSwitch = (page: Page) => page.getByRole('switch', { name: text('softwareUpdate.automatic.toggle'), exact: true });

/**
 * Switches the bridge's automatic installs off on the page shown, where they are on: the paired
 * bridge keeps what its onboarding set. Returns once the bridge has taken the write, so that a
 * step after it sees only its own.
 */
async function automaticInstallsOff(page: Page, bridge: BridgeHandle): Promise<void> {
  await expect.poll(() => automaticSwitch(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
  if ((await automaticSwitch(page).getAttribute('aria-checked')) !== 'true') return;
  const before = lastRequestSequence(bridge);
  await automaticSwitch(page).click();
  await page.getByRole('button', { name: text('softwareUpdate.automatic.disableConfirmDialog.buttonConfirm'), exact: true }).click();
  await expect.poll(() => automaticSwitch(page).getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('false');
  await expect.poll(() => autoinstallWrites(bridge, before).map((body) => JSON.stringify(body)), { timeout: waitLimitMs }).toContainEqual(expect.stringContaining('"on":false'));
}
const heading = (page: Page, key: string) => page.getByRole('heading', { name: text(key), exact: true }).first();
/** The device row holding `name`, with its subtitle and status line (the last match: the settings list lies under the page). */
const deviceRow = (page: Page, name: string): Locator => page.locator('[data-list-item]').filter({ hasText: name }).last();
const autoinstallWrites = (bridge: BridgeHandle, after: number) => configWritesSince(bridge, after).filter((body) => JSON.stringify(body).includes('autoinstall'));

/** The version-2 id of the bridge's device named `name`. */
function deviceNamed(bridge: BridgeHandle, name: string): string {
  const found = bridge.resources('device').find((resource) => (resource.metadata as { name?: string } | undefined)?.name === name);
  if (found === undefined) throw new Error(`The bridge has no device named ${name}`);
  return String(found.id);
}

/** From the shell: the settings tab, then the software-update row (among the advanced ones, below the fold), until the page shows its first row. */
async function openSoftwareUpdate(page: Page): Promise<void> {
  await openSettingsRow(page, new RegExp(`^${literally(text('softwareUpdate.title'))}`), waitLimitMs);
  await expect.poll(() => automaticSwitch(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Back to the settings list from the software-update page. */
async function leavePage(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect.poll(() => automaticSwitch(page).count(), { timeout: waitLimitMs }).toBe(0);
}

describe('Settings, software update, against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('opening reads and asks for a check; rows by priority with their statuses; the automatic-updates switch and its time; a refused write puts it back', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    const beforeOpen = lastRequestSequence(bridge);
    await openSoftwareUpdate(page);
    await expect
      .poll(() => requestsSince(bridge, beforeOpen).map(({ method, path }) => `${method} ${path}`), { timeout: waitLimitMs })
      .toEqual(expect.arrayContaining(['GET /config', 'GET /lights', 'GET /sensors', 'PUT /config']));
    expect(configWritesSince(bridge, beforeOpen)).toEqual([{ swupdate2: { checkforupdate: true, install: false } }]);

    // The bridge first with its model and version, the low battery in attention, the "0.0.0" switch with its model only.
    await expect.poll(() => deviceRow(page, 'Ovra Bridge').innerText(), { timeout: waitLimitMs }).toMatch(/BSB002 \| \d+/);
    await expect.poll(() => deviceRow(page, 'Hallway sensor').innerText(), { timeout: waitLimitMs }).toContain(text('softwareUpdate.devices.status.batteryLow'));
    const rows = await page.locator('[data-list-item]').allInnerTexts();
    const shownAt = (name: string) => rows.findLastIndex((row) => row.includes(name));
    expect(shownAt('Ovra Bridge')).toBeLessThan(shownAt('Hallway sensor'));
    expect(shownAt('Hallway sensor')).toBeLessThan(shownAt('Living lamp'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_update_page');

    // Further down: the battery footnote, then the section of what cannot be updated.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1_500);
    await expect.poll(() => page.getByText(text('softwareUpdate.devices.batteryLowStatusUpdateNote')).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => page.getByText(text('softwareUpdate.devices.nonupdatable.title').toUpperCase()).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await deviceRow(page, 'Dimmer switch').innerText()).not.toContain('0.0.0');
    const lower = await page.locator('[data-list-item]').allInnerTexts();
    expect(lower.findLastIndex((row) => row.includes('Bedroom ceiling'))).toBeGreaterThan(lower.findLastIndex((row) => row.includes('Dimmer switch')));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_update_page_lower');
    await page.mouse.wheel(0, -3_000);

    // A light that drops off the ZigBee network shows as unreachable, in attention.
    bridge.setZigbeeConnectivity(deviceNamed(bridge, 'Hallway bulb'), 'connectivity_issue');
    await expect.poll(() => deviceRow(page, 'Hallway bulb').innerText(), { timeout: waitLimitMs }).toContain(text('softwareUpdate.devices.status.unreachable'));

    // With automatic installs off, switching on sends on at 14:00.
    await automaticInstallsOff(page, bridge);
    let before = lastRequestSequence(bridge);
    await automaticSwitch(page).click();
    await expect.poll(() => autoinstallWrites(bridge, before), { timeout: waitLimitMs }).toEqual([{ swupdate2: { install: false, autoinstall: { on: true, updatetime: 'T14:00:00' } } }]);

    // Switching off asks first; yes sends off with the time.
    before = lastRequestSequence(bridge);
    await automaticSwitch(page).click();
    const confirm = page.getByRole('button', { name: text('softwareUpdate.automatic.disableConfirmDialog.buttonConfirm'), exact: true });
    await expect.poll(() => confirm.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_update_disable_dialog');
    await confirm.click();
    await expect.poll(() => autoinstallWrites(bridge, before), { timeout: waitLimitMs }).toEqual([{ swupdate2: { install: false, autoinstall: { on: false, updatetime: 'T14:00:00' } } }]);

    // On again, then 06:30 on the wheels (by keyboard: the hour 8 down, the minute 30 on).
    await automaticSwitch(page).click();
    await expect.poll(() => page.getByRole('spinbutton', { name: 'hour' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    before = lastRequestSequence(bridge);
    await page.getByRole('spinbutton', { name: 'hour' }).focus();
    for (let step = 0; step < 8; step += 1) await page.keyboard.press('ArrowDown');
    // The hour's wheel has turned to its place.
    await pageAtRest(page);
    await page.getByRole('spinbutton', { name: 'minute' }).focus();
    for (let step = 0; step < 6; step += 1) await page.keyboard.press('PageUp');
    await expect
      .poll(() => autoinstallWrites(bridge, before).at(-1), { timeout: waitLimitMs })
      .toEqual({ swupdate2: { install: false, autoinstall: { on: true, updatetime: 'T06:30:00' } } });

    // A refused write: the configuration is read again and the switch shows the bridge's setting.
    bridge.planFault({ mode: 'fail', count: 1, method: 'PUT', pathPrefix: `/api/${pairedApplicationKey(bridge) ?? ''}/config` });
    await automaticSwitch(page).click();
    await page.getByRole('button', { name: text('softwareUpdate.automatic.disableConfirmDialog.buttonConfirm'), exact: true }).click();
    await expect.poll(() => automaticSwitch(page).getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a planned update: transferring, then ready with its button; update now asks first, installs, closes both pages and shows the banner; after the reboot the bridge is up to date', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    bridge.planSoftwareUpdate({ swversion: '1970000000', transferMs: 8_000, installMs: 1_000, rebootMs: 2_000 });
    // Opening asks the bridge to look for updates after reading its state; the app does not poll,
    // so the page opened again shows the transfer, and later what is ready.
    await openSoftwareUpdate(page);
    await automaticInstallsOff(page, bridge);
    await leavePage(page);
    await openSoftwareUpdate(page);
    const transferring = page.getByText(text('softwareUpdate.manual.item.transferring.title'));
    await expect.poll(() => transferring.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_update_transferring');
    const readyTitle = page.getByText(text('softwareUpdate.manual.item.readyToInstall.title'));
    await expect
      .poll(
        async () => {
          await leavePage(page);
          await openSoftwareUpdate(page);
          return readyTitle.isVisible();
        },
        { timeout: installLimitMs, interval: 2_000 },
      )
      .toBe(true);
    const updateButton = page.getByRole('button', { name: text('softwareUpdate.manual.item.readyToInstall.button'), exact: true });
    await expect.poll(() => updateButton.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await updateButton.click();
    await expect.poll(() => heading(page, 'softwareUpdate.manual.title.bridge').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.getByText(text('softwareUpdate.manual.paragraphs.bridgeUnreachable')).isVisible()).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_update_manual_page');

    // Automatic updates are off: update now asks first; yes switches them on, then the install goes out.
    const before = lastRequestSequence(bridge);
    await page.getByRole('button', { name: text('softwareUpdate.manual.updateNow'), exact: true }).click();
    const yes = page.getByRole('button', { name: text('softwareUpdate.manual.enableAutomaticDialog.confirm'), exact: true });
    await expect.poll(() => yes.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await yes.click();
    await expect
      .poll(() => configWritesSince(bridge, before), { timeout: waitLimitMs })
      .toEqual([{ swupdate2: { install: false, autoinstall: { on: true, updatetime: 'T14:00:00' } } }, { swupdate2: { install: true } }]);
    const banner = page.getByText(text('softwareUpdate.manual.inProgress.banner'));
    await expect.poll(() => banner.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => automaticSwitch(page).count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'software_update_banner');
    await expect.poll(() => banner.count(), { timeout: waitLimitMs }).toBe(0);

    // The bridge installs and reboots; once the app is back with it, the page opened again says up to date.
    const upToDate = page.getByText(text('softwareUpdate.manual.item.upToDate.title'));
    await expect
      .poll(
        async () => {
          await openSoftwareUpdate(page);
          const shown = (await upToDate.isVisible()) && (await deviceRow(page, 'Ovra Bridge').innerText()).includes('1970000000');
          if (!shown) await leavePage(page);
          return shown;
        },
        { timeout: installLimitMs, interval: 2_000 },
      )
      .toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });
});
