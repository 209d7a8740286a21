import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DeviceHost } from '../../host/device_host';
import { connectApp, startInProcessHost, temporaryDataDir } from '../../host/test_support/in_process_host';
import { enableBle, FeatureConfigStore, FeatureParamSource, featureConfigCategories, showBleUi } from '../feature_toggles';
import { togglesOfOtherPackages } from '../feature_toggles/test_support/toggles_of_other_packages';
import { ChannelPreferences, type AppChannelEndpoint } from '../platform_channels';
import { RestartableNativeSide } from '../platform_channels/test_support/restartable_native_side';
import { logger } from '../utils';
import { claimAppWindow } from './app_window';
import type { WindowPause } from './window_pause';

const stores: FeatureConfigStore[] = [];

afterEach(() => {
  stores.splice(0).forEach((store) => store.dispose());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A window's preferences on the host, which keep track of the writes still on their way. */
class TrackedPreferences extends ChannelPreferences {
  private readonly writing = new Set<Promise<unknown>>();

  override setInt(key: string, value: number): Promise<void> {
    return this.tracked(super.setInt(key, value));
  }

  override setString(key: string, value: string): Promise<void> {
    return this.tracked(super.setString(key, value));
  }

  /** Once every write has been answered, those that a write's answer started included. */
  async settled(): Promise<void> {
    while (this.writing.size > 0) await Promise.all([...this.writing]);
  }

  private tracked(write: Promise<void>): Promise<void> {
    // Its failure is the caller's to hear; here only its end counts.
    const done: Promise<void> = write.catch(() => undefined).then(() => void this.writing.delete(done));
    this.writing.add(done);
    return write;
  }
}

/** A window's start: it claims the app, then its feature-config store reads the kept toggles and saves them each second. */
async function startWindow(app: AppChannelEndpoint): Promise<{ readonly store: FeatureConfigStore; readonly preferences: TrackedPreferences; readonly covered: () => number }> {
  let covered = 0;
  await claimAppWindow(app, null, () => (covered += 1));
  const store = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  stores.push(store);
  const preferences = new TrackedPreferences(app);
  await store.init(preferences, true);
  return { store, preferences, covered: () => covered };
}

/** What a fresh start on the host reads of the toggles. */
async function freshStart(app: AppChannelEndpoint): Promise<FeatureConfigStore> {
  const store = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  await store.init(new ChannelPreferences(app), false);
  return store;
}

describe('claimAppWindow: two windows of the app on one device host', () => {
  it('an idle earlier window never writes back the toggles the later one set, and a fresh start reads them', async () => {
    // Only the stores' save timers are manual; the host's storage runs as it does.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { host } = await startInProcessHost('android');
    const earlier = await startWindow(connectApp(host));
    // The later window saves half a second after the earlier one, whose save comes last before the toggles are read.
    await vi.advanceTimersByTimeAsync(500);
    const later = await startWindow(connectApp(host));
    later.store.updateParamRaw(enableBle.id, FeatureParamSource.override, 'true');
    later.store.updateParamRaw(showBleUi.id, FeatureParamSource.override, 'true');

    await vi.advanceTimersByTimeAsync(4_600);
    await Promise.all([earlier.preferences.settled(), later.preferences.settled()]);
    const fresh = await freshStart(connectApp(host));
    expect([fresh.get(enableBle), fresh.get(showBleUi)]).toEqual([true, true]);
    expect([earlier.covered(), later.covered()]).toEqual([1, 0]);
    // The earlier window went on saving, and was refused.
    await expect.poll(() => warn.mock.calls.filter(([message, error]) => message === 'Saving the feature toggles failed' && (error as { code?: string }).code === 'open_in_another_window').length).toBeGreaterThan(0);
  });
});

/** A window of the app on the device host over a link that reconnects, with the pauses it was told of. */
async function reconnectingWindow(side: RestartableNativeSide, build: string | null): Promise<{ readonly app: AppChannelEndpoint; readonly pauses: WindowPause[] }> {
  const app = await side.connectApp();
  const pauses: WindowPause[] = [];
  await claimAppWindow(app, build, (pause) => pauses.push(pause));
  return { app, pauses };
}

describe('claimAppWindow and a device host that restarts', () => {
  const writeToggles = (app: AppChannelEndpoint) => app.invokeMethod('preferences', 'setString', { key: 'feature_toggles', value: '{}' });

  it('a window whose link comes back after another window claimed the restarted host is paused; the new one stays the app', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const dataDir = await temporaryDataDir();
    const hosts = [await DeviceHost.create({ platform: 'android', dataDir })];
    const [oldSide, newSide] = [0, 1].map(() => new RestartableNativeSide((link) => hosts.at(-1)!.connect(link)));
    const old = await reconnectingWindow(oldSide!, null);
    onTestFinished(async () => {
      old.app.close();
      await Promise.all(hosts.map((host) => host.close()));
    });

    // The host restarts with the old window open; a new tab opens and claims before the old window's link is back.
    oldSide!.stop();
    await hosts[0]!.close();
    hosts.push(await DeviceHost.create({ platform: 'android', dataDir }));
    const fresh = await reconnectingWindow(newSide!, null);
    onTestFinished(() => fresh.app.close());
    const restored = firstValueFrom(old.app.restorations);
    oldSide!.start();
    await restored;

    await expect.poll(() => old.pauses).toEqual(['openElsewhere']);
    await expect(writeToggles(old.app)).rejects.toMatchObject({ code: 'open_in_another_window' });
    await writeToggles(fresh.app);
    expect(fresh.pauses).toEqual([]);
  });

  it.each([
    ['a window alone on the restarted host stays the app', '/assets/browser_main-a.js', '/assets/browser_main-a.js', []],
    ['a window of an older build than the one the host serves now is told so, and paused', '/assets/browser_main-a.js', '/assets/browser_main-b.js', ['outdated']],
  ])('%s', async (_, build, served, pauses) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const dataDir = await temporaryDataDir();
    const hosts = [await DeviceHost.create({ platform: 'android', dataDir, servedBuild: async () => build })];
    const side = new RestartableNativeSide((link) => hosts.at(-1)!.connect(link));
    const window = await reconnectingWindow(side, build);
    onTestFinished(async () => {
      window.app.close();
      await Promise.all(hosts.map((host) => host.close()));
    });
    side.stop();
    await hosts[0]!.close();
    hosts.push(await DeviceHost.create({ platform: 'android', dataDir, servedBuild: async () => served }));
    const restored = firstValueFrom(window.app.restorations);
    side.start();
    await restored;
    // The rejoin went out as the link came back: a call after it is answered after it.
    await window.app.invokeMethod('platform_info', 'getPlatformKind', null);
    await expect.poll(() => window.pauses).toEqual(pauses);
    if (pauses.length === 0) await writeToggles(window.app);
    else await expect(writeToggles(window.app)).rejects.toMatchObject({ code: 'open_in_another_window' });
  });
});
