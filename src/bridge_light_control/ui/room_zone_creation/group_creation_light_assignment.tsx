import { useRef } from 'react';
import { SectionHeader } from '../../../ovx';
import { useCommonUiSelector, useHomeIntermediateModel } from '../../../common_ui';
import { LightsTranslation, type SelectedLight } from '../../../lights';
import { createGroupCreationLightAssignmentViewModel } from './group_creation_light_assignment_view_model';
import { GroupCreationLightAssignmentStep } from './group_creation_light_assignment_step';
import { showAddLightsFromRoom, useAddingLightsContext } from '../adding_lights';

export interface GroupCreationLightAssignmentProps {
  readonly name: string;
  readonly onDone: () => void;
  readonly onSelectionChanged: (selection: readonly SelectedLight[]) => void;
  readonly onBack: () => void;
  /** The lights picked when the step opens. */
  readonly selection: readonly SelectedLight[];
}

/** The light step's view model over the store's lights and rooms and the active home. */
function useLightAssignmentViewModel({ name, onDone, onSelectionChanged, onBack, selection }: GroupCreationLightAssignmentProps) {
  const home = useHomeIntermediateModel();
  const lights = useCommonUiSelector((state) => state.lights);
  const rooms = useCommonUiSelector((state) => state.rooms);
  const latest = useRef(selection);
  const changed = (next: readonly SelectedLight[]) => {
    latest.current = next;
    onSelectionChanged(next);
  };
  // A light deleted while the step is open is not sent with the new group.
  const finish = () => {
    const existing = latest.current.filter((entry) => lights.some((light) => light.id.equals(entry.lightId)));
    if (existing.length !== latest.current.length) changed(existing);
    onDone();
  };
  return createGroupCreationLightAssignmentViewModel(home, selection, lights, name, onBack, changed, finish, rooms);
}

/**
 * The last step of a new room: lights in no room, and lights of the other rooms, which move; new
 * lights found by adding lights for a room of this name join the selection.
 */
export function RoomCreationLightAssignment(props: GroupCreationLightAssignmentProps) {
  const addingLights = useAddingLightsContext();
  const header = <SectionHeader title={LightsTranslation.of().lightSelectionOtherRoomsSectionTitle.toUpperCase()} />;
  return (
    <GroupCreationLightAssignmentStep
      viewModel={useLightAssignmentViewModel(props)}
      // Lights are searched for on the active home's bridge: without one there is nothing to add from.
      onAddLights={addingLights.activeHome().bridgeId === undefined ? undefined : () => showAddLightsFromRoom(addingLights, props.name)}
      selectAllInRooms={false}
      roomsHeader={header}
    />
  );
}

/** The last step of a new zone: any lights, a room's all at once if wanted. */
export function ZoneCreationLightAssignment(props: GroupCreationLightAssignmentProps) {
  const header = <SectionHeader title={LightsTranslation.of().lightSelectionRoomsSectionTitle.toUpperCase()} />;
  return <GroupCreationLightAssignmentStep viewModel={useLightAssignmentViewModel(props)} selectAllInRooms roomsHeader={header} />;
}
