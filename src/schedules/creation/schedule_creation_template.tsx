/*
 * Wraps the configure page in its banner handlers and follows a save from tap to report. A tap
 * passes a check for room on the light before it reaches the caller's save function. From then on
 * the page is driven by the save state alone, which swaps the button for a spinner and, on turning
 * to succeeded, triggers one report to the owner.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { CommonTranslation, thingName } from '../../common_ui';
import { ActionFooterMessage, BannerHandler, BannerHost, CreationFlowTemplate, MessageBanner, TextButton, useAfterWheelsRest } from '../../ovx';
import { useFrameScheduler } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { NoConnectionBannerHandler, ScheduleSaveFailedBannerHandler } from '../banners/schedule_banners';
import { ScheduleTransferState } from '../model/schedules_state';
import { SchedulesTranslation } from '../schedules_translation';
import { notEnoughSpaceBannerKey } from './choose_light';

export interface ScheduleCreationTemplateProps {
  readonly title: string;
  readonly items: readonly ReactNode[];
  readonly lightName: string;
  readonly connected: boolean;
  readonly saveState: ScheduleTransferState;
  readonly keepConnectedHintEnabled: boolean;
  readonly maxNumberOfSchedulesReached: boolean;
  readonly onBack: () => void;
  readonly onSave: () => void;
  readonly onScheduleCreated: () => void;
  readonly onShowKeepConnectedHint: () => void;
}

/**
 * The configure page of a new schedule: the screen's sections, Save (gone while saving, disabled
 * while the light is away), the saving message, and the banners of a failed save, of a light that is
 * away and of a light without room. Once saved it reports, after the frame, the hint or the new schedule.
 */
export function ScheduleCreationTemplate(props: ScheduleCreationTemplateProps) {
  // The page is a component of its own because it looks up the banner handler from its
  // surroundings, so it has to be rendered below the host.
  return (
    <BannerHost>
      <ScheduleSaveFailedBannerHandler savingFailed={props.saveState === ScheduleTransferState.failed}>
        <NoConnectionBannerHandler connected={props.connected}>
          <ScheduleCreationPage {...props} />
        </NoConnectionBannerHandler>
      </ScheduleSaveFailedBannerHandler>
    </BannerHost>
  );
}

function ScheduleCreationPage({ title, items, lightName, connected, saveState, keepConnectedHintEnabled, maxNumberOfSchedulesReached, onBack, onSave, onScheduleCreated, onShowKeepConnectedHint }: ScheduleCreationTemplateProps) {
  const texts = SchedulesTranslation.of();
  const readableLightName = thingName(lightName, 'light', CommonTranslation.of());
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  const scheduler = useFrameScheduler();
  // Starts at the current state, so a page mounted when the state is already succeeded does not
  // report a save it never made.
  const previousSaveState = useRef(saveState);
  const reports = useRef({ onScheduleCreated, onShowKeepConnectedHint, keepConnectedHintEnabled });
  // Refreshed on each render, so the delayed report uses the latest callbacks and hint setting,
  // and a new callback does not rerun the effect.
  reports.current = { onScheduleCreated, onShowKeepConnectedHint, keepConnectedHintEnabled };
  useEffect(() => {
    // Only the change counts: inProgress to succeeded reports, and so does a retry going failed,
    // inProgress, succeeded, but a rerun with succeeded on both sides does not.
    const succeededNow = saveState === ScheduleTransferState.succeeded && previousSaveState.current !== ScheduleTransferState.succeeded;
    // Recorded before the early return, so that states which report nothing are remembered too.
    previousSaveState.current = saveState;
    if (!succeededNow) return;
    scheduler.addPostFrameCallback(() => {
      const { keepConnectedHintEnabled: hint, onShowKeepConnectedHint: showHint, onScheduleCreated: created } = reports.current;
      if (hint) showHint();
      else created();
    });
  }, [saveState, scheduler]);
  // Saves the time the wheels rest on, after the rest of one still turning.
  const save = useAfterWheelsRest(() => {
    // A full light ends the tap here with a banner and an event; nothing is dispatched, so the
    // save state stays as it was and Save remains available.
    if (maxNumberOfSchedulesReached) {
      banners.addBanner(<MessageBanner type="attention" title={texts.schedulesCreationFlowNotEnoughSpaceOnLight(readableLightName)} />, { key: notEnoughSpaceBannerKey });
      tracking.logEvent('schedule_banner', { type: 'max_schedules' });
      return;
    }
    onSave();
  });
  const saving = saveState === ScheduleTransferState.inProgress;
  // Save also stays away after success, which covers the time until the owner shows the next page.
  // After a failure it is back for a retry.
  const showsSave = !saving && saveState !== ScheduleTransferState.succeeded;
  return (
    <CreationFlowTemplate
      title={title}
      onBack={onBack}
      scrollable
      items={items}
      actionFooterMessage={saving ? <ActionFooterMessage type="spinner" message={texts.schedulesCreationFlowSaving} /> : undefined}
      actions={showsSave ? [<TextButton key="save" text={texts.schedulesSave} style="confirm" onTap={connected ? save : undefined} />] : []}
    />
  );
}
