import type { LightId, RoomId } from '../../../light_state';
import { DraggableLightCard } from './draggable_light_card';
import type { LightAssignments } from './light_assignments';
import { LightCardFlight } from './light_card_flight';
import { LightCardPlaceHolder } from './light_card_place_holder';
import { SliverLightCardsGrid } from './sliver_light_cards_grid';
import type { UndoLightAssignmentPayload } from './undo_light_assignment_payload';
import type { UnassignedLightViewModel } from './unassigned_light_view_model';

export interface SliverLightCardsListForRoomAssignmentProps {
  readonly lights: readonly UnassignedLightViewModel[];
  readonly board: LightAssignments<RoomId>;
  readonly onDragChanged: (lightId?: LightId) => void;
  readonly onFlightArrived: (payload: UndoLightAssignmentPayload<RoomId>) => void;
}

/** The lights still to place as draggable cards; a placed light leaves the grid, and comes back by a flight when undone. */
export function SliverLightCardsListForRoomAssignment({ lights, board, onDragChanged, onFlightArrived }: SliverLightCardsListForRoomAssignmentProps) {
  const cells = lights.flatMap((light) => {
    // A flight under way lands even when a failed save has already given its light back, so its record goes.
    const payload = board.undoPayloads.find((candidate) => candidate.lightId.equals(light.id));
    if (payload === undefined) return board.holds(light.id) ? [] : [<div key={light.id.id}><DraggableLightCard context="rooms" onDragChanged={onDragChanged} light={light} /></div>];
    return [<div key={light.id.id}><LightCardFlight light={light} payload={payload} placeholder={<LightCardPlaceHolder />} onArrived={(arrived) => onFlightArrived(arrived as UndoLightAssignmentPayload<RoomId>)} /></div>];
  });
  return <SliverLightCardsGrid cells={cells} />;
}
