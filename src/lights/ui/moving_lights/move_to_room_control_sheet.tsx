import { useRef } from 'react';
import { CommonTranslation, thingName, useHomeIntermediateModel } from '../../../common_ui';
import type { Room, RoomId } from '../../../light_state';
import { ControlSheetTemplate, ListItem, SliverListItemGroup, showControlSheet } from '../../../ovx';
import { useAppSelector, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { LightsTranslation } from '../../lights_translation';
import { MoveToRoomViewModel, moveToRoomSubtitle } from './move_to_room_view_model';

export interface MoveToRoomControlSheetProps {
  readonly scrollController: ScrollController;
  readonly viewModel: MoveToRoomViewModel;
  readonly onRoomChosen: (roomId: RoomId) => void;
}

/** The rooms a light can move to, one row each with its type's icon and how many lights it holds. */
export function MoveToRoomControlSheet({ scrollController, viewModel, onRoomChosen }: MoveToRoomControlSheetProps) {
  const texts = LightsTranslation.of();
  const common = CommonTranslation.of();
  return (
    <ControlSheetTemplate.close
      title={texts.moveToRoomTitle}
      scrollController={scrollController}
      slivers={
        <SliverListItemGroup
          items={viewModel.rooms.map((room) => (
            <ListItem key={room.id.id} icon={room.icon} title={thingName(room.name, 'room', common)} subtitle={moveToRoomSubtitle(texts, room.numberOfLights)} onTap={() => onRoomChosen(room.id)} />
          ))}
        />
      }
    />
  );
}

/** The sheet over the store's rooms, built again when they or the active home change. */
function StoreMoveToRoomControlSheet({ scrollController, roomId }: { readonly scrollController: ScrollController; readonly roomId: RoomId }) {
  const navigator = useNavigator();
  const homeIds = useHomeIntermediateModel();
  const rooms = useAppSelector((state: { readonly rooms: readonly Room[] }) => state.rooms);
  const built = MoveToRoomViewModel.fromState(homeIds, rooms, roomId);
  const kept = useRef(built);
  if (!kept.current.equals(built)) kept.current = built;
  return <MoveToRoomControlSheet scrollController={scrollController} viewModel={kept.current} onRoomChosen={(chosen) => navigator.pop(chosen)} />;
}

/** Asks which other room of the home a light of `roomId` moves to; nothing when dismissed. */
export function showMoveToRoomControlSheet(from: NavigatorState, translation: LightsTranslation, roomId: RoomId): Promise<RoomId | undefined> {
  return showControlSheet<RoomId>((scrollController) => <StoreMoveToRoomControlSheet scrollController={scrollController} roomId={roomId} />, from, {
    childSize: 'full',
    semanticLabel: translation.moveToRoomTitle,
  });
}
