import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appFolders } from '../../host/files/app_folders';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';

const waitLimitMs = 30_000;

const stage = (page: Page) => page.locator('[data-widget-creation-flow]').getAttribute('data-widget-creation-flow', { timeout: waitLimitMs });

/** Activates the one of `target` that is shown (a page leaving the flow keeps its own), as a screen reader does. */
async function activate(target: Locator): Promise<void> {
  await expect.poll(() => target.count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  await target.evaluateAll((elements) => elements.find((element) => element.closest('[aria-hidden="true"], [inert]') === null)?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
}

describe('a home-screen widget', () => {
  const browser = phoneBrowserOfThisFile();

  it('placed on the home screen, is set up in the app: introduction, the room, off; the host gets the handles, the redraw and the end of the set-up, in that order, and the thumbnail is written', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { host, page, dataDir } = phone;
    const widgetId = host.homeScreenWidgets.placeWidget();
    host.startRoute.setNext(`show_widget_setup/${widgetId}`);
    await page.reload();
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('introduction');
    // The shell covers its page while it connects to the bridge; the flow is usable once uncovered.
    const covered = () => page.locator('[data-widget-creation-flow]').evaluate((flow) => flow.closest('[inert], [aria-hidden="true"]') !== null);
    await expect.poll(covered, { timeout: 2 * waitLimitMs }).toBe(false);
    await screenshotsAtBothSizes(page, 'widget_creation_introduction');
    await activate(page.getByRole('button', { name: 'Next', exact: true }));
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('chooseAction');
    await page.getByText('Living room', { exact: true }).last().click();
    await activate(page.getByRole('button', { name: 'Next', exact: true }));
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('chooseScene');
    // The shot once the room choice has faded out.
    await expect.poll(() => page.getByText('What should the widget control?').count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'widget_creation_scene_list');
    await activate(page.getByRole('button', { name: 'Done', exact: true }));
    const methods = () => host.homeScreenWidgets.calls.map((call) => call.method).filter((method) => method !== 'getActiveWidgetIds');
    await expect.poll(methods, { timeout: waitLimitMs }).toContain('configuration_done');
    // A second write of the shared copy (the store changed again within the write) may redraw the widget twice.
    const order = methods();
    expect(order[0]).toBe('initWidgets');
    expect(order.indexOf('updateAppWidget')).toBeGreaterThan(0);
    expect(order.indexOf('updateAppWidget')).toBeLessThan(order.indexOf('configuration_done'));
    const itemId = host.homeScreenWidgets.itemIdByWidgetId.get(widgetId);
    expect(itemId).toMatch(/^[0-9a-f-]{36}$/);
    expect(host.homeScreenWidgets.handles).toEqual({ pluginCallbackHandle: 4, appCallbackHandle: 2 });
    expect(await readdir(path.join(appFolders(dataDir).documents, 'AndroidWidgetsThumbs'))).toEqual([`${itemId!}.png`]);
    expect(phone.pageErrors).toEqual([]);
  });
});
