import { useCommonUiSelector, useHomeIntermediateModel } from '../../../common_ui';
import { GroupCreationNamingStep } from '../../../lights';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { createGroupCreationNamingViewModelForRoom, createGroupCreationNamingViewModelForZone } from './group_creation_naming_view_models';

export interface GroupCreationNamingProps {
  readonly onNext: () => void;
  /** Every edit, trimmed. */
  readonly onNameChanged: (name: string) => void;
  readonly onBack: () => void;
  readonly initialName: string | undefined;
}

/** The second step of a new room: its name, not one of the active home's other rooms. */
export function RoomCreationNaming({ onNext, onNameChanged, onBack, initialName }: GroupCreationNamingProps) {
  const translation = BridgeLightControlTranslation.of();
  const home = useHomeIntermediateModel();
  const rooms = useCommonUiSelector((state) => state.rooms);
  const viewModel = createGroupCreationNamingViewModelForRoom(home, initialName, onBack, onNameChanged, onNext, rooms);
  return <GroupCreationNamingStep title={translation.homeSetupRoomZoneCreationNameRoom} fieldLabel={translation.homeSetupRoomZoneCreationNamingDefaultName} viewModel={viewModel} />;
}

/** The second step of a new zone: its name, not one of the active home's other zones. */
export function ZoneCreationNaming({ onNext, onNameChanged, onBack, initialName }: GroupCreationNamingProps) {
  const translation = BridgeLightControlTranslation.of();
  const home = useHomeIntermediateModel();
  const zones = useCommonUiSelector((state) => state.zones);
  const viewModel = createGroupCreationNamingViewModelForZone(home, initialName, onBack, onNameChanged, onNext, zones);
  return <GroupCreationNamingStep title={translation.homeSetupRoomZoneCreationNameZone} fieldLabel={translation.homeSetupRoomZoneCreationNamingDefaultName} viewModel={viewModel} />;
}
