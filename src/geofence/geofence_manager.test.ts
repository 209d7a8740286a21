/*
 * Tests the geofence manager and the callback channel against a fake host in place of the phone's
 * native side. The manager tests read a transcript of the messages that reached the host, which
 * shows both what was sent and what was held back. The callback tests go the other way: the host
 * calls in, and the tests look at the handler's input, the reported failures and the reply. The
 * last test covers the Geofence value itself. Each test builds its own manager or worker, so no
 * initialization or cached handler carries over.
 */
import { firstValueFrom, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CallbackHandles, geofenceCallbackChannel, geofenceEnabledEventChannel, geofenceMainChannel, PlatformException } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { GeofenceManager } from './geofence_manager';
import { bindGeofenceCallbackChannel, pluginCallback } from './plugin_callback';
import { Geofence, GeofenceEvent, RegionTransition, type GeofenceAppCallback } from './types';

/**
 * Serves only as an entry with a handle; the manager tests never run it.
 */
const appCallback: GeofenceAppCallback = () => Promise.resolve(() => Promise.resolve());

/** A manager over a fake geofencing component that records every message, with `pluginCallback` as handle 3 and `appCallback` as 1. */
function geofencing(options: { platform?: string; failInitialize?: boolean; handles?: CallbackHandles } = {}) {
  const { app, host } = connectFakeHost();
  const transcript: string[] = [];
  // A plain Subject keeps no value, so any replay a test sees comes from the manager's side. It
  // also drops what is emitted before someone listens, which is why tests wait for the listen
  // entry before calling next.
  const enabled = new Subject<boolean>();
  host.setMethodHandlers(geofenceMainChannel, {
    initialize: (args) => {
      transcript.push(`initialize ${JSON.stringify(args)}`);
      // The message is recorded before the throw, so a failed attempt still counts in the
      // transcript.
      if (options.failInitialize) throw new PlatformException('no_plugin', 'The plugin is missing');
      return null;
    },
    createGeofence: (args) => {
      transcript.push(`createGeofence ${JSON.stringify(args)}`);
      return null;
    },
    deleteGeofence: (args) => {
      transcript.push(`deleteGeofence ${JSON.stringify(args)}`);
      return null;
    },
  });
  host.setStreamHandler(geofenceEnabledEventChannel, () => {
    transcript.push('listen');
    return enabled;
  });
  const handles = options.handles ?? new CallbackHandles();
  // Handles passed in are used as they are, without registrations, so a test can leave an entry
  // without a handle.
  if (options.handles === undefined) {
    handles.register(3, pluginCallback);
    handles.register(1, appCallback);
  }
  const manager = new GeofenceManager({ platform: () => options.platform ?? 'android', endpoint: app, handles });
  return { manager, transcript, enabled, host };
}

const region = { regionId: 'ecb5fafffe0a1b2c', latitude: 52.4, longitude: 4.9, radius: 200, appCallback };

describe('GeofenceManager', () => {
  // The three uses start without waiting for each other, so each could try to initialize. The
  // transcript must hold one initialize, and in first place.
  it('sends exactly one "initialize", first, when create, delete and subscribe start together', async () => {
    const { manager, transcript, enabled } = geofencing();
    const values: boolean[] = [];
    const subscription = manager.locationServicesEnabled.subscribe((value) => values.push(value));
    await Promise.all([manager.createGeofence(region), manager.deleteGeofence('ecb5fafffe0a1b2c')]);
    await vi.waitFor(() => expect(transcript).toContain('listen'));
    enabled.next(true);
    await vi.waitFor(() => expect(values).toEqual([true]));
    subscription.unsubscribe();

    expect(transcript[0]).toBe('initialize {"pluginCallbackHandle":3}');
    expect(transcript.filter((line) => line.startsWith('initialize'))).toHaveLength(1);
    // The order of the other three is not part of the contract, so they are sorted before
    // comparing. The lines are JSON text, so the order of the argument keys is checked as well.
    expect(transcript.slice(1).sort()).toEqual([
      'createGeofence {"appCallbackHandle":1,"regionId":"ecb5fafffe0a1b2c","latitude":52.4,"longitude":4.9,"radius":200}',
      'deleteGeofence {"regionId":"ecb5fafffe0a1b2c"}',
      'listen',
    ]);
  });

  // Both calls must resolve, not reject, and even initialize must stay unsent.
  it('sends nothing off a phone', async () => {
    const { manager, transcript } = geofencing({ platform: 'macos' });
    await manager.createGeofence(region);
    await manager.deleteGeofence('ecb5fafffe0a1b2c');
    expect(transcript).toEqual([]);
  });

  it('gives a late subscriber the last value at once, then live values; an early one nothing until the first', async () => {
    const { manager, transcript, enabled } = geofencing();
    const early: boolean[] = [];
    manager.locationServicesEnabled.subscribe((value) => early.push(value));
    await vi.waitFor(() => expect(transcript).toContain('listen'));
    // The listen is open but no event has come, so an early subscriber must not be given a made-up
    // default.
    expect(early).toEqual([]);
    enabled.next(false);
    const late: boolean[] = [];
    manager.locationServicesEnabled.subscribe((value) => late.push(value));
    await vi.waitFor(() => expect(late).toEqual([false]));
    enabled.next(true);
    // The early subscriber got false live and the late one by replay; true then reaches both, over
    // the single listen counted below.
    await vi.waitFor(() =>
      expect([early, late]).toEqual([
        [false, true],
        [false, true],
      ]),
    );
    expect(transcript.filter((line) => line === 'listen')).toHaveLength(1);
  });

  it('replays the state now to a subscriber that comes after every earlier one has left', async () => {
    const { manager, transcript, enabled } = geofencing();
    const first = await new Promise<boolean>((resolve) => {
      const subscription = manager.locationServicesEnabled.subscribe((value) => {
        resolve(value);
        // The unsubscribe waits for a microtask because a value delivered during subscribe would
        // arrive before the constant subscription is assigned, and reading it then throws.
        queueMicrotask(() => subscription.unsubscribe());
      });
      void vi.waitFor(() => expect(transcript).toContain('listen')).then(() => enabled.next(true));
    });
    expect(first).toBe(true);
    // This is emitted while nobody is subscribed. The check that follows is retried, since the
    // change takes time to cross the channel and a first read may still give true.
    enabled.next(false);
    // With the listen closed once the subscriber left, the change would never arrive and `true` would stay.
    await vi.waitFor(async () => expect(await firstValueFrom(manager.locationServicesEnabled)).toBe(false));
    expect(transcript.filter((line) => line === 'listen')).toHaveLength(1);
  });

  // Create, delete and the stream each have to fail with the error of the first attempt. The
  // transcript ends with that one initialize, so neither a retry nor any of the later messages
  // went out.
  it('a failed "initialize" fails every later call and stream of the process, without a second try', async () => {
    const { manager, transcript } = geofencing({ failInitialize: true });
    await expect(manager.createGeofence(region)).rejects.toMatchObject({ code: 'no_plugin' });
    await expect(manager.deleteGeofence('a')).rejects.toMatchObject({ code: 'no_plugin' });
    const failure = new Promise((resolve) => manager.locationServicesEnabled.subscribe({ error: resolve }));
    await expect(failure).resolves.toMatchObject({ code: 'no_plugin' });
    expect(transcript).toEqual(['initialize {"pluginCallbackHandle":3}']);
  });

  it('an error reply to "createGeofence" fails that call only', async () => {
    const { manager, transcript, host } = geofencing();
    // These handlers take the place of the recording ones; only the delete is written down, so the
    // transcript has a single line although initialize and createGeofence were called too.
    host.setMethodHandlers(geofenceMainChannel, {
      initialize: () => null,
      createGeofence: () => {
        throw new PlatformException('bad_region', 'The region was refused');
      },
      deleteGeofence: (args) => {
        transcript.push(`deleteGeofence ${JSON.stringify(args)}`);
        return null;
      },
    });
    await expect(manager.createGeofence(region)).rejects.toMatchObject({ code: 'bad_region' });
    await manager.deleteGeofence('ecb5fafffe0a1b2c');
    expect(transcript).toEqual(['deleteGeofence {"regionId":"ecb5fafffe0a1b2c"}']);
  });

  // The handle table is empty, so neither the region's callback nor pluginCallback can be found.
  // The error names pluginCallback and the transcript is empty, so the lookup fails before
  // initialize is sent.
  it('an entry without a handle fails its call and sends nothing', async () => {
    const { manager, transcript } = geofencing({ handles: new CallbackHandles() });
    await expect(manager.createGeofence(region)).rejects.toThrow('The entry pluginCallback has no callback handle');
    expect(transcript).toEqual([]);
  });

  it('an event that is not a truth value reaches the subscriber as an error', async () => {
    const { manager, enabled, transcript } = geofencing();
    const failure = new Promise((resolve) => manager.locationServicesEnabled.subscribe({ error: resolve }));
    await vi.waitFor(() => expect(transcript).toContain('listen'));
    // The cast gets text past the compiler, as a host could send any value at run time.
    enabled.next('on' as unknown as boolean);
    await expect(failure).resolves.toMatchObject({ code: 'bad_message' });
  });
});

describe('geofence callback channel', () => {
  // Calls in as the native side would. The cast lets a test send malformed arguments.
  const call = (host: ReturnType<typeof connectFakeHost>['host'], method: 'geofenceEvent' | 'geofenceError', args: object) =>
    host.invokeMethod(geofenceCallbackChannel, method, args as never);

  function worker() {
    const fake = connectFakeHost();
    const received: Geofence[] = [];
    const failures: unknown[] = [];
    // An app callback is run to obtain the handler, which then receives the geofences. The mocks
    // count how often that first step happens; handler 7 records its input and handler 8 ignores
    // it.
    const appCallbacks = { 7: vi.fn(async () => async (geofence: Geofence) => void received.push(geofence)), 8: vi.fn(async () => async () => undefined) };
    // The cast hides that another handle, such as 9, yields undefined here; one of the rows below
    // relies on it.
    bindGeofenceCallbackChannel({ resolveAppCallback: (handle) => appCallbacks[handle as 7 | 8], onFailure: (error) => failures.push(error), endpoint: fake.app });
    return { host: fake.host, received, failures, appCallbacks };
  }

  // An empty region list is valid and still delivered. The bad transition is both answered and
  // reported once, and the error event sent after it arrives, so the channel goes on working.
  it('delivers transitions 1 and 2; 3 is answered with an error and reaches no handler', async () => {
    const { host, received, failures, appCallbacks } = worker();
    await call(host, 'geofenceEvent', { appCallbackHandle: 7, regionIds: ['a', 'b'], transition: 1 });
    await call(host, 'geofenceEvent', { appCallbackHandle: 7, regionIds: [], transition: 2 });
    await expect(call(host, 'geofenceEvent', { appCallbackHandle: 7, regionIds: ['a'], transition: 3 })).rejects.toThrow('"transition" must be 1 (enter) or 2 (exit)');
    await call(host, 'geofenceError', { appCallbackHandle: 7, errorDescription: 'location off' });

    expect(received.map(String)).toEqual([
      'Geofence.event(GeofenceEvent(regionIds: [a, b], transition: enter))',
      'Geofence.event(GeofenceEvent(regionIds: [], transition: exit))',
      'Geofence.error(location off)',
    ]);
    // Equality goes by content: the expected event is built from a separate array.
    expect(received[0]!.equals(Geofence.ofEvent(new GeofenceEvent(['a', 'b'], RegionTransition.enter)))).toBe(true);
    // Two events and one error came for handle 7, yet its callback ran once, so the handler is
    // reused across both methods.
    expect(appCallbacks[7]).toHaveBeenCalledTimes(1);
    expect(failures).toHaveLength(1);
  });

  it('runs the app callback again only for another handle', async () => {
    const { host, appCallbacks } = worker();
    for (const handle of [7, 7, 8, 7]) await call(host, 'geofenceEvent', { appCallbackHandle: handle, regionIds: ['a'], transition: 1 });
    // For 7, 7, 8, 7 the second call reuses the handler, 8 replaces it, and the last 7 has to run
    // its callback again. That makes two runs for 7 and one for 8: only the latest handle's
    // handler is kept.
    expect([appCallbacks[7].mock.calls.length, appCallbacks[8].mock.calls.length]).toEqual([2, 1]);
  });

  // Each row spoils one thing: the whole map, the handle's presence, the handle's value or the
  // type of the region list. The valid event sent afterwards must be the only one received, next
  // to exactly one reported failure.
  it.each([
    ['arguments that are not a map', null],
    ['a missing handle', { regionIds: ['a'], transition: 1 }],
    ['a handle of no entry', { appCallbackHandle: 9, regionIds: ['a'], transition: 1 }],
    ['malformed "regionIds"', { appCallbackHandle: 7, regionIds: 'a', transition: 1 }],
  ])('answers %s with an error, reported, and goes on', async (_, args) => {
    const { host, received, failures } = worker();
    await expect(call(host, 'geofenceEvent', args as object)).rejects.toBeInstanceOf(PlatformException);
    await call(host, 'geofenceEvent', { appCallbackHandle: 7, regionIds: ['a'], transition: 1 });
    expect([received.length, failures.length]).toEqual([1, 1]);
  });
});

describe('Geofence', () => {
  it('prints and compares by case; a value without a case fails its switch', () => {
    const event = Geofence.ofEvent(new GeofenceEvent(['a'], RegionTransition.exit));
    expect([String(event), String(Geofence.ofError('off'))]).toEqual(['Geofence.event(GeofenceEvent(regionIds: [a], transition: exit))', 'Geofence.error(off)']);
    expect([event.equals(Geofence.ofEvent(new GeofenceEvent(['a'], RegionTransition.exit))), event.equals(Geofence.ofError('off'))]).toEqual([true, false]);
    // Object.create skips the constructor, giving an instance for which neither case was chosen.
    // The switch must throw instead of running one of the branches.
    const noCase = Object.create(Geofence.prototype) as Geofence;
    expect(() => noCase.iswitch({ event: () => 1, error: () => 2 })).toThrow('an instance of Geofence has no case selected');
  });
});
