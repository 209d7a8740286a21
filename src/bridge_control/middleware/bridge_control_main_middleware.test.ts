import { describe, expect, it, vi } from 'vitest';
import { BridgeInfo, DiscoveredBridge as FoundBridge, DiscoveryMethod } from '../../bridge_discovery';
import { AppLifecycleStateUpdatedAction, BridgeId, ResetStateAction, StartAppAction } from '../../common_state';
import { Exception, Optional, Result, X509Certificate } from '../../utils';
import {
  AddBridgeByIpAction,
  AddImportedBridgeCredentialsAction,
  AddImportedBridgeCredentialsActionParams,
  AuthorizeBridgesAction,
  BridgeCertificatePinnedAction,
  BridgeConnectionStatusChangedAction,
  BridgeLocalTimeOffsetRetrievedAction,
  type BridgesDiscoveredAction,
  BridgeStateInvalidatedAction,
  ConnectBridgeAction,
  DisconnectBridgeAction,
  DiscoverBridgesAction,
  FetchBridgeStateAction,
  ImportedBridgeCredentials,
  LastEventIdUpdatedAction,
  PortalTokensForBridgeUpdatedAction,
  RemoveDiscoveredBridgesAction,
  RetrieveBridgeLocalTimeAction,
  BridgeDiscoveryFinishedAction,
} from '../actions';
import { RemoveBridgeAction } from '../bridge_home_actions';
import { EventId } from '../events';
import { BridgeApiVersion, BridgeConnectionStatus, BridgeDetectionMethod, DiscoveredBridge } from '../state';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { AccessToken, OAuthTokens, RefreshToken } from '../storage';
import { middlewareHarness } from './test_support/middleware_harness';

const idA = new BridgeId('A');
const idB = new BridgeId('B');
const idC = new BridgeId('C');
const tokens = (access: string, refresh: string) => new OAuthTokens(new AccessToken(access), new RefreshToken(refresh));

describe('bridge-control middleware: app lifecycle', () => {
  it('pause: pauses the reconnector and disconnects every paired bridge, in order, before the lifecycle action', async () => {
    // D is found but not paired, so it has to be missing from the list of disconnects below.
    const h = await middlewareHarness({ bridges: [testBridge('A'), testBridge('B'), testBridge('C')], discoveredBridges: [testBridge('D')] });
    h.store.dispatch(new AppLifecycleStateUpdatedAction('paused'));
    expect(h.reconnector.pause).toHaveBeenCalledOnce();
    // There is no settle before this check: the disconnects are dispatched synchronously, ahead of
    // the lifecycle action that caused them.
    expect(h.reduced).toEqual([new DisconnectBridgeAction(idA), new DisconnectBridgeAction(idB), new DisconnectBridgeAction(idC), new AppLifecycleStateUpdatedAction('paused')]);
  });

  it('resume: re-reads the portal tokens before the reconnector resumes', async () => {
    const h = await middlewareHarness();
    // Changes the platform text beneath the storage, so the new tokens have to come from a fresh
    // read of it.
    h.storages.portalTokens.platform.text = JSON.stringify({ A: tokens('a2', 'r2').toJson() });
    let tokensSeenAtResume: OAuthTokens | undefined;
    // Takes the tokens at the moment the reconnector resumes. A look at the storage after settling
    // could not tell whether the read came before or after the resume.
    h.reconnector.resume.mockImplementation(() => {
      tokensSeenAtResume = h.storages.portalTokens.storage.retrieve(idA);
    });
    h.store.dispatch(new AppLifecycleStateUpdatedAction('resumed'));
    // The read is asynchronous, so resume must not have been called yet when dispatch returns;
    // reconnecting at this point could use the old tokens.
    expect(h.reconnector.resume).not.toHaveBeenCalled();
    await h.settle();
    expect(tokensSeenAtResume).toEqual(tokens('a2', 'r2'));
  });
});

describe('bridge-control middleware: credential wiping', () => {
  // Fills four storages for the paired bridge A. The found bridge D has no credentials and matters
  // for the reset, which removes it too.
  async function withCredentials(platform: 'android' | 'ios') {
    const h = await middlewareHarness({ bridges: [testBridge('A')], discoveredBridges: [testBridge('D')], inputs: { platform } });
    await h.storages.whitelist.storage.store(idA, 'key');
    await h.storages.portalTokens.storage.store(idA, tokens('a', 'r'));
    await h.storages.streamingClientKey.storage.store(idA, 'ck');
    await h.storages.pinnedCertificate.storage.store(idA, new X509Certificate([1, 2], 'issuer'));
    return h;
  }
  // Looks at the platform text instead of calling retrieve, so a wipe has to reach the platform
  // and not just a copy in memory. An emptied storage reads '{}'.
  const stored = (h: Awaited<ReturnType<typeof withCredentials>>) =>
    [h.storages.whitelist, h.storages.portalTokens, h.storages.streamingClientKey, h.storages.pinnedCertificate].map((s) => s.platform.text);

  // Wiping takes both conditions, iOS and a first start: the first two rows each meet just one of
  // them and keep the credentials.
  it.each([
    ['android', true, false],
    ['ios', false, false],
    ['ios', true, true],
  ] as const)('StartAppAction on %s, first start %s: wipes the storages: %s', async (platform, firstStart, wiped) => {
    const h = await withCredentials(platform);
    h.store.dispatch(new StartAppAction(firstStart));
    await h.settle();
    expect(stored(h).every((text) => text === '{}')).toBe(wiped);
  });

  it('ResetStateAction: empties the storages, then removes every bridge known or found before the reset', async () => {
    const h = await withCredentials('android');
    h.store.dispatch(new ResetStateAction());
    // When dispatch returns, the reset alone has been reduced; the removals wait for the
    // asynchronous wipe.
    expect(h.names()).toEqual(['ResetStateAction']);
    await h.settle();
    expect(stored(h)).toEqual(['{}', '{}', '{}', '{}']);
    // The paired bridge A comes before the found bridge D. The filter drops the other actions that
    // go with a removal, such as disconnects.
    expect(h.reduced.filter((a) => a instanceof RemoveBridgeAction)).toEqual([new RemoveBridgeAction(idA), new RemoveBridgeAction(new BridgeId('D'))]);
  });
});

describe('bridge-control middleware: connecting and fetching', () => {
  // A bridge with both facts needs no fetch on connecting. The other two rows of the table each
  // take one fact away, and either gap is enough to cause a fetch.
  const fetched = { stateWasEverFetched: true, lastEventId: Optional.of(new EventId(1, 1)) };

  it.each([
    ['fetched with a last event id', fetched, false],
    ['never fetched', { lastEventId: fetched.lastEventId }, true],
    ['fetched without a last event id', { stateWasEverFetched: true }, true],
  ])('connected status of a bridge %s: fetches the state: %s', async (_name, changes, fetches) => {
    const h = await middlewareHarness({ bridges: [testBridge('A', changes)] });
    h.store.dispatch(new BridgeConnectionStatusChangedAction(idA, BridgeConnectionStatus.connected));
    // Checked without settling, because the fetch action is dispatched within the handling of the
    // status change.
    expect(h.reduced.some((a) => a instanceof FetchBridgeStateAction)).toBe(fetches);
  });

  it('other statuses dispatch nothing; connected for an unknown bridge is reported', async () => {
    const h = await middlewareHarness({ bridges: [testBridge('A')] });
    h.store.dispatch(new BridgeConnectionStatusChangedAction(idA, BridgeConnectionStatus.connecting));
    // The store has no bridge B, so this status can't be matched to one. The failure goes to the
    // exception log and dispatch returns normally; the single log call also shows that the
    // "connecting" status caused none.
    h.store.dispatch(new BridgeConnectionStatusChangedAction(idB, BridgeConnectionStatus.connected));
    await h.settle();
    expect(h.names()).toEqual(['BridgeConnectionStatusChangedAction', 'BridgeConnectionStatusChangedAction']);
    expect(h.logException).toHaveBeenCalledOnce();
  });

  it('FetchBridgeStateAction: fetches through the client and reports the fetched resources; without a client the failure is logged', async () => {
    const h = await middlewareHarness({ bridges: [testBridge('A')] });
    h.bridgesClient.add(idA);
    // An invalidated state triggers the fetch. FetchBridgeStateAction is dispatched before the
    // invalidation is passed on, so it is reduced first, and the fetched resources follow once the
    // client has answered.
    h.store.dispatch(new BridgeStateInvalidatedAction(idA));
    await h.settle();
    expect(h.names()).toEqual(['FetchBridgeStateAction', 'BridgeStateInvalidatedAction', 'BridgeStateResourcesFetchedAction']);
    // No client was added for bridge B, so the fetch has nothing to run through. The error is
    // logged and no resources action follows.
    h.store.dispatch(new FetchBridgeStateAction(idB));
    await h.settle();
    expect(h.logException).toHaveBeenCalledOnce();
  });

  it('ConnectBridgeAction: connects a paired bridge through a client reading store and storages; a found-only bridge does nothing', async () => {
    const h = await middlewareHarness({ bridges: [testBridge('A', { ip: '10.0.0.1' })], discoveredBridges: [testBridge('D')] });
    // D is in the store as a found bridge, yet connecting is for paired ones, so no client may be
    // created for it.
    h.store.dispatch(new ConnectBridgeAction(new BridgeId('D')));
    expect(h.bridgesClient.clients.size).toBe(0);
    await h.storages.whitelist.storage.store(idA, 'key');
    // The id is given in lower case while the store holds "A": bridge ids match regardless of
    // case, and the harness keeps its clients under the lower-case id.
    h.store.dispatch(new ConnectBridgeAction(new BridgeId('a')));
    expect(h.bridgesClient.clients.get('a')?.connects).toBe(1);
    const sources = h.bridgesClient.sources.get('a')!;
    // The address and port come from the store and the key from the whitelist storage. The access
    // token is undefined because no portal tokens were stored for A.
    expect([sources.getIp(), sources.getPort(), sources.getApplicationKey(), sources.getAccessToken()]).toEqual(['10.0.0.1', 443, 'key', undefined]);
    // The event id changes after the client was created, and the same sources object then returns
    // the new one. The sources read the store at each call and hold no snapshot.
    h.store.dispatch(new LastEventIdUpdatedAction(idA, new EventId(9, 9)));
    expect(sources.getLastEventId()).toEqual(new EventId(9, 9));
  });

  it('AuthorizeBridgesAction: clears each last event id before pairing the bridges in order', async () => {
    const bridges = [testBridge('A'), testBridge('B')];
    const h = await middlewareHarness({ discoveredBridges: bridges });
    h.store.dispatch(new AuthorizeBridgesAction(bridges));
    // Both event ids are cleared before the authorize action itself is reduced, and all of this
    // happens before dispatch returns.
    expect(h.reduced).toEqual([new LastEventIdUpdatedAction(idA, undefined), new LastEventIdUpdatedAction(idB, undefined), new AuthorizeBridgesAction(bridges)]);
    await h.settle();
    // One inner list means that both bridges went to the client in a single authorize call, in the
    // order given.
    expect(h.bridgesClient.authorized).toEqual([[idA, idB]]);
  });

  it('AuthorizeBridgesAction: a found bridge pairs without what the secure store kept for it; a paired bridge keeps its pin and pairs at once', async () => {
    // A is paired and B is merely found, but both get the same kinds of stored credentials. Any
    // difference in what pairing sees thus comes from that status alone.
    const h = await middlewareHarness({ bridges: [testBridge('A')], discoveredBridges: [testBridge('B')] });
    const { whitelist, pinnedCertificate, streamingClientKey, portalTokens } = h.storages;
    for (const id of [idA, idB]) {
      await whitelist.storage.store(id, `old key ${id.id}`);
      await pinnedCertificate.storage.store(id, new X509Certificate([1], `old certificate ${id.id}`));
      await streamingClientKey.storage.store(id, `old client key ${id.id}`);
      await portalTokens.storage.store(id, tokens('a', 'r'));
    }
    // The key and pin each client reads when its pairing starts.
    const seenByPairing: unknown[][] = [];
    // Binding keeps the original method callable after the next statement replaces it on the same
    // object.
    const authorize = h.bridgesClient.authorize.bind(h.bridgesClient);
    // Samples the key and pin as each pairing starts. Reading the storages afterwards would not
    // show whether B's old credentials were already gone by then.
    h.bridgesClient.authorize = (clients) => {
      for (const { id } of clients) {
        const sources = h.bridgesClient.sources.get(id.id.toLowerCase())!;
        seenByPairing.push([id.id, sources.getApplicationKey(), sources.getPinnedCertificate()?.issuer]);
      }
      // Hands over to the original, so the harness still records the call and gives its usual
      // result.
      return authorize(clients);
    };

    h.store.dispatch(new AuthorizeBridgesAction([testBridge('A')]));
    // No settle comes between dispatch and this check: a paired bridge has nothing to delete
    // first, so its pairing starts at once.
    expect(seenByPairing).toEqual([['A', 'old key A', 'old certificate A']]);
    h.store.dispatch(new AuthorizeBridgesAction([testBridge('B')]));
    // B has to wait, since deleting its kept credentials is asynchronous and must finish before
    // pairing reads them.
    await h.settle();
    expect(seenByPairing).toEqual([
      ['A', 'old key A', 'old certificate A'],
      ['B', undefined, undefined],
    ]);
    // All four storages have lost their entry for B, including the client key and portal tokens,
    // which the sampling above does not cover.
    expect([whitelist, pinnedCertificate, streamingClientKey, portalTokens].map(({ storage }) => storage.retrieve(idB))).toEqual([undefined, undefined, undefined, undefined]);
    // Deletion goes by bridge id, so A's entries in the same storages survive B's pairing.
    expect(pinnedCertificate.storage.retrieve(idA)).toEqual(new X509Certificate([1], 'old certificate A'));
    expect(whitelist.storage.retrieve(idA)).toBe('old key A');
  });

  it('AuthorizeBridgesAction: a found bridge removed while its kept credentials are deleted does not pair', async () => {
    const h = await middlewareHarness({ discoveredBridges: [testBridge('B')] });
    h.store.dispatch(new AuthorizeBridgesAction([testBridge('B')]));
    // Dispatched without settling first, so B disappears from the store while its credentials are
    // still being deleted.
    h.store.dispatch(new RemoveDiscoveredBridgesAction());
    await h.settle();
    // The bridge has to be looked up again after the deletion. Relying on the state from before it
    // would start pairing for a bridge that is already gone.
    expect(h.bridgesClient.authorized).toEqual([]);
  });

  it('RemoveBridgeAction: disconnects, removes the client and deletes the five credentials', async () => {
    const h = await middlewareHarness({ bridges: [testBridge('A')] });
    const client = h.bridgesClient.add(idA);
    await h.storages.whitelist.storage.store(idA, 'key');
    // Handling has a synchronous and an asynchronous part: the disconnect is reduced ahead of the
    // removal, while the storage deletions need the settle that follows.
    h.store.dispatch(new RemoveBridgeAction(idA));
    await h.settle();
    expect(h.names()).toEqual(['DisconnectBridgeAction', 'RemoveBridgeAction']);
    expect(client.disconnects).toBe(1);
    expect(h.bridgesClient.removed).toEqual([idA]);
    // The whitelist is the one storage filled here, so its text shows whether the deletion reached
    // the platform.
    expect(h.storages.whitelist.platform.text).toBe('{}');
  });

  it('RemoveDiscoveredBridgesAction: disconnects and removes every found bridge', async () => {
    const h = await middlewareHarness({ bridges: [testBridge('A')], discoveredBridges: [testBridge('D'), testBridge('E')] });
    h.store.dispatch(new RemoveDiscoveredBridgesAction());
    // The paired bridge A keeps its client; D and E are handled in store order and without
    // settling.
    expect(h.bridgesClient.removed.map((id) => id.id)).toEqual(['D', 'E']);
    expect(h.names()).toEqual(['DisconnectBridgeAction', 'DisconnectBridgeAction', 'RemoveDiscoveredBridgesAction']);
  });
});

describe('bridge-control middleware: discovery and adding by address', () => {
  const found = (id: string, methods: DiscoveryMethod[], apiVersion = '1.60.0') =>
    new FoundBridge(id, `10.0.0.${id.length}`, `Bridge ${id}`, 'QXR207', apiVersion, '1960000000', 8443, new Set(methods));

  it('a discovery that finds nothing reports an empty result and no found bridges', async () => {
    const h = await middlewareHarness();
    h.store.dispatch(new DiscoverBridgesAction());
    await h.settle();
    // The full list is compared, so an additional BridgesDiscoveredAction with no bridges would
    // fail here.
    expect(h.reduced).toEqual([new DiscoverBridgesAction(), new BridgeDiscoveryFinishedAction([])]);
  });

  it('found bridges become discovered-bridge records and bridge records on port 443 with their detection methods', async () => {
    const h = await middlewareHarness();
    h.discovery.discover.mockResolvedValue(new Map([['X', found('X', [DiscoveryMethod.mdns, DiscoveryMethod.nupnp])]]));
    h.store.dispatch(new DiscoverBridgesAction());
    await h.settle();
    // The finished action is reduced second, right after the discovery action, and the bridge
    // records follow third. The indexes 1 and 2 rely on that order.
    expect(h.reduced[1]).toEqual(new BridgeDiscoveryFinishedAction([new DiscoveredBridge('X', '10.0.0.1', 'Bridge X', 'QXR207', '1960000000', ['DiscoveryMethod.mdns', 'DiscoveryMethod.nupnp'])]));
    const [bridge] = (h.reduced[2] as BridgesDiscoveredAction).bridges;
    // The version text "1.60.0" arrives as the numbers 1, 60 and 0, and each discovery method is
    // wrapped as a detection method in the order of the set.
    expect([bridge?.port, bridge?.apiVersion, bridge?.detectionMethodsUsed]).toEqual([
      443,
      new BridgeApiVersion(1, 60, 0),
      [BridgeDetectionMethod.discovered(DiscoveryMethod.mdns), BridgeDetectionMethod.discovered(DiscoveryMethod.nupnp)],
    ]);
  });

  it('a found bridge whose interface version cannot be read is left out and reported; the others stay', async () => {
    const h = await middlewareHarness();
    // The first number of X's version is far beyond what a JavaScript number holds exactly, so the
    // version is rejected, while YY has the readable default.
    h.discovery.discover.mockResolvedValue(new Map([['X', found('X', [DiscoveryMethod.mdns], '99999999999999999999.1.1')], ['YY', found('YY', [DiscoveryMethod.mdns])]]));
    h.store.dispatch(new DiscoverBridgesAction());
    await h.settle();
    // One unreadable bridge costs just itself: YY still reaches the result, and the single log
    // call stands for X.
    expect((h.reduced[1] as BridgeDiscoveryFinishedAction).bridges.map((b) => b.id)).toEqual(['YY']);
    expect(h.logException).toHaveBeenCalledOnce();
  });

  it('a bridge added by address keeps the address as typed and port 443; a failed probe is reported as an action only', async () => {
    const h = await middlewareHarness();
    h.infoRetriever.getInfoFromBridge.mockResolvedValueOnce(new BridgeInfo('Hall', 'X', '192.168.0.9', 'QXR207', '1.60.0', '1960000000') as never);
    h.store.dispatch(new AddBridgeByIpAction('bridge.local'));
    await h.settle();
    const [bridge] = (h.reduced[1] as BridgesDiscoveredAction).bridges;
    expect([bridge?.ip, bridge?.port, bridge?.detectionMethodsUsed]).toEqual(['bridge.local', 443, [BridgeDetectionMethod.manual]]);
    h.store.dispatch(new AddBridgeByIpAction('10.0.0.99'));
    await h.settle();
    // The first two names belong to the successful add above, so the slice leaves those of the
    // failed one.
    expect(h.names().slice(2)).toEqual(['AddBridgeByIpAction', 'AddBridgeByIpFailedAction']);
    // An unreachable address is an ordinary outcome of typing one in, so it must not reach the
    // exception log.
    expect(h.logException).not.toHaveBeenCalled();
  });
});

describe('bridge-control middleware: credentials', () => {
  it('BridgeCertificatePinnedAction: stores the first certificate and never replaces it', async () => {
    const h = await middlewareHarness();
    const first = new X509Certificate([1], 'first');
    h.store.dispatch(new BridgeCertificatePinnedAction(idA, first));
    // Lets the first certificate be stored before the second arrives; otherwise the second action
    // could find no pin yet.
    await h.settle();
    h.store.dispatch(new BridgeCertificatePinnedAction(idA, new X509Certificate([2], 'second')));
    await h.settle();
    expect(h.storages.pinnedCertificate.storage.retrieve(idA)).toEqual(first);
  });

  it('PortalTokensForBridgeUpdatedAction: stores the tokens, then settles the remote-access warnings', async () => {
    const h = await middlewareHarness();
    h.store.dispatch(new PortalTokensForBridgeUpdatedAction(idA, tokens('a', 'r')));
    await h.settle();
    expect(h.storages.portalTokens.storage.retrieve(idA)).toEqual(tokens('a', 'r'));
    // The warnings are removed by a separate action, which follows the one that brought the
    // tokens.
    expect(h.names()).toEqual(['PortalTokensForBridgeUpdatedAction', 'RemoveRemoteConnectionWarningsForBridgeAction']);
  });

  it('AddImportedBridgeCredentialsAction: stores what each entry has; a failed store fails the completion and is logged', async () => {
    const h = await middlewareHarness();
    // A brings a key and tokens, B just a client key. The undefined fields stand for credentials
    // that the import lacks and that must be skipped, not stored.
    const imported = new AddImportedBridgeCredentialsAction(
      new AddImportedBridgeCredentialsActionParams([new ImportedBridgeCredentials(idA, 'key', undefined, tokens('a', 'r')), new ImportedBridgeCredentials(idB, undefined, 'ck', undefined)]),
    );
    h.store.dispatch(imported);
    // The completer resolves once the credentials are stored, so the storages can be read next
    // without settling.
    await imported.completer.promise;
    expect([h.storages.whitelist.storage.retrieve(idA), h.storages.streamingClientKey.storage.retrieve(idB), h.storages.portalTokens.storage.retrieve(idA)]).toEqual(['key', 'ck', tokens('a', 'r')]);

    // Makes the next store call reject, which is the one for C's key below.
    vi.spyOn(h.storages.whitelist.storage, 'store').mockRejectedValueOnce(new Exception('refused'));
    const failing = new AddImportedBridgeCredentialsAction(new AddImportedBridgeCredentialsActionParams([new ImportedBridgeCredentials(idC, 'key', undefined, undefined)]));
    h.store.dispatch(failing);
    // The caller that waits on the action gets the original error, and the same failure is also
    // logged, once.
    await expect(failing.completer.promise).rejects.toThrow('refused');
    await h.settle();
    expect(h.logException).toHaveBeenCalledOnce();
  });
});

describe('bridge-control middleware: bridge local time', () => {
  it('a bridge clock 90 s ahead of the phone gives an offset of +90 s', async () => {
    // Fakes Date alone. With timers faked as well, asynchronous work that waits on them would
    // stand still until the test advanced the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
      const h = await middlewareHarness({ bridges: [testBridge('A')] });
      // The phone's clock stands at 12:00:00 and the bridge reports 12:01:30, so bridge minus
      // phone is 90 seconds. The sign is positive when the bridge is ahead.
      h.bridgesClient.add(idA).localTime = Result.success(Optional.of(new Date(2024, 4, 1, 12, 1, 30)));
      h.store.dispatch(new RetrieveBridgeLocalTimeAction(idA));
      await h.settle();
      const retrieved = h.reduced.find((a) => a instanceof BridgeLocalTimeOffsetRetrievedAction);
      expect(retrieved?.localTimeOffsetWithNow.total('seconds')).toBe(90);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with the frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('a version-1 error fails the handling; no time does nothing', async () => {
    const h = await middlewareHarness({ bridges: [testBridge('A')] });
    const client = h.bridgesClient.add(idA);
    // A successful answer without a time is a normal case: no offset is dispatched and nothing is
    // logged.
    client.localTime = Result.success(Optional.empty());
    h.store.dispatch(new RetrieveBridgeLocalTimeAction(idA));
    await h.settle();
    // The same client now returns a failure result instead of throwing, and the middleware has to
    // turn that into an error of its handling.
    client.localTime = Result.failure('not allowed');
    h.store.dispatch(new RetrieveBridgeLocalTimeAction(idA));
    await h.settle();
    expect(h.names()).toEqual(['RetrieveBridgeLocalTimeAction', 'RetrieveBridgeLocalTimeAction']);
    // The count covers both requests, so the one call belongs to the failure and the empty answer
    // added none.
    expect(h.logException).toHaveBeenCalledOnce();
  });
});

describe('bridge-control middleware: migration', () => {
  it('hands every action to the migration made over the store dispatcher', async () => {
    const h = await middlewareHarness();
    h.store.dispatch(new DiscoverBridgesAction());
    // Checked right after dispatch, so the migration has to be called synchronously. The
    // comparison is by value, as the expected action is a new object.
    expect(h.migration).toHaveBeenCalledWith(new DiscoverBridgesAction());
  });
});
