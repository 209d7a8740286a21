import type { LightId, RoomId } from '../../../light_state';
import { CommonTranslation } from '../../../common_ui';
import { Delete, IconAction, Icons } from '../../../ovx';
import { LightsTranslation } from '../../lights_translation';
import { AssignmentCardLane } from './assignment_card_lane';
import { createDragTarget } from './assignment_drop_target';
import { UndoAction } from './undo_action';
import type { RoomViewModel } from './room_view_model';

export interface RoomCardsListProps {
  readonly rooms: readonly RoomViewModel[];
  readonly onAccept: (room: RoomId, light: LightId) => void;
  readonly isDragging: boolean;
  /** How many lights were dropped on a room. */
  readonly newLightsOf: (room: RoomId) => number;
  readonly isNewRoom: (room: RoomId) => boolean;
  /** The new-room card: with the light dropped on it, or with none when tapped. */
  readonly onNewRoom: (light: LightId | undefined) => void;
  readonly onDeleteNewRoom: (room: RoomId) => void;
  /** Undo on a room's card, given that card. */
  readonly onUndo: (card: HTMLElement, room: RoomId) => void;
}

/** The rooms as drop targets, then the card that makes a new room. */
export function RoomCardsList({ rooms, onAccept, isDragging, newLightsOf, isNewRoom, onNewRoom, onDeleteNewRoom, onUndo }: RoomCardsListProps) {
  const translation = LightsTranslation.of();
  const deleteLabel = CommonTranslation.of().actionDelete;
  const cards = rooms.map((room, index) => {
    const added = newLightsOf(room.id);
    const subtitle =
      added > 0
        ? translation.homeSetupLightsToRoomsAssignerRoomCardNewLightsSubtitle(String(room.lightsCount + added), String(added))
        : translation.homeSetupLightsToRoomsAssignerRoomCardNoNewLightsSubtitle(String(room.lightsCount));
    const trailing =
      added > 0 ? (
        <UndoAction onUndo={(card) => onUndo(card, room.id)} />
      ) : isNewRoom(room.id) ? (
        <Delete label={deleteLabel} onTap={() => onDeleteNewRoom(room.id)} />
      ) : undefined;
    return (
      <div key={room.id.id} data-room-card={room.id.id} style={{ height: '100%', display: 'grid' }}>
        {createDragTarget({ index, isDragging, icon: room.icon, onAccept: (light) => onAccept(room.id, light), title: room.title, subtitle, undoIcon: trailing })}
      </div>
    );
  });
  const newRoomCard = (
    <div key="new-room" data-room-card="new" style={{ height: '100%', display: 'grid' }}>
      {createDragTarget({
        index: rooms.length,
        isDragging,
        // The add action is only the card's picture: the card itself is the button.
        icon: (
          <div aria-hidden inert style={{ pointerEvents: 'none' }}>
            <IconAction icon={Icons.add} style="signal" label="" />
          </div>
        ),
        onAccept: (light) => onNewRoom(light),
        title: translation.homeSetupLightsToRoomsAssignerAddNewRoomCardTitle,
        onTap: () => onNewRoom(undefined),
      })}
    </div>
  );
  return <AssignmentCardLane cards={[...cards, newRoomCard]} label={translation.homeSetupLightsToRoomsAssignerTitle} />;
}

