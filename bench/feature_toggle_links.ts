// Feature toggles switched as a developer switches them on the phone: the test-settings link, then
// the toggle's link until the phone has stored it.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { AppOnEmulator } from './app_on_emulator';

const waitLimitMs = 60_000;

/** The stored feature toggles of the phone, by id. */
async function storedToggles(hostDir: string): Promise<Record<string, { readonly value?: unknown }>> {
  const text = await readFile(path.join(hostDir, 'preferences.json'), 'utf8').catch(() => undefined);
  const entries = text === undefined ? {} : (JSON.parse(text) as { entries: Record<string, { value: unknown }> }).entries;
  const stored = Object.entries(entries).find(([key]) => key.endsWith('feature_toggles'))?.[1].value;
  return typeof stored === 'string' ? (JSON.parse(stored) as Record<string, { value?: unknown }>) : {};
}

/** Switches the boolean toggle `id` on, waiting (at most a minute) until the phone has stored it. */
export async function switchOnByLinks({ host, hostDir, testSettingsAccessCode }: AppOnEmulator, id: string): Promise<void> {
  host.incomingLinks.open(`ovra://show_test_settings?code=${testSettingsAccessCode}`);
  const end = Date.now() + waitLimitMs;
  while ((await storedToggles(hostDir))[id]?.value !== 'true') {
    if (Date.now() > end) throw new Error(`Gave up waiting for ${id} to be switched on`);
    host.incomingLinks.open(`ovra://config/set?${id}=true`);
    await sleep(100);
  }
}
