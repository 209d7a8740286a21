import { describe, expect, it } from 'vitest';
import { BridgeClipV1Response, type BridgeClient, type BridgeLib, type JsonValue } from '../bridge_control';
import {
  BridgeLightIdV1,
  ClearBridgeLightDependenciesAction,
  ClearBridgeLightDependenciesActionParams,
  ClearGroupDependenciesAction,
  ClearGroupDependenciesActionParams,
  ResourceLinkId,
  RoomIdV1,
  ZoneIdV1,
} from '../bridge_light_control';
import { ClearBridgeSceneDependenciesAction, ClearBridgeSceneDependenciesActionParams, BridgeSceneIdV1 } from '../bridge_scenes';
import { BridgeId } from '../common_state';
import { Store } from '../store';
import { Either, type AsyncAction, type Task } from '../utils';
import { FetchResourceLinksAction, FetchResourceLinksActionParams } from './fetch_resource_links_actions';
import { ResourceIdV1 } from './ids';
import { ResourceLink, ResourceLinkClassId } from './resource_link';
import { ResourceLinkState } from './resource_link_state';
import { resourceLinkStateReducer } from './resource_link_state_reducer';
import { createResourceLinksMiddleware } from './resource_links_middleware';
import { ResourceType } from './resource_type';

const bridgeId = new BridgeId('C0FFEEFFFE000001');

/** A version-1 answer by request, such as "GET resourcelinks" or "DELETE resourcelinks/2". */
type Answers = Readonly<Record<string, JsonValue>>;

const notAvailable = (address: string): JsonValue => [{ error: { type: 3, address, description: `resource, ${address}, not available` } }];

/** Three links of a dimmer switch, a wake-up and this app's own kind, over a light, two rooms and a sensor. */
const homeLinks: JsonValue = {
  '1': { name: 'Dimmer switch', classid: 20026, links: ['/sensors/5', '/lights/3', '/groups/1'] },
  '2': { name: 'Wake up', classid: 40200, links: ['/lights/3', '/groups/2'] },
  '7': { name: 'Own', classid: 10014, links: ['/lights/30', '/lights/3/state', '/groups/10'], owner: 'someone' },
};

function setUp(answers: Answers, options: { withBridgeClient?: boolean; initial?: ResourceLinkState } = {}) {
  const requests: string[] = [];
  const bridgeLib = {
    makeBridgeClipV1Request: async <T>(path: readonly string[], method: string, parse: (json: JsonValue) => T) => {
      const request = `${method} ${path.join('/')}`;
      requests.push(request);
      return BridgeClipV1Response.fromJson(answers[request] ?? [{ success: `/${path.join('/')} deleted` }], parse);
    },
  } as unknown as BridgeLib;
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  const bridgesClient = { bridge: (id: BridgeId) => (options.withBridgeClient === false || !id.equals(bridgeId) ? undefined : bridgeClient) };
  const logged: unknown[] = [];
  const store = new Store<ResourceLinkState>(resourceLinkStateReducer, {
    initialState: options.initial ?? ResourceLinkState.initial,
    middleware: [createResourceLinksMiddleware<ResourceLinkState>(bridgesClient, (error) => logged.push(error))],
    onError: (error) => logged.push(error),
  });
  /** Dispatches and settles the action; its failure, if any, as text. */
  const run = async <R>(action: AsyncAction<unknown, R>): Promise<{ result?: R; failure?: string }> => {
    store.dispatch(action);
    return action.completer.promise.then(
      (result) => ({ result }),
      (error: unknown) => ({ failure: String(error) }),
    );
  };
  return { store, requests, logged, run };
}

const clearLight = (path: string) => new ClearBridgeLightDependenciesAction(new ClearBridgeLightDependenciesActionParams(bridgeId, new BridgeLightIdV1(path)));
const clearRoom = (path: string) => new ClearGroupDependenciesAction(new ClearGroupDependenciesActionParams(bridgeId, Either.left(new RoomIdV1(path))));
const clearZone = (path: string) => new ClearGroupDependenciesAction(new ClearGroupDependenciesActionParams(bridgeId, Either.right(new ZoneIdV1(path))));
const clearScene = (path: string) => new ClearBridgeSceneDependenciesAction(new ClearBridgeSceneDependenciesActionParams(bridgeId, new BridgeSceneIdV1(path)));

describe('clearing the links that name a deleted light, room, zone or scene', () => {
  it.each([
    ['a light named by two links deletes both, not the link of a longer path beginning with it', clearLight('/lights/3'), ['1', '2']],
    ['a room deletes the one link that lists its path exactly', clearRoom('/groups/1'), ['1']],
    ['a zone that no link names deletes nothing', clearZone('/groups/4'), []],
  ])('%s', async (_name, action, deleted) => {
    const { run, requests, logged } = setUp({ 'GET resourcelinks': homeLinks });
    expect(await run(action)).toEqual({ result: undefined });
    expect(requests).toEqual(['GET resourcelinks', ...deleted.map((id) => `DELETE resourcelinks/${id}`)]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['a bridge error on reading', { 'GET resourcelinks': notAvailable('/resourcelinks') }, /BridgeClipV1Exception.*resource, \/resourcelinks, not available/, ['GET resourcelinks']],
    [
      'a class id that is no integer',
      { 'GET resourcelinks': { '4': { classid: '20026', links: ['/lights/3'] } } },
      /"4\.classid" must be an integer, found "20026"/,
      ['GET resourcelinks'],
    ],
    ['a link without its list', { 'GET resourcelinks': { '4': { classid: 20026 } } }, /"4\.links" must be a list of texts, found nothing/, ['GET resourcelinks']],
    [
      'a list holding other than texts',
      { 'GET resourcelinks': { '1': { classid: 1, links: ['/lights/3'] }, '4': { classid: 20026, links: ['/lights/3', 3] } } },
      /"4\.links" must be a list of texts/,
      ['GET resourcelinks'],
    ],
    [
      'a failed deletion, after the other one has run',
      { 'GET resourcelinks': homeLinks, 'DELETE resourcelinks/1': notAvailable('/resourcelinks/1') },
      /resource, \/resourcelinks\/1, not available/,
      ['GET resourcelinks', 'DELETE resourcelinks/1', 'DELETE resourcelinks/2'],
    ],
  ])('fails the clearing with a clear error, after only these requests: %s', async (_name, answers, failure, sent) => {
    const { run, requests, logged } = setUp(answers);
    expect((await run(clearLight('/lights/3'))).failure).toMatch(failure);
    expect(requests).toEqual(sent);
    expect(logged.map(String)).toEqual([expect.stringMatching(failure)]);
  });

  it.each([
    ['deletes the links of any kind that list its path exactly', '/scenes/AbC123', ['3', '8']],
    ['deletes nothing when no link lists it', '/scenes/AbC', []],
  ])('a scene %s', async (_name, path, deleted) => {
    const sceneLinks: JsonValue = {
      '3': { name: 'Wake up', classid: 40200, links: ['/scenes/AbC123', '/groups/2'] },
      '7': { name: 'Own', classid: 10014, links: ['/scenes/AbC1234', '/scenes/AbC123/lightstates'] },
      '8': { name: 'Dimmer switch', classid: 20026, links: ['/sensors/5', '/scenes/AbC123'] },
    };
    const { run, requests } = setUp({ 'GET resourcelinks': sceneLinks });
    expect(await run(clearScene(path))).toEqual({ result: undefined });
    expect(requests).toEqual(['GET resourcelinks', ...deleted.map((id) => `DELETE resourcelinks/${id}`)]);
  });

  it('fails without a request when the bridge has no client', async () => {
    const { run, requests } = setUp({ 'GET resourcelinks': homeLinks }, { withBridgeClient: false });
    expect((await run(clearRoom('/groups/1'))).failure).toMatch(/No bridge client for/);
    expect(requests).toEqual([]);
  });
});

describe('fetching the links into the store', () => {
  const fetch = () => new FetchResourceLinksAction(new FetchResourceLinksActionParams(bridgeId));
  const link = (id: string, type: ResourceType, classId: number, ...paths: string[]) =>
    new ResourceLink(new ResourceLinkId(id), type, new ResourceLinkClassId(classId), paths.map((path) => new ResourceIdV1(path)));

  it.each([
    [
      'each link typed by its class id, its paths in order; an unknown class id is other and kept',
      homeLinks,
      [
        link('1', ResourceType.dimmerSwitch, 20026, '/sensors/5', '/lights/3', '/groups/1'),
        link('2', ResourceType.wakeUp, 40200, '/lights/3', '/groups/2'),
        link('7', ResourceType.other, 10014, '/lights/30', '/lights/3/state', '/groups/10'),
      ],
    ],
    ['an empty object: an empty list, which is an entry too', {}, []],
    ['an answer that is no object: an empty list', [], []],
  ])('%s', async (_name, answer, expected) => {
    const { run, store } = setUp({ 'GET resourcelinks': answer });
    const action = fetch();
    store.dispatch(action);
    // The list is in the store by the time the fetch completes.
    const links = await action.completer.promise;
    expect(links).toEqual(expected);
    expect(store.state.resourceLinks.get(bridgeId)).toEqual(expected);
    expect(store.state.resourceLinks.size).toBe(1);
    expect(await run(fetch())).toEqual({ result: expected });
  });

  it.each([
    ['a text class id', { '1': { classid: 20002, links: ['/sensors/9'] }, '2': { classid: '20026', links: ['/sensors/5'] } }, /"2\.classid" must be an integer, found "20026"/],
    ['paths that are no list', { '1': { classid: 20002, links: '/sensors/9' } }, /"1\.links" must be a list of texts/],
    ['the bridge\'s error form', notAvailable('/resourcelinks'), /BridgeClipV1Exception/],
  ])('a failed fetch (%s) fails the action and keeps the list read before, and another bridge keeps its own', async (_name, answer, failure) => {
    const other = new BridgeId('C0FFEEFFFE000002');
    const before = [link('1', ResourceType.ovraTap, 20002, '/sensors/9')];
    const initial = new ResourceLinkState([
      [bridgeId, before],
      [other, []],
    ]);
    const { run, store, logged } = setUp({ 'GET resourcelinks': answer }, { initial });
    expect((await run(fetch())).failure).toMatch(failure);
    expect(store.state).toEqual(initial);
    expect(logged.map(String)).toEqual([expect.stringMatching(failure)]);
  });
});
