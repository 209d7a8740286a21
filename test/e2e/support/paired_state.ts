import { cp, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { inject, onTestFinished } from 'vitest';
import { privateFolderOf } from '../../../host/private_folder';
import { launchPhoneBrowser } from './chromium';
import { builtAppDir } from './built_app';
import { trustingRunCloud } from './cloud_stand_in';
import { openEmulatedPhone, storedAppState, type EmulatedPhoneOptions, type OpenedPhone, type PageOpener, type PairedState } from './emulated_phone';
import { waitForLoadedShell, waitUntil, walkOnboarding } from './onboarding_walk';
import { machineBudgetMs } from '../../support/machine_budget';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the run's one real pairing left its folders, or why it failed. */
    pairedState: RecordedPairing | { readonly error: string };
  }
}

/** The folders of a finished pairing: the emulator's (its bridges' certificates and paired applications) and the phone's. */
export interface RecordedPairing {
  readonly dir: string;
  readonly bridgeId: string;
}

const recordTimeoutMs = machineBudgetMs(60_000);
// Where a failed walk leaves its last page, to see why.
const screenshotDir = path.join(import.meta.dirname, '..', '..', '..', 'reports', 'zz');

/**
 * Pairs a fresh phone with the first emulated bridge (the default one unless `options` name
 * others) through the onboarding, once, and keeps what both sides stored once every light of the
 * bridge is saved: the phone's state is then exactly the app's own.
 */
export async function recordPairedState(appDir: string, options: EmulatedPhoneOptions = {}): Promise<{ readonly pairing: RecordedPairing; remove(): Promise<void> }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'e2e-paired-'));
  const remove = () => rm(dir, { recursive: true, force: true });
  const browser = await launchPhoneBrowser();
  try {
    const phone = await openEmulatedPhone(() => browser, appDir, options);
    try {
      const bridgeId = phone.bridge.id.toUpperCase();
      await phone.page.goto(phone.server.pageUrl);
      await walkOnboarding(phone.page, phone.bridge, recordTimeoutMs).catch(async (error: unknown) => {
        await phone.page.screenshot({ path: path.join(screenshotDir, 'paired_state_walk_failed.png'), timeout: machineBudgetMs(5_000) }).catch(() => undefined);
        throw error;
      });
      // Saves follow the state within a second.
      const lightCount = phone.bridge.resources('light').length;
      const saved = async () => {
        const state = await storedAppState(phone.dataDir);
        const home = (state?.activeSystem as { systems?: { id: string }[] } | undefined)?.systems?.map((system) => system.id.toUpperCase());
        const lights = (state?.bridgeLightControl as { lights?: unknown[] } | undefined)?.lights?.length;
        return JSON.stringify(state?.onboarding) === '{"onboardingIsCompleted":true}' && home?.includes(bridgeId) === true && lights === lightCount;
      };
      await waitUntil(phone.page, saved, `the paired bridge, its ${lightCount} lights and the finished onboarding saved`, recordTimeoutMs);
      if (phone.pageErrors.length > 0) throw new Error(`The page failed while pairing: ${phone.pageErrors.join('; ')}`);
      await phone.stop();
      await cp(phone.emulatorDir, path.join(dir, 'emulator'), { recursive: true });
      await cp(phone.dataDir, path.join(dir, 'host'), { recursive: true });
      await cp(privateFolderOf(phone.dataDir), path.join(dir, 'host.private'), { recursive: true });
      return { pairing: { dir, bridgeId }, remove };
    } finally {
      await phone.close();
    }
  } catch (error) {
    await remove();
    throw error;
  } finally {
    await browser.close();
  }
}

/** The run's recorded pairing (made by the suite's set-up); fails with the reason when it could not be made. */
export function recordedPairedState(): PairedState {
  const recorded = inject('pairedState');
  if ('error' in recorded) throw new Error(`No stored pairing to start from: ${recorded.error}`);
  return pairedStateOf(recorded);
}

/** What a new emulator and phone start from to be in the state that `recorded` left. */
export function pairedStateOf(recorded: RecordedPairing): PairedState {
  return {
    bridgeId: recorded.bridgeId,
    async copyInto(emulatorDir, hostDataDir) {
      await cp(path.join(recorded.dir, 'emulator'), emulatorDir, { recursive: true });
      await cp(path.join(recorded.dir, 'host'), hostDataDir, { recursive: true });
      await cp(path.join(recorded.dir, 'host.private'), privateFolderOf(hostDataDir), { recursive: true });
    },
  };
}

/**
 * A phone whose app was already paired with the first bridge and finished onboarding, opened at
 * the shell's tabs with the bridge connected and loaded: the app's own stored state and the
 * bridge's paired applications of the run's one real pairing, so a road that is not about
 * onboarding skips it. The first bridge must keep the recorded id. Its host trusts the run's cloud stand-in.
 */
export async function startPairedPhone(browser: PageOpener, options: EmulatedPhoneOptions, timeoutMs: number): Promise<OpenedPhone> {
  const storedState = recordedPairedState();
  const firstBridgeId = options.emulator?.bridges?.[0]?.id.toUpperCase() ?? storedState.bridgeId;
  if (firstBridgeId !== storedState.bridgeId) throw new Error(`The stored pairing is with bridge ${storedState.bridgeId}, not ${firstBridgeId}`);
  const phone = await openEmulatedPhone(browser, builtAppDir(), trustingRunCloud(options), storedState);
  onTestFinished(() => phone.close());
  await phone.page.goto(phone.server.pageUrl);
  await waitForLoadedShell(phone.page, timeoutMs);
  return phone;
}
