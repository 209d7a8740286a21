/*
 * Checks which requests onBehaviorTabActivated sends and in what order, what leaving the tab
 * dispatches, and when the tab's dot lights up. The activation tests run against a dispatcher that
 * records each action and fails those that carry a completer, so order and failure handling can be
 * read from plain arrays. The dot tests need no dispatcher: they hand a home, a behavior state and
 * the missing preconditions to the view model and read its indicator type.
 */
import { describe, expect, it } from 'vitest';
import {
  BehaviorState,
  FetchBridgeGeolocationAction,
  FetchGeofenceClientsAction,
  RemoveBridgeThatFailedToMigrateBehaviorsAction,
  RetrieveBehaviorsAction,
} from '../behavior_bridge_control';
import { BehaviorCategory } from '../behavior_definition';
import { RetrieveBridgeLocalTimeAction } from '../bridge_control';
import { ActiveHome, BridgeId, Dispatcher } from '../common_state';
import { FetchResourceLinksAction } from '../resource_links';
import { Exception, type AsyncAction } from '../utils';
import { createBehaviorTabBarIndicatorViewModel } from './dashboard/behavior_tab_bar_indicator_view_model';
import { MissingBehaviorPreconditions, MissingPreconditions } from './preconditions/missing_preconditions';
import { Precondition } from './preconditions/precondition';
import { onBehaviorTabActivated, onBehaviorTabDeactivated } from './tab_activation';

const bridgeId = new BridgeId('ecb5fafffe0a1b20');

/** A dispatcher whose every asynchronous action fails, as with the bridge out of reach. */
function failingDispatcher() {
  const actions: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    // Recorded before it is failed, so the array holds plain and asynchronous actions together in
    // the order they were sent.
    actions.push(action);
    // Plain actions such as the clock read have no completer and are only recorded. An
    // asynchronous one left uncompleted would stay pending, and its catch would not run.
    if ('completer' in action) (action as AsyncAction<unknown, unknown>).completer.completeError(new Exception('unreachable'));
  });
  return { dispatcher, actions };
}

describe('the automations tab becoming active', () => {
  // Eventing drops just RetrieveBehaviorsAction, so five requests become four and the expected
  // failures go from four to three.
  it.each([
    { eventing: false, expected: [RetrieveBridgeLocalTimeAction, RetrieveBehaviorsAction, FetchGeofenceClientsAction, FetchBridgeGeolocationAction, FetchResourceLinksAction] },
    { eventing: true, expected: [RetrieveBridgeLocalTimeAction, FetchGeofenceClientsAction, FetchBridgeGeolocationAction, FetchResourceLinksAction] },
  ])('with eventing $eventing asks in order, logs the shown event, and only logs the failures', async ({ eventing, expected }) => {
    const { dispatcher, actions } = failingDispatcher();
    const events: string[] = [];
    const failures: unknown[] = [];
    onBehaviorTabActivated({ bridgeId, dispatcher, isEventingEnabled: eventing, logEvent: (name) => events.push(name), logException: (error) => failures.push(error) });
    // Activation returns without awaiting its requests, so a zero timeout lets the queued
    // rejection handlers run first. Asserting straight away would find no failures yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(actions.map((action) => action.constructor)).toEqual(expected);
    expect(events).toEqual(['behaviors_dashboard_shown']);
    // Each request but the plain clock read can fail, and each failure is logged, none left unhandled.
    expect(failures).toHaveLength(expected.length - 1);
  });

  it('leaving it clears the bridge\'s failed-migration mark', () => {
    const { dispatcher, actions } = failingDispatcher();
    onBehaviorTabDeactivated(bridgeId, dispatcher);
    expect(actions).toEqual([new RemoveBridgeThatFailedToMigrateBehaviorsAction(bridgeId)]);
  });
});

describe('the automations tab\'s dot', () => {
  const missing = (entries: readonly (readonly [BehaviorCategory, MissingPreconditions])[]) => new MissingBehaviorPreconditions(new Map(entries));
  // Three cases share this state and differ only in the active home: the dot lights when the
  // marked bridge is the active one, not for another bridge or for none.
  const failed = BehaviorState.initial.copyWith({ bridgesThatFailedToMigrateBehaviors: [bridgeId] });
  it.each([
    { case: 'nothing missing', missing: missing([]), state: BehaviorState.initial, home: new ActiveHome([bridgeId]), dot: undefined },
    { case: 'a critical precondition', missing: missing([[BehaviorCategory.locationBased, MissingPreconditions.critical([Precondition.homeLocationSet])]]), state: BehaviorState.initial, home: new ActiveHome([bridgeId]), dot: 'attention' },
    { case: 'informational ones only', missing: missing([[BehaviorCategory.locationBased, MissingPreconditions.informational([Precondition.deviceParticipatesInGeofence])]]), state: BehaviorState.initial, home: new ActiveHome([bridgeId]), dot: undefined },
    { case: 'the active bridge failed to migrate', missing: missing([]), state: failed, home: new ActiveHome([bridgeId]), dot: 'attention' },
    { case: 'another bridge failed to migrate', missing: missing([]), state: failed, home: new ActiveHome([new BridgeId('other')]), dot: undefined },
    { case: 'no active bridge', missing: missing([]), state: failed, home: new ActiveHome([]), dot: undefined },
  ])('$case: $dot', ({ missing: lacking, state, home, dot }) => {
    expect(createBehaviorTabBarIndicatorViewModel(home, state, lacking).indicatorType).toBe(dot);
  });
});
