import type { LightId, ZoneId } from '../../../light_state';
import { DraggableLightCard } from './draggable_light_card';
import type { LightAssignments } from './light_assignments';
import { LightCardFlight } from './light_card_flight';
import { LightCardPlaceHolder, SemiTransparentLightCardPlaceHolder } from './light_card_place_holder';
import { SliverLightCardsGrid } from './sliver_light_cards_grid';
import type { UndoLightAssignmentPayload } from './undo_light_assignment_payload';
import type { UnassignedLightViewModel } from './unassigned_light_view_model';
import { firstFlightOf, isLightInAllZones } from './zones_assigner_rules';
import type { ZoneViewModel } from './zone_view_model';

export interface SliverLightCardsListForZoneAssignmentProps {
  /** The lights of one room group. */
  readonly lights: readonly UnassignedLightViewModel[];
  readonly zones: readonly ZoneViewModel[];
  readonly board: LightAssignments<ZoneId>;
  readonly onDragChanged: (lightId?: LightId) => void;
  readonly onFlightArrived: (payload: UndoLightAssignmentPayload<ZoneId>) => void;
}

/**
 * A room group's new lights: a card stays while some zone lacks its light; a light undone flies
 * back from one zone at a time, over an empty slot when its card had gone and over a half-seen copy
 * when it is still there.
 */
export function SliverLightCardsListForZoneAssignment({ lights, zones, board, onDragChanged, onFlightArrived }: SliverLightCardsListForZoneAssignmentProps) {
  const cells = lights.flatMap((light) => {
    const flight = firstFlightOf(light.id, board);
    const inAllZones = isLightInAllZones(zones, light.id, board);
    if (flight !== undefined) {
      const placeholder = inAllZones ? <LightCardPlaceHolder /> : <SemiTransparentLightCardPlaceHolder light={light} />;
      return [
        <div key={`${flight.fromGroupId.id}:${light.id.id}`}>
          <LightCardFlight light={light} payload={flight} placeholder={placeholder} onArrived={(arrived) => onFlightArrived(arrived as UndoLightAssignmentPayload<ZoneId>)} />
        </div>,
      ];
    }
    if (inAllZones) return [];
    return [<div key={light.id.id}><DraggableLightCard context="zones" onDragChanged={onDragChanged} light={light} /></div>];
  });
  return <SliverLightCardsGrid cells={cells} />;
}
