import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { startInProcessHost } from '../../host/test_support/in_process_host';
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
    this.visibilityState = visibility;
    for (const listener of this.listeners) listener();
  }
}

describe('reportVisibilityAsRunMode', () => {
  it('visible page: the device host reports active and the start goes on', async () => {
    const { app } = await startInProcessHost('android');
    const errors: unknown[] = [];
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
    await expect.poll(() => latestMode(monitor.runMode)).toBe('background');
    expect(started).toBeUndefined();
    page.change('visible');
    expect(await start).toBe('active');
  });
});

/** The run mode a new subscriber hears at once: the latest one the monitor received. */
function latestMode(runMode: Observable<RunMode>): RunMode | undefined {
  let latest: RunMode | undefined;
  runMode.subscribe((mode) => (latest = mode)).unsubscribe();
  return latest;
}
