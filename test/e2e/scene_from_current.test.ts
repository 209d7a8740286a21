/*
 * Saves a room's current light settings as a new scene through the app's own screens and compares
 * the result with what the emulated bridge holds and received. The first two tests share the walk
 * from the Living room through a lamp's details to the naming sheet, one ending in a created and
 * recalled scene, the other in a refusal at the bridge's scene limit. The last test takes the room
 * page's "Add scene" button instead and stops at the choice of how to start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

/**
 * Bounds a single poll, while `testLimitMs` bounds a whole test with its several polls in a row.
 */
const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);

/**
 * Describes just the fields read here. The bridge hands out resources under another type, hence
 * the cast through `unknown` below.
 */
interface EmulatedScene {
  readonly id: string;
  readonly metadata: { readonly name: string };
  readonly actions: readonly { readonly target: { readonly rid: string } }[];
}

const scenes = (bridge: BridgeHandle) => bridge.resources('scene') as unknown as EmulatedScene[];
/**
 * Gives undefined for a missing scene, so it serves both to wait for a new scene and to show that
 * none was made.
 */
const sceneNamed = (bridge: BridgeHandle, name: string) => scenes(bridge).find((scene) => scene.metadata.name === name);

/** The recalls the bridge received for a scene. */
const recallsOf = (bridge: BridgeHandle, id: string) =>
  bridge
    .requestsAfter(0)
    .filter((request) => request.method === 'PUT' && request.path.endsWith(`/resource/scene/${id}`))
    .map((request) => JSON.parse(request.body) as { recall?: { action: string } })
    .filter((body) => body.recall !== undefined);

/** From Living room's page, the lamp's details and their more options' "Save as a scene": the sheet that names the new scene. */
async function openSaveSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Living room / }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
  await page.getByRole('button', { name: /^Living lamp/ }).first().click();
  // The dialog opened from the lamp carries the room's name, not the lamp's. Searching for "More
  // options" inside it keeps the room page's buttons of that name out.
  const details = page.getByRole('dialog', { name: 'Living room' });
  await expect.poll(() => details.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await details.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('button', { name: 'Save as a scene' }).click();
  // Up at its half-height stop, where its Save takes taps.
  await expect.poll(async () => (await page.getByRole('heading', { name: 'Save current settings' }).boundingBox())?.y ?? 844, { timeout: waitLimitMs }).toBeLessThan(500);
}

/**
 * Filters by text, so a banner with another message does not count as a match.
 */
const banner = (page: Page, text: string) => page.locator('[data-message-banner]').filter({ hasText: text });

describe('saving the current settings as a scene', () => {
  const browser = phoneBrowserOfThisFile();

  it('puts the new scene of the lights as they are on the bridge, recalls it, and tells so once the sheet has closed', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await openSaveSheet(page);
    await screenshotsAtBothSizes(page, 'scene_from_current_sheet_e2e');
    // Saving without a name is refused under the field.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.getByText("Scene name can't be empty").isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The refusal leaves the sheet open, so the same field and the same button are used for the
    // second try.
    await page.getByPlaceholder('Scene name').fill('Evening glow');
    await page.getByRole('button', { name: 'Save' }).click();

    // Waits on the bridge's own data, not on the screen, so the scene is known to exist before its
    // id is read.
    await expect.poll(() => sceneNamed(bridge, 'Evening glow') !== undefined, { timeout: waitLimitMs }).toBe(true);
    const created = sceneNamed(bridge, 'Evening glow')!;
    // The Living room has two lights, so a scene of its present state holds two actions.
    expect(created.actions).toHaveLength(2);
    // The id is new, so counting from the bridge's first request brings in no older recalls.
    await expect.poll(() => recallsOf(bridge, created.id).length, { timeout: waitLimitMs }).toBe(1);
    await expect.poll(() => banner(page, 'Scene saved').isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The banner comes once the sheet has gone.
    expect(await page.getByRole('heading', { name: 'Save current settings' }).count()).toBe(0);
    await screenshotsAtBothSizes(page, 'scene_from_current_saved_e2e');
    // Nothing is tapped here: the banner has to go by itself, and a count of 0 means it has left
    // the document, not just become hidden.
    await expect.poll(() => banner(page, 'Scene saved').count(), { timeout: waitLimitMs }).toBe(0);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('at the bridge\'s limit changes nothing and shows the too-many-scenes warning', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    const before = scenes(bridge).length;
    // The limit equals the number of scenes already held: with 8 scenes it becomes 8, and the next
    // one would be the ninth. It is taken from the live count, so the test does not depend on how
    // many scenes the emulator starts with.
    bridge.setLimits({ scene: before });
    await openSaveSheet(page);
    await page.getByPlaceholder('Scene name').fill('One too many');
    await page.getByRole('button', { name: 'Save' }).click();
    const warning = 'The bridge holds as many scenes as it can. Delete a scene to make room for a new one.';
    await expect.poll(() => banner(page, warning).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The warning is awaited first, so these two checks look at the bridge after the attempt has
    // been answered. The count shows that nothing was added, and the name shows that no scene was
    // swapped for the new one.
    expect(scenes(bridge)).toHaveLength(before);
    expect(sceneNamed(bridge, 'One too many')).toBeUndefined();
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('"Add scene" on a room\'s page opens the type selection of how to start the new scene', async () => {
    const { page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await page.getByRole('button', { name: /^Living room / }).click();
    await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
    // Waiting for the heading above makes sure that this button is looked for on the room's page.
    await page.getByRole('button', { name: 'Add scene' }).click();
    await expect.poll(() => page.getByText('Create a scene').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'scene_type_selection_e2e');
    // The platform's back leaves the flow.
    await page.keyboard.press('Escape');
    // Counts matches instead of asking for visibility, so the selection must have left the
    // document and not merely be covered.
    await expect.poll(() => page.getByText('Create a scene').count(), { timeout: waitLimitMs }).toBe(0);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
