import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { expect } from 'vitest';
import type { DeviceHost } from '../../../host/device_host';
import { e2eTestSettingsAccessCode } from './built_app';

/** The phone's stored feature toggles, by id; empty before the first write. */
export async function storedFeatureToggles(dataDir: string): Promise<Record<string, { readonly value?: unknown }>> {
  const text = await readFile(path.join(dataDir, 'preferences.json'), 'utf8').catch(() => undefined);
  const entries = text === undefined ? {} : (JSON.parse(text) as { entries: Record<string, { value: unknown }> }).entries;
  const stored = Object.entries(entries).find(([key]) => key.endsWith('feature_toggles'))?.[1].value;
  return typeof stored === 'string' ? (JSON.parse(stored) as Record<string, { value?: unknown }>) : {};
}

/**
 * Switches feature toggles as a developer does on a phone: the test-settings link with the build's
 * access code, then a "config/set" link naming the toggles, opened again until the app has stored
 * every one of them (the first may arrive before the unlock has taken effect).
 */
export async function setFeatureTogglesByLink(phone: { readonly host: DeviceHost; readonly dataDir: string }, toggles: Readonly<Record<string, string>>, timeoutMs: number): Promise<void> {
  phone.host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
  const configLink = `ovra://config/set?${new URLSearchParams(toggles).toString()}`;
  await expect
    .poll(
      async () => {
        const stored = await storedFeatureToggles(phone.dataDir);
        const allSet = Object.entries(toggles).every(([id, value]) => stored[id]?.value === value);
        if (!allSet) phone.host.incomingLinks.open(configLink);
        return allSet;
      },
      { timeout: timeoutMs, interval: 500 },
    )
    .toBe(true);
}
