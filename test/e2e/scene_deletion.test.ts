/*
 * Opens the app in a phone browser against an emulated bridge and deletes the Living room's
 * "Relax" scene after giving it two dependants in the phone's storage: a home-screen widget in the
 * saved app state and a picture file named by the scene's id. Order matters here: both are written
 * while the phone is being opened, and the widget's id is reported as placed before the page
 * loads. The deletion is then followed from the dependency list on screen to the requests the
 * bridge received, the scenes it still holds and the picture folder.
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { stableUuid } from '../../bridge_emulator/home/stable_uuid';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { openEmulatedPhone, screenshotsAtBothSizes } from './support/emulated_phone';
import { waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

/**
 * Bounds a single poll; the test as a whole has its own larger budget, since its polls run one
 * after another.
 */
const waitLimitMs = machineBudgetMs(30_000);

/** Adds a home-screen widget that recalls `sceneId` to the phone's stored app state, as a widget placed on the home screen is stored. */
async function storeSceneWidget(dataDir: string, bridgeId: string, sceneId: string): Promise<void> {
  const preferencesFile = path.join(dataDir, 'preferences.json');
  const preferences = JSON.parse(await readFile(preferencesFile, 'utf8')) as { entries: Record<string, { value: unknown }> };
  // The key is matched by its ending, so a prefix before `app_state` does not matter. With no such
  // entry, the `[1]` throws here.
  const entry = Object.entries(preferences.entries).find(([key]) => key.endsWith('app_state'))![1];
  // The value is JSON text inside a JSON file, so it takes a second parse, and it must be turned
  // back into a string before the file is written.
  const appState = JSON.parse(entry.value as string) as Record<string, unknown>;
  // `nativeId` 7 has to be the id that the test pushes to `placedWidgetIds`. A widget
  // configuration already in the state is replaced, not extended.
  appState['nativeWidgetConfiguration'] = { widgets: [{ id: 'widget-relax', nativeId: 7, bridgeId: bridgeId.toLowerCase(), kind: { sceneKind: sceneId } }] };
  entry.value = JSON.stringify(appState);
  await writeFile(preferencesFile, JSON.stringify(preferences));
}

/**
 * Takes the last route in the document, so buttons of routes that come before it are not matched.
 */
const livingRoomPage = (page: Page) => page.locator('[data-route]').last();

/** A PNG of one colour, as a picture the user chose: its bytes are what the scene keeps. */
function solidPng(size: number, [red, green, blue]: readonly [number, number, number]): Buffer {
  // CRC-32 lookup table: entry n is n shifted right eight times, with the reflected polynomial
  // mixed in whenever a 1 bit falls out. Bitwise results in JavaScript are signed, so `>>> 0`
  // makes them unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    // The final inversion is part of the PNG checksum. Without `>>> 0` the result could be
    // negative, and `writeUInt32BE` throws on that.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length field counts the data alone.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // After width and height come bit depth 8, colour type 2 (plain RGB), and zero for compression,
  // filter and interlace.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, meaning unfiltered. At size 16 a row is 1 + 16 × 3 = 49
  // bytes, so 784 bytes go into the deflate.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [red, green, blue]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/** The "More options" button beside a recalled scene card, once its side buttons have come in: the one level with it, to its right. */
async function moreOptionsBeside(page: Page, card: Locator): Promise<Locator> {
  const buttons = livingRoomPage(page).getByRole('button', { name: 'More options' });
  const beside = async () => {
    const cardBox = (await card.boundingBox())!;
    for (const button of await buttons.all()) {
      const box = await button.boundingBox();
      // With the card at x 20, y 300, 160 wide and 80 high, a 40 high button at x 190, y 320
      // passes: it starts past 180 and ends at 360, above 380. A button up in the header fails the
      // vertical check, and one of zero width is passed over.
      if (box !== null && box.width > 0 && box.y >= cardBox.y && box.y + box.height <= cardBox.y + cardBox.height && box.x >= cardBox.x + cardBox.width) return button;
    }
    return undefined;
  };
  await expect.poll(async () => (await beside()) !== undefined, { timeout: waitLimitMs }).toBe(true);
  return (await beside())!;
}

describe('deleting a scene against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('a scene that a widget shows, a resource link names and that has a picture: the widget is listed, then the link goes, DELETE is sent, the card and the picture file go', async () => {
    // The phone's storage holds the widget and the picture before the device host starts on it.
    const paired = recordedPairedState();
    // The id follows from the bridge id and a fixed name, so the widget and the picture can be
    // stored under it before there is a bridge to ask. The check after opening confirms that the
    // bridge uses the same id.
    const relaxId = stableUuid(paired.bridgeId, 'scene-living-relax');
    const pictures = (dataDir: string) => path.join(dataDir, 'documents', 'UserPictures');
    const phone = await openEmulatedPhone(browser, builtAppDir(), {}, {
      bridgeId: paired.bridgeId,
      async copyInto(emulatorDir, hostDataDir) {
        // Comes first because `storeSceneWidget` reads `preferences.json` from this folder and
        // rejects if it is not there.
        await paired.copyInto(emulatorDir, hostDataDir);
        await storeSceneWidget(hostDataDir, paired.bridgeId, relaxId);
        await mkdir(pictures(hostDataDir), { recursive: true });
        await writeFile(path.join(pictures(hostDataDir), relaxId), solidPng(16, [230, 140, 60]));
      },
    });
    onTestFinished(() => phone.close());
    const { bridge, page, dataDir, pageErrors } = phone;
    const relax = (bridge.resources('scene') as unknown as { id: string; metadata: { name: string } }[]).find((scene) => scene.metadata.name === 'Relax')!;
    expect(relax.id).toBe(relaxId);
    // The stored widget is on the home screen, or the app drops it at start as taken off.
    phone.host.homeScreenWidgets.placedWidgetIds.push(7);
    await page.goto(phone.server.pageUrl);
    await waitForLoadedShell(page, waitLimitMs);

    await page.getByRole('button', { name: /^Living room / }).click();
    const card = livingRoomPage(page).getByRole('button', { name: 'Relax', exact: true });
    await card.click();
    // The recalled card's own options, beside it (the header has options of its own).
    await moreOptionsBeside(page, card).then((button) => button.click());
    await page.getByRole('button', { name: 'Delete scene' }).click();
    await expect.poll(() => page.getByText('Used elsewhere', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => page.getByText('Widgets to be deleted', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'scene_deletion_dependencies_e2e');

    // Marks the last request so far, or 0 if there is none, so that requests from loading the page
    // and recalling the scene stay out of the list below.
    const before = bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The requests are read once, without polling, so the card has to be gone before that.
    await expect.poll(() => card.count(), { timeout: waitLimitMs }).toBe(0);
    const deletes = bridge
      .requestsAfter(before)
      .filter((request) => request.method === 'DELETE')
      .map((request) => request.path.replace(/^\/api\/[^/]+/, ''));
    // A path such as `/api/abc/resourcelinks/3` has already lost its `/api/abc` part; here its
    // number becomes a placeholder, as the bridge chooses it. Comparing the whole list also fixes
    // the order, link before scene, and rules out further deletions.
    expect(deletes.map((each) => each.replace(/\/resourcelinks\/\d+$/, '/resourcelinks/<id>'))).toEqual(['/resourcelinks/<id>', `/clip/v2/resource/scene/${relax.id}`]);
    expect((bridge.resources('scene') as unknown as { id: string }[]).some((scene) => scene.id === relax.id)).toBe(false);
    // The folder itself has to remain: `readdir` rejects for a missing one, and the poll would not
    // pass.
    await expect.poll(() => readdir(pictures(dataDir)), { timeout: waitLimitMs }).toEqual([]);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
