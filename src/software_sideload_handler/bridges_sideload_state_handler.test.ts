/*
 * Checks how version readings from a bridge's local and remote connection turn into the states the
 * registry publishes. The tests drive real handlers obtained from the registry and look at what
 * reaches its update stream, with no mocks or timers. Readings pass through the streams
 * synchronously, so each expectation can follow its call directly. The cases cover the update
 * decision, the merging of both connections, the replacing of handlers and their removal.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { BridgeId } from '../common_state';
import type { BridgeSideloadStateUpdate } from './bridge_sideload_state';
import { BridgeSideloadState } from './bridge_sideload_state';
import { BridgeSideloadStateHandlers } from './bridge_sideload_state_handlers';
import { BridgesSideloadStateHandler } from './bridges_sideload_state_handler';
import { BridgeUpdateState } from './bridge_update_state';

const bridgeId = new BridgeId('ECB5FAFFFE000001');
/** Versions below 1900000000 need an update. */
const isBridgeUpdateRequired = (softwareVersion: string) => Number(softwareVersion) < 1_900_000_000;

/**
 * Must be called inside a running test, because `onTestFinished` registers the clean-up there. The
 * subscription comes before any reading, since the registry's stream does not replay earlier
 * items. `latest` gives undefined while nothing has been published.
 */
function setUp() {
  const registry = new BridgesSideloadStateHandler(() => new BridgeSideloadStateHandlers(isBridgeUpdateRequired));
  const published: BridgeSideloadStateUpdate[] = [];
  const subscription = registry.bridgeSideloadStateUpdates.subscribe((update) => published.push(update));
  onTestFinished(() => subscription.unsubscribe());
  return { registry, published, latest: () => published.at(-1)?.state };
}

describe('BridgeSideloadStateHandler', () => {
  // The two versions lie on either side of the limit: 1800000000 is below 1900000000 and answers
  // stop, 1950000000 is above it and answers proceed.
  it.each([
    ['1800000000', 'stop', BridgeUpdateState.updateRequired('1800000000')],
    ['1950000000', 'proceed', BridgeUpdateState.upToDate('1950000000')],
  ])('onSoftwareVersionFetched: version %s answers %s', (version, answer, updateState) => {
    const { registry, latest } = setUp();
    const { localHandler } = registry.makeBridgeUpdateHandlers(bridgeId);
    expect(localHandler.onSoftwareVersionFetched(version)).toBe(answer);
    expect(latest()).toEqual(new BridgeSideloadState(bridgeId, updateState, 'connected', 'local'));
  });
});

describe('BridgesSideloadStateHandler', () => {
  it('publishes nothing for a bridge before a version was read, failed polls included', () => {
    const { registry, published } = setUp();
    const handlers = registry.makeBridgeUpdateHandlers(bridgeId);
    // A failed poll sets the update state to undefined, which the merge filters out, so the
    // combined stream still lacks one of its three inputs and stays silent.
    handlers.localHandler.onSoftwareVersionFetchFailed();
    handlers.remoteHandler.onSoftwareVersionFetchFailed();
    expect(published).toEqual([]);
  });

  it('merge: the remote reading counts while the local poll fails; the local update state wins when both read', () => {
    const { registry, latest } = setUp();
    const handlers = registry.makeBridgeUpdateHandlers(bridgeId);
    handlers.localHandler.onSoftwareVersionFetchFailed();
    handlers.remoteHandler.onSoftwareVersionFetched('1950000000');
    expect(latest()).toEqual(new BridgeSideloadState(bridgeId, BridgeUpdateState.upToDate('1950000000'), 'connected', 'remote'));
    // This reading publishes twice: first the connection type turns local while the update state
    // is still the remote one, then the local update state follows. Only the last item is
    // compared.
    handlers.localHandler.onSoftwareVersionFetched('1800000000');
    expect(latest()).toEqual(new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1800000000'), 'connected', 'local'));
  });

  it('merge: failed polls on both connections keep the last update state, disconnected over no connection', () => {
    const { registry, latest } = setUp();
    const handlers = registry.makeBridgeUpdateHandlers(bridgeId);
    handlers.localHandler.onSoftwareVersionFetched('1800000000');
    // The failure clears the local update state, but the merge drops the undefined value, so the
    // 1800000000 reading stays while status and type change to disconnected and none.
    handlers.localHandler.onSoftwareVersionFetchFailed();
    handlers.remoteHandler.onSoftwareVersionFetchFailed();
    expect(latest()).toEqual(new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1800000000'), 'disconnected', 'none'));
  });

  it('makeBridgeUpdateHandlers: handlers made again for a bridge replace the earlier ones, which publish nothing more', () => {
    const { registry, published } = setUp();
    const first = registry.makeBridgeUpdateHandlers(bridgeId);
    // The lower-case id must count as the same bridge; otherwise the first handlers would stay
    // registered and their reading would be published.
    const second = registry.makeBridgeUpdateHandlers(new BridgeId(bridgeId.id.toLowerCase()));
    first.localHandler.onSoftwareVersionFetched('1950000000');
    expect(published).toEqual([]);
    second.localHandler.onSoftwareVersionFetched('1950000000');
    // One reading gives one item here: the status and type changes arrive while no update state
    // exists yet, and the update state then completes the combination.
    expect(published).toHaveLength(1);
  });
});

describe('BridgesSideloadStateHandler.remove', () => {
  it("stops publishing the bridge's states and ends its handlers' streams; other bridges and unknown ids are untouched", () => {
    const { registry, published } = setUp();
    const other = new BridgeId('ECB5FAFFFE000002');
    const removed = registry.makeBridgeUpdateHandlers(bridgeId);
    const kept = registry.makeBridgeUpdateHandlers(other);
    let ended = false;
    removed.localHandler.connectionStatusChanges.subscribe({ complete: () => (ended = true) });
    registry.remove(bridgeId);
    // An id that was never registered must be ignored without an error.
    registry.remove(new BridgeId('ECB5FAFFFE000003'));
    // The reading goes to a handler whose subjects have completed and whose subscription is gone,
    // so nothing is published for it.
    removed.localHandler.onSoftwareVersionFetched('1950000000');
    kept.localHandler.onSoftwareVersionFetched('1950000000');
    // Holds without awaiting, because `remove` closes the local handler synchronously; the remote
    // one is closed only after an await, which is why the local stream is watched.
    expect(ended).toBe(true);
    expect(published.map((update) => update.state.bridgeId)).toEqual([other]);
  });
});
