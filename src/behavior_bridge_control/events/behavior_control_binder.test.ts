/*
 * Checks that automation events of a bridge end up as the right actions and the right store state.
 * Each test feeds resource events through the real multiplexer, binder and reducer, and then looks
 * at the dispatched actions, the logged errors and the resulting state. Handling is asynchronous,
 * so a test waits for `settled` before it asserts. Full fetches go first through the processor,
 * which compares them with the behaviors held at that moment and hands back events for the same
 * road.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { appDefinitionScriptIds } from '../../behavior_definition/test_support/fixtures';
import { BehaviorInstanceAdded, createResource, ResourceEvent, type EventType } from '../../bridge_control';
import { behaviorEventing } from '../../feature_toggles';
import { Completer } from '../../utils';
import { BehaviorCreatedOrUpdatedAction, BehaviorsDeletedAction, BehaviorStateChangedAction, BehaviorUpdatedAction } from '../actions/behavior_results';
import type { BehaviorDefinition } from '../../behavior_definition';
import { BehaviorState } from '../behavior_state';
import { behaviorStateReducer } from '../behavior_state_reducer';
import { BehaviorEncoder } from '../converter/behavior_encoder';
import { BehaviorInstanceState } from '../step_result/behavior';
import { BehaviorId } from '../step_result/behavior_ids';
import { StepResult } from '../step_result/step_result';
import { StepResultKey } from '../step_result/step_result_key';
import { StepResultValue } from '../step_result/step_result_value';
import { TimerState } from '../step_result/timer_state';
import { appDefinitions } from '../test_support/automation_on_emulator';
import { compareDurationsByTimeSpanned } from '../test_support/duration_equality';
import { capturedInstances } from '../test_support/fixtures/captured_instances';
import { fixtureBehavior } from '../test_support/fixtures/fixture_behaviors';
import { fixtureBridgeId, fixtureResourceInfoQuery } from '../test_support/fixtures/fixture_home';
import { BehaviorControlEventConsumerMultiplexer } from './behavior_control_event_consumer_multiplexer';
import { BehaviorsProcessor } from './behaviors_processor';
import { bindBehaviorControlEventConsumersToStore } from './bind_behavior_control_event_consumers_to_store';

/** The wake-up fixture as the bridge reports it under `id`. */
const wakeUpInstance = (id: string) => ({ ...new BehaviorEncoder(fixtureResourceInfoQuery()).toBridgeBehavior(fixtureBehavior('wakeUp')).toJson(), id, type: 'behavior_instance' });
/**
 * The event type also goes to createResource, so the same JSON can be built for an addition, an
 * update or a deletion.
 */
const resourceEvent = (type: EventType, json: object) => new ResourceEvent(undefined, createResource(type, json), undefined);
const deleted = (id: string) => resourceEvent('delete', { id, type: 'behavior_instance' });

/**
 * The event road of one bridge into a store of the automation slice: the multiplexer's consumer,
 * the binder over the definitions given, and the reducer. `settled` waits until the binder has
 * handled everything fed so far.
 */
function setUp(options: { readonly definitions?: Promise<readonly BehaviorDefinition[]>; readonly eventing?: boolean } = {}) {
  // State and records are created anew on each call, so tests share nothing through them.
  let state = BehaviorState.initial;
  const dispatched: object[] = [];
  const logged: unknown[] = [];
  let markers = 0;
  const multiplexer = new BehaviorControlEventConsumerMultiplexer({ get: <T>(parameter: { readonly id: string }) => (parameter === behaviorEventing && (options.eventing ?? true)) as T }, (error) => logged.push(error));
  bindBehaviorControlEventConsumersToStore(
    options.definitions ?? appDefinitions(),
    multiplexer,
    (action) => {
      // Recording and reducing happen in one step, so a later event in the chain already sees the
      // state that this action produced.
      dispatched.push(action);
      state = behaviorStateReducer(state, action);
    },
    () => state,
    () => fixtureResourceInfoQuery().lightControlState,
    () => fixtureResourceInfoQuery().bridges,
    (error) => void logged.push(error),
  );
  const feed = (...events: ResourceEvent[]) => events.forEach((event) => multiplexer.consumerForBridge(fixtureBridgeId)(event));
  // A deletion of an id never used goes last through the same chain: once it is dispatched, all before it are handled.
  const settled = async () => {
    // The ids run settled-1, settled-2 and so on, so a second wait cannot be ended by the marker
    // of the first.
    const marker = `settled-${(markers += 1)}`;
    feed(deleted(marker));
    // Each round gives the event loop a turn so that pending promises can go on. The loop ends
    // only when the marker is dispatched, so it must not be used where events are blocked.
    while (!dispatched.some((action) => action instanceof BehaviorsDeletedAction && action.behaviorIds[0]?.id === marker)) await new Promise((resolve) => setImmediate(resolve));
    // Takes the marker's own action off again, so tests compare only what they fed. This relies on
    // the marker being last: feed nothing more while waiting.
    dispatched.pop();
  };
  // State is handed out as a function because the variable is replaced with every action; a plain
  // value would stay at the initial state.
  return { feed, settled, dispatched, logged, state: () => state, processor: new BehaviorsProcessor(() => state.behaviors) };
}

// A span of 30 minutes read back with durationOfTimeSpan is a duration of 1800 seconds, so
// equality has to go by length and not by units.
compareDurationsByTimeSpanned();

const enabledOnly = (enabled: boolean) => [new StepResult(StepResultKey.enabled, StepResultValue.enabled(enabled))];

describe('automation events into the store', () => {
  it('an added instance is decoded with its definition; an update of the flag alone changes only that result', async () => {
    const { feed, settled, dispatched, state, logged } = setUp();
    // Both events are fed without a wait between them; the update finds its behavior only because
    // the addition is handled first.
    feed(resourceEvent('add', wakeUpInstance('a')), resourceEvent('update', { id: 'a', type: 'behavior_instance', enabled: false }));
    await settled();
    // Encoding and decoding must give back the whole fixture, with nothing changed but the id.
    const expected = fixtureBehavior('wakeUp').copyWith({ id: new BehaviorId('a') });
    expect(dispatched).toEqual([new BehaviorCreatedOrUpdatedAction(expected), new BehaviorUpdatedAction(new BehaviorId('a'), enabledOnly(false), true)]);
    expect(state().behaviors[0]?.stepResults.find((result) => result.key.enabled !== undefined)?.value.enabled).toBe(false);
    // The update carried no script id, and the one from the addition must survive it.
    expect(state().behaviors[0]?.scriptId.id).toBe(appDefinitionScriptIds.wakeUp);
    expect(logged).toEqual([]);
  });

  it('an addition at once followed by its deletion leaves no behavior, the deletion waiting for the decoding', async () => {
    const definitions = new Completer<readonly BehaviorDefinition[]>();
    const { feed, settled, dispatched, state } = setUp({ definitions: definitions.promise });
    feed(resourceEvent('add', wakeUpInstance('a')), deleted('a'));
    // The definitions are still pending, so the addition cannot be decoded yet, and the deletion
    // must not overtake it.
    expect(dispatched).toEqual([]);
    definitions.complete(await appDefinitions());
    await settled();
    expect(dispatched.map((action) => action.constructor)).toEqual([BehaviorCreatedOrUpdatedAction, BehaviorsDeletedAction]);
    // In the reverse order the deletion would find nothing and the addition would then leave a
    // deleted automation in the store.
    expect(state().behaviors).toEqual([]);
  });

  it('a full fetch of a and b against held b and c: added a, updated b, deleted c, in that order', async () => {
    const { feed, settled, dispatched, processor, state } = setUp();
    feed(resourceEvent('add', wakeUpInstance('b')), resourceEvent('add', wakeUpInstance('c')));
    // The processor compares against the store, so b and c must have arrived before the fetch is
    // processed.
    await settled();
    // Emptied in place, because setUp's closures keep writing to this same array.
    dispatched.length = 0;
    const fetched = ['a', 'b'].map((id) => new ResourceEvent(undefined, BehaviorInstanceAdded.fromJson(wakeUpInstance(id)), undefined));
    feed(...processor.process(fetched, fixtureBridgeId));
    await settled();
    expect(dispatched.map((action) => action.constructor)).toEqual([BehaviorCreatedOrUpdatedAction, BehaviorUpdatedAction, BehaviorsDeletedAction]);
    expect(dispatched[2]).toEqual(new BehaviorsDeletedAction([new BehaviorId('c')]));
    // The update leaves b where it was and a is put at the end: b, c becomes b, c, a, and without
    // c it is b, a.
    expect(state().behaviors.map((behavior) => behavior.id.id)).toEqual(['b', 'a']);
  });

  it("a timer's state reaches the store: fetched while it runs, then stopped at the bridge", async () => {
    const { feed, settled, dispatched, processor, state } = setUp();
    const trigger = '2026-12-28T20:05:00Z';
    // The run-time state is added to the encoded instance by hand, as the encoder writes none.
    const fetched = new ResourceEvent(undefined, BehaviorInstanceAdded.fromJson({ ...wakeUpInstance('t'), state: { timer_state: 'started', next_trigger_time: trigger } }), undefined);
    feed(...processor.process([fetched], fixtureBridgeId));
    await settled();
    expect(state().behaviors[0]?.state).toEqual(new BehaviorInstanceState(TimerState.started(Temporal.Instant.from(trigger))));
    dispatched.length = 0;
    feed(resourceEvent('update', { id: 't', type: 'behavior_instance', state: { timer_state: 'stopped' } }));
    await settled();
    // One update gives two actions: the first has an empty list, since no name, flag or
    // configuration came along, and the second carries the timer's new state.
    expect(dispatched).toEqual([new BehaviorUpdatedAction(new BehaviorId('t'), [], true), new BehaviorStateChangedAction(new BehaviorId('t'), fixtureBridgeId, TimerState.stopped)]);
    expect(state().behaviors[0]?.state).toEqual(new BehaviorInstanceState(TimerState.stopped));
  });

  it('with "behavior_eventing" off nothing arrives this way, neither events nor a fetch', async () => {
    const { feed, dispatched, processor } = setUp({ eventing: false });
    feed(resourceEvent('add', wakeUpInstance('a')), ...processor.process([], fixtureBridgeId));
    // `settled` would never end here, since its marker is blocked like every other event; one turn
    // of the event loop is waited for instead.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dispatched).toEqual([]);
  });

  // Each row holds the case's title, the event that must fail and a piece of text that the logged
  // error must contain.
  it.each<[string, ResourceEvent, string]>([
    ['an instance of a script without definition', resourceEvent('add', { ...wakeUpInstance('x'), script_id: '00000000-0000-4000-8000-000000000000' }), 'script'],
    ['a configuration that cannot be read', resourceEvent('add', { ...wakeUpInstance('x'), configuration: { where: [{ group: { rtype: 'device', rid: '1' } }] } }), 'device'],
    ['an update of a behavior not held', resourceEvent('update', { id: 'x', type: 'behavior_instance', enabled: true }), 'No behavior found in state with ID BehaviorId(x)'],
  ])('%s is logged and dispatches nothing; the next event still arrives', async (_case, malformed, message) => {
    const { feed, settled, dispatched, logged } = setUp();
    // The good addition comes second on purpose: it shows that a failed event does not break the
    // chain for those behind it.
    feed(malformed, resourceEvent('add', wakeUpInstance('a')));
    await settled();
    // The list must have exactly one entry, so the good addition and the marker have logged
    // nothing.
    expect(logged.map(String)).toEqual([expect.stringContaining(message)]);
    expect(dispatched.map((action) => action.constructor)).toEqual([BehaviorCreatedOrUpdatedAction]);
  });

  it('an addition of another app’s automation that sets its lights directly dispatches nothing and is no fault; the next event still arrives', async () => {
    const { feed, settled, dispatched, logged } = setUp();
    // The captured instance gets a new id and the resource type; its configuration stays as
    // captured.
    feed(resourceEvent('add', { ...capturedInstances.groupSceneActionsOnly, id: 'x', type: 'behavior_instance' }), resourceEvent('add', wakeUpInstance('a')));
    await settled();
    // Unlike the unreadable configurations above, this one is left out without a log entry.
    expect(logged).toEqual([]);
    expect(dispatched.map((action) => action.constructor)).toEqual([BehaviorCreatedOrUpdatedAction]);
  });

  it('a failed load of the definitions fails each addition and update, while deletions go on', async () => {
    const failure = new Error('broken definition document');
    // The promise is already rejected when the binder gets it, so no definition ever becomes
    // available in this test.
    const definitions = Promise.reject(failure);
    const { feed, settled, dispatched, logged } = setUp({ definitions });
    feed(resourceEvent('add', wakeUpInstance('a')), deleted('b'));
    // Waiting still works without definitions, because the marker is itself a deletion.
    await settled();
    // The addition logs the very error of the failed load, and the two deletions add nothing to
    // the list.
    expect(logged).toEqual([failure]);
    // The deletion is dispatched although the store holds no b; it needs only the id.
    expect(dispatched).toEqual([new BehaviorsDeletedAction([new BehaviorId('b')])]);
  });
});
