import type { ReactNode } from 'react';
import { CommonTranslation } from '../../../common_ui';
import { LightSelectionSliverBuilder, type OnAddNewLights } from '../../../lights';
import { CreationFlowTemplate, TextButton } from '../../../ovx';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import type { GroupCreationLightAssignmentViewModel } from './group_creation_light_assignment_view_model';

export interface GroupCreationLightAssignmentStepProps {
  /** With it, the list starts with a row that searches for new lights. */
  readonly onAddLights?: OnAddNewLights;
  readonly viewModel: GroupCreationLightAssignmentViewModel;
  /** Each room's row gets a check box for all its lights. */
  readonly selectAllInRooms: boolean;
  readonly roomsHeader: ReactNode;
}

/**
 * The light step of a new room or zone: the light picker, every change accepted and reported; the one
 * button reads skip while nothing is picked and done otherwise, and finishes the step either way.
 */
export function GroupCreationLightAssignmentStep({ onAddLights, viewModel, selectAllInRooms, roomsHeader }: GroupCreationLightAssignmentStepProps) {
  const common = CommonTranslation.of();
  const title = BridgeLightControlTranslation.of().homeSetupRoomZoneCreationLightAssignmentTitle(viewModel.name);
  return (
    <LightSelectionSliverBuilder
      viewModel={viewModel.lightSelectionViewModel}
      onAddNewLights={onAddLights}
      roomCheckboxes={selectAllInRooms}
      roomsHeader={roomsHeader}
      onSelectionChanged={(proposed) => {
        viewModel.onChange(proposed);
        return 'acceptChanges';
      }}
      builder={(selection, slivers) => (
        <CreationFlowTemplate
          title={title}
          onBack={viewModel.onBack}
          items={[slivers]}
          actions={[<TextButton key="finish" text={selection.length === 0 ? common.actionSkip : common.actionDone} style="confirm" onTap={viewModel.onLightsAssigned} />]}
          scrollable
        />
      )}
    />
  );
}
