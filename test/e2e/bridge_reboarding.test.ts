import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud, trustingRunCloud } from './support/cloud_stand_in';
import { openEmulatedPhone, screenshotsAtBothSizes, storedAppState, type OpenedPhone, type PairedState } from './support/emulated_phone';
import { waitUntil } from './support/onboarding_walk';
import { recordedPairedState } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(60_000);

// The page is the cloud stand-in's, on the production deployment the app's web pages use by default.
const browser = phoneBrowserOfThisFile();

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

const reboardingPage = () => `${runCloud().origins.webProduction}/ovra-app/behavior/reboard`;
const reboardingFrame = (page: Page): Frame | undefined => page.frames().find((frame) => frame.url() === reboardingPage());

/** The stand-in's re-boarding page shown (its buttons drawn) over the loaded app with its bridge connected. */
async function reboardingPageOverConnectedApp(page: Page): Promise<boolean> {
  const frame = reboardingFrame(page);
  if ((await page.locator('html').getAttribute('data-active-bridge-connection')) !== 'connected' || frame === undefined) return false;
  return frame.getByRole('button', { name: 'Finish set-up' }).isVisible().catch(() => false);
}

/** The bridges of the stored re-boarding list, in upper case. */
async function storedReboardingList(phone: OpenedPhone): Promise<string[] | undefined> {
  const state = await storedAppState(phone.dataDir);
  const list = (state?.bridgeReboardingState as { bridgesNotYetReboarded?: string[] } | null | undefined)?.bridgesNotYetReboarded;
  return list?.map((id) => id.toUpperCase());
}

describe('re-boarding with the toggle on', () => {
  it('opens the deployment\'s page after the first fetch, refuses back, ignores a close from a frame of another origin, defers on "retry" until the next start and ends on "success"', async () => {
    const phone = await openEmulatedPhone(browser, builtAppDir(), trustingRunCloud({}), pairingDueForReboarding());
    onTestFinished(() => phone.close());
    const { page, bridge } = phone;
    const bridgeId = bridge.id.toUpperCase();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(phone.server.pageUrl);
    // The modal page covers the shell's tabs, so the road waits for the flow itself.
    await waitUntil(page, () => reboardingPageOverConnectedApp(page), 'the re-boarding page shown over the connected app', waitLimitMs);
    expect(await reboardingFrame(page)!.getByText('Production deployment').isVisible()).toBe(true);
    await screenshotsAtBothSizes(page, 'bridge_reboarding_page');

    // System back (Escape, the browser's back) does not leave the flow; a frame of another origin
    // inside the page posts "success" on "WebViewClose" to the app, which drops and logs it. The
    // flow is still there once the forged close was heard, long after the back presses.
    await page.keyboard.press('Escape');
    await page.goBack();
    const forged = `${runCloud().origins.thirdParty}/test-frame?name=WebViewClose&text=success`;
    await reboardingFrame(page)!.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    }, forged);
    await waitUntil(page, async () => warnings.some((text) => text.includes('dropped a message from a frame inside the page')), 'the forged close dropped and logged', waitLimitMs);
    expect(await reboardingPageOverConnectedApp(page)).toBe(true);

    await reboardingFrame(page)!.getByRole('button', { name: 'Try again later' }).click();
    await waitUntil(page, async () => reboardingFrame(page) === undefined, 'the flow closed after "retry"', waitLimitMs);
    expect(await storedReboardingList(phone)).toEqual([bridgeId]);

    // A restart examines the bridge again and the triggerer offers the flow once more.
    await page.reload();
    await waitUntil(page, () => reboardingPageOverConnectedApp(page), 'the re-boarding page shown again after the restart', waitLimitMs);
    await reboardingFrame(page)!.getByRole('button', { name: 'Finish set-up' }).click();
    await waitUntil(page, async () => reboardingFrame(page) === undefined, 'the flow closed after "success"', waitLimitMs);
    await waitUntil(page, async () => JSON.stringify(await storedReboardingList(phone)) === '[]', 'the bridge gone from the stored list', waitLimitMs);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
