/*
 * Shows the zone edit sheet and runs its longer tasks: saving, deleting, adding lights and
 * changing name and type. The outer component decides whether the removal dialog blocks the sheet,
 * and the page inside tells it when a deletion is the sheet's own. Handlers ask the router for a
 * screen, wait for the answer and pass it to the newest view model. As the sheet may be gone by
 * then, they check that it is still mounted before they close it or apply a result.
 */
import { useState } from 'react';
import { Translation } from '../../../translations';
import type { ScrollController } from '../../../ui_toolkit';
import { ScreenViewName, Tracking } from '../../../ui_utils';
import { LightsTranslation } from '../../lights_translation';
import { GroupEditPage, GroupEditSheetFrame, useEditSheetTasks } from '../room_edit/group_edit_sheet';
import type { ZoneEditRouter } from './zone_edit_router';
import type { ZoneEditViewModel } from './zone_edit_view_model';
import { useLatest } from '../../../ui_toolkit';

export interface ZoneEditControlSheetProps {
  readonly router: ZoneEditRouter;
  readonly viewModel: ZoneEditViewModel;
  readonly scrollController: ScrollController;
}

/**
 * One zone's name, type, lights and their order, saved together; and the zone's deletion. Lights
 * leaving or joining the zone stay in their rooms. A zone removed elsewhere blocks the sheet with a
 * dialog whose action closes it.
 */
export function ZoneEditControlSheet(props: ZoneEditControlSheetProps) {
  const texts = LightsTranslation.of();
  // Kept above the page because the frame needs it: a successful deletion also removes the zone
  // from the store, and without this flag that would bring up the dialog for a zone removed
  // elsewhere.
  const [isDeleting, setDeleting] = useState(false);
  return (
    <GroupEditSheetFrame
      screenView={ScreenViewName.zoneEditOpened}
      removedElsewhere={props.viewModel.deletedWhileEditing && !isDeleting}
      removedTexts={{
        key: 'Zone being edited is removed',
        title: texts.zoneEditZoneRemovedOverlayTitle,
        body: texts.zoneEditZoneRemovedOverlayBody,
        action: texts.zoneEditZoneRemovedOverlayAction,
      }}
      close={props.router.close}
    >
      <ZoneEditPage {...props} setDeleting={setDeleting} />
    </GroupEditSheetFrame>
  );
}

function ZoneEditPage({ router, viewModel, scrollController, setDeleting }: ZoneEditControlSheetProps & { readonly setDeleting: (deleting: boolean) => void }) {
  const texts = LightsTranslation.of();
  const tracking = Tracking.of();
  const { mounted, underOverlay, withFailureBanner } = useEditSheetTasks();
  // Handlers go through this instead of `viewModel`, which after an await could be the one from an
  // older render.
  const latest = useLatest(viewModel);

  const onSave = () =>
    withFailureBanner(
      async () => {
        await underOverlay(texts.saving, () => latest.current.applyChanges());
        // Reached only if saving succeeded: a failure skips it, so the sheet stays open with its
        // edits. The check matters because closing pops the navigator, which could hit another
        // screen once this one is gone.
        if (mounted.current) router.close();
      },
      { text: texts.zoneEditEditFailedMessage, key: 'Zone edit failed' },
    );
  const onDelete = () =>
    withFailureBanner(
      async () => {
        // Declining ends the task before the flag, the event and the overlay, so nothing has to be
        // undone.
        if (!(await router.confirmDeletion())) return;
        // Must come before the deletion starts, since the zone can leave the store while the call
        // is still being awaited.
        setDeleting(true);
        tracking.logEvent('delete_zone');
        await underOverlay(texts.deleting, () => latest.current.deleteZone());
        if (mounted.current) router.close();
      },
      { text: texts.zoneEditDeleteFailedMessage, key: 'Zone deletion failed' },
      () => {
        // With the flag cleared, a missing zone counts as removed elsewhere again.
        if (mounted.current) setDeleting(false);
      },
    );
  const onAddLights = async () => {
    const selected = await router.selectLightsToAdd();
    // Logged for a dismissed picker too, with '0'; three picked lights give '3'.
    tracking.logEvent('zone_edit_add_light', { nr_lights: String(selected?.length ?? 0) });
    if (selected !== undefined && mounted.current) latest.current.addLights(selected.map((entry) => entry.lightId));
  };
  const onEditAppearance = async () => {
    const result = await router.selectNameAndType(latest.current.initialZoneName, latest.current.archetype);
    if (result === undefined || !mounted.current) return;
    // Name and type are applied separately, so an absent one leaves the present value alone.
    if (result.name !== undefined) latest.current.changeName(result.name);
    if (result.type !== undefined) latest.current.changeArchetype(result.type);
  };

  return (
    <GroupEditPage
      title={texts.zoneEditTitle}
      name={viewModel.initialZoneName}
      kind="zone"
      archetype={viewModel.archetype}
      editLabel={texts.groupNameAndTypeSelectionZoneTitle}
      addLabel={Translation.of().dashboardAddLights}
      lights={viewModel.lights}
      dirty={viewModel.dirty}
      deleteTitle={texts.zoneEditDeleteButton}
      scrollController={scrollController}
      onSave={() => void onSave()}
      onDelete={() => void onDelete()}
      onEditAppearance={() => void onEditAppearance()}
      onAddLights={() => void onAddLights()}
      onRemoveLight={(lightId) => {
        tracking.logEvent('zone_edit_remove_light');
        latest.current.removeLight(lightId);
      }}
      onTapLight={(lightId) => latest.current.blinkLight(lightId)}
      onReorder={(from, to) => latest.current.reorderLight(from, to)}
    />
  );
}
