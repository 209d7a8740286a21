/*
 * Drives the automation middleware end to end against an emulated bridge, from a dispatched action
 * to the request on the wire and back into the store. A test builds its own setup, sends actions
 * through the dispatcher, then compares the bridge's request log, the reduced actions, the state,
 * the analytics events and the logged errors. Timeouts and intervals are faked; vi.waitFor moves
 * them on while it polls. Tests that look at requests first take the newest sequence number as a
 * mark, which keeps the traffic of earlier steps out of the comparison.
 */
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDefinitionScriptIds } from '../../behavior_definition/test_support/fixtures';
import { BridgeConnectionStatus, BridgeConnectionStatusChangedAction } from '../../bridge_control';
import { CreateBehaviorAction, CreateBehaviorActionParams, RetrieveBehaviorsAction, ToggleBehaviorAction, TriggerBehaviorAction } from '../actions/behavior_requests';
import { FetchGeofenceClientsAction } from '../actions/geofence_client_requests';
import { SetHomeLocationAction } from '../actions/home_location_actions';
import { BehaviorTrigger } from '../bridge_behavior/behavior_trigger';
import { BridgeBehaviorSaveException } from '../client/bridge_behavior_save_exception';
import { FetchBridgeGeolocationAction } from '../fetch_bridge_geolocation_action';
import { GeoLocation2D } from '../geo_location_2d';
import { ScriptId, type BehaviorId } from '../step_result/behavior_ids';
import type { StepResult } from '../step_result/step_result';
import { TimerState } from '../step_result/timer_state';
import { automationOnEmulator } from '../test_support/automation_on_emulator';
import { capturedInstances, fixtureStepResults } from '../test_support/fixtures';

const wakeUpScript = new ScriptId(appDefinitionScriptIds.wakeUp);
const timerScript = new ScriptId(appDefinitionScriptIds.timer);

type Setup = Awaited<ReturnType<typeof automationOnEmulator>>;

/**
 * Narrowed to the resource paths, so another request the bridge served after the mark cannot upset
 * a count or a position in the list.
 */
const requestsAfter = (setup: Setup, sequence: number) => setup.bridge.requestsAfter(sequence).filter((request) => request.path.includes('/clip/v2/'));
/**
 * The newest request on any path sets the mark; 0 stands for a bridge that has had no request yet.
 */
const lastSequence = (setup: Setup) => setup.bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

/**
 * Resolves with the id from the bridge. The handler stores the behavior before it completes the
 * action and reports the analytics in the same turn, so after the await both can be checked
 * without waiting.
 */
async function create(setup: Setup, scriptId: ScriptId, stepResults: readonly StepResult[]): Promise<BehaviorId> {
  return setup.dispatcher.async(new CreateBehaviorAction(new CreateBehaviorActionParams(scriptId, setup.bridgeId, stepResults)));
}

describe('automation middleware against the emulated bridge', () => {
  // Date is left real; just the timers are faked, so a follow-up put on a timeout stays pending
  // until a test moves the timers on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
  afterEach(() => {
    // Pending timers are dropped while the fake clock is still installed, so that no follow-up of
    // one test is left behind when real timers return.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it.each<[string, boolean, string[]]>([
    ['eventing off: behaviors, geofence clients, geolocation', false, ['RetrieveBehaviorsAction', 'FetchGeofenceClientsAction', 'FetchBridgeGeolocationAction']],
    ['eventing on: the behaviors come as events', true, ['FetchGeofenceClientsAction', 'FetchBridgeGeolocationAction']],
  ])('a bridge becoming connected, %s, each after the status has been reduced', async (_case, on, expected) => {
    const setup = await automationOnEmulator({ eventing: { on } });
    const followUps = [RetrieveBehaviorsAction, FetchGeofenceClientsAction, FetchBridgeGeolocationAction];
    setup.dispatcher.call(new BridgeConnectionStatusChangedAction(setup.bridgeId, BridgeConnectionStatus.connecting));
    setup.dispatcher.call(new BridgeConnectionStatusChangedAction(setup.bridgeId, BridgeConnectionStatus.connected));
    // The follow-ups are sent from a zero timeout, and the faked clock has not moved since the two
    // status changes, so none can have been reduced here.
    expect(setup.reduced.filter((action) => followUps.some((kind) => action instanceof kind))).toEqual([]);
    // The geolocation read is the last follow-up dispatched, so once its result is stored the
    // others have been dispatched too.
    await vi.waitFor(() => expect(setup.store.state.behaviorState.bridgeGeolocations.get(setup.bridgeId)).toBeDefined(), { timeout: 15_000 });
    const names = setup.reduced.map((action) => action.constructor.name);
    // The behaviors read is kept in the list even when it is not expected; with eventing on, a
    // stray one would then break the equality instead of being filtered away.
    expect(names.filter((name) => expected.includes(name) || name === 'RetrieveBehaviorsAction')).toEqual(expected);
    expect(names.indexOf('BridgeConnectionStatusChangedAction')).toBeLessThan(names.indexOf(expected[0]!));
    // With eventing off the read brings in one automation; with it on no read asks for them and
    // the list stays empty.
    expect(setup.store.state.behaviorState.behaviors.length).toBe(on ? 0 : 1);
    expect(setup.logged).toEqual([]);
  });

  it('creating a wake-up stores it under the id the bridge gave, posting the members in their order', async () => {
    const setup = await automationOnEmulator();
    const before = lastSequence(setup);
    const id = await create(setup, wakeUpScript, fixtureStepResults.wakeUp);
    const [post] = requestsAfter(setup, before);
    expect(post?.method).toBe('POST');
    // The text compares the members' order too.
    expect(post?.body).toBe(JSON.stringify(capturedInstances.wakeUpCreationBody));
    expect(Object.keys(capturedInstances.wakeUpCreationBody)).toEqual(['type', 'metadata', 'script_id', 'enabled', 'configuration']);
    expect(id.id).not.toBe('');
    // The behavior is built with a placeholder id and copied with the bridge's one before it is
    // dispatched, so a single entry under the returned id is expected.
    expect(setup.store.state.behaviorState.behaviors.map((behavior) => behavior.id)).toEqual([id]);
    const [name, properties] = setup.events.at(-1)!;
    // The success flag is the text 'true', not a boolean, and a create that worked carries no
    // failure reason.
    expect([name, properties['category'], properties['behavior_instance_id'], properties['success'], properties['failure_reason']]).toEqual(['behaviors_create_behavior', 'wake_up', id.id, 'true', undefined]);
    expect(properties).toMatchObject({ when_time: '0705', when_repeat: 'true', whenweekdays: 'Monday, Friday', when_random: '0', turn_lights_off_after_duration: '0130' });
  });

  it('three toggles queued behind a busy bridge send one PUT with the last flag', async () => {
    const setup = await automationOnEmulator();
    const id = await create(setup, wakeUpScript, fixtureStepResults.wakeUp);
    const before = lastSequence(setup);
    // Holding the queue keeps the first toggle from being sent, which gives the later ones a
    // waiting task to merge with.
    setup.queue.hold();
    for (const enable of [false, true, false]) setup.dispatcher.call(new ToggleBehaviorAction(id, enable));
    // A toggle is reported when it is handed to the queue, not when the bridge answers, so three
    // events can arrive while the queue is held and show that all three toggles are in.
    await vi.waitFor(() => expect(setup.events.filter(([name]) => name === 'behaviors_toggle_behavior')).toHaveLength(3));
    expect(setup.queue.length).toBe(1);
    setup.queue.release();
    await vi.waitFor(() => expect(requestsAfter(setup, before)).toHaveLength(1), { timeout: 15_000 });
    // Of false, true, false only the last flag reaches the bridge, in one body.
    expect(requestsAfter(setup, before).map(({ method, body }) => [method, JSON.parse(body) as unknown])).toEqual([['PUT', { enabled: false }]]);
    expect(setup.bridge.resources('behavior_instance').find((instance) => instance.id === id.id)?.['enabled']).toBe(false);
    expect(setup.logged).toEqual([]);
  });

  it('a refused toggle puts the flag back and is logged', async () => {
    const setup = await automationOnEmulator();
    const id = await create(setup, wakeUpScript, fixtureStepResults.wakeUp);
    // The fault hits one PUT to this instance, so the create above and other resources are not
    // affected.
    setup.bridge.planFault({ pathPrefix: `/clip/v2/resource/behavior_instance/${id.id}`, method: 'PUT', mode: 'fail', count: 1, status: 503 });
    setup.dispatcher.call(new ToggleBehaviorAction(id, false));
    const enabled = () => setup.store.state.behaviorState.behaviors[0]!.stepResults.find((result) => result.key.enabled !== undefined)?.value.enabled;
    // The reducer sets the flag during the dispatch, before the bridge has answered.
    expect(enabled()).toBe(false);
    await vi.waitFor(() => expect(setup.logged).toHaveLength(1), { timeout: 15_000 });
    // The handler logs the error and then dispatches the old flag in the same callback, so no
    // second wait is needed.
    expect(enabled()).toBe(true);
  });

  it('a created timer reads back stopped; start sends exactly the start trigger and stores the bridge time plus the duration', async () => {
    // The bridge gets a clock of its own, so the check of the start time below shows whose clock
    // it was computed from.
    const setup = await automationOnEmulator({ bridgeClock: '2031-05-01T18:00:00' });
    const id = await create(setup, timerScript, fixtureStepResults.timer);
    // A newly created behavior is stored without a state, so the stopped timer has to come from
    // the bridge after it connects.
    setup.dispatcher.call(new BridgeConnectionStatusChangedAction(setup.bridgeId, BridgeConnectionStatus.connected));
    const stored = () => setup.store.state.behaviorState.behaviors.find((behavior) => behavior.id.equals(id));
    await vi.waitFor(() => expect(stored()?.state?.timerState).toEqual(TimerState.stopped), { timeout: 15_000 });

    const before = lastSequence(setup);
    setup.dispatcher.call(new TriggerBehaviorAction(id, setup.bridgeId, BehaviorTrigger.start));
    await vi.waitFor(() => expect(stored()?.state?.timerState.started).toBeDefined(), { timeout: 15_000 });
    // The connection's own reads (clients, geolocation) may still be answered after the mark.
    const put = requestsAfter(setup, before).find((request) => request.method === 'PUT');
    expect(put?.body).toBe('{"trigger":{"start":{}}}');
    const onBridge = (setup.bridge.resources('behavior_instance').find((instance) => instance.id === id.id)?.['state'] as { next_trigger_time: string }).next_trigger_time;
    // Both ends are the bridge time plus ten minutes, near 18:10 for a clock set to 18:00. The
    // difference is signed, hence the absolute value: 2 seconds either way passes, 5 does not.
    const drift = stored()!.state!.timerState.started!.until(Temporal.Instant.from(onBridge)).total({ unit: 'seconds' });
    expect(Math.abs(drift)).toBeLessThan(5);
    expect(setup.events.at(-1)).toEqual(['behaviors_trigger_behavior', expect.objectContaining({ duration_in_minutes: '10', trigger_type: 'start', success: 'true', category: 'timer' })]);
  });

  it('at the capacity limit the create fails with the bridge reason, reported in the analytics and not logged', async () => {
    const setup = await automationOnEmulator();
    // The limit equals the number of instances already there, so the next create is one too many.
    setup.bridge.setLimits({ behavior_instance: setup.bridge.resources('behavior_instance').length });
    const error = await create(setup, wakeUpScript, fixtureStepResults.wakeUp).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(BridgeBehaviorSaveException);
    expect((error as BridgeBehaviorSaveException).failureReason.toLowerCase()).toContain('capacity full error');
    const [name, properties] = setup.events.at(-1)!;
    // The id is noted after the bridge has accepted the create, so a refused one is reported
    // without it.
    expect([name, properties['success'], properties['behavior_instance_id']]).toEqual(['behaviors_create_behavior', 'false', undefined]);
    expect(properties['failure_reason']).toContain('capacity full error');
    expect(setup.store.state.behaviorState.behaviors).toEqual([]);
    // Lets work that is already due run first, so that an error logged late would still be caught
    // by the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.logged).toEqual([]);
  });

  // The second pair pins halves to round away from zero: -0.25 becomes -0.3, where Math.round on
  // -2.5 would give -2 and so -0.2.
  it.each<[number, number, unknown]>([
    [52.37, 4.89, { latitude: 52.4, longitude: 4.9 }],
    [-0.25, 0.25, { latitude: -0.3, longitude: 0.3 }],
  ])('the home location %s, %s is written rounded to one decimal, the store keeping it whole', async (latitude, longitude, written) => {
    const setup = await automationOnEmulator();
    const before = lastSequence(setup);
    setup.dispatcher.call(new SetHomeLocationAction(setup.bridgeId, new GeoLocation2D(latitude, longitude)));
    await vi.waitFor(() => expect(setup.store.state.behaviorState.bridgeGeolocations.get(setup.bridgeId)?.isConfigured).toBe(true), { timeout: 15_000 });
    // The 36-character id at the end of a path differs per resource and is masked; an empty body
    // is mapped to undefined because JSON.parse throws on it.
    const requests = requestsAfter(setup, before).map(({ method, path, body }) => [method, path.replace(/[0-9a-f-]{36}$/, '<id>'), body === '' ? undefined : (JSON.parse(body) as unknown)]);
    // The read has to come first, since the path of the write holds the id of the geolocation
    // resource.
    expect(requests).toEqual([
      ['GET', '/clip/v2/resource/geolocation', undefined],
      ['PUT', '/clip/v2/resource/geolocation/<id>', written],
    ]);
    expect(setup.store.state.behaviorState.homeLocations.get(setup.bridgeId)).toEqual(new GeoLocation2D(latitude, longitude));
    expect(setup.events.at(-1)).toEqual(['behaviors_bridge_geolocation_set', { success: 'true' }]);
    expect(setup.reduced.some((action) => action instanceof FetchBridgeGeolocationAction)).toBe(true);
  });
});
