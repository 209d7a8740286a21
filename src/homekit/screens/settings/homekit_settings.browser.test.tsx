/*
 * Drives the settings page in a browser and checks which actions its buttons dispatch, in which
 * order, and whether the page stays open. Each test opens its own page over a plain first page,
 * with a fresh store and a clock advanced by hand. A tap clicks and then runs that clock, so the
 * sheet or dialog it opens can settle before the next step. The expectations compare the whole
 * action list, so an extra dispatch fails them too.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ActiveHome, BridgeId } from '../../../common_state';
import { advanceInFrames, afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { PlatformPageRoute, rootBundle, StoreProvider } from '../../../ui_toolkit';
import { ExportAllAnalyticsAction, HomeAppDeeplinkAnalyticsAction, HomeKitSetStageAction, ResetHomeKitForBridgeAction, SyncActiveBridgeToHomeKitAction } from '../../actions/homekit_actions';
import { HomeKitUiTranslation } from '../../homekit_ui_translation';
import { HomeKitState } from '../../state/homekit_state';
import { HomeKitOutsideLinks } from '../homekit_outside_links';
import { HomeKitSettings } from './homekit_settings';

const bridge = new BridgeId('001788fffe3a4b5c');
const homeAppOpened = { opened: 'the Home app' };

/** The settings page pushed over a first page; every dispatched action, and the Home app's opening, kept in order. */
async function openSettings() {
  // One active bridge is required: without it the page has no bridge to keep, draws nothing and
  // pops itself.
  const store = new TestStore({ homeKitState: HomeKitState.initial, activeHome: new ActiveHome([bridge]) });
  // Opening the app is recorded in the same list as the dispatched actions, which lets a test
  // check the order between the two. The override also bypasses the build settings, so the result
  // does not depend on whether the links are configured.
  const links = new (class extends HomeKitOutsideLinks {
    override openHomeApp(): Promise<void> {
      store.actions.push(homeAppOpened);
      return Promise.resolve();
    }
  })({ platform: 'ios', appLauncher: { openUrl: () => Promise.resolve(true), launchPackage: () => Promise.resolve() } });
  const harness = await renderInAppScopes(<p>Voice assistants</p>, {
    featureTables: [new HomeKitUiTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        {navigator}
      </StoreProvider>
    ),
  });
  void harness.navigator.push(new PlatformPageRoute({ builder: () => <HomeKitSettings links={links} /> }));
  const run = () => advanceInFrames(harness.clock, 900);
  const tap = async (name: string) => {
    // Exact matching keeps "Reset" apart from "Reset HomeKit", and "Cancel" from "CANCEL". When
    // several layers carry a button of that name, the last one in the document is clicked.
    await page.getByRole('button', { name, exact: true }).last().click();
    await run();
  };
  await run();
  // The button label stands for the page: the first page below has other text, so a missing label
  // means the settings page was popped.
  const settingsShown = () => document.body.textContent?.includes('Open the Home app') === true;
  return { store, run, tap, settingsShown };
}

describe('the home-framework settings page', () => {
  it('shows the four examples at both sizes; the Home app button records its action before opening the app', async () => {
    const { store, tap } = await openSettings();
    for (const [width, height] of [
      [390, 844],
      [1024, 768],
    ] as const) {
      await page.viewport(width, height);
      await afterPendingRenders();
      await expect.element(page.getByText('Ask Siri')).toBeVisible();
      await page.screenshot({ path: `../../../../reports/zz/homekit_settings_${width}x${height}.png` });
    }
    // The loop ends on the wide viewport of 1024 by 768, so the phone size is set again before
    // tapping.
    await page.viewport(390, 844);
    await tap('Open the Home app');
    expect(store.actions).toEqual([new HomeAppDeeplinkAnalyticsAction(), homeAppOpened]);
  });

  it('cancel on the sheet, or on the reset confirmation, does nothing and keeps the page', async () => {
    const { store, tap, settingsShown } = await openSettings();
    await tap('HomeKit settings');
    await tap('CANCEL');
    await tap('HomeKit settings');
    await tap('Reset HomeKit');
    await expect.element(page.getByText('Reset HomeKit?')).toBeVisible();
    // This is the dialog's button; the "CANCEL" tapped earlier is the sheet's own entry, whose
    // label the page turns into upper case.
    await tap('Cancel');
    expect(store.actions).toEqual([]);
    expect(settingsShown()).toBe(true);
  });

  it('a confirmed reset resets the bridge, then marks the stage, and closes the page', async () => {
    const { store, tap, settingsShown } = await openSettings();
    await tap('HomeKit settings');
    await tap('Reset HomeKit');
    await tap('Reset');
    // The expected id is that of the active home in the store, which the page took over when it
    // opened.
    expect(store.actions).toEqual([new ResetHomeKitForBridgeAction(bridge), new HomeKitSetStageAction('reset')]);
    expect(settingsShown()).toBe(false);
  });

  it('a confirmed export of all scenes syncs the bridge, then records it, and keeps the page', async () => {
    const { store, tap, settingsShown } = await openSettings();
    await tap('HomeKit settings');
    await tap('Export all scenes');
    await expect.element(page.getByText('Export all scenes?')).toBeVisible();
    await tap('Export');
    expect(store.actions).toEqual([new SyncActiveBridgeToHomeKitAction(), new ExportAllAnalyticsAction()]);
    expect(settingsShown()).toBe(true);
  });
});
