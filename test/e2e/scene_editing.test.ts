/*
 * Drives the scene editor of the Living room's "Relax" in a phone browser and checks the outcome
 * on the emulated bridge. Both tests go through the same steps, opening the room and then the
 * editor, and wait for the sheet to stop moving before they act on it. One covers leaving with and
 * without changes and the PUT that Save sends; the other deletes the scene through a second paired
 * application while the editor is open.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { call } from '../../bridge_emulator/test_support';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

/** The emulated bridge's id of the Living room's "Relax". */
const relaxId = (bridge: BridgeHandle) => bridge.resources('scene').find((scene) => (scene.metadata as { name?: string } | undefined)?.name === 'Relax')!.id as string;

/** Deletes a scene as another application paired with the bridge would. */
async function deleteSceneElsewhere(bridge: BridgeHandle, sceneId: string): Promise<void> {
  const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  // The button press comes before the pairing request, and the key which that request returns is
  // the one the DELETE is sent with.
  bridge.pressLinkButton();
  const paired = await call(address, '/api', { method: 'POST', body: { devicetype: 'e2e#other_phone', generateclientkey: true } });
  const [element] = paired.json as [{ success: { username: string } }];
  const reply = await call(address, `/clip/v2/resource/scene/${sceneId}`, { method: 'DELETE', applicationKey: element.success.username });
  expect(reply.status).toBe(200);
}

/** Waits until the sheet has slid into place: its top stays put between two reads. */
async function settled(sheet: Locator): Promise<void> {
  // Expects a sheet that is already visible, as `openRelaxEditor` makes sure. Tops read as 600,
  // 420, 300 and 300 settle on the fourth read, the first to equal the one before.
  let last = -1;
  await expect
    .poll(
      async () => {
        const top = (await sheet.boundingBox())?.y ?? -1;
        const still = top === last;
        last = top;
        return still;
      },
      { timeout: waitLimitMs, interval: 200 },
    )
    .toBe(true);
}

/** Opens the Living room's dashboard from the home. */
async function openLivingRoom(page: Page): Promise<void> {
  // The pattern ends in a space, so the button's name must go on after the room's name; a button
  // called just "Living room" does not match.
  await page.getByRole('button', { name: /^Living room / }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
}

/** On the Living room's dashboard: a tap on "Relax" (which recalls it) unless it is in effect, then its edit button. */
async function openRelaxEditor(page: Page): Promise<Locator> {
  const edit = page.getByRole('button', { name: 'Edit scene' });
  // The polled function also acts: a round looks for the edit button first and taps the scene only
  // if the button is missing. If the button comes in after a tap, the next round finds it and does
  // not tap again; the interval of a second leaves it time for that.
  await expect.poll(async () => {
    if (await edit.isVisible()) return true;
    await page.getByRole('button', { name: /^Relax/ }).first().click();
    return edit.isVisible();
  }, { timeout: waitLimitMs, interval: 1_000 }).toBe(true);
  await edit.click();
  const editor = page.getByRole('dialog', { name: 'Relax' });
  await expect.poll(() => editor.isVisible(), { timeout: waitLimitMs }).toBe(true);
  // Being visible is not enough, since the sheet can still be sliding; callers get it at rest,
  // ready for key presses and screenshots.
  await settled(editor);
  return editor;
}

const cancelQuestion = (page: Page) => page.getByText('Your changes will be lost if you leave now.');

describe('editing a scene against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();
  const pairedPhone = () => startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);

  it('back closes an unedited scene at once; a changed brightness asks before leaving, and Save puts the scene with its actions', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    await openLivingRoom(page);
    let editor = await openRelaxEditor(page);
    await screenshotsAtBothSizes(page, 'scene_editor');
    await page.keyboard.press('Escape');
    await expect.poll(() => editor.isVisible(), { timeout: waitLimitMs }).toBe(false);
    expect(await cancelQuestion(page).isVisible()).toBe(false);

    // "Relax" may still be in effect from the first opening; the helper then goes straight to the
    // edit button without another tap.
    editor = await openRelaxEditor(page);
    const brightness = editor.getByRole('slider', { name: 'Scene brightness' });
    await brightness.focus();
    // The slider is moved by keyboard, which needs the focus set above. How far one press goes
    // does not matter, as the check at the end asks for values below 56 and no exact figure.
    for (let step = 0; step < 10; step++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Escape');
    await expect.poll(() => cancelQuestion(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Dismissing the question stays in the editor.
    await page.keyboard.press('Escape');
    await expect.poll(() => cancelQuestion(page).isVisible(), { timeout: waitLimitMs }).toBe(false);
    expect(await editor.isVisible()).toBe(true);

    // Taken just before Save, because recalling a scene is also a PUT to the scene's path; an
    // earlier recall must not be mistaken for the save.
    const before = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => editor.isVisible(), { timeout: waitLimitMs }).toBe(false);
    // Looks through the requests anew on each call and gives undefined until the PUT has arrived,
    // which is what the poll waits on.
    const put = () => bridge.requestsAfter(before).find((request) => request.method === 'PUT' && request.path === `/clip/v2/resource/scene/${relaxId(bridge)}`);
    await expect.poll(put, { timeout: waitLimitMs }).toBeDefined();
    // Both lights, dimmed below the 56.3 % that "Relax" had set.
    const body = JSON.parse(put()!.body) as { actions: { action: { dimming?: { brightness: number } } }[] };
    // An action without dimming counts as 100, so it fails the check below instead of slipping
    // through.
    const saved = body.actions.map((entry) => entry.action.dimming?.brightness ?? 100);
    // The length is checked first, since `every` is true for an empty list.
    expect(saved).toHaveLength(2);
    expect(saved.every((value) => value < 56)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('a scene deleted on the bridge meanwhile blocks the editor under its dialog, which closes it', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    await openLivingRoom(page);
    const editor = await openRelaxEditor(page);
    // The editor must be open by now: the test is about a scene that disappears underneath it.
    await deleteSceneElsewhere(bridge, relaxId(bridge));
    const removed = page.getByRole('alertdialog').filter({ hasText: 'Scene deleted' });
    await expect.poll(() => removed.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'scene_editor_scene_removed');
    // Back must not dismiss this dialog. It stays until "Got it" is tapped, and that closes the
    // editor as well.
    await page.keyboard.press('Escape');
    expect(await removed.isVisible()).toBe(true);
    await removed.getByRole('button', { name: 'Got it' }).click();
    await expect.poll(() => editor.isVisible(), { timeout: waitLimitMs }).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
