/*
 * Walks the guidance pages for widgets and voice shortcuts on an emulated iOS phone, and checks
 * the state the app shares through its app group. Pages overlap while one replaces another, so the
 * helpers wait for the incoming page before they tap it or take a picture. Launch requests and
 * analytics events are read from the phone's host, where they add up over a test. The shared state
 * is read over a second connection to that host, and the room rename is sent straight to the
 * bridge, so both go around the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { call as bridgeCall } from '../../bridge_emulator/test_support';
import { appGroupPreferencesChannel } from '../../src/platform_channels';
import { connectApp } from '../../host/test_support/in_process_host';
import { otherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, type EmulatedPhone } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);
const shortcutsStorePage = 'https://apps.apple.com/app/shortcuts/id915249334';

/** The one of `text` that is shown and past its page's entrance (a page leaving keeps its own, inert or hidden). */
async function shown(page: Page, text: string) {
  // While two pages overlap the same text can be there twice; the last in document order is taken
  // as the incoming one.
  const target = page.getByText(text, { exact: true }).last();
  // An evaluation that fails, for instance because the element was replaced meanwhile, counts as
  // "not yet" and is tried again. The height rules out text that is in the document but not laid
  // out.
  await expect.poll(() => target.evaluate((element) => element.closest('[aria-hidden="true"], [inert]') === null && element.getBoundingClientRect().height > 0).catch(() => false), { timeout: waitLimitMs }).toBe(true);
  return target;
}

/**
 * Waits until the page titled `title` is shown at rest, for a screenshot: its title stands still over
 * two frames (the page's entrance is over) and the stage titled `leaving` has faded out and gone.
 */
async function atRest(page: Page, title: string, leaving?: string): Promise<void> {
  const target = await shown(page, title);
  const stillOverTwoFrames = () =>
    target.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          // The first callback runs before the next frame is painted, the second one frame later,
          // so a moving title has had time to shift. A title at x 40 and then at x 22 gives two
          // different strings, hence false and another try.
          const before = element.getBoundingClientRect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(JSON.stringify(element.getBoundingClientRect()) === JSON.stringify(before))));
        }),
    );
  await expect.poll(stillOverTwoFrames, { timeout: waitLimitMs }).toBe(true);
  // Counts elements in the document, so a stage that is merely transparent still holds the
  // screenshot back.
  if (leaving !== undefined) await expect.poll(() => page.getByText(leaving, { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
}

/** Taps the button named `name` on the page shown, once that page is past its entrance. */
async function press(page: Page, name: string): Promise<void> {
  // As in shown, the last match is the incoming page's button; a name such as "Next" can be on
  // both stages during a change.
  const target = page.getByRole('button', { name, exact: true }).last();
  await expect.poll(() => target.evaluate((element) => element.closest('[aria-hidden="true"], [inert]') === null).catch(() => false), { timeout: waitLimitMs }).toBe(true);
  await target.click();
}

/**
 * The attribute's value names the stage on show. A missing flow is waited for and then gives null
 * instead of failing the poll around it.
 */
const guideStage = (page: Page) => page.locator('[data-widgets-guidance-flow]').getAttribute('data-widgets-guidance-flow', { timeout: waitLimitMs }).catch(() => null);

/** How often the app reported the event `name` to the analytics service. */
const eventCount = (phone: EmulatedPhone, name: string) => phone.host.productAnalytics.calls.filter((call) => call.method === 'logEvent' && (call.args as { name?: string }).name === name).length;

/** The state the app shares with the iOS extensions, as the app group holds it. */
async function sharedShortcutsState(phone: EmulatedPhone): Promise<string | null> {
  const extension = connectApp(phone.host);
  try {
    // The await is needed: a bare return would run the finally block first and close the
    // connection before the answer came.
    return await extension.invokeMethod(appGroupPreferencesChannel, 'getString', { key: 'SiriShortcutsState', appGroupId: 'group.com.quorvik.ovra' });
  } finally {
    extension.close();
  }
}

/**
 * No state stored yet gives an empty list, so a poll simply goes on. A state with the one group
 * "Kitchen" gives ['Kitchen'].
 */
const groupNames = (state: string | null) => (state === null ? [] : (JSON.parse(state) as { groups: { name: string }[] }).groups.map((group) => group.name));

/** Opens the settings row `row`; the list draws only the rows in view, so the wheel brings it up first. */
async function openSettingsRow(page: Page, row: string): Promise<void> {
  await expect.poll(() => page.getByText('Connecting to your bridge…').count(), { timeout: waitLimitMs }).toBe(0);
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  const target = page.getByRole('button', { name: row, exact: true });
  // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        const visible = await target.isVisible();
        // Turns only downwards, 400 pixels a try, so the row has to be in view or below it. The
        // pause between tries lets the list draw its new rows before the next look.
        if (!visible) await page.mouse.wheel(0, 400);
        return visible;
      },
      { timeout: waitLimitMs, interval: 300 },
    )
    .toBe(true);
  await press(page, row);
}

describe('the iOS widget and voice-shortcut guidance', () => {
  const browser = phoneBrowserOfThisFile();

  it('the widgets guide walks its three stages and its shortcut button opens the Shortcuts app; the shortcuts page does too; each page reports its event once, and no widget channel is called', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios', host: { appLauncher: { openableUrlSchemes: ['http', 'https', 'shortcuts'] } } }, waitLimitMs);
    const { page, host } = phone;
    await openSettingsRow(page, 'Widgets and watch');
    await atRest(page, 'Your lights on the home screen');
    await screenshotsAtBothSizes(page, 'ios_guidance_road_widgets_page');
    await press(page, 'How to add a widget');
    await expect.poll(() => guideStage(page), { timeout: waitLimitMs }).toBe('introduction');
    await atRest(page, 'Start with a shortcut');
    await screenshotsAtBothSizes(page, 'ios_guidance_road_guide_introduction');
    await press(page, 'Make a shortcut');
    // One tap makes exactly one request. The guide stays on its first stage meanwhile, and "Next"
    // is what moves it on.
    await expect.poll(() => host.appLauncher.requests, { timeout: waitLimitMs }).toEqual([{ method: 'openUrl', url: 'shortcuts://', opened: true }]);
    await press(page, 'Next');
    await expect.poll(() => guideStage(page), { timeout: waitLimitMs }).toBe('adding');
    // The stage left behind is named too, or the picture could show both stages at once.
    await atRest(page, 'Add the widget', 'Start with a shortcut');
    await screenshotsAtBothSizes(page, 'ios_guidance_road_guide_adding');
    await press(page, 'Next');
    await expect.poll(() => guideStage(page), { timeout: waitLimitMs }).toBe('editing');
    await atRest(page, 'Pick your shortcut', 'Add the widget');
    await screenshotsAtBothSizes(page, 'ios_guidance_road_guide_editing');
    await press(page, 'Done');
    // Counts the element rather than asking guideStage, which would wait out its whole limit for a
    // flow that is gone.
    await expect.poll(() => page.locator('[data-widgets-guidance-flow]').count(), { timeout: waitLimitMs }).toBe(0);
    await shown(page, 'Your lights on the home screen');

    // Leaves the widgets page, since openSettingsRow starts from the tab bar.
    await page.keyboard.press('Escape');
    await openSettingsRow(page, 'Voice shortcuts');
    await atRest(page, 'Switch your lights by voice');
    await screenshotsAtBothSizes(page, 'ios_guidance_road_shortcuts_page');
    await press(page, 'Make a shortcut');
    // The first request came from the guide; slice(1) leaves the one made by this page.
    await expect.poll(() => host.appLauncher.requests.slice(1), { timeout: waitLimitMs }).toEqual([{ method: 'openUrl', url: 'shortcuts://', opened: true }]);

    await expect.poll(() => eventCount(phone, 'siri_shortcuts_guidance_opened'), { timeout: waitLimitMs }).toBe(1);
    // Still one, although the widgets page came into view a second time when the guide closed.
    expect(eventCount(phone, 'ios_widgets_guidance_opened')).toBe(1);
    expect(host.homeScreenWidgets.calls).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('without the Shortcuts app, the shortcuts page opens its store page', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios', host: { appLauncher: { openableUrlSchemes: ['http', 'https'] } } }, waitLimitMs);
    await openSettingsRow(phone.page, 'Voice shortcuts');
    await press(phone.page, 'Make a shortcut');
    // Only launches that succeeded are compared, so a refused try at another address does not
    // count, while a second page opened would fail.
    await expect.poll(() => phone.host.appLauncher.requests.filter((request) => request.method === 'openUrl' && request.opened).map((request) => (request as { url: string }).url), { timeout: waitLimitMs }).toEqual([shortcutsStorePage]);
  }, testLimitMs);

  it("the app group's shortcut state follows a room rename at the bridge, and holds addresses, ids and names only", async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    // The old name has to be in the shared state first, or its absence at the end would prove
    // nothing.
    await expect.poll(async () => groupNames(await sharedShortcutsState(phone)), { timeout: waitLimitMs }).toContain('Kitchen');
    // The rename is made with another application's key, so the app has to learn of it from the
    // bridge.
    const { address, applicationKey } = await otherApplication(phone.bridge);
    const kitchen = (phone.bridge.resources('room') as unknown as { id: string; metadata: { name: string } }[]).find((room) => room.metadata.name === 'Kitchen')!;
    const renamed = await bridgeCall(address, `/clip/v2/resource/room/${kitchen.id}`, { method: 'PUT', applicationKey, body: { metadata: { name: 'Cooking' } } });
    expect(renamed.status).toBe(200);
    await expect.poll(async () => groupNames(await sharedShortcutsState(phone)), { timeout: waitLimitMs }).toContain('Cooking');
    const state = (await sharedShortcutsState(phone))!;
    // The new name replaces the old one; a group added beside it would fail here.
    expect(groupNames(state)).not.toContain('Kitchen');
    // The order of the keys counts too: parsing keeps the order they were written in, and a
    // further top-level key fails the comparison.
    expect(Object.keys(JSON.parse(state) as object)).toEqual(['bridges', 'groups', 'scenes', 'activeBridgeId']);
    // No key, token or secret under any name.
    expect(state).not.toMatch(/"[^"]*(key|token|secret|password)[^"]*":/i);
    expect(phone.host.homeScreenWidgets.calls).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);
});
