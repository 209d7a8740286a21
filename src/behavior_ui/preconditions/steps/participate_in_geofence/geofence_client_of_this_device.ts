import {
  AddGeofenceClientForBridgeAction,
  CreateGeofenceClientAction,
  CreateGeofenceClientActionParams,
  FetchGeofenceClientsAction,
  GeofenceParticipationChoice,
  SetGeofenceClientIdForThisDeviceAction,
  SetGeofenceParticipationChoiceAction,
  type BehaviorState,
  type GeofenceClientRecord,
  type GeofenceClientRecordId,
} from '../../../../behavior_bridge_control';
import type { BridgeId, Dispatcher } from '../../../../common_state';
import { StateError } from '../../../../utils';
import type { PreconditionsController } from '../../preconditions_controller';

/** This phone's client in the bridge's list as last read; none when the list is not read, no id is stored, or not exactly one client matches. */
export function getGeofenceClientRecord(state: BehaviorState, bridgeId: BridgeId): GeofenceClientRecord | undefined {
  const clients = state.bridgeGeofenceClients.get(bridgeId);
  const ownId = state.geofenceClientIds.get(bridgeId);
  if (clients === undefined || ownId === undefined) return undefined;
  const matching = clients.filter((client) => client.id.equals(ownId));
  return matching.length === 1 ? matching[0] : undefined;
}

/** Creates a client named `name` on the bridge, puts it into the store's list and gives its id. */
export async function createGeofenceClient(bridgeId: BridgeId, name: string, dispatcher: Dispatcher): Promise<GeofenceClientRecordId> {
  const record = await dispatcher.async(new CreateGeofenceClientAction(new CreateGeofenceClientActionParams(bridgeId, name)));
  dispatcher.call(new AddGeofenceClientForBridgeAction(bridgeId, record));
  return record.id;
}

/** Reads the bridge's clients (which refreshes the store's list) and gives their ids in the bridge's order. */
export async function fetchGeofenceClientIds(bridgeId: BridgeId, dispatcher: Dispatcher): Promise<GeofenceClientRecordId[]> {
  const records = await dispatcher.async(new FetchGeofenceClientsAction(bridgeId));
  return records.map((record) => record.id);
}

/**
 * Stores this phone's client id: the known client's again while it is still on the bridge (it
 * keeps its name there), else a new client's named `name`.
 */
async function setGeofenceClientId(
  bridgeId: BridgeId,
  createClient: (name: string) => Promise<GeofenceClientRecordId>,
  name: string,
  dispatcher: Dispatcher,
  fetchIds: () => Promise<readonly GeofenceClientRecordId[]>,
  existingClient: GeofenceClientRecord | undefined,
): Promise<void> {
  let id: GeofenceClientRecordId;
  if (existingClient === undefined) id = await createClient(name);
  else id = (await fetchIds()).some((known) => known.equals(existingClient.id)) ? existingClient.id : await createClient(name);
  dispatcher.call(new SetGeofenceClientIdForThisDeviceAction(bridgeId, id));
}

/** The bridge's side of a participation commit, and where its failure goes. */
export interface GeofenceClientCommit {
  readonly bridgeId: BridgeId;
  readonly createClient: (name: string) => Promise<GeofenceClientRecordId>;
  readonly dispatcher: Dispatcher;
  readonly fetchIds: () => Promise<readonly GeofenceClientRecordId[]>;
  /** This phone's client as the view model's automation slice knew it. */
  readonly existingClient: GeofenceClientRecord | undefined;
  /** A failed create or fetch: logged and shown by the caller. */
  readonly onClientFailure: (error: unknown) => void;
}

/**
 * Commits the participation step's answer: stores the choice, then for a participating phone finds
 * or creates its client on the bridge without waiting for it, and hands the choice to the
 * controller, completing when the controller has updated. The client work's failure is reported
 * and takes the controller's choice back to unknown, so this phone's part stays missing and the
 * flow never counts it as done without a client; committing again retries.
 */
export async function onDoneParticipateInGeofenceStep(commit: GeofenceClientCommit, choice: GeofenceParticipationChoice, controller: PreconditionsController): Promise<void> {
  const { bridgeId, dispatcher } = commit;
  if (choice.unknown !== undefined) throw new StateError('ParticipateInGeofence must be set!');
  dispatcher.call(new SetGeofenceParticipationChoiceAction(bridgeId, choice));
  if (choice.participating !== undefined) {
    setGeofenceClientId(bridgeId, commit.createClient, choice.participating, dispatcher, commit.fetchIds, commit.existingClient).catch((error: unknown) => {
      commit.onClientFailure(error);
      void controller.setGeofenceParticipationChoice(GeofenceParticipationChoice.unknown);
    });
  }
  await controller.setGeofenceParticipationChoice(choice);
}
