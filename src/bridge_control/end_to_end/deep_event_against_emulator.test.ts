/*
 * Checks, over real connections to an emulated bridge, that one malformed item in an event message
 * costs only that item. The setup pairs with the emulator, stores the credentials, connects the
 * app's bridge control and waits for its first full fetch. The test then injects a batch with one
 * far too deeply nested resource and follows its effects in three records: the events consumed,
 * the exceptions logged and the actions reduced. Time is real here, so each effect that arrives
 * later is polled for.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startEmulator } from '../../../bridge_emulator';
import type { Json } from '../../../bridge_emulator/core';
import { call } from '../../../bridge_emulator/test_support';
import { startInProcessHost, temporaryDataDir } from '../../../host/test_support/in_process_host';
import { ActiveHome, BridgeId } from '../../common_state';
import { logger } from '../../utils';
import { BridgeStateFetchFinishedAction, BridgeStateInvalidatedAction, ConnectBridgeAction } from '../actions';
import { EventId, type ResourceEvent } from '../events';
import { GroupedLightUpdated, LightUpdated, ResourceFormatException } from '../resources';
import { Bridge, BridgeControlState } from '../state';
import { testBridgeIdentity } from '../state/test_support/bridge_fixtures';
import { startAppRun } from './test_support/app_run';

const bridgeIdText = 'C0FFEEFFFE00DEE9';
const bridgeId = new BridgeId(bridgeIdText);
/**
 * Limit for each of the three polls a run makes, one in the setup and two in the test; the test's
 * own timeout is three times this.
 */
const waitLimitMs = 15_000;

const isFetchFinished = (action: object) => action instanceof BridgeStateFetchFinishedAction && action.bridgeId.equals(bridgeId);

/** `levels` arrays, one inside the other, as a faulty bridge might send them in a resource. */
function nestedArrays(levels: number): Json {
  // The empty array is already level one, so the loop adds levels - 1 wrappers: nestedArrays(3)
  // gives [[[]]].
  let value: Json = [];
  for (let level = 1; level < levels; level++) value = [value];
  return value;
}

/**
 * The app's bridge control, paired with the emulator beforehand and connected, its
 * first full-state fetch finished; every resource event that reaches the features'
 * consumers is recorded.
 */
async function connectedAppRun() {
  // Closed streams and the refused item are debug lines; expected here.
  const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // Each cleanup is registered as soon as its resource exists, so a setup that fails halfway still
  // releases what it opened. They run in reverse order: the app run stops before the emulator.
  onTestFinished(() => debug.mockRestore());
  const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeIdText }], batchWindowMs: 20, mdns: false });
  onTestFinished(() => emulator.stop());
  const bridge = emulator.bridge(bridgeIdText);
  // The bridge grants a key only after its link button was pressed, so this comes before the
  // pairing request.
  bridge.pressLinkButton();
  const https = { port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  const pairing = (await call(https, '/api', { method: 'POST', body: { devicetype: 'Ovra#deep', generateclientkey: true } })).json as [
    { success: { username: string; clientkey: string } },
  ];

  const { app } = await startInProcessHost();
  // The bridge starts as a known one in the active home, so the test can connect without a
  // discovery.
  const known = Bridge.create({ ...testBridgeIdentity(bridgeIdText), ip: '127.0.0.1', port: bridge.httpsPort });
  const run = await startAppRun(
    app,
    { cloudDiscoveryEndpoint: 'https://127.0.0.1:9', probePort: bridge.httpPort, httpsPort: bridge.httpsPort },
    { bridgeControl: BridgeControlState.initial.copyWith({ bridges: [known] }), activeHome: new ActiveHome([bridgeId]) },
  );
  onTestFinished(() => run.stop(bridgeId));
  // Both credentials are stored before the connect action is dispatched, so they are there when
  // the client connects.
  await run.storages.whitelist.store(bridgeId, pairing[0].success.username);
  await run.storages.streamingClientKeys.store(bridgeId, pairing[0].success.clientkey);
  const consumed: ResourceEvent[] = [];
  // Registered before connecting, so that no event can arrive without being recorded.
  run.bridgesClient.registerEventConsumerProviders([{ consumerForBridge: () => (event) => consumed.push(event) }]);
  run.store.dispatch(new ConnectBridgeAction(bridgeId));
  // The later check for a second fetch relies on this first one being over.
  await vi.waitFor(() => expect(run.reduced.some(isFetchFinished)).toBe(true), { timeout: waitLimitMs });
  return { bridge, run, consumed };
}

describe('a bridge event nested deeper than any resource, against the emulator', () => {
  it('the item is refused and logged, the bridge state is fetched again, and the other items of the message are handled', async () => {
    const { bridge, run, consumed } = await connectedAppRun();
    const [light] = bridge.resources('light');
    const [groupedLight] = bridge.resources('grouped_light');
    const creationtime = '2024-05-01T10:00:00Z';
    // Two messages go out under one event id. The first holds a refused item, nested 3500 levels
    // deep, and a valid one for the same light; the second holds a valid grouped light.
    const id = bridge.injectEvents([
      {
        type: 'update',
        creationtime,
        data: [
          { id: light!.id, type: 'light', on: { on: false }, product_data: nestedArrays(3500) },
          { id: light!.id, type: 'light', dimming: { brightness: 12.5 } },
        ],
      },
      { type: 'update', creationtime, data: [{ id: groupedLight!.id, type: 'grouped_light', on: { on: true } }] },
    ]);
    const injected = EventId.fromString(id);
    // Filtering by the injected id keeps other events of the bridge out of the count.
    const fromInjected = () => consumed.filter((event) => event.eventId?.equals(injected));

    await vi.waitFor(() => expect(fromInjected()).toHaveLength(2), { timeout: waitLimitMs });
    // The light's update carries dimming and no on value, so it comes from the second item and
    // nothing of the refused one got through.
    expect(fromInjected().map((event) => event.data)).toEqual([
      new LightUpdated({ id: light!.id, dimming: expect.anything() as never }),
      new GroupedLightUpdated({ id: groupedLight!.id, on: expect.anything() as never }),
    ]);
    const refused = run.logException.mock.calls.map(([error]) => error as unknown);
    expect(refused).toHaveLength(1);
    expect(refused[0]).toBeInstanceOf(ResourceFormatException);
    expect(String(refused[0])).toContain('must be nested at most 64 levels deep');

    // Counted as missed events: the state is invalidated and fetched again.
    const invalidated = run.reduced.findIndex((action) => action instanceof BridgeStateInvalidatedAction);
    // If no invalidation was reduced, findIndex gives -1 and this fails too, since the first fetch
    // has an index of at least 0.
    expect(invalidated).toBeGreaterThan(run.reduced.findIndex(isFetchFinished));
    // Searching only from the invalidation onwards keeps the first fetch from satisfying the
    // check.
    await vi.waitFor(() => expect(run.reduced.slice(invalidated).some(isFetchFinished)).toBe(true), { timeout: waitLimitMs });
  }, 3 * waitLimitMs);
});
