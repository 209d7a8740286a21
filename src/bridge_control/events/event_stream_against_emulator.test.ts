import { X509Certificate as NodeCertificate } from 'node:crypto';
import { Subject } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startEmulator, type BridgeHandle } from '../../../bridge_emulator';
import { call } from '../../../bridge_emulator/test_support';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { BridgeId } from '../../common_state';
import { ChannelHttpClient } from '../../platform_channels';
import { EventSourceConnector, type OpenRequest } from '../../sse_event_source';
import { Http, logger } from '../../utils';
import { LocalRequestBuilder, LocalTypelessGetRequestBuilder, TypelessGetBridgeLib } from '../lib';
import { createResource, LightUpdated } from '../resources';
import type { BridgeEvent } from './bridge_event';
import { bridgeStateFetchFinishedMarker } from './bridge_state_fetch_finished_marker';
import { EventId } from './event_id';
import { ResourceEvent } from './resource_event';
import { ResourceEventDistributor } from './resource_event_distributor';
import { SseEventGenerator } from './sse_event_generator';
import { TypelessResourceFetcherFactory } from './typeless_resource_fetcher_factory';

// Condition waits over real sockets: a loaded machine can take seconds to carry a change.
// Each wait goes over the emulator's TLS and the in-process host; a machine running the whole
// suite can take many seconds for the stream's first open.
const patiently = { timeout: 30_000 };

const bridgeIdText = 'C0FFEEFFFE00E701';

function fingerprintOf(pem: string): number[] {
  return new NodeCertificate(pem).fingerprint.split(':').map((byte) => parseInt(byte, 16));
}

/**
 * The emulator, a paired application and the app's HTTP client over the real device
 * host, accepting exactly the bridge's certificate in the handshake.
 */
async function setUp() {
  // The drop is logged as an error line of the event source; it is expected here.
  const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  onTestFinished(() => debug.mockRestore());
  const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeIdText }], batchWindowMs: 20, mdns: false });
  onTestFinished(() => emulator.stop());
  const bridge: BridgeHandle = emulator.bridge(bridgeIdText);
  const https = { port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  bridge.pressLinkButton();
  const pairing = (await call(https, '/api', { method: 'POST', body: { devicetype: 'Ovra#test' } })).json as [{ success: { username: string } }];
  const key = pairing[0].success.username;
  const lightId = bridge.resources('light')[0]!.id;
  const setLight = (on: boolean) => call(https, `/clip/v2/resource/light/${lightId}`, { method: 'PUT', applicationKey: key, body: { on: { on } } });
  // A change made before the stream has opened is never sent, so the light is switched off and
  // given a new brightness each time until `seen` holds: every try is a change the bridge reports.
  let brightness = 40;
  const changeLightUntil = (seen: () => boolean) =>
    vi.waitFor(async () => {
      await call(https, `/clip/v2/resource/light/${lightId}`, { method: 'PUT', applicationKey: key, body: { on: { on: false }, dimming: { brightness: brightness++ } } });
      expect(seen()).toBe(true);
    }, patiently);

  const { app } = await startInProcessHost();
  const http = new Http(new ChannelHttpClient(app), { requestTimeout: 10_000 });
  const pinned = fingerprintOf(bridge.certificatePem);
  http.setSecurityChallengeHandler((certificate) => (certificate.sha1.join() === pinned.join() ? 'accept' : 'reject'));
  onTestFinished(() => http.close());

  const sentHeaders: Record<string, string>[] = [];
  const openRequest: OpenRequest = async (url) => {
    const request = await http.getUrl(url);
    return { ...request, send: () => (sentHeaders.push({ ...request.headers }), request.send()) };
  };
  const address = { ip: '127.0.0.1', port: bridge.httpsPort };
  const onEventsMissed = vi.fn();
  const logException = vi.fn();
  const generator = new SseEventGenerator({
    connectorFactory: (decoder) => new EventSourceConnector(openRequest, decoder),
    onEventStreamRestartedWithoutEventId: vi.fn(),
    logException,
  });
  generator.onEventsMissed = onEventsMissed;
  const events: BridgeEvent[] = [];
  const subscription = generator.events.subscribe((event) => events.push(event));
  onTestFinished(() => {
    generator.stop();
    subscription.unsubscribe();
  });
  const start = (lastEventId?: EventId) => generator.start({ buildEventingRequest: () => new LocalRequestBuilder(address, key).buildEventingRequest(), lastEventId });
  const anyLightUpdate = () => events.some((event) => event.type === 'update' && event.data['id'] === lightId);
  const lightUpdates = (on: boolean) => events.filter((event) => event.type === 'update' && event.data['id'] === lightId && (event.data['on'] as { on?: boolean } | undefined)?.on === on);
  return { bridge, key, address, http, lightId, setLight, changeLightUntil, sentHeaders, generator, events, start, lightUpdates, anyLightUpdate, onEventsMissed, logException };
}

describe('event stream against the emulator', () => {
  it('dropping the stream resumes with the decremented "Last-Event-ID"; the repeated event passes the check', async () => {
    const { bridge, setLight, changeLightUntil, sentHeaders, start, lightUpdates, anyLightUpdate, onEventsMissed, logException } = await setUp();
    start();
    await vi.waitFor(() => expect(sentHeaders).toHaveLength(1), patiently);
    await changeLightUntil(anyLightUpdate);
    await setLight(true);
    await vi.waitFor(() => expect(lightUpdates(true)).toHaveLength(1), patiently);
    const last = lightUpdates(true)[0]!.id!;
    bridge.dropEventStream();
    await vi.waitFor(() => expect(sentHeaders).toHaveLength(2), { timeout: 5000 });
    expect(sentHeaders[1]).toMatchObject({ 'Last-Event-ID': last.decremented.toString(), 'ovra-application-key': expect.any(String) });
    // The bridge sends the last event again first; it is processed again, and nothing counts as missed.
    await vi.waitFor(() => expect(lightUpdates(true)).toHaveLength(2), patiently);
    expect(lightUpdates(true)[1]!.id).toEqual(last);
    const switchedOff = lightUpdates(false).length;
    await setLight(false);
    await vi.waitFor(() => expect(lightUpdates(false)).toHaveLength(switchedOff + 1), patiently);
    expect(onEventsMissed).not.toHaveBeenCalled();
    expect(logException).not.toHaveBeenCalled();
  }, 90_000);

  it('a message too large to hold is logged once and counts as missed; the stream opens again without the old id and a later change arrives', async () => {
    const { bridge, setLight, changeLightUntil, sentHeaders, start, lightUpdates, anyLightUpdate, onEventsMissed, logException } = await setUp();
    start();
    await changeLightUntil(anyLightUpdate);
    bridge.injectEvents([{ type: 'update', data: [] }], 17 * 2 ** 20);
    const streamRequests = () => bridge.requestsAfter(0).filter((request) => request.path.startsWith('/eventstream/')).length;
    // 17 MiB through the emulator's TLS: on a machine running the whole suite this alone can take many seconds.
    await vi.waitFor(() => expect(streamRequests()).toBe(2), { timeout: 45_000 });
    expect(sentHeaders[1]).not.toHaveProperty('Last-Event-ID');
    await setLight(true);
    await vi.waitFor(() => expect(lightUpdates(true)).toHaveLength(1), patiently);
    expect(logException.mock.calls.map(([error]) => (error as Error).name)).toEqual(['OversizedEventStreamMessageException']);
    expect(onEventsMissed).toHaveBeenCalledTimes(1);
    expect(streamRequests()).toBe(2);
  }, 120_000);

  it('the full-state fetch delivers the snapshot, then the marker, then the live events held meanwhile', async () => {
    const { bridge, http, key, address, lightId, setLight, changeLightUntil, start, generator, lightUpdates } = await setUp();
    // The connection's part: each item as a typed resource event.
    const resourceEvents = new Subject<ResourceEvent>();
    const forwarding = generator.events.subscribe((event) => {
      const data = createResource(event.type, event.data);
      if (data !== undefined) resourceEvents.next(new ResourceEvent(event.id, data, event.creationTime));
    });
    onTestFinished(() => forwarding.unsubscribe());
    const seen: ResourceEvent[] = [];
    const typelessLib = new TypelessGetBridgeLib(() => http, () => new LocalTypelessGetRequestBuilder(address, key), vi.fn());
    const fetcher = new TypelessResourceFetcherFactory(vi.fn(), () => 'pepper').create(
      new BridgeId(bridgeIdText),
      () => ({
        // A live change reaches the distributor while the fetch runs; the snapshot, read after it, has it too.
        fetch: async () => {
          await setLight(true);
          await vi.waitFor(() => expect(lightUpdates(true)).toHaveLength(1), patiently);
          return typelessLib.fetch();
        },
      }),
      (task) => task.execute(),
    );
    const distributor = new ResourceEventDistributor(new BridgeId(bridgeIdText), resourceEvents, () => [(event) => seen.push(event)], [], fetcher);
    onTestFinished(() => distributor.close());
    start();
    await changeLightUntil(() => seen.some((event) => event.data instanceof LightUpdated));
    const beforeFetch = seen.length;

    await distributor.fetchState();
    const switchedOnLive = (event: ResourceEvent) =>
      event.data instanceof LightUpdated && event.data.id === lightId && (event.data as unknown as { on?: { on?: boolean } }).on?.on === true;
    await vi.waitFor(() => expect(seen.some(switchedOnLive)).toBe(true), patiently);
    const resourceCount = bridge.resources().length;
    const marker = seen.indexOf(bridgeStateFetchFinishedMarker);
    const snapshot = seen.slice(marker - resourceCount, marker);
    expect(marker - resourceCount).toBeGreaterThanOrEqual(beforeFetch);
    expect(snapshot.every((event) => event.eventId === undefined && event.data !== undefined)).toBe(true);
    const snapshotLight = snapshot.find((event) => (event.data as { id?: unknown }).id === lightId);
    expect((snapshotLight!.data as unknown as { on: { on: boolean } }).on.on).toBe(true);
    // The change made during the fetch was held back until after the marker.
    expect(seen.findIndex(switchedOnLive)).toBeGreaterThan(marker);
    expect(seen.find(switchedOnLive)!.eventId).toBeInstanceOf(EventId);
  }, 90_000);
});
