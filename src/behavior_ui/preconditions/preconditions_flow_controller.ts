import { LocationPermissionLevel, LocationPermissionStatus, Precondition } from './precondition';
import type { PreconditionsController } from './preconditions_controller';
import { PreconditionsFlowStep } from './preconditions_flow_step';

/**
 * Chooses the flow's step from the shared controller's missing set: once at construction and, while
 * it listens, at each of its notifications. It never decides that a step is done; the controller's
 * recomputation does. With nothing of its set missing it calls `onAllPreconditionsOk` and keeps its step.
 */
export class PreconditionsFlowController {
  private step: PreconditionsFlowStep | undefined;

  constructor(
    private readonly onAllPreconditionsOk: () => void,
    private readonly preconditionsController: PreconditionsController,
    /** In the order they are resolved. */
    public preconditions: ReadonlySet<Precondition>,
  ) {
    this.updateCurrentStep();
  }

  /**
   * Follows the controller's notifications, from a recomputation since construction on; gives the
   * function that stops. Not done at construction: a view makes its flow while rendering, and a
   * render React drops would leave the controller holding that flow for good.
   */
  listen(): () => void {
    const unsubscribe = this.preconditionsController.subscribe(() => this.updateCurrentStep());
    this.updateCurrentStep();
    return unsubscribe;
  }

  /** The step on screen; none until a missing precondition was found. */
  get currentStep(): PreconditionsFlowStep | undefined {
    return this.step;
  }

  /** The flow's preconditions that the controller reports missing now, in the flow's order. */
  pendingPreconditions(): Precondition[] {
    const missing = this.preconditionsController.missingPreconditions;
    return [...this.preconditions].filter((precondition) => missing.has(precondition));
  }

  updateCurrentStep(): void {
    const pending = this.pendingPreconditions();
    const first = pending[0];
    if (first === undefined) {
      this.onAllPreconditionsOk();
      return;
    }
    const isPending = (precondition: Precondition) => pending.includes(precondition);
    const controller = this.preconditionsController;
    switch (first) {
      case Precondition.deviceParticipatesInGeofence:
        this.step = PreconditionsFlowStep.participateInGeofence;
        return;
      case Precondition.locationServicesEnabled:
        this.step = PreconditionsFlowStep.enableLocationServices;
        return;
      case Precondition.locationPermissionGranted: {
        // The home location step needs the position now; only the "always" grant is asked at once.
        const level =
          !isPending(Precondition.homeLocationSet) && isPending(Precondition.locationPermissionAlwaysGranted) ? LocationPermissionLevel.always : LocationPermissionLevel.whenInUse;
        this.step = this.locationPermissionStep(level, controller.whenInUsePermissionStatus);
        return;
      }
      case Precondition.locationPermissionAlwaysGranted:
        this.step = this.locationPermissionStep(LocationPermissionLevel.always, controller.alwaysPermissionStatus);
        return;
      case Precondition.ignoreBatteryOptimizationPermissionGranted:
        this.step = PreconditionsFlowStep.requestIgnoreBatteryOptimizationPermission;
        return;
      case Precondition.homeLocationSet:
        this.step = PreconditionsFlowStep.setHomeLocation;
        return;
      case Precondition.outOfHomeEnabled:
        this.step = PreconditionsFlowStep.enableOutOfHome;
        return;
    }
  }

  private locationPermissionStep(level: LocationPermissionLevel, status: LocationPermissionStatus): PreconditionsFlowStep | undefined {
    switch (status) {
      case LocationPermissionStatus.denied:
        return PreconditionsFlowStep.requestLocationPermissionWithNativePopUp(level);
      case LocationPermissionStatus.restricted:
      case LocationPermissionStatus.permanentlyDenied:
        return PreconditionsFlowStep.requestLocationPermissionWithGuidance(level);
      case LocationPermissionStatus.granted:
        // Granted meanwhile; the next recomputation drops the precondition.
        return this.step;
    }
  }
}
