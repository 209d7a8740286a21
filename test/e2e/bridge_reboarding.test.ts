import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { buildAppInto } from '../../tools/app_build';
import { accessCodeVariable, freshLocalBuildConfiguration } from '../../tools/build_configuration';
import { e2eTestSettingsAccessCode } from './support/built_app';
import { launchPhoneBrowser, type PhoneBrowser } from './support/chromium';
import { openEmulatedPhone, screenshotsAtBothSizes, storedAppState, type OpenedPhone, type PairedState } from './support/emulated_phone';
import { waitUntil } from './support/onboarding_walk';
import { recordedPairedState } from './support/paired_state';
import { startReboardingPageServer, type ReboardingPageServer } from './support/reboarding_page_server';

const waitLimitMs = 60_000;

// The web environment's address is a build setting: this file builds the app once more, with
// the address of its own loopback page server, and lets the test browser accept that server's
// own certificate.
let workDir: string;
let pageServer: ReboardingPageServer;
let appDir: string;
let browser: PhoneBrowser;

beforeAll(async () => {
  workDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-reboarding-'));
  pageServer = await startReboardingPageServer(workDir);
  appDir = path.join(workDir, 'app');
  await buildAppInto(appDir, { ...freshLocalBuildConfiguration(), [accessCodeVariable]: e2eTestSettingsAccessCode, OVRA_WEB_ENVIRONMENT_SITE: pageServer.site });
  browser = await launchPhoneBrowser({ ignoreHttpsErrors: true });
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await pageServer?.close();
  await rm(workDir, { recursive: true, force: true });
});

/** The preferences file's entry whose key ends with `suffix`, changed by `change`. */
async function changePreference(dataDir: string, suffix: string, kind: string, change: (value: unknown) => unknown): Promise<void> {
  const file = path.join(dataDir, 'preferences.json');
  const json = JSON.parse(await readFile(file, 'utf8')) as { entries: Record<string, { kind: string; value: unknown }> };
  const key = Object.keys(json.entries).find((name) => name.endsWith(suffix)) ?? suffix;
  json.entries[key] = { kind, value: change(json.entries[key]?.value) };
  await writeFile(file, JSON.stringify(json));
}

/**
 * The run's recorded pairing with "show_reboarding_flow" switched on and the paired bridge in
 * the stored re-boarding list, as after a pairing with a bridge that has rooms.
 */
function pairingDueForReboarding(): PairedState {
  const recorded = recordedPairedState();
  return {
    bridgeId: recorded.bridgeId,
    async copyInto(emulatorDir, hostDataDir) {
      await recorded.copyInto(emulatorDir, hostDataDir);
      await changePreference(hostDataDir, 'feature_toggles', 'string', (value) =>
        JSON.stringify({ ...(JSON.parse(typeof value === 'string' ? value : '{}') as object), show_reboarding_flow: { value: 'true', source: 'override', type: 'boolean' } }),
      );
      await changePreference(hostDataDir, 'app_state', 'string', (value) =>
        JSON.stringify({ ...(JSON.parse(String(value)) as object), bridgeReboardingState: { bridgesNotYetReboarded: [recorded.bridgeId] } }),
      );
    },
  };
}

const frameShown = (page: Page) => page.locator('iframe[data-page-load="loaded"]').isVisible();

/** The page of a bridge that is connected: the flow can only have opened over the loaded app. */
async function reboardingPageOverConnectedApp(page: Page): Promise<boolean> {
  return (await page.locator('html').getAttribute('data-active-bridge-connection')) === 'connected' && (await frameShown(page));
}

/** The bridges of the stored re-boarding list, in upper case. */
async function storedReboardingList(phone: OpenedPhone): Promise<string[] | undefined> {
  const state = await storedAppState(phone.dataDir);
  const list = (state?.bridgeReboardingState as { bridgesNotYetReboarded?: string[] } | null | undefined)?.bridgesNotYetReboarded;
  return list?.map((id) => id.toUpperCase());
}

describe('re-boarding with the toggle on', () => {
  it('opens after the first fetch, refuses back, ignores another origin, defers on "retry" until the next start and ends on "success"', async () => {
    const phone = await openEmulatedPhone(() => browser, appDir, {}, pairingDueForReboarding());
    onTestFinished(() => phone.close());
    const { page, bridge } = phone;
    const bridgeId = bridge.id.toUpperCase();
    await page.goto(phone.server.pageUrl);
    // The modal page covers the shell's tabs, so the road waits for the flow itself.
    await waitUntil(page, () => reboardingPageOverConnectedApp(page), 'the re-boarding page shown over the connected app', waitLimitMs);
    await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(`${pageServer.site}/ovra-app/behavior/reboard`))).toBe(true);
    await screenshotsAtBothSizes(page, 'bridge_reboarding_page');

    for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await back();
      await page.waitForTimeout(500);
      expect(await frameShown(page)).toBe(true);
    }

    pageServer.next('fromAnotherOrigin');
    await waitUntil(page, async () => page.frames().some((frame) => frame.url().startsWith('https://localhost:')), 'the frame of another origin loaded', waitLimitMs);
    await page.waitForTimeout(1000);
    expect(await frameShown(page)).toBe(true);
    expect(await storedReboardingList(phone)).toEqual([bridgeId]);

    pageServer.next('retry');
    await waitUntil(page, async () => !(await frameShown(page)), 'the flow closed after "retry"', waitLimitMs);
    await page.waitForTimeout(1500);
    expect(await storedReboardingList(phone)).toEqual([bridgeId]);
    expect(phone.pageErrors).toEqual([]);

    // A restart examines the bridge again and the triggerer offers the flow once more.
    await page.reload();
    await waitUntil(page, () => reboardingPageOverConnectedApp(page), 'the re-boarding page shown again after the restart', waitLimitMs);
    pageServer.next('success');
    await waitUntil(page, async () => !(await frameShown(page)), 'the flow closed after "success"', waitLimitMs);
    await waitUntil(page, async () => JSON.stringify(await storedReboardingList(phone)) === '[]', 'the bridge gone from the stored list', waitLimitMs);
    expect(phone.pageErrors).toEqual([]);
  }, 240_000);
});
