/*
 * Runs the phone command as a child process against device hosts that live inside the test
 * process. Except for the unreadable command lines, each case builds a host, serves it with the
 * keys of its data folder, and runs the program with that server's URL and that folder. The result
 * is then checked from both sides: by the exit code or the printed text of the child, and mostly
 * also by the state of the host object, which the test can read directly. Events build on one
 * another within a case, so the order of the runs matters there.
 */
import { spawn } from 'node:child_process';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { DeviceHost } from '../host/device_host';
import { controlKeyOf, runKeyOf } from '../host/run_key';
import { startDeviceHostServer } from '../host/server';
import { connectApp, startInProcessHost } from '../host/test_support/in_process_host';
import { backgroundEntryHandles } from '../src/ovra_app/headless_worker';
import { geofenceMainChannel } from '../src/platform_channels';
import { incomingLinksEventChannel } from '../src/platform_channels/protocol';
import { pairedBridgeOnEmulator } from '../src/ovra_main/test_support/headless_worker_on_emulator';
import { machineBudgetMs } from '../test/support/machine_budget';
import { projectRoot, readBuildConfiguration } from '../build_configuration';

// `npm run phone` as a program against a device host with a paired bridge in its saved
// app state, as after pairing in the page.

const bridgeIdText = 'C0FFEEFFFE00F0F0';

/** Runs the program with an environment that holds no build configuration; resolves with its exit code and output. */
function phone(args: readonly string[]): Promise<{ code: number | null; output: string }> {
  // Variables set in the developer's shell or on a build machine would otherwise reach the child
  // and hide a configuration the program failed to read for itself. The rest, such as PATH, is
  // passed on.
  const environment = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(API_KEY_|OVRA_|APP3_)/.test(name)));
  // The script's path is relative, so it depends on `cwd` being the project's root.
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/phone_event.ts', ...args], { cwd: projectRoot, env: environment });
  let output = '';
  // Both streams go into one string, so a case can look for a text without knowing whether it was
  // logged or reported as an error.
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // `code` is null when a signal ended the child, which no expected exit code matches.
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}

/** What the interactive app did on this phone once the bridge's automations needed it: its region, 200 m around the host's position. */
async function registerRegion(host: DeviceHost): Promise<void> {
  // "initialize" leaves the host the plugin handle that the program later asks for with
  // "getGeofencing"; without it a geofence event is refused before it is fired.
  const app = connectApp(host);
  await app.invokeMethod(geofenceMainChannel, 'initialize', { pluginCallbackHandle: backgroundEntryHandles.geofencePlugin });
  // The region's centre is where the phone is now, so the phone starts inside and a move of more
  // than 200 m is an exit.
  const { latitude, longitude } = host.location.location;
  await app.invokeMethod(geofenceMainChannel, 'createGeofence', { appCallbackHandle: backgroundEntryHandles.geofence, regionId: bridgeIdText, latitude, longitude, radius: 200 });
  app.close();
}

describe('npm run phone', () => {
  // The parser's message is cut at its first ". " and gets its full stop back, so any advice that
  // follows "Unknown option '-1'" is dropped.
  it.each([
    [['widget', '-1'], "Unknown option '-1'."],
    [['geofence', 'enter', '--bridge', 'x'], "Unknown option '--bridge'."],
  ])('%j: a command line it cannot read ends with one line and the usage, no stack trace', async (args, reason) => {
    const { code, output } = await phone(args);
    // 2 stands for a command line that was not understood, 1 for an event that failed. No host is
    // needed here, as the arguments are read before any connection is made.
    expect(code).toBe(2);
    // The two lines go to two streams, so their order is not fixed.
    const lines = output.split('\n').filter((line) => line !== '');
    expect(lines).toHaveLength(2);
    // Together with the length of two, this leaves no room for a stack trace's lines.
    expect(lines).toEqual(expect.arrayContaining([reason, expect.stringMatching(/^Usage: npm run phone -- /)]));
  }, machineBudgetMs(60_000));

  it('geofence enter: the headless worker gets the build configuration of this machine, as npm start builds with it', async () => {
    // What `npm start` reads (and makes, on a fresh machine).
    await readBuildConfiguration();
    const { host } = await pairedBridgeOnEmulator(bridgeIdText);
    await registerRegion(host);
    const { dataDir } = host.options;
    // The program reads both keys from the folder given as --data, so the server has to be given
    // the keys of that same folder.
    const server = await startDeviceHostServer(host, 0, undefined, await runKeyOf(dataDir), await controlKeyOf(dataDir));
    // Registered before the first expectation, so the server is closed when one fails too.
    onTestFinished(() => server.close());

    const { output } = await phone(['--host', server.channelsUrl, '--data', dataDir, 'geofence', 'enter', bridgeIdText]);
    expect(output).not.toContain('No value for API key');
    // The saved state has no geofence client of this phone: the worker came that far.
    expect(output).toContain('Geofence client ID is missing');
  }, machineBudgetMs(60_000));

  it('geofence and location: a bridge without a region is refused; moving out of the region runs the worker for its exit', async () => {
    const { host } = await pairedBridgeOnEmulator(bridgeIdText);
    const { dataDir } = host.options;
    const server = await startDeviceHostServer(host, 0, undefined, await runKeyOf(dataDir), await controlKeyOf(dataDir));
    onTestFinished(() => server.close());
    // Nothing has called "initialize" yet, so the host has no plugin handle and the program throws
    // before it fires the event.
    const refused = await phone(['--host', server.channelsUrl, '--data', dataDir, 'geofence', 'exit', bridgeIdText]);
    expect([refused.code, refused.output]).toEqual([1, expect.stringContaining('The app has not set up geofencing on this phone')]);

    await registerRegion(host);
    // Geofencing is set up now, so the program gets past its own check and the refusal is the
    // host's, for this one bridge.
    const unknown = await phone(['--host', server.channelsUrl, '--data', dataDir, 'geofence', 'exit', 'C0FFEEFFFE00AAAA']);
    expect([unknown.code, unknown.output]).toEqual([1, expect.stringContaining('No region is registered for "C0FFEEFFFE00AAAA"')]);
    const moved = await phone(['--host', server.channelsUrl, '--data', dataDir, 'location', '52.1', '5.1']);
    expect(moved.output).toContain('Geofence client ID is missing');
    // The whole list is compared: the two refused runs left no entry, and the move fired one
    // transition for the one region.
    expect(host.geofencing.fired).toEqual([{ method: 'geofenceEvent', args: { appCallbackHandle: backgroundEntryHandles.geofence, regionIds: [bridgeIdText], transition: 2 } }]);
    expect(host.location.location).toEqual({ latitude: 52.1, longitude: 5.1 });
  }, machineBudgetMs(60_000));

  it('link: says which window took the link, or that none did and it waits for the next start', async () => {
    const { host } = await startInProcessHost();
    const { dataDir } = host.options;
    const server = await startDeviceHostServer(host, 0, undefined, await runKeyOf(dataDir), await controlKeyOf(dataDir));
    onTestFinished(() => server.close());
    const link = () => phone(['--host', server.channelsUrl, '--data', dataDir, 'link', 'ovra://open']);

    const unheard = await link();
    // A link nobody took is still a success, with exit code 0.
    expect([unheard.code, unheard.output.trim()]).toEqual([0, expect.stringMatching(/^No window of the app took the link .*it waits for the app's next start/)]);
    expect(host.incomingLinks.takeInitialLink()).toBe('ovra://open');

    const window = connectApp(host);
    await window.invokeMethod('device_host/control', 'claimAppWindow', null);
    const links: string[] = [];
    // The listen ends with the host, at the test's end.
    window.receiveStream(incomingLinksEventChannel, null).subscribe({ next: (received) => links.push(received), error: () => undefined });
    // Subscribing gives nothing to await. Waiting for the reply to a later call gives the listen
    // time to reach the host before the link is opened.
    await window.invokeMethod('platform_info', 'getPlatformKind', null);
    const taken = await link();
    // `links` holds one entry: the link of the first run, opened before this window listened, did
    // not come through the stream.
    expect([taken.code, taken.output.trim(), links]).toEqual([0, expect.stringMatching(/^The link was taken by window 1, the app since \d\d:\d\d:\d\d\.$/), ['ovra://open']]);
  }, machineBudgetMs(60_000));

  it('start-route: the next start of the app takes the route, a plain one the start after', async () => {
    const { host } = await pairedBridgeOnEmulator(bridgeIdText);
    const { dataDir } = host.options;
    const server = await startDeviceHostServer(host, 0, undefined, await runKeyOf(dataDir), await controlKeyOf(dataDir));
    onTestFinished(() => server.close());

    const { code, output } = await phone(['--host', server.channelsUrl, '--data', dataDir, 'start-route', 'show_widget_setup/42']);
    expect([code, output.trim()]).toEqual([0, 'The next start of the app takes that route.']);
    // The elements are evaluated left to right, so the second take shows that the route counts for
    // one start.
    expect([host.startRoute.take(), host.startRoute.take()]).toEqual(['show_widget_setup/42', '/']);
  }, machineBudgetMs(60_000));

  it('permission: sets the photo library permission; a status the host does not know fails and changes nothing', async () => {
    const { host } = await pairedBridgeOnEmulator(bridgeIdText);
    const { dataDir } = host.options;
    const server = await startDeviceHostServer(host, 0, undefined, await runKeyOf(dataDir), await controlKeyOf(dataDir));
    onTestFinished(() => server.close());

    expect(await phone(['--host', server.channelsUrl, '--data', dataDir, 'permission', 'photos', 'denied'])).toEqual({ code: 0, output: 'The permission is set.\n' });
    expect(host.permissions.statusOf('photos')).toBe('denied');
    const refused = await phone(['--host', server.channelsUrl, '--data', dataDir, 'permission', 'photos', 'sometimes']);
    // The program passes the status on unchecked, so this is the host's refusal, with exit code 1
    // and not the usage with 2.
    expect([refused.code, refused.output]).toEqual([1, expect.stringContaining('"status" must be one of')]);
    expect(host.permissions.statusOf('photos')).toBe('denied');
  }, machineBudgetMs(60_000));

  it("location-services, a permission's answer and a move without geofencing: the host takes them", async () => {
    const { host } = await pairedBridgeOnEmulator(bridgeIdText);
    const { dataDir } = host.options;
    const server = await startDeviceHostServer(host, 0, undefined, await runKeyOf(dataDir), await controlKeyOf(dataDir));
    onTestFinished(() => server.close());

    expect(await phone(['--host', server.channelsUrl, '--data', dataDir, 'location-services', 'off'])).toEqual({ code: 0, output: 'Location services are off.\n' });
    expect(await phone(['--host', server.channelsUrl, '--data', dataDir, 'permission', 'locationAlways', 'answer', 'permanentlyDenied'])).toEqual({
      code: 0,
      output: "The permission's next request is answered so.\n",
    });
    // No geofencing set up: the phone just moves.
    expect(await phone(['--host', server.channelsUrl, '--data', dataDir, 'location', '52.1', '5.1'])).toEqual({ code: 0, output: 'The phone moved.\n' });
    // The position changes although location services were switched off two runs earlier.
    expect(host.location.location).toEqual({ latitude: 52.1, longitude: 5.1 });
    expect(host.location.servicesEnabled).toBe(false);
    // The answer "permanentlyDenied" is kept for the next request and has not become the status.
    expect(host.permissions.statusOf('locationAlways')).toBe('denied');
  }, machineBudgetMs(60_000));
});
