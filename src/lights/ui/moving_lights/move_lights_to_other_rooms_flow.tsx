import { useState } from 'react';
import { ActivityOverlay } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { AnimatedFlowSwitcher, BannerHost, showModal } from '../../../ovx';
import { useNavigator, WillPopScope, type NavigatorState } from '../../../ui_toolkit';
import { LocalStateProvider, useLocalState } from '../../../ui_utils';
import { LightsToRoomsAssigner } from '../assigners/lights_to_rooms_assigner';
import { MoveLightsToOtherRoomsLocalState } from './move_lights_to_other_rooms_local_state';
import { RoomWasDeleted } from './room_was_deleted';

export interface MoveLightsToOtherRoomsFlowProps {
  /** The deleted room's name. */
  readonly roomName: string;
  /** Its lights, in their order. */
  readonly unassignedLights: readonly LightId[];
  readonly onDone: () => void;
}

function MoveLightsToOtherRoomsStages({ roomName, unassignedLights, onDone }: MoveLightsToOtherRoomsFlowProps) {
  const state = useLocalState(MoveLightsToOtherRoomsLocalState);
  const next = state.next;
  const step =
    next === undefined ? (
      <RoomWasDeleted roomName={roomName} onDone={onDone} />
    ) : (
      // Done is enabled from the start: lights may stay without a room.
      <LightsToRoomsAssigner unassignedLights={unassignedLights} onDone={next} allowUnassignedLights />
    );
  return (
    <div data-moving-lights-stage={state.stage} style={{ position: 'absolute', inset: 0 }}>
      <AnimatedFlowSwitcher
        child={
          <div key={state.stage} style={{ position: 'absolute', inset: 0 }}>
            {step}
          </div>
        }
      />
    </div>
  );
}

/**
 * After a room with lights was deleted: the rooms assigner for its lights, then the confirmation
 * that closes the flow 3 s later. Back never leaves it; there is no cancel.
 */
export function MoveLightsToOtherRoomsFlow(props: MoveLightsToOtherRoomsFlowProps) {
  const [create] = useState(() => () => new MoveLightsToOtherRoomsLocalState());
  return (
    <WillPopScope onWillPop={() => false}>
      <LocalStateProvider create={create}>
        <MoveLightsToOtherRoomsStages {...props} />
      </LocalStateProvider>
    </WillPopScope>
  );
}

function MoveLightsToOtherRoomsPage({ lights, roomName }: { readonly lights: readonly LightId[]; readonly roomName: string }) {
  const navigator = useNavigator();
  return <MoveLightsToOtherRoomsFlow roomName={roomName} unassignedLights={lights} onDone={() => navigator.pop()} />;
}

/** Shows the re-homing flow of a deleted room's lights as a modal page; completes when the page is gone. */
export async function showMoveLightsToOtherRoomsFlow(from: NavigatorState, lights: readonly LightId[], roomName: string): Promise<void> {
  await showModal<void>(from, () => (
    // The assigner saves over the page, with its failure banners: the app's own layers lie under the modal pages.
    <BannerHost>
      <ActivityOverlay>
        <MoveLightsToOtherRoomsPage lights={lights} roomName={roomName} />
      </ActivityOverlay>
    </BannerHost>
  ));
}
