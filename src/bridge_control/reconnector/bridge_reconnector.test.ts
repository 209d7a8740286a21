/*
 * Drives a BridgeReconnector on a fake clock against credential storages in memory and checks the
 * exact list of actions it dispatches. setUp gathers the collaborators; bind then starts the
 * reconnector, whose first tick runs inside that call, with further ticks a second apart and a
 * rediscovery pass after 1 s. Dispatched actions are recorded but not reduced, so bridges keep
 * their status until a test replaces state.bridges, and the same action can come back at later
 * ticks. Outcomes that wait for a key deletion show up once pending promises have run, hence the
 * advances by 0 ms.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { DiscoveredBridge, DiscoveryMethod, type DiscoveredBridges } from '../../bridge_discovery';
import { ActiveHome, BridgeId } from '../../common_state';
import { Exception, hashUserData } from '../../utils';
import { AuthorizeBridgesAction, BridgeIpChangedAction, CleanBridgeStateAction, ConnectBridgeAction, DisconnectBridgeAction } from '../actions';
import { BridgeConnectionStatus, BridgeControlState, type Bridge } from '../state';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { BridgeReconnector } from './bridge_reconnector';

/**
 * The storages are filled under these raw texts but read under `id.id`, so each text must equal
 * what BridgeId exposes as its id.
 */
const [A, B, C] = ['ECB5FAFFFE00000A', 'ECB5FAFFFE00000B', 'ECB5FAFFFE00000C'];
const pepper = () => 'pepper';

type StatusName = 'authorizing' | 'authorized' | 'connecting' | 'connected' | 'unauthorized' | 'disconnected';

/**
 * Equal arguments give equal bridges, so an expected action can be built from a fresh call instead
 * of the instance in the store.
 */
function bridge(id: string, status: StatusName, changes: { swversion?: string; ip?: string } = {}): Bridge {
  return testBridge(id, { connectionStatus: BridgeConnectionStatus[status], ...changes });
}

/** A credential storage in memory; `failDeletes` makes deletions fail, `slowDeletes` holds them until it settles. */
class MemoryStorage {
  readonly entries = new Map<string, string>();
  failDeletes = false;
  slowDeletes: Promise<void> | undefined;
  /**
   * An own property that the reconnector looks up again at each use, so a test can replace it with
   * a spy after setUp.
   */
  readonly retrieve = (id: BridgeId) => this.entries.get(id.id);

  async delete(id: BridgeId): Promise<void> {
    // Awaiting undefined still yields once, so even an unheld deletion finishes after bind has
    // returned.
    await this.slowDeletes;
    // Thrown before the entry is touched: a refused deletion leaves the key in place for the next
    // attempt.
    if (this.failDeletes) throw new Exception('the secure store refused');
    this.entries.delete(id.id);
  }
}

interface SetUpOptions {
  bridges: Bridge[];
  /**
   * Ids of the active home in order, by default those of all `bridges`. The order matters: the
   * first `limit` ids are kept, the rest dropped.
   */
  homes?: string[];
  limit?: number;
  mayReauthorize?: boolean;
  /** Bridges with both keys stored; the others have none. */
  paired?: string[];
  discover?: () => Promise<DiscoveredBridges>;
  userDataPepper?: () => string;
}

function setUp(options: SetUpOptions) {
  // Must come before bind, which creates the tick interval and the rediscovery timeout; timers
  // made on the real clock would not follow the advances.
  vi.useFakeTimers();
  onTestFinished(() => {
    // The rediscovery loop runs for the app's whole life; the test ends it with its clock.
    vi.clearAllTimers();
    vi.useRealTimers();
  });
  const whitelist = new MemoryStorage();
  const clientKeys = new MemoryStorage();
  for (const id of options.paired ?? []) {
    whitelist.entries.set(id, `key of ${id}`);
    // Any text other than 'unknown' counts as a real client key.
    clientKeys.entries.set(id, 'CLIENTKEY');
  }
  // Read anew through the getters at each tick, so a test changes what the reconnector sees by
  // assigning to this object.
  const state = { bridges: options.bridges, mayReauthorize: options.mayReauthorize ?? true };
  const dispatched: object[] = [];
  const logEvent = vi.fn();
  const logException = vi.fn();
  const discover = vi.fn(options.discover ?? (async () => new Map()));
  const reconnector = new BridgeReconnector({ getConnectionLimit: () => options.limit ?? 1, logEvent, getUserDataPepper: options.userDataPepper ?? pepper, logException });
  // Kept apart from setUp so that a test can still alter storages or spies before the first tick,
  // which runs synchronously in here.
  const bind = () =>
    reconnector.bindToStore({
      discovery: { discover },
      dispatch: (action) => dispatched.push(action),
      getActiveHome: () => new ActiveHome((options.homes ?? options.bridges.map((entry) => entry.id.id)).map((id) => new BridgeId(id))),
      getBridgeControlState: () => new BridgeControlState([], state.bridges, BridgeControlState.initial.remoteConnectionWarnings),
      mayReauthorize: () => state.mayReauthorize,
      streamingClientKeyStorage: clientKeys,
      whitelistStorage: whitelist,
    });
  return { reconnector, bind, dispatched, logEvent, logException, whitelist, clientKeys, state, discover };
}

const id = (text: string) => new BridgeId(text);

describe('BridgeReconnector tick', () => {
  it('default limit 1, [A, B] both connected: B is disconnected and cleaned, A stays', () => {
    const { bind, dispatched } = setUp({ bridges: [bridge(A, 'connected'), bridge(B, 'connected')], paired: [A, B] });
    bind();
    // With limit 1 the home [A, B] splits into kept [A] and dropped [B]. A is connected already,
    // so it gets no action. No time has to pass, because disconnecting awaits nothing.
    expect(dispatched).toEqual([new DisconnectBridgeAction(id(B)), new CleanBridgeStateAction([id(B)])]);
  });

  // Both values fall below 1 and are replaced by 999. Used as they are they would keep nothing
  // here: slice(0, 0) and slice(0, -3) of two ids are both empty.
  it.each([0, -3])('limit %i means no limit: every bridge of the list is kept', (limit) => {
    const { bind, dispatched } = setUp({ bridges: [bridge(A, 'disconnected'), bridge(B, 'disconnected')], paired: [A, B], limit });
    bind();
    expect(dispatched).toEqual([new ConnectBridgeAction(id(A)), new ConnectBridgeAction(id(B))]);
  });

  // C is connected and the limit is 1, yet it is not disconnected: bridges are selected through
  // the ids of the home, and C is in neither the kept nor the dropped part.
  it('a bridge of the store that is not in the active home is never touched', () => {
    const { bind, dispatched } = setUp({ bridges: [bridge(A, 'disconnected'), bridge(C, 'connected')], homes: [A], paired: [A] });
    bind();
    expect(dispatched).toEqual([new ConnectBridgeAction(id(A))]);
  });

  // An authorized bridge connects without a look at its credentials. An unauthorized one with
  // complete credentials gets nothing: it is neither paired again nor connected. The three
  // statuses at the end are in progress or done, so missing keys do not matter to them.
  it.each([
    ['authorized', true, 'connect'],
    ['authorized', false, 'connect'],
    ['disconnected', true, 'connect'],
    ['disconnected', false, 'authorize'],
    ['unauthorized', true, 'nothing'],
    ['unauthorized', false, 'authorize'],
    ['authorizing', false, 'nothing'],
    ['connecting', false, 'nothing'],
    ['connected', false, 'nothing'],
  ] as const)('a kept bridge %s with complete credentials %s: %s', async (status, complete, outcome) => {
    const { bind, dispatched, whitelist } = setUp({ bridges: [bridge(A, status)], paired: complete ? [A] : [] });
    // Leaves the application key without its client key, so that the deletion before pairing can
    // be observed. The rows count as incomplete because the fixture's default software supports
    // secure networking.
    if (!complete) whitelist.entries.set(A, 'key without a client key');
    bind();
    await vi.advanceTimersByTimeAsync(0);
    const expected = { connect: [new ConnectBridgeAction(id(A))], authorize: [new AuthorizeBridgesAction([bridge(A, status)])], nothing: [] }[outcome];
    expect(dispatched.slice(0, expected.length)).toEqual(expected);
    expect(dispatched).toHaveLength(expected.length);
    // The key is removed on the way to pairing and on no other path.
    expect(whitelist.entries.has(A)).toBe(outcome !== 'authorize');
  });

  it('a client key stored as "unknown" on software with secure networking: the key is deleted and pairing starts, reported once', async () => {
    const { bind, dispatched, whitelist, clientKeys, logEvent } = setUp({ bridges: [bridge(A, 'disconnected')], paired: [A] });
    clientKeys.entries.set(A, 'unknown');
    bind();
    await vi.advanceTimersByTimeAsync(0);
    expect(whitelist.entries.has(A)).toBe(false);
    expect(dispatched).toEqual([new AuthorizeBridgesAction([bridge(A, 'disconnected')])]);
    // The ids are hashed one by one and joined with commas; a single bridge gives a single hash.
    // The clock has not moved, so a second tick cannot have added another report.
    expect(logEvent.mock.calls).toEqual([['bridges_reauthorization_started', { bridges: hashUserData(A, pepper) }]]);
  });

  it('a report that cannot be pseudonymised (no pepper in the build) is logged, and pairing starts all the same', async () => {
    const missingPepper = new Error('No value for API key "userDataPepper"');
    const { bind, dispatched, logEvent, logException } = setUp({
      bridges: [bridge(A, 'disconnected')],
      // Thrown while the ids are hashed, after the deletions. The inner catch of the re-pairing
      // run takes it, so the dispatch that follows is still reached.
      userDataPepper: () => {
        throw missingPepper;
      },
    });
    bind();
    await vi.advanceTimersByTimeAsync(0);
    expect(dispatched).toEqual([new AuthorizeBridgesAction([bridge(A, 'disconnected')])]);
    expect(logEvent).not.toHaveBeenCalled();
    expect(logException).toHaveBeenCalledWith(missingPepper);
  });

  it('software without secure networking needs only the application key', () => {
    const { bind, dispatched, whitelist } = setUp({ bridges: [bridge(A, 'disconnected', { swversion: '1802201121' })] });
    // The client key storage stays empty: for this software version it is not consulted, so the
    // bridge counts as complete and connects within bind.
    whitelist.entries.set(A, 'key');
    bind();
    expect(dispatched).toEqual([new ConnectBridgeAction(id(A))]);
  });

  it('within a tick: disconnects and the clean-up, the connects, then (after the deletions) the pairing', async () => {
    const bridges = [bridge(A, 'disconnected'), bridge(B, 'unauthorized'), bridge(C, 'connected')];
    const { bind, dispatched } = setUp({ bridges, paired: [A], limit: 2 });
    bind();
    await vi.advanceTimersByTimeAsync(0);
    // Limit 2 keeps A and B and drops C. The run for B starts before the connect loop, but its
    // dispatch waits for a deletion, so the connect for A, dispatched synchronously, comes first.
    expect(dispatched).toEqual([
      new DisconnectBridgeAction(id(C)),
      new CleanBridgeStateAction([id(C)]),
      new ConnectBridgeAction(id(A)),
      new AuthorizeBridgesAction([bridges[1]!]),
    ]);
  });

  it('a failed deletion ends the run without report or pairing, is logged, and the next tick tries again', async () => {
    const { bind, dispatched, whitelist, logEvent, logException } = setUp({ bridges: [bridge(A, 'unauthorized')] });
    whitelist.entries.set(A, 'key');
    whitelist.failDeletes = true;
    bind();
    await vi.advanceTimersByTimeAsync(0);
    // The rejection leaves the run before the report and reaches the logger once. The run also
    // takes A off its list of running re-pairings, without which the tick at 1 s would skip the
    // bridge.
    expect([dispatched, logEvent.mock.calls, logException.mock.calls.length]).toEqual([[], [], 1]);
    whitelist.failDeletes = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(dispatched).toEqual([new AuthorizeBridgesAction([bridge(A, 'unauthorized')])]);
  });

  it('ticks while a re-pairing run still deletes keys start no second run for its bridges; one for another bridge starts', async () => {
    const bridges = [bridge(A, 'disconnected'), bridge(B, 'connected')];
    const { bind, dispatched, whitelist, state } = setUp({ bridges, limit: 2 });
    // The promise executor runs at once, so the next line already replaces this placeholder with
    // the real resolver.
    let finishDeletions = () => undefined as void;
    whitelist.slowDeletes = new Promise((resolve) => (finishDeletions = resolve));
    bind();
    // Covers the tick in bind and three more. A stays marked as running throughout, so none of
    // them starts a second deletion.
    await vi.advanceTimersByTimeAsync(3000);
    expect(dispatched).toEqual([]);
    // B now needs pairing while the run for A is still held; the next tick starts a run for B
    // alone.
    state.bridges = [bridges[0]!, bridge(B, 'unauthorized')];
    await vi.advanceTimersByTimeAsync(1000);
    finishDeletions();
    await vi.advanceTimersByTimeAsync(0);
    // Two actions with one bridge each, not one action with both. A comes first because its
    // deletion was waiting first.
    expect(dispatched).toEqual([new AuthorizeBridgesAction([bridges[0]!]), new AuthorizeBridgesAction([bridge(B, 'unauthorized')])]);
  });

  it('a bridge still unpaired after its run handed it to pairing (pairing could not start) gets a new run at the next tick', async () => {
    const { bind, dispatched } = setUp({ bridges: [bridge(A, 'disconnected')] });
    bind();
    await vi.advanceTimersByTimeAsync(1000);
    // One pairing from the tick in bind and one from the tick at 1 s. The first run has ended and
    // the store still shows A disconnected, so nothing holds the second back.
    expect(dispatched).toEqual([new AuthorizeBridgesAction([bridge(A, 'disconnected')]), new AuthorizeBridgesAction([bridge(A, 'disconnected')])]);
  });

  it('without the reauthorization gate (not interactive, no active bridge, a side-load running) nothing is done', async () => {
    // Without the gate A would be paired and B, beyond the limit of 1, disconnected. The
    // rediscovery loop keeps rescheduling itself but asks the gate before each discovery.
    const { bind, dispatched, discover } = setUp({ bridges: [bridge(A, 'disconnected'), bridge(B, 'connected')], mayReauthorize: false });
    bind();
    await vi.advanceTimersByTimeAsync(5000);
    expect(dispatched).toEqual([]);
    expect(discover).not.toHaveBeenCalled();
  });

  it('a failing tick is logged and the ticks go on', async () => {
    const { bind, dispatched, logException, clientKeys } = setUp({ bridges: [bridge(A, 'disconnected')], paired: [A] });
    // Fails one call, then falls back to the real method. The error arises while credentials are
    // checked, before anything is dispatched, so the one action below comes from the second tick.
    vi.spyOn(clientKeys, 'retrieve').mockImplementationOnce(() => {
      throw new Exception('storage not loaded');
    });
    bind();
    expect(logException).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(dispatched).toEqual([new ConnectBridgeAction(id(A))]);
  });

  it('paused: no tick runs; resume runs one at once and then one a second', async () => {
    const { reconnector, bind, dispatched } = setUp({ bridges: [bridge(A, 'disconnected')], paired: [A] });
    bind();
    reconnector.pause();
    await vi.advanceTimersByTimeAsync(3000);
    expect(dispatched).toHaveLength(1);
    reconnector.resume();
    expect(dispatched).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    // One tick from bind, one at once from resume, then two from the new interval: 1 + 1 + 2 = 4.
    // The pause of 3 s adds none and is not caught up.
    expect(dispatched).toHaveLength(4);
  });
});

describe('BridgeReconnector rediscovery', () => {
  const found = (address: string, ...ids: string[]) =>
    new Map(ids.map((bridgeId) => [bridgeId, new DiscoveredBridge(bridgeId, address, 'Bridge', 'QXR207', '1.60.0', '1960000000', 443, new Set([DiscoveryMethod.mdns]))]));
  // Paired and complete, so the ticks dispatch only connects, which the tests leave out.
  const passesOf = (dispatched: object[]) => dispatched.filter((action) => !(action instanceof ConnectBridgeAction));

  it.each([
    ['a disconnected bridge under its old address', 'disconnected', '192.168.1.10', []],
    ['a disconnected bridge under a new address', 'disconnected', '192.168.1.77', [new BridgeIpChangedAction(id(A), '192.168.1.77')]],
    ['a connected bridge under a new address', 'connected', '192.168.1.77', []],
  ] as const)('%s', async (_situation, status, address, expected) => {
    const { bind, dispatched } = setUp({ bridges: [bridge(A, status)], paired: [A], discover: async () => found(address, A) });
    bind();
    // Exactly one pass fits in. The store keeps the old address, so a second pass would report the
    // change again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(passesOf(dispatched)).toEqual(expected);
  });

  it('runs 1 s after bind and then 1 s after each pass has ended', async () => {
    let finish: (() => void) | undefined;
    const discover = () => new Promise<DiscoveredBridges>((resolve) => (finish = () => resolve(new Map())));
    const { bind, discover: spy } = setUp({ bridges: [bridge(A, 'disconnected')], paired: [A], discover });
    bind();
    await vi.advanceTimersByTimeAsync(999);
    expect(spy).not.toHaveBeenCalled();
    // The first pass starts at 1 s and hangs in its discovery. A fixed interval would have started
    // more by now; the loop sets its next timeout after a pass has ended.
    await vi.advanceTimersByTimeAsync(5000);
    expect(spy).toHaveBeenCalledTimes(1);
    finish!();
    await vi.advanceTimersByTimeAsync(1000);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('while paused the passes dispatch nothing', async () => {
    const { reconnector, bind, dispatched, discover } = setUp({ bridges: [bridge(A, 'disconnected')], paired: [A], discover: async () => found('192.168.1.77', A) });
    bind();
    // Pausing clears the tick timer, and the passes take a missing tick timer as the sign to do
    // nothing.
    reconnector.pause();
    await vi.advanceTimersByTimeAsync(3000);
    expect(discover).not.toHaveBeenCalled();
    expect(passesOf(dispatched)).toEqual([]);
  });

  it('a failing discovery is logged and the next pass still runs', async () => {
    let calls = 0;
    const discover = async () => {
      if (++calls === 1) throw new Exception('mDNS is not available');
      return found('192.168.1.77', A);
    };
    const { bind, dispatched, logException } = setUp({ bridges: [bridge(A, 'disconnected')], paired: [A], discover });
    bind();
    // The pass at 1 s fails and still schedules the one at 2 s, which finds the new address.
    await vi.advanceTimersByTimeAsync(2000);
    expect(logException).toHaveBeenCalledOnce();
    expect(passesOf(dispatched)).toEqual([new BridgeIpChangedAction(id(A), '192.168.1.77')]);
  });
});
