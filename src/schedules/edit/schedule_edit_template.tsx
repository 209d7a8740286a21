import { useEffect, useRef, type ReactNode } from 'react';
import { showDeleteConfirmationActionSheet } from '../../common_ui';
import { ActionFooter, BannerHost, BlockingDialogOverlay, Dialog, OverlayPresenter, SettingsFlowTemplate, TextAction, TextButton, useAfterWheelsRest } from '../../ovx';
import { useFrameScheduler, useNavigator } from '../../ui_toolkit';
import { SliverToBoxAdapter, Tracking } from '../../ui_utils';
import { logger } from '../../utils';
import { NoConnectionBannerHandler, ScheduleBanner } from '../banners/schedule_banners';
import type { ScheduleId } from '../model/schedule';
import { ScheduleTransferState } from '../model/schedules_state';
import { SchedulesTranslation } from '../schedules_translation';

/** What the edit page shows of the edit flow; `deletedWhileEditing` is set once the schedule left the store other than by this page's delete, and stays. */
export interface ScheduleEditTemplateViewModel {
  readonly scheduleId: ScheduleId;
  readonly connected: boolean;
  readonly saveState: ScheduleTransferState;
  readonly deleteState: ScheduleTransferState;
  readonly deletedWhileEditing: boolean;
  readonly onDelete: () => void;
}

export interface ScheduleEditTemplateProps {
  readonly title: string;
  readonly items: readonly ReactNode[];
  readonly onSave: () => void;
  readonly onCancel: () => void;
  readonly onDone: () => void;
  readonly viewModel: ScheduleEditTemplateViewModel;
}

const inProgress = (state: ScheduleTransferState) => state === ScheduleTransferState.inProgress;

function removedOverlay(texts: SchedulesTranslation, onGotIt: () => void): BlockingDialogOverlay {
  return new BlockingDialogOverlay(
    'schedule being edited is removed',
    <Dialog
      title={texts.schedulesEditRemovedWhileEditingTitle}
      text={texts.schedulesEditRemovedWhileEditingBody}
      actions={[<TextAction key="gotIt" text={texts.schedulesEditRemovedWhileEditingGotIt} style="light" onTap={onGotIt} />]}
    />,
  );
}

/**
 * The edit page of a schedule: Cancel and Save above the configure screen's sections, Delete (after
 * a confirmation) below them. While a save or delete runs the page is locked; after either
 * succeeds it closes after the frame; a failure shows its banner; a light that is away locks Save
 * and Delete. A schedule removed by the light meanwhile blocks the page under a notice that closes it.
 */
export function ScheduleEditTemplate({ title, items, onSave, onCancel, onDone, viewModel }: ScheduleEditTemplateProps) {
  const texts = SchedulesTranslation.of();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  const scheduler = useFrameScheduler();
  const { connected, saveState, deleteState, scheduleId } = viewModel;
  const previous = useRef({ saveState, deleteState });
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const was = previous.current;
    previous.current = { saveState, deleteState };
    const succeeded = (now: ScheduleTransferState, before: ScheduleTransferState) => now === ScheduleTransferState.succeeded && before !== ScheduleTransferState.succeeded;
    if (succeeded(saveState, was.saveState) || succeeded(deleteState, was.deleteState)) scheduler.addPostFrameCallback(() => done.current());
  }, [saveState, deleteState, scheduler]);

  const busy = inProgress(saveState) || inProgress(deleteState);
  const editable = connected && !busy;
  // Saves the time the wheels rest on, after the rest of one still turning.
  const save = useAfterWheelsRest(editable ? onSave : undefined);
  const remove = async () => {
    tracking.logEvent('schedule_delete', { schedule_id: scheduleId.id });
    if (await showDeleteConfirmationActionSheet(navigator, texts.schedulesEditDeletionConfirmationMessage)) viewModel.onDelete();
  };
  const page = (
    <SettingsFlowTemplate
      appBarTitle={title}
      leading={<TextAction text={texts.schedulesCancel} style="quiet" onTap={busy ? undefined : onCancel} />}
      trailing={<TextAction text={texts.schedulesSave} style="light" onTap={save} />}
      scrollable
      content={
        <>
          <SliverToBoxAdapter>
            <div style={{ height: 16 }} />
          </SliverToBoxAdapter>
          {items}
          <SliverToBoxAdapter>
            <ActionFooter
              type="nonSticky"
              buttons={[<TextButton key="delete" text={texts.schedulesDelete} style="destroy" onTap={editable ? () => void remove().catch((error: unknown) => logger.error('Deleting a schedule failed', error)) : undefined} />]}
            />
          </SliverToBoxAdapter>
        </>
      }
    />
  );
  return (
    <OverlayPresenter overlay={viewModel.deletedWhileEditing ? removedOverlay(texts, onCancel) : undefined}>
      <BannerHost>
        <ScheduleBanner isShown={deleteState === ScheduleTransferState.failed} bannerKey="deletion of the schedule failed banner" text={texts.schedulesEditRemoveScheduleFailed} analyticsType="deletion_failed">
          <ScheduleBanner isShown={saveState === ScheduleTransferState.failed} bannerKey="saving of the edited schedule failed banner" text={texts.schedulesEditEditScheduleFailed} analyticsType="saving_failed">
            <NoConnectionBannerHandler connected={connected}>{page}</NoConnectionBannerHandler>
          </ScheduleBanner>
        </ScheduleBanner>
      </BannerHost>
    </OverlayPresenter>
  );
}
