import { useRef } from 'react';
import { CommonTranslation, thingName, useHomeIntermediateModel, useRoomsInUserOrder } from '../../../common_ui';
import type { Light, LightId, RoomId } from '../../../light_state';
import { createLightSelectionViewModel, LightSelectionSliverBuilder, LightsTranslation, type SelectedLight } from '../../../lights';
import { CreationFlowTemplate, SectionHeader, TextButton } from '../../../ovx';
import { useAppSelector } from '../../../ui_toolkit';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';

interface LightSelectionForRoomState {
  readonly lights: readonly Light[];
}

export interface LightSelectionForRoomProps {
  readonly roomId: RoomId;
  /** Given the picked lights; settles once they are saved (or the save was declined or failed). */
  readonly onDone: (selection: readonly SelectedLight[]) => Promise<void>;
  readonly onCancel: () => void;
  /** Given the picked lights, starts a search; settles with the new lights found, or none. */
  readonly onAddNewLights: (selection: readonly SelectedLight[]) => Promise<readonly LightId[] | undefined>;
}

/** The lights offered for a room: those in no room and those of the home's other rooms, with a search for new ones. */
export function LightSelectionForRoom({ roomId, onDone, onCancel, onAddNewLights }: LightSelectionForRoomProps) {
  const texts = BridgeLightControlTranslation.of();
  const lightsTexts = LightsTranslation.of();
  const common = CommonTranslation.of();
  const home = useHomeIntermediateModel();
  const lights = useAppSelector((state: LightSelectionForRoomState) => state.lights);
  const rooms = useRoomsInUserOrder();
  const viewModel = createLightSelectionViewModel(home, lights, rooms, { targetRoom: roomId });
  // The selection as the list last reported it, for the search and the done that read it later.
  const selection = useRef<readonly SelectedLight[]>([]);
  return (
    <LightSelectionSliverBuilder
      viewModel={viewModel}
      roomCheckboxes={false}
      roomsHeader={<SectionHeader title={lightsTexts.lightSelectionOtherRoomsSectionTitle.toUpperCase()} />}
      onSelectionChanged={(proposed) => {
        selection.current = proposed;
        return 'acceptChanges';
      }}
      onAddNewLights={() => onAddNewLights(selection.current)}
      builder={(_shown, slivers) => (
        <CreationFlowTemplate
          title={texts.homeSetupLightSelectionRoomTitle(thingName(viewModel.targetGroupName, 'room', common))}
          onCancel={onCancel}
          items={[slivers]}
          actions={[<TextButton key="done" text={common.actionDone} style="confirm" onTap={() => void onDone(selection.current)} />]}
          scrollable
        />
      )}
    />
  );
}
