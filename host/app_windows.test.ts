import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AppChannelEndpoint } from '../src/platform_channels';
import { appWindowChannel } from '../src/platform_channels/protocol';
import { runModePositions } from './stand_ins/run_mode_stand_in';
import { connectApp, startInProcessHost } from './test_support/in_process_host';

/** An app's page on the host, which records each time it is told that the app is open in another window. */
function appWindow(app: AppChannelEndpoint): { readonly app: AppChannelEndpoint; told: number; claim(): Promise<null> } {
  const window = {
    app,
    told: 0,
    claim: () => app.invokeMethod('device_host/control', 'claimAppWindow', null),
  };
  app.setMethodHandlers(appWindowChannel, {
    openInAnotherWindow: () => {
      window.told += 1;
      return null;
    },
  });
  return window;
}

const noOptions = { accessGroup: null, accessibility: null, service: null };

type StorageCall = (app: AppChannelEndpoint, dataDir: string) => Promise<unknown>;

const storageCalls: [string, StorageCall][] = [
  ['a preference written', (app) => app.invokeMethod('preferences', 'setString', { key: 'feature_toggles', value: '{}' })],
  ['a preference read', (app) => app.invokeMethod('preferences', 'getString', { key: 'feature_toggles' })],
  ['a secure entry written', (app) => app.invokeMethod('secure_storage', 'write', { key: 'k', value: 'v', options: noOptions })],
  ['a file written', (app, dataDir) => app.invokeMethod('files', 'writeFile', { path: path.join(dataDir, 'state.json'), bytes: 'e30=' })],
  ['an app-group preference written', (app) => app.invokeMethod('appgroup_shared_preferences', 'setString', { widget_data: '{}' })],
];

describe('app windows: the page that claimed the app last keeps the phone’s storage', () => {
  it.each(storageCalls)('%s by a page whose app is open in a later window is refused; the later page, and connections that never claim, are answered', async (_, call) => {
    const { host, dataDir } = await startInProcessHost('ios');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    const worker = connectApp(host);
    await first.claim();
    await later.claim();

    await expect(call(first.app, dataDir)).rejects.toMatchObject({ code: 'open_in_another_window' });
    await call(later.app, dataDir);
    await call(worker, dataDir);
    await expect.poll(() => [first.told, later.told]).toEqual([1, 0]);
  });

  it('a page that claims again is the app again: the other one is told and refused; claiming twice tells nobody', async () => {
    const { host } = await startInProcessHost('android');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    await first.claim();
    await later.claim();
    await first.claim();
    await first.claim();

    const write = (app: AppChannelEndpoint) => app.invokeMethod('preferences', 'setBool', { key: 'k', value: true });
    await write(first.app);
    await expect(write(later.app)).rejects.toMatchObject({ code: 'open_in_another_window' });
    await expect.poll(() => [first.told, later.told]).toEqual([1, 1]);
  });

  it('the run mode a page reports once its app is open in a later window is not the phone’s', async () => {
    const { host } = await startInProcessHost('android');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    await first.claim();
    await later.claim();
    const report = (app: AppChannelEndpoint, runMode: number) => app.invokeMethod('device_host/control', 'setRunMode', { runMode });
    await report(later.app, runModePositions.active);
    await report(first.app, runModePositions.background);
    expect(host.runMode.current).toBe(runModePositions.active);
    await report(later.app, runModePositions.inactive);
    expect(host.runMode.current).toBe(runModePositions.inactive);
  });

  it('a page told once stays refused after the app’s page closes, until it claims; the next claim after a close tells nobody', async () => {
    const { host } = await startInProcessHost('android');
    const [first, later] = [appWindow(connectApp(host)), appWindow(connectApp(host))];
    await first.claim();
    await later.claim();
    later.app.close();

    const write = (app: AppChannelEndpoint) => app.invokeMethod('preferences', 'setInt', { key: 'k', value: 1 });
    await expect(write(first.app)).rejects.toMatchObject({ code: 'open_in_another_window' });
    const reloaded = appWindow(connectApp(host));
    await reloaded.claim();
    await write(reloaded.app);
    await first.claim();
    await write(first.app);
    await expect.poll(() => [first.told, reloaded.told]).toEqual([1, 1]);
  });
});
