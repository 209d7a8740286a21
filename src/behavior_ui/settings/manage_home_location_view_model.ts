import { SetHomeLocationAction, type GeoLocation2D } from '../../behavior_bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { ValueMap } from '../../utils';
import { AllPreconditionsOkCallback } from '../preconditions/all_preconditions_ok_callback';
import { Precondition } from '../preconditions/precondition';

/** What the map needs before it can show the phone's position: location services on and the permission granted. */
export const requiredPreconditionsToShowHomeLocation: readonly Precondition[] = [Precondition.locationServicesEnabled, Precondition.locationPermissionGranted];

/** The home-location row: the bridge's stored home, how to store another, and what is missing now. */
export class ManageHomeLocationViewModel extends ViewModelRecord {
  constructor(
    readonly homeLocation: GeoLocation2D | undefined,
    /** Compared only as present, as every callback of a view model. */
    readonly onSetHomeLocation: (location: GeoLocation2D) => void,
    readonly allPreconditionsOk: AllPreconditionsOkCallback,
  ) {
    super();
  }
}

export function createManageHomeLocationViewModel(
  bridgeId: BridgeId,
  dispatcher: Dispatcher,
  homeLocations: ValueMap<BridgeId, GeoLocation2D>,
  missingPreconditions: Iterable<Precondition>,
): ManageHomeLocationViewModel {
  return new ManageHomeLocationViewModel(
    homeLocations.get(bridgeId),
    (location) => dispatcher.call(new SetHomeLocationAction(bridgeId, location)),
    new AllPreconditionsOkCallback(missingPreconditions),
  );
}
