/*
 * Drives the simulated phone's permissions through an in-process host: the app side asks through
 * `ChannelPermissions`, while the test plays the user through the control endpoint. Answers are
 * checked against the host's own statuses, the run modes reported around a dialog, and the
 * `permissions.json` kept in the data folder. A status is what the phone holds now, whereas a set
 * answer waits for the next request, is spent by it and becomes the status. Restart and file cases
 * reuse one data folder, so what the second host knows can come from the disk.
 */
import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ChannelPermissions, channelErrorCodes, type AppChannelEndpoint, type PermissionStatus } from '../../src/platform_channels';
import { startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';
import { runModePositions } from './run_mode_stand_in';

const setPermission = (controls: AppChannelEndpoint, args: { kind: string; status: PermissionStatus; nextRequest?: PermissionStatus }) =>
  controls.invokeMethod('device_host/control', 'setPermission', args);

describe('permissions stand-in', () => {
  it('grants the photo library by default, and answers requests with the status set', async () => {
    const { app, controls } = await startInProcessHost();
    const permissions = new ChannelPermissions(app);
    // Without a set answer, a photo library request returns the status it already has, which is
    // why both calls agree here and for each status in the loop below.
    expect([await permissions.status('photos'), await permissions.request('photos')]).toEqual(['granted', 'granted']);
    for (const status of ['denied', 'restricted', 'granted'] as const) {
      await setPermission(controls, { kind: 'photos', status });
      expect([await permissions.request('photos'), await permissions.status('photos')]).toEqual([status, status]);
    }
  });

  it("answers the next request as set, which then becomes the kind's status", async () => {
    const { app, controls } = await startInProcessHost('ios');
    const permissions = new ChannelPermissions(app);
    await setPermission(controls, { kind: 'photos', status: 'denied', nextRequest: 'granted' });
    expect(await permissions.status('photos')).toBe('denied');
    // The first request spends the set answer and turns "denied" into "granted"; the second finds
    // no answer left and returns that new status.
    expect([await permissions.request('photos'), await permissions.request('photos')]).toEqual(['granted', 'granted']);
  });

  it.each([
    ['android', ['denied', 'denied', 'denied']],
    ['ios', ['denied', 'denied', undefined]],
  ] as const)('a fresh %s phone has location refused and no battery exemption (Android only); a request is granted unless answered otherwise', async (platform, fresh) => {
    const { app, controls, host } = await startInProcessHost(platform);
    const permissions = new ChannelPermissions(app);
    expect([host.permissions.statusOf('locationWhenInUse'), host.permissions.statusOf('locationAlways'), host.permissions.statusOf('ignoreBatteryOptimizations')]).toEqual(fresh);
    await controls.invokeMethod('device_host/control', 'setPermissionAnswer', { kind: 'locationAlways', answer: 'permanentlyDenied' });
    expect(await permissions.status('locationAlways')).toBe('denied');
    // The awaits run in order, so the two `locationAlways` requests differ: the first spends
    // "permanentlyDenied", the second has no set answer and a status other than "granted", so it
    // takes the default answer "granted".
    expect([await permissions.request('locationWhenInUse'), await permissions.request('locationAlways'), await permissions.request('locationAlways')]).toEqual([
      'granted',
      'permanentlyDenied',
      'granted',
    ]);
    await setPermission(controls, { kind: 'locationWhenInUse', status: 'limited' });
    expect(await permissions.status('locationWhenInUse')).toBe('limited');
  });

  it.each(['android', 'ios'] as const)("plays a %s phone's dialog for a request the user answers: inactive, then active with the answer in place; none where a phone shows none", async (platform) => {
    const { app, controls, host } = await startInProcessHost(platform);
    const permissions = new ChannelPermissions(app);
    // Reporting active before subscribing makes it the mode the subscriber gets first, and gives
    // the dialog's inactive report something to change from, since a repeated mode is not sent on.
    host.runMode.report(runModePositions.active);
    const seen: string[] = [];
    const subscription = host.runMode.events.subscribe((mode) => seen.push(`${mode} ${host.permissions.statusOf('locationWhenInUse')}`));
    // Each entry pairs a mode with the location status at that moment: "2 denied" shows that
    // inactive comes before the status changes, "1 granted" that active comes after it.
    const dialog = [`${runModePositions.inactive} denied`, `${runModePositions.active} granted`];
    expect(await permissions.request('locationWhenInUse')).toBe('granted');
    expect(seen).toEqual([`${runModePositions.active} denied`, ...dialog]);
    // Granted already, and the photo library answered by its status: no dialog.
    expect([await permissions.request('locationWhenInUse'), await permissions.request('photos')]).toEqual(['granted', 'granted']);
    // Three entries are the replayed current mode plus the two of the first dialog; a dialog for
    // either later request would have added more.
    expect(seen).toHaveLength(3);
    // A set answer brings up the dialog even for the photo library, which otherwise answers from
    // its status without one.
    await controls.invokeMethod('device_host/control', 'setPermissionAnswer', { kind: 'photos', answer: 'denied' });
    expect(await permissions.request('photos')).toBe('denied');
    // The listener prints the location status, not that of the photos, so it stays "granted"
    // although this dialog was answered "denied".
    expect(seen.slice(3)).toEqual([`${runModePositions.inactive} granted`, `${runModePositions.active} granted`]);
    subscription.unsubscribe();
  });

  it('keeps the statuses and the answers set for next requests across a restart of the phone', async () => {
    const { app, controls, host, dataDir } = await startInProcessHost();
    await controls.invokeMethod('device_host/control', 'setPermissionAnswer', { kind: 'locationAlways', answer: 'permanentlyDenied' });
    await setPermission(controls, { kind: 'photos', status: 'restricted' });
    expect(await new ChannelPermissions(app).request('locationWhenInUse')).toBe('granted');
    await host.close();

    const restarted = await startInProcessHost('android', { dataDir });
    const permissions = new ChannelPermissions(restarted.app);
    // `locationAlways` is still "denied" because setting an answer leaves the status alone; the
    // answer itself was kept separately and is spent by the request below.
    expect(['photos', 'locationWhenInUse', 'locationAlways', 'ignoreBatteryOptimizations'].map((kind) => restarted.host.permissions.statusOf(kind))).toEqual(['restricted', 'granted', 'denied', 'denied']);
    expect(await permissions.request('locationAlways')).toBe('permanentlyDenied');
  });

  it('has the answer on disk when it hands it to the app, so a host killed then still knows it', async () => {
    const { host, dataDir } = await startInProcessHost();
    // The handler is called directly, so no channel round trip gives a late write time to finish;
    // it does not use its context, hence the placeholder.
    const answer = await host.permissions.methods().request({ kind: 'locationWhenInUse' }, undefined as never);
    // Read at once, before the event loop can run a write still under way.
    const kept = JSON.parse(readFileSync(path.join(dataDir, 'permissions.json'), 'utf8')) as { statuses: Record<string, string> };
    expect([answer, kept.statuses.locationWhenInUse]).toEqual(['granted', 'granted']);
  });

  it('starts as a fresh phone from a file it cannot read, and says so', async () => {
    const dataDir = await temporaryDataDir();
    // The text is valid JSON, but "sometimes" is not a known status, so one bad value makes the
    // whole file count as unreadable.
    await writeFile(path.join(dataDir, 'permissions.json'), JSON.stringify({ statuses: { locationWhenInUse: 'sometimes' }, nextAnswers: {} }));
    const lines: string[] = [];
    const { host } = await startInProcessHost('android', { dataDir, log: (line) => lines.push(line) });
    expect(host.permissions.statusOf('locationWhenInUse')).toBe('denied');
    expect(lines).toEqual([expect.stringContaining('permissions.json cannot be read')]);
  });

  it('has no battery exemption on iOS', async () => {
    const { app } = await startInProcessHost('ios');
    // A kind this phone lacks is refused as a bad argument, not answered as "denied".
    await expect(new ChannelPermissions(app).status('ignoreBatteryOptimizations')).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
  });

  it.each([
    ['an unknown kind', { kind: 'camera', status: 'granted' }],
    ['an unknown status', { kind: 'photos', status: 'maybe' }],
    ['an unknown next answer', { kind: 'photos', status: 'granted', nextRequest: 'later' }],
  ])('refuses %s and keeps what it had', async (_, args) => {
    const { app, controls } = await startInProcessHost();
    await setPermission(controls, { kind: 'photos', status: 'restricted' });
    await expect(setPermission(controls, args as never)).rejects.toMatchObject({ code: channelErrorCodes.badArguments });
    expect(await new ChannelPermissions(app).request('photos')).toBe('restricted');
  });
});
