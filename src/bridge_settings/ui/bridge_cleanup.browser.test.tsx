/*
 * Drives the clean-up button and the reconnect dialog in a real browser, through taps and through
 * messages posted the way the embedded web page posts them. Each test renders a fresh view from
 * the harness, acts on it, then waits until the expected frame, title or banner is there. An
 * embedded page leaves by its own `WebViewClose` message, which pops the modal and so completes
 * the promise behind it. The reconnect dialog differs: its promise completes when the dialog goes,
 * with the reconnect page still open.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ConnectionType } from '../../bridge_control';
import { BannerHandler, BannerHost } from '../../ovx';
import { otherTestBridgeId, renderWebPage, testDeploymentBase } from '../../ovra_web/test_support/web_page_harness';
import { rootBundle, useNavigator } from '../../ui_toolkit';
import { logger } from '../../utils';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { showReconnectAccessoriesDialog } from './accessories_reconnect_dialog';
import { cleanUpBridge, openBridgeCleanupModal } from './bridge_cleanup';

/** The settings page's clean-up button, as the page wires it, for the second bridge. */
function CleanupButton({ connectionType, closed }: { readonly connectionType: ConnectionType; readonly closed: () => void }) {
  const navigator = useNavigator();
  const context = { banners: BannerHandler.of(), texts: BridgeSettingsTranslation.of() };
  return (
    <button type="button" onClick={() => cleanUpBridge(connectionType, context, () => openBridgeCleanupModal(navigator, otherTestBridgeId).then(closed))}>
      Clean up
    </button>
  );
}

async function showCleanupButton(connectionType: ConnectionType) {
  // Gains one entry per completed clean-up modal, so a test can tell "not closed", "closed once"
  // and "closed twice" apart.
  const closes: string[] = [];
  const view = await renderWebPage(
    <BannerHost>
      <CleanupButton connectionType={connectionType} closed={() => closes.push('closed')} />
    </BannerHost>,
    { featureTables: [new BridgeSettingsTranslation(rootBundle)] },
  );
  const tap = async () => {
    await page.getByRole('button', { name: 'Clean up', exact: true }).click();
    await view.step();
  };
  return { ...view, tap, closes };
}

/**
 * Reads the document anew on each call, so it can be polled. One entry per banner means that
 * comparing the whole array also catches a duplicate.
 */
const warningBanners = () => [...document.querySelectorAll('[data-message-banner="warning"]')].map((banner) => banner.textContent);

describe('bridge clean-up', () => {
  it('over a local connection opens the clean-up page of the bridge, deaf to another origin, closed by its own page', async () => {
    const warnings = vi.spyOn(logger, 'warn');
    // Registered before the first step that can fail, so the logger is restored for later tests
    // even when an assertion throws.
    onTestFinished(() => warnings.mockRestore());
    const view = await showCleanupButton(ConnectionType.local);
    await view.tap();
    await view.settle(view.shown).toBe('Clean-up');
    expect(view.frame()?.getAttribute('src')).toBe(`${testDeploymentBase}/ovra-app/bridge/cleanup`);
    await view.follow('another-origin');
    // The drop has to be logged before the page is checked: checked at once, the page could look
    // untouched merely because the message had not arrived yet.
    await expect.poll(() => warnings.mock.calls.some(([line]) => String(line).startsWith('Web view: dropped a message from a frame inside the page'))).toBe(true);
    await view.exchange();
    expect([view.shown(), view.closes]).toEqual(['Clean-up', []]);
    view.post('WebViewClose', 'close');
    await view.settle(view.frame).toBeNull();
    // The frame leaving and the promise completing are separate moments, so the second is polled
    // too.
    await expect.poll(() => view.closes).toEqual(['closed']);
    expect(warningBanners()).toEqual([]);
  });

  it('over a remote connection two taps show one warning banner and open no page', async () => {
    const view = await showCleanupButton(ConnectionType.remote);
    await view.tap();
    // Both taps add a banner under the same key, so the second takes the first one's place and the
    // list below holds one text, not two.
    await view.tap();
    await view.settle(warningBanners).toEqual(['Cleaning up the bridge only works at home. Connect to the same network as your bridge and try again.']);
    expect(view.frame()).toBeNull();
  });
});

describe('showReconnectAccessoriesDialog', () => {
  async function showDialogOverPage() {
    const view = await renderWebPage(<p>Bridge settings</p>, { featureTables: [new BridgeSettingsTranslation(rootBundle)] });
    let dialogClosed = false;
    // Not awaited: the promise completes only when the dialog closes, so waiting here would never
    // reach the test's own tap.
    void showReconnectAccessoriesDialog(view.navigator, otherTestBridgeId).then(() => (dialogClosed = true));
    await view.settle(() => document.querySelector('[role="group"]')?.getAttribute('aria-label') ?? document.querySelector('[role="group"]')?.textContent).toContain('Reconnect your accessories');
    // Handed out as a function because the flag changes later; the plain value would stay false
    // for the caller.
    return { ...view, dialogClosed: () => dialogClosed };
  }

  it('its one action closes it and opens the reconnect page of the bridge, which its close takes away', async () => {
    const view = await showDialogOverPage();
    await page.getByRole('button', { name: 'Reconnect', exact: true }).click();
    await view.settle(view.shown).toBe('Reconnect');
    // True while the reconnect page is showing, because the action pops the dialog first and then
    // opens the modal.
    expect(view.dialogClosed()).toBe(true);
    await view.settle(() => document.querySelector('[role="group"]')).toBeNull();
    // A request from inside the page reveals which bridge it was opened for: the id must be the
    // one given to the dialog.
    view.post('BridgeGet', JSON.stringify({ guid: 'g1', endpoint: 'resource/device', clipVersion: 2 }));
    await expect.poll(() => view.requestedBridges).toEqual([otherTestBridgeId.id]);
    view.post('WebViewClose', '');
    await view.settle(view.frame).toBeNull();
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Set up before the resize, so the next test gets 390 × 844 back even if the screenshot fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const view = await showDialogOverPage();
    // Past the dialog's entrance.
    for (let step = 0; step < 5; step++) await view.step();
    await page.screenshot({ path: `../../../reports/bridge_settings/reconnect_accessories_dialog_${width}x${height}.png` });
  });
});
