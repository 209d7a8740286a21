/*
 * Pairs a phone with an emulated bridge, stops both, then starts a second pair that takes over
 * only the private folder of the first host, and pairs again. Both bridges carry the same id but
 * give out different keys, so the second phone starts out holding a key its bridge does not know.
 * The first run must have saved its pairing and stopped before its folder is handed on.
 */
import { cp } from 'node:fs/promises';
import { describe, expect, it, onTestFinished } from 'vitest';
import { privateFolderOf } from '../../host/private_folder';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { openEmulatedPhone, storedAppState, type PairedState } from './support/emulated_phone';
import { pairedApplicationKey, waitForLoadedShell, waitUntil, walkOnboarding } from './support/onboarding_walk';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('pairing while the phone still holds a key the bridge forgot', () => {
  const browser = phoneBrowserOfThisFile();

  it('after the bridge and the app data are deleted but the secure store is kept, the link button pairs again as on a fresh phone', async () => {
    // Pair, then stop everything, as `npm start` is stopped.
    const first = await openEmulatedPhone(browser, builtAppDir());
    onTestFinished(() => first.close());
    const bridgeId = first.bridge.id.toUpperCase();
    await first.page.goto(first.server.pageUrl);
    await walkOnboarding(first.page, first.bridge, waitLimitMs);
    // Searches the whole serialized entry, with both sides in upper case so that letter case
    // cannot matter. While nothing is stored the text is "NULL", which does not contain the id,
    // and the wait goes on.
    const saved = async () => JSON.stringify((await storedAppState(first.dataDir))?.activeSystem ?? null).toUpperCase().includes(bridgeId);
    await waitUntil(first.page, saved, 'the paired bridge saved', waitLimitMs);
    const forgottenKey = pairedApplicationKey(first.bridge);
    // An undefined key would make the later comparison of the two keys pass without proving
    // anything.
    expect(forgottenKey).toBeDefined();
    await first.stop();

    // The emulator's and the host's data folders are new; only the host's private folder (its secure store) is the old one.
    const keptSecureStore: PairedState = {
      bridgeId,
      copyInto: (_emulatorDir, hostDataDir) => cp(privateFolderOf(first.dataDir), privateFolderOf(hostDataDir), { recursive: true }),
    };
    const second = await openEmulatedPhone(browser, builtAppDir(), {}, keptSecureStore);
    onTestFinished(() => second.close());
    // The kept key is a forgotten one only if the second bridge has the same id.
    expect(second.bridge.id.toUpperCase()).toBe(bridgeId);
    await second.page.goto(second.server.pageUrl);
    await walkOnboarding(second.page, second.bridge, waitLimitMs);
    await waitForLoadedShell(second.page, waitLimitMs);

    // The app works with the key the bridge gave it now; no request path carries the forgotten one.
    const newKey = pairedApplicationKey(second.bridge);
    expect(newKey).toBeDefined();
    expect(newKey).not.toBe(forgottenKey);
    const sentForgottenKey = second.bridge.requestsAfter(0).filter(({ path }) => path.includes(forgottenKey!));
    expect(sentForgottenKey).toEqual([]);
    expect(second.pageErrors).toEqual([]);
  });
});
