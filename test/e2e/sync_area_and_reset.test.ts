import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { call } from '../../bridge_emulator/test_support';
import { otherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { activate, openTestSettings } from './support/test_settings_road';
import {
  bannerShown,
  lastRequestSequence,
  linkMusicAccount,
  linkUpToAreaStage,
  linkedMusicAccount,
  portalRequests,
  press,
  showsStage,
  showsText,
  startMusicSyncPhone,
  waitLimitMs,
} from './sync_steps';

const unlinkedNotice = 'Your music account was unlinked. Log in again to keep syncing.';

interface NamedResource {
  readonly id: string;
  readonly metadata?: { readonly name?: string };
}

/**
 * The names come from the bridge, not from the page, so they show what was really stored. An area
 * without metadata still takes a place in the list as undefined, so a nameless leftover makes the
 * comparisons with `[]` or `['Music corner']` fail.
 */
const areaNames = (bridge: BridgeHandle) => (bridge.resources('entertainment_configuration') as unknown as NamedResource[]).map((area) => area.metadata?.name);

/** Deletes the bridge's entertainment areas as another application paired with it would. */
async function deleteAreasElsewhere(bridge: BridgeHandle): Promise<void> {
  const { address, applicationKey } = await otherApplication(bridge, 'e2e#area_remover');
  for (const area of bridge.resources('entertainment_configuration')) {
    const reply = await call(address, `/clip/v2/resource/entertainment_configuration/${area.id as string}`, { method: 'DELETE', applicationKey });
    // A refused delete fails here, where its cause is plain, and not later as a linking flow that
    // still finds an area.
    expect(reply.status).toBe(200);
  }
}

const creationStep = (page: Page, name: string) => page.locator(`[data-entertainment-creation-step="${name}"]`);

async function showsCreationStep(page: Page, name: string): Promise<void> {
  // `isVisible` answers at once without waiting, so the poll does the waiting for the step to come
  // up.
  await expect.poll(() => creationStep(page, name).isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Presses a button of the creation flow by keyboard, as its banners may cover it from the pointer. */
async function pressInCreation(page: Page, name: string): Promise<void> {
  // Focusing needs exactly one element, and a name such as "Next" or "Done" serves several steps,
  // so the last match is taken.
  const button = page.getByRole('button', { name, exact: true }).last();
  await expect.poll(() => button.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await button.focus();
  await page.keyboard.press('Enter');
}

/** Creates an area named `name` of the living room's lamp through the creation flow, from its naming step to its end. */
async function createAreaOfLivingLamp(page: Page, name: string): Promise<void> {
  await showsCreationStep(page, 'naming');
  await creationStep(page, 'naming').locator('input').fill(name);
  await pressInCreation(page, 'Next');
  await showsCreationStep(page, 'lightSelection');
  const lamp = page.getByRole('checkbox', { name: 'Living lamp', exact: true });
  await expect
    .poll(
      async () => {
        // The poll acts as well as looks: it presses the room only while the lamp has no checkbox,
        // and leaves a second between turns for the press to take effect. Once the checkbox exists
        // the room is not pressed again.
        if ((await lamp.count()) === 0) await pressInCreation(page, 'Living room');
        return lamp.count();
      },
      { timeout: waitLimitMs, interval: 1000 },
    )
    .toBeGreaterThan(0);
  await lamp.focus();
  // Space toggles a checkbox, so it is pressed once, outside the poll that follows: a repeated
  // press would clear the choice again.
  await page.keyboard.press(' ');
  await expect.poll(() => lamp.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
  await pressInCreation(page, 'Next');
  await showsCreationStep(page, 'positioningInstructions');
  await pressInCreation(page, 'Confirm');
  await showsCreationStep(page, 'positioning');
  // The lamp is placed by moving its pin one step on the floor.
  const pin = page.locator('[data-isometric-pin] [role="button"][aria-label="Living lamp"]').last();
  await expect.poll(() => pin.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await pin.focus();
  await page.keyboard.press('ArrowLeft');
  await pressInCreation(page, 'Next');
  await pressInCreation(page, 'Done');
  // "Done" is pressed on two steps in a row. Waiting for the conclusion in between keeps the
  // second press from landing on the step before it.
  await showsCreationStep(page, 'conclusion');
  await pressInCreation(page, 'Done');
  // The flow must have left the page entirely before the caller goes on, as the linking stages
  // have a "Done" button too.
  await expect.poll(() => page.locator('[data-entertainment-creation-flow]').count(), { timeout: waitLimitMs }).toBe(0);
}

/** Leaves the test settings page by page, as the user does, until the tab bar shows again. */
async function backToTabs(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        // Looking comes before pressing, so no Back is pressed once the tabs show, and the number
        // of pages to leave need not be known. The third tab is the one the test opens next.
        if (await page.getByRole('tab').nth(2).isVisible()) return true;
        await activate(page.getByRole('button', { name: 'Back', exact: true }).last());
        return false;
      },
      { timeout: waitLimitMs, interval: 1000 },
    )
    .toBe(true);
}

describe('music sync: the area created while linking, and the test page\'s remote unlinking', () => {
  const browser = phoneBrowserOfThisFile();

  it('with the bridge\'s area deleted, the create stage opens the area creation flow and the new area is selected once', async () => {
    const phone = await startMusicSyncPhone(browser);
    const { page, bridge } = phone;
    await deleteAreasElsewhere(bridge);
    expect(areaNames(bridge)).toEqual([]);
    const accountId = 'sync-area-creation-road';
    // Taken before the linking starts, so that the selections counted at the end include whatever
    // this linking sent and nothing earlier.
    const before = await lastRequestSequence();
    await linkUpToAreaStage(phone, accountId);

    await showsStage(page, 'Create an entertainment area');
    await screenshotsAtBothSizes(page, 'sync_linking_create_area');
    await press(page, 'Create a new area');
    await createAreaOfLivingLamp(page, 'Music corner');
    await expect.poll(() => areaNames(bridge), { timeout: waitLimitMs }).toEqual(['Music corner']);
    // The poll above has just proved that the bridge holds exactly one area, so the first entry
    // exists and is the new one.
    const created = bridge.resources('entertainment_configuration')[0]!.id as string;

    await showsStage(page, 'Use your voice');
    await screenshotsAtBothSizes(page, 'sync_linking_area_created');
    await press(page, 'Not now');
    await showsStage(page, 'You are all set');
    await press(page, 'Done');
    // The account must name the id the bridge gave the area, which ties the cloud's setting to the
    // area made in the flow.
    await expect.poll(async () => (await linkedMusicAccount(accountId))?.settings, { timeout: waitLimitMs }).toMatchObject({ entertainment_id: created });
    const selections = (await portalRequests(accountId, before)).filter((request) => request.method === 'PUT' && request.path === '/sonvia/api/control');
    // One entry means one selection: a repeated one would give `[200, 200]`, and a refused one
    // would show its own status.
    expect(selections.map((request) => request.status)).toEqual([200]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('the "Sonvia" test page\'s trigger unlinks remotely: its account rows go, and the Sync tab starts over at the intro with the log-in-again banner', async () => {
    const phone = await startMusicSyncPhone(browser);
    const { page } = phone;
    const linked = await linkMusicAccount(phone, 'sync-test-trigger-road');
    await showsText(page, 'Harbour Lights');

    await openTestSettings(phone, waitLimitMs);
    await activate(page.getByRole('button', { name: 'Sonvia', exact: true }));
    // Seeing the uuid here first gives its absence after the trigger a meaning: the rows were
    // shown and then went.
    await showsText(page, linked.uuid);
    await screenshotsAtBothSizes(page, 'sync_test_settings_onboarded');
    await activate(page.getByRole('button', { name: 'Trigger', exact: true }));
    await expect.poll(() => page.getByText('Remote unlink', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    // Read once without waiting, which is enough because the poll above has already seen the
    // unlink row disappear.
    expect(await page.getByText(linked.uuid, { exact: true }).count()).toBe(0);
    await showsText(page, 'Applying config error');
    // The bridge keeps its entry in the stored state; only the user is emptied and the onboarding
    // mark taken back.
    await expect.poll(async () => (await storedAppState(phone.dataDir))?.sonviaAuthenticationState, { timeout: waitLimitMs }).toEqual({ flowStates: [{ bridgeId: phone.bridge.id, sonviaUser: null, isOnboarded: false }] });

    await backToTabs(page);
    await page.getByRole('tab').nth(2).click();
    await showsText(page, unlinkedNotice);
    await bannerShown(page);
    // The banner lies over the page's button: the keyboard reaches it.
    await activate(page.getByRole('button', { name: 'Get started', exact: true }));
    await press(page, 'Music');
    await showsStage(page, 'Lights that follow your music');
    // The choice page may linger for a moment after the intro appears, so its text must be gone
    // before the screenshots are taken.
    await expect.poll(() => page.getByText('What do you want to sync with?').count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'sync_test_trigger_back_at_intro');
    expect(phone.pageErrors).toEqual([]);
  });
});
