/*
 * Runs a headless app worker in interactive mode against an emulated bridge and follows the
 * onboarding from a dispatched action to its effect. Each test starts with `connectedApp`, which
 * pairs, connects and recovers the app's key from the bridge's request log. It then dispatches one
 * or more actions and polls the store or the log until the result shows, since the work behind an
 * action is asynchronous.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { call } from '../../../bridge_emulator/test_support';
import {
  OnboardingStatus,
  PortalEnabledFlagStatus,
  PortalFlagValue,
  SetEnablePortalServicesAction,
  StartRequestingEnablePortalServicesFlagAction,
} from '../../beta_onboarding';
import { BridgeConnectionStatus, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { StartAppAction } from '../../common_state';
import { logger } from '../../utils';
import { bridgeDisconnected, pairedBridgeOnEmulator, startHeadlessWorker } from '../test_support/headless_worker_on_emulator';
import type { AppDependencies } from './initialize_app';
import { InitializationMode } from './initialization_mode';

// The onboarding's bridge work through the whole interactive chain: the portal-services flag
// read from and written to the bridge's version-1 configuration, and the migration at start.

const bridgeIdText = 'C0FFEEFFFE00B0A1';
/**
 * Bounds each poll by itself, as `vi.waitFor` would otherwise give up after one second; the tests'
 * own 60 seconds cover several polls in a row.
 */
const waitLimit = { timeout: 15_000 };

/** The app connected to the bridge it paired before, its first full fetch in; with the app's key, read from the bridge's log. */
async function connectedApp(beforeConnecting: (bridge: BridgeHandle) => void = () => undefined) {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const { bridgeId, bridge, host } = await pairedBridgeOnEmulator(bridgeIdText);
  // Runs between pairing and connecting, so a flag set here is on the bridge before the app's
  // first fetch.
  beforeConnecting(bridge);
  const app = await startHeadlessWorker(host, InitializationMode.interactive);
  app.dispatcher.call(new ConnectBridgeAction(bridgeId));
  await vi.waitFor(() => expect(app.store.state.bridgeControlState.bridges[0]?.connectionStatus).toEqual(BridgeConnectionStatus.connected), waitLimit);
  // A request to `/api/abc/config` yields `abc`; one to `/api/abc/lights` does not match and gives
  // an empty array, which `flatMap` drops.
  const keyOf = () => bridge.requestsAfter(0).flatMap((request) => /^\/api\/([^/]+)\/config$/.exec(request.path)?.[1] ?? []);
  // The `!` on the returned key relies on this wait: until the app has asked for its
  // configuration, the list may be empty.
  await vi.waitFor(() => expect(keyOf().length).toBeGreaterThan(0), waitLimit);
  onTestFinished(async () => {
    app.dispatcher.call(new DisconnectBridgeAction(bridgeId));
    await bridgeDisconnected(app);
  });
  return { app, bridge, key: keyOf()[0]! };
}

const flagOf = (app: AppDependencies) => app.store.state.onboarding.bridgeHasPortalServicesEnabled;

async function configOf(bridge: BridgeHandle, key: string): Promise<Record<string, unknown>> {
  return (await call({ host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem }, `/api/${key}/config`)).json as Record<string, unknown>;
}

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

describe('the onboarding against the emulator', () => {
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the bridge\'s flag, off, and writes the choice as the exact text, after which the bridge says on', async () => {
    const { app, bridge, key } = await connectedApp();
    app.dispatcher.call(new StartRequestingEnablePortalServicesFlagAction());
    await vi.waitFor(() => expect(flagOf(app)).toEqual(PortalEnabledFlagStatus.ready(PortalFlagValue.disabled)), waitLimit);

    // Marked before the dispatch, so the PUT filter sees what follows the choice and nothing from
    // the connection.
    const start = lastSequence(bridge);
    app.dispatcher.call(new SetEnablePortalServicesAction(true));
    await vi.waitFor(() => expect(bridge.requestsAfter(start).some((request) => request.method === 'PUT')).toBe(true), waitLimit);
    const writes = bridge.requestsAfter(start).filter((request) => request.method === 'PUT');
    // The body is compared as text, so the space after the colon counts: `JSON.stringify` would
    // leave it out and fail here. A second PUT would fail too.
    expect(writes.map(({ path, body }) => [path, body])).toEqual([[`/api/${key}/config`, '{"portalservices": true}']]);
    expect((await configOf(bridge, key))['portalservices']).toBe(true);
  }, 60_000);

  it('a flag set on the bridge reads as on, also when the first read is refused', async () => {
    const { app, bridge, key } = await connectedApp((paired) => paired.setPortalServices(true));
    // Planned once connected, because the path needs the key and the single 503 should meet the
    // flag's read, not the first fetch.
    bridge.planFault({ mode: 'fail', count: 1, status: 503, method: 'GET', pathPrefix: `/api/${key}/config` });
    app.dispatcher.call(new StartRequestingEnablePortalServicesFlagAction());
    await vi.waitFor(() => expect(flagOf(app)).toEqual(PortalEnabledFlagStatus.ready(PortalFlagValue.enabled)), waitLimit);
  }, 60_000);

  it('a start with a bridge active but onboarding not finished finishes it through the migration', async () => {
    const { app } = await connectedApp();
    // Shows that connecting alone does not finish the onboarding, so the later `completed` comes
    // from the start.
    expect(app.store.state.onboarding.onboardingStatus).toBe(OnboardingStatus.notYetStarted);
    app.dispatcher.call(new StartAppAction(false));
    await vi.waitFor(() => expect(app.store.state.onboarding.onboardingStatus).toBe(OnboardingStatus.completed), waitLimit);
  }, 60_000);
});
