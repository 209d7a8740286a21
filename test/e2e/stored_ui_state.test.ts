/*
 * Runs the built app twice over one data folder to check how stored UI settings survive a restart.
 * A test lets the first phone save its state, closes it, edits the app state inside
 * `preferences.json`, and starts a second phone on the same folder. What the app did is then read
 * from three places: the `data-store-activation` attribute of the page, the gathered console
 * warnings and page errors, and the preferences file itself. The edit needs a state that is
 * already saved and a host that is already closed.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DeviceHost } from '../../host/device_host';
import { startDeviceHostServer } from '../../host/server';
import { removeDataDir } from '../../host/test_support/in_process_host';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const activation = (page: Page) => page.locator('html').getAttribute('data-store-activation');

/**
 * `value` alone is writable because the edit replaces it in place; `kind` goes back to the file as
 * it was read.
 */
interface PreferencesText {
  readonly entries: Record<string, { readonly kind: string; value: unknown }>;
}

const preferencesFile = (dataDir: string) => path.join(dataDir, 'preferences.json');

async function readPreferences(dataDir: string): Promise<PreferencesText | undefined> {
  // A file that cannot be read counts as nothing stored yet, so a poll can begin before the first
  // save. Text that is not valid JSON still rejects.
  const text = await readFile(preferencesFile(dataDir), 'utf8').catch(() => undefined);
  return text === undefined ? undefined : (JSON.parse(text) as PreferencesText);
}

/** The text stored under the preference whose key ends with `suffix`. */
async function storedText(dataDir: string, suffix: string): Promise<string | undefined> {
  // Matching by the end of the key keeps the two texts apart: a key ending in `app_state_backup`
  // does not end in `app_state`. No file, no matching key and a value that is not a string all
  // give undefined.
  const entries = (await readPreferences(dataDir))?.entries ?? {};
  const value = Object.entries(entries).find(([key]) => key.endsWith(suffix))?.[1].value;
  return typeof value === 'string' ? value : undefined;
}

const storedAppState = async (dataDir: string) => {
  // The app state is JSON text held as a string inside the JSON file, hence a second parse.
  const text = await storedText(dataDir, 'app_state');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

describe('the stored UI state in a browser', () => {
  const appDir = builtAppDir();
  const browser = phoneBrowserOfThisFile();

  /** The app on a device host over `dataDir`, until `close()`; its page's console warnings and errors gathered. */
  async function startPhone(dataDir: string) {
    const host = await DeviceHost.create({ platform: 'android', dataDir });
    const server = await startDeviceHostServer(host, 0, appDir);
    const page = await browser().context.newPage();
    const warnings: string[] = [];
    const pageErrors: string[] = [];
    // Both listeners are attached before the navigation, so that messages from the very start of
    // the app are caught.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(server.pageUrl);
    // Closes the page before the server it loads from, and the server before its host.
    const close = async () => {
      await page.close();
      await server.close();
      await host.close();
    };
    return { page, warnings, pageErrors, close };
  }

  async function freshDataDir(): Promise<string> {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-ui-state-'));
    // Registered before the tests register the close of their second phone; as Vitest runs these
    // hooks last to first, the folder is removed after that phone has stopped.
    onTestFinished(() => removeDataDir(dataDir));
    return dataDir;
  }

  /** The stored app state as `change` makes it, written while no host runs; gives the new text. */
  async function rewriteStoredAppState(dataDir: string, change: (state: Record<string, unknown>) => Record<string, unknown>): Promise<string> {
    // The assertions rely on a saved app state, so callers first poll until one is there.
    const preferences = (await readPreferences(dataDir))!;
    const key = Object.keys(preferences.entries).find((candidate) => candidate.endsWith('app_state'))!;
    const text = JSON.stringify(change(JSON.parse(preferences.entries[key]!.value as string) as Record<string, unknown>));
    preferences.entries[key]!.value = text;
    await writeFile(preferencesFile(dataDir), JSON.stringify(preferences));
    return text;
  }

  it('a first start stores no slider side and rooms at the top; a stored side and mixed order are read back and written again without a report', async () => {
    const dataDir = await freshDataDir();
    const first = await startPhone(dataDir);
    // The attribute tells which kind of start took place: true on an empty folder, false once a
    // state was stored.
    await expect.poll(() => activation(first.page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: true)');
    await expect.poll(() => storedAppState(dataDir), { timeout: waitLimitMs }).toMatchObject({
      commonUiState: { popupBrightnessSliderPosition: null },
      betaAppUiState: { groupOrder: 'roomsAtTop' },
    });
    await first.close();

    // Without "showTestSettings" (read as absent, without a report) the next save shows itself by writing it.
    await rewriteStoredAppState(dataDir, ({ showTestSettings: _dropped, ...state }) => ({
      ...state,
      commonUiState: { popupBrightnessSliderPosition: 'right' },
      betaAppUiState: { groupOrder: 'mixed' },
    }));
    const second = await startPhone(dataDir);
    onTestFinished(() => second.close());
    await expect.poll(() => activation(second.page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: false)');
    // Waiting for the dropped field to return proves that the app has saved again. Without this
    // wait, the next check could pass on the text the test itself wrote.
    await expect.poll(async () => (await storedAppState(dataDir))?.['showTestSettings'], { timeout: waitLimitMs }).toBe(false);
    expect(await storedAppState(dataDir)).toMatchObject({ commonUiState: { popupBrightnessSliderPosition: 'right' }, betaAppUiState: { groupOrder: 'mixed' } });
    // Other warnings are let through; what must be absent is a report about the stored state, and
    // with it a backup.
    expect(second.warnings.filter((line) => line.includes('stored app state'))).toEqual([]);
    expect(await storedText(dataDir, 'app_state_backup')).toBeUndefined();
    expect([...first.pageErrors, ...second.pageErrors]).toEqual([]);
  });

  it('an unknown stored group order costs only its slice: the warning names it, the stored text is kept as the backup, rooms at the top are written', async () => {
    const dataDir = await freshDataDir();
    const first = await startPhone(dataDir);
    // The edit below would fail on a missing file or entry, so the first save is awaited.
    await expect.poll(() => storedAppState(dataDir), { timeout: waitLimitMs }).toBeDefined();
    await first.close();

    // `rooms` stands in for an order the app does not know. The returned text is kept because the
    // backup must equal it character for character, not just in meaning.
    const unreadable = await rewriteStoredAppState(dataDir, (state) => ({ ...state, betaAppUiState: { groupOrder: 'rooms' } }));
    const second = await startPhone(dataDir);
    onTestFinished(() => second.close());
    await expect.poll(() => activation(second.page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: false)');
    await expect.poll(() => storedText(dataDir, 'app_state_backup'), { timeout: waitLimitMs }).toBe(unreadable);
    expect(second.warnings).toContain('The stored app state\'s "betaAppUiState" is unreadable and its default is used');
    expect(second.pageErrors).toEqual([]);
    // Polled separately, as the backup appearing does not show that the state with the default has
    // been saved too.
    await expect.poll(async () => (await storedAppState(dataDir))?.['betaAppUiState'], { timeout: waitLimitMs }).toEqual({ groupOrder: 'roomsAtTop' });
  });
});
