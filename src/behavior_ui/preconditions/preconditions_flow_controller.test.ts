/*
 * Checks which step a `PreconditionsFlowController` picks for a described phone, and when it
 * reports completion. `controllerFor` turns the description into a real `PreconditionsController`
 * over fake phone queries and lets it compute its missing set. The flow controller then reads that
 * set, so the two classes are tested together. A flow chooses its step while it is constructed,
 * which is why the table needs no `listen()`; following later recomputations has its own case.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GeofenceParticipationChoice } from '../../behavior_bridge_control';
import { LocationPermissionLevel, Precondition, type LocationPermissionStatus } from './precondition';
import { PreconditionsController } from './preconditions_controller';
import { PreconditionsFlowController } from './preconditions_flow_controller';
import { PreconditionsFlowStep } from './preconditions_flow_step';
import { sortedLocationBasedBehaviorPreconditions } from './behavior_category_preconditions';

const { locationServicesEnabled, locationPermissionGranted, locationPermissionAlwaysGranted } = Precondition;

/**
 * Names only what differs from a phone on which everything is in order, since an omitted field
 * falls back to the defaults of `controllerFor`. The two permission statuses are independent: a
 * row that denies `whenInUse` alone leaves `always` granted.
 */
interface Phone {
  readonly whenInUse?: LocationPermissionStatus;
  readonly always?: LocationPermissionStatus;
  readonly locationServices?: boolean;
  readonly batteryExempt?: boolean;
  readonly hasHomeLocation?: boolean;
  readonly hasPortalTokens?: boolean;
  readonly participating?: boolean;
}

/**
 * Resolves only after a recomputation has finished, so a flow built on the result finds a filled
 * missing set in its constructor.
 */
async function controllerFor({ whenInUse = 'granted', always = 'granted', locationServices = true, batteryExempt = true, hasHomeLocation = true, hasPortalTokens = true, participating = true }: Phone) {
  const controller = new PreconditionsController({
    ignoreBatteryOptimizationsPermissionGranted: () => Promise.resolve(batteryExempt),
    // The bare `always` and `whenInUse` are this function's status parameters, which shadow the
    // levels of the same names destructured further down; hence the level is spelled out in full
    // here.
    locationPermissionStatus: (level) => Promise.resolve(level === LocationPermissionLevel.always ? always : whenInUse),
    locationServicesEnabled: of(locationServices),
    platform: 'android',
  });
  // Chosen before the recomputation below, so that the missing set it produces already reflects
  // the participation.
  if (participating) await controller.setGeofenceParticipationChoice(GeofenceParticipationChoice.participating('x'));
  await controller.updateMissingPreconditions(hasHomeLocation, hasPortalTokens);
  return controller;
}

const { whenInUse, always } = LocationPermissionLevel;

describe('the preconditions flow’s step', () => {
  // With several preconditions missing, the earliest in the row's set wins: without a home
  // location and a battery exemption, the home location step is expected. For a denied
  // while-in-use grant the level also depends on the rest of the set. It is `always` when the
  // always grant is pending and the home location is not, and `whenInUse` if the home location is
  // pending too or the set doesn't contain the always grant.
  it.each<[string, readonly Precondition[], Phone, PreconditionsFlowStep]>([
    ['this phone’s part first', sortedLocationBasedBehaviorPreconditions, { participating: false, hasPortalTokens: false }, PreconditionsFlowStep.participateInGeofence],
    ['then remote access', sortedLocationBasedBehaviorPreconditions, { hasPortalTokens: false, locationServices: false }, PreconditionsFlowStep.enableOutOfHome],
    ['location services', sortedLocationBasedBehaviorPreconditions, { locationServices: false, whenInUse: 'denied' }, PreconditionsFlowStep.enableLocationServices],
    ['a refused permission with the home location missing too asks while in use', sortedLocationBasedBehaviorPreconditions, { whenInUse: 'denied', always: 'denied', hasHomeLocation: false }, PreconditionsFlowStep.requestLocationPermissionWithNativePopUp(whenInUse)],
    ['with the home location set it asks for always at once', sortedLocationBasedBehaviorPreconditions, { whenInUse: 'denied', always: 'denied' }, PreconditionsFlowStep.requestLocationPermissionWithNativePopUp(always)],
    ['only the while-in-use grant missing asks while in use', [locationPermissionGranted], { whenInUse: 'denied', always: 'denied' }, PreconditionsFlowStep.requestLocationPermissionWithNativePopUp(whenInUse)],
    ['refused for good: the settings', sortedLocationBasedBehaviorPreconditions, { whenInUse: 'permanentlyDenied', always: 'permanentlyDenied', hasHomeLocation: false }, PreconditionsFlowStep.requestLocationPermissionWithGuidance(whenInUse)],
    ['restricted: the settings', [locationPermissionAlwaysGranted], { always: 'restricted' }, PreconditionsFlowStep.requestLocationPermissionWithGuidance(always)],
    ['the home location', sortedLocationBasedBehaviorPreconditions, { hasHomeLocation: false, batteryExempt: false }, PreconditionsFlowStep.setHomeLocation],
    ['the battery exemption', sortedLocationBasedBehaviorPreconditions, { batteryExempt: false, always: 'denied' }, PreconditionsFlowStep.requestIgnoreBatteryOptimizationPermission],
    ['the always grant last', sortedLocationBasedBehaviorPreconditions, { always: 'denied' }, PreconditionsFlowStep.requestLocationPermissionWithNativePopUp(always)],
  ])('%s', async (_case, preconditions, phone, expected) => {
    const flow = new PreconditionsFlowController(vi.fn(), await controllerFor(phone), new Set(preconditions));
    // Compared by structure, because the permission steps are new instances on each call and
    // `toBe` would fail for them.
    expect(flow.currentStep).toEqual(expected);
  });

  it('reports completion at once when nothing of its set is missing, ignoring what is missing outside it', async () => {
    const done = vi.fn();
    const flow = new PreconditionsFlowController(done, await controllerFor({ hasHomeLocation: false }), new Set([locationServicesEnabled, locationPermissionGranted]));
    // The missing home location is filtered out as it isn't in the flow's set, so the constructor
    // itself makes the one call. No step was ever chosen, hence `undefined`.
    expect([done.mock.calls.length, flow.currentStep]).toEqual([1, undefined]);
  });

  it('follows the controller’s recomputations only while it listens, catching up with one made before', async () => {
    const controller = await controllerFor({ hasHomeLocation: false, hasPortalTokens: false });
    const done = vi.fn();
    const flow = new PreconditionsFlowController(done, controller, new Set(sortedLocationBasedBehaviorPreconditions));
    expect(flow.currentStep).toEqual(PreconditionsFlowStep.enableOutOfHome);
    // A flow made and never listening (a dropped render) is not held by the controller.
    await controller.updateMissingPreconditions(false, true);
    expect(flow.currentStep).toEqual(PreconditionsFlowStep.enableOutOfHome);
    // Subscribing also recomputes the step, which is how the recomputation made before it is
    // picked up: remote access is there now, so the home location comes first.
    const stop = flow.listen();
    expect(flow.currentStep).toEqual(PreconditionsFlowStep.setHomeLocation);
    await controller.updateMissingPreconditions(false, false);
    expect(flow.currentStep).toEqual(PreconditionsFlowStep.enableOutOfHome);
    await controller.updateMissingPreconditions(true, true);
    // With nothing pending the flow calls `done` and leaves its step untouched, so the last page
    // stays in place instead of turning into `undefined`.
    expect([done.mock.calls.length, flow.currentStep]).toEqual([1, PreconditionsFlowStep.enableOutOfHome]);
    stop();
    await controller.updateMissingPreconditions(false, true);
    // A flow still listening would have moved to `setHomeLocation` here, as in the catch-up above;
    // the unchanged step proves that `stop` unsubscribed it.
    expect(flow.currentStep).toEqual(PreconditionsFlowStep.enableOutOfHome);
  });

  it('prints its case with the level', () => {
    // The flow's view uses this string as its React key, so the level has to be part of it: the
    // same case with another level then mounts a new page.
    expect(String(PreconditionsFlowStep.requestLocationPermissionWithGuidance(always))).toBe('PreconditionsFlowStep.requestLocationPermissionWithGuidance(always)');
    expect(String(PreconditionsFlowStep.setHomeLocation)).toBe('PreconditionsFlowStep.setHomeLocation()');
  });
});
