/*
 * Checks what is reported about power-on behaviour, first on the middleware object directly and
 * then through a store. Choosing a behaviour logs an event, while an update report sends each
 * kind's share of the lights as a user property. Shares are compared with those sent before, so
 * the order of calls on one instance matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from '../../store';
import {
  Capabilities,
  CustomPowerOnBehaviorLightState,
  DynamicsCapabilities,
  DynamicsLightState,
  Light,
  LightId,
  LightState,
  PowerOnBehavior,
  PowerOnBehaviorUpdatedAction,
  ProductArchetype,
  unreportedZigbeeAddress,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
} from '../../light_state';
import { createLightsMiddleware, LightsAnalyticsMiddleware } from './lights_analytics_middleware';

/**
 * A light built without a behaviour still counts towards the total: one safety light among four
 * gives 25.0, not 100.0.
 */
const light = (id: string, behavior?: PowerOnBehavior) =>
  new Light(new LightId(id), id, unreportedZigbeeAddress, ProductArchetype.classicbulb, LightState.neutral, DynamicsLightState.neutral, Capabilities.neutral, DynamicsCapabilities.neutral, behavior);
/**
 * Its own list is empty, so the shares expected below can only come from the lights passed beside
 * it or held in the store.
 */
const updated = new PowerOnBehaviorUpdatedAction([]);

/**
 * Each test needs a fresh instance, because one that has already reported stays silent about
 * unchanged shares.
 */
function setUp() {
  const logEvent = vi.fn();
  const setUserProperties = vi.fn();
  return { analytics: new LightsAnalyticsMiddleware(logEvent, setUserProperties), logEvent, setUserProperties };
}

describe('LightsAnalyticsMiddleware', () => {
  it.each([
    ['safety', PowerOnBehavior.safety()],
    ['power_fail', PowerOnBehavior.powerFail()],
    ['last_on', PowerOnBehavior.lastOn()],
    ['custom', PowerOnBehavior.custom(new CustomPowerOnBehaviorLightState(true, 0.5, undefined))],
  ])('a chosen behaviour is logged with its type %s', (type, behavior) => {
    const { analytics, logEvent } = setUp();
    analytics.executeAction(new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(new LightId('a'), behavior)), []);
    expect(logEvent.mock.calls).toEqual([['change_power_on_behavior', { type }]]);
  });

  it('shares: the first update sends all four kinds; a move of at most 0.1 points sends nothing; a larger one that kind only', () => {
    const { analytics, setUserProperties } = setUp();
    analytics.executeAction(updated, [light('a', PowerOnBehavior.safety()), light('b'), light('c'), light('d')]);
    expect(setUserProperties.mock.calls).toEqual([
      [{ percentage_safety_power_on_behavior: '25.0' }],
      [{ percentage_power_fail_power_on_behavior: '0.0' }],
      [{ percentage_last_on_power_on_behavior: '0.0' }],
      [{ percentage_custom_power_on_behavior: '0.0' }],
    ]);
    // Clears the recorded calls only; the instance still remembers the shares it sent.
    setUserProperties.mockClear();
    analytics.executeAction(updated, [light('a', PowerOnBehavior.safety()), light('b'), light('c'), light('d')]);
    expect(setUserProperties).not.toHaveBeenCalled();
    // Dropping to three lights moves safety from 25 to 33.3 and last_on from 0 to 33.3, while the
    // other two stay at 0 and are not sent. The digits are those of 1 / 3 * 100; 100 / 3 would
    // print 33.333333333333336.
    analytics.executeAction(updated, [light('a', PowerOnBehavior.safety()), light('b', PowerOnBehavior.lastOn()), light('c')]);
    expect(setUserProperties.mock.calls).toEqual([
      [{ percentage_safety_power_on_behavior: '33.33333333333333' }],
      [{ percentage_last_on_power_on_behavior: '33.33333333333333' }],
    ]);
  });

  it('no lights: nothing is sent', () => {
    const { analytics, setUserProperties } = setUp();
    analytics.executeAction(updated, []);
    expect(setUserProperties).not.toHaveBeenCalled();
  });
});

describe('createLightsMiddleware', () => {
  // The state starts empty and gains its one light only when the update is reduced, so a report
  // made before the reducer ran would have no lights to count.
  const storeWith = (logException: () => void, setUserProperties: () => void) =>
    new Store<readonly Light[]>((lights, action) => (action instanceof PowerOnBehaviorUpdatedAction ? [light('a', PowerOnBehavior.lastOn())] : lights), {
      initialState: [],
      middleware: [createLightsMiddleware(logException, (lights) => lights, vi.fn(), setUserProperties)],
    });

  it('passes the action on first and reports from the lights after it', () => {
    const setUserProperties = vi.fn();
    storeWith(vi.fn(), setUserProperties).dispatch(updated);
    // Index 2 is last_on, as a first report sends safety, power_fail, last_on and custom in that
    // order.
    expect(setUserProperties.mock.calls[2]).toEqual([{ percentage_last_on_power_on_behavior: '100.0' }]);
  });

  it('a failed report goes to logException; the action has been reduced', () => {
    const logException = vi.fn();
    const store = storeWith(logException, () => {
      throw new Error('analytics down');
    });
    // Nothing catches here, so an error that escaped the middleware would fail the test at this
    // call.
    store.dispatch(updated);
    expect(store.state).toHaveLength(1);
    expect(logException).toHaveBeenCalledWith(new Error('analytics down'));
  });
});
