/*
 * Wires one room's edit session to the screens around it. The outer component feeds the sheet
 * frame and owns the flag that marks a deletion started here, which the page inside raises and
 * lowers. The page's handlers for adding, removing and renaming ask the router first and touch the
 * view model only once an answer came back. Such edits stay pending until a save or a deletion
 * sends them. Since those handlers span awaits, they read the view model through a ref and check
 * that the sheet is still mounted before they go on.
 */
import { useState } from 'react';
import { Translation } from '../../../translations';
import type { ScrollController } from '../../../ui_toolkit';
import { ScreenViewName, Tracking } from '../../../ui_utils';
import { LightsTranslation } from '../../lights_translation';
import { GroupEditPage, GroupEditSheetFrame, useEditSheetTasks } from './group_edit_sheet';
import type { RoomEditRouter } from './room_edit_router';
import type { RoomEditViewModel } from './room_edit_view_model';
import { useLatest } from '../../../ui_toolkit';

export interface RoomEditControlSheetProps {
  readonly router: RoomEditRouter;
  readonly viewModel: RoomEditViewModel;
  readonly scrollController: ScrollController;
}

/**
 * One room's name, type, lights and their order, saved together; and the room's deletion. A room
 * removed elsewhere blocks the sheet with a dialog whose action closes it; the sheet's own deletion
 * never shows that dialog.
 */
export function RoomEditControlSheet(props: RoomEditControlSheetProps) {
  const texts = LightsTranslation.of();
  // Held here and not in the page, because the frame around the page needs it to compute
  // `removedElsewhere`.
  const [isDeleting, setDeleting] = useState(false);
  return (
    <GroupEditSheetFrame
      screenView={ScreenViewName.roomEditOpened}
      removedElsewhere={props.viewModel.deletedWhileEditing && !isDeleting}
      removedTexts={{
        key: 'Room being edited is removed',
        title: texts.roomEditRoomRemovedOverlayTitle,
        body: texts.roomEditRoomRemovedOverlayBody,
        action: texts.roomEditRoomRemovedOverlayAction,
      }}
      close={props.router.close}
    >
      <RoomEditPage {...props} setDeleting={setDeleting} />
    </GroupEditSheetFrame>
  );
}

/**
 * Reduces the popup's outcome to a fixed label for tracking, so a chosen room is logged as
 * `to_room` and its id never is.
 */
const removalResult = (outcome: unknown) => (outcome === undefined ? 'cancelled' : outcome === 'deleted' ? 'deleted' : 'to_room');

function RoomEditPage({ router, viewModel, scrollController, setDeleting }: RoomEditControlSheetProps & { readonly setDeleting: (deleting: boolean) => void }) {
  const texts = LightsTranslation.of();
  const tracking = Tracking.of();
  const { mounted, underOverlay, withFailureBanner } = useEditSheetTasks();
  // Handlers that resume after an await act on the view model of that moment.
  const latest = useLatest(viewModel);

  const onSave = async () => {
    // The question is asked only when a pending move takes a light from another room. Any answer
    // but `moveLights` ends the save with the sheet open and the edits still pending.
    if (latest.current.lightsMovedFromOtherRoom && (await router.confirmMovingLights()) !== 'moveLights') return;
    await withFailureBanner(
      async () => {
        await underOverlay(texts.saving, () => latest.current.applyChanges());
        // Reached only after the changes went through: a rejected save throws past this line, so
        // the sheet stays open for another try.
        if (mounted.current) router.close();
      },
      { text: texts.roomEditEditFailedMessage, key: 'Room edit failed' },
    );
  };
  const onDelete = () =>
    withFailureBanner(
      async () => {
        if (!(await router.confirmDeletion())) return;
        // Raised before the deletion is sent. Once the room leaves the store,
        // `deletedWhileEditing` can turn true while the sheet is still up, and the removal dialog
        // would appear for the user's own action.
        setDeleting(true);
        tracking.logEvent('delete_room');
        // The lights to re-home are those the room holds before its deletion changes the store.
        const { initialRoomName, lights } = latest.current;
        await underOverlay(texts.deleting, () => latest.current.deleteRoom());
        if (!mounted.current) return;
        router.close();
        // Runs after the sheet closed, so it relies on the name and lights read earlier. A room
        // without lights skips the step.
        if (lights.length > 0) router.moveLightsToOtherRooms(initialRoomName, lights.map((light) => light.id));
      },
      { text: texts.roomEditDeleteFailedMessage, key: 'Room deletion failed' },
      () => {
        // Lowered again so that a removal from elsewhere can still show its dialog.
        if (mounted.current) setDeleting(false);
      },
    );
  const onAddLights = async () => {
    const selected = await router.selectLightsToAdd();
    // A dismissed picker is logged too, as "0" lights.
    tracking.logEvent('room_edit_add_light', { nr_lights: String(selected?.length ?? 0) });
    if (selected !== undefined && mounted.current) latest.current.addLights.call(selected.map((entry) => entry.lightId));
  };
  const onRemoveLight = (lightId: Parameters<RoomEditRouter['moveOrDeleteLight']>[0]) =>
    withFailureBanner(
      async () => {
        const outcome = await router.moveOrDeleteLight(lightId);
        tracking.logEvent('room_edit_remove_light', { result: removalResult(outcome) });
        // The view model takes an absent target as deletion, so `deleted` becomes undefined while
        // a room id passes through. A cancelled popup changes nothing.
        if (outcome !== undefined && mounted.current) latest.current.removeLight(lightId, outcome === 'deleted' ? undefined : outcome);
      },
      { text: texts.homeSetupDeleteLightPopupDeletingLightFailedBannerMessage, key: 'Light deletion failed' },
    );
  const onEditAppearance = async () => {
    const result = await router.selectNameAndType(latest.current.name, latest.current.archetype);
    if (result === undefined || !mounted.current) return;
    // Name and type are set only when present, because setting even the stored value again marks
    // the room as edited.
    if (result.name !== undefined) latest.current.changeName(result.name);
    if (result.type !== undefined) latest.current.changeArchetype(result.type);
  };

  return (
    <GroupEditPage
      title={texts.roomEditTitle}
      name={viewModel.name}
      kind="room"
      archetype={viewModel.archetype}
      editLabel={texts.groupNameAndTypeSelectionRoomTitle}
      addLabel={Translation.of().dashboardAddLights}
      lights={viewModel.lights}
      dirty={viewModel.dirty}
      deleteTitle={texts.roomEditDeleteButton}
      scrollController={scrollController}
      onSave={() => void onSave()}
      onDelete={() => void onDelete()}
      onEditAppearance={() => void onEditAppearance()}
      onAddLights={() => void onAddLights()}
      onRemoveLight={(lightId) => void onRemoveLight(lightId)}
      onTapLight={(lightId) => latest.current.blinkLight(lightId)}
      onReorder={(from, to) => latest.current.reorderLight(from, to)}
    />
  );
}
