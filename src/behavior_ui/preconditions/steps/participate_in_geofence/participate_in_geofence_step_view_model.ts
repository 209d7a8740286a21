import { getGeofenceParticipationChoiceForBridge, type BehaviorState, type GeofenceParticipationChoice } from '../../../../behavior_bridge_control';
import type { BridgeId, Dispatcher } from '../../../../common_state';
import { ViewModelRecord } from '../../../../common_ui';
import type { PreconditionsController } from '../../preconditions_controller';
import { createGeofenceClient, fetchGeofenceClientIds, getGeofenceClientRecord, onDoneParticipateInGeofenceStep } from './geofence_client_of_this_device';

/** What the participation step shows of the store, and its commit. */
export class ParticipateInGeofenceStepViewModel extends ViewModelRecord {
  constructor(
    /** The store's choice for the bridge; unknown when none is stored. */
    readonly participationChoice: GeofenceParticipationChoice,
    /** The bridge's client list is read and holds a client. */
    readonly isAnyDeviceInClientList: boolean,
    /** A client id of this phone is stored for the bridge (the bridge's list is not consulted). */
    readonly isThisDeviceInClientList: boolean,
    /** Fewer than two preconditions are missing. */
    readonly isLastStepInPreconditionsFlow: boolean,
    readonly onDone: (choice: GeofenceParticipationChoice) => Promise<void>,
  ) {
    super();
  }
}

/**
 * The participation step's view model of bridge `bridgeId`. Its commit uses this phone's client as
 * this automation slice holds it; `onClientFailure` gets a failed creation or read of the client.
 */
export function createParticipateInGeofenceStepViewModel(
  state: BehaviorState,
  bridgeId: BridgeId,
  dispatcher: Dispatcher,
  controller: PreconditionsController,
  onClientFailure: (error: unknown) => void,
): ParticipateInGeofenceStepViewModel {
  const clients = state.bridgeGeofenceClients.get(bridgeId);
  return new ParticipateInGeofenceStepViewModel(
    getGeofenceParticipationChoiceForBridge(state, bridgeId),
    clients !== undefined && clients.length > 0,
    state.geofenceClientIds.has(bridgeId),
    controller.missingPreconditions.size < 2,
    (choice) =>
      onDoneParticipateInGeofenceStep(
        {
          bridgeId,
          createClient: (name) => createGeofenceClient(bridgeId, name, dispatcher),
          dispatcher,
          fetchIds: () => fetchGeofenceClientIds(bridgeId, dispatcher),
          existingClient: getGeofenceClientRecord(state, bridgeId),
          onClientFailure,
        },
        choice,
        controller,
      ),
  );
}
