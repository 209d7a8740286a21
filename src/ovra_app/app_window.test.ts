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
  await claimAppWindow(app, () => (covered += 1));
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

describe('claimAppWindow and a device host that restarts', () => {
  it('the app’s window claims the restarted host again; a window told that the app is elsewhere closes its link rather than come back unclaimed', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const dataDir = await temporaryDataDir();
    const hosts = [await DeviceHost.create({ platform: 'android', dataDir })];
    const sides = [0, 1].map(() => new RestartableNativeSide((link) => hosts.at(-1)!.connect(link)));
    const [earlier, later] = await Promise.all(sides.map((side) => side.connectApp()));
    onTestFinished(async () => {
      for (const app of [earlier!, later!]) app.close();
      await Promise.all(hosts.map((host) => host.close()));
    });
    const covered: string[] = [];
    await claimAppWindow(earlier!, () => covered.push('earlier'));
    await claimAppWindow(later!, () => covered.push('later'));
    await expect.poll(() => covered).toEqual(['earlier']);

    for (const side of sides) side.stop();
    await hosts[0]!.close();
    hosts.push(await DeviceHost.create({ platform: 'android', dataDir }));
    const restored = firstValueFrom(later!.restorations);
    for (const side of sides) side.start();
    await restored;
    // The claim went out as the link came back: a call after it is answered after it.
    await later!.invokeMethod('platform_info', 'getPlatformKind', null);
    // A window opened now takes the app from the later one, which the restarted host knows as the app.
    await claimAppWindow(connectApp(hosts[1]!), () => covered.push('newest'));
    await expect.poll(() => covered).toEqual(['earlier', 'later']);
    expect([earlier!.isClosed, sides[0]!.served.length]).toEqual([true, 1]);
  });
});
