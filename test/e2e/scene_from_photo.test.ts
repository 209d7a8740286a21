/*
 * Makes a scene from a photo in the app, with the phone's photo chooser answered by a JPEG that
 * the page itself draws. The first test follows the picture from the chooser to the worker that
 * receives it scaled down, on to the lights as a preview, and finally into the saved scene and its
 * file in the phone's data folder. The second denies access to the photos and expects the lights
 * untouched. The hook that records worker input must be in place before the page is loaded again.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
/**
 * The image id expected in a scene that shows the user's own picture. The picture is not found by
 * this id: its file is named by the scene's id.
 */
const userPictureImageId = '5bf19f5d-4894-4d4e-97dd-60a83ee1bc2f';

interface EmulatedLight {
  readonly id: string;
  readonly metadata: { readonly name: string };
  readonly color?: { readonly xy: { readonly x: number; readonly y: number } };
  readonly color_temperature?: { readonly mirek: number | null };
  readonly dimming?: { readonly brightness: number };
}

/** What the emulator's lights show, by name. */
const lightStates = (bridge: BridgeHandle) =>
  Object.fromEntries((bridge.resources('light') as unknown as EmulatedLight[]).map((light) => [light.metadata.name, JSON.stringify([light.color?.xy, light.color_temperature?.mirek, light.dimming?.brightness])]));

/** Notes the size of every picture the page hands a worker, before the page's first script. */
async function watchWorkerInputs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // This function runs inside the page and cannot reach the test's variables, so the list hangs
    // on `window`, where a later `evaluate` reads it.
    const seen: string[] = [];
    (window as unknown as { workerPictureSizes: string[] }).workerPictureSizes = seen;
    // The original method is kept and called with the same `this` and arguments, so the workers
    // still get their messages.
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const input = message as { width?: unknown; height?: unknown; pixels?: unknown } | null;
      // Notes only messages whose `pixels` is a `Uint8Array`; other traffic to workers passes
      // unrecorded.
      if (input !== null && typeof input === 'object' && input.pixels instanceof Uint8Array) seen.push(`${String(input.width)} x ${String(input.height)}`);
      return post.call(this, message, ...rest);
    } as typeof Worker.prototype.postMessage;
  });
}

/** A 4000 x 3000 JPEG of four coloured bands and a white one, drawn in the page. */
async function drawnJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    ['#e0301a', '#f0a020', '#2050d0', '#30b060', '#f4f0e8'].forEach((color, index) => {
      context.fillStyle = color;
      // Five bands of 800 pixels fill the width of 4000 exactly.
      context.fillRect(index * 800, 0, 800, 3000);
    });
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
    // `btoa` wants a string with one character per byte, and base64 text passes through `evaluate`
    // unharmed. Adding one byte at a time avoids a single call with as many arguments as the
    // picture has bytes.
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** From the home: Living room, "Add scene", then "From a photo", answering the photo chooser with `picture` when given. */
async function startFromAPhoto(page: Page, picture: Buffer | undefined): Promise<void> {
  await page.getByRole('button', { name: /^Living room / }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
  await page.getByRole('button', { name: 'Add scene' }).click();
  await expect.poll(() => page.getByText('From a photo').isVisible(), { timeout: waitLimitMs }).toBe(true);
  await screenshotsAtBothSizes(page, 'scene_from_photo_type_selection_e2e');
  // The wait is set up before the tap, since an event fired in between would be missed. Without a
  // picture no chooser is expected, and waiting for one would end in a timeout.
  const chooser = picture === undefined ? undefined : page.waitForEvent('filechooser', { timeout: waitLimitMs });
  await page.getByText('From a photo').click();
  if (chooser !== undefined) await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: picture! });
}

/** The files of the phone's data folder whose path ends with `suffix`, relative to it. */
async function filesEndingWith(root: string, suffix: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  // Paths are made relative to `root` before the comparison, and an empty suffix lists every file.
  return entries.filter((entry) => entry.isFile()).map((entry) => path.relative(root, path.join(entry.parentPath, entry.name))).filter((file) => file.endsWith(suffix));
}

describe('a scene from a photo', () => {
  const browser = phoneBrowserOfThisFile();

  it("shows the photo's palette on the lights, names the scene in at most 32 bytes and saves it with the user's picture", async () => {
    const { bridge, page, pageErrors, dataDir } = await startPairedPhone(browser, {}, waitLimitMs);
    await watchWorkerInputs(page);
    // An init script takes effect from the next load on, so the page is loaded again to get the
    // hook in.
    await page.reload();
    const picture = await drawnJpeg(page);
    // Each light's state is held as JSON text of its colour, mirek and brightness, so a plain
    // `!==` compares values and not object identity.
    const before = lightStates(bridge);
    const requestsBefore = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

    await startFromAPhoto(page, picture);
    const changePicture = page.getByRole('button', { name: 'Choose another photo' });
    await expect.poll(() => changePicture.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // 4000 x 3000 arrives as 1000 x 750, a quarter of each side. The list has one entry, so the
    // full-size picture was not posted as well.
    expect(await page.evaluate(() => (window as unknown as { workerPictureSizes: string[] }).workerPictureSizes)).toEqual(['1000 x 750']);
    await expect.poll(() => lightStates(bridge)['Living lamp'] !== before['Living lamp'], { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'scene_from_photo_preview_e2e');

    await page.getByRole('button', { name: 'Done' }).click();
    const nameField = page.getByPlaceholder('Scene name');
    await expect.poll(() => nameField.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'scene_from_photo_name_sheet_e2e');
    // Selects the old text first, so typing replaces it. The keys are sent one by one, which puts
    // the field's length limit to work as it would be for a user.
    const typeName = async (name: string) => {
      await nameField.click();
      await nameField.press('ControlOrMeta+A');
      await nameField.pressSequentially(name);
    };
    // The letter A is one byte in UTF-8, so 33 letters are one byte too many and the last is
    // dropped.
    await typeName('A'.repeat(33));
    await expect.poll(() => nameField.inputValue(), { timeout: waitLimitMs }).toBe('A'.repeat(32));
    await typeName('Holiday bands');
    await expect.poll(() => nameField.inputValue(), { timeout: waitLimitMs }).toBe('Holiday bands');
    await page.getByRole('button', { name: 'Done' }).click();
    // The name must show on the page before Save is tapped, as the request is expected to carry
    // it.
    await expect.poll(() => page.getByText('Holiday bands', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('button', { name: 'Save' }).click();

    // Reads the requests anew on each call. Comparing the full list of names shows that exactly
    // one scene was created.
    const created = () =>
      bridge
        .requestsAfter(requestsBefore)
        .filter((request) => request.method === 'POST' && request.path.endsWith('/resource/scene'))
        .map((request) => JSON.parse(request.body) as { metadata: { name: string; image?: { rid: string } } });
    await expect.poll(() => created().map((body) => body.metadata.name), { timeout: waitLimitMs }).toEqual(['Holiday bands']);
    expect(created()[0]!.metadata.image?.rid).toBe(userPictureImageId);
    // The bridge assigns the id, so it is looked up there and not in the request; the picture's
    // file name depends on it.
    const scene = (bridge.resources('scene') as unknown as { id: string; metadata: { name: string } }[]).find((candidate) => candidate.metadata.name === 'Holiday bands')!;
    await expect.poll(() => filesEndingWith(dataDir, path.join('UserPictures', scene.id)), { timeout: waitLimitMs }).toHaveLength(1);
    // The picked picture's temporary copy goes with the flow.
    await expect.poll(() => filesEndingWith(dataDir, ''), { timeout: waitLimitMs }).not.toContainEqual(expect.stringContaining('picked-picture-'));
    const card = page.getByRole('button', { name: /^Holiday bands/ });
    await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Its tile is the picture, read from the scene's file.
    await expect.poll(() => card.locator('img').evaluateAll((images) => images.some((image) => image instanceof HTMLImageElement && image.naturalWidth > 0)), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'scene_from_photo_saved_e2e');
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));

  it('with the photo library denied, says so and leaves the lights as they were', async () => {
    const { bridge, page, host, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    // Set before the flow starts, so the tap on "From a photo" meets the denial.
    host.permissions.set({ kind: 'photos', status: 'denied' });
    const before = lightStates(bridge);
    await startFromAPhoto(page, undefined);
    await expect.poll(() => page.getByText('No access to your photos').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'scene_from_photo_denied_e2e');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByText('No access to your photos').count(), { timeout: waitLimitMs }).toBe(0);
    // Compares the states of all the bridge's lights by name, after the message has been closed.
    expect(lightStates(bridge)).toEqual(before);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
