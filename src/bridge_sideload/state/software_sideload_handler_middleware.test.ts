/*
 * Drives the sideload middleware with single actions and checks what it dispatches, in which
 * order, and how the asynchronous actions settle. The setup puts real request libraries and a real
 * toggle store over a fake HTTP platform, and replaces the registry, the bridge client and the
 * update check with recorders. One shared list notes registry removals, dispatches and the passing
 * on of the action, so their sequence can be compared directly. Removals and newly required
 * updates are checked right after sending, while update checks and uploads are awaited through the
 * action's completer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccessToken, BridgeLib, BridgeUpdateRequiredAction, LocalRequestBuilder, RemoteRequestBuilder, RemoveBridgeAction, type BridgeClient } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { fakeBridgeUpdateRequired, fakeMultipleBridgeUpdatesAvailable, featureConfigCategories, FeatureConfigStore, FeatureParamSource } from '../../feature_toggles';
import { togglesOfOtherPackages } from '../../feature_toggles/test_support/toggles_of_other_packages';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import type { MiddlewareStore } from '../../store';
import { Http, type Task } from '../../utils';
import { FakePlatformHttpClient } from '../../utils/http/test_support/fake_platform_http_client';
import { DeviceMandatoryUpdateInfo } from '../updates_info_retriever/device_mandatory_update_info';
import type { DeviceMandatoryUpdatesInfoRetrieverInterface } from '../updates_info_retriever/device_mandatory_updates_info_retriever_interface';
import { getSideloadBridgeLib } from '../util/get_sideload_bridge_lib';
import { softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions } from '../util/sideload_toggles';
import { BridgeSideloadConnectivityHandlerRemoved, BridgeSideloadStateChangedAction } from './bridge_sideload_actions';
import { BridgeSideloadHandlerState } from './bridge_sideload_handler_state';
import { FetchBridgeMandatoryUpdatesInfoAction } from './fetch_bridge_mandatory_updates_info_action';
import { createSoftwareSideloadHandlerMiddleware } from './software_sideload_handler_middleware';
import { UploadBridgeFirmwareAction, UploadBridgeFirmwareActionParams } from './upload_bridge_firmware_action';

const bridgeId = new BridgeId('ECB5FAFFFE000001');
const key = 'app-key';
const imagePath = '/data/tmp/Updates/image.bin';

/**
 * The middleware is generic over the app state; the slice is the one part that getUpdateBridgeLib
 * reads here.
 */
interface State {
  readonly sideloadHandlerState: BridgeSideloadHandlerState;
}

/**
 * The entry is connected and needs an update whichever connection type is given, so the type is
 * the only thing that varies between the local and the remote upload.
 */
function sideloadEntry(connectionType: SideloadBridgeConnectionType): BridgeSideloadHandlerState {
  const state = new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1944000000'), SideloadBridgeConnectionStatus.connected, connectionType);
  return new BridgeSideloadHandlerState([state]);
}

/**
 * Every test gets its own recorders and toggle store, so nothing carries over between tests. The
 * casts in the defaults widen the types, so that a caller may pass the remote type or toggles of
 * its own.
 */
function setUp({ answer = 'Upload OK, system will reboot', connectionType = SideloadBridgeConnectionType.local as SideloadBridgeConnectionType, toggles = {} as Record<string, boolean | string> } = {}) {
  const config = FeatureConfigStore.withCategories(featureConfigCategories({ ...togglesOfOtherPackages, softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions }));
  // Toggles are set by id in their raw text form, so a boolean true goes in as "true" and a
  // version list as its JSON text.
  for (const [id, value] of Object.entries(toggles)) config.updateParamRaw(id, FeatureParamSource.override, String(value));

  const platform = new FakePlatformHttpClient();
  // The upload names this path, so the fake platform is given a length for it.
  platform.fileLengths.set(imagePath, 3);
  // Each request gets status 200, which leaves the text of the body as the only thing that
  // separates an accepted upload from a refused one.
  platform.autoRespond = (exchange) => exchange.respond(200, { body: answer });
  const http = new Http(platform);
  // Both libraries share the same fake platform and differ in their request builder. The address
  // given here is the host expected in the upload URLs.
  const local = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '192.168.1.20' }, key), vi.fn());
  const remote = new BridgeLib(() => http, () => new RemoteRequestBuilder(new AccessToken('t'), key, { apiHost: 'portal.test', useProxyOAuthServer: () => false, isDevelopmentBuild: false }), vi.fn());
  const queued: Task<unknown, unknown>[] = [];
  // Only the members listed here exist, hence the cast through unknown. A queued task is recorded
  // and executed at once, so a test can check its execution strategy without a real queue.
  const bridgeClient = {
    id: bridgeId,
    queueTask: <I, O>(task: Task<I, O>) => {
      queued.push(task as Task<unknown, unknown>);
      return task.execute();
    },
    getBridgeLib: () => local,
    getLocalBridgeLib: () => local,
    getRemoteBridgeLib: () => remote,
  } as unknown as BridgeClient;

  // Shared by the registry's remove, the store's dispatch and next; separate lists could not show
  // which of them came first.
  const order: string[] = [];
  const dispatched: object[] = [];
  // Dispatched actions are recorded but not reduced, so the state keeps the entry it was set up
  // with for the whole test.
  const store: MiddlewareStore<State> = {
    state: { sideloadHandlerState: sideloadEntry(connectionType) },
    dispatch: (action) => {
      order.push(action.constructor.name);
      dispatched.push(action);
    },
  };
  const removed: BridgeId[] = [];
  const retriever = { fetchForBridge: vi.fn<DeviceMandatoryUpdatesInfoRetrieverInterface['fetchForBridge']>().mockResolvedValue([new DeviceMandatoryUpdateInfo('https://x/a.bin', 1950000000)]) };
  const createUpdatesInfoRetriever = vi.fn(() => retriever);
  const logException = vi.fn();
  // The registry's remove uses a comma expression to note the call in the order list and the id in
  // the removed list. The bridge lookup knows a single id and answers undefined for any other,
  // which is how the test without a client gets its failure.
  const middleware = createSoftwareSideloadHandlerMiddleware<State>({
    registry: { remove: (id) => (order.push('remove'), removed.push(id)) },
    bridgesClient: { bridge: (id) => (id.equals(bridgeId) ? bridgeClient : undefined) },
    logException,
    featureConfigStore: config,
    getUpdateBridgeLib: (state, client) => getSideloadBridgeLib(state.sideloadHandlerState, client),
    createUpdatesInfoRetriever,
  });
  // The last argument plays the rest of the chain: it notes the action's name with "next" in
  // front, which marks the moment the action would go on to the reducers.
  const send = (action: object) => middleware(store, action, (passed) => order.push(`next ${passed.constructor.name}`));
  return { send, order, dispatched, removed, retriever, createUpdatesInfoRetriever, logException, platform, queued };
}

const upload = (shouldUseInsecureNetworking = false, id = bridgeId) => new UploadBridgeFirmwareAction(new UploadBridgeFirmwareActionParams(id, imagePath, shouldUseInsecureNetworking));

describe('createSoftwareSideloadHandlerMiddleware', () => {
  it('a removed bridge: its handlers are closed and its entry dropped before the removal reaches the reducers', () => {
    const { send, order, removed, dispatched } = setUp();
    send(new RemoveBridgeAction(bridgeId));
    expect(removed).toEqual([bridgeId]);
    expect(dispatched).toEqual([new BridgeSideloadConnectivityHandlerRemoved(bridgeId)]);
    // No await is needed before this check. The handler runs synchronously until its first wait
    // and this branch has none, so both steps are done before next is called. Awaiting something
    // ahead of them in the handler would move "next RemoveBridgeAction" forward in the list.
    expect(order).toEqual(['remove', 'BridgeSideloadConnectivityHandlerRemoved', 'next RemoveBridgeAction']);
  });

  it('a newly paired bridge that needs an update is entered connected and local, before the action goes on', () => {
    const { send, order, dispatched } = setUp();
    send(new BridgeUpdateRequiredAction('1944000000', bridgeId));
    const expected = new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1944000000'), 'connected', 'local');
    expect(dispatched).toEqual([new BridgeSideloadStateChangedAction(expected)]);
    expect(order).toEqual(['BridgeSideloadStateChangedAction', 'next BridgeUpdateRequiredAction']);
  });

  // The second argument of fetchForBridge is the negated beta check. With beta testing on and
  // "1944000000" in the version list the check is true, so false is passed and the list is not cut
  // at the minimum version.
  it.each([
    { case: 'an ordinary bridge asks for the mandatory part', toggles: {}, selectRequired: true },
    {
      case: 'a beta-testing bridge asks for the whole list',
      toggles: { [softwareSideloadBetaTesting.id]: true, [softwareSideloadBetaTestingBridgeVersions.id]: '["1944000000"]' },
      selectRequired: false,
    },
  ])('update check: $case', async ({ toggles, selectRequired }) => {
    const { send, retriever } = setUp({ toggles });
    const action = new FetchBridgeMandatoryUpdatesInfoAction('1944000000');
    send(action);
    await expect(action.completer.promise).resolves.toEqual([new DeviceMandatoryUpdateInfo('https://x/a.bin', 1950000000)]);
    expect(retriever.fetchForBridge).toHaveBeenCalledWith('1944000000', selectRequired);
  });

  // The stub is chosen by the first toggle and the second one sets its number of entries. Its
  // entries are identical, so the expected list is the same value repeated once or twice.
  it.each([
    { twoUpdates: false, count: 1 },
    { twoUpdates: true, count: 2 },
  ])('update check with the fake update on: the stub’s $count entries, and no request', async ({ twoUpdates, count }) => {
    const { send, createUpdatesInfoRetriever } = setUp({ toggles: { [fakeBridgeUpdateRequired.id]: true, [fakeMultipleBridgeUpdatesAvailable.id]: twoUpdates } });
    const action = new FetchBridgeMandatoryUpdatesInfoAction('1944000000');
    send(action);
    await expect(action.completer.promise).resolves.toEqual(Array.from({ length: count }, () => new DeviceMandatoryUpdateInfo('url', 1)));
    // The factory itself must stay unused, not just the fetch, since making the real update check
    // is already skipped while the fake update is on.
    expect(createUpdatesInfoRetriever).not.toHaveBeenCalled();
  });

  it('a failed update check fails the action and is logged', async () => {
    const { send, retriever, logException } = setUp();
    const failure = new Error('No update satisfies minimum required bridge software version!');
    retriever.fetchForBridge.mockRejectedValue(failure);
    const action = new FetchBridgeMandatoryUpdatesInfoAction('1944000000');
    send(action);
    await expect(action.completer.promise).rejects.toBe(failure);
    // The completer rejects first; the handler's own promise then has to reject and reach its
    // catch before the exception is logged. The wait covers that gap, where a direct check could
    // come too early.
    await vi.waitFor(() => expect(logException).toHaveBeenCalledWith(failure));
  });

  // The default answer of the setup is the full acceptance text. Only the scheme of the URL
  // depends on the flag; host and path stay the same.
  it.each([
    { insecure: false, url: 'https://192.168.1.20/updater' },
    { insecure: true, url: 'http://192.168.1.20/updater' },
  ])('upload (insecure $insecure) goes to $url as one serial task and succeeds on the exact acceptance', async ({ insecure, url }) => {
    const { send, platform, queued } = setUp();
    const action = upload(insecure);
    send(action);
    await expect(action.completer.promise).resolves.toBeUndefined();
    expect(platform.exchanges.map((exchange) => exchange.request.url)).toEqual([url]);
    // The list has one element, so this also proves that the upload was queued once and went
    // through the bridge's queue instead of around it.
    expect(queued.map((task) => task.executionStrategy)).toEqual(['requiredInSerial']);
  });

  // In the first row the status is still 200, but "Upload OK" is only the beginning of the
  // acceptance text, and a matching beginning is not enough. In the second row the slice holds a
  // remote entry, so the remote library is picked and fails while building the request.
  it.each([
    { case: 'another answer fails with the text the bridge sent', options: { answer: 'Upload OK' }, message: 'Upload OK' },
    {
      case: 'a bridge reached remotely cannot take it',
      options: { connectionType: SideloadBridgeConnectionType.remote },
      message: 'Building a multipart request is not implemented for remote operations',
    },
  ])('upload: $case', async ({ options, message }) => {
    const { send, logException } = setUp(options);
    const action = upload();
    send(action);
    await expect(action.completer.promise).rejects.toThrow(message);
    await vi.waitFor(() => expect(logException).toHaveBeenCalled());
  });

  it('upload for a bridge without a client fails the action', async () => {
    const { send } = setUp();
    // This id differs from the known one, so the lookup gives undefined and the client lookup
    // throws. It throws inside the callback given to completeWithResultOf, so the action is
    // rejected; thrown outside it, the completer would stay pending and the sender would wait
    // forever.
    const action = upload(false, new BridgeId('ECB5FAFFFE0000FF'));
    send(action);
    await expect(action.completer.promise).rejects.toThrow('No bridge client');
  });
});
