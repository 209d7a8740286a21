import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { continueOnceConnected, searchUntilLinkButtonPrompt } from './bridge_search';
import { cloudControl } from './cloud_stand_in';
import { startEmulatedPhone, type EmulatedPhone, type EmulatedPhoneOptions, type PageOpener } from './emulated_phone';
import { englishText } from './english_texts';
import { tap } from './light_setup_steps';
import { walkThroughConsent } from './onboarding_walk';

// The steps of the sideload roads: a bridge on software too old for the app, the update check's
// plan for it, and what the host and the bridge saw of the images.

/** A home whose lights are in no room yet, so that onboarding goes on after the update. */
export const newHomeSeed = fileURLToPath(new URL('../../../bridge_emulator/seed/new_home.json', import.meta.url));
export const newHomeBridgeId = 'C0FFEEFFFE00AB20';

export const sideloadText = (key: string) => englishText('software_sideload', key);
export const sideloadHeading = (page: Page, key: string) => page.getByRole('heading', { name: sideloadText(key), exact: true });

/** Waits until the flow's page titled by `key` is shown (the last match: a page fading out may still hold it). */
export async function showsSideloadHeading(page: Page, key: string, timeoutMs: number): Promise<void> {
  await sideloadHeading(page, key).last().waitFor({ state: 'visible', timeout: timeoutMs });
}

/** The host's own lines (downloads and uploads) of a phone, as they come. */
export interface HostLog {
  readonly lines: string[];
  readonly options: EmulatedPhoneOptions['host'];
}

export function hostLog(): HostLog {
  const lines: string[] = [];
  return { lines, options: { log: (line) => lines.push(line) } };
}

/** The addresses the host uploaded images to, in order (each attempt, refused ones too). */
export const uploadAddresses = (log: HostLog) => log.lines.flatMap((line) => /^Device host: uploading .* to (\S+), headers/.exec(line)?.[1] ?? []);

/** The files the host finished downloading, in order. */
export const downloadedFiles = (log: HostLog) => log.lines.flatMap((line) => /^Device host: downloaded \d+ bytes into (\S+)$/.exec(line)?.[1] ?? []);

/**
 * A new user's phone whose bridge (the new home) runs `softwareVersion`, walked from the welcome
 * page through the consent, the search and the link button to the update-required page.
 */
export async function startNewUserAtUpdateRequired(browser: PageOpener, softwareVersion: string, timeoutMs: number, host?: EmulatedPhoneOptions['host']): Promise<EmulatedPhone> {
  const phone = await startEmulatedPhone(browser, { emulator: { bridges: [{ id: newHomeBridgeId, seed: newHomeSeed }], batchWindowMs: 50 }, ...(host === undefined ? {} : { host }) });
  const { bridge, page, server } = phone;
  bridge.setSoftwareVersion(softwareVersion);
  await page.goto(server.pageUrl);
  await page.getByRole('button', { name: 'Get started', exact: true }).waitFor({ timeout: timeoutMs });
  await tap(page, 'Get started');
  await walkThroughConsent(page, timeoutMs);
  await searchUntilLinkButtonPrompt(page, timeoutMs);
  bridge.pressLinkButton();
  await continueOnceConnected(page, timeoutMs);
  await showsSideloadHeading(page, 'softwareSideload.bridgeUpdate.title', timeoutMs);
  return phone;
}

/** One planned image of the update check (see cloud_emulator/README.md, "The update check"). */
export interface PlannedUpdate {
  readonly version: number;
  readonly insecureUrl?: boolean;
  readonly fault?: 'notFound' | 'cutHalfway' | 'hang';
}

/**
 * What the update check offers a bridge asking with `softwareVersion`, for the calling test only:
 * the run's roads share one stand-in, so each gives its bridge a version of its own.
 */
export async function planUpdatesFor(softwareVersion: string, updates: readonly PlannedUpdate[]): Promise<void> {
  await cloudControl('PUT', '/update-check/QXR207', { updates, forVersion: softwareVersion });
  onTestFinished(async () => void (await cloudControl('DELETE', `/update-check/QXR207?forVersion=${softwareVersion}`)));
}

/** Taps update now and answers the automatic-updates question (asked while the bridge has them off) with no. */
export async function updateNowWithoutAutomaticUpdates(page: Page, timeoutMs: number): Promise<void> {
  await tap(page, sideloadText('softwareSideload.bridgeUpdate.updateNow'));
  await page.getByRole('dialog', { name: sideloadText('softwareSideload.bridgeUpdate.automaticUpdatesDialog.title') }).waitFor({ timeout: timeoutMs });
  await tap(page, sideloadText('softwareSideload.bridgeUpdate.automaticUpdatesDialogAction.no'));
}

/** The bridge's logged uploads to its updater after `after` (a refused one is not logged). */
export const loggedUploads = (bridge: BridgeHandle, after: number) => bridge.requestsAfter(after).filter((request) => request.method === 'POST' && request.path.endsWith('updater'));

/** The software version the bridge's own device reports. */
export const bridgeDeviceVersion = (bridge: BridgeHandle) =>
  bridge
    .resources('device')
    .map((device) => (device.product_data as { product_archetype?: string; software_version?: string } | undefined) ?? {})
    .find((product) => product.product_archetype === 'bridge_v2')?.software_version;
