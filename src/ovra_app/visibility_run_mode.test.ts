/*
 * Runs the page's visibility through a real in-process device host and back: a change on the test
 * page becomes a report to the host, and a run-mode monitor on the same endpoint hears the result.
 * The last test replaces the host while the link is down and reads the new host's run mode
 * directly.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { DeviceHost } from '../../host/device_host';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { startInProcessHost, temporaryDataDir } from '../../host/test_support/in_process_host';
import { RestartableNativeSide } from '../platform_channels/test_support/restartable_native_side';
import { logger } from '../utils';
import { RunModeMonitorFactory, type RunMode } from '../run_mode';
import { waitForNonBackgroundRunMode } from './foreground_run_mode';
import { reportVisibilityAsRunMode, type VisibilitySource } from './visibility_run_mode';

/** A page whose visibility the test changes. */
class TestPage implements VisibilitySource {
  visibilityState: DocumentVisibilityState;
  private readonly listeners: (() => void)[] = [];

  constructor(visibility: DocumentVisibilityState) {
    this.visibilityState = visibility;
  }

  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.push(listener);
  }

  change(visibility: DocumentVisibilityState): void {
    // Set before the listeners run, because the report they start reads `visibilityState` at once;
    // the other way round it would send the old mode.
    this.visibilityState = visibility;
    for (const listener of this.listeners) listener();
  }
}

describe('reportVisibilityAsRunMode', () => {
  it('visible page: the device host reports active and the start goes on', async () => {
    const { app } = await startInProcessHost('android');
    const errors: unknown[] = [];
    // Awaited before the monitor is made, so the monitor hears this page's mode rather than one
    // the host held earlier.
    await reportVisibilityAsRunMode(new TestPage('visible'), (error) => errors.push(error), app);
    const monitor = new RunModeMonitorFactory(app).make();
    expect(await waitForNonBackgroundRunMode(monitor.runMode)).toBe('active');
    expect(errors).toEqual([]);
  });

  it('hidden page: the start waits until the page becomes visible', async () => {
    const { app } = await startInProcessHost('ios');
    const page = new TestPage('hidden');
    await reportVisibilityAsRunMode(page, () => undefined, app);
    const monitor = new RunModeMonitorFactory(app).make();
    let started: RunMode | undefined;
    const start = waitForNonBackgroundRunMode(monitor.runMode).then((mode) => (started = mode));
    // Waiting for 'background' to arrive gives the next check its meaning: the start is still
    // pending after hearing a mode, not merely because none has come yet.
    await expect.poll(() => latestMode(monitor.runMode)).toBe('background');
    expect(started).toBeUndefined();
    page.change('visible');
    expect(await start).toBe('active');
  });
});

describe('reportVisibilityAsRunMode and a device host that restarts', () => {
  it('the restarted host hears the page\'s run mode once the link is back, and the outage is not reported as a failure', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const dataDir = await temporaryDataDir();
    const hosts: DeviceHost[] = [await DeviceHost.create({ platform: 'android', dataDir })];
    // Each connection goes to the newest host, so the replacement must be in `hosts` before
    // `native.start()`.
    const native = new RestartableNativeSide((link) => hosts.at(-1)!.connect(link));
    const app = await native.connectApp();
    onTestFinished(async () => {
      app.close();
      await Promise.all(hosts.map((host) => host.close()));
      vi.restoreAllMocks();
    });
    const errors: unknown[] = [];
    const page = new TestPage('visible');
    await reportVisibilityAsRunMode(page, (error) => errors.push(error), app);

    native.stop();
    await hosts[0]!.close();
    // Changed while no host is there to hear it. The new mode also differs from the first report,
    // so repeating that one would not satisfy the check below.
    page.change('hidden');
    hosts.push(await DeviceHost.create({ platform: 'android', dataDir }));
    native.start();
    // Polled because nothing awaits the report sent when the link returns. The host holds the mode
    // as a number, hence the comparison with a position.
    await expect.poll(() => hosts[1]!.runMode.current, { timeout: 5_000 }).toBe(runModePositions.background);
    expect(errors).toEqual([]);
  });
});

/** The run mode a new subscriber hears at once: the latest one the monitor received. */
function latestMode(runMode: Observable<RunMode>): RunMode | undefined {
  let latest: RunMode | undefined;
  // Keeps only what is emitted during the subscribe call itself, since the subscription ends right
  // after; undefined if nothing was.
  runMode.subscribe((mode) => (latest = mode)).unsubscribe();
  return latest;
}
