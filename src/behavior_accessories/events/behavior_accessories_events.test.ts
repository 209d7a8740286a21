/*
 * Feeds resource events through the multiplexer, the consumers and the store binding together, and
 * compares the actions that come out at the far end. `setUp` wires the chain over a toggle the
 * test can flip and records the actions, the logged errors and the toggle reads. The whole chain
 * is synchronous, so each test checks its results right after feeding, without waiting.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { createResource, ResourceEvent, type EventType } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { newAccessoriesDashboard } from '../../feature_toggles';
import { ButtonId, LightLevelId, MotionId, TemperatureId } from '../../light_state';
import { BridgeAccessoryButtonTappedAction, BridgeAccessoryServiceAddedAction, BridgeAccessoryServiceUpdatedAction } from '../bridge_accessories_actions';
import { BehaviorAccessoriesEventConsumerMultiplexer } from './behavior_accessories_event_consumer_multiplexer';
import { bindBehaviorAccessoriesEventConsumersToStore } from './bind_behavior_accessories_event_consumers_to_store';

const first = new BridgeId('C0FFEEFFFE000001');
const second = new BridgeId('C0FFEEFFFE000002');
const created = Temporal.Instant.from('2026-05-01T18:00:00Z');

/**
 * Every event carries the same `created` time, which is why the button cases expect exactly that
 * instant as the press time.
 */
const event = (type: EventType, json: object) => new ResourceEvent(undefined, createResource(type, json), created);

/** A multiplexer over a toggle the test sets, bound to a recording dispatch. */
function setUp(toggleOn = true) {
  // Held in an object so that a test can switch it after setup and the store below sees the new
  // value on its next read.
  const toggle = { on: toggleOn };
  // One entry per toggle read, which lets a test prove that a record was dropped without asking.
  const asked: string[] = [];
  const featureConfigStore = {
    get: <T>(parameter: { readonly id: string }) => {
      asked.push(parameter.id);
      // Compared by identity with the parameter object itself; any other parameter answers false,
      // so reading the wrong toggle would leave the expected actions missing.
      return (parameter === newAccessoriesDashboard ? toggle.on : false) as T;
    },
  };
  const logged: unknown[] = [];
  const multiplexer = new BehaviorAccessoriesEventConsumerMultiplexer(featureConfigStore as never, (error) => logged.push(error));
  const dispatched: object[] = [];
  // Must be bound before anything is fed: the multiplexer's output is a plain Subject, which does
  // not replay earlier events to a late subscriber.
  bindBehaviorAccessoriesEventConsumersToStore(multiplexer, (action) => dispatched.push(action));
  // `feed` asks for the consumer of the first bridge anew for each event, so it also relies on the
  // multiplexer handing back the one it keeps.
  return { multiplexer, toggle, asked, logged, dispatched, feed: (...events: ResourceEvent[]) => events.forEach((item) => multiplexer.consumerForBridge(first)(item)) };
}

describe('accessory events', () => {
  it.each<[string, ResourceEvent, object | undefined]>([
    ['an added motion service', event('add', { id: 'm1', type: 'motion', enabled: true }), new BridgeAccessoryServiceAddedAction(new MotionId('m1'), true)],
    ['a switched light-level service', event('update', { id: 'l1', type: 'light_level', enabled: true }), new BridgeAccessoryServiceUpdatedAction(new LightLevelId('l1'), true)],
    ['a switched temperature service', event('update', { id: 't1', type: 'temperature', enabled: false }), new BridgeAccessoryServiceUpdatedAction(new TemperatureId('t1'), false)],
    ['a light-level update of other fields', event('update', { id: 'l1', type: 'light_level', light: { light_level: 10 } }), undefined],
    ['a first press', event('update', { id: 'b1', type: 'button', button: { last_event: 'initial_press' } }), new BridgeAccessoryButtonTappedAction(new ButtonId('b1'), created)],
    ['a held button', event('update', { id: 'b1', type: 'button', button: { last_event: 'repeat' } }), new BridgeAccessoryButtonTappedAction(new ButtonId('b1'), created)],
    ['a release', event('update', { id: 'b1', type: 'button', button: { last_event: 'short_release' } }), undefined],
    ['a button update without its feature', event('update', { id: 'b1', type: 'button' }), undefined],
    ['a deleted sensor', event('delete', { id: 'm1', type: 'motion' }), undefined],
  ])('%s', (_name, resourceEvent, action) => {
    const { feed, dispatched } = setUp();
    feed(resourceEvent);
    // Comparing the whole list also catches a second action for the same record.
    expect(dispatched).toEqual(action === undefined ? [] : [action]);
  });

  it('drops what arrives while the toggle is off, reading it anew for every sensor or button record, not for others', () => {
    const { feed, toggle, asked, dispatched } = setUp(false);
    // The first record is a sensor's and reads the toggle; the second is a light's and is turned
    // away by its class before the toggle is reached.
    feed(event('update', { id: 'm1', type: 'motion', enabled: false }), event('update', { id: 'x', type: 'light', on: { on: true } }));
    // Two records went in but there is one read, and the dropped update is not held back for
    // later: after the switch below only the new one comes out.
    expect([dispatched, asked]).toEqual([[], ['show_new_accessories_dashboard']]);
    toggle.on = true;
    feed(event('update', { id: 'm1', type: 'motion', enabled: false }));
    expect(dispatched).toEqual([new BridgeAccessoryServiceUpdatedAction(new MotionId('m1'), false)]);
  });

  it('skips and logs an added sensor without its flag or id, and takes the next records as usual', () => {
    const { feed, logged, dispatched } = setUp();
    // The first record has an id but no flag, the second a flag but no id, and the third is
    // complete. The third shows that a throw in processing does not end the stream.
    feed(event('add', { id: 'm1', type: 'motion' }), event('add', { type: 'temperature', enabled: true }), event('add', { id: 'm2', type: 'motion', enabled: false }));
    expect(logged.map(String)).toEqual([expect.stringContaining('"enabled"'), expect.stringContaining('id')]);
    // The third record's false flag still counts as present, since only undefined is treated as
    // missing.
    expect(dispatched).toEqual([new BridgeAccessoryServiceAddedAction(new MotionId('m2'), false)]);
  });

  it('keeps one consumer per bridge and merges the bridges in arrival order', () => {
    const { multiplexer, dispatched } = setUp();
    // A new consumer per call would have its own input and subscription, so identity is checked
    // rather than equality.
    expect(multiplexer.consumerForBridge(first)).toBe(multiplexer.consumerForBridge(first));
    multiplexer.consumerForBridge(second)(event('update', { id: 'm2', type: 'motion', enabled: true }));
    multiplexer.consumerForBridge(first)(event('update', { id: 'm1', type: 'motion', enabled: false }));
    // The second bridge spoke first, so its action comes first; the order follows arrival and not
    // the bridges.
    expect(dispatched).toEqual([new BridgeAccessoryServiceUpdatedAction(new MotionId('m2'), true), new BridgeAccessoryServiceUpdatedAction(new MotionId('m1'), false)]);
  });
});
