import { useState, type ReactElement } from 'react';
import type { BridgeId } from '../../../common_state';
import { EnableDataLossConfirmation } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { AddingLightsFlowFromRoomStage } from './adding_lights_flow_from_room_stage';
import type { AddingLightsSteps } from './adding_lights_steps';
import { FlowPage } from './flow_page';
import { LightsConfigurerResult } from './lights_configurer_result';

export interface AddingLightsFlowFromRoomProps {
  readonly bridgeId: BridgeId;
  readonly roomName: string;
  /** Given the lights to put into the room, in the order they were named. */
  readonly onDone: (lights: readonly LightId[]) => void;
  readonly onCancel: () => void;
  readonly steps: AddingLightsSteps;
}

/**
 * Adding new lights for one room: start screen, search, naming with each light offered for the room;
 * the lights not taken for the room go through the rooms assigner first. Ends with the lights for
 * the room, which the caller places.
 */
export function AddingLightsFlowFromRoom({ bridgeId, roomName, onDone, onCancel, steps }: AddingLightsFlowFromRoomProps) {
  const { AddingLights, SearchingLights, LightsConfigurer, LightsToRoomsAssigner } = steps;
  const [stage, setStage] = useState(AddingLightsFlowFromRoomStage.addingLights);

  const configured = (configuredLights: readonly LightId[], lightsToAddToRoom: readonly LightId[]) => {
    const result = LightsConfigurerResult.of(configuredLights, lightsToAddToRoom);
    if (result === undefined) onDone(lightsToAddToRoom);
    else setStage(AddingLightsFlowFromRoomStage.assigningLightsToRooms(result));
  };

  const screen: ReactElement = stage.iswitch<ReactElement>({
    addingLights: () => <AddingLights onStartSearching={(serials) => setStage(AddingLightsFlowFromRoomStage.searching(serials))} onCancel={onCancel} />,
    searching: (serials) => (
      <SearchingLights
        bridgeId={bridgeId}
        serialNumbers={serials}
        onStartConfiguration={() => setStage(AddingLightsFlowFromRoomStage.configuringLights())}
        onBack={() => setStage(AddingLightsFlowFromRoomStage.addingLights())}
        onCancel={onCancel}
      />
    ),
    configuringLights: () => <LightsConfigurer bridgeId={bridgeId} roomName={roomName} onDone={configured} onCancel={onCancel} />,
    assigningLightsToRooms: (result) => (
      <LightsToRoomsAssigner unassignedLights={result.lightsNotAddedToRoom} onDone={() => onDone(result.lightsToAddToRoom)} onCancel={onCancel} allowUnassignedLights={false} />
    ),
  });

  return (
    <EnableDataLossConfirmation enabled registrationKey="add_lights_from_room_flow">
      <FlowPage stageKey={String(stage)}>{screen}</FlowPage>
    </EnableDataLossConfirmation>
  );
}
