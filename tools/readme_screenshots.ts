// `npm run screenshots`: the README's pictures of the app at the phone's 390 x 844, in docs/images/.
// Builds the app into a temporary folder and runs its own bridge emulator (the seed home), cloud
// stand-in and device host on free loopback ports, so it neither needs nor disturbs a running
// `npm start`; pairs a fresh phone through the onboarding, then photographs the home dashboard, the
// Living room with its scenes, the automations tab and the scene gallery. Needs Chromium
// (`chromium` on PATH or CHROMIUM_PATH). The page's random source is seeded, so that the scene
// gallery card's drawn previews, and with them the pictures, are the same on every run.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { buildApp, e2eBuildConfiguration } from '../test/e2e/support/built_app';
import { launchPhoneBrowser } from '../test/e2e/support/chromium';
import { hostOptionsFor, startRunCloud } from '../test/e2e/support/cloud_stand_in';
import { openEmulatedPhone } from '../test/e2e/support/emulated_phone';
import { waitForLoadedShell, waitUntil, walkOnboarding } from '../test/e2e/support/onboarding_walk';
import { pageAtRest } from '../test/e2e/support/page_at_rest';
import { cloudBuildConfiguration, marketingSdkKeyVariable, portalClientSecrets, projectRoot } from '../build_configuration';

const imageDir = path.join(projectRoot, 'docs', 'images');
const timeoutMs = 60_000;

/** Any fixed number: it picks which previews the pictures show. */
const pictureSeed = 0x5eed;

/**
 * Replaces the app page's `crypto.getRandomValues` (the scene gallery card's draw, among the page's
 * few) with a seeded generator, so every run photographs the same draw. Only the photographed
 * throwaway phone's page has it; the app itself draws at random.
 */
async function seedThePagesRandomSource(context: BrowserContext): Promise<void> {
  await context.addInitScript((seed: number) => {
    if (window !== window.top) return;
    let state = seed >>> 0;
    // No named inner function: the script runner would wrap it in a naming helper the page lacks.
    crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      if (array === null) return array;
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      for (let index = 0; index < bytes.length; index++) {
        // mulberry32: small, and the same sequence for the same seed everywhere.
        state = (state + 0x6d2b79f5) >>> 0;
        let word = Math.imul(state ^ (state >>> 15), state | 1);
        word ^= word + Math.imul(word ^ (word >>> 7), word | 61);
        bytes[index] = (word ^ (word >>> 14)) & 0xff;
      }
      return array;
    };
  }, pictureSeed);
}

async function photograph(page: Page, file: string): Promise<void> {
  // The faces swap in when loaded: a picture taken before shows the fallback font.
  await page.evaluate(async () => void (await document.fonts.ready));
  // The script runner names inner functions through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  // The pages and their buttons enter with an animation: the picture waits until the smallest box is still.
  await pageAtRest(page, { smallestBoxPx: 1 });
  const target = path.join(imageDir, file);
  await page.screenshot({ path: target });
  console.log(`Wrote ${path.relative(projectRoot, target)}`);
}

const shown = (page: Page, text: string) => () => page.getByText(text, { exact: true }).first().isVisible();

async function photographTheTour(page: Page): Promise<void> {
  await photograph(page, 'dashboard.png');

  await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
  await waitUntil(page, shown(page, 'Weekday wake up'), "the automations tab's wake-up", timeoutMs);
  await photograph(page, 'automations.png');

  await page.getByRole('tab', { name: 'HOME' }).click();
  await page.getByRole('button', { name: /^Living room / }).click();
  await waitUntil(page, async () => (await page.locator('[data-light-state-header] [role="heading"]').first().textContent()) === 'Living room', "the Living room's page", timeoutMs);
  await photograph(page, 'room.png');

  await page.locator('[data-scene-gallery-card]').filter({ visible: true }).first().click();
  await waitUntil(page, async () => (await page.locator('[data-scene-gallery-lane]').count()) > 0, 'the scene gallery', timeoutMs);
  await photograph(page, 'scene_gallery.png');
}

async function main(): Promise<void> {
  const configuration = e2eBuildConfiguration();
  console.log('Starting a cloud stand-in and building the app for it ...');
  const cloud = await startRunCloud({ portalClientSecrets: portalClientSecrets(configuration), marketingSdkKey: configuration[marketingSdkKeyVariable]! });
  try {
    const app = await buildApp({ ...configuration, ...cloudBuildConfiguration(cloud.cloud.origins) });
    try {
      const browser = await launchPhoneBrowser({ acceptedKeyHashes: [cloud.cloud.serverKeyHash] });
      try {
        await seedThePagesRandomSource(browser.context);
        const phone = await openEmulatedPhone(() => browser, app.dir, { host: hostOptionsFor(cloud.cloud) });
        try {
          console.log('Pairing a fresh phone with the emulated bridge through the onboarding ...');
          await phone.page.goto(phone.server.pageUrl);
          await walkOnboarding(phone.page, phone.bridge, timeoutMs);
          await waitForLoadedShell(phone.page, timeoutMs);
          await mkdir(imageDir, { recursive: true });
          await photographTheTour(phone.page);
          if (phone.pageErrors.length > 0) throw new Error(`The page failed: ${phone.pageErrors.join('; ')}`);
        } finally {
          await phone.close();
        }
      } finally {
        await browser.close();
      }
    } finally {
      await app.remove();
    }
  } finally {
    await cloud.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`npm run screenshots: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
