import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppLifecycleStateUpdatedAction, BridgeId } from '../../common_state';
import { BridgeConnectionStatusChangedAction } from '../actions';
import { middlewareHarness } from '../middleware/test_support/middleware_harness';
import { BridgeReconnector } from '../reconnector';
import { BridgeConnectionStatus } from '../state';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { AccessToken, OAuthTokens, RefreshToken } from '../storage';

const [A, B, C, D] = ['ECB5FAFFFE00000A', 'ECB5FAFFFE00000B', 'ECB5FAFFFE00000C', 'ECB5FAFFFE00000D'].map((text) => new BridgeId(text));

/** What the reconnector, a bridge client or the portal-token storage was asked, placed among the actions that reached the reducers. */
class Call {
  constructor(readonly what: string) {}
}

/** One line of the timeline: a call, or an action with the last letter of its bridge id or its status. */
function line(entry: object): string {
  if (entry instanceof Call) return entry.what;
  if (entry instanceof AppLifecycleStateUpdatedAction) return `${entry.constructor.name} ${entry.status}`;
  const id = (entry as { bridgeId?: BridgeId; id?: BridgeId }).bridgeId ?? (entry as { id?: BridgeId }).id;
  return id === undefined ? entry.constructor.name : `${entry.constructor.name} ${id.id.slice(-1)}`;
}

async function setUp() {
  vi.useFakeTimers();
  onTestFinished(() => {
    // The reconnector's rediscovery passes run for the app's whole life; the fake clock ends them.
    vi.clearAllTimers();
    vi.useRealTimers();
  });
  // Unlimited, so that every bridge of the active home is kept connected.
  const reconnector = new BridgeReconnector({ getConnectionLimit: () => 0, logEvent: vi.fn(), getUserDataPepper: () => 'pepper', logException: vi.fn() });
  const h = await middlewareHarness({
    bridges: [A, B, C].map((id) => testBridge(id.id, { connectionStatus: BridgeConnectionStatus.connected })),
    discoveredBridges: [testBridge(D.id)],
    activeHome: [A, B, C],
    inputs: { bridgeReconnector: reconnector },
  });
  const timeline = h.reduced;
  const call = (what: string) => timeline.push(new Call(what));
  for (const id of [A, B, C]) {
    await h.storages.whitelist.storage.store(id, `key of ${id.id}`);
    await h.storages.streamingClientKey.storage.store(id, '0123456789ABCDEF0123456789ABCDEF');
  }
  for (const id of [A, B, C, D]) {
    const client = h.bridgesClient.add(id);
    const name = id.id.slice(-1);
    client.connect = () => call(`connect ${name}`);
    // As the real client does: a disconnect reports the status at once, and the binder dispatches it.
    client.disconnect = () => {
      call(`disconnect ${name}`);
      h.store.dispatch(new BridgeConnectionStatusChangedAction(id, BridgeConnectionStatus.disconnected));
    };
  }
  reconnector.bindToStore({
    discovery: { discover: async () => new Map() },
    dispatch: h.store.dispatch,
    getActiveHome: () => h.store.state.activeHome,
    getBridgeControlState: () => h.store.state.bridgeControl,
    mayReauthorize: () => true,
    streamingClientKeyStorage: h.storages.streamingClientKey.storage,
    whitelistStorage: h.storages.whitelist.storage,
  });
  const pause = reconnector.pause.bind(reconnector);
  const resume = reconnector.resume.bind(reconnector);
  reconnector.pause = () => {
    call('reconnector pause');
    pause();
  };
  reconnector.resume = () => {
    call('reconnector resume');
    resume();
  };
  // The tick at binding finds every bridge connected: nothing to do.
  await vi.advanceTimersByTimeAsync(0);
  expect(timeline.map(line)).toEqual([]);
  return { h, timeline, call };
}

describe('app lifecycle: pause and resume', () => {
  it('pause: the reconnector stops, then every known bridge is disconnected in list order, before the lifecycle action; found bridges stay', async () => {
    const { h, timeline } = await setUp();

    h.store.dispatch(new AppLifecycleStateUpdatedAction('paused'));
    expect(timeline.map(line)).toEqual([
      'reconnector pause',
      'disconnect A',
      'BridgeConnectionStatusChangedAction A',
      'DisconnectBridgeAction A',
      'disconnect B',
      'BridgeConnectionStatusChangedAction B',
      'DisconnectBridgeAction B',
      'disconnect C',
      'BridgeConnectionStatusChangedAction C',
      'DisconnectBridgeAction C',
      'AppLifecycleStateUpdatedAction paused',
    ]);

    // Paused, the reconnector leaves the disconnected bridges alone, however long the app stays in the background.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(timeline.map(line)).toHaveLength(11);
    expect(h.store.state.bridgeControl.bridges.map((bridge) => bridge.connectionStatus)).toEqual(Array(3).fill(BridgeConnectionStatus.disconnected));
    expect(h.logException).not.toHaveBeenCalled();
  });

  it('resume: the portal tokens are read again first, then the reconnector connects every known bridge of the active home in list order', async () => {
    const { h, timeline, call } = await setUp();
    h.store.dispatch(new AppLifecycleStateUpdatedAction('paused'));
    timeline.length = 0;

    // Another process of the app renews a bridge's tokens while this one is in the background.
    h.storages.portalTokens.platform.text = JSON.stringify({
      [B.id]: new OAuthTokens(new AccessToken('renewed access'), new RefreshToken('renewed refresh')).toJson(),
    });
    const tokens = h.storages.portalTokens.storage;
    const reload = tokens.reload.bind(tokens);
    let finishReload: () => void = () => undefined;
    const reloadGate = new Promise<void>((resolve) => (finishReload = resolve));
    tokens.reload = async () => {
      call('portal tokens reload');
      await reloadGate;
      await reload();
    };

    h.store.dispatch(new AppLifecycleStateUpdatedAction('resumed'));
    await vi.advanceTimersByTimeAsync(3000);
    // Until the tokens are read, nothing connects.
    expect(timeline.map(line)).toEqual(['portal tokens reload', 'AppLifecycleStateUpdatedAction resumed']);

    finishReload();
    await vi.advanceTimersByTimeAsync(0);
    expect(timeline.map(line)).toEqual([
      'portal tokens reload',
      'AppLifecycleStateUpdatedAction resumed',
      'reconnector resume',
      'connect A',
      'ConnectBridgeAction A',
      'connect B',
      'ConnectBridgeAction B',
      'connect C',
      'ConnectBridgeAction C',
    ]);
    expect(tokens.retrieve(B)?.accessToken.token).toBe('renewed access');
    expect(h.logException).not.toHaveBeenCalled();
  });
});
