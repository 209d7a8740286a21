/*
 * Checks the rules behind missing preconditions without rendering anything. The controller runs
 * over a fake phone whose promises answer at once and whose location services are a Subject the
 * test drives, so a change is pushed in and then read back from the missing set and a notification
 * count. The functions that work per category are called directly with a choice, a client flag and
 * a set, and the last group builds the view model from a hand-made behavior state. Comparisons of
 * spread sets pin the order as well as the members.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  BehaviorId,
  BehaviorState,
  BridgeGeolocation,
  BridgeGeolocationId,
  GeofenceParticipationChoice,
  GeoLocation2D,
  StepResult,
  StepResultKey,
  StepResultValue,
  withStepResult,
  type Behavior,
} from '../../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { BehaviorCategory, parseAllBehaviors } from '../../behavior_definition';
import type { PlatformKind } from '../../platform_channels';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { AllPreconditionsOkCallback } from './all_preconditions_ok_callback';
import {
  createMissingBehaviorPreconditions,
  createMissingPreconditions,
  requiredPreconditionForBehaviorCategory,
  requiredPreconditionsToUseSunriseSunset,
  sortedLocationBasedBehaviorPreconditions,
  sortPreconditions,
} from './behavior_category_preconditions';
import { MissingPreconditions } from './missing_preconditions';
import type { LocationPermissionStatus} from './precondition';
import { Precondition } from './precondition';
import { PreconditionsController } from './preconditions_controller';
import { createPreconditionsProviderViewModel, PreconditionsProviderViewModel } from './preconditions_provider_view_model';

/**
 * Parsed once, before any test is registered, and shared by the tests below; a parse failure
 * therefore stops the whole file and not a single case.
 */
const definitions = await parseAllBehaviors(fileAssetBundle());
const { deviceParticipatesInGeofence, outOfHomeEnabled, locationServicesEnabled, locationPermissionGranted, locationPermissionAlwaysGranted, ignoreBatteryOptimizationPermissionGranted, homeLocationSet } =
  Precondition;

/**
 * What the fake phone answers. A field left out takes the default in controllerOn, where both
 * permission levels are granted and the battery exemption is given.
 */
interface Phone {
  readonly platform?: PlatformKind;
  readonly always?: LocationPermissionStatus;
  readonly whenInUse?: LocationPermissionStatus;
  readonly batteryExempt?: boolean;
}

/**
 * A Subject replays nothing to a new subscriber, so the controller keeps its initial belief that
 * location services are on until a test calls next. The default platform is ios, where the battery
 * answer is not asked for at all.
 */
function controllerOn({ platform = 'ios', always = 'granted', whenInUse = 'granted', batteryExempt = true }: Phone = {}) {
  const locationServices = new Subject<boolean>();
  const controller = new PreconditionsController({
    ignoreBatteryOptimizationsPermissionGranted: () => Promise.resolve(batteryExempt),
    locationPermissionStatus: (level) => Promise.resolve(level === 'always' ? always : whenInUse),
    locationServicesEnabled: locationServices,
    platform,
  });
  // Counted in a closure and handed out as a function, because returning the number itself would
  // freeze it at 0.
  let notified = 0;
  controller.subscribe(() => (notified += 1));
  return { controller, locationServices, notifications: () => notified };
}

/**
 * Waits one timer turn, by which time the already resolved promises and their continuations have
 * run. It is needed where the controller starts an update without handing back its promise: after
 * a location services event and after setPreconditionsFlowIsOver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the preconditions controller', () => {
  // The expected arrays follow the order in which computeMissing adds its members, not the order
  // of the steps in the flow. In the second row the home location comes before remote access, and
  // this phone's part comes last because it is added last.
  it.each<[string, Phone, boolean, boolean, readonly Precondition[]]>([
    ['everything in place: only this phone’s part, which outside a flow is always missing', {}, true, true, [deviceParticipatesInGeofence]],
    ['no home location and no portal tokens', {}, false, false, [homeLocationSet, outOfHomeEnabled, deviceParticipatesInGeofence]],
    ['permissions refused', { whenInUse: 'denied', always: 'restricted' }, true, true, [locationPermissionGranted, locationPermissionAlwaysGranted, deviceParticipatesInGeofence]],
    ['an android phone without the battery exemption', { platform: 'android', batteryExempt: false }, true, true, [ignoreBatteryOptimizationPermissionGranted, deviceParticipatesInGeofence]],
    ['an ios phone, where the battery exemption does not exist', { platform: 'ios', batteryExempt: false }, true, true, [deviceParticipatesInGeofence]],
  ])('%s', async (_case, phone, hasHomeLocation, hasPortalTokens, expected) => {
    const { controller } = controllerOn(phone);
    await controller.updateMissingPreconditions(hasHomeLocation, hasPortalTokens);
    expect([...controller.missingPreconditions]).toEqual(expected);
  });

  it('follows the participation choice made inside a flow and forgets it when the flow is over', async () => {
    const { controller } = controllerOn({ whenInUse: 'denied' });
    // Taking no part ends computeMissing before its first check, so the set stays empty even
    // though the permission while in use is denied.
    await controller.setGeofenceParticipationChoice(GeofenceParticipationChoice.notParticipating);
    expect([...controller.missingPreconditions]).toEqual([]);
    // Now the denied permission counts, while this phone's part does not, since the choice is no
    // longer unknown.
    await controller.setGeofenceParticipationChoice(GeofenceParticipationChoice.participating('Phone'));
    expect([...controller.missingPreconditions]).toEqual([locationPermissionGranted]);
    // Returns nothing to await: the choice goes back to unknown and a fresh update runs on its
    // own, hence the settle before reading the set.
    controller.setPreconditionsFlowIsOver();
    await settle();
    expect([...controller.missingPreconditions]).toEqual([locationPermissionGranted, deviceParticipatesInGeofence]);
  });

  it('tells its listeners once per change of the set, not for an equal set, and nothing once disposed', async () => {
    // The set starts empty, so the first update, which finds this phone's part missing, is the
    // first notification. The equal second update adds none, location services going off makes two
    // and coming back on makes three.
    const { controller, locationServices, notifications } = controllerOn();
    await controller.updateMissingPreconditions(true, true);
    expect(notifications()).toBe(1);
    await controller.updateMissingPreconditions(true, true);
    expect(notifications()).toBe(1);
    locationServices.next(false);
    await settle();
    expect([...controller.missingPreconditions]).toEqual([locationServicesEnabled, deviceParticipatesInGeofence]);
    locationServices.next(true);
    await settle();
    expect(notifications()).toBe(3);
    // Disposing only silences the controller: a later update still computes and stores the new
    // set, but with the subscription gone the listeners are not told, so the count stays at 3.
    controller.dispose();
    await controller.updateMissingPreconditions(false, true);
    expect(controller.missingPreconditions.has(homeLocationSet)).toBe(true);
    expect(notifications()).toBe(3);
  });

  it('keeps its set when the phone’s answer fails', async () => {
    // The rejection comes from the first permission question, before anything is computed. The set
    // therefore stays as it was, empty, although the call says that both the home location and the
    // portal tokens are absent.
    const controller = new PreconditionsController({
      ignoreBatteryOptimizationsPermissionGranted: () => Promise.resolve(true),
      locationPermissionStatus: () => Promise.reject(new Error('Unexpected value for location permission: limited')),
      locationServicesEnabled: new Subject<boolean>(),
      platform: 'android',
    });
    await expect(controller.updateMissingPreconditions(false, false)).rejects.toThrow('limited');
    expect([...controller.missingPreconditions]).toEqual([]);
  });
});

describe('preconditions per category', () => {
  // The ios row spells the whole order out, so a changed order in the shared sorted list cannot
  // slip through by being compared with itself alone.
  it.each<[string, BehaviorCategory, GeofenceParticipationChoice, string, readonly Precondition[]]>([
    ['a wake-up needs nothing', BehaviorCategory.wakeUp, GeofenceParticipationChoice.unknown, 'android', []],
    ['a phone that takes no part needs only to be asked again', BehaviorCategory.locationBased, GeofenceParticipationChoice.notParticipating, 'android', [deviceParticipatesInGeofence]],
    [
      'otherwise a phone needs all seven, in their order',
      BehaviorCategory.locationBased,
      GeofenceParticipationChoice.unknown,
      'ios',
      [deviceParticipatesInGeofence, outOfHomeEnabled, locationServicesEnabled, locationPermissionGranted, homeLocationSet, ignoreBatteryOptimizationPermissionGranted, locationPermissionAlwaysGranted],
    ],
    ['a participating phone too', BehaviorCategory.locationBased, GeofenceParticipationChoice.participating('x'), 'android', sortedLocationBasedBehaviorPreconditions],
    ['off a phone only the three the platform cannot answer', BehaviorCategory.locationBased, GeofenceParticipationChoice.unknown, 'macos', [deviceParticipatesInGeofence, homeLocationSet, locationPermissionAlwaysGranted]],
  ])('%s', (_case, category, choice, platform, expected) => {
    expect([...requiredPreconditionForBehaviorCategory(category, choice, platform)]).toEqual(expected);
  });

  it('sorts location-based preconditions in their fixed order and refuses any other category’s', () => {
    expect(sortPreconditions(BehaviorCategory.locationBased, [locationPermissionAlwaysGranted, deviceParticipatesInGeofence, homeLocationSet])).toEqual([
      deviceParticipatesInGeofence,
      homeLocationSet,
      locationPermissionAlwaysGranted,
    ]);
    // An empty list is accepted for a category without an order; the refusal starts with the first
    // member.
    expect(sortPreconditions(BehaviorCategory.timer, [])).toEqual([]);
    expect(() => sortPreconditions(BehaviorCategory.timer, [homeLocationSet])).toThrow('Cannot define order of specified preconditions.');
  });

  // The client flag has three states: undefined while the list is unread, false when it was read
  // without this phone, true when this phone is in it. For a participating phone, undefined and
  // true both drop its own part from the result, and false keeps it. Without a choice made,
  // undefined drops nothing.
  it.each<[string, boolean | undefined, GeofenceParticipationChoice, readonly Precondition[], MissingPreconditions]>([
    ['taking part, the client list not read yet', undefined, GeofenceParticipationChoice.participating('Phone'), [deviceParticipatesInGeofence], MissingPreconditions.none],
    ['taking part, the list read without this phone', false, GeofenceParticipationChoice.participating('Phone'), [deviceParticipatesInGeofence], MissingPreconditions.critical([deviceParticipatesInGeofence])],
    ['taking part, with the home location missing', true, GeofenceParticipationChoice.participating('Phone'), [deviceParticipatesInGeofence, homeLocationSet], MissingPreconditions.critical([homeLocationSet])],
    ['taking no part', true, GeofenceParticipationChoice.notParticipating, [homeLocationSet], MissingPreconditions.informational([homeLocationSet])],
    ['not asked yet', undefined, GeofenceParticipationChoice.unknown, [deviceParticipatesInGeofence], MissingPreconditions.critical([deviceParticipatesInGeofence])],
  ])('a location-based section, %s', (_case, clientExists, choice, missing, expected) => {
    expect(createMissingPreconditions(clientExists, BehaviorCategory.locationBased, choice, new Set(missing))).toEqual(expected);
  });

  const disabled = (behavior: Behavior) => behavior.copyWith({ stepResults: withStepResult(behavior.stepResults, new StepResult(StepResultKey.enabled, StepResultValue.enabled(false))) });
  // Has the callback shape createMissingBehaviorPreconditions expects. With the choice fixed at
  // unknown, whatever is missing for a location-based category comes out as critical.
  const critical = (category: BehaviorCategory, preconditions: ReadonlySet<Precondition>) => createMissingPreconditions(undefined, category, GeofenceParticipationChoice.unknown, preconditions);

  it('count only the bridge’s enabled automations, and only location-based ones lack anything', () => {
    const missing = new Set([deviceParticipatesInGeofence, homeLocationSet]);
    const locationBased = fixtureBehavior('locationBased');
    const withEnabled = createMissingBehaviorPreconditions(fixtureBridgeId, definitions, [locationBased, fixtureBehavior('wakeUp')], missing, critical);
    expect(withEnabled.of(BehaviorCategory.locationBased)).toEqual(MissingPreconditions.critical([deviceParticipatesInGeofence, homeLocationSet]));
    expect(withEnabled.of(BehaviorCategory.wakeUp)).toEqual(MissingPreconditions.none);
    // The key check is needed beside the calls to of, which answers none for an absent category as
    // well and so cannot show that an entry exists.
    expect([...withEnabled.missingPreconditions.keys()]).toEqual(BehaviorCategory.values);
    const offOnly = createMissingBehaviorPreconditions(fixtureBridgeId, definitions, [disabled(locationBased)], missing, critical);
    expect(offOnly.of(BehaviorCategory.locationBased)).toEqual(MissingPreconditions.none);
  });

  it('take an automation without an enabled flag as off instead of failing', () => {
    // Removes the enabled result altogether, which is a different input from the one set to false
    // above; both must count as off.
    const noFlag = fixtureBehavior('locationBased').copyWith({ id: new BehaviorId('no flag'), stepResults: fixtureBehavior('locationBased').stepResults.filter((result) => !result.key.equals(StepResultKey.enabled)) });
    const missing = createMissingBehaviorPreconditions(fixtureBridgeId, definitions, [noFlag], new Set([homeLocationSet]), critical);
    expect(missing.of(BehaviorCategory.locationBased)).toEqual(MissingPreconditions.none);
  });

  it('answer a sun time’s need only while none of its preconditions is missing', () => {
    // The constructor takes what is missing, the call what is required. In the last line two
    // preconditions are missing, yet the answer is true because a sun time requires neither of
    // them.
    expect(new AllPreconditionsOkCallback([]).call(requiredPreconditionsToUseSunriseSunset)).toBe(true);
    expect(new AllPreconditionsOkCallback([homeLocationSet]).call(requiredPreconditionsToUseSunriseSunset)).toBe(false);
    expect(new AllPreconditionsOkCallback([deviceParticipatesInGeofence, outOfHomeEnabled]).call(requiredPreconditionsToUseSunriseSunset)).toBe(true);
  });
});

describe('the inputs read from the store', () => {
  const location = new GeoLocation2D(52.37, 4.9);
  const geolocation = (isConfigured: boolean) => new BridgeGeolocation(new BridgeGeolocationId('geo'), isConfigured);
  // A stored location alone is not enough: the second and third rows differ just in the configured
  // flag of the bridge's geolocation, and that turns the answer from false to true.
  it.each<[string, BehaviorState, boolean]>([
    ['no home location', BehaviorState.initial, false],
    ['a home location the bridge does not have configured', BehaviorState.initial.copyWith({ homeLocations: [[fixtureBridgeId, location]], bridgeGeolocations: [[fixtureBridgeId, geolocation(false)]] }), false],
    ['a home location the bridge has configured', BehaviorState.initial.copyWith({ homeLocations: [[fixtureBridgeId, location]], bridgeGeolocations: [[fixtureBridgeId, geolocation(true)]] }), true],
  ])('%s', (_case, state, hasHomeLocation) => {
    expect(createPreconditionsProviderViewModel(fixtureBridgeId, true, state)).toEqual(new PreconditionsProviderViewModel(hasHomeLocation, true));
  });
});
