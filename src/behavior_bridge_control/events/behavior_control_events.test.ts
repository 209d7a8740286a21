/*
 * Exercises the way automation records travel from a bridge to automation events, with no bridge
 * or store behind it. Hand-made resource records go through the multiplexer's consumer for a
 * bridge, and the tests compare what comes out and what is logged. The processor that compares a
 * full fetch with the held behaviors is called directly, its result read back as short texts. Each
 * test builds its own multiplexer or processor, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorInstanceAdded, BehaviorInstanceDeleted, BehaviorInstanceUpdated, createResource, ResourceEvent, type EventType } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { behaviorEventing } from '../../feature_toggles';
import { BehaviorId } from '../step_result/behavior_ids';
import { BehaviorControlEvent, BridgeBehaviorAddition, BridgeBehaviorUpdate } from './behavior_control_event';
import { BehaviorControlEventConsumerMultiplexer } from './behavior_control_event_consumer_multiplexer';
import { BehaviorsProcessor } from './behaviors_processor';

const first = new BridgeId('C0FFEEFFFE000001');
const second = new BridgeId('C0FFEEFFFE000002');
const script = 'd6cb5e40-a630-4145-a22f-6577515df219';

const event = (type: EventType, json: object) => new ResourceEvent(undefined, createResource(type, json), undefined);
/**
 * `extra` is spread last and replaces whole members: `{ metadata: {} }` takes the name away, and
 * `{ enabled: undefined }` overrides the default `true`.
 */
const instance = (id: string, extra: object = {}) => ({ id, type: 'behavior_instance', script_id: script, enabled: true, metadata: { name: `Wake ${id}` }, configuration: { when: {} }, ...extra });

/** A multiplexer over a toggle the test sets, with what it emits and logs. */
function setUp(toggleOn = true) {
  // An object rather than a plain boolean, so a test can flip `on` after the multiplexer is built
  // and the next read sees it.
  const toggle = { on: toggleOn };
  const asked: string[] = [];
  const featureConfigStore = {
    get: <T>(parameter: { readonly id: string }) => {
      asked.push(parameter.id);
      // Only the very `behaviorEventing` parameter can be on; a consumer that asked for another
      // toggle would get false and emit nothing.
      return (parameter === behaviorEventing ? toggle.on : false) as T;
    },
  };
  const logged: unknown[] = [];
  const multiplexer = new BehaviorControlEventConsumerMultiplexer(featureConfigStore as never, (error) => logged.push(error));
  const emitted: [string, BehaviorControlEvent][] = [];
  multiplexer.events.subscribe(({ event: output, bridgeId }) => emitted.push([bridgeId.id, output]));
  // The consumer is looked up again for every record, so tests that feed several records also rely
  // on the lookup working repeatedly.
  const feed = (bridgeId: BridgeId, ...events: ResourceEvent[]) => events.forEach((item) => multiplexer.consumerForBridge(bridgeId)(item));
  return { multiplexer, toggle, asked, logged, emitted, feed };
}

describe('behavior instance events', () => {
  // Each row is a name, the record fed and the event it must become; `undefined` as the event
  // means that nothing may be emitted.
  it.each<[string, ResourceEvent, BehaviorControlEvent | undefined]>([
    [
      'an added instance',
      event('add', instance('a')),
      BehaviorControlEvent.bridgeBehaviorAdded(new BridgeBehaviorAddition('a', 'Wake a', script, true, { when: {} })),
    ],
    [
      'an update of the flag only',
      event('update', { id: 'a', type: 'behavior_instance', enabled: false }),
      BehaviorControlEvent.bridgeBehaviorUpdated(new BridgeBehaviorUpdate('a', undefined, false, undefined, undefined)),
    ],
    [
      'an update of name, configuration and state',
      event('update', { id: 'a', type: 'behavior_instance', metadata: { name: '' }, configuration: { duration: { seconds: 60 } }, state: { timer_state: 'stopped' } }),
      BehaviorControlEvent.bridgeBehaviorUpdated(new BridgeBehaviorUpdate('a', '', undefined, { duration: { seconds: 60 } }, { timer_state: 'stopped' })),
    ],
    ['a deleted instance', event('delete', { id: 'a', type: 'behavior_instance' }), BehaviorControlEvent.bridgeBehaviorDeleted(new BehaviorId('a'))],
    ['a record of another type', event('update', { id: 'l', type: 'light', on: { on: true } }), undefined],
  ])('%s', (_name, resourceEvent, expected) => {
    const { feed, emitted, logged } = setUp();
    feed(first, resourceEvent);
    expect(emitted).toEqual(expected === undefined ? [] : [[first.id, expected]]);
    // The light record must pass silently too: a record of another type is ignored, while an added
    // instance that lacks a member is logged.
    expect(logged).toEqual([]);
  });

  it('drops everything while "behavior_eventing" is off, reading the toggle anew for every record', () => {
    const { feed, toggle, asked, emitted } = setUp(false);
    feed(first, event('add', instance('a')), event('delete', { id: 'a', type: 'behavior_instance' }));
    // Two records give two reads of the toggle, so its value is not kept from one record to the
    // next.
    expect([emitted, asked]).toEqual([[], ['behavior_eventing', 'behavior_eventing']]);
    toggle.on = true;
    // Only this deletion comes out: the addition and deletion dropped earlier are not replayed
    // once the toggle is on.
    feed(first, event('delete', { id: 'a', type: 'behavior_instance' }));
    expect(emitted).toEqual([[first.id, BehaviorControlEvent.bridgeBehaviorDeleted(new BehaviorId('a'))]]);
  });

  // The first column is both part of the test name and the text the logged error must contain,
  // which is why the JSON member names carry their quotes.
  it.each<[string, object]>([
    ['id', { id: undefined }],
    ['name', { metadata: {} }],
    ['"script_id"', { script_id: undefined }],
    ['"enabled"', { enabled: undefined }],
    ['"configuration"', { configuration: undefined }],
  ])('skips and logs an added instance without its %s, and takes the next record as usual', (missing, change) => {
    const { feed, emitted, logged } = setUp();
    // The deletion of b follows the faulty addition to show that the error ends neither the
    // consumer nor the merged stream.
    feed(first, event('add', instance('a', change)), event('delete', { id: 'b', type: 'behavior_instance' }));
    expect(logged.map(String)).toEqual([expect.stringContaining(missing)]);
    expect(emitted).toEqual([[first.id, BehaviorControlEvent.bridgeBehaviorDeleted(new BehaviorId('b'))]]);
  });

  it('keeps one consumer per bridge, whatever the letter case, and merges the bridges in arrival order', () => {
    const { multiplexer, feed, emitted } = setUp();
    // `toBe` compares identity: a bridge id in lower case must find the existing consumer, not
    // create a second one for the same bridge.
    expect(multiplexer.consumerForBridge(first)).toBe(multiplexer.consumerForBridge(new BridgeId(first.id.toLowerCase())));
    // The second bridge is fed first, so the expected order can only come from arrival, not from
    // the order in which the consumers were made.
    feed(second, event('delete', { id: 'x', type: 'behavior_instance' }));
    feed(first, event('delete', { id: 'y', type: 'behavior_instance' }));
    expect(emitted.map(([bridge, output]) => [bridge, output.bridgeBehaviorDeleted?.id])).toEqual([
      [second.id, 'x'],
      [first.id, 'y'],
    ]);
  });
});

describe('BehaviorsProcessor', () => {
  const held = (id: string, bridgeId: BridgeId) => ({ id: new BehaviorId(id), bridgeId });
  // A fetch delivers each instance as an added record, known or not; turning the known ones into
  // updates is the processor's work.
  const fetched = (...ids: string[]) => ids.map((id) => new ResourceEvent(undefined, BehaviorInstanceAdded.fromJson(instance(id)), undefined));
  const describeEvents = (events: readonly ResourceEvent[]) =>
    events.map(({ data, eventId, creationTime }) => {
      // Checked for every record that is described: whatever the processor returns for a fetch
      // carries neither an event id nor a creation time.
      expect([eventId, creationTime]).toEqual([undefined, undefined]);
      const kind = data instanceof BehaviorInstanceAdded ? 'added' : data instanceof BehaviorInstanceUpdated ? 'updated' : data instanceof BehaviorInstanceDeleted ? 'deleted' : 'other';
      return `${kind} ${(data as { id?: string }).id ?? '?'}`;
    });

  it('a fetch of a and b against held b and c: added a, updated b, deleted c; another bridge untouched', () => {
    // b is in both lists and becomes an update, a is only fetched, c is only held. c's bridge id
    // is in lower case and must still match, whereas x belongs to the other bridge and must not
    // show up as deleted.
    const processor = new BehaviorsProcessor(() => [held('b', first), held('x', second), held('c', new BridgeId(first.id.toLowerCase()))]);
    expect(processor.resourceId).toBe('behavior_instance');
    expect(describeEvents(processor.process(fetched('a', 'b'), first))).toEqual(['added a', 'updated b', 'deleted c']);
  });

  it('a fetch without instances deletes every behavior held for the bridge, in the state order', () => {
    // c is held before b, so a result sorted by id would fail here.
    const processor = new BehaviorsProcessor(() => [held('c', first), held('b', first)]);
    expect(describeEvents(processor.process([], first))).toEqual(['deleted c', 'deleted b']);
  });

  it('hands a fetched record without an id on as it is, for the consumer to skip alone', () => {
    const processor = new BehaviorsProcessor(() => [held('b', first)]);
    const withoutId = new ResourceEvent(undefined, BehaviorInstanceAdded.fromJson({ type: 'behavior_instance' }), undefined);
    // The record without an id must not disturb the comparison of the others: b is still
    // recognised as held and updated, not deleted.
    expect(describeEvents(processor.process([withoutId, ...fetched('b')], first))).toEqual(['added ?', 'updated b']);
  });
});
