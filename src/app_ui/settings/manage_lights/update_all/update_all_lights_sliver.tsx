/*
 * Shows one row whose title, bar and control follow a stage held in component state. Tapping the
 * button lets the view model send the actions, and the light ids it returns become the batch. From
 * then on a new view model object decides whether the batch goes on, is done or has failed, while
 * a timer merely moves the bar. View models are compared by identity, so the caller should keep
 * the same object while nothing has changed.
 */
import { useEffect, useRef, useState } from 'react';
import { LabelOverride, ListItem, SliverListItemGroup, StatusBadge, TextButton } from '../../../../ovx';
import { Translation } from '../../../../translations';
import { useFrameScheduler, type Timer } from '../../../../ui_toolkit';
import { PreventSleepMode } from '../../../../ui_utils';
import type { SettingsAllLightsUpdateViewModel } from './settings_all_lights_update_view_model';
import { initialUpdateAllStage, nextUpdateAllStage, updateAllProgressAt, updateInProgress, type UpdateAllStage } from './update_all_stage';

/**
 * The progress curve counts ticks, not time, so another interval here would also change how fast
 * the bar fills.
 */
const progressTickMs = 1000;

/**
 * The row that installs every ready update of the connected lights at once and follows the batch
 * until each of its lights is back and either up to date (done) or failed (try again).
 */
export function UpdateAllLightsSliver({ viewModel }: { readonly viewModel: SettingsAllLightsUpdateViewModel }) {
  const translation = Translation.of();
  const scheduler = useFrameScheduler();
  const [stage, setStage] = useState<UpdateAllStage>(() => initialUpdateAllStage(viewModel));
  const timers = useRef<Timer[]>([]);
  // The timer callback keeps the `stage` of the render that started it; through this ref it reads
  // the latest one instead.
  const current = useRef(stage);
  current.current = stage;

  const cancelTimers = () => {
    // `splice(0)` empties the list while handing out its timers, so a repeated call finds nothing
    // left to cancel.
    for (const timer of timers.current.splice(0)) timer.cancel();
  };
  useEffect(() => cancelTimers, []);

  // Each new view model decides at once, without waiting for a tick.
  const [seenViewModel, setSeenViewModel] = useState(viewModel);
  // Setting state while rendering makes React render again at once; storing the seen view model
  // first is what ends the repetition. An unchanged stage comes back as the same object and is not
  // set again.
  if (seenViewModel !== viewModel) {
    setSeenViewModel(viewModel);
    const next = nextUpdateAllStage(stage, viewModel);
    if (next !== stage) setStage(next);
  }
  useEffect(() => {
    if (stage.kind === 'done' || stage.kind === 'failed') cancelTimers();
  }, [stage.kind]);

  // The actions are already sent when this runs, as the ids are the result of `startUpdate` or
  // `retryUpdate`. An empty list still starts a batch, which the next view model ends as done.
  const startBatch = (lightIds: ReturnType<SettingsAllLightsUpdateViewModel['startUpdate']>) => {
    setStage(updateInProgress(lightIds));
    // Local to the batch, so a retry starts its bar from 0 again.
    let tick = 0;
    const timer = scheduler.every(progressTickMs, () => {
      const shown = current.current;
      if (shown.kind !== 'updateIsInProgress') {
        timer.cancel();
        return;
      }
      // Copies the latest stage to keep its batch of lights; just the progress is replaced.
      setStage({ ...shown, progress: updateAllProgressAt(tick) });
      tick += 1;
    });
    timers.current.push(timer);
  };

  // Stays below the hooks, since React needs the same hooks to run in every render, also when the
  // row is hidden.
  if (stage.kind === 'nothingToDo') return null;
  const row = (() => {
    switch (stage.kind) {
      case 'readyToUpdate':
        return { title: translation.settingsMainManageLightsSectionUpdateAllTitle, control: <TextButton text={translation.settingsMainManageLightsSectionUpdateAllButton} style="confirm" onTap={() => startBatch(viewModel.startUpdate())} /> };
      case 'updateIsInProgress':
        return { title: translation.settingsMainManageLightsSectionUpdateAllInProgress, progress: stage.progress };
      case 'done':
        return { title: translation.settingsMainManageLightsSectionUpdateAllDone, control: <StatusBadge type="success" /> };
      case 'failed':
        return { title: translation.settingsMainManageLightsSectionUpdateAllTitleFailed, control: <TextButton text={translation.settingsMainManageLightsSectionUpdateAllButtonTryAgain} style="confirm" onTap={() => startBatch(viewModel.retryUpdate())} /> };
    }
  })();
  return (
    <PreventSleepMode enabled={stage.kind === 'updateIsInProgress'}>
      <SliverListItemGroup items={[<ListItem.tall key="update_all" label={<LabelOverride title={row.title} progress={'progress' in row ? row.progress : undefined} />} control={'control' in row ? row.control : undefined} />]} />
    </PreventSleepMode>
  );
}
