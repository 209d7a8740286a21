import type { Observable, Subscription } from 'rxjs';
import { GeofenceParticipationChoice } from '../../behavior_bridge_control';
import { Notifier } from '../../common_ui';
import { LocationPermissionLevel, LocationPermissionStatus, Precondition } from './precondition';
import type { LocationPermissionStatusOf } from './preconditions_services';

/** What the controller asks the phone, and where it runs. */
export interface PreconditionsControllerInputs {
  readonly ignoreBatteryOptimizationsPermissionGranted: () => Promise<boolean>;
  readonly locationPermissionStatus: LocationPermissionStatusOf;
  readonly locationServicesEnabled: Observable<boolean>;
  /** "android", "ios", or another platform. */
  readonly platform: string;
}

const sameMembers = (a: ReadonlySet<Precondition>, b: ReadonlySet<Precondition>): boolean => a.size === b.size && [...a].every((precondition) => b.has(precondition));

/**
 * The missing preconditions of the active bridge, kept current; listeners are told each time the
 * set changes. Its participation choice is the flow's own, not the store's: outside a flow it is
 * unknown, so this phone's part in the geofence always counts as missing there.
 */
export class PreconditionsController extends Notifier {
  private missing: ReadonlySet<Precondition> = new Set();
  private subscription: Subscription | undefined;
  private locationServicesOn = true;
  private alwaysStatus: LocationPermissionStatus = LocationPermissionStatus.granted;
  private whenInUseStatus: LocationPermissionStatus = LocationPermissionStatus.granted;
  private hasHomeLocation = true;
  private hasPortalTokens = true;
  private participationChoice = GeofenceParticipationChoice.unknown;

  constructor(private readonly inputs: PreconditionsControllerInputs) {
    super();
    this.subscription = inputs.locationServicesEnabled.subscribe((enabled) => {
      this.locationServicesOn = enabled;
      void this.updateMissingPreconditions(this.hasHomeLocation, this.hasPortalTokens);
    });
  }

  /** In the order they were found missing. */
  get missingPreconditions(): ReadonlySet<Precondition> {
    return this.missing;
  }

  /** The location permission's status while the app is in use, as last asked. */
  get whenInUsePermissionStatus(): LocationPermissionStatus {
    return this.whenInUseStatus;
  }

  /** The location permission's status at all times, as last asked. */
  get alwaysPermissionStatus(): LocationPermissionStatus {
    return this.alwaysStatus;
  }

  /** Asks the phone again and tells the listeners when the missing set changed. */
  async updateMissingPreconditions(hasHomeLocation: boolean, hasPortalTokens: boolean): Promise<void> {
    this.hasHomeLocation = hasHomeLocation;
    this.hasPortalTokens = hasPortalTokens;
    this.alwaysStatus = await this.inputs.locationPermissionStatus(LocationPermissionLevel.always);
    this.whenInUseStatus = await this.inputs.locationPermissionStatus(LocationPermissionLevel.whenInUse);
    const next = await this.computeMissing();
    if (sameMembers(next, this.missing)) return;
    this.missing = next;
    if (this.subscription !== undefined) this.notifyListeners();
  }

  async setGeofenceParticipationChoice(choice: GeofenceParticipationChoice): Promise<void> {
    this.participationChoice = choice;
    await this.updateMissingPreconditions(this.hasHomeLocation, this.hasPortalTokens);
  }

  /** Forgets the choice made inside the flow. */
  setPreconditionsFlowIsOver(): void {
    void this.setGeofenceParticipationChoice(GeofenceParticipationChoice.unknown);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private async computeMissing(): Promise<Set<Precondition>> {
    const missing = new Set<Precondition>();
    const choice = this.participationChoice;
    if (choice.notParticipating !== undefined) return missing;
    if (!this.locationServicesOn) missing.add(Precondition.locationServicesEnabled);
    if (this.whenInUseStatus !== LocationPermissionStatus.granted) missing.add(Precondition.locationPermissionGranted);
    if (this.alwaysStatus !== LocationPermissionStatus.granted) missing.add(Precondition.locationPermissionAlwaysGranted);
    if (this.inputs.platform === 'android' && !(await this.inputs.ignoreBatteryOptimizationsPermissionGranted())) missing.add(Precondition.ignoreBatteryOptimizationPermissionGranted);
    if (!this.hasHomeLocation) missing.add(Precondition.homeLocationSet);
    if (!this.hasPortalTokens) missing.add(Precondition.outOfHomeEnabled);
    if (choice.unknown !== undefined) missing.add(Precondition.deviceParticipatesInGeofence);
    return missing;
  }
}
