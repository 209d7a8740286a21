import { CommonTranslation, thingName } from '../../../common_ui';
import type { LightId, ZoneId } from '../../../light_state';
import { Icons } from '../../../ovx';
import { LightsTranslation } from '../../lights_translation';
import { AssignmentCardLane } from './assignment_card_lane';
import { createDragTarget } from './assignment_drop_target';
import type { LightAssignments } from './light_assignments';
import { UndoAction } from './undo_action';
import { isLightInZone } from './zones_assigner_rules';
import type { ZoneViewModel } from './zone_view_model';

export interface ZoneCardsListProps {
  readonly zones: readonly ZoneViewModel[];
  readonly onAccept: (zone: ZoneId, light: LightId) => void;
  readonly lightBeingDragged: LightId | undefined;
  readonly board: LightAssignments<ZoneId>;
  /** Undo on a zone's card, given that card; none: no undo actions. */
  readonly onUndo?: (card: HTMLElement, zone: ZoneId) => void;
}

/** The zones as drop targets; a zone that already has the dragged light says so and refuses it. There is no card that makes a zone. */
export function ZoneCardsList({ zones, onAccept, lightBeingDragged, board, onUndo }: ZoneCardsListProps) {
  const translation = LightsTranslation.of();
  const common = CommonTranslation.of();
  const cards = zones.map((zone, index) => {
    const pending = board.listOf(zone.id);
    const subtitle =
      pending === undefined
        ? translation.homeSetupZonesAsDragTargetsListZoneCardNoNewLightsSubtitle(String(zone.lights.length))
        : translation.homeSetupZonesAsDragTargetsListZoneCardNewLightsSubtitle(String(zone.lights.length + pending.length), String(pending.length));
    const undo = onUndo !== undefined && pending !== undefined && pending.length > 0 ? <UndoAction onUndo={(card) => onUndo(card, zone.id)} /> : undefined;
    // The same card refuses the dragged light when the zone has it: the focus stays on it.
    const refuses = lightBeingDragged !== undefined && isLightInZone(zone, lightBeingDragged, board);
    const dropTarget = refuses
      ? createDragTarget({ index, isDragging: true, icon: Icons.checkMark, onAccept: () => undefined, title: translation.homeSetupZonesAsDragTargetsListLightAlreadyInZoneCardTitle(thingName(zone.title, 'zone', common)), accepts: false })
      : createDragTarget({ index, isDragging: lightBeingDragged !== undefined, icon: zone.icon, onAccept: (light) => onAccept(zone.id, light), title: zone.title, subtitle, undoIcon: undo });
    return (
      <div key={zone.id.id} data-zone-card={zone.id.id} style={{ height: '100%', display: 'grid' }}>
        {dropTarget}
      </div>
    );
  });
  return <AssignmentCardLane cards={cards} label={translation.homeSetupLightsToZonesAssignerTitle} />;
}
