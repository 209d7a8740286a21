/*
 * Models the flow's current page as a closed union in which exactly one case holds a value. The
 * flow controller picks a step through the static members, and the view unpacks it with `iswitch`,
 * which hands the permission pages their level.
 */
import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { LocationPermissionLevel } from './precondition';

/**
 * Maps each case to its payload; `Unit` marks a case that carries nothing beyond its name.
 */
interface PreconditionsFlowStepCases {
  readonly enableLocationServices: Unit;
  readonly requestLocationPermissionWithNativePopUp: LocationPermissionLevel;
  readonly requestLocationPermissionWithGuidance: LocationPermissionLevel;
  readonly requestIgnoreBatteryOptimizationPermission: Unit;
  readonly setHomeLocation: Unit;
  readonly enableOutOfHome: Unit;
  readonly participateInGeofence: Unit;
}

/** The step page the preconditions flow shows for the first precondition still missing. */
export class PreconditionsFlowStep extends ClosedUnion<PreconditionsFlowStepCases> implements CaseFields<PreconditionsFlowStepCases> {
  /**
   * The static is the finished step, while the instance field of the same name is that case's
   * payload, unset on steps of other cases.
   */
  static readonly enableLocationServices = new PreconditionsFlowStep(Unit.value);
  static readonly requestIgnoreBatteryOptimizationPermission = new PreconditionsFlowStep(undefined, undefined, undefined, Unit.value);
  /**
   * Arguments are positional: four `undefined` skip the cases declared before `setHomeLocation`,
   * the fifth parameter.
   */
  static readonly setHomeLocation = new PreconditionsFlowStep(undefined, undefined, undefined, undefined, Unit.value);
  static readonly enableOutOfHome = new PreconditionsFlowStep(undefined, undefined, undefined, undefined, undefined, Unit.value);
  static readonly participateInGeofence = new PreconditionsFlowStep(undefined, undefined, undefined, undefined, undefined, undefined, Unit.value);

  /**
   * Private, so that steps come only from the statics here, each filling a single parameter.
   * Reordering the parameters means shifting the `undefined` runs in those calls too.
   */
  private constructor(
    readonly enableLocationServices?: Unit,
    readonly requestLocationPermissionWithNativePopUp?: LocationPermissionLevel,
    readonly requestLocationPermissionWithGuidance?: LocationPermissionLevel,
    readonly requestIgnoreBatteryOptimizationPermission?: Unit,
    readonly setHomeLocation?: Unit,
    readonly enableOutOfHome?: Unit,
    readonly participateInGeofence?: Unit,
  ) {
    super();
  }

  /** The system's own permission dialog, while it may still be shown. */
  static requestLocationPermissionWithNativePopUp(level: LocationPermissionLevel): PreconditionsFlowStep {
    return new PreconditionsFlowStep(undefined, level);
  }

  /** The way to the app's settings page, once the dialog can no longer be shown. */
  static requestLocationPermissionWithGuidance(level: LocationPermissionLevel): PreconditionsFlowStep {
    // Gives a new instance per call, so two equal steps are not identical under `===`.
    return new PreconditionsFlowStep(undefined, undefined, level);
  }
}
