/*
 * Sends bridge-style JSON through the real path of resource parsing, multiplexer, consumer, binder
 * and reducer, then checks the dispatched actions, the logged errors and the resulting state. The
 * tests of the first group each build their own harness, so nothing carries over between them. The
 * second group fills one state through a harness and then mostly calls the reducer directly, to
 * pin down replacement, ordering, identity and equality.
 */
import { describe, expect, it } from 'vitest';
import { CleanBridgeStateAction, createResource, EventId, LastEventIdUpdatedAction, ResourceEvent } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { EntertainmentConfigurationId, EntertainmentId } from '../../light_state';
import { ValueMap } from '../../utils';
import {
  EntertainmentConfigurationAddedAction,
  EntertainmentConfigurationUpdatedAction,
  EntertainmentUpdatedAction,
} from '../state/entertainment_actions';
import { EntertainmentConfigurationStatus, EntertainmentConfigurationType, LightPosition, ProxyMode, Segmentation, StreamingProxy } from '../state/entertainment_records';
import { entertainmentReducer } from '../state/entertainment_reducer';
import { EntertainmentState } from '../state/entertainment_state';
import { bindEntertainmentEventConsumersToStore } from './bind_entertainment_event_consumers_to_store';
import { EntertainmentConsumerMultiplexer } from './entertainment_consumer_multiplexer';
import { EntertainmentConfigurationProcessor, EntertainmentProcessor } from './entertainment_processors';

/**
 * Two bridges, so that tests can show that a change on one leaves the entries of the other alone.
 */
const bridge = new BridgeId('001788fffe000001');
const otherBridge = new BridgeId('001788fffe000002');
type Json = Record<string, unknown>;

/**
 * "position" repeats the first of "positions". Only the plural list is read by the code under
 * test, so an expected value must come from there.
 */
const service = (rid: string, positions: readonly [number, number, number][]) => ({
  service: { rid, rtype: 'entertainment' },
  position: { x: positions[0]?.[0], y: positions[0]?.[1], z: positions[0]?.[2] },
  positions: positions.map(([x, y, z]) => ({ x, y, z })),
});
/**
 * A complete add record. The extras are spread last and override the defaults, but only at the top
 * level: passing "locations" replaces the whole default object, so an empty one really has no
 * service locations.
 */
const area = (id: string, extra: Json = {}): Json => ({
  id,
  id_v1: `/groups/${id}`,
  type: 'entertainment_configuration',
  name: `Area ${id}`,
  metadata: { name: `Area ${id}` },
  configuration_type: 'screen',
  status: 'inactive',
  stream_proxy: { mode: 'auto', node: { rid: 'ent-bridge', rtype: 'entertainment' } },
  locations: { service_locations: [service('ent-1', [[0, 0.8, 0]])] },
  ...extra,
});
/**
 * Without extras there are no segments, which is read as one segment.
 */
const entertainment = (id: string, extra: Json = {}): Json => ({ id, type: 'entertainment', renderer: true, proxy: false, ...extra });
/**
 * A count of 3 gives three entries with starts 0, 1 and 2. The stored segmentation comes from the
 * length of that list, not from max_segments.
 */
const segments = (count: number) => ({ segments: { configurable: false, max_segments: count, segments: Array.from({ length: count }, (_, start) => ({ start, length: 1 })) } });

/** The consumers, binder and processors over the real reducer; every dispatched action and every logged error is kept. */
function harness(options: { readonly gradients?: boolean } = {}) {
  // Reassigned on each dispatch, so the code around it reads it through functions and never holds
  // on to an earlier state.
  let state = EntertainmentState.initial;
  const actions: object[] = [];
  const loggedErrors: unknown[] = [];
  const logException = (error: unknown) => loggedErrors.push(error);
  const multiplexer = new EntertainmentConsumerMultiplexer(logException);
  // The binding must be in place before the first send: the multiplexer publishes through a plain
  // Subject, which does not replay earlier events to a late subscriber.
  bindEntertainmentEventConsumersToStore(
    multiplexer,
    (action) => {
      // Recorded before the reducer runs, so the list shows the action even if reducing it throws.
      actions.push(action);
      state = entertainmentReducer(state, action);
    },
    () => options.gradients ?? true,
    logException,
  );
  // The area processor comes first, which is why a fetch in these tests gives all area actions
  // before the service actions.
  const processors = [new EntertainmentConfigurationProcessor(() => state), new EntertainmentProcessor(() => state)];
  return {
    actions,
    loggedErrors,
    multiplexer,
    // A function, because a plain property would stay at the initial state.
    state: () => state,
    send(kind: 'add' | 'update' | 'delete', json: Json, sequence?: number, bridgeId = bridge): void {
      // Without a sequence the event has no id and no LastEventIdUpdatedAction follows, which
      // keeps the action lists of most tests down to the changes themselves.
      multiplexer.consumerForBridge(bridgeId)(new ResourceEvent(sequence === undefined ? undefined : new EventId(1700000100, sequence), createResource(kind, json), undefined));
    },
    /** A full fetch listing these records, processed and handed on as the bridges client does. */
    fetch(records: readonly Json[], bridgeId = bridge): void {
      const consumer = multiplexer.consumerForBridge(bridgeId);
      for (const processor of processors) {
        // Fetched records all enter as adds, even those the slice already holds; it is the
        // processor that turns a known one into an update.
        const fetched = records.filter((record) => record.type === processor.resourceId).map((record) => new ResourceEvent(undefined, createResource('add', record), undefined));
        // process returns its whole array before the first event is consumed, so the state changes
        // made in this loop cannot disturb the comparison.
        for (const event of processor.process(fetched, bridgeId)) consumer(event);
      }
    },
  };
}

describe('entertainment events into the slice', () => {
  it('an area record becomes an area of the slice, and its event id is recorded after it', () => {
    const h = harness();
    h.send('add', area('a1', { locations: { service_locations: [service('ent-1', [[-1, 0.5, 0], [1, 0.5, 0.25]])] }, status: 'active' }), 7);
    // Comparing the whole list also fixes the order: the event id is recorded only after the area
    // has been stored. The two positions must keep the bridge's order as well.
    expect(h.actions).toEqual([
      new EntertainmentConfigurationAddedAction(
        new EntertainmentConfigurationId('a1'),
        bridge,
        'Area a1',
        EntertainmentConfigurationType.tv,
        new ValueMap([[new EntertainmentId('ent-1'), [new LightPosition(-1, 0.5, 0), new LightPosition(1, 0.5, 0.25)]]]),
        new StreamingProxy(ProxyMode.auto, new EntertainmentId('ent-bridge')),
        EntertainmentConfigurationStatus.active,
      ),
      new LastEventIdUpdatedAction(bridge, new EventId(1700000100, 7)),
    ]);
  });

  // Four texts fall onto two types, so the stored type cannot be turned back into the bridge's
  // text.
  it.each([
    ['screen', EntertainmentConfigurationType.tv],
    ['other', EntertainmentConfigurationType.tv],
    ['music', EntertainmentConfigurationType.music],
    ['3dspace', EntertainmentConfigurationType.music],
  ])('the type "%s" is stored as %s', (text, type) => {
    const h = harness();
    h.send('add', area('a1', { configuration_type: text }));
    expect(h.state().configurations[0]?.type).toBe(type);
  });

  // Mode and status have a fallback where the configuration type has none: "unexpected" becomes
  // manual and "starting" becomes inactive, without an error.
  it.each([
    ['a proxy mode other than "auto"', { stream_proxy: { mode: 'unexpected', node: { rid: 'ent-1', rtype: 'entertainment' } } }, 'streamProxy', new StreamingProxy(ProxyMode.manual, new EntertainmentId('ent-1'))],
    ['a status other than "active"', { status: 'starting' }, 'status', EntertainmentConfigurationStatus.inactive],
  ])('%s is read as the other member', (_case, extra, fieldName, expected) => {
    const h = harness();
    h.send('add', area('a1', extra));
    // The cast allows the field to be picked by the name given in the table.
    expect((h.state().configurations[0] as unknown as Record<string, unknown>)[fieldName]).toEqual(expected);
  });

  it('an update with only a status changes only the status; locations without service locations leave them', () => {
    const h = harness();
    h.send('add', area('a1'));
    const before = h.state().configurations[0];
    // An empty "locations" is present but has no service locations. In an update this counts as no
    // change, while the same object in an add is an error.
    h.send('update', { id: 'a1', type: 'entertainment_configuration', status: 'active', locations: {} });
    expect(h.actions[1]).toEqual(new EntertainmentConfigurationUpdatedAction(new EntertainmentConfigurationId('a1'), undefined, undefined, undefined, undefined, EntertainmentConfigurationStatus.active));
    expect(h.state().configurations[0]).toEqual(before?.copyWith({ status: EntertainmentConfigurationStatus.active }));
  });

  it('bad records are logged and skipped, their event ids not recorded, and later events still land', () => {
    const h = harness();
    // The first two records fail at different stages: the unknown type is read into an event and
    // fails on conversion, while the missing service locations already fail in the reader. Both
    // must end in the same log.
    h.send('add', area('unknown', { configuration_type: 'hologram' }), 1);
    h.send('add', area('no-service-locations', { locations: {} }), 2);
    h.send('add', entertainment('ent-7', segments(7)), 3);
    h.send('add', area('a1'), 4);
    expect(h.loggedErrors.map(String)).toEqual([expect.stringContaining('unknown configuration type: hologram'), expect.stringContaining('service_locations')]);
    expect(h.state().configurations.map((stored) => stored.id.id)).toEqual(['a1']);
    expect(h.state().entertainments[0]?.segmentation).toEqual(new Segmentation(7));
    // Sequences 1 and 2 are absent because their records failed. The good records after them still
    // record 3 and 4.
    expect(h.actions.filter((action) => action instanceof LastEventIdUpdatedAction).map((action) => action.eventId?.sequence)).toEqual([3, 4]);
  });

  it('segments: the listed count, one without any, one for all with the gradient toggle off', () => {
    const on = harness();
    on.send('add', entertainment('ent-3', segments(3)));
    on.send('add', entertainment('ent-1'));
    expect(on.state().entertainments.map((stored) => stored.segmentation.segments)).toEqual([3, 1]);
    // The same record with three listed segments, now with the toggle off, is stored as a single
    // segment.
    const off = harness({ gradients: false });
    off.send('add', entertainment('ent-3', segments(3)));
    expect(off.state().entertainments[0]?.segmentation).toEqual(Segmentation.single);
  });

  it('a service update without flags keeps them and takes the new segmentation', () => {
    const h = harness();
    h.send('add', entertainment('ent-1', { proxy: true, ...segments(3) }));
    h.send('update', { id: 'ent-1', type: 'entertainment' });
    // Index 1 is the update, after the add at index 0. Both flags are undefined and so keep their
    // stored values, but the segmentation is set to single and takes the count from 3 to 1.
    expect(h.actions[1]).toEqual(new EntertainmentUpdatedAction(new EntertainmentId('ent-1'), undefined, undefined, Segmentation.single));
    expect(h.state().entertainments[0]).toMatchObject({ isProxy: true, isRenderer: true, segmentation: Segmentation.single });
  });

  it('a fetch yields adds, then updates, then deletes, and touches no other bridge', () => {
    const h = harness();
    h.send('add', area('kept'));
    h.send('add', area('gone'));
    h.send('add', area('elsewhere'), undefined, otherBridge);
    h.send('add', entertainment('ent-gone'));
    // Leaves the four setup actions out of the comparison below.
    const before = h.actions.length;
    // "new" is unknown and is added, "kept" is known and becomes an update, and "gone" is not
    // listed and is deleted. The services follow the same rule with "ent-new" and "ent-gone".
    h.fetch([area('new'), area('kept', { name: 'Renamed' }), entertainment('ent-new')]);
    // The order of adds, updates and deletes holds within each processor, not across both. No
    // action concerns "elsewhere": it is missing from the fetch, but it belongs to the other
    // bridge.
    expect(h.actions.slice(before).map((action) => action.constructor.name)).toEqual([
      'EntertainmentConfigurationAddedAction',
      'EntertainmentConfigurationUpdatedAction',
      'EntertainmentConfigurationDeletedAction',
      'EntertainmentAddedAction',
      'EntertainmentRemovedAction',
    ]);
    // An updated area keeps its place in the list, while an added one goes to the end.
    expect(h.state().configurations.map((stored) => [stored.id.id, stored.name])).toEqual([
      ['kept', 'Renamed'],
      ['elsewhere', 'Area elsewhere'],
      ['new', 'Area new'],
    ]);
    expect(h.state().entertainments.map((stored) => stored.id.id)).toEqual(['ent-new']);
  });

  it('one consumer per bridge', () => {
    const h = harness();
    // The second id is a separate object with the same text, so the lookup has to compare ids by
    // value. Comparing by identity would create a second consumer for the bridge.
    expect(h.multiplexer.consumerForBridge(bridge)).toBe(h.multiplexer.consumerForBridge(new BridgeId('001788fffe000001')));
  });
});

describe('entertainmentReducer', () => {
  // Built once while the describe body runs and shared by the tests below, which must leave the
  // filled state unchanged.
  const h = harness();
  h.send('add', area('a1'));
  h.send('add', area('a2'));
  h.send('add', entertainment('ent-1'));
  h.send('add', area('b1'), undefined, otherBridge);
  const filled = h.state();

  it('an area added again replaces the stored one and moves to the end', () => {
    // From a1, a2, b1 the result is a2, b1, a1: adding removes the old entry and appends the new
    // one, whereas an update would leave it in place.
    const again = entertainmentReducer(filled, new EntertainmentConfigurationAddedAction(new EntertainmentConfigurationId('a1'), bridge, 'Again', EntertainmentConfigurationType.music, new ValueMap(), new StreamingProxy(ProxyMode.auto, new EntertainmentId('x')), EntertainmentConfigurationStatus.inactive));
    expect(again.configurations.map((stored) => [stored.id.id, stored.name])).toEqual([
      ['a2', 'Area a2'],
      ['b1', 'Area b1'],
      ['a1', 'Again'],
    ]);
  });

  it.each([
    ['an update of an unknown area', new EntertainmentConfigurationUpdatedAction(new EntertainmentConfigurationId('nope'), 'Name')],
    ['an update of an unknown service', new EntertainmentUpdatedAction(new EntertainmentId('nope'), true, true, Segmentation.single)],
    ['an unrelated action', new LastEventIdUpdatedAction(bridge, new EventId(1, 1))],
  ])('%s returns the state itself', (_case, action) => {
    // toBe checks identity. An action that changes nothing must return the very same object, not
    // an equal copy, so that an unchanged state can be recognised by reference.
    expect(entertainmentReducer(filled, action)).toBe(filled);
  });

  it('cleaning a bridge, named in other letter case, drops its areas and services and keeps the others in order', () => {
    // The id is stored in lower case and named here in upper case, so the match has to ignore
    // case. Only b1 remains, and the service list is empty because its one entry was on the
    // cleaned bridge.
    const cleaned = entertainmentReducer(filled, new CleanBridgeStateAction([new BridgeId('001788FFFE000001')]));
    expect(cleaned.configurations.map((stored) => stored.id.id)).toEqual(['b1']);
    expect(cleaned.entertainments).toEqual([]);
  });

  it('states are equal by their lists in order; areas by their locations whatever the key order', () => {
    const [first, second] = filled.configurations;
    // The same two areas in swapped order make different states, since list order is part of
    // equality.
    expect(new EntertainmentState([first!, second!], []).equals(new EntertainmentState([second!, first!], []))).toBe(false);
    const positions = [new LightPosition(0, 0, 0)];
    const one = first!.copyWith({ locations: new ValueMap([[new EntertainmentId('x'), positions], [new EntertainmentId('y'), positions]]) });
    // Only the insertion order of the two keys differs from the map above, and that must not count
    // as a difference.
    const other = first!.copyWith({ locations: new ValueMap([[new EntertainmentId('y'), positions], [new EntertainmentId('x'), positions]]) });
    expect(one.equals(other)).toBe(true);
  });
});
